import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';

import { indonesianLocale } from './dateFormatting';
import { parseIsoDateTime } from './isoDate';
import { lookup, parseDecimalText, textOf } from './jsonReaders';
import { formatRupiah } from './money';

export type DigitalIconName = keyof typeof MaterialIcons.glyphMap;

type Outcome = 'success' | 'failed' | 'pending';

const STATUS: Readonly<Record<Outcome, { label: string; color: string; bg: string }>> = {
  success: { label: 'Berhasil', color: '#059669', bg: '#D1FAE5' },
  failed: { label: 'Gagal', color: '#DC2626', bg: '#FEE2E2' },
  pending: { label: 'Diproses', color: '#D97706', bg: '#FEF3C7' },
};
const OTHER_COLOR = '#6B7280';
const OTHER_BG = '#F3F4F6';

const GROUPS: Readonly<Record<string, string>> = { prepaid: 'Prabayar', postpaid: 'Pascabayar' };

const BILL_CATEGORIES: Readonly<Record<string, string>> = {
  pln: 'Listrik PLN',
  pdam: 'Air PDAM',
  bpjs: 'BPJS',
  internet: 'Internet',
  tv: 'TV Kabel',
  multifinance: 'Multifinance',
  pbb: 'PBB',
  gas: 'Gas',
  esamsat: 'E-Samsat',
};

const KIND_ICONS: Readonly<Record<string, DigitalIconName>> = {
  pulsa: 'phone-android',
  data: 'wifi',
  token: 'bolt',
};

/** The placeholder suppliers send in place of a serial number. */
export const PLACEHOLDER_SERIAL = '1234567890';

const outcomeOf = (status: string | null | undefined) =>
  typeof status === 'string' ? lookup(STATUS, status.toLowerCase()) : undefined;

/**
 * An amount in whole rupiah from a number or a numeric text. A fraction ("10500.00") is read
 * and rounded half away from zero, so it is never shown (or checked) as 0.
 */
export function digitalAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return parseDecimalText(value);
}

/** The kind of a record: a bill's category label for postpaid, else the product group's label. */
export function digitalKindLabel(record: {
  productGroup?: unknown;
  billCategory?: unknown;
}): string {
  const group = textOf(record.productGroup);
  if (group === 'postpaid') {
    return (
      DigitalTransactionUi.billCategoryLabel(textOf(record.billCategory)) ??
      DigitalTransactionUi.groupLabel(group)
    );
  }
  return DigitalTransactionUi.groupLabel(group);
}

/** Labels, colours, amounts, dates, token text and icons of digital transaction records. */
export const DigitalTransactionUi = {
  /** "success", "failed" and "pending" in any case get their label; other texts stay; none is "-". */
  statusLabel(status: string | null | undefined): string {
    if (status === undefined || status === null) return '-';
    return outcomeOf(status)?.label ?? status;
  },

  statusColor(status: string | null | undefined): string {
    return outcomeOf(status)?.color ?? OTHER_COLOR;
  },

  statusBg(status: string | null | undefined): string {
    return outcomeOf(status)?.bg ?? OTHER_BG;
  },

  groupLabel(group: string | null | undefined): string {
    if (group === undefined || group === null) return 'Digital';
    return lookup(GROUPS, group.toLowerCase()) ?? group;
  },

  billCategoryLabel(code: string | null | undefined): string | undefined {
    if (code === undefined || code === null) return undefined;
    return lookup(BILL_CATEGORIES, code.toLowerCase()) ?? code;
  },

  formatPrice(value: unknown): string {
    return formatRupiah(digitalAmount(value) ?? 0);
  },

  formatDate(value: unknown): string {
    const text = textOf(value);
    if (text === undefined) return '-';
    const date = parseIsoDateTime(text);
    return date ? format(date, 'dd MMM yyyy, HH:mm', { locale: indonesianLocale }) : text;
  },

  /** An electricity token in groups of four; short texts unchanged; none for a placeholder. */
  formatPlnTokenDisplay(serial: string): string | undefined {
    if (serial === '' || serial === PLACEHOLDER_SERIAL) return undefined;
    const digits = serial.replace(/\D/g, '');
    if (digits.length < 11) return serial;
    return digits.match(/\d{1,4}/g)!.join(' ');
  },

  groupIcon(
    group: string | null | undefined,
    serviceType: string | null | undefined,
  ): DigitalIconName {
    // The group test is case-sensitive on purpose: only the backend's own word counts.
    if (group === 'postpaid') return 'receipt-long';
    return lookup(KIND_ICONS, serviceType?.toLowerCase()) ?? 'flash-on';
  },
};
