import { formatCurrency, formatDateTime, getRelativeTime } from './formatters';
import {
  parseFormattedDouble,
  parseFormattedInt,
  ThousandsSeparatorInputFormatter,
  type TextFieldValue,
} from './thousandsSeparatorInputFormatter';

describe('formatCurrency', () => {
  it.each<[unknown, string]>([
    [1_500_000, 'Rp 1.500.000'],
    ['1500000', 'Rp 1.500.000'],
    [2500.6, 'Rp 2.501'],
    [2500.5, 'Rp 2.501'],
    [-1000, '-Rp 1.000'],
    ['gratis', 'Rp 0'],
    [undefined, 'Rp 0'],
    [[1, 2], 'Rp 0'],
    [Number.NaN, 'Rp 0'],
  ])('%p reads %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });
});

describe('getRelativeTime', () => {
  const now = new Date(2025, 4, 5, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  const DAY = 86_400;
  it.each<[number, string]>([
    [-300, 'Baru saja'],
    [59, 'Baru saja'],
    [60, '1 menit yang lalu'],
    [90 * 60, '1 jam yang lalu'],
    [6 * DAY, '6 hari yang lalu'],
    [13 * DAY, '1 minggu yang lalu'],
    [29 * DAY, '4 minggu yang lalu'],
    [30 * DAY, '1 bulan yang lalu'],
    [362 * DAY, '12 bulan yang lalu'],
    [400 * DAY, '1 tahun yang lalu'],
  ])('%p seconds ago reads %p', (seconds, text) => {
    expect(getRelativeTime(ago(seconds), now)).toBe(text);
  });
});

describe('formatDateTime', () => {
  it('writes the local time with Indonesian months', () => {
    expect(formatDateTime(new Date('2025-05-05T07:30:00Z'))).toBe('05 Mei 2025, 14:30');
    expect(formatDateTime(new Date(2025, 7, 1, 9, 5))).toBe('01 Agu 2025, 09:05');
  });
});

describe('ThousandsSeparatorInputFormatter', () => {
  const formatter = new ThousandsSeparatorInputFormatter();
  const value = (text: string, caret = text.length): TextFieldValue => ({
    text,
    selection: { start: caret, end: caret },
  });
  const old = value('1.234');

  it.each<[string, string]>([
    ['1234567', '1.234.567'],
    ['0012', '12'],
    ['1.2345', '12.345'],
    ['12.34', '1.234'],
    ['9223372036854775807', '9.223.372.036.854.775.807'],
  ])('shows %p as %p with the caret at the end', (typed, shown) => {
    expect(formatter.formatEditUpdate(old, value(typed, 1))).toEqual(value(shown));
  });

  it('leaves empty and dot-only edits alone and refuses what is not a whole number', () => {
    expect(formatter.formatEditUpdate(old, value('', 0))).toEqual(value('', 0));
    expect(formatter.formatEditUpdate(old, value('..', 1))).toEqual(value('..', 1));
    expect(formatter.formatEditUpdate(old, value('12a4'))).toBe(old);
    expect(formatter.formatEditUpdate(old, value('9223372036854775808'))).toBe(old);
  });
});

describe('parseFormattedInt', () => {
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['   ', undefined],
    ['1.500.000', 1_500_000],
    [' 25.000 ', 25_000],
    ['12,5', undefined],
    ['abc', undefined],
  ])('%p reads %p', (text, number) => {
    expect(parseFormattedInt(text)).toBe(number);
    expect(parseFormattedDouble(text)).toBe(number);
  });
});
