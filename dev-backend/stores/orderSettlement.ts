import type { DevContext } from '../routes/types';
import { bookDriverLine } from './driverAccounts';
import { earningOf } from './driverEarnings';
import { refundToWallet } from './orderRefunds';
import type { DevOrder, OrderJson } from './orders';
import { partnerAccounts } from './partnerAccounts';

// What a delivered order settles, whichever road delivered it (the driver's code and "deliver",
// or a hand-over at the door): the accepted change's money back to the customer and the
// driver's earnings into the driver's wallet, each once.

/** Customers who pay the driver in hand: the driver keeps the fare out of that cash. */
const PAID_IN_HAND = new Set(['cod', 'cash']);

function settledStore(ctx: DevContext): Set<number> {
  return ctx.store('settledDeliveries', () => new Set<number>());
}

function acceptedChangeOf(order: DevOrder): OrderJson | undefined {
  const metadata = order.record.orderMetadata;
  if (typeof metadata !== 'object' || metadata === null || Array.isArray(metadata))
    return undefined;
  const adjustment = (metadata as OrderJson).quantityAdjustment;
  if (typeof adjustment !== 'object' || adjustment === null || Array.isArray(adjustment)) {
    return undefined;
  }
  const change = adjustment as OrderJson;
  return change.status === 'accepted' ? change : undefined;
}

function refundAcceptedChange(ctx: DevContext, order: DevOrder): void {
  const change = acceptedChangeOf(order);
  if (!change || change.refundStatus === 'completed') return;
  if (order.record.paymentMethod !== 'wallet') return;
  // Marked before the credit, so nothing can pay the same change back twice.
  change.refundStatus = 'completed';
  refundToWallet(ctx, order, Number(change.refundAmount) || 0, 'Pengembalian harga menu');
}

function creditDriverEarnings(ctx: DevContext, order: DevOrder): void {
  if (PAID_IN_HAND.has(String(order.record.paymentMethod))) return;
  const driverId = Number(order.record.driverId);
  const driver = partnerAccounts(ctx).find((a) => a.kind === 'driver' && a.id === driverId);
  const amount = earningOf(order);
  if (!driver || !(amount > 0)) return;
  bookDriverLine(ctx, driver, {
    type: 'earning',
    amount,
    description: `Ongkir pesanan ${String(order.record.orderNumber)}`,
  });
}

/** Settles an order that has just been delivered; a second delivery of it settles nothing. */
export function settleDelivery(ctx: DevContext, order: DevOrder): void {
  const settled = settledStore(ctx);
  const id = Number(order.record.id);
  if (settled.has(id)) return;
  settled.add(id);
  refundAcceptedChange(ctx, order);
  creditDriverEarnings(ctx, order);
}
