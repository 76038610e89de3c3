/*
 * Keeps the driver's order state and loads it from the order service, telling listeners after
 * changes. Each load notes the epoch, and the list loads also a request number, before awaiting;
 * an answer whose numbers no longer match is dropped. Successful list loads replace their list and
 * lift the verification block, while failed ones keep the old list and store a message. The
 * message and the loading flag are shared between loads, so the latest writer decides what is
 * shown. The driver's presence gates the pool, and reset returns everything to its starting
 * values.
 */
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { Order } from '@/features/mitra/models/order';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { unexpectedMessage, type MitraResult } from '@/features/mitra/services/mitraResult';
import { MitraOrderService } from '@/features/mitra/services/orderService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

import { applyPoolAnswer } from './orderLists';
import { TrailingRun } from './trailingRun';

const TAG = '[MitraOrderProvider]';

/**
 * The driver's part of the partner order state: the pool with its filters, the active list,
 * the history, the statistics and the verification block.
 */
export class MitraDriverOrders extends ChangeNotifier {
  /** Bumped by `reset`: an answer that arrives after it belongs to nobody. */
  protected epoch = 0;
  protected isLoadingFlag = false;
  protected messageText: string | undefined;

  private _availableOrders: readonly Order[] = [];
  /**
   * Ids taken out of the pool locally. They go into applyPoolAnswer with the next successful
   * answer, and the set it returns takes their place.
   */
  private _removedPoolIds: ReadonlySet<number> = new Set();
  protected _driverActiveOrders: readonly Order[] = [];
  private _driverHistory: readonly Order[] = [];
  private _driverServiceTypeFilter: string | undefined;
  private _driverFulfillmentFilter = 'courier';
  private _isFetchingDriverStats = false;
  private _driverStats: JsonMap | undefined;
  private _driverStatsError: string | undefined;
  private _verificationBlocked = false;
  private _verificationMessage: string | undefined;
  private _verificationNotes: string | undefined;
  /** Only the newest pool and active-list requests may write their lists. */
  private poolRequest = 0;
  private activeRequest = 0;
  private historyRequest = 0;
  /** A shown pool load waits for the answer that will apply (its own or a newer one). */
  private poolPending = false;
  private readonly statsRun = new TrailingRun<void>();

  get isLoading(): boolean {
    return this.isLoadingFlag;
  }
  get message(): string | undefined {
    return this.messageText;
  }
  get availableOrders(): readonly Order[] {
    return this._availableOrders;
  }
  get removedPoolIds(): ReadonlySet<number> {
    return this._removedPoolIds;
  }
  get driverActiveOrders(): readonly Order[] {
    return this._driverActiveOrders;
  }
  get driverHistory(): readonly Order[] {
    return this._driverHistory;
  }
  get driverServiceTypeFilter(): string | undefined {
    return this._driverServiceTypeFilter;
  }
  get driverFulfillmentFilter(): string {
    return this._driverFulfillmentFilter;
  }
  get isFetchingDriverStats(): boolean {
    return this._isFetchingDriverStats;
  }
  get driverStats(): JsonMap | undefined {
    return this._driverStats;
  }
  get driverStatsError(): string | undefined {
    return this._driverStatsError;
  }
  get verificationBlocked(): boolean {
    return this._verificationBlocked;
  }
  get verificationMessage(): string | undefined {
    return this._verificationMessage;
  }
  get verificationNotes(): string | undefined {
    return this._verificationNotes;
  }

  private captureVerification(result: MitraResult<unknown>): void {
    // Other failures leave an earlier block standing; it is lifted by a successful pool,
    // active-list or history load, or by reset.
    if (result.requiresVerification !== true) return;
    this._verificationBlocked = true;
    this._verificationMessage = result.message;
    this._verificationNotes = result.verificationNotes ?? undefined;
  }

  private clearVerification(): void {
    this._verificationBlocked = false;
    this._verificationMessage = undefined;
    this._verificationNotes = undefined;
  }

