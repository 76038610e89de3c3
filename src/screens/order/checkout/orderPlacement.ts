import { AppNavigator } from '@/navigation/appNavigator';
import { showSnackBar } from '@/core/errors/errorHandler';
import { OrderProfileGate } from '@/screens/profile/orderProfileGate';
import { SessionResets } from '@/core/session/sessionResets';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { AuthProvider } from '@/providers/authProvider';
import { BiometricService } from '@/services/biometricService';
import { AttemptKey } from '@/services/idempotency';
import { PRICE_CHANGED_MESSAGE } from '@/services/priceChange';
import { PriceChangedException } from '@/services/serviceCall';
import { MerchantService, type MerchantAvailability } from '@/services/merchantService';
import { TempCartService } from '@/services/tempCartService';
import { AppLogger } from '@/platform/appLogger';
import { parseDecimalText, parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { showAlertDialog } from '@/core/dialog/alertDialog';
import { showMerchantClosedDialog } from '@/widgets/merchant/merchantClosedDialog';
import { InsufficientWalletSheet } from '@/widgets/wallet/InsufficientWalletSheet';

import type { CheckoutController } from './checkoutController';
import { showOrderResponsibilitySheet } from './OrderResponsibilitySheet';
import { checkoutRequest, orderRequest } from './orderRequests';

/**
 * The checkout's current attempt. It outlives one visit to the page, so coming back to the same
 * cart after a time-out and ordering again is answered with the order already made.
 */
const checkoutAttempt = new AttemptKey();
SessionResets.register('checkoutAttempt', () => checkoutAttempt.renew());

/** What the success dialog shows of a created order. */
export interface OrderSuccess {
  orderNumber: string;
  total: number;
  paymentMethod: string;
}

/** An order number or total as the server sent it: a number, or a text that holds one. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return parseDecimalText(value);
}

/** The order exists by now; a cart that cannot be cleared is logged, not reported as a failure. */
async function clearCart(): Promise<void> {
  try {
    await TempCartService.clearTempCart();
  } catch (error) {
    AppLogger.e('[CheckoutScreen] Cart not cleared after the order', { error });
  }
}

async function showClosed(answer: MerchantAvailability, fallbackName: unknown): Promise<void> {
  const name = (answer.success ? answer.businessName : undefined) || textOf(fallbackName);
  await showMerchantClosedDialog(name || 'Merchant', {
    openTime: answer.success ? answer.openTime : undefined,
    closeTime: answer.success ? answer.closeTime : undefined,
    message: answer.message,
  });
}

/**
 * Turns a tap on the order button into an order, or one order per store for a cart of several.
 * One placement at a time, from the confirmation sheet to the last dialog: a second tap while
 * one runs does nothing, and the button shows it.
 */
export class OrderPlacement extends ChangeNotifier {
  private _placing = false;
  private _sending = false;
  private _success: OrderSuccess | undefined;

  constructor(
    private readonly checkout: CheckoutController,
    private readonly auth: AuthProvider,
  ) {
    super();
  }

  get placing(): boolean {
    return this._placing;
  }

  /** The request is out; the undismissable loading dialog shows. */
  get sending(): boolean {
    return this._sending;
  }

  get success(): OrderSuccess | undefined {
    return this._success;
  }

  private get shown(): boolean {
    return this.checkout.isShown && !this.isDisposed;
  }

  private set(changes: { placing?: boolean; sending?: boolean; success?: OrderSuccess }): void {
    if (this.isDisposed) return;
    this._placing = changes.placing ?? this._placing;
    this._sending = changes.sending ?? this._sending;
    this._success = changes.success ?? this._success;
    this.notifyListeners();
  }

  private balance(): number {
    return this.auth.user?.walletBalance ?? 0;
  }

  async processOrder(): Promise<void> {
    if (this._placing) return;
    if (!this.checkout.pricing.canPlaceOrder(this.balance())) return;
    this.set({ placing: true });
    let placed = false;
    try {
      placed = await this.run(this.checkout.pricing.grandTotal);
    } catch (error) {
      AppLogger.e('[CheckoutScreen] Order placement failed', { error });
    } finally {
      // After a success the page is done: the dialog's only way out leaves it.
      if (!placed) this.set({ placing: false, sending: false });
    }
  }

  /**
   * The figure changed behind the sheets and gates (an estimate ran, a line changed): the tap
   * was for another total, so nothing goes out and the page shows the current one.
   */
  private stillAsTapped(tapped: number): boolean {
    const now = this.checkout.pricing;
    const settled = !now.isEstimatingFee && !now.estimateFailed;
    if (settled && !now.isValidatingPromo && now.grandTotal === tapped) return true;
    showSnackBar(PRICE_CHANGED_MESSAGE, { tone: 'neutral' });
    return false;
  }

  /** The steps in their order; true once an order was created. */
  private async run(tapped: number): Promise<boolean> {
    const pricing = this.checkout.pricing;
    if (!pricing.cart) return false;
    if (!(await showOrderResponsibilitySheet()) || !this.shown) return false;
    if (!(await OrderProfileGate.ensure(() => this.shown)) || !this.shown) return false;
    const current = this.checkout.pricing;
    const balance = this.balance();
    if (
      current.walletOnlyPromo &&
      current.paymentMethod === 'wallet' &&
      balance < current.grandTotal
    ) {
      await InsufficientWalletSheet.show(balance, current.grandTotal);
      return false;
    }
    if (!(await this.confirmBiometric()) || !this.shown) return false;
    if (this.checkout.pricing.isMultiCart) return this.placeGroupedCheckout(tapped);
    return this.placeOrder(tapped);
  }

  private async confirmBiometric(): Promise<boolean> {
    if (!(await BiometricService.shouldUseBiometricForPayment())) return true;
    const name = await BiometricService.getBiometricTypeName();
    if (await BiometricService.authenticateForOperation('konfirmasi pembayaran')) return true;
    if (this.shown) showSnackBar(`${name} gagal, pembayaran dibatalkan`, { tone: 'error' });
    return false;
  }

  private async placeOrder(tapped: number): Promise<boolean> {
    const cart = this.checkout.pricing.cart ?? {};
    const answer = await MerchantService.checkAvailability(Number(cart.merchantId));
    if (!this.shown) return false;
    if (!MerchantService.isAcceptingOrders(answer)) {
      await showClosed(answer, cart.merchantName);
      return false;
    }
    // The amounts of this moment are the ones sent and shown.
    const pricing = this.checkout.pricing;
    if (!this.stillAsTapped(tapped)) return false;
    this.set({ sending: true });
    try {
      const request = orderRequest(pricing, this.checkout.notes.text);
      const order = await this.checkout.orderService.createOrder(request, {
        idempotencyKey: checkoutAttempt.keyFor(request),
      });
      checkoutAttempt.renew();
      await clearCart();
      this.set({ sending: false });
      await this.auth.fetchWalletBalance().catch(() => undefined);
      if (!this.shown) return true;
      this.set({
        success: {
          orderNumber: textOf(order.orderNumber) ?? '',
          total: amountOf(order.total) ?? pricing.grandTotal,
          paymentMethod: pricing.paymentMethod ?? 'cod',
        },
      });
      return true;
    } catch (error) {
      this.set({ sending: false });
      if (!this.shown) return false;
      await this.reportRefusal(error, cart, pricing.grandTotal);
      return false;
    }
  }

  /** The server's own total, and the page priced again before the next tap. */
  private async reportPriceChange(error: PriceChangedException): Promise<void> {
    void this.checkout.fetchOsrmFee();
    await showAlertDialog({
      title: 'Harga berubah',
      message: `${error.change.message}\nTotal sekarang ${formatRupiah(error.change.total)}.`,
      actions: [{ label: 'OK', value: undefined, variant: 'text', testID: 'price-changed-ok' }],
      dismissValue: undefined,
      testID: 'price-changed-dialog',
    });
  }

  private async reportRefusal(error: unknown, cart: JsonMap, total: number): Promise<void> {
    const message = String(error).replace('Exception: ', '');
    if (error instanceof PriceChangedException) {
      await this.reportPriceChange(error);
    } else if (InsufficientWalletSheet.isInsufficientWalletError(error)) {
      await InsufficientWalletSheet.show(this.balance(), total);
    } else if (message.toLowerCase().includes('tutup')) {
      await showMerchantClosedDialog(textOf(cart.merchantName) || 'Merchant', { message });
    } else {
      await showAlertDialog({
        title: 'Gagal',
        message,
        actions: [{ label: 'OK', value: undefined, variant: 'text', testID: 'order-failed-ok' }],
        dismissValue: undefined,
        testID: 'order-failed-dialog',
      });
    }
  }

  /** Every store is asked first; one that is closed stops the whole checkout. */
  private async placeGroupedCheckout(tapped: number): Promise<boolean> {
    const groups = TempCartService._readGroups();
    const { selectedAddress, paymentMethod } = this.checkout.pricing;
    if (groups.length === 0 || !selectedAddress) return false;
    for (const group of groups) {
      const merchantId = parseWholeNumber(group.merchantId);
      if (merchantId === undefined) continue;
      const answer = await MerchantService.checkAvailability(merchantId);
      if (!this.shown) return false;
      if (!(answer.success && answer.isOpen)) {
        await showClosed(answer, group.merchantName);
        return false;
      }
    }
    if (!this.stillAsTapped(tapped)) return false;
    this.set({ sending: true });
    try {
      const request = checkoutRequest(
        groups,
        selectedAddress,
        paymentMethod,
        this.checkout.notes.text,
        tapped,
      );
      const result = await this.checkout.orderService.createCheckout(request, {
        idempotencyKey: checkoutAttempt.keyFor(request),
      });
      checkoutAttempt.renew();
      await clearCart();
      this.set({ sending: false });
      if (!this.shown) return true;
      const count = Array.isArray(result.orders) ? result.orders.length : groups.length;
      showSnackBar(`Checkout berhasil. ${count} pesanan terpisah dibuat.`, { tone: 'success' });
      AppNavigator.pop();
      return true;
    } catch (error) {
      this.set({ sending: false });
      if (!this.shown) return false;
      if (error instanceof PriceChangedException) await this.reportPriceChange(error);
      else showSnackBar(`Checkout gagal: ${String(error)}`, { tone: 'error' });
      return false;
    }
  }
}
