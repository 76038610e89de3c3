import type { CustomerOrderRecord } from '@/models/customerOrder';
import { parseWholeNumber, textOf } from '@/utils/jsonReaders';

import { parseTrackingTime } from './trackingDates';

/** The driver fields a fresher copy must not blank out. */
export const DRIVER_KEYS = [
  'driverId',
  'driverName',
  'driverPhone',
  'vehicleType',
  'vehicleNumber',
  'driver',
] as const;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && !value.trim());
}

/**
 * The fresh detail laid over the previous copy: the fresh value wins for every key it carries,
 * keys only the previous copy has survive, and a blank driver field keeps the known one.
 */
export function mergeOrderDetail(
  fresh: CustomerOrderRecord,
  previous: CustomerOrderRecord | null | undefined,
): CustomerOrderRecord {
  if (!previous) return { ...fresh };
  const merged = { ...fresh };
  for (const key of DRIVER_KEYS) {
    if (isBlank(merged[key]) && previous[key] !== undefined && previous[key] !== null) {
      merged[key] = previous[key];
    }
  }
  return { ...previous, ...merged };
}

/** What tells one state of a store row from another. */
export function rowFingerprint(row: CustomerOrderRecord): string {
  return textOf(row) ?? '';
}

/**
 * The store's row for the order applied over the shown copy, or undefined when the row is the
 * one last applied: a notification about another order must not undo what a fresh detail brought.
 */
export function applyStoreRow(
  current: CustomerOrderRecord | null,
  row: CustomerOrderRecord,
  lastApplied: string | undefined,
): { order: CustomerOrderRecord; fingerprint: string } | undefined {
  const fingerprint = rowFingerprint(row);
  if (fingerprint === lastApplied) return undefined;
  return { order: mergeOrderDetail(row, current), fingerprint };
}

/** The store's row of the order (numeric id match; a text id never matches). */
export function findOrderRow(
  rows: readonly CustomerOrderRecord[],
  orderId: number,
): CustomerOrderRecord | undefined {
  return rows.find((row) => typeof row.id === 'number' && row.id === orderId);
}

/**
 * Whether the copy holds a hand-over code that can still be shown: token and PIN present and,
 * when the copy knows the code's expiry, not past it.
 */
export function hasUsableCode(order: CustomerOrderRecord, now: Date = new Date()): boolean {
  if (order.qrToken === undefined || order.qrToken === null) return false;
  if (order.qrPin === undefined || order.qrPin === null) return false;
  const expiresAt = parseTrackingTime(order.qrExpiresAt);
  return expiresAt === undefined || expiresAt.getTime() > now.getTime();
}

/** The order's id as the actions send it, or undefined when it is not a whole number. */
export function actionOrderId(order: CustomerOrderRecord): number | undefined {
  return typeof order.id === 'number' ? parseWholeNumber(order.id) : undefined;
}
