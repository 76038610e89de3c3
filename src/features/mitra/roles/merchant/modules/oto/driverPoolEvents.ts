import { isPayloadMap } from '@/utils/livePayload';

/** An id as "order:pool" carries it: an integer, or a text of decimal digits. */
function poolOrderId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = value === null || value === undefined ? '' : String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The order ids an "order:pool" event takes out of the pool; none for anything but a removal
 * with a list of ids.
 */
export function removedPoolOrderIds(payload: unknown): number[] {
  if (!isPayloadMap(payload) || String(payload.op) !== 'remove') return [];
  if (!Array.isArray(payload.orderIds)) return [];
  const ids: number[] = [];
  for (const value of payload.orderIds) {
    const id = poolOrderId(value);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}
