import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import { numberOf } from '@/features/mitra/screens/driver/wallet/walletRules';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { formatRupiah } from '@/utils/money';
import { isWalletCreditType, walletTransactionTypeLabel } from '@/utils/walletTransactionDisplay';

export const DEFAULT_MIN_WITHDRAWAL = 50000;

/** The texts that follow the vertical: lodging earnings wait for the guest's check-in. */
export function walletTexts(themeKey: string) {
  const stay = themeKey === 'stay';
  return {
    subtitle: stay
      ? 'Pendapatan booking masuk ke VelPay tunggal'
      : 'Pendapatan mitra supply masuk ke VelPay',
    earningTitle: stay ? 'Pendapatan Booking' : 'Pendapatan Pesanan',
    emptyTransactions: stay
      ? 'Pendapatan booking akan muncul di sini setelah tamu check-in.'
      : 'Pendapatan dan penarikan saldo akan muncul di sini.',
    showsPendingSettlement: stay,
  };
}

/** The page's figures; every one a rupiah amount but the count. */
export interface WalletFigures {
  readonly walletBalance: number;
  readonly availableBalance: number;
  readonly pendingWithdrawal: number;
  readonly minWithdrawal: number;
  readonly pendingSettlement: number;
  readonly pendingCount: number;
  readonly totalWithdrawn: number;
  readonly settlementNote: string;
  readonly withdrawalNote: string;
}

export const INITIAL_FIGURES: WalletFigures = {
  walletBalance: 0,
  availableBalance: 0,
  pendingWithdrawal: 0,
  minWithdrawal: DEFAULT_MIN_WITHDRAWAL,
  pendingSettlement: 0,
  pendingCount: 0,
  totalWithdrawn: 0,
  settlementNote: '',
  withdrawalNote: '',
};

const minimumOf = (value: unknown) => {
  const minimum = numberOf(value);
  return minimum > 0 ? minimum : DEFAULT_MIN_WITHDRAWAL;
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A summary document over the figures: it sets every one of them. */
export function figuresFromSummary(data: JsonMap, before: WalletFigures): WalletFigures {
  return {
    ...before,
    walletBalance: numberOf(data.walletBalance),
    availableBalance: numberOf(
      data.availableBalance === undefined ? data.walletBalance : data.availableBalance,
    ),
    pendingWithdrawal: numberOf(data.pendingWithdrawal),
    minWithdrawal: minimumOf(data.minWithdrawal),
    pendingSettlement: numberOf(data.pendingSettlement),
    pendingCount: Math.trunc(numberOf(data.pendingCount)),
    totalWithdrawn: numberOf(data.totalWithdrawn),
    settlementNote: textOf(data.settlementNote),
    withdrawalNote: textOf(data.withdrawalNote),
  };
}

/** A failed summary: both balances fall back to the session's wallet balance. */
export function figuresWithoutSummary(
  sessionBalance: number | undefined,
  before: WalletFigures,
): WalletFigures {
  const balance = sessionBalance ?? 0;
  return { ...before, walletBalance: balance, availableBalance: balance };
}

/**
 * The withdrawal list's "balance" over the figures. A key it leaves out keeps its figure: a
 * partial answer must not show a balance of Rp 0.
 */
export function figuresFromWithdrawalBalance(
  balance: unknown,
  before: WalletFigures,
): WalletFigures {
  if (!isJsonMap(balance)) return before;
  const has = (key: string) => balance[key] !== undefined && balance[key] !== null;
  return {
    ...before,
    availableBalance: has('availableBalance')
      ? numberOf(balance.availableBalance)
      : before.availableBalance,
    pendingWithdrawal: has('pendingWithdrawal')
      ? numberOf(balance.pendingWithdrawal)
      : before.pendingWithdrawal,
    minWithdrawal: has('minWithdrawal') ? minimumOf(balance.minWithdrawal) : before.minWithdrawal,
  };
}

/** A map's list under `key`, its map elements only. */
export function mapsOf(data: unknown, key: string): JsonMap[] {
  const list = isJsonMap(data) ? data[key] : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

export interface WithdrawalDraft {
  readonly amount: string;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly accountHolderName: string;
}

/** The amount field as a number; 0 when empty or unreadable. */
export const draftAmount = (text: string) => numberOf(text.trim());

/** The first rule the request breaks, in the order the page checks them; none when it may go. */
export function withdrawalProblem(
  draft: WithdrawalDraft,
  figures: Pick<WalletFigures, 'minWithdrawal' | 'availableBalance'>,
): string | undefined {
  const amount = draftAmount(draft.amount);
  if (amount < figures.minWithdrawal) {
    return `Minimum penarikan ${formatRupiah(figures.minWithdrawal)}`;
  }
  if (amount > figures.availableBalance) return 'Jumlah melebihi saldo tersedia';
  if (![draft.bankName, draft.accountNumber, draft.accountHolderName].every((v) => v.trim())) {
    return 'Lengkapi data rekening bank';
  }
  return undefined;
}

const textField = (record: JsonMap, key: string) => textOf(record[key]);

/** One history row as shown: only the exact "earning" and "deduct" get the page's own titles. */
export function transactionRow(record: JsonMap, earningTitle: string) {
  const type = textField(record, 'type');
  const description = textField(record, 'description');
  const credit = isWalletCreditType(type);
  const title =
    type === 'earning'
      ? earningTitle
      : type === 'deduct'
        ? 'Penarikan Saldo'
        : walletTransactionTypeLabel(type, { description });
  return { credit, title, description, amount: numberOf(record.amount) };
}

const STATUS_PILLS: Record<string, { label: string; color: string }> = {
  pending: { label: 'Menunggu Admin', color: '#F59E0B' },
  approved: { label: 'Disetujui', color: '#16A34A' },
  rejected: { label: 'Ditolak', color: '#EF4444' },
  cancelled: { label: 'Dibatalkan', color: '#9CA3AF' },
};

/** A request's status pill; an unknown status shows its own text in grey. */
export function withdrawalStatusPill(status: string) {
  return STATUS_PILLS[status] ?? { label: status, color: '#9CA3AF' };
}

/** The request's id as a whole number; none when missing, so it cannot be cancelled. */
export function withdrawalId(record: JsonMap): number | undefined {
  const { id } = record;
  const value = typeof id === 'number' ? id : typeof id === 'string' ? Number(id) : NaN;
  return Number.isInteger(value) ? value : undefined;
}

/** "createdAt" in local time as "d MMM yyyy, HH:mm"; an absent or unreadable time reads as now. */
export function walletTimeLabel(value: unknown, now: Date = new Date()): string {
  const at = typeof value === 'string' ? new Date(value) : undefined;
  const shown = at && !Number.isNaN(at.getTime()) ? at : now;
  return format(shown, 'd MMM yyyy, HH:mm', { locale: indonesian });
}
