import type { TrustLevelInfo } from '@/models/trustLevel';
import {
  firstPresent,
  isJsonMap,
  parseWholeNumber,
  textOf,
  type JsonMap,
} from '@/utils/jsonReaders';

/** Statuses after a driver accepted the order, for the cancellation rules. */
export const ACCEPTED_BY_DRIVER = new Set([
  'accepted',
  'picking',
  'picked_up',
  'on_the_way',
  'on_delivery',
]);

export const DEFAULT_CANCEL_REASON = 'Dibatalkan oleh pelanggan';

export function rowStatus(row: JsonMap): string {
  return textOf(row.status) ?? '';
}

export function isAfterAccept(row: JsonMap): boolean {
  return ACCEPTED_BY_DRIVER.has(rowStatus(row));
}

export type CancelPlan =
  { kind: 'blocked' } | { kind: 'ask'; afterAccept: boolean; penalty: number };

/**
 * What a cancel tap leads to: the trust level may forbid cancelling an accepted order; a cash
 * order cancelled after acceptance carries the level's penalty. No level never blocks.
 */
export function cancelPlan(row: JsonMap, level: TrustLevelInfo | undefined): CancelPlan {
  const afterAccept = isAfterAccept(row);
  const trust = afterAccept ? level?.trustLevel : undefined;
  if (trust && !trust.canCancelAfterAccept) return { kind: 'blocked' };
  const cod = textOf(firstPresent(row, 'paymentMethod', 'payment_method')) === 'cod';
  return { kind: 'ask', afterAccept, penalty: trust && cod ? trust.cancelPenalty : 0 };
}

/** An empty reason is sent as the default one; any other, blanks included, as typed. */
export function cancelReason(typed: string): string {
  return typed === '' ? DEFAULT_CANCEL_REASON : typed;
}

/** The merchant's id of a row for a reorder: "merchantId", else "merchant" → "id". */
export function reorderMerchantId(row: JsonMap): unknown {
  const nested = isJsonMap(row.merchant) ? row.merchant.id : undefined;
  return row.merchantId ?? nested;
}

export type ReorderStart =
  { ok: true; merchantId: number } | { ok: false; message: string; checked: boolean };

/**
 * The checks before the store is asked: an order id, then a merchant id; a merchant id that is
 * not a whole number is found only after the loading dialog opened, so that case says so.
 */
export function reorderStart(row: JsonMap): ReorderStart {
  if (row.id === undefined || row.id === null) {
    return { ok: false, message: 'ID pesanan tidak valid', checked: false };
  }
  const raw = reorderMerchantId(row);
  if (raw === undefined || raw === null) {
    return { ok: false, message: 'Data merchant tidak ditemukan', checked: false };
  }
  const merchantId = parseWholeNumber(raw);
  if (merchantId === undefined) {
    return { ok: false, message: 'Data merchant tidak ditemukan', checked: true };
  }
  return { ok: true, merchantId };
}

/** A digital row's id: an integer, or a whole-number text; anything else opens nothing. */
export function digitalTransactionId(row: JsonMap): number | undefined {
  return parseWholeNumber(row.id);
}

export interface QuickAction {
  key: 'detail' | 'reorder' | 'cancel';
  label: string;
}

/** The long-press sheet's entries: detail always, reorder when delivered, cancel when pending. */
export function quickActions(row: JsonMap): QuickAction[] {
  const status = rowStatus(row);
  const entries: QuickAction[] = [{ key: 'detail', label: 'Lihat Detail' }];
  if (status === 'delivered') entries.push({ key: 'reorder', label: 'Pesan Lagi' });
  if (status === 'pending') entries.push({ key: 'cancel', label: 'Batalkan' });
  return entries;
}

/** Whether the list's row holds both parts of a hand-over code. */
export function rowHasCode(row: JsonMap): boolean {
  return (
    row.qrToken !== undefined &&
    row.qrToken !== null &&
    row.qrPin !== undefined &&
    row.qrPin !== null
  );
}
