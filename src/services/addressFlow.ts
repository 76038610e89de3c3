import { ChangeNotifier } from '@/core/state/changeNotifier';

/** An observable counter; listeners hear of every change. */
export class RevisionNotifier extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  bump(): void {
    this._value += 1;
    this.notifyListeners();
  }
}

let revision: RevisionNotifier | undefined;

/**
 * The process-wide signal that an address was saved through the form. Deleting an address or
 * changing the main one does not signal it. Not stored: it starts at 0 with every app start.
 */
export const AddressFlow = {
  get revision(): RevisionNotifier {
    revision ??= new RevisionNotifier();
    return revision;
  },

  notifyChanged(): void {
    AddressFlow.revision.bump();
  },
};
