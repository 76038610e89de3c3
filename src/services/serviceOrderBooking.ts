import { MalformedAnswer } from '@/services/apiFailure';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { resolveServiceOrderType } from '@/utils/serviceOrderType';

import type {
  CreateOrderFields,
  EstimateFeeOptions,
  ServiceOrderOptions,
} from './orderRequestTypes';

/** A non-catalogue booking (ride, home service, lodging, courier) as its screen gives it. */
export interface ServiceOrderRequest {
  deliveryAddress: string;
  merchantId: number;
  notes: string | null;
  metadata: JsonMap;
  baseAmount: number;
  deliveryLatitude: number;
  deliveryLongitude: number;
  options: ServiceOrderOptions;
}

export interface ServiceOrderEstimate {
  type: string;
  options: EstimateFeeOptions;
}

// For these the estimate's own price replaces the caller's base amount.
const ESTIMATE_PRICED_TYPES = new Set(['xpress', 'fast', 'oto']);

/** A fee the estimate may leave out (0); one of another type fails the booking. */
function feeOf(estimate: JsonMap, key: string): number | undefined {
  const value = estimate[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new MalformedAnswer(`"${key}" is not a number`);
  return value;
}

/** The type the order is booked under and the fee estimate it asks for first. */
export function planServiceOrderEstimate(request: ServiceOrderRequest): ServiceOrderEstimate {
  const { metadata, options } = request;
  const type = resolveServiceOrderType(metadata, options.serviceType);
  const packageCategory = textOf(metadata.packageCategory);
  const weightKg = type === 'fast' && packageCategory !== 'goods' ? undefined : options.weightKg;
  return {
    type,
    options: {
      pickupLatitude: options.pickupLatitude,
      pickupLongitude: options.pickupLongitude,
      weightKg,
      packageCategory,
      subtotal: request.baseAmount,
      paymentMethod: 'wallet',
      vehicleClass: textOf(metadata.vehicleClass) ?? textOf(metadata.vehicleType),
    },
  };
}

/** The order body of a service booking, priced by its fee estimate. */
export function serviceOrderFields(
  request: ServiceOrderRequest,
  type: string,
  estimate: JsonMap,
): CreateOrderFields {
  const { options } = request;
  let baseAmount = request.baseAmount;
  if (ESTIMATE_PRICED_TYPES.has(type)) {
    baseAmount = feeOf(estimate, 'gateway_fee') ?? feeOf(estimate, 'subtotal') ?? baseAmount;
  }
  const deliveryFee = feeOf(estimate, 'delivery_fee') ?? 0;
  const serviceFee = feeOf(estimate, 'service_fee') ?? 0;
  const platformFee = feeOf(estimate, 'platform_fee') ?? 0;
  const distanceKm = feeOf(estimate, 'distance_km') ?? 0;
  return {
    merchantId: request.merchantId,
    items: options.items ?? [],
    subtotal: baseAmount,
    deliveryFee,
    serviceFee,
    platformFee,
    total: options.total ?? baseAmount + deliveryFee + serviceFee + platformFee,
    pickupAddress: options.pickupAddress ?? request.deliveryAddress,
    pickupLatitude: options.pickupLatitude ?? request.deliveryLatitude,
    pickupLongitude: options.pickupLongitude ?? request.deliveryLongitude,
    deliveryAddress: request.deliveryAddress,
    deliveryLatitude: request.deliveryLatitude,
    deliveryLongitude: request.deliveryLongitude,
    distanceKm,
    paymentMethod: 'wallet',
    notes: request.notes,
    orderMetadata: { ...request.metadata, serviceType: type, baseAmount },
  };
}
