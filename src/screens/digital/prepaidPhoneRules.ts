import { lookup, parseDecimalText, textOf, type JsonMap } from '@/utils/jsonReaders';
import { roundHalfAwayFromZero } from '@/utils/money';

// The rules of the airtime and data flow: the number, the operator and the amounts it shows.

const PREFIX_TABLE: Readonly<Record<string, readonly string[]>> = {
  Telkomsel: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'],
  Indosat: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
  XL: ['0817', '0818', '0819', '0859', '0877', '0878'],
  Axis: ['0831', '0832', '0833', '0838'],
  Tri: ['0895', '0896', '0897', '0898', '0899'],
  Smartfren: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
};
const OPERATOR_BY_PREFIX: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(PREFIX_TABLE).flatMap(([label, prefixes]) => prefixes.map((p) => [p, label])),
);

export const MAX_PHONE_DIGITS = 14;

export interface OperatorBrand {
  readonly label: string;
  readonly accentColor: string;
  readonly softColor: string;
}

const DARK = '#1F1F2E';
const BRANDS: readonly (OperatorBrand & { match: string })[] = [
  {
    match: 'telkomsel',
    label: 'Telkomsel',
    accentColor: '#E11B22',
    softColor: '#FFECEE',
  },
  { match: 'indosat', label: 'Indosat', accentColor: DARK, softColor: '#FFF6DE' },
  { match: 'xl', label: 'XL', accentColor: DARK, softColor: '#EFF1FF' },
  { match: 'tri', label: 'Tri', accentColor: DARK, softColor: '#F3EEFF' },
  {
    match: 'smartfren',
    label: 'Smartfren',
    accentColor: DARK,
    softColor: '#FFE9F1',
  },
];

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** "Nomor HP wajib diisi" without digits, "Nomor HP tidak valid" under ten; none when valid. */
export function validatePhone(text: string): string | undefined {
  const count = digitsOf(text).length;
  if (count === 0) return 'Nomor HP wajib diisi';
  if (count < 10) return 'Nomor HP tidak valid';
  return undefined;
}

/** The national form: a leading country code 62 becomes 0. */
export function nationalForm(digits: string): string {
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

/** The operator the first four digits name, while the user types. */
export function detectOperatorLabel(text: string): string | undefined {
  const national = nationalForm(digitsOf(text));
  if (national.length < 4) return undefined;
  return lookup(OPERATOR_BY_PREFIX, national.slice(0, 4));
}

/** Digits in groups of four, one space between groups. */
export function formatPhone(text: string): string {
  return digitsOf(text).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The number field's edit: digits only, at most 14, grouped. */
export function groupPhoneInput(text: string): string {
  return formatPhone(digitsOf(text).slice(0, MAX_PHONE_DIGITS));
}

/** The brand of an operator label (the check's or the table's); a neutral one for others. */
export function resolveOperatorBrand(label: string | null | undefined): OperatorBrand {
  const lower = (label ?? '').toLowerCase();
  const found = BRANDS.find((brand) => lower.includes(brand.match));
  const tri = BRANDS[3];
  if (found) return found;
  if (lower === '3' || lower.includes('three')) return tri;
  return { label: label ? label : 'Operator', accentColor: DARK, softColor: '#F3EEFF' };
}

/** What a logo without a picture shows: the label's first two characters, upper-cased. */
export function logoInitials(brand: OperatorBrand): string {
  return brand.label.slice(0, 2).toUpperCase();
}

/**
 * An amount from a number or a numeric text, rounded half away from zero; none for anything
 * else. A price written with decimals ("10500.00") is that amount, never 0.
 */
export function readAmount(value: unknown): number | undefined {
  const amount = typeof value === 'number' ? value : parseDecimalText(value);
  return amount === undefined || !Number.isFinite(amount)
    ? undefined
    : roundHalfAwayFromZero(amount);
}

/** "Rp " and the amount grouped by "." (a minus stays after the symbol); 0 when no number. */
export function formatPrice(value: unknown): string {
  const amount = readAmount(value) ?? 0;
  return `Rp ${String(amount).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1.')}`;
}

/** A package's description; "-" or nothing reads "Reguler" for airtime. */
export function packageDescription(pkg: JsonMap, serviceType: string): string {
  const text = textOf(pkg.description)?.trim() ?? '';
  if (text === '' || text === '-') return serviceType === 'pulsa' ? 'Reguler' : '';
  return text;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The big line of a package card: the nominal of airtime, the name less the operator for data. */
export function productHeadline(pkg: JsonMap, brand: OperatorBrand, serviceType: string): string {
  const name = textOf(pkg.productName) ?? '';
  if (serviceType === 'pulsa') {
    const matches = name.match(/(\d{1,3}(?:\.\d{3})+|\d{4,})/g);
    return matches ? matches[matches.length - 1] : name;
  }
  const rest = name.replace(new RegExp(escapeRegExp(brand.label), 'i'), '').trim();
  return rest === '' ? name : rest;
}

export interface RecentNumber {
  number: string;
  label: string;
}

/** Up to ten distinct destination numbers from the history, first occurrence first. */
export function recentNumbersOf(transactions: unknown, limit = 10): RecentNumber[] {
  const list = Array.isArray(transactions) ? transactions : [];
  const seen = new Set<string>();
  const entries: RecentNumber[] = [];
  for (const tx of list) {
    if (entries.length >= limit) break;
    if (typeof tx !== 'object' || tx === null) continue;
    const record = tx as JsonMap;
    const number = textOf(record.customerNo) ?? '';
    if (number === '' || seen.has(number)) continue;
    seen.add(number);
    const name = textOf(record.customerName) ?? '';
    entries.push({ number, label: name !== '' ? name : (textOf(record.productName) ?? '') });
  }
  return entries;
}
