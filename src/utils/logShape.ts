import { isPayloadMap } from '@/utils/livePayload';

const ID_KEY = /^(id|type)$|Id$|_id$/;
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
  let data = value;
  if (typeof value === 'string') {
    try {
      data = JSON.parse(value);
    } catch {
      return `a text of ${value.length} characters`;
    }
  }
  if (Array.isArray(data)) return `a list of ${data.length}`;
  if (!isPayloadMap(data)) return data === null ? 'null' : `a ${typeof data}`;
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
