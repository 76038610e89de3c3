import { parseDecimalText, parseWholeNumber, textOf } from '@/utils/jsonReaders';

// Readers of catalogue item and merchant fields. The strict ones raise: the record cannot be
// built, and the service that reads it turns that into its failure result.

export class RecordReadError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'RecordReadError';
  }
}

/** An integer id, or a text holding one; anything else fails the record. */
export function readId(value: unknown, key: string): number {
  const id = parseWholeNumber(value);
  if (id === undefined) throw new RecordReadError(`"${key}" is not an integer: ${textOf(value)}`);
  return id;
}

/** A number, or a text holding one; none for null or absent; anything else fails the record. */
export function readOptionalNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? parseDecimalText(value) : undefined;
  if (parsed === undefined) throw new RecordReadError(`"${key}" is not a number: ${textOf(value)}`);
  return parsed;
}

export function readRequiredNumber(value: unknown, key: string): number {
  const number = readOptionalNumber(value, key);
  if (number === undefined) throw new RecordReadError(`"${key}" is missing`);
  return number;
}

/** A count: an integer or a whole-number text; anything else gives 0. */
export function readCount(value: unknown): number {
  return parseWholeNumber(value) ?? 0;
}

/** An integer or a whole-number text; none otherwise. */
export function readOptionalInt(value: unknown): number | undefined {
  return parseWholeNumber(value);
}

/** True for the JSON true, the number 1 and the text "true". */
export function readLooseFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

/** The value when it is a boolean; none otherwise. */
export function readBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The first key's value when present (not null), else the second's. */
export function eitherKey(map: Record<string, unknown>, first: string, second: string): unknown {
  const value = map[first];
  return value !== undefined && value !== null ? value : map[second];
}

export { textOf };
