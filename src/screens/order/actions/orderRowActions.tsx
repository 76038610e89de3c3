/*
 * Carries out the actions of an order row: details, tracking, reorder, cancellation, review,
 * arrival and the digital transaction page. A card hands run an action and the row's JSON; run
 * gives haptic feedback and starts the handler, through once where the work waits for an answer.
 * Such a handler typically opens a loading surface, asks a service or the store, closes that
 * surface and then shows the outcome. The orders screen has to be attached first, because waiting
 * handlers check isShown before they go on, and without a bound screen the answer is false.
 */
import React from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { AppNavigator } from '@/navigation/appNavigator';
import { CustomerToken } from '@/core/auth/customerToken';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import { StayOrderInfo } from '@/models/stayOrderInfo';
import type { TrustLevelInfo } from '@/models/trustLevel';
import { haptics } from '@/platform/haptics';
import type { AuthProvider } from '@/providers/authProvider';
import type { OrderProvider } from '@/providers/orderProvider';
import { DigitalTransactionDetailScreen } from '@/screens/digital/lazyScreens';
import { MerchantService } from '@/services/merchantService';
import { OrderService } from '@/services/orderService';
import { TrustLevelService } from '@/services/trustLevelService';
import { showStayOrderDetailSheet } from '@/widgets/stay/StayOrderDetailSheet';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { isJsonMap, parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { showMerchantClosedDialog } from '@/widgets/merchant/merchantClosedDialog';

import { CheckoutScreen } from '../checkout/lazyScreens';
import { showOrderDetailSheet } from '../detail/OrderDetailSheet';
import { TrackOrderScreen } from '../lazyScreens';
import { recipientPinText } from '../recipientPin';
import { showReviewSheet } from '../review/showReviewSheet';
import { showArrivalQrSheet } from './ArrivalQrSheet';
import { askCancelReason, askRetryCancelTerms, showCannotCancelDialog } from './cancelDialogs';
import { openLoadingDialog, openLoadingSheet } from './loadingSurfaces';
import {
  cancelPlan,
  cancelReason,
  digitalTransactionId,
  isAfterAccept,
  reorderStart,
} from './orderActionRules';
import { showQuickActionsSheet } from './QuickActionsSheet';

const TAG = '[OrdersScreen]';

export type OrderRowAction =
  | 'detail'
  | 'quickActions'
  | 'track'
  | 'reorder'
  | 'cancel'
  | 'review'
  | 'arrival'
  | 'checkIn'
  | 'digitalDetail';

/**
 * Both members are functions, so an action that has been waiting for a server or a dialog learns
 * the state of the screen at that moment, not at its start.
 */
export interface OrderRowScreen {
  /** Whether the orders screen is still open. */
  isShown: () => boolean;
  /** Loads the list for the selected tab again. */
  reload: () => Promise<void>;
}

/**
 * Used while no screen is bound. Its isShown ends a waiting action at the next check, and its
 * reload resolves at once, so callers need no null test.
 */
const DETACHED: OrderRowScreen = { isShown: () => false, reload: async () => undefined };

const red = (message: string, durationMs?: number) =>
  showSnackBar(message, { tone: 'error', durationMs });

/** The order's id for an action; a row without a whole-number id gets a clear message. */
function idOf(row: JsonMap): number | undefined {
  const id = parseWholeNumber(row.id);
  if (id === undefined) red('ID pesanan tidak valid', 4000);
  return id;
}

/** What the orders list's rows do; one action of a kind runs at a time, from the first tap. */
export class OrderRowActions {
  /**
   * Keys of the actions under way. A key stays here until its work has settled, including the time
   * a sheet or dialog awaited by that work is open.
   */
  private readonly running = new Set<string>();
  private screen: OrderRowScreen = DETACHED;

  constructor(
    private readonly store: OrderProvider,
    private readonly auth: AuthProvider,
  ) {}

  /** Binds the screen while it is shown; the returned function lets it go. */
  attach(screen: OrderRowScreen): () => void {
    this.screen = screen;
    return () => {
      // Only the screen that is still bound may unbind itself. If screen A attaches, then B, and
      // A's release runs last, B stays bound.
      if (this.screen === screen) this.screen = DETACHED;
    };
  }

  /**
   * Built anew on each read, so the bound screen is looked up at that moment. Keeping the result
   * in a variable across an await would keep asking a screen that may have been released
   * meanwhile.
   */
  private get deps() {
    return { store: this.store, auth: this.auth, ...this.screen };
  }

  run(action: OrderRowAction, row: JsonMap): void {
    // The feedback comes before the once guard, so a tap that is dropped because its action is
    // already running is still felt.
    if (action === 'quickActions') haptics.medium();
    else haptics.light();
    switch (action) {
      case 'detail':
      // Check-in opens the same order detail and shares its key, so the two can't open two sheets
      // at the same time.
      case 'checkIn':
        return this.once('detail', () => this.viewOrderDetail(row));
      case 'quickActions':
        return this.once('quick', () => this.showQuickActions(row));
      case 'track':
        return this.navigateToTracking(row);
      case 'reorder':
        return this.once('reorder', () => this.handleReorder(row));
      case 'cancel':
        return this.once('cancel', () => this.showCancelDialog(row));
      case 'review':
        // Only a literal true blocks the review; a missing flag or the text "true" lets it go
        // ahead.
        if (row.hasReview === true) return;
        return this.once('review', () => this.showReviewDialog(row));
      case 'arrival':
        return this.arrival(row);
      case 'digitalDetail':
        return this.openDigitalDetail(row);
    }
  }

  /**
   * Drops the call when the key is taken. The key is added before work starts, so a second tap in
   * the same moment already finds it. A rejection is logged without a message to the customer, and
   * finally frees the key after success and failure alike; without that, one failed action would
   * block its kind for as long as this object lives.
   */
  private once(key: string, work: () => Promise<void>): void {
    if (this.running.has(key)) return;
    this.running.add(key);
    work()
      .catch((error: unknown) => AppLogger.e(`${TAG} Action ${key} failed: ${String(error)}`))
      .finally(() => this.running.delete(key));
  }

  async viewOrderDetail(row: JsonMap): Promise<void> {
    const id = idOf(row);
    if (id === undefined) return;
    const closeLoading = openLoadingSheet();
    const answer = await new OrderService().getOrderDetail(id);
    // The sheet is closed even when the screen has gone: nothing else would close it.
    closeLoading();
    if (!this.deps.isShown()) return;
    if (answer.success === true && isJsonMap(answer.data)) {
      const order = answer.data;
      // Stay bookings have their own sheet, which can change the order and therefore gets a
      // callback to reload the list. Other orders go to the general sheet.
      if (StayOrderInfo.isStayOrder(order)) {
        await showStayOrderDetailSheet({
          order,
          onChanged: () => {
            if (this.deps.isShown()) void this.deps.reload();
          },
        });
      } else {
        await showOrderDetailSheet(order);
      }
      return;
    }
    // The fallback covers both a missing and an empty message, hence || and not ??.
    red(textOf(answer.message) || 'Gagal memuat detail pesanan');
  }

  /**
   * The chosen action runs inside the "quick" key and is awaited, so the quick actions sheet can't
   * be opened again until that action has ended. A choice that matches none of the three does
   * nothing.
   */
  async showQuickActions(row: JsonMap): Promise<void> {
    const choice = await showQuickActionsSheet(row);
    if (!this.deps.isShown()) return;
    if (choice === 'detail') await this.viewOrderDetail(row);
    else if (choice === 'reorder') await this.handleReorder(row);
    else if (choice === 'cancel') await this.showCancelDialog(row);
  }

  navigateToTracking(row: JsonMap): void {
    const id = idOf(row);
    if (id === undefined) return;
    void AppNavigator.push(() => <TrackOrderScreen orderId={id} initialOrder={row} />);
  }

  openDigitalDetail(row: JsonMap): void {
    const id = digitalTransactionId(row);
    if (id === undefined) {
      AppLogger.w(`${TAG} Digital transaction without a whole-number id`);
      return;
    }
    void AppNavigator.push(() => <DigitalTransactionDetailScreen transactionId={id} />);
  }

  arrival(row: JsonMap): void {
    // For these orders the recipient's PIN text is shown straight from the row, without a request
    // or a QR sheet.
    if (OrderTypeUtil.isFastAntar(row)) {
      showSnackBar(recipientPinText(row), { tone: 'info' });
      return;
    }
    this.once('arrival', () => this.confirmArrival(row));
  }

  /**
   * Opens the QR sheet in its loading form at once, then replaces it with a second one holding the
   * code. An invalid id, a refused request and a thrown error all meet in the catch, which closes
   * the loading sheet before it reports.
   */
  async confirmArrival(row: JsonMap): Promise<void> {
    const closeLoading = showArrivalQrSheet(row, true);
    try {
      const id = parseWholeNumber(row.id);
      if (id === undefined) throw new Error('ID pesanan tidak valid');
      const answer = await this.deps.store.confirmArrival(id);
      if (answer.success !== true) throw new Error(textOf(answer.message) || 'Gagal generate QR');
      const data = isJsonMap(answer.data) ? answer.data : {};
      // A copy, so the row held by the list keeps its own values; the token and PIN come from the
      // answer.
      const withCode = { ...row, qrToken: data.qrToken, qrPin: data.qrPin };
      closeLoading();
      if (this.deps.isShown()) showArrivalQrSheet(withCode, false);
    } catch (error) {
      closeLoading();
      if (this.deps.isShown()) {
        red(`Error: ${errorText(error).replaceAll('Exception: ', '')}`);
      }
    }
  }

  async showReviewDialog(row: JsonMap): Promise<void> {
    const id = idOf(row);
    if (id === undefined) return;
    const done = await showReviewSheet({
      orderId: id,
      merchantName: textOf(row.merchantName) ?? 'Merchant',
      driverName: textOf(row.driverName) ?? null,
      order: row,
    });
    // The list is loaded again only after a review was really sent, reported as true; closing the
    // sheet leaves it as it is.
    if (done === true && this.deps.isShown()) await this.deps.reload();
  }

  /**
   * The trust level an accepted order's cancellation depends on (its penalty, whether it is
   * allowed). One that cannot be loaded is asked for again rather than confirmed blind; none
   * when the customer leaves it.
   */
  private async cancelTerms(token: string): Promise<TrustLevelInfo | 'left'> {
    for (;;) {
      let level: TrustLevelInfo | undefined;
      try {
        level = await TrustLevelService.getTrustLevel(token);
      } catch (error) {
        AppLogger.e(`Error loading trust level: ${String(error)}`);
      }
      // A failed request and an empty answer both fall through to the retry question. The loop
      // ends with a level, with the customer declining, or with the screen gone, in which case
      // nothing is asked.
      if (level) return level;
      if (!this.deps.isShown() || !(await askRetryCancelTerms())) return 'left';
    }
  }

  /**
   * Works in a fixed order: trust level, plan, reason, request. The level is loaded only for an
   * accepted order with a token; otherwise cancelPlan gets undefined. The screen is checked again
   * after the waits, so no dialog opens and no cancellation is sent for a screen that has closed.
   */
  async showCancelDialog(row: JsonMap): Promise<void> {
    let level: TrustLevelInfo | undefined;
    const token = CustomerToken.current;
    if (isAfterAccept(row) && token) {
      const terms = await this.cancelTerms(token);
      if (terms === 'left') return;
      level = terms;
    }
    if (!this.deps.isShown()) return;
    const plan = cancelPlan(row, level);
    if (plan.kind === 'blocked') {
      await showCannotCancelDialog();
      return;
    }
    const reason = await askCancelReason(row, plan);
    if (reason === undefined || !this.deps.isShown()) return;
    const id = idOf(row);
    if (id !== undefined) await this.cancelOrder(id, reason);
  }

  async cancelOrder(orderId: number, reason: string): Promise<void> {
    const closeLoading = openLoadingDialog();
    const ok = await this.deps.store.cancelOrder(orderId, cancelReason(reason));
    closeLoading();
    if (!this.deps.isShown()) return;
    if (ok) {
      // Not awaited, so the list and the balance load side by side. The success message waits for
      // the balance only.
      void this.deps.reload();
      // A refund or a penalty shows in the balance.
      await this.deps.auth.fetchWalletBalance();
      showSnackBar('Pesanan berhasil dibatalkan', { tone: 'success', durationMs: 4000 });
      return;
    }
    red(this.deps.store.error?.replace('Exception: ', '') || 'Gagal membatalkan pesanan');
  }

  /**
   * Leads to one of three ends: checkout when the merchant is open, a dialog with the opening
   * hours when it is closed, or a neutral message when its status could not be found out.
   */
  async handleReorder(row: JsonMap): Promise<void> {
    const start = reorderStart(row);
    if (!start.ok && !start.checked) {
      red(start.message, 4000);
      return;
    }
    const closeLoading = openLoadingDialog();
    if (!start.ok) {
      closeLoading();
      red(start.message, 4000);
      return;
    }
    const availability = await MerchantService.checkAvailability(start.merchantId);
    closeLoading();
    if (!this.deps.isShown()) return;
    if (availability.success && availability.isOpen) {
      AppLogger.i(`${TAG} 🔄 Reorder for orderId: ${textOf(row.id) ?? ''}`);
      const complete = await OrderProfileGate.ensure(this.deps.isShown);
      const reorderOrderId = parseWholeNumber(row.id);
      // Checked again because the profile step may have kept the customer busy for a while;
      // checkout opens only with a complete profile, a visible screen and a whole-number id.
      if (complete && this.deps.isShown() && reorderOrderId !== undefined) {
        void AppNavigator.push(() => <CheckoutScreen reorderOrderId={reorderOrderId} />);
      }
      return;
    }
    if (availability.success) {
      await showMerchantClosedDialog(
        availability.businessName || textOf(row.merchantName) || 'Merchant',
        {
          openTime: availability.openTime,
          closeTime: availability.closeTime,
          message: availability.message,
        },
      );
      return;
    }
    showSnackBar(availability.message || 'Gagal memeriksa status merchant', { tone: 'neutral' });
  }
}
