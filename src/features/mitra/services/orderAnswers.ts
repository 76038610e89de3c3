import { Order } from '@/features/mitra/models/order';
import { anyText, isJsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { MalformedAnswer } from '@/services/apiFailure';

// Apart from the result helpers: the order model loads with the partner's order code only.

/** The orders of a list; one that cannot be read is logged and left out, the rest stay. */
export function readOrders(value: unknown, tag: string): Order[] {
  if (!Array.isArray(value)) return [];
  const orders: Order[] = [];
  for (const entry of value) {
    try {
      if (!isJsonMap(entry)) throw new TypeError('an order that is not an object');
      orders.push(Order.fromJson(entry));
    } catch (error) {
      const id = isJsonMap(entry) ? anyText(entry.id) : undefined;
      MitraAppLogger.w(
        `${tag} Skipped order ${id ?? '?'} that could not be read: ${String(error)}`,
      );
    }
  }
  return orders;
}

/** The order a status change answers with; without one the answer is unusable. */
export function readOrder(value: unknown): Order {
  if (!isJsonMap(value)) throw new MalformedAnswer('"data" is not an order');
  return Order.fromJson(value);
}