  /** While the driver is offline the pool stays empty and nothing is asked. */
  async fetchAvailableOrders(silent = false): Promise<void> {
    if (!DriverPresence.online.value) {
      // Also moves the request number on, so an answer asked for while the driver was online
      // cannot fill the pool after going offline.
      this.clearAvailableOrders();
      if (!silent) {
        this.isLoadingFlag = false;
        this.notifyListeners();
      }
      return;
    }
    const epoch = this.epoch;
    // Example: a shown load takes number 4 and a silent one takes 5 before it answers. Answer 4 no
    // longer matches and is dropped; answer 5 is applied and, as poolPending is still true, also
    // ends the loading state.
    const request = ++this.poolRequest;
    if (!silent) {
      this.isLoadingFlag = true;
      this.poolPending = true;
      this.messageText = undefined;
      this.notifyListeners();
    }
    try {
      // Both filters are read when the request starts. Changing one later does not affect this
      // request, which is why the filter setters start a new load.
      const result = await MitraOrderService.getDriverAvailableOrders(
        this._driverFulfillmentFilter,
        this._driverServiceTypeFilter,
      );
      if (epoch !== this.epoch || request !== this.poolRequest) return;
      if (result.success) {
        // Pool and removed ids come from the same call and are stored together, so the pool shown
        // always matches the set kept for the next answer. Missing data counts as an empty pool.
        const { pool, removed } = applyPoolAnswer(result.data ?? [], this._removedPoolIds);
        this._availableOrders = pool;
        this._removedPoolIds = removed;
        this.messageText = undefined;
        this.clearVerification();
      } else {
        this.messageText = result.message;
        this.captureVerification(result);
      }
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in fetchAvailableOrders: ${String(error)}`);
      // An overtaken request that fails is logged but must not put its error over the state of the
      // newer one.
      if (epoch !== this.epoch || request !== this.poolRequest) return;
      this.messageText = unexpectedMessage(error);
    }
    // A shown load that a silent one overtook ends here too: its own answer is not applied.
    if (!silent || this.poolPending) this.isLoadingFlag = false;
    this.poolPending = false;
    this.notifyListeners();
  }

  clearAvailableOrders(): void {
    // A pool answer still under way must not refill what was just emptied, so a shown load
    // still waiting for one ends here.
    this.poolRequest += 1;
    // Read before the flag is cleared, because the last line still needs it: ending a shown load
    // has to reach listeners even when the pool was already empty.
    const endedLoad = this.poolPending;
    if (endedLoad) this.isLoadingFlag = false;
    this.poolPending = false;
    const hadPool = this._availableOrders.length > 0 || this._removedPoolIds.size > 0;
    if (hadPool) {
      this._availableOrders = [];
      this._removedPoolIds = new Set();
    }
    if (hadPool || endedLoad) this.notifyListeners();
  }

  removePoolOrders(ids: readonly number[]): void {
    // Ids below 1 are ignored, and if none remain nothing changes and nobody is notified.
    const valid = ids.filter((id) => id >= 1);
    if (valid.length === 0) return;
    // A new set is built instead of adding to the old one, so the reference changes and a holder
    // of the earlier set does not see it alter. Duplicate ids collapse here.
    const removed = new Set([...this._removedPoolIds, ...valid]);
    this._removedPoolIds = removed;
    this._availableOrders = this._availableOrders.filter((order) => !removed.has(order.id));
    this.notifyListeners();
  }

  setDriverServiceTypeFilter(serviceType: string | undefined): void {
    this._driverServiceTypeFilter = serviceType;
    this.notifyListeners();
    // The filter must be stored before this call, which reads it while building the request. The
    // load is not awaited; it handles service errors itself.
    void this.fetchAvailableOrders();
  }

  setDriverFulfillmentFilter(fulfillment: string): void {
    this._driverFulfillmentFilter = fulfillment;
    // A service type chosen under the previous fulfillment is dropped, so the load below asks for
    // the new fulfillment without a service filter.
    this._driverServiceTypeFilter = undefined;
    this.notifyListeners();
    void this.fetchAvailableOrders();
  }

  async fetchDriverActiveOrders(): Promise<void> {
    const epoch = this.epoch;
    // This load leaves isLoading alone, so it can run behind other actions without showing a
    // loading state.
    const request = ++this.activeRequest;
    try {
      const result = await MitraOrderService.getDriverActiveOrders();
      if (epoch !== this.epoch || request !== this.activeRequest) return;
      if (result.success) {
        // A success without data empties the list, whereas a failure leaves the orders already
        // shown in place.
        this._driverActiveOrders = result.data ?? [];
        this.clearVerification();
      } else {
        this.messageText = result.message;
        this.captureVerification(result);
      }
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in fetchDriverActiveOrders: ${String(error)}`);
      if (epoch !== this.epoch || request !== this.activeRequest) return;
      this.messageText = unexpectedMessage(error);
    }
    this.notifyListeners();
  }

  /** Loads that overlap: only the newest answer applies, as on the pool and the running list. */
  async fetchDriverHistory(): Promise<void> {
    const epoch = this.epoch;
    const request = ++this.historyRequest;
    // Checked after the await on both the success and the error path. An overtaken load returns
    // before clearing isLoading, leaving that to the newest one.
    const current = () => epoch === this.epoch && request === this.historyRequest;
    this.isLoadingFlag = true;
    this.notifyListeners();
    try {
      const result = await MitraOrderService.getDriverOrderHistory();
      if (!current()) return;
      if (result.success) {
        this._driverHistory = result.data ?? [];
        this.messageText = undefined;
        this.clearVerification();
      } else {
        this.messageText = result.message;
        this.captureVerification(result);
      }
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in fetchDriverHistory: ${String(error)}`);
      if (!current()) return;
      this.messageText = unexpectedMessage(error);
    }
    this.isLoadingFlag = false;
    this.notifyListeners();
  }

  /** A request while one runs gets one more run after it, so a late reload is not lost. */
  fetchDriverStats(): Promise<void> {
    // Captured when the statistics are requested, so the step and the proceed check both compare
    // against the session that asked, not the one current when they run.
    const epoch = this.epoch;
    return this.statsRun.run(undefined, {
      start: () => {
        this._isFetchingDriverStats = true;
      },
      step: () => this.loadDriverStats(epoch),
      proceed: () => epoch === this.epoch,
      end: () => {
        this._isFetchingDriverStats = false;
        this.notifyListeners();
      },
    });
  }

  private async loadDriverStats(epoch: number): Promise<void> {
    try {
      const result = await MitraOrderService.getDriverDashboardStats();
      if (epoch !== this.epoch) return;
      if (result.success) {
        // A successful answer that is not a JSON map clears the statistics without setting an
        // error.
        this._driverStats = isJsonMap(result.data) ? result.data : undefined;
        this._driverStatsError = undefined;
      } else {
        const text = result.message ?? 'Gagal mengambil statistik';
        // Stored twice: the statistics keep their own error, while the shared message can be
        // overwritten by any other load.
        this._driverStatsError = text;
        this.messageText = text;
      }
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in fetchDriverStats: ${String(error)}`);
      if (epoch !== this.epoch) return;
      this._driverStatsError = unexpectedMessage(error);
      this.messageText = this._driverStatsError;
    }
  }

  reset(): void {
    // This one step outdates the requests still under way, so the request counters need no reset
    // and simply keep counting.
    this.epoch += 1;
    this.isLoadingFlag = false;
    this.poolPending = false;
    this.messageText = undefined;
    this._availableOrders = [];
    this._removedPoolIds = new Set();
    this._driverActiveOrders = [];
    this._driverHistory = [];
    this._driverServiceTypeFilter = undefined;
    // Must stay the same as the field's initial value, so that a reset provider asks for the same
    // pool as a new one.
    this._driverFulfillmentFilter = 'courier';
    this._isFetchingDriverStats = false;
    this.statsRun.cancel();
    this._driverStats = undefined;
    this._driverStatsError = undefined;
    this.clearVerification();
    // Comes last, so a listener that starts a load in response works with the new epoch and
    // cleared state, and nothing here overwrites what it sets.
    this.notifyListeners();
  }
}
