/*
 * Holds the merchant side of the partner's orders and adds it to the driver side inherited from
 * `MitraDriverActions`. List loads run through a `TrailingRun` each, order changes go through
 * `changeOrder`, and both end by writing state and notifying listeners. The loading flag, the
 * message and the epoch are inherited and shared, so a merchant request and a driver request write
 * the same ones. Code that continues after a wait compares the epoch it remembered, so that an
 * answer from an earlier session changes nothing.
 */
import { declareWithClass } from '@/core/state/holderScope';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import type { Order } from '@/features/mitra/models/order';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { unexpectedMessage, type MitraResult } from '@/features/mitra/services/mitraResult';
import { MitraOrderService, type QuantityAdjustment } from '@/features/mitra/services/orderService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

import { MitraDriverActions } from './driverOrderActions';
import { categorize, mergePage, replaceFirst, type MerchantTabs } from './orderLists';
import { TrailingRun } from './trailingRun';

const TAG = '[MitraOrderProvider]';
const NO_TABS: MerchantTabs = { newOrders: [], activeOrders: [], completedOrders: [] };

/**
 * Statistics arrive untyped; anything that is not a JSON map is stored as undefined, so the
 * getters never hand out a bare list or number.
 */
const mapOf = (value: unknown): JsonMap | undefined => (isJsonMap(value) ? value : undefined);
/**
 * `JSON.stringify(undefined)` gives undefined and not text, so missing stats are logged as "null".
 */
const statsText = (stats: JsonMap | undefined) => JSON.stringify(stats ?? null);

/**
 * The partner workspace's orders: the merchant's supply orders in their three tabs, all
 * merchant orders page by page, the statistics, and (through its driver part) the driver's
 * pool, active list and history. Created once by the root; cleared at partner sign-out.
 */
export class MitraOrderProvider extends MitraDriverActions {
  /**
   * `_orders` and `_tabs` describe the same orders and are written together by `setOrders`.
   */
  private _orders: readonly Order[] = [];
  private _tabs: MerchantTabs = NO_TABS;
  /**
   * Loaded separately from `_orders`: accepting, completing or rejecting an order does not touch
   * this list, which changes with the next `fetchAllOrders`.
   */
  private _allOrders: readonly Order[] = [];
  private _isLoadingAllOrders = false;
  private _isFetchingOrders = false;
  private _isFetchingAllOrders = false;
  private _reportStats: JsonMap | undefined;
  private _dashboardStats: JsonMap | undefined;
  private _performanceMetrics: JsonMap | undefined;
  /**
   * Each list has its own run, so a load of the tabs and a load of all orders do not wait for each
   * other.
   */
  private readonly ordersRun = new TrailingRun<number>();
  private readonly allOrdersRun = new TrailingRun<{ limit: number; page: number }>();
  private readonly unregister: () => void;

  constructor() {
    super();
    this.unregister = mitraResetRegistry.register('MitraOrderProvider', () => this.reset());
  }

  get orders(): readonly Order[] {
    return this._orders;
  }
  get newOrders(): readonly Order[] {
    return this._tabs.newOrders;
  }
  get activeOrders(): readonly Order[] {
    return this._tabs.activeOrders;
  }
  get completedOrders(): readonly Order[] {
    return this._tabs.completedOrders;
  }
  get allOrders(): readonly Order[] {
    return this._allOrders;
  }
  get isLoadingAllOrders(): boolean {
    return this._isLoadingAllOrders;
  }
  get isFetchingOrders(): boolean {
    return this._isFetchingOrders;
  }
  get isFetchingAllOrders(): boolean {
    return this._isFetchingAllOrders;
  }
  get reportStats(): JsonMap | undefined {
    return this._reportStats;
  }
  get dashboardStats(): JsonMap | undefined {
    return this._dashboardStats;
  }
  get performanceMetrics(): JsonMap | undefined {
    return this._performanceMetrics;
  }

  /**
   * The tabs are always derived from the whole list, so an order that changed status moves to its
   * new tab without separate bookkeeping. Callers notify.
   */
  private setOrders(orders: readonly Order[]): void {
    this._orders = orders;
    this._tabs = categorize(orders);
  }

  /**
   * One load at a time; a call made while one runs is not lost: it runs once after the
   * running one (with its own limit), and its caller gets the same promise.
   */
  fetchOrders(limit = 20): Promise<void> {
    // Taken when the call is made, not when a queued load starts, so a load asked for before a
    // reset cannot write into the session that follows.
    const epoch = this.epoch;
    return this.ordersRun.run(limit, {
      start: () => {
        this._isFetchingOrders = true;
        this.isLoadingFlag = true;
        this.messageText = undefined;
        this.notifyListeners();
      },
      // `next` is the limit of the load being run, which for a follow-up can differ from the
      // `limit` of the call that started the run.
      step: (next) => this.loadOrders(next, epoch),
      proceed: () => epoch === this.epoch,
      end: () => {
        this._isFetchingOrders = false;
        this.isLoadingFlag = false;
        this.notifyListeners();
      },
    });
  }

