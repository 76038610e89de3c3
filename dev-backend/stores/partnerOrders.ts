import type { Server as SocketServer } from 'socket.io';

import type { DevContext } from '../routes/types';
import { accountsStore } from './accounts';
import { pictureOf } from './catalogue';
import { DEMO_MERCHANTS } from './orderSeeds';
import { FINAL_STATUSES, ordersStore, partnerFacts, type DevOrder, type OrderJson } from './orders';
import type { DevPartnerAccount } from './partnerAccounts';

// The partner side's reading of the one order store: the partner record form, the pool,
// a driver's active list and history, and who is online to hear the pool.

/** Catalogue goods a courier takes from the pool before the store acts. */
export const CATALOG_TYPES = new Set(['food', 'fresh_food', 'shop', 'mart']);
/** Booked straight with the merchant; no courier. */
export const DIRECT_TYPES = new Set(['jasa', 'stay']);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

export const serviceTypeOf = (order: DevOrder) => text(order.record.serviceType) ?? 'food';
export const statusOf = (order: DevOrder) => text(order.record.status) ?? 'pending';
export const driverIdOf = (order: DevOrder) => num(order.record.driverId);
export const isRide = (order: DevOrder) => serviceTypeOf(order) === 'oto';

/** How a driver serves the order, or none for bookings the merchant serves alone. */
export function fulfillmentOf(order: DevOrder): 'courier' | 'ride' | undefined {
  if (isRide(order)) return 'ride';
  return DIRECT_TYPES.has(serviceTypeOf(order)) ? undefined : 'courier';
}

/** Whether the order waits in the drivers' pool: untaken, at the step a driver takes it. */
export function isInPool(order: DevOrder): boolean {
  if (driverIdOf(order) !== undefined) return false;
  const type = serviceTypeOf(order);
  const status = statusOf(order);
  if (type === 'xpress') return status === 'ready';
  return status === 'pending' && (CATALOG_TYPES.has(type) || type === 'fast' || type === 'oto');
}

function merchantPoint(order: DevOrder) {
  const merchant = DEMO_MERCHANTS[num(order.record.merchantId) ?? -1];
  return merchant && !isRide(order)
    ? { latitude: merchant.latitude, longitude: merchant.longitude }
    : undefined;
}

/** A line's id: its own, or its place in the order (customer lines carry none). */
export const lineIdOf = (item: OrderJson, index: number) => num(item.id) ?? index + 1;

export function linesOf(order: DevOrder): OrderJson[] {
  return Array.isArray(order.record.items) ? (order.record.items as OrderJson[]) : [];
}

/** The catalogue picture of a line's item; none for a line without an item. */
function linePicture(item: OrderJson): string | null {
  const menuId = num(item.menuId);
  return menuId === undefined ? null : pictureOf('menu', menuId);
}

function itemsJson(order: DevOrder): OrderJson[] {
  return linesOf(order).map((item, index) => ({
    id: lineIdOf(item, index),
    order_id: order.record.id,
    menu_id: num(item.menuId) ?? 0,
    menu_name: text(item.menuName) ?? text(item.name) ?? '',
    price: num(item.price) ?? 0,
    quantity: num(item.quantity) ?? 0,
    notes: text(item.notes) ?? null,
    image: text(item.image) ?? null,
    // The chat rooms' order sheets read these spellings.
    name: text(item.menuName) ?? text(item.name) ?? '',
    photo: text(item.image) ?? text(item.photo) ?? linePicture(item),
  }));
}

function customerJson(ctx: DevContext, order: DevOrder): OrderJson {
  const customer = accountsStore(ctx).customers.find((c) => c.id === order.customerId);
  return {
    id: order.customerId,
    name: customer?.name ?? text(order.record.customerName) ?? '',
    phone: customer?.phone ?? '',
  };
}

function driverJson(order: DevOrder): OrderJson | null {
  const driver = order.record.driver;
  if (typeof driver !== 'object' || driver === null) return null;
  const d = driver as OrderJson;
  return {
    id: d.id,
    name: text(d.name) ?? '',
    phone: text(d.phone) ?? '',
    vehicle_number: text(d.vehicleNumber) ?? null,
  };
}

