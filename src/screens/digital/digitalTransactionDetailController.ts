import { showSnackBar } from '@/core/errors/errorHandler';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { DigitalProductService } from '@/services/digitalProductService';
import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';
import type { JsonMap } from '@/utils/jsonReaders';

import { mergeUpdate } from './transactionDetailRules';

const EXCEPTION = 'Exception: ';

/** One transaction of the detail screen, loaded from the backend and kept current live. */
export class DigitalTransactionDetailController extends ChangeNotifier {
  private _record: JsonMap | undefined;
  private _loading = true;
  private _error: string | undefined;
  private loads = 0;
  // Updates for this transaction that arrive while a load runs; the load's older copy must not
  // undo them, so they are merged in again once it lands.
  private duringLoad: JsonMap[] | undefined;
  private readonly notifier = DigitalTransactionNotifier.instance;

  constructor(private readonly transactionId: number) {
    super();
  }

  get record(): JsonMap | undefined {
    return this._record;
  }
  get loading(): boolean {
    return this._loading;
  }
  get error(): string | undefined {
    return this._error;
  }

  start(): void {
    this.notifier.addListener(this.onUpdate);
    void this.load();
  }

  override dispose(): void {
    this.notifier.removeListener(this.onUpdate);
    super.dispose();
  }

  async load(): Promise<void> {
    const run = ++this.loads;
    this.duringLoad = [];
    this._loading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const loaded = await DigitalProductService.getTransactionDetail(this.transactionId);
      if (this.isDisposed || run !== this.loads) return;
      let next = loaded;
      for (const update of this.duringLoad) next = mergeUpdate(next, update).record;
      this._record = next;
    } catch (failure) {
      if (this.isDisposed || run !== this.loads) return;
      const text = failure instanceof Error ? failure.message : String(failure);
      this._error = text.replace(EXCEPTION, '');
    }
    this.duringLoad = undefined;
    this._loading = false;
    this.notifyListeners();
  }

  private readonly onUpdate = (): void => {
    const update = this.notifier.lastUpdate;
    if (!update || this.isDisposed || !this.notifier.matchesEvent(update, this.transactionId)) {
      return;
    }
    this.duringLoad?.push(update);
    const { record, notice } = mergeUpdate(this._record, update);
    this._record = record;
    this.notifyListeners();
    // After the main screen's own notice for the same update, so this one is what shows.
    if (notice) queueMicrotask(() => !this.isDisposed && showSnackBar(notice, { tone: 'info' }));
  };
}
