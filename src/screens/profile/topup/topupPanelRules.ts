import type { JsonMap } from '@/services/apiFailure';
import { Helpers } from '@/utils/helpers';
import { formatRupiah } from '@/utils/money';

import { DEFAULT_PRESETS, type VaBank } from './topupSettings';

export type TopupRecord = JsonMap;

export const presetsOr = (presets: readonly number[]) =>
  presets.length > 0 ? presets : DEFAULT_PRESETS;

/** The typed amount: every character but 0-9 removed, read as a whole number. */
export function parseAmount(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number.parseInt(digits, 10);
}

export const inRange = (amount: number | undefined, min: number, max: number) =>
  amount !== undefined && amount >= min && amount <= max;

export const rangeMessage = (min: number, max: number) =>
  `Nominal ${formatRupiah(min)} sampai ${formatRupiah(max)}`;

/** The amount field after the limits changed: kept when in range, else the first preset that fits. */
export function keepAmountInRange(
  text: string,
  min: number,
  max: number,
  presets: readonly number[],
): string {
  const typed = /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  if (inRange(typed, min, max)) return text;
  const fitting = presetsOr(presets).find((preset) => inRange(preset, min, max));
  return String(fitting ?? min);
}

/** Whole seconds from now to the record's "expiresAt", never below 0; none without one. */
export function remainingSeconds(record: TopupRecord | undefined, now: number): number | undefined {
  const expires = record?.expiresAt;
  if (expires === null || expires === undefined) return undefined;
  let at: number;
  try {
    at = Helpers.parseApiDateTime(String(expires)).getTime();
  } catch {
    return undefined;
  }
  return Math.max(0, Math.trunc((at - now) / 1000));
}

/** "Berlaku 04:59" (minutes not capped at 59), or "Waktu habis". */
export function validityText(seconds: number | undefined): string {
  const s = seconds ?? 0;
  if (s === 0) return 'Waktu habis';
  const minutes = String(Math.floor(s / 60)).padStart(2, '0');
  return `Berlaku ${minutes}:${String(s % 60).padStart(2, '0')}`;
}

export const statusOf = (record: TopupRecord | undefined) =>
  record === undefined ? undefined : record.status;

const moneyOf = (value: unknown) => (typeof value === 'number' ? value : 0);

export const payableAmount = (record: TopupRecord) => moneyOf(record.payableAmount);

/** What was credited: "paidAmount", else "payableAmount", else 0. */
export function creditedAmount(record: TopupRecord): number {
  if (typeof record.paidAmount === 'number') return record.paidAmount;
  return moneyOf(record.payableAmount);
}

/** The wallet balance a record carries; a balance sent as text is not taken. */
export function balanceOf(record: TopupRecord): number | undefined {
  const balance = record.walletBalance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
}

export type PanelView = 'sandbox' | 'noBanks' | 'loading' | 'payment' | 'paid' | 'form';

/** Which view the panel draws, decided in this order on every redraw. */
export function panelView(options: {
  sandbox: boolean;
  noBanks?: boolean;
  loading: boolean;
  current: TopupRecord | undefined;
  /** "qrisPayload" or "vaNumber": without it an open record cannot be paid from here. */
  codeKey: string;
}): PanelView {
  const { current } = options;
  if (options.sandbox) return 'sandbox';
  if (options.noBanks) return 'noBanks';
  if (options.loading) return 'loading';
  const code = current?.[options.codeKey];
  if (statusOf(current) === 'open' && code !== null && code !== undefined && code !== '') {
    return 'payment';
  }
  if (statusOf(current) === 'paid') return 'paid';
  return 'form';
}

/**
 * Whether a polled answer may replace the current record: only while the record it was asked
 * for is still the one shown and still open. A late "open" after "paid" changes nothing.
 */
export function acceptsPolled(
  current: TopupRecord | undefined,
  askedGeneration: number,
  generation: number,
): boolean {
  return askedGeneration === generation && statusOf(current) === 'open';
}

/** The bank's name of a code: its label, the code itself when unknown, "" without a code. */
export function bankLabel(code: unknown, banks: readonly VaBank[]): string {
  if (code === null || code === undefined) return '';
  const text = String(code);
  return banks.find((bank) => bank.code === text)?.label || text;
}

/** A selection that some bank still has stays; otherwise the first bank's. */
export function bankAfterRefresh(selected: string | undefined, banks: readonly VaBank[]) {
  if (banks.length === 0 || banks.some((bank) => bank.code === selected)) return selected;
  return banks[0].code;
}
