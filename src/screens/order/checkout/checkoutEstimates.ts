import type { EstimateFeeOptions } from '@/services/orderRequestTypes';
import { sumLines } from '@/services/cart/cartGroups';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';

import { cartVertical } from './checkoutFees';

/** One fee-estimate request, as `OrderService.estimateDeliveryFee` takes it. */
export interface EstimateRequest {
  merchantId: number;
  serviceType: string | undefined;
  deliveryLatitude: number;
  deliveryLongitude: number;
  options: EstimateFeeOptions;
}

const linesOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The lines' menu ids as texts joined with ","; none when no line has one. */
export function menuIdsOf(lines: readonly unknown[]): string | undefined {
  const ids = lines
    .filter(isJsonMap)
    .map((line) => line.menuId)
    .filter((id) => id !== undefined && id !== null)
    .map((id) => textOf(id) ?? '');
  return ids.length > 0 ? ids.join(',') : undefined;
}

/** The one-store estimate of the cart view, or none when its merchant id is not an integer. */
export function storeEstimateRequest(
  cart: JsonMap,
  delivery: { latitude: number; longitude: number },
  subtotal: number,
  paymentMethod: string | undefined,
): EstimateRequest | undefined {
  const merchantId = cart.merchantId;
  if (typeof merchantId !== 'number' || !Number.isInteger(merchantId)) return undefined;
  return {
    merchantId,
    serviceType: cartVertical(cart),
    deliveryLatitude: delivery.latitude,
    deliveryLongitude: delivery.longitude,
    options: { subtotal, paymentMethod, menuIds: menuIdsOf(linesOf(cart.items)) },
  };
}

/**
 * A store group's estimate: none for a group without a merchant id; a merchant id that is not
 * an integer throws, which ends the whole grouped estimate.
 */
export function groupEstimateRequest(
  group: JsonMap,
  delivery: { latitude: number; longitude: number },
  paymentMethod: string | undefined,
): EstimateRequest | undefined {
  const merchantId = group.merchantId;
  if (merchantId === undefined || merchantId === null) return undefined;
  if (typeof merchantId !== 'number' || !Number.isInteger(merchantId)) {
    throw new TypeError('"merchantId" of a cart group is not an integer');
  }
  const lines = linesOf(group.items);
  return {
    merchantId,
    serviceType: textOf(group.merchantType),
    deliveryLatitude: delivery.latitude,
    deliveryLongitude: delivery.longitude,
    options: { subtotal: sumLines(lines), paymentMethod, menuIds: menuIdsOf(lines) },
  };
}
