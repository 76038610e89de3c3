import { SettingService } from '@/services/settingService';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';

import type { CheckoutPricing, CheckoutPricingFields } from './checkoutPricing';

// Pure readers of the fee settings and the fee estimates. A value of the wrong type throws, as
// the server's answer is then not one the checkout can price from.

export const MISSING_SETTINGS = 'Missing required settings in database';
export const NO_PICKUP_COURIER = 'Belum ada kurir mobil pick-up di area ini.';

const present = (value: unknown) => value !== undefined && value !== null;

function numberOf(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return value;
}

/** A number, or 0 when absent; another type throws. */
function numberOrZero(map: JsonMap, key: string): number {
  return present(map[key]) ? numberOf(map[key], key) : 0;
}

/** The vertical the cart's fees are read for. */
export function cartVertical(cart: JsonMap | undefined): string | undefined {
  if (!cart) return undefined;
  const value = [cart.merchantType, cart.merchant_type, cart.serviceType].find(present);
  return textOf(value);
}

export type FeeSettings = Pick<
  CheckoutPricingFields,
  'serviceFeePercentage' | 'serviceFeeMax' | 'platformFee' | 'deliveryFeePerKm' | 'driverBaseFee'
>;

/**
 * The five fee settings of the cart's vertical: its own block first, then the top level. Throws
 * "Missing required settings in database" when a required one is absent, and on a non-number.
 */
export function readFeeSettings(settings: JsonMap, cart: JsonMap | undefined): FeeSettings {
  const block = SettingService.feesForVertical(settings, cartVertical(cart) ?? 'food');
  const read = (key: string) => (present(block[key]) ? block[key] : settings[key]);
  const required = [
    'service_fee_percentage',
    'platform_fee_fixed',
    'delivery_fee_per_km',
    'driver_base_fee',
  ];
  if (required.some((key) => !present(read(key)))) throw new Error(MISSING_SETTINGS);
  const max = read('service_fee_max');
  return {
    serviceFeePercentage: numberOf(read('service_fee_percentage'), 'service_fee_percentage'),
    serviceFeeMax: present(max) ? numberOf(max, 'service_fee_max') : undefined,
    platformFee: numberOf(read('platform_fee_fixed'), 'platform_fee_fixed'),
    deliveryFeePerKm: numberOf(read('delivery_fee_per_km'), 'delivery_fee_per_km'),
    driverBaseFee: numberOf(read('driver_base_fee'), 'driver_base_fee'),
  };
}

/** What an estimate's "fee_breakdown" and "platform_fee" replace; nothing without the map. */
export function serverFeeOverrides(estimate: JsonMap): Partial<FeeSettings> {
  const breakdown = estimate.fee_breakdown;
  if (!isJsonMap(breakdown)) return {};
  const overrides: Partial<FeeSettings> = {};
  const take = (source: JsonMap, key: string, member: keyof FeeSettings) => {
    if (present(source[key])) overrides[member] = numberOf(source[key], key);
  };
  take(breakdown, 'service_fee_percentage', 'serviceFeePercentage');
  take(breakdown, 'service_fee_max', 'serviceFeeMax');
  take(breakdown, 'base_fee', 'driverBaseFee');
  take(breakdown, 'per_km', 'deliveryFeePerKm');
  take(estimate, 'platform_fee', 'platformFee');
  return overrides;
}

function pickupMessage(estimate: JsonMap): string | undefined {
  if (estimate.pickup_courier_available !== false) return undefined;
  return textOf(estimate.pickup_unavailable_message) ?? NO_PICKUP_COURIER;
}

/**
 * A one-store estimate applied in the order the members are read: a bad value stops there,
 * leaving what came before it (a distance without a delivery fee keeps the distance).
 */
export function applyStoreEstimate(
  pricing: CheckoutPricing,
  estimate: JsonMap,
): { pricing: CheckoutPricing; error?: unknown } {
  let next = pricing;
  try {
    next = next.with({ estimatedDistanceKm: numberOf(estimate.distance_km, 'distance_km') });
    next = next.with({ estimatedDeliveryFee: numberOf(estimate.delivery_fee, 'delivery_fee') });
    next = next.with({ operatorHandlingFee: numberOrZero(estimate, 'operator_handling_fee') });
    next = next.with({ stallCount: Math.trunc(numberOrZero(estimate, 'stall_count')) });
    next = next.with({
      needsPickupVehicle: estimate.vehicle_requirement === 'pickup',
      pickupUnavailableMessage: pickupMessage(estimate),
    });
    next = next.with(serverFeeOverrides(estimate));
    return { pricing: next };
  } catch (error) {
    return { pricing: next, error };
  }
}

/** The running sums of a multi-store estimate. */
export interface GroupedTotals {
  deliveryFee: number;
  operatorHandlingFee: number;
  stallCount: number;
  distanceKm: number;
  needsPickupVehicle: boolean;
  pickupUnavailableMessage: string | undefined;
}

export const NO_GROUPED_TOTALS: GroupedTotals = {
  deliveryFee: 0,
  operatorHandlingFee: 0,
  stallCount: 0,
  distanceKm: 0,
  needsPickupVehicle: false,
  pickupUnavailableMessage: undefined,
};

/** One store's estimate added to the sums; a later store's pick-up message replaces one before. */
export function addGroupEstimate(totals: GroupedTotals, estimate: JsonMap): GroupedTotals {
  return {
    deliveryFee: totals.deliveryFee + numberOrZero(estimate, 'delivery_fee'),
    operatorHandlingFee:
      totals.operatorHandlingFee + numberOrZero(estimate, 'operator_handling_fee'),
    stallCount: totals.stallCount + Math.trunc(numberOrZero(estimate, 'stall_count')),
    distanceKm: totals.distanceKm + numberOrZero(estimate, 'distance_km'),
    needsPickupVehicle: totals.needsPickupVehicle || estimate.vehicle_requirement === 'pickup',
    pickupUnavailableMessage: pickupMessage(estimate) ?? totals.pickupUnavailableMessage,
  };
}

/** The members a finished multi-store estimate sets. */
export function groupedEstimateFields(totals: GroupedTotals): Partial<CheckoutPricingFields> {
  return {
    estimatedDistanceKm: totals.distanceKm,
    estimatedDeliveryFee: totals.deliveryFee,
    operatorHandlingFee: totals.operatorHandlingFee,
    stallCount: totals.stallCount,
    needsPickupVehicle: totals.needsPickupVehicle,
    pickupUnavailableMessage: totals.pickupUnavailableMessage,
  };
}