/** The order as the partner routes send it; a driver sees their own outcome on it. */
export function partnerOrderJson(
  ctx: DevContext,
  order: DevOrder,
  viewerDriverId?: number,
): OrderJson {
  const r = order.record;
  const point = merchantPoint(order);
  const outcome =
    viewerDriverId === undefined ? undefined : partnerFacts(order).outcomes.get(viewerDriverId);
  const merchant =
    typeof r.merchant === 'object' && r.merchant !== null ? (r.merchant as OrderJson) : {};
  return {
    id: r.id,
    order_number: r.orderNumber ?? null,
    customer_id: order.customerId,
    merchant_id: num(r.merchantId) ?? null,
    driver_id: driverIdOf(order) ?? null,
    user: customerJson(ctx, order),
    delivery_address: text(r.deliveryAddress) ?? '',
    delivery_latitude: num(r.deliveryLatitude) ?? 0,
    delivery_longitude: num(r.deliveryLongitude) ?? 0,
    pickup_latitude: num(r.pickupLatitude) ?? point?.latitude ?? null,
    pickup_longitude: num(r.pickupLongitude) ?? point?.longitude ?? null,
    distance_km: num(r.distanceKm) ?? null,
    status: statusOf(order),
    subtotal: num(r.subtotal) ?? 0,
    delivery_fee: num(r.deliveryFee) ?? 0,
    service_fee: num(r.serviceFee) ?? 0,
    total: num(r.total) ?? 0,
    notes: text(r.notes) ?? null,
    payment_method: text(r.paymentMethod) ?? 'cash',
    promo_code: text(r.promoCode) ?? null,
    discount: num(r.discount) ?? null,
    accepted_at: r.acceptedAt ?? null,
    prepared_at: r.preparedAt ?? null,
    picked_up_at: r.pickedUpAt ?? null,
    delivered_at: r.deliveredAt ?? null,
    cancelled_at: r.cancelledAt ?? null,
    created_at: r.createdAt ?? null,
    updated_at: r.updatedAt ?? r.createdAt ?? null,
    items: itemsJson(order),
    service_type: serviceTypeOf(order),
    fulfillment_type: fulfillmentOf(order) ?? null,
    order_metadata: r.orderMetadata ?? null,
    delivery_job_id: num(r.deliveryJobId) ?? null,
    merchant: {
      id: num(r.merchantId) ?? null,
      business_name: text(r.merchantName) ?? text(merchant.name) ?? '',
      address: text(r.merchantAddress) ?? text(merchant.address) ?? '',
      ...(typeof merchant.isHalal === 'boolean' ? { is_halal: merchant.isHalal } : {}),
    },
    driver: driverJson(order),
    faultOf: r.faultOf ?? null,
    cancelLabel: r.cancelLabel ?? null,
    ...(outcome
      ? {
          driverOutcome: outcome.outcome,
          driverOutcomeLabel: outcome.label,
          driverOutcomeAt: outcome.at,
        }
      : {}),
  };
}

const newestFirst = (a: DevOrder, b: DevOrder) =>
  String(b.record.createdAt).localeCompare(String(a.record.createdAt));

export function merchantOrders(ctx: DevContext, merchant: DevPartnerAccount): DevOrder[] {
  return ordersStore(ctx)
    .orders.filter((order) => order.record.merchantId === merchant.id)
    .sort(newestFirst);
}

export const hasPriority = (driver: DevPartnerAccount) => driver.benefit?.priority === true;

/** While its priority hold runs, an order is kept from drivers without the benefit. */
export function isHeldFrom(order: DevOrder, driver: DevPartnerAccount): boolean {
  const until = Date.parse(partnerFacts(order).priorityHoldUntil ?? '');
  return Number.isFinite(until) && Date.now() < until && !hasPriority(driver);
}

/** The pool as one driver sees it: what they gave back, or what is held for others, stays out. */
export function poolOf(
  ctx: DevContext,
  driver: DevPartnerAccount,
  filter: { fulfillmentType: string; serviceType?: string },
): DevOrder[] {
  return ordersStore(ctx)
    .orders.filter(
      (order) =>
        isInPool(order) &&
        !partnerFacts(order).releasedBy.has(driver.id) &&
        !isHeldFrom(order, driver) &&
        fulfillmentOf(order) === filter.fulfillmentType &&
        (!filter.serviceType || serviceTypeOf(order) === filter.serviceType),
    )
    .sort(newestFirst);
}

export function activeOrdersOf(ctx: DevContext, driverId: number): DevOrder[] {
  return ordersStore(ctx)
    .orders.filter((o) => driverIdOf(o) === driverId && !FINAL_STATUSES.has(statusOf(o)))
    .sort(newestFirst);
}

/** Finished orders the driver held, by the time they last touched them, newest first. */
export function historyOf(ctx: DevContext, driverId: number): DevOrder[] {
  const touched = (order: DevOrder) =>
    partnerFacts(order).outcomes.get(driverId)?.at ?? String(order.record.updatedAt ?? '');
  return ordersStore(ctx)
    .orders.filter(
      (o) =>
        partnerFacts(o).outcomes.has(driverId) ||
        (driverIdOf(o) === driverId && FINAL_STATUSES.has(statusOf(o))),
    )
    .sort((a, b) => touched(b).localeCompare(touched(a)));
}

// Presence is connection state, like the rooms: it outlives a reset of the seeded data.
const onlineBySocket = new WeakMap<SocketServer, Map<string, number>>();

export function presenceOf(io: SocketServer): Map<string, number> {
  let presence = onlineBySocket.get(io);
  if (!presence) {
    presence = new Map();
    onlineBySocket.set(io, presence);
  }
  return presence;
}

/** The rooms of the drivers who are online now. */
export function onlineDriverRooms(ctx: DevContext, except: ReadonlySet<number> = new Set()) {
  const ids = new Set(presenceOf(ctx.io).values());
  return [...ids].filter((id) => !except.has(id)).map((id) => `driver:${id}`);
}

/** The merchant's room, and the driver's while one holds the order. */
export function partnerRooms(order: DevOrder, extraDriverId?: number): string[] {
  const rooms = [`merchant:${String(order.record.merchantId)}`];
  const driverId = driverIdOf(order) ?? extraDriverId;
  if (driverId !== undefined) rooms.push(`driver:${driverId}`);
  if (extraDriverId !== undefined && extraDriverId !== driverId)
    rooms.push(`driver:${extraDriverId}`);
  return rooms;
}
