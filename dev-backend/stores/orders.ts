import { randomBytes, randomInt } from 'node:crypto';

import type { DevContext } from '../routes/types';
import { refundUnservedEnd } from './orderRefunds';
import { demoOrders } from './orderSeeds';

export type OrderJson = Record<string, unknown>;

/** A customer order of the dev backend: its owner and the record as the API sends it. */
export interface DevOrder {
  customerId: number;
  record: OrderJson;
  /** The arrival hand-over code, kept for the driver's scan; the list never carries it. */
  handoff?: { qrToken: string; qrPin: string; expiresAt: string };
  /** What the partner routes know of the order beyond its record (see the partner section). */
  partner?: PartnerOrderFacts;
}

/** One request the order routes received, as tests read it back. */
export interface OrderRequestRecord {
  /** "METHOD /route/:pattern" */
  route: string;
  /** The path with its query string, as sent. */
  url: string;
  body: unknown;
}

export interface OrdersStore {
  orders: DevOrder[];
  nextId: number;
  /** The order routes' requests, newest last. */
  requests: OrderRequestRecord[];
}

export const FINAL_STATUSES = new Set(['delivered', 'cancelled', 'expired']);

const HANDOFF_TTL_MS = 10 * 60_000;

/** One order store for the customer and the partner routes. */
export function ordersStore(ctx: DevContext): OrdersStore {
  return ctx.store<OrdersStore>('orders', () => {
    const orders = demoOrders(Date.now());
    const nextId = Math.max(0, ...orders.map((o) => Number(o.record.id))) + 1;
    return { orders, nextId, requests: [] };
  });
}

export function findOrder(ctx: DevContext, orderId: number): DevOrder | undefined {
  return ordersStore(ctx).orders.find((order) => order.record.id === orderId);
}

/** The order only when it belongs to the customer; another customer's order is not found. */
export function findCustomerOrder(
  ctx: DevContext,
  customerId: number,
  orderId: number,
): DevOrder | undefined {
  const order = findOrder(ctx, orderId);
  return order?.customerId === customerId ? order : undefined;
}

/** A customer's orders, newest first. */
export function ordersOf(ctx: DevContext, customerId: number): DevOrder[] {
  return ordersStore(ctx)
    .orders.filter((order) => order.customerId === customerId)
    .sort((a, b) => String(b.record.createdAt).localeCompare(String(a.record.createdAt)));
}

/** Stores a new order for a customer with the next id and number; gives the stored order. */
export function addOrder(ctx: DevContext, customerId: number, fields: OrderJson): DevOrder {
  return storeOrder(ctx, newOrder(ctx, customerId, fields));
}

/** An order with its id and number, not stored yet: nobody sees it before `storeOrder`. */
export function newOrder(ctx: DevContext, customerId: number, fields: OrderJson): DevOrder {
  const store = ordersStore(ctx);
  const id = store.nextId++;
  const number = `VM-${String(id).padStart(6, '0')}`;
  return {
    customerId,
    record: {
      status: 'pending',
      hasReview: false,
      ...fields,
      id,
      // The order cards show "orderId"; seeded orders carry both keys alike.
      orderNumber: number,
      orderId: number,
      createdAt: new Date().toISOString(),
    },
  };
}

/** Stores an order made by `newOrder`; from here its partners hear of it. */
export function storeOrder(ctx: DevContext, order: DevOrder): DevOrder {
  ordersStore(ctx).orders.push(order);
  for (const hook of orderAddedHooks) hook(ctx, order);
  return order;
}

export function orderJson(order: DevOrder): OrderJson {
  return JSON.parse(JSON.stringify(order.record)) as OrderJson;
}

/** The live channel lets a socket join an order's room only for its own customer's orders. */
export function mayJoinOrderRoom(
  ctx: DevContext,
  customerId: number | undefined,
  orderId: number,
): boolean {
  if (customerId === undefined || !Number.isInteger(orderId)) return false;
  return findCustomerOrder(ctx, customerId, orderId) !== undefined;
}

/** The rooms that hear an order's events: the order's own and its customer's. */
export function orderRooms(order: DevOrder): string[] {
  return [`order:${String(order.record.id)}`, `customer:${order.customerId}`];
}

/** Every status change of an order: stamped, told to its rooms, refunded when it ends unserved. */
export function setOrderStatus(ctx: DevContext, order: DevOrder, status: string): void {
  order.record.status = status;
  refundUnservedEnd(ctx, order);
  const stamp = new Date().toISOString();
  if (status === 'accepted' || status === 'confirmed') order.record.acceptedAt ??= stamp;
  if (status === 'picked_up') order.record.pickedUpAt ??= stamp;
  if (status === 'on_the_way') order.record.deliveringAt ??= stamp;
  ctx.io.to(orderRooms(order)).emit('order:statusChange', {
    orderId: order.record.id,
    status,
    order: orderJson(order),
  });
  if (FINAL_STATUSES.has(status)) for (const hook of orderClosedHooks) hook(ctx, order);
}

export function assignDriver(ctx: DevContext, order: DevOrder, driver: OrderJson): void {
  order.record.driver = driver;
  order.record.driverId = driver.id;
  order.record.driverName = driver.name;
  order.record.vehicleType = driver.vehicleType;
  order.record.vehicleNumber = driver.vehicleNumber;
  ctx.io.to(orderRooms(order)).emit('order:driver-assigned', {
    orderId: order.record.id,
    driver,
  });
}

/** A fresh arrival code for the door: a token for the QR picture and a six-digit PIN. */
export function issueHandoff(order: DevOrder): NonNullable<DevOrder['handoff']> {
  order.handoff = {
    qrToken: randomBytes(16).toString('hex'),
    qrPin: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: new Date(Date.now() + HANDOFF_TTL_MS).toISOString(),
  };
  return order.handoff;
}

// ── Partner side ─────────────────────────────────────────────────────────────────────────
// The merchant and driver routes (routes/mitra*.ts) work on the same orders; these are the
// facts they keep beside the record, and the hook that tells them an order was placed.

/** What one driver did with an order they held. */
export interface DriverOutcome {
  outcome: 'delivered' | 'released';
  label: string;
  at: string;
}

export interface PartnerOrderFacts {
  /** By driver id. */
  outcomes: Map<number, DriverOutcome>;
  /** Drivers who gave the order back; it does not return to their pool. */
  releasedBy: Set<number>;
  /** Set once the driver's scan or typed code matched the customer's arrival code. */
  handoffVerifiedAt?: string;
  /** The instant-courier delivery PIN the recipient got on WhatsApp. */
  fastPin?: string;
  /** Wrong hand-over codes so far; after five the check answers 429. */
  wrongCodes?: number;
  /** Until then only drivers with the priority benefit see the order in the pool. */
  priorityHoldUntil?: string;
}

export function partnerFacts(order: DevOrder): PartnerOrderFacts {
  order.partner ??= { outcomes: new Map(), releasedBy: new Set() };
  return order.partner;
}

type OrderAddedHook = (ctx: DevContext, order: DevOrder) => void;
const orderAddedHooks = new Set<OrderAddedHook>();

/** Runs the hook for every order placed from now on (adding the same hook twice is one). */
export function onOrderAdded(hook: OrderAddedHook): void {
  orderAddedHooks.add(hook);
}

const orderClosedHooks = new Set<OrderAddedHook>();

/** Runs the hook whenever an order is delivered, cancelled or expires. */
export function onOrderClosed(hook: OrderAddedHook): void {
  orderClosedHooks.add(hook);
}
