import { promoDiscountOnChange } from '../routes/promos';
import type { DevContext } from '../routes/types';
import { settleDelivery } from './orderSettlement';
import { FINAL_STATUSES, setOrderStatus, type DevOrder, type OrderJson } from './orders';

// What the courier and the merchant do to a customer's order at its end: the hand-over at the
// door, and a change of quantities the customer answers.

type Outcome = { ok: true } | { ok: false; message: string };

const ANSWER_WINDOW_MS = 15 * 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function metadataOf(order: DevOrder): OrderJson {
  if (!isRecord(order.record.orderMetadata)) order.record.orderMetadata = {};
  return order.record.orderMetadata as OrderJson;
}

function adjustmentOf(order: DevOrder): OrderJson | undefined {
  const adjustment = metadataOf(order).quantityAdjustment;
  return isRecord(adjustment) ? adjustment : undefined;
}

/**
 * The courier scanned the QR code or typed the PIN: a given token or PIN must be the order's
 * live code; without either the held code counts, as a scan of the customer's screen would.
 */
export function completeHandover(
  ctx: DevContext,
  order: DevOrder,
  code: { qrToken?: unknown; qrPin?: unknown },
): Outcome {
  if (FINAL_STATUSES.has(String(order.record.status))) {
    return { ok: false, message: 'Pesanan sudah selesai' };
  }
  const handoff = order.handoff;
  if (!handoff) return { ok: false, message: 'Pelanggan belum membuat kode serah terima' };
  if (Date.parse(handoff.expiresAt) <= Date.now()) {
    return { ok: false, message: 'Kode serah terima sudah kedaluwarsa' };
  }
  if (code.qrToken !== undefined && code.qrToken !== handoff.qrToken) {
    return { ok: false, message: 'QR code tidak cocok' };
  }
  if (code.qrPin !== undefined && code.qrPin !== handoff.qrPin) {
    return { ok: false, message: 'PIN tidak cocok' };
  }
  order.handoff = undefined;
  order.record.deliveredAt = new Date().toISOString();
  settleDelivery(ctx, order);
  setOrderStatus(ctx, order, 'delivered');
  return { ok: true };
}

export interface ProposedLine {
  menuId?: unknown;
  menuName?: unknown;
  toQty: number;
}

/** The merchant can supply fewer items: lower quantities wait for the customer's answer. */
export function proposeQuantityAdjustment(
  ctx: DevContext,
  order: DevOrder,
  proposed: ProposedLine[],
  options: { fromAcceptance?: boolean } = {},
): Outcome {
  const items = Array.isArray(order.record.items) ? order.record.items.filter(isRecord) : [];
  const lines: OrderJson[] = [];
  let refund = 0;
  for (const want of proposed) {
    const item = items.find(
      (entry) =>
        (want.menuId !== undefined && entry.menuId === want.menuId) ||
        (want.menuName !== undefined && (entry.name ?? entry.menuName) === want.menuName),
    );
    if (!item) return { ok: false, message: 'Menu tidak ada di pesanan' };
    const fromQty = Number(item.quantity);
    if (!Number.isInteger(want.toQty) || want.toQty < 0 || want.toQty > fromQty) {
      return { ok: false, message: 'Jumlah baru tidak valid' };
    }
    refund += (fromQty - want.toQty) * Number(item.price);
    lines.push({
      menuId: item.menuId,
      menuName: item.name ?? item.menuName,
      fromQty,
      toQty: want.toQty,
    });
  }
  // The lines hold the catalogue prices the order was charged at; never more than the goods
  // cost goes back. A promo is taken again on the new subtotal: below its minimum the order
  // keeps no discount, and what it loses comes off the refund.
  const charged = Number(order.record.subtotal);
  const itemsBack = Number.isFinite(charged) ? Math.max(0, Math.min(refund, charged)) : 0;
  const discount = Number(order.record.promoDiscount) || 0;
  const newDiscount = promoDiscountOnChange(
    ctx,
    order.record.promoCode,
    charged - itemsBack,
    order.record.paymentMethod,
    discount,
  );
  metadataOf(order).quantityAdjustment = {
    status: 'pending_customer',
    lines,
    refundAmount: Math.max(0, itemsBack - (discount - newDiscount)),
    subtotalAfter: charged - itemsBack,
    promoDiscountAfter: newDiscount,
    respondBy: new Date(Date.now() + ANSWER_WINDOW_MS).toISOString(),
    ...(options.fromAcceptance ? { fromAcceptance: true } : {}),
  };
  setOrderStatus(ctx, order, String(order.record.status));
  return { ok: true };
}

/** Whether the pending change came with the merchant's acceptance of the order. */
export function holdsAcceptance(order: DevOrder): boolean {
  return adjustmentOf(order)?.fromAcceptance === true;
}

/**
 * The customer's answer: "accept" applies the new quantities (a VelPay order gets the removed
 * items' price back when the order is done); "reject" cancels the order and refunds VelPay.
 */
export function answerQuantityAdjustment(
  ctx: DevContext,
  order: DevOrder,
  decision: 'accept' | 'reject',
): Outcome {
  const adjustment = adjustmentOf(order);
  if (adjustment?.status !== 'pending_customer') {
    return { ok: false, message: 'Tidak ada perubahan jumlah yang menunggu jawaban' };
  }
  if (decision === 'reject') {
    adjustment.status = 'rejected';
    Object.assign(order.record, {
      cancelledBy: 'customer',
      cancelReason: 'Perubahan jumlah ditolak pelanggan',
    });
    setOrderStatus(ctx, order, 'cancelled');
    return { ok: true };
  }
  adjustment.status = 'accepted';
  const refund = Number(adjustment.refundAmount) || 0;
  const lines = Array.isArray(adjustment.lines) ? adjustment.lines.filter(isRecord) : [];
  const items = Array.isArray(order.record.items) ? order.record.items.filter(isRecord) : [];
  for (const line of lines) {
    const item = items.find((entry) => entry.menuId === line.menuId);
    if (!item) continue;
    item.quantity = line.toQty;
    item.subtotal = Number(item.price) * Number(line.toQty);
  }
  // A seeded change carries its refund alone.
  const { subtotalAfter, promoDiscountAfter } = adjustment;
  order.record.subtotal =
    typeof subtotalAfter === 'number' ? subtotalAfter : Number(order.record.subtotal) - refund;
  if (order.record.promoDiscount !== undefined && typeof promoDiscountAfter === 'number') {
    order.record.promoDiscount = promoDiscountAfter;
  }
  order.record.total = Number(order.record.total) - refund;
  setOrderStatus(ctx, order, String(order.record.status));
  return { ok: true };
}
