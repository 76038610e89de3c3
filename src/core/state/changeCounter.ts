import { ChangeNotifier } from './changeNotifier';

/** A change counter: views listening to it reload on every bump. */
export class ChangeCounter extends ChangeNotifier {
  private _changes = 0;

  /** How many bumps so far, starting at 0. */
  get changes(): number {
    return this._changes;
  }

  /** The older name of `changes`. */
  get revision(): number {
    return this._changes;
  }

  bump(): void {
    this._changes += 1;
    this.notifyListeners();
  }
}
