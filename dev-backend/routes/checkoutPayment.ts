import type { DevCustomer } from '../stores/accounts';
import { recordOrderPayment } from '../stores/orderRefunds';
import type { DevOrder } from '../stores/orders';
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
 * VelPay orders are paid at once, in one debit for what was placed together (a grouped checkout
 * is one payment): the balance goes down, the ledger books it, the room hears it.
 */
export function payFromWallet(ctx: DevContext, customer: DevCustomer, orders: DevOrder[]): void {
  const paid = orders.filter((order) => order.record.paymentMethod === 'wallet');
  if (paid.length === 0) return;
  const amount = paid.reduce((sum, order) => sum + Number(order.record.total), 0);
  const numbers = paid.map((order) => String(order.record.orderNumber)).join(', ');
  const entry = bookLedgerEntry(ctx, customer, {
    type: 'deduct',
    amount,
    description: `Pembayaran ${paid.length > 1 ? 'checkout' : 'pesanan'} ${numbers}`,
    actorRole: 'customer',
    credit: false,
  });
  for (const order of paid) recordOrderPayment(ctx, order, Number(order.record.total));
  ctx.io.to(`customer:${customer.id}`).emit('wallet:balanceUpdate', {
    balance: customer.walletBalance,
    transaction: { id: entry.id, type: entry.type, amount: entry.amount },
  });
}
