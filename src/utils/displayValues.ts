import { parseDecimalText } from './jsonReaders';
import { formatIdNumber } from './money';

// Strict readers for what a screen shows: a server's odd value (an object, a list, a flag, a
// number too large to write) falls back as a missing one would, never shows as JSON or "1e+21".

/** A text field as shown: a string, or a number written plainly; none for anything else. */
export function displayText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

export interface DisplayRange {
  min?: number;
  max?: number;
}

/** A number as shown, or a number's text, when finite and within the range; none otherwise. */
export function displayNumber(
  value: unknown,
  { min = -Number.MAX_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER }: DisplayRange = {},
): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseDecimalText(value) : NaN;
  if (number === undefined || !Number.isFinite(number)) return undefined;
  return number >= min && number <= max ? number : undefined;
}

/** A VelPoint figure with "." between thousands ("1.250"); 0 when it cannot be shown. */
export function pointsText(value: unknown, range: DisplayRange = { min: 0 }): string {
  return formatIdNumber(displayNumber(value, range) ?? 0);
}
