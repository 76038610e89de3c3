import type { Order } from '@/features/mitra/models/order';
import type { QuantityAdjustment } from '@/features/mitra/services/orderService';

// Stand-ins for the dashboard's order widgets, until the merchant dashboard lands.

/** Stand-in: the merchant's answer countdown on a new catalogue order; draws nothing. */
export function MerchantResponseCountdown(_props: { order: Order }) {
  return null;
}

/** Stand-in: the quantity sheet, answered at once with every item at its ordered quantity. */
export function showQuantityAdjustmentSheet(
  order: Order,
): Promise<QuantityAdjustment[] | undefined> {
  return Promise.resolve(
    order.items.map((item) => ({ orderItemId: item.id, quantity: item.quantity })),
  );
}
