import { showSnackBar } from '@/core/errors/errorHandler';
import { CustomerToken } from '@/core/auth/customerToken';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { isPrimaryAddress } from '@/models/address';
import { AddressService } from '@/services/addressService';
import { OrderService } from '@/services/orderService';
import { SettingService } from '@/services/settingService';
import { TempCartService } from '@/services/tempCartService';
import { TrustLevelService } from '@/services/trustLevelService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';
import { TextController } from '@/widgets/form/textController';

import { CheckoutPromo } from './checkoutPromo';
import {
  addGroupEstimate,
  applyStoreEstimate,
  groupedEstimateFields,
  NO_GROUPED_TOTALS,
  readFeeSettings,
  serverFeeOverrides,
} from './checkoutFees';
import {
  groupEstimateRequest,
  storeEstimateRequest,
  type EstimateRequest,
} from './checkoutEstimates';
import { CheckoutPricing, coord, type CheckoutPricingFields } from './checkoutPricing';

export interface CheckoutDeps {
  /** The signed-in customer's wallet balance as `AuthProvider` holds it now. */
  balance: () => number;
  /** The promo code queued elsewhere for the next checkout (taking it clears the queue). */
  takePendingCode: () => string | undefined;
}

/**
 * The checkout screen's state: the pricing members, the address load and the loaders that
 * fill them. Lives as long as the screen; once disposed, answers that arrive change nothing.
 */
export class CheckoutController extends ChangeNotifier {
  private _pricing = CheckoutPricing.initial();
  private _isLoading = true;
  // Only the newest estimate's answer applies; an earlier one that ends later is dropped.
  private estimateSeq = 0;
  readonly orderService = new OrderService();
  private readonly addressService = new AddressService();
  readonly notes = new TextController();
  readonly promoInput = new TextController();
  readonly promo: CheckoutPromo;

  constructor(readonly deps: CheckoutDeps) {
    super();
    this.promo = new CheckoutPromo(this);
  }

  get pricing(): CheckoutPricing {
    return this._pricing;
  }

  /** The address load is running; the page shows its skeleton. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  get isShown(): boolean {
    return !this.isDisposed;
  }

  /** One screen update; nothing once the screen has gone. */
  update(changes: Partial<CheckoutPricingFields>, loading?: { isLoading: boolean }): void {
    if (this.isDisposed) return;
    this._pricing = this._pricing.with(changes);
    if (loading) this._isLoading = loading.isLoading;
    this.notifyListeners();
  }

  /** Reads the stored cart; false when it holds nothing. */
  loadTempCart(): boolean {
    const cart = TempCartService.getTempCart();
    this.update({ cart });
    return cart !== undefined;
  }

  async loadInitialData(): Promise<void> {
    // The fee is being worked out until its first estimate: the page, shown once the address
    // is in, never reads a fee of nothing meanwhile.
    this.update({ isEstimatingFee: true });
    await Promise.all([this.loadAddress(), this.loadSettings()]);
    if (!this.isShown) return;
    const asked = this.estimateSeq;
    await this.fetchOsrmFee();
    // Nothing to price yet (no address, say): no estimate started to clear it.
    if (this.estimateSeq === asked) this.update({ isEstimatingFee: false });
    this.chooseDefaultMethod();
    await this.promo.tryApplyPendingPromo();
  }

  /** Chosen once, when the fees are in, so VelPay is not offered against the bare subtotal. */
  private chooseDefaultMethod(): void {
    if (this._pricing.paymentMethod !== undefined) return;
    this.update({ paymentMethod: this._pricing.defaultPaymentMethod(this.deps.balance()) });
  }

  async loadAddress(): Promise<void> {
    let selected: JsonMap | undefined;
    try {
      const addresses = (await this.addressService.getAddresses()).filter(isJsonMap);
      selected = addresses.find(isPrimaryAddress) ?? addresses[0];
    } catch (error) {
      AppLogger.w(`[CheckoutScreen] Addresses not loaded: ${errorText(error)}`);
    }
    this.update({ selectedAddress: selected }, { isLoading: false });
  }

  async loadSettings(): Promise<void> {
    try {
      const cart = this._pricing.cart;
      const settings = await SettingService.getPublicSettings(
        coord(cart?.merchantLatitude),
        coord(cart?.merchantLongitude),
      );
      this.update({ ...readFeeSettings(settings, this._pricing.cart), settingsLoaded: true });
    } catch (error) {
      AppLogger.e(`[CheckoutScreen] Gagal memuat pengaturan biaya: ${errorText(error)}`);
      this.update({ settingsLoaded: false });
    }
  }

