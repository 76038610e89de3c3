import type { DevContext } from '../routes/types';
import { partnerFacts, setOrderStatus, type DevOrder } from './orders';
import {
  driverIdOf,
  onlineDriverRooms,
  partnerOrderJson,
  partnerRooms,
  serviceTypeOf,
} from './partnerOrders';

// Every change the partner routes make to an order goes out to everyone who follows it: the
// customer's rooms (through the order store), the merchant's room and the driver's.

const STAMPS: Record<string, string> = {
  preparing: 'preparedAt',
  ready: 'readyAt',
  delivered: 'deliveredAt',
  cancelled: 'cancelledAt',
};

function headline(order: DevOrder): Record<string, unknown> {
  return {
    orderId: order.record.id,
    orderNumber: order.record.orderNumber,
    serviceType: serviceTypeOf(order),
  };
}

/** Sets the status, stamps its time and tells the customer, the merchant and the driver. */
export function movePartnerOrder(
  ctx: DevContext,
  order: DevOrder,
  status: string,
  options: { formerDriverId?: number } = {},
): void {
  const now = new Date().toISOString();
  const stamp = STAMPS[status];
  if (stamp) order.record[stamp] = now;
  order.record.updatedAt = now;
  setOrderStatus(ctx, order, status);
  const rooms = partnerRooms(order, options.formerDriverId);
  ctx.io.to(rooms).emit('order:statusChange', {
    ...headline(order),
    status,
    order: partnerOrderJson(ctx, order),
  });
  if (status === 'cancelled') announceCancel(ctx, order, rooms);
}

/** A cancelled order, to the merchant and the driver who follow it. */
export function announceCancel(ctx: DevContext, order: DevOrder, rooms = partnerRooms(order)) {
  ctx.io.to(rooms).emit('order:cancelled', headline(order));
}

/**
 * Tells the online drivers a new order waits in the pool (not those who gave it back). With the
 * setting "priority_hold_seconds" above 0 it is held for drivers with the priority benefit first.
 */
export function announceToPool(ctx: DevContext, order: DevOrder): void {
  const facts = partnerFacts(order);
  const seconds = Number(ctx.state.settings.priority_hold_seconds ?? 0);
  facts.priorityHoldUntil =
    seconds > 0 ? new Date(Date.now() + seconds * 1000).toISOString() : undefined;
  const rooms = onlineDriverRooms(ctx, facts.releasedBy);
  if (rooms.length === 0) return;
  ctx.io
    .to(rooms)
    .emit('order:new', { ...headline(order), priorityHoldUntil: facts.priorityHoldUntil ?? null });
}

/** A booking waits for the merchant first: their room hears of it. */
export function announceToMerchant(ctx: DevContext, order: DevOrder): void {
  ctx.io.to(`merchant:${String(order.record.merchantId)}`).emit('order:new', headline(order));
}

export function removeFromPool(ctx: DevContext, orderIds: number[]): void {
  const rooms = onlineDriverRooms(ctx);
  if (rooms.length > 0) ctx.io.to(rooms).emit('order:pool', { op: 'remove', orderIds });
}

export function announceAssignment(ctx: DevContext, order: DevOrder): void {
  const driverId = driverIdOf(order);
  if (driverId === undefined) return;
  ctx.io.to(`driver:${driverId}`).emit('order:assigned', headline(order));
}
