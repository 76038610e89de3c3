import { sumLines } from '@/services/cart/cartGroups';
import type {
  CheckoutMerchant,
  CreateCheckoutFields,
  CreateOrderFields,
  OrderLine,
} from '@/services/orderRequestTypes';
import { deliveryTextOf } from '@/models/address';
import { isJsonMap, textOf, type JsonMap } from '@/utils/jsonReaders';

import { coord, type CheckoutPricing } from './checkoutPricing';

const linesOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

function orderLine(line: JsonMap): OrderLine {
  return {
    menuId: line.menuId,
    menuName: line.menuName,
    price: line.price,
    quantity: line.quantity,
    notes: line.notes,
  };
}

function deliveryOf(address: JsonMap | undefined) {
  return {
    deliveryAddress: deliveryTextOf(address),
    deliveryLatitude: coord(address?.latitude) ?? null,
    deliveryLongitude: coord(address?.longitude) ?? null,
  };
}

const trimmedNote = (notes: string) => notes.trim() || undefined;

/** The one-store order with every amount of the pricing; the total is the grand total. */
export function orderRequest(pricing: CheckoutPricing, notes: string): CreateOrderFields {
  const cart = pricing.cart ?? {};
  return {
    merchantId: cart.merchantId as number,
    items: linesOf(cart.items).map(orderLine),
    subtotal: pricing.subtotal,
    deliveryFee: pricing.deliveryFee,
    serviceFee: pricing.serviceFee,
    platformFee: pricing.platformFee ?? 0,
    total: pricing.grandTotal,
    pickupAddress: textOf(cart.merchantAddress) ?? '',
    pickupLatitude: coord(cart.merchantLatitude) ?? null,
    pickupLongitude: coord(cart.merchantLongitude) ?? null,
    ...deliveryOf(pricing.selectedAddress),
    distanceKm: pricing.calculatedDistance ?? 0,
    paymentMethod: pricing.paymentMethod ?? 'cod',
    notes: trimmedNote(notes),
    promoCode: pricing.appliedPromoCode,
  };
}

/** One order per store, priced by the backend, carrying the grand total shown (no promo code). */
export function checkoutRequest(
  groups: readonly JsonMap[],
  address: JsonMap | undefined,
  paymentMethod: string | undefined,
  notes: string,
  total: number,
): CreateCheckoutFields {
  const merchants: CheckoutMerchant[] = groups.map((group) => {
    const lines = linesOf(group.items);
    return {
      merchantId: group.merchantId as number,
      items: lines.map(orderLine),
      subtotal: sumLines(lines),
    };
  });
  return {
    merchants,
    ...deliveryOf(address),
    paymentMethod: paymentMethod ?? 'cod',
    notes: trimmedNote(notes),
    total,
  };
}
