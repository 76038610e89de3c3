/*
 * Runs the driver's order actions against the order service and brings the inherited lists in line
 * with the outcome. Most actions pass through one wrapper that turns a result or an exception into
 * a boolean, stores the failure text and drops answers that outlive a reset. On success an action
 * edits the pool or active list locally, reloads from the server, or does both. The PIN resend
 * follows the same pattern by hand, because its boolean comes from a different field.
 */
import type { Order } from '@/features/mitra/models/order';
import { unexpectedMessage, type MitraResult } from '@/features/mitra/services/mitraResult';
import { MitraOrderService } from '@/features/mitra/services/orderService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

import { MitraDriverOrders } from './driverOrders';
import { replaceFirst, withoutJob } from './orderLists';

const TAG = '[MitraOrderProvider]';
const ALREADY_TAKEN = 'sudah diambil';

/** The driver's order actions on top of the driver's lists; none of them touches isLoading. */
export class MitraDriverActions extends MitraDriverOrders {
  /** One driver action: a failure keeps the server's text, an exception becomes a message. */
  private async driverAction<T>(
    name: string,
    call: () => Promise<MitraResult<T>>,
    onSuccess: (result: MitraResult<T>) => Promise<void> | void,
    onFailure?: (result: MitraResult<T>) => void,
  ): Promise<boolean> {
    // Taken before the call and compared after it: if reset ran meanwhile, the answer changes no
    // state and the caller gets false, even when the server carried the action out.
    const epoch = this.epoch;
    try {
      const result = await call();
      if (epoch !== this.epoch) return false;
      if (!result.success) {
        this.messageText = result.message;
        // Runs after the message is stored and before listeners are told, so they see the new text
        // together with whatever the callback changed.
        onFailure?.(result);
        this.notifyListeners();
        return false;
      }
      // Awaited, so true reaches the caller after the follow-up reload has finished, not as soon
      // as the server agrees.
      await onSuccess(result);
      return true;
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in ${name}: ${String(error)}`);
      if (epoch !== this.epoch) return false;
      this.messageText = unexpectedMessage(error);
      this.notifyListeners();
      return false;
    }
  }

  driverAcceptOrder(orderId: number): Promise<boolean> {
    return this.driverAction(
      'driverAcceptOrder',
      () => MitraOrderService.driverAcceptOrder(orderId),
      async () => {
        // Removing first records the id as removed, and the silent reload below hands that set to
        // applyPoolAnswer. The order also leaves the visible pool at once instead of waiting for
        // the reload.
        this.removePoolOrders([orderId]);
        await Promise.all([this.fetchAvailableOrders(true), this.fetchDriverActiveOrders()]);
      },
      (result) => {
        // The text is lowercased first, so "Sudah Diambil" matches too. An order someone else took
        // leaves the pool although the accept failed; after other failures it stays and can be
        // tried again.
        if (result.message?.toLowerCase().includes(ALREADY_TAKEN)) {
          this.removePoolOrders([orderId]);
        }
      },
    );
  }

  private replaceActive(orderId: number, order: Order | undefined): boolean {
    const replaced = order ? replaceFirst(this._driverActiveOrders, orderId, order) : undefined;
    // False means the list was left untouched, either because the answer carried no order or
    // because replaceFirst gave nothing back. Callers can use it to decide on a reload.
    if (!replaced) return false;
    this._driverActiveOrders = replaced;
    this.notifyListeners();
    return true;
  }

  driverStartPicking(orderId: number): Promise<boolean> {
    return this.driverAction(
      'driverStartPicking',
      () => MitraOrderService.driverStartPicking(orderId),
      async (result) => {
        // An order in the answer saves a second request; the full reload runs when the local swap
        // was not possible.
        if (!this.replaceActive(orderId, result.data)) await this.fetchDriverActiveOrders();
      },
    );
  }

  driverPickupOrder(orderId: number): Promise<boolean> {
    return this.driverAction(
      'driverPickupOrder',
      () => MitraOrderService.driverPickupOrder(orderId),
      (result) => void this.replaceActive(orderId, result.data),
    );
  }

  driverStartDelivery(orderId: number): Promise<boolean> {
    return this.driverAction(
      'driverStartDelivery',
      () => MitraOrderService.driverStartDelivery(orderId),
      () => this.fetchDriverActiveOrders(),
    );
  }

  /** Local removal first, so the job's orders leave the list before the reload answers. */
  private async leaveActive(remaining: Order[]): Promise<void> {
    this._driverActiveOrders = remaining;
    this.notifyListeners();
    await this.fetchDriverActiveOrders();
    // Cleared after the reload, because a failed reload writes its own text, which would otherwise
    // be shown for an action that succeeded.
    this.messageText = undefined;
    this.notifyListeners();
  }

  driverReleaseSupplyOrder(orderId: number): Promise<boolean> {
    return this.driverAction(
      'driverReleaseSupplyOrder',
      () => MitraOrderService.driverReleaseSupplyOrder(orderId),
      () => this.leaveActive(withoutJob(this._driverActiveOrders, orderId)),
    );
  }

  driverCancelUnansweredSupplyOrder(orderId: number): Promise<boolean> {
    return this.driverAction(
      'driverCancelUnansweredSupplyOrder',
      () => MitraOrderService.driverCancelUnansweredSupplyOrder(orderId),
      () => this.leaveActive(this._driverActiveOrders.filter((order) => order.id !== orderId)),
    );
  }

  /** Gives whether the PIN went out; the message is the server's, or none. */
  async resendFastPin(orderId: number): Promise<boolean> {
    const epoch = this.epoch;
    try {
      const result = await MitraOrderService.resendFastPin(orderId);
      if (epoch !== this.epoch) return false;
      this.messageText = result.message;
      if (result.success) await this.fetchDriverActiveOrders();
      this.notifyListeners();
      // Success and pinSent are separate: a successful answer with pinSent false still reloads the
      // active list, yet the caller gets false.
      return result.pinSent;
    } catch (error) {
      MitraAppLogger.e(`${TAG} Error in resendFastPin: ${String(error)}`);
      if (epoch !== this.epoch) return false;
      this.messageText = unexpectedMessage(error);
      this.notifyListeners();
      return false;
    }
  }
}
