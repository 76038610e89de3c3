import { ChangeNotifier } from '@/core/state/changeNotifier';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

export { isDigiflazzFailed, isDigiflazzPending, isDigiflazzSuccess } from '@/utils/digiflazzStatus';

/**
 * The one channel through which live status changes of digital transactions reach the open
 * screens. Every update notifies, whatever transaction it concerns; each listener decides with
 * `matchesEvent` whether it is its own. `lastUpdate` is only ever replaced, never cleared.
 */
export class DigitalTransactionNotifier extends ChangeNotifier {
  static readonly instance = new DigitalTransactionNotifier();

  private _lastUpdate: JsonMap | undefined;

  get lastUpdate(): JsonMap | undefined {
    return this._lastUpdate;
  }

  notifyUpdate(update: JsonMap): void {
    this._lastUpdate = { ...update };
    this.notifyListeners();
  }

  /** Live updates name the transaction with "id"; pushes with "transactionId", often as text. */
  matchesEvent(update: JsonMap, transactionId: number): boolean {
    const named = update.id ?? update.transactionId;
    if (named === undefined || named === null) return false;
    return textOf(named) === String(transactionId);
  }
}