  /**
   * Writes state but does not notify; the run's `end` step does, together with lowering the flags.
   * Errors are turned into a message here instead of being passed on to the run.
   */
  private async loadOrders(limit: number, epoch: number): Promise<void> {
    try {
      const result = await MitraOrderService.getOrders(limit);
      if (epoch !== this.epoch) return;
      if (result.success) {
        // Missing data counts as an empty list, unlike in `loadAllOrders`. A failed answer keeps
        // the orders that are already shown.
        this.setOrders(result.data ?? []);
        this.messageText = undefined;
      } else {
        this.messageText = result.message;
      }
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in fetchOrders: ${String(error)}`);
      // The error is logged in any case, but its message is stored only if the session is still
      // the one that asked.
      if (epoch === this.epoch) this.messageText = unexpectedMessage(error);
    }
  }

  /** As `fetchOrders`: an event during a running load gets a load of its own after it. */
  fetchAllOrders(limit = 100, page = 1): Promise<void> {
    const epoch = this.epoch;
    return this.allOrdersRun.run(
      { limit, page },
      {
        // Leaves the inherited loading flag and message alone, unlike `fetchOrders`; screens
        // follow this load through its own two flags.
        start: () => {
          this._isFetchingAllOrders = true;
          this._isLoadingAllOrders = true;
          this.notifyListeners();
        },
        step: (next) => this.loadAllOrders(next.limit, next.page, epoch),
        proceed: () => epoch === this.epoch,
        end: () => {
          this._isFetchingAllOrders = false;
          this._isLoadingAllOrders = false;
          this.notifyListeners();
        },
      },
    );
  }

  private async loadAllOrders(limit: number, page: number, epoch: number): Promise<void> {
    try {
      const result = await MitraOrderService.getOrders(limit, page);
      if (epoch !== this.epoch) return;
      if (result.success) {
        // A success without data keeps the list as it is, so a page that brings nothing does not
        // wipe those loaded before.
        if (result.data) this._allOrders = mergePage(this._allOrders, page, result.data);
        this.messageText = undefined;
      } else {
        this.messageText = result.message;
      }
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in fetchAllOrders: ${String(error)}`);
      if (epoch === this.epoch) this.messageText = unexpectedMessage(error);
    }
  }

  /**
   * One routine for two figures: 'all' fills `_dashboardStats` and 'today' fills `_reportStats`.
   * It raises no loading flag, and a success leaves an earlier message standing.
   */
  private async loadStats(period: 'all' | 'today'): Promise<void> {
    const epoch = this.epoch;
    try {
      const result = await MitraOrderService.getDashboardStats(period);
      if (epoch !== this.epoch) return;
      if (result.success) {
        const stats = mapOf(result.data);
        if (period === 'all') this._dashboardStats = stats;
        else this._reportStats = stats;
        MitraAppLogger.d(
          period === 'all'
            ? `${TAG} 📊 Merchant Dashboard Stats loaded (all time): ${statsText(stats)}`
            : `${TAG} 📊 Report Stats loaded (period: ${period}): ${statsText(stats)}`,
        );
      } else {
        this.messageText = result.message;
        const what = period === 'all' ? 'merchant dashboard stats' : 'report stats';
        MitraAppLogger.w(`${TAG} ❌ Failed to load ${what}: ${result.message ?? ''}`);
      }
    } catch (error) {
      if (epoch === this.epoch) this.messageText = unexpectedMessage(error);
    }
    // Placed after the try block so that success, refusal and exception share one notification,
    // unless the session has changed.
    if (epoch === this.epoch) this.notifyListeners();
  }

  fetchMerchantDashboardStats(): Promise<void> {
    return this.loadStats('all');
  }

  /**
   * Fills `reportStats` with today's figures; `dashboardStats` comes from
   * `fetchMerchantDashboardStats`.
   */
  fetchDashboardStats(): Promise<void> {
    return this.loadStats('today');
  }

  async fetchPerformanceMetrics(): Promise<void> {
    const epoch = this.epoch;
    this.isLoadingFlag = true;
    this.notifyListeners();
    try {
      const result = await MitraOrderService.getPerformanceMetrics();
      if (epoch !== this.epoch) return;
      if (result.success) this._performanceMetrics = mapOf(result.data);
      else this.messageText = result.message;
    } catch (error) {
      if (epoch === this.epoch) this.messageText = unexpectedMessage(error);
    } finally {
      // The `finally` block also runs after the early return above, so the epoch has to be checked
      // again before the flag of a new session is touched.
      if (epoch === this.epoch) {
        this.isLoadingFlag = false;
        this.notifyListeners();
      }
    }
  }

  async refreshAll(): Promise<void> {
    // Both loads handle their own failures, so one failing does not cut the other short. Today's
    // report figures and the list of all orders are not part of this refresh.
    await Promise.all([this.fetchOrders(), this.fetchMerchantDashboardStats()]);
  }

  /** A merchant change: the answer's order takes the place of the stored one. */
  private async changeOrder(
    name: string,
    call: () => Promise<MitraResult<Order> | MitraResult>,
    onSuccess: (result: MitraResult<Order>) => void,
  ): Promise<boolean> {
    // Common course of the merchant's changes: raise the flag, call the server, then apply
    // `onSuccess` or keep the message. Nothing is changed locally in advance, so a refusal has
    // nothing to undo.
    const epoch = this.epoch;
    this.isLoadingFlag = true;
    this.messageText = undefined;
    this.notifyListeners();
    try {
      const result = (await call()) as MitraResult<Order>;
      // After a reset the answer is false even if the server carried the change out, since the
      // order lists it concerned are gone.
      if (epoch !== this.epoch) return false;
      this.isLoadingFlag = false;
      if (!result.success) {
        this.messageText = result.message;
        this.notifyListeners();
        return false;
      }
      // Runs before the notification, so listeners find the lists already changed and the loading
      // flag already lowered.
      onSuccess(result);
      this.notifyListeners();
      return true;
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in ${name}: ${String(error)}`);
      if (epoch !== this.epoch) return false;
      this.isLoadingFlag = false;
      this.messageText = unexpectedMessage(error);
      this.notifyListeners();
      return false;
    }
  }

  private replaceOrder(orderId: number, result: MitraResult<Order>): void {
    // Without an order in the answer, or when the id is not in the list, the list stays as it is
    // and the change still counts as successful. With orders 4 and 5 stored, an answer for 5 gives
    // 4 and the new 5, in the same places.
    const replaced = result.data ? replaceFirst(this._orders, orderId, result.data) : undefined;
    if (replaced) this.setOrders(replaced);
  }

  acceptOrder(orderId: number, adjustments?: readonly QuantityAdjustment[]): Promise<boolean> {
    return this.changeOrder(
      'acceptOrder',
      () => MitraOrderService.acceptOrder(orderId, adjustments),
      (result) => this.replaceOrder(orderId, result),
    );
  }

  markAsReady(orderId: number): Promise<boolean> {
    return this.changeOrder(
      'markAsReady',
      () => MitraOrderService.markAsReady(orderId),
      (result) => this.replaceOrder(orderId, result),
    );
  }

  markAsDelivered(orderId: number): Promise<boolean> {
    return this.changeOrder(
      'markAsDelivered',
      () => MitraOrderService.markAsDelivered(orderId),
      (result) => this.replaceOrder(orderId, result),
    );
  }

  rejectOrder(orderId: number, reason?: string): Promise<boolean> {
    // Unlike the other changes, this ignores any order in the answer and drops the rejected one,
    // so it shows up in none of the tabs.
    return this.changeOrder(
      'rejectOrder',
      () => MitraOrderService.rejectOrder(orderId, reason),
      () => this.setOrders(this._orders.filter((order) => order.id !== orderId)),
    );
  }

  /** Forgets everything of the signed-in partner; answers still under way are dropped. */
  override reset(): void {
    // The merchant's own fields are emptied before `super.reset()`, so a listener called from
    // there cannot read orders of the old session. The fetching flags are lowered by hand because
    // `loadOrders` and `loadAllOrders` do not touch them.
    this.setOrders([]);
    this._allOrders = [];
    this._isLoadingAllOrders = false;
    this._isFetchingOrders = false;
    this._isFetchingAllOrders = false;
    this._reportStats = undefined;
    this._dashboardStats = undefined;
    this._performanceMetrics = undefined;
    this.ordersRun.cancel();
    this.allOrdersRun.cancel();
    super.reset();
  }

  override dispose(): void {
    // Leaves the reset registry before the notifier is disposed, so a later sign-out no longer
    // reaches this object.
    this.unregister();
    super.dispose();
  }
}

// Partner code: declared here, so it loads with the partner workspace, not at start.
declareWithClass(MitraOrderProvider, () => new MitraOrderProvider());
