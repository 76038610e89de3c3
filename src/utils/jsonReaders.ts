import { isPayloadMap, type PayloadMap } from './livePayload';

// Readers of decoded JSON values that never throw; absent or odd values give defaults.

export type JsonMap = PayloadMap;
export const isJsonMap = isPayloadMap;

/** The value's text form, or undefined when it is absent or null. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The first key whose value is neither absent nor null (a camel key before its snake twin). */
export function firstPresent(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An integer as it is, or a whole-number text parsed; anything else (a fraction, "12.500",
 * a text with other characters) gives undefined.
 */
export function parseWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = textOf(value)?.trim();
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A value's text form parsed as a decimal number, or undefined. */
export function parseDecimalText(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A copy of a map value, or a new empty map for anything else. */
export function copyOfMap(value: unknown): JsonMap {
  return isJsonMap(value) ? { ...value } : {};
}

/** A table's own entry for a key sent by the server; inherited names ("toString") find nothing. */
export function lookup<T>(
  table: Readonly<Record<string, T>>,
  key: string | undefined,
): T | undefined {
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
