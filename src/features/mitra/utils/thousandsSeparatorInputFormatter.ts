import { parseWholeNumber } from '@/utils/jsonReaders';

/** A text field's content with its selection (the caret when start equals end). */
export interface TextFieldValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

const WHOLE = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** "." between thousands, as the Indonesian number pattern writes them. */
function groupThousands(value: bigint): string {
  const digits = (value < 0n ? -value : value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0n ? `-${grouped}` : grouped;
}

/**
 * Regroups a money field's digits while the user types: 1234567 shows as 1.234.567, leading
 * zeros drop, and an edit that leaves no whole number is refused.
 */
export class ThousandsSeparatorInputFormatter {
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    if (newValue.text === '') return newValue;
    const digits = newValue.text.replaceAll('.', '');
    if (digits === '') return newValue;
    if (!WHOLE.test(digits)) return oldValue;
    const number = BigInt(digits);
    if (number < INT64_MIN || number > INT64_MAX) return oldValue;
    const text = groupThousands(number);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** The whole number of a grouped field ("1.500.000"), or none. */
export function parseFormattedInt(text: string): number | undefined {
  const digits = text.replaceAll('.', '').trim();
  return digits === '' ? undefined : parseWholeNumber(digits);
}

/** The same number as a real number, or none. */
export function parseFormattedDouble(text: string): number | undefined {
  return parseFormattedInt(text);
}
