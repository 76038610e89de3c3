import { findMenu, findMerchant } from '../stores/catalogue';
import type { IdempotentAnswer } from '../stores/idempotency';
import type { OrderJson } from '../stores/orders';
import { courierEstimate } from './courierServices';
import { quoteCheckout } from './checkoutQuote';
import { priceChanged, refusal } from './moneyChecks';
import { closedMessage, KIND_REFUSED, unsoldMenuMessage, type MerchantKind } from './orderKinds';
import { estimateFees } from './orderPricing';
import { promoDiscountFor } from './promos';
import { priceStayBooking } from './stayRules';
import type { OrderLineFields } from './orderBodies';
import type { DevContext } from './types';

// What the server charges for an order, from its own catalogue and fee rules: never a price,
// subtotal or fee the phone sent.

export type Priced<T> = { ok: true; value: T } | { ok: false; answer: IdempotentAnswer };

const MENU_NOT_FOUND = 'Menu tidak ditemukan di toko ini';
export const NO_ITEMS = 'Daftar item wajib diisi';

export interface PricedLines {
  lines: OrderJson[];
  subtotal: number;
  /** A line came with a price other than the catalogue's. */
  repriced: boolean;
}

/**
 * The lines at the catalogue's prices of the store. Refused: no line, a menu of another store,
 * a store that is closed, and a menu sold out or switched off.
 */
/** A line as the order keeps it, at the catalogue's price. */
function lineRecord(item: OrderLineFields, price: number): OrderJson {
  const name = item.menuName ?? '';
  return {
    menuId: item.menuId,
    menuName: item.menuName ?? null,
    name,
    price,
    quantity: item.quantity,
    notes: item.notes ?? null,
    subtotal: price * item.quantity,
  };
}

export function catalogueLines(
  ctx: DevContext,
  merchantId: number,
  items: readonly OrderLineFields[],
): Priced<PricedLines> {
  if (items.length === 0) return { ok: false, answer: refusal(422, NO_ITEMS) };
  const merchant = findMerchant(ctx, merchantId);
  if (!merchant) return { ok: false, answer: refusal(422, KIND_REFUSED) };
  const closed = closedMessage(merchant);
  if (closed) return { ok: false, answer: refusal(409, closed) };
  const lines: OrderJson[] = [];
  let subtotal = 0;
  let repriced = false;
  for (const item of items) {
    const menu = findMenu(ctx, item.menuId);
    if (!menu || menu.merchant_id !== merchantId) {
      return { ok: false, answer: refusal(422, MENU_NOT_FOUND) };
    }
    const unsold = unsoldMenuMessage(ctx, menu.id);
    if (unsold) return { ok: false, answer: refusal(409, unsold) };
    if (item.price !== menu.price) repriced = true;
    lines.push(lineRecord(item, menu.price));
    subtotal += menu.price * item.quantity;
  }
  return { ok: true, value: { lines, subtotal, repriced } };
}

const pointOf = (latitude: unknown, longitude: unknown) =>
  typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : undefined;

/** The amounts of an order as the server prices it, and its lines at catalogue prices. */
export interface OrderAmounts extends OrderJson {
  subtotal: number;
  total: number;
}

function goodsAmounts(
  ctx: DevContext,
  customerId: number,
  fields: OrderJson,
  priced: PricedLines,
): OrderAmounts {
  const merchantId = Number(fields.merchantId);
  const discount = promoDiscountFor(
    ctx,
    customerId,
    fields.promoCode,
    priced.subtotal,
    fields.paymentMethod,
  );
  const [quoted] = quoteCheckout(
    ctx,
    [{ merchantId, items: priced.lines, subtotal: priced.subtotal }],
    fields,
    discount,
  );
  return {
    items: priced.lines,
    subtotal: priced.subtotal,
    deliveryFee: quoted.deliveryFee,
    serviceFee: quoted.serviceFee,
    platformFee: quoted.platformFee,
    operatorHandlingFee: quoted.operatorHandlingFee,
    promoDiscount: discount,
    distanceKm: quoted.distanceKm,
    total: Number(quoted.total),
  };
}

function homeServiceAmounts(ctx: DevContext, fields: OrderJson, priced: PricedLines): OrderAmounts {
  const estimate = courierEstimate(
    ctx,
    'jasa',
    estimateFees(ctx, {
      merchantId: Number(fields.merchantId),
      serviceType: 'jasa',
      delivery: pointOf(fields.deliveryLatitude, fields.deliveryLongitude)!,
      subtotal: priced.subtotal,
    }),
  );
  return {
    items: priced.lines,
    subtotal: priced.subtotal,
    deliveryFee: 0,
    serviceFee: Number(estimate.service_fee),
    platformFee: Number(estimate.platform_fee),
    distanceKm: Number(estimate.distance_km),
    total: Number(estimate.total),
  };
}

/** A parcel's tariff from the points it goes between, its weight and its kind. */
function courierAmounts(
  ctx: DevContext,
  fields: OrderJson,
  type: string,
  meta: OrderJson,
): Priced<OrderAmounts> {
  const category = typeof meta.packageCategory === 'string' ? meta.packageCategory : undefined;
  const weighed = type === 'xpress' || category === 'goods';
  const weight = weighed ? meta.weightKg : undefined;
  if (weight !== undefined && (typeof weight !== 'number' || !(weight >= 0) || weight > 1000)) {
    return { ok: false, answer: refusal(422, 'Berat paket tidak valid') };
  }
  const estimate = estimateFees(ctx, {
    merchantId: Number(fields.merchantId),
    serviceType: type,
    delivery: pointOf(fields.deliveryLatitude, fields.deliveryLongitude)!,
    pickup: pointOf(fields.pickupLatitude, fields.pickupLongitude),
    weightKg: weight,
    packageCategory: category,
  });
  const subtotal = Number(estimate.subtotal);
  return {
    ok: true,
    value: {
      subtotal,
      deliveryFee: Number(estimate.delivery_fee),
      serviceFee: Number(estimate.service_fee),
      platformFee: Number(estimate.platform_fee),
      distanceKm: Number(estimate.distance_km),
      total: Number(estimate.total),
    },
  };
}

/**
 * Prices a customer's "/customer/orders" request of the merchant's kind (a promo as far as the
 * customer may still use it): goods and home services from the
 * catalogue, parcels from the tariff, stays from the room. A line or subtotal other than the
 * server's own is a price change; a kind it cannot price here (a ride) is refused.
 */
export function priceOrder(
  ctx: DevContext,
  customerId: number,
  fields: OrderJson,
  { kind }: MerchantKind,
): Priced<OrderAmounts> {
  const meta = (fields.orderMetadata ?? {}) as OrderJson;
  if (kind === 'stay') return priceStayBooking(ctx, fields, meta);
  if (kind === 'xpress' || kind === 'fast') return courierAmounts(ctx, fields, kind, meta);
  if (kind === 'ride') return { ok: false, answer: refusal(422, KIND_REFUSED) };
  const merchantId = Number(fields.merchantId);
  const items = (fields.items ?? []) as OrderLineFields[];
  const priced = catalogueLines(ctx, merchantId, items);
  if (!priced.ok) return priced;
  const amounts =
    kind === 'goods'
      ? goodsAmounts(ctx, customerId, fields, priced.value)
      : homeServiceAmounts(ctx, fields, priced.value);
  if (
    priced.value.repriced ||
    (fields.subtotal !== undefined && fields.subtotal !== amounts.subtotal)
  ) {
    return { ok: false, answer: priceChanged(amounts.total) };
  }
  return { ok: true, value: amounts };
}
