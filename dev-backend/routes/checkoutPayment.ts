import type { DevCustomer } from '../stores/accounts';
import { recordOrderPayment } from '../stores/orderRefunds';
import { newOrder, storeOrder, type DevOrder, type OrderJson } from '../stores/orders';
import { bookLedgerEntry } from '../stores/wallet';
import type { DevContext } from './types';

export const SHORT_BALANCE = 'Saldo VelPay tidak cukup untuk membayar pesanan ini';

/** Why the server refuses an order before creating it: a VelPay payment the balance cannot cover. */
export function placementRefusal(
  customer: DevCustomer,
  order: { total: number; paymentMethod: unknown },
): string | undefined {
  if (order.paymentMethod === 'wallet' && customer.walletBalance < order.total)
    return SHORT_BALANCE;
  return undefined;
}

/**
 * Places what was checked and priced together: VelPay orders are paid first, in one debit (a
 * grouped checkout is one payment), and only then stored, so a payment that fails leaves no
 * order behind; the ledger books it and the room hears the balance.
 */
export function placeOrders(
  ctx: DevContext,
  customer: DevCustomer,
  records: OrderJson[],
): DevOrder[] {
  const orders = records.map((record) => newOrder(ctx, customer.id, record));
  const paid = orders.filter((order) => order.record.paymentMethod === 'wallet');
  const entry = paid.length > 0 ? debit(ctx, customer, paid) : undefined;
  for (const order of orders) storeOrder(ctx, order);
  if (!entry) return orders;
  for (const order of paid) recordOrderPayment(ctx, order, Number(order.record.total));
  ctx.io.to(`customer:${customer.id}`).emit('wallet:balanceUpdate', {
    balance: customer.walletBalance,
    transaction: { id: entry.id, type: entry.type, amount: entry.amount },
  });
  return orders;
}

function debit(ctx: DevContext, customer: DevCustomer, paid: DevOrder[]) {
  const amount = paid.reduce((sum, order) => sum + Number(order.record.total), 0);
  const numbers = paid.map((order) => String(order.record.orderNumber)).join(', ');
  return bookLedgerEntry(ctx, customer, {
    type: 'deduct',
    amount,
    description: `Pembayaran ${paid.length > 1 ? 'checkout' : 'pesanan'} ${numbers}`,
    actorRole: 'customer',
    credit: false,
  });
}
