import { decodePayloadMap } from '@/utils/livePayload';

// Ids, the kind and the state of a thing: short and nothing personal, so logged with their value.
const ID_KEY = /^(id|type|status)$|Id$|_id$/;
const MAX_ID_LENGTH = 40;

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.length <= MAX_ID_LENGTH && !/\s/.test(value)) {
    return value;
  }
  return undefined;
}

/**
 * What a log line may say about a push's data or a live payload: its type, its ids and the
 * names of its other keys, never their values (chat text, amounts, serial numbers, codes).
 */
export function dataShape(value: unknown): string {
  const decoded = decodePayloadMap(value);
  if (!decoded.ok) return decoded.reason;
  const data = decoded.map;
  const ids: string[] = [];
  const others: string[] = [];
  for (const [key, entry] of Object.entries(data)) {
    const text = ID_KEY.test(key) ? idText(entry) : undefined;
    if (text !== undefined) ids.push(`${key}=${text}`);
    else others.push(key);
  }
  const parts = [...ids];
  if (others.length > 0) parts.push(`keys: ${others.join(', ')}`);
  return parts.length > 0 ? parts.join(' ') : 'an empty map';
}
