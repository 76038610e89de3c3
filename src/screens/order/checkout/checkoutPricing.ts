import type { TrustLevelInfo } from '@/models/trustLevel';
import { sumLines } from '@/services/cart/cartGroups';
import { TrustLevelService } from '@/services/trustLevelService';
import { roundHalfAwayFromZero } from '@/utils/money';
import { parseDecimalText, type JsonMap } from '@/utils/jsonReaders';

const EARTH_RADIUS_KM = 6371;
const LOCAL_DELIVERY_STEP = 500;
const COD_STEP = 1000;

/** A coordinate: a number as it is, a decimal text parsed, anything else none. */
export function coord(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseDecimalText(value);
  return undefined;
}

/** Great-circle distance in km on a sphere of radius 6371 km. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The members the checkout prices the cart from; "undefined" is unset. */
export interface CheckoutPricingFields {
  cart: JsonMap | undefined;
  selectedAddress: JsonMap | undefined;
  paymentMethod: string | undefined;
  serviceFeePercentage: number | undefined;
  serviceFeeMax: number | undefined;
  platformFee: number | undefined;
  deliveryFeePerKm: number | undefined;
  driverBaseFee: number | undefined;
  settingsLoaded: boolean;
  estimatedDeliveryFee: number | undefined;
  estimatedDistanceKm: number | undefined;
  operatorHandlingFee: number;
  stallCount: number;
  needsPickupVehicle: boolean;
  pickupUnavailableMessage: string | undefined;
  isEstimatingFee: boolean;
  /** The fee estimate failed: no figure the server would charge is on screen. */
  estimateFailed: boolean;
  appliedPromoCode: string | undefined;
  promoDiscount: number;
  promoMessage: string | undefined;
  isValidatingPromo: boolean;
  walletOnlyPromo: boolean;
  trustLevelInfo: TrustLevelInfo | undefined;
  isLoadingTrustLevel: boolean;
}

const INITIAL: CheckoutPricingFields = {
  cart: undefined,
  selectedAddress: undefined,
  paymentMethod: undefined,
  serviceFeePercentage: undefined,
  serviceFeeMax: undefined,
  platformFee: undefined,
  deliveryFeePerKm: undefined,
  driverBaseFee: undefined,
  settingsLoaded: false,
  estimatedDeliveryFee: undefined,
  estimatedDistanceKm: undefined,
  operatorHandlingFee: 0,
  stallCount: 0,
  needsPickupVehicle: false,
  pickupUnavailableMessage: undefined,
  isEstimatingFee: false,
  estimateFailed: false,
  appliedPromoCode: undefined,
  promoDiscount: 0,
  promoMessage: undefined,
  isValidatingPromo: false,
  walletOnlyPromo: false,
  trustLevelInfo: undefined,
  isLoadingTrustLevel: true,
};

/**
 * The checkout's prices and payment rules as one immutable value: the members its loaders fill
 * and every amount computed from them. Nothing is cached; each getter recomputes.
 */
export class CheckoutPricing implements CheckoutPricingFields {
  readonly cart!: JsonMap | undefined;
  readonly selectedAddress!: JsonMap | undefined;
  readonly paymentMethod!: string | undefined;
  readonly serviceFeePercentage!: number | undefined;
  readonly serviceFeeMax!: number | undefined;
  readonly platformFee!: number | undefined;
  readonly deliveryFeePerKm!: number | undefined;
  readonly driverBaseFee!: number | undefined;
  readonly settingsLoaded!: boolean;
  readonly estimatedDeliveryFee!: number | undefined;
  readonly estimatedDistanceKm!: number | undefined;
  readonly operatorHandlingFee!: number;
  readonly stallCount!: number;
  readonly needsPickupVehicle!: boolean;
  readonly pickupUnavailableMessage!: string | undefined;
  readonly isEstimatingFee!: boolean;
  readonly estimateFailed!: boolean;
  readonly appliedPromoCode!: string | undefined;
  readonly promoDiscount!: number;
  readonly promoMessage!: string | undefined;
  readonly isValidatingPromo!: boolean;
  readonly walletOnlyPromo!: boolean;
  readonly trustLevelInfo!: TrustLevelInfo | undefined;
  readonly isLoadingTrustLevel!: boolean;

  private constructor(fields: CheckoutPricingFields) {
    Object.assign(this, fields);
  }

  static initial(changes: Partial<CheckoutPricingFields> = {}): CheckoutPricing {
    return new CheckoutPricing({ ...INITIAL, ...changes });
  }

  /** A copy with the given members replaced (an explicit undefined unsets one). */
  with(changes: Partial<CheckoutPricingFields>): CheckoutPricing {
    return new CheckoutPricing({ ...this.fields(), ...changes });
  }

  private fields(): CheckoutPricingFields {
    const copy = {} as Record<string, unknown>;
    for (const key of Object.keys(INITIAL)) copy[key] = (this as unknown as JsonMap)[key];
    return copy as unknown as CheckoutPricingFields;
  }

