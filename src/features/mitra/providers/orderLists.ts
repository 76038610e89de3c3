import type { Order } from '@/features/mitra/models/order';

// List rules of the partner order state, kept pure: every change gives new lists, so a
// screen holding the old ones sees the same objects until the next notification.

export interface MerchantTabs {
  readonly newOrders: readonly Order[];
  readonly activeOrders: readonly Order[];
  readonly completedOrders: readonly Order[];
}

export function categorize(orders: readonly Order[]): MerchantTabs {
  return {
    newOrders: orders.filter((order) => order.isNewForMerchantTab),
    activeOrders: orders.filter((order) => order.isActiveForMerchantTab),
    completedOrders: orders.filter((order) => order.isCompletedForMerchantTab),
  };
}

/** The list with its first order of that id replaced, or undefined when there is none. */
export function replaceFirst(
  orders: readonly Order[],
  orderId: number,
  next: Order,
): Order[] | undefined {
  const index = orders.findIndex((order) => order.id === orderId);
  if (index < 0) return undefined;
  const copy = [...orders];
  copy[index] = next;
  return copy;
}

/** Page 1 replaces, later pages are added; newest first by creation. */
export function mergePage(current: readonly Order[], page: number, orders: readonly Order[]) {
  const merged = page === 1 ? [...orders] : [...current, ...orders];
  return merged.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/**
 * A pool answer seen through the ids taken out on this device: those still listed stay out,
 * those no longer listed are forgotten.
 */
export function applyPoolAnswer(answer: readonly Order[], removed: ReadonlySet<number>) {
  const listed = new Set(answer.map((order) => order.id));
  const stillRemoved = new Set([...removed].filter((id) => listed.has(id)));
  return {
    pool: answer.filter((order) => !stillRemoved.has(order.id)),
    removed: stillRemoved,
  };
}

/** The orders left once an order, and every order of its courier job, is given back. */
export function withoutJob(orders: readonly Order[], orderId: number): Order[] {
  const jobId = orders.find((order) => order.id === orderId)?.deliveryJobId;
  return orders.filter(
    (order) => order.id !== orderId && (jobId === undefined || order.deliveryJobId !== jobId),
  );
}
