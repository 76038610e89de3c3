import type { DevContext } from '../routes/types';
import { accountsStore } from './accounts';
import type { DevOrder } from './orders';
import { bookLedgerEntry } from './wallet';

// What VelPay took for an order and what went back. Every status change passes through the
// order store, and each status that ends an order unserved gives back what is left, once.

/** The ends of a paid order without its service, and how the wallet history names each refund. */
export const UNSERVED_ENDS: Readonly<Record<string, string>> = {
  // A store's or lodging's rejection, a cancel by the customer or the courier, a refused
  // quantity change: all end the order "cancelled".
  cancelled: 'Pengembalian pesanan',
  // No partner answered in time.
  expired: 'Pengembalian pesanan kedaluwarsa',
};

interface OrderPayment {
  paid: number;
  refunded: number;
}

function paymentsStore(ctx: DevContext): Map<number, OrderPayment> {
  return ctx.store('orderPayments', () => new Map<number, OrderPayment>());
}

function paymentOf(ctx: DevContext, order: DevOrder): OrderPayment {
  const payments = paymentsStore(ctx);
  const id = Number(order.record.id);
  let payment = payments.get(id);
  if (!payment) {
    // A seeded order was paid its total before the backend started.
    payment = { paid: Number(order.record.total) || 0, refunded: 0 };
    payments.set(id, payment);
  }
  return payment;
}

/** Books what VelPay took for the order, as the refunds later count it. */
export function recordOrderPayment(ctx: DevContext, order: DevOrder, amount: number): void {
  order.record.paymentStatus = 'paid';
  paymentsStore(ctx).set(Number(order.record.id), { paid: amount, refunded: 0 });
}

/**
 * Credits part of a VelPay order back to its customer with the order's number in the wallet
 * history, and tells the customer's room; never more than is still unrefunded.
 */
export function refundToWallet(
  ctx: DevContext,
  order: DevOrder,
  amount: number,
  what: string,
): number {
  if (order.record.paymentMethod !== 'wallet') return 0;
  const payment = paymentOf(ctx, order);
  const due = Math.min(amount, payment.paid - payment.refunded);
  if (!(due > 0)) return 0;
  const customer = accountsStore(ctx).customers.find((c) => c.id === order.customerId);
  if (!customer) return 0;
  const entry = bookLedgerEntry(ctx, customer, {
    type: 'refund',
    amount: due,
    description: `${what} ${String(order.record.orderNumber)}`,
    actorRole: 'system',
    credit: true,
  });
  payment.refunded += due;
  ctx.io.to(`customer:${customer.id}`).emit('wallet:balanceUpdate', {
    balance: customer.walletBalance,
    transaction: { id: entry.id, type: entry.type, amount: entry.amount },
  });
  return due;
}

// A seeded VelPay order was paid before the backend started and carries no payment status.
const isPaid = (order: DevOrder) =>
  order.record.paymentStatus === 'paid' ||
  (order.record.paymentStatus === undefined && order.record.paymentMethod === 'wallet');

/** An order whose new status ends it unserved gets back what it still holds, once. */
export function refundUnservedEnd(ctx: DevContext, order: DevOrder): void {
  const what = UNSERVED_ENDS[String(order.record.status)];
  if (!what || !isPaid(order)) return;
  // Marked before the credit, so the same end sent again finds nothing left to give.
  order.record.paymentStatus = 'refunded';
  refundToWallet(ctx, order, Infinity, what);
}
