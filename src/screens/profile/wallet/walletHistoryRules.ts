import { Helpers, SHORT_MONTHS } from '@/utils/helpers';
import { isWalletCreditType, walletTransactionTypeLabel } from '@/utils/walletTransactionDisplay';

export type WalletRecord = Record<string, unknown>;

export type HistoryRow =
  | { kind: 'header'; key: string; label: string; first: boolean }
  | { kind: 'record'; key: string; record: WalletRecord; at: Date };

export type CardIcon = 'plus' | 'payment' | 'replay' | 'sync' | 'trend' | 'in' | 'out' | 'swap';

export interface CardLook {
  credit: boolean;
  title: string;
  color: string;
  icon: CardIcon;
}

export const HistoryColors = {
  credit: '#059669',
  debit: '#E11D48',
  refund: '#6D4AFF',
} as const;

const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A number or numeric text as a real number; 0 when it is neither. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

/** When the entry was made, in local time; a missing or unreadable time counts as now. */
export function entryTime(record: WalletRecord, now: Date): Date {
  const raw = record.createdAt;
  if (raw === null || raw === undefined) return now;
  try {
    return Helpers.parseApiDateTime(raw);
  } catch {
    return now;
  }
}

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function midnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "Hari ini", "Kemarin", else "Senin, 3 Mar 2025". */
export function dayLabel(date: Date, now: Date): string {
  const days = Math.round((midnight(now) - midnight(date)) / DAY_MS);
  if (days === 0) return 'Hari ini';
  if (days === 1) return 'Kemarin';
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The records in server order, with a day header before each change of day. */
export function historyRows(records: readonly WalletRecord[], now: Date): HistoryRow[] {
  const rows: HistoryRow[] = [];
  let previous: string | undefined;
  records.forEach((record, index) => {
    const at = entryTime(record, now);
    const key = dayKey(at);
    if (key !== previous) {
      rows.push({ kind: 'header', key: `h${index}`, label: dayLabel(at, now), first: index === 0 });
      previous = key;
    }
    rows.push({ kind: 'record', key: `r${index}`, record, at });
  });
  return rows;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** How a card draws its entry, by the exact type text. */
export function cardLook(record: WalletRecord): CardLook {
  const type = typeof record.type === 'string' ? record.type : undefined;
  const fixed = (credit: boolean, title: string, icon: CardIcon, color?: string): CardLook => ({
    credit,
    title,
    icon,
    color: color ?? (credit ? HistoryColors.credit : HistoryColors.debit),
  });
  switch (type) {
    case 'topup':
      return fixed(true, 'Top up VelPay', 'plus');
    case 'deduct':
      return fixed(false, 'Pembayaran', 'payment');
    case 'refund':
      return fixed(true, 'Refund', 'replay', HistoryColors.refund);
    case 'migration':
      return fixed(true, 'Migrasi VelPay', 'sync');
    case 'earning':
      return fixed(true, 'Penghasilan', 'trend');
    case 'transfer_in':
      return fixed(true, 'Transfer Masuk', 'in');
    case 'transfer_out':
    case 'withdrawal':
    case 'penalty':
      return fixed(false, walletTransactionTypeLabel(type), 'out');
    default: {
      const credit = isWalletCreditType(type);
      const title = walletTransactionTypeLabel(type, { description: textOf(record.description) });
      return fixed(credit, title, 'swap');
    }
  }
}

/** The balance before and after the entry. */
export function balanceStrip(
  record: WalletRecord,
  credit: boolean,
): { before: number; after: number } {
  const amount = readAmount(record.amount);
  const after = readAmount(record.balanceAfter);
  return { before: credit ? after - amount : after + amount, after };
}

/** The card's amount: "+" or "−" (U+2212), a blank and the money text. */
export function signedAmount(
  amount: number,
  credit: boolean,
  format: (n: number) => string,
): string {
  return `${credit ? '+' : '\u2212'} ${format(amount)}`;
}
