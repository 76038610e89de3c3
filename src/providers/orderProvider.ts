import { declareWithClass } from '@/core/state/holderScope';
import { SessionResets } from '@/core/session/sessionResets';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { DigitalProductService } from '@/services/digitalProductService';
import type { SubmitReviewFields } from '@/services/orderRequestTypes';
import { OrderService } from '@/services/orderService';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { isJsonMap, parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';
import { UnifiedOrderUtil, type UnifiedOrderRow } from '@/utils/unifiedOrderUtil';

import {
  applyDriverAssigned,
  applyStatusChange,
  describe,
  findStoredOrder,
} from './orderLiveEvents';

const TAG = '[OrderProvider]';
const DIGITAL_PAGE_SIZE = 200;
const CLOSED_STATUSES = new Set(['delivered', 'cancelled', 'expired']);

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

function settle<T>(call: Promise<T>): Promise<Settled<T>> {
  return call.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/**
 * The customer's order store: their orders and latest digital transactions, the orders tab's
 * status filter, and the live order events that patch them. Created once by the root.
 */
export class OrderProvider extends ChangeNotifier {
  private readonly service = new OrderService();
  private records: CustomerOrderRecord[] = [];
  private transactions: JsonMap[] = [];
  private _statusFilter = 'all';
  private _isLoading = false;
  private _hasLoaded = false;
  private _error: string | null = null;
  private listenersRegistered = false;
  /** Bumped by every load and by the session reset; only the newest load may apply. */
  private loadSequence = 0;
  /** Bumped by every change of the orders or the digital rows: the merge is built once per change. */
  private listsRevision = 0;
  private merged: { revision: number; all: UnifiedOrderRow[] } | undefined;
  private filtered: { all: UnifiedOrderRow[]; tab: string; rows: UnifiedOrderRow[] } | undefined;

  constructor() {
    super();
    SessionResets.register('orders', () => this.reset());
  }

  /** The rows of the current status tab; the same list until the next change. */
  get orders(): UnifiedOrderRow[] {
    const all = this.allUnifiedOrders;
    const tab = this._statusFilter;
    if (this.filtered?.all !== all || this.filtered.tab !== tab) {
      this.filtered = { all, tab, rows: UnifiedOrderUtil.filterByStatusTab(all, tab) };
    }
    return this.filtered.rows;
  }

  /** The merged list; the same list until the orders or the digital rows change. */
  get allUnifiedOrders(): UnifiedOrderRow[] {
    if (this.merged?.revision !== this.listsRevision) {
      const all = UnifiedOrderUtil.mergeSorted(this.records, this.transactions);
      this.merged = { revision: this.listsRevision, all };
    }
    return this.merged.all;
  }

  get statusFilter(): string {
    return this._statusFilter;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Whether a load has finished since the store was created or reset. */
  get hasLoaded(): boolean {
    return this._hasLoaded;
  }

  get error(): string | null {
    return this._error;
  }

  /** The order records of the last load, when it succeeded; undefined before one has. */
  get loadedOrderRecords(): readonly CustomerOrderRecord[] | undefined {
    return this._hasLoaded && this._error === null ? this.records : undefined;
  }

  /** Loads both histories; never fails. */
  async fetchOrders(tab: string): Promise<void> {
    const load = ++this.loadSequence;
    this._statusFilter = tab;
    this._isLoading = true;
    this._error = null;
    this.changed();
    const orders = settle(this.service.getOrders({ status: 'all' }));
    const page = settle(DigitalProductService.getTransactionsPage(DIGITAL_PAGE_SIZE));
    const [ordersOutcome, pageOutcome] = await Promise.all([orders, page]);
    // A load that started later, or a sign-out meanwhile, owns the lists now.
    if (load !== this.loadSequence) return;
    if (ordersOutcome.ok) {
      this.records = ordersOutcome.value;
      this._error = null;
      if (pageOutcome.ok) {
        const list = pageOutcome.value.transactions;
        this.transactions = Array.isArray(list) ? list.filter(isJsonMap) : [];
      } else {
        // The orders still show; the digital rows keep their last value.
        AppLogger.e(`${TAG} ⚠️ Digital history fetch failed: ${String(pageOutcome.error)}`);
      }
    } else {
      this._error = String(ordersOutcome.error);
      this.records = [];
      AppLogger.e(`${TAG} ❌ Error fetching orders: ${String(ordersOutcome.error)}`);
    }
    this._isLoading = false;
    this._hasLoaded = true;
    this.listsChanged();
    // Hundreds of room joins cost a long history its first screenful; they follow it instead.
    if (ordersOutcome.ok)
      setTimeout(() => load === this.loadSequence && this.joinOpenOrderRooms(), 0);
  }

  refreshOrders(options: { status?: string } = {}): Promise<void> {
    return this.fetchOrders(options.status ?? 'all');
  }

  setStatusFilter(tab: string): void {
    if (tab === this._statusFilter) return;
    this._statusFilter = tab;
    this.changed();
  }

  /** Connects the live channel when needed; the order handlers are registered once. */
  setupOrderListeners(): void {
    if (!SocketService.isConnected) SocketService.connect();
    if (this.listenersRegistered) return;
    this.listenersRegistered = true;
    SocketService.listenOrderStatusUpdate((payload) => {
      AppLogger.d(`${TAG} Status update received: ${describe(payload)}`);
      this.onStatusChange(payload);
    });
    SocketService.listenOrderDriverAssigned((payload) => {
      AppLogger.d(`${TAG} Driver assigned: ${describe(payload)}`);
      this.onDriverAssigned(payload);
    });
    AppLogger.d(`${TAG} Real-time listeners activated`);
  }

  /** Merges a live digital-transaction update, or puts a new one first. */
  applyDigitalSocketUpdate(update: JsonMap): void {
    const id = textOf(update.id);
    const ref = textOf(update.refId);
    const index = this.transactions.findIndex(
      (tx) =>
        (id !== undefined && textOf(tx.id) === id) ||
        (ref !== undefined && textOf(tx.refId) === ref),
    );
    if (index >= 0) this.transactions[index] = { ...this.transactions[index], ...update };
    else this.transactions.unshift(update);
    this.listsChanged();
  }

  /** The arrival code's envelope; a failure is kept in `error` and raised again. */
  async confirmArrival(orderId: number): Promise<JsonMap> {
    const envelope = await this.recorded(() => this.service.confirmArrival(orderId));
    this.patchStored(orderId, (order) => {
      const data = isJsonMap(envelope.data) ? envelope.data : {};
      order.qrToken = data.qrToken;
      order.qrPin = data.qrPin;
      order.qrExpiresAt = data.expiresAt;
    });
    return envelope;
  }

  async cancelOrder(orderId: number, reason: string): Promise<boolean> {
    try {
      await this.recorded(() => this.service.cancelOrder(orderId, reason));
    } catch {
      return false;
    }
    this.patchStored(orderId, (order) => (order.status = 'cancelled'));
    return true;
  }

  async submitReview(fields: SubmitReviewFields): Promise<boolean> {
    try {
      await this.recorded(() => this.service.submitReview(fields));
    } catch {
      return false;
    }
    this.patchStored(fields.orderId, (order) => (order.hasReview = true));
    return true;
  }

  /** Forgets everything of the signed-in customer; a load still running is dropped. */
  reset(): void {
    this.loadSequence += 1;
    this.records = [];
    this.transactions = [];
    this._statusFilter = 'all';
    this._isLoading = false;
    this._hasLoaded = false;
    this._error = null;
    this.listsChanged();
  }

  /** Runs a service call; its failure is kept in `error` as text, notified and raised again. */
  private async recorded<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      this._error = String(error);
      this.changed();
      throw error;
    }
  }

  /** Changes a stored order and notifies; an order that is not stored changes nothing. */
  private patchStored(orderId: number, patch: (order: CustomerOrderRecord) => void): void {
    const order = findStoredOrder(this.records, orderId);
    if (!order) return;
    patch(order);
    this.listsChanged();
  }

  private joinOpenOrderRooms(): void {
    if (!SocketService.isConnected) return;
    for (const order of this.records) {
      if (order.id === undefined || order.id === null) continue;
      if (CLOSED_STATUSES.has(textOf(order.status) ?? '')) continue;
      const id = parseWholeNumber(order.id);
      if (id === undefined) {
        // One malformed record must not cost the customer the whole list.
        AppLogger.w(
          `${TAG} ⚠️ Room join skipped: order id ${describe(order.id)} is not a whole number`,
        );
        continue;
      }
      SocketService.joinOrderRoom(id);
      AppLogger.d(`${TAG} 🔔 Joined room for order #${id}`);
    }
  }

  private onStatusChange(payload: unknown): void {
    try {
      if (applyStatusChange(this.records, payload)) {
        this.listsChanged();
        AppLogger.d(`${TAG} ✅ UI notified of changes`);
      }
    } catch (error) {
      AppLogger.e(`${TAG} ❌ Error handling status update: ${String(error)}`);
    }
  }

  private onDriverAssigned(payload: unknown): void {
    try {
      if (applyDriverAssigned(this.records, payload)) this.listsChanged();
    } catch (error) {
      AppLogger.e(`${TAG} ❌ Error handling driver assignment: ${String(error)}`);
    }
  }

  private listsChanged(): void {
    this.listsRevision += 1;
    this.notifyListeners();
  }

  private changed(): void {
    this.notifyListeners();
  }
}

// Declared here, so the holder's code loads with the screens that read it, not at start.
declareWithClass(OrderProvider, () => new OrderProvider());
