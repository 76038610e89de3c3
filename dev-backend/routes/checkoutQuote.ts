import type { OrderJson } from '../stores/orders';
import { goodsEstimate } from './checkoutEstimate';
import { estimateFees, merchantSummary, type Point } from './orderPricing';
import { percentOf } from './moneyChecks';
import type { DevContext } from './types';

const COD_STEP = 1000;

export interface QuoteGroup {
  merchantId: number;
  items: OrderJson[];
  subtotal: number;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The estimate "/customer/orders/estimate-fee" gives for one store of the checkout. */
export function storeEstimate(
  ctx: DevContext,
  group: QuoteGroup,
  serviceType: string,
  delivery: Point,
): OrderJson {
  const menuIds = group.items.map((item) => String(item.menuId)).join(',');
  return (
    goodsEstimate(ctx, {
      merchantId: group.merchantId,
      serviceType,
      delivery,
      subtotal: group.subtotal,
      menuIds,
    }) ??
    estimateFees(ctx, {
      merchantId: group.merchantId,
      serviceType,
      delivery,
      subtotal: group.subtotal,
    })
  );
}

export const PICKUP_UNREACHED = 'Kurir mobil pick-up belum menjangkau alamat ini.';

const pointOf = (delivery: OrderJson) => ({
  latitude: Number(delivery.deliveryLatitude),
  longitude: Number(delivery.deliveryLongitude),
});

/** Why no courier carries these goods to the address: large goods the pick-up car cannot reach. */
export function courierRefusal(
  ctx: DevContext,
  groups: QuoteGroup[],
  delivery: OrderJson,
): string | undefined {
  for (const group of groups) {
    const { merchantType } = merchantSummary(ctx, group.merchantId);
    const estimate = storeEstimate(ctx, group, String(merchantType), pointOf(delivery));
    if (estimate.pickup_courier_available === false) {
      const message = estimate.pickup_unavailable_message;
      return typeof message === 'string' ? message : PICKUP_UNREACHED;
    }
  }
  return undefined;
}

/**
 * A grouped checkout priced as the phone prices the cart, so what it showed is what is charged:
 * each store's own estimate gives its delivery and preparation fees; the service fee is taken
 * once over the whole subtotal (for COD up to the next thousand, then capped) and the platform
 * fee once, both booked on the first order; a COD checkout's cash gap, which makes the whole
 * a round thousand, rides in the first order's delivery fee. A promo's discount comes off the
 * first order, never below 0.
 */
export function quoteCheckout(
  ctx: DevContext,
  groups: QuoteGroup[],
  delivery: OrderJson,
  promoDiscount = 0,
): OrderJson[] {
  const point = pointOf(delivery);
  const cod = delivery.paymentMethod === 'cod';
  const stores = groups.map((group) => {
    const { merchantType, ...merchant } = merchantSummary(ctx, group.merchantId);
    const estimate = storeEstimate(ctx, group, String(merchantType), point);
    return { group, merchant, serviceType: merchantType, estimate };
  });
  // As on the phone, the last store's fee settings are the ones that count.
  const last = stores.at(-1)?.estimate ?? {};
  const breakdown = (last.fee_breakdown ?? {}) as OrderJson;
  const subtotal = groups.reduce((sum, group) => sum + group.subtotal, 0);
  let serviceFee = percentOf(subtotal, num(breakdown.service_fee_percentage));
  if (cod) serviceFee = Math.ceil(serviceFee / COD_STEP) * COD_STEP;
  const max = num(breakdown.service_fee_max);
  if (max > 0 && max < serviceFee) serviceFee = max;
  const platformFee = num(last.platform_fee);
  const storeFees = stores.reduce(
    (sum, { estimate }) => sum + num(estimate.delivery_fee) + num(estimate.operator_handling_fee),
    0,
  );
  const whole = subtotal - promoDiscount + storeFees + serviceFee + platformFee;
  const gap = cod && whole > 0 && whole % COD_STEP !== 0 ? COD_STEP - (whole % COD_STEP) : 0;
  return stores.map(({ group, merchant, serviceType, estimate }, index) => {
    const first = index === 0;
    const deliveryFee = num(estimate.delivery_fee) + (first ? gap : 0);
    const handling = num(estimate.operator_handling_fee);
    const orderServiceFee = first ? serviceFee : 0;
    const orderPlatformFee = first ? platformFee : 0;
    const discount = first ? promoDiscount : 0;
    const fees = deliveryFee + orderServiceFee + orderPlatformFee + handling;
    return {
      ...delivery,
      ...merchant,
      merchantId: group.merchantId,
      serviceType,
      items: group.items,
      subtotal: group.subtotal,
      deliveryFee,
      serviceFee: orderServiceFee,
      platformFee: orderPlatformFee,
      operatorHandlingFee: handling,
      ...(discount > 0 ? { promoDiscount: discount } : {}),
      total: Math.max(0, group.subtotal - discount + fees),
      distanceKm: num(estimate.distance_km),
      pickupAddress: merchant.merchantAddress,
    };
  });
}
