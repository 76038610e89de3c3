/**
 * "Order " before a room's order number. Rooms opened without a number carry "Order #<id>"
 * as their number already, which must not read "Order Order #<id>".
 */
export const orderLabel = (orderNumber: string): string =>
  orderNumber.startsWith('Order ') ? orderNumber : `Order ${orderNumber}`;