  async loadTrustLevel(): Promise<void> {
    const token = CustomerToken.current;
    if (!token) {
      this.update({ isLoadingTrustLevel: false });
      return;
    }
    try {
      const info = await TrustLevelService.getTrustLevel(token);
      this.update({ trustLevelInfo: info, isLoadingTrustLevel: false });
    } catch (error) {
      AppLogger.e(`Error loading trust level: ${errorText(error)}`);
      this.update({ isLoadingTrustLevel: false });
    }
  }

  /**
   * The method is an input of the estimate and of the promo check: both run again for it, and
   * the order button waits for them (the newest answer of each wins).
   */
  async choosePaymentMethod(method: 'wallet' | 'cod'): Promise<void> {
    if (method === this._pricing.paymentMethod) return;
    this.update({ paymentMethod: method });
    await Promise.all([this.fetchOsrmFee(), this.promo.revalidateAppliedPromo()]);
  }

  private estimate(request: EstimateRequest): Promise<JsonMap> {
    return this.orderService.estimateDeliveryFee(
      request.merchantId,
      request.serviceType,
      request.deliveryLatitude,
      request.deliveryLongitude,
      request.options,
    );
  }

  private deliveryPoint(): { latitude: number; longitude: number } | undefined {
    const latitude = this._pricing.addressLatitude;
    const longitude = this._pricing.addressLongitude;
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  }

  /** Asks for the fee estimate of the cart; a multi-store cart gets one per store. */
  async fetchOsrmFee(): Promise<void> {
    const { cart, selectedAddress } = this._pricing;
    if (!cart || !selectedAddress) return;
    if (this._pricing.isMultiCart) {
      await this.fetchGroupedFees();
      return;
    }
    const point = this.deliveryPoint();
    if (!point) return;
    const pricing = this._pricing;
    const request = storeEstimateRequest(cart, point, pricing.subtotal, pricing.paymentMethod);
    if (!request) return;
    const seq = ++this.estimateSeq;
    this.update({ isEstimatingFee: true, estimateFailed: false });
    let failure: unknown;
    try {
      const data = await this.estimate(request);
      if (seq !== this.estimateSeq) return;
      const applied = applyStoreEstimate(this._pricing, data);
      failure = applied.error;
      if (!this.isDisposed) this._pricing = applied.pricing;
    } catch (error) {
      if (seq !== this.estimateSeq) return;
      failure = error;
    }
    if (failure !== undefined) {
      AppLogger.e(`[CheckoutScreen] OSRM estimate failed: ${errorText(failure)}`);
    }
    this.update({ isEstimatingFee: false, estimateFailed: failure !== undefined });
  }

  private async fetchGroupedFees(): Promise<void> {
    const point = this.deliveryPoint();
    if (!point) return;
    const groups = TempCartService._readGroups();
    const seq = ++this.estimateSeq;
    this.update({ isEstimatingFee: true, estimateFailed: false });
    try {
      let totals = NO_GROUPED_TOTALS;
      for (const group of groups) {
        const request = groupEstimateRequest(group, point, this._pricing.paymentMethod);
        if (!request) continue;
        const data = await this.estimate(request);
        if (seq !== this.estimateSeq) return;
        totals = addGroupEstimate(totals, data);
        // Each store's overrides apply at once: the last store that carries a setting wins.
        this.update(serverFeeOverrides(data));
      }
      this.update({ ...groupedEstimateFields(totals), isEstimatingFee: false });
    } catch (error) {
      if (seq !== this.estimateSeq) return;
      AppLogger.e(`[CheckoutScreen] Grouped estimate failed: ${errorText(error)}`);
      this.update({ isEstimatingFee: false, estimateFailed: true });
    }
  }

  /**
   * Changes one line from its stepper. Gives "empty" when that took the cart's last line, so
   * the screen closes.
   */
  async updateItemQuantity(menuId: number, quantity: number): Promise<'kept' | 'empty'> {
    if (quantity > 0) {
      await TempCartService.updateItemQuantity(menuId, quantity);
      this.update({ cart: TempCartService.getTempCart() });
      await this.promo.revalidateAppliedPromo();
      return 'kept';
    }
    await TempCartService.removeItem(menuId);
    const cart = TempCartService.getTempCart();
    this.update({ cart });
    if (!cart || !Array.isArray(cart.items) || cart.items.length === 0) return 'empty';
    await this.promo.revalidateAppliedPromo();
    await this.fetchOsrmFee();
    return 'kept';
  }

  /** A red or orange snack bar, only while the screen is shown. */
  snack(message: string, tone: 'error' | 'neutral'): void {
    if (this.isShown) showSnackBar(message, { tone });
  }

  override dispose(): void {
    super.dispose();
    this.notes.dispose();
    this.promoInput.dispose();
  }
}
