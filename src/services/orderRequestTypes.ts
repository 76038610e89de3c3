import type { JsonMap } from '@/utils/jsonReaders';

/** One order line as the caller built it: menuId, menuName, price, quantity, notes. */
export type OrderLine = JsonMap;

export interface CreateOrderFields {
  merchantId: number;
  items: OrderLine[];
  subtotal: number;
  deliveryFee: number;
  serviceFee: number;
  platformFee: number;
  total: number;
  pickupAddress: string;
  pickupLatitude: number | null;
  pickupLongitude: number | null;
  deliveryAddress: string;
  deliveryLatitude: number | null;
  deliveryLongitude: number | null;
  distanceKm: number;
  paymentMethod: string;
  notes?: string | null;
  orderMetadata?: JsonMap | null;
  promoCode?: string | null;
}

export interface CheckoutMerchant {
  merchantId: number;
  items: OrderLine[];
  subtotal: number;
}

export interface CreateCheckoutFields {
  merchants: CheckoutMerchant[];
  deliveryAddress: string;
  deliveryLatitude: number | null;
  deliveryLongitude: number | null;
  paymentMethod: string;
  notes?: string | null;
  /** The grand total the screen showed; the server refuses it if its own figure differs. */
  total?: number;
}

export interface EstimateFeeOptions {
  menuIds?: string | null;
  packageCategory?: string | null;
  paymentMethod?: string | null;
  pickupLatitude?: number | null;
  pickupLongitude?: number | null;
  subtotal?: number | null;
  vehicleClass?: string | null;
  weightKg?: number | null;
}

/** A call that takes money: the key of its attempt, kept across that attempt's retries. */
export interface MoneyCallOptions {
  idempotencyKey?: string;
}

export interface ServiceOrderOptions extends MoneyCallOptions {
  items?: OrderLine[];
  pickupAddress?: string | null;
  pickupLatitude?: number | null;
  pickupLongitude?: number | null;
  serviceType?: string | null;
  weightKg?: number | null;
  /** An estimate the screen already made as the order's (method "wallet"): it prices the order. */
  estimate?: JsonMap;
  /** The total the customer was shown; the server refuses the order when it prices otherwise. */
  total?: number;
}

export interface SubmitReviewFields {
  orderId: number;
  merchantRating: number;
  merchantReview: string;
  driverRating?: number | null;
  driverReview?: string | null;
}

export interface EstimateOtoRideOptions {
  destinationLatitude?: number | null;
  destinationLongitude?: number | null;
  passengers?: number;
  pickupMode?: string | null;
  pickupPointId?: number | string | null;
  routeId?: number | string | null;
}

export interface CreateOtoRideFields {
  pickupAddress: string;
  pickupLatitude: number;
  pickupLongitude: number;
  destinationAddress: string;
  destinationLatitude: number;
  destinationLongitude: number;
  vehicleClass: string;
  tripScope: string;
  fleetMerchantId?: number | null;
  routeId?: number | string | null;
  pickupPointId?: number | string | null;
  pickupMode?: string | null;
  passengers: number;
  notes?: string | null;
  /** The fare the screen showed and checked; the server refuses it if its own differs. */
  total?: number;
}

/** The never-raising answers of the detail and quantity-adjustment calls. */
export type OrderResult =
  { success: true; data: unknown; message?: string } | { success: false; message: string };

/** Only the given (not null) entries, in the order listed. */
export function presentEntries(entries: [string, unknown][]): JsonMap {
  const map: JsonMap = {};
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) map[key] = value;
  }
  return map;
}