  /** Price × quantity over every line of the cart. */
  get subtotal(): number {
    if (!this.cart) return 0;
    return sumLines(Array.isArray(this.cart.items) ? this.cart.items : []);
  }

  get isMultiCart(): boolean {
    return this.cart?.multiMerchant === true;
  }

  get isCod(): boolean {
    return this.paymentMethod === 'cod';
  }

  get addressLatitude(): number | undefined {
    return coord(this.selectedAddress?.latitude);
  }

  get addressLongitude(): number | undefined {
    return coord(this.selectedAddress?.longitude);
  }

  get hasValidAddressCoordinates(): boolean {
    return (
      this.selectedAddress !== undefined &&
      this.addressLatitude !== undefined &&
      this.addressLongitude !== undefined
    );
  }

  /** Address to merchant by haversine, when all four coordinates are there. */
  private get localDistance(): number | undefined {
    const lat = this.addressLatitude;
    const lng = this.addressLongitude;
    const merchantLat = coord(this.cart?.merchantLatitude);
    const merchantLng = coord(this.cart?.merchantLongitude);
    if (lat === undefined || lng === undefined) return undefined;
    if (merchantLat === undefined || merchantLng === undefined) return undefined;
    return haversineKm(lat, lng, merchantLat, merchantLng);
  }

  /** The distance shown and sent with an order. */
  get calculatedDistance(): number | undefined {
    return this.estimatedDistanceKm ?? this.localDistance;
  }

  get baseDeliveryFee(): number {
    if (this.estimatedDeliveryFee !== undefined) return this.estimatedDeliveryFee;
    if (this.driverBaseFee === undefined || this.deliveryFeePerKm === undefined) return 0;
    if (!this.cart) return 0;
    const km = this.localDistance;
    if (km === undefined) return 0;
    const fee = this.driverBaseFee + km * this.deliveryFeePerKm;
    return Math.ceil(fee / LOCAL_DELIVERY_STEP) * LOCAL_DELIVERY_STEP;
  }

  get serviceFee(): number {
    if (this.serviceFeePercentage === undefined) return 0;
    // Whole rupiah, rounded once as the server rounds it.
    let fee = roundHalfAwayFromZero((this.subtotal * this.serviceFeePercentage) / 100);
    if (this.isCod) fee = Math.ceil(fee / COD_STEP) * COD_STEP;
    // The cap comes after the COD rounding, so a capped COD fee need not be a whole thousand.
    const max = this.serviceFeeMax;
    if (max !== undefined && max > 0 && max < fee) fee = max;
    return fee;
  }

  private get platformFeeOrZero(): number {
    return this.platformFee ?? 0;
  }

  /** What makes a COD total a whole thousand. */
  get codCashGap(): number {
    if (!this.isCod) return 0;
    const n = roundHalfAwayFromZero(
      this.subtotal -
        this.promoDiscount +
        this.baseDeliveryFee +
        this.serviceFee +
        this.platformFeeOrZero +
        this.operatorHandlingFee,
    );
    const rest = n % COD_STEP;
    return n > 0 && rest !== 0 ? COD_STEP - rest : 0;
  }

  /** The "Ongkir" amount and the delivery fee sent: the cash gap travels inside it. */
  get deliveryFee(): number {
    return this.baseDeliveryFee + this.codCashGap;
  }

  get totalFee(): number {
    return (
      this.serviceFee +
      this.platformFeeOrZero +
      this.baseDeliveryFee +
      this.codCashGap +
      this.operatorHandlingFee
    );
  }

  get grandTotal(): number {
    return Math.max(0, this.subtotal - this.promoDiscount + this.totalFee);
  }

  /** A blocked account or a total above the level's COD limit; only once the level is in. */
  get codLimitMessage(): string | undefined {
    if (!this.trustLevelInfo || this.isLoadingTrustLevel) return undefined;
    return TrustLevelService.checkCODLimit(this.trustLevelInfo, this.grandTotal);
  }

  /** The method chosen the first time the content shows. */
  defaultPaymentMethod(balance: number): 'wallet' | 'cod' {
    return balance > 0 && balance >= this.grandTotal ? 'wallet' : 'cod';
  }

  canChooseWallet(balance: number): boolean {
    return balance >= this.grandTotal || this.walletOnlyPromo;
  }

  get canChooseCod(): boolean {
    return !this.walletOnlyPromo && this.codLimitMessage === undefined;
  }

  /** The order button's rule (a placement already running is the screen's own business). */
  canPlaceOrder(balance: number): boolean {
    const methodOk =
      (this.paymentMethod === 'wallet' && this.canChooseWallet(balance)) ||
      (this.paymentMethod === 'cod' && this.canChooseCod);
    return (
      methodOk &&
      this.selectedAddress !== undefined &&
      this.settingsLoaded &&
      this.hasValidAddressCoordinates &&
      !this.isEstimatingFee &&
      !this.estimateFailed &&
      // A promo check for the chosen method may still change the discount.
      !this.isValidatingPromo &&
      this.pickupUnavailableMessage === undefined
    );
  }
}
