export type PayloadMap = Record<string, unknown>;

export type DecodedPayload = { ok: true; map: PayloadMap } | { ok: false; reason: string };

export function isPayloadMap(value: unknown): value is PayloadMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A live payload as a map: a decoded map as it is, a text decoded as JSON first. Anything else
 * gives the reason it was not a map, for the log line of whoever ignores it.
 */
export function decodePayloadMap(payload: unknown): DecodedPayload {
  let value = payload;
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload);
    } catch {
      return { ok: false, reason: 'text is not JSON' };
    }
  }
  if (isPayloadMap(value)) return { ok: true, map: value };
  const kind = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  return { ok: false, reason: `payload is ${kind}, not a map` };
}
