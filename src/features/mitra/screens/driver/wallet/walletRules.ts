import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import { isWalletCreditType, walletTransactionTypeLabel } from '@/utils/walletTransactionDisplay';
import type { JsonMap } from '@/utils/jsonReaders';

export const MIN_WITHDRAWAL = 50000;

/** A field turned into text and read as a number; 0 when it does not read. */
export function numberOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  const parsed = text === '' ? NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** "createdAt" in local time with the pattern; empty when it is not a date. */
export function transactionDate(value: unknown, pattern: string): string {
  const at = typeof value === 'string' ? new Date(value) : undefined;
  return at && !Number.isNaN(at.getTime()) ? format(at, pattern, { locale: indonesian }) : '';
}

const descriptionOf = (record: JsonMap) =>
  record.description === undefined || record.description === null ? '' : String(record.description);

const typeOf = (record: JsonMap) => (typeof record.type === 'string' ? record.type : '');

/** The wallet page's row: a plain "topup" reads as a top-up of the balance. */
export function walletRowTitle(record: JsonMap): string {
  const type = typeOf(record);
  if (type === 'topup') return 'Topup Saldo';
  return walletTransactionTypeLabel(type, { description: descriptionOf(record) });
}

export function isCreditRecord(record: JsonMap): boolean {
  return isWalletCreditType(typeOf(record));
}

/** The history card: also money in when the balance went up, whatever the type says. */
export function isIncomingRecord(record: JsonMap): boolean {
  return isCreditRecord(record) || numberOf(record.balanceBefore) < numberOf(record.balanceAfter);
}

export function historyTitle(record: JsonMap): string {
  return walletTransactionTypeLabel(typeOf(record), { description: descriptionOf(record) });
}

export function recordDescription(record: JsonMap): string {
  return descriptionOf(record);
}

export interface WithdrawalForm {
  amount: string;
  bankName: string;
  accountNumber: string;
  accountHolderName: string;
}

/** The amount as typed, without "." and ","; 0 when it does not read. */
export function withdrawalAmount(text: string): number {
  return numberOf(text.replace(/[.,]/g, ''));
}

/** The first rule the sheet breaks, in the order the driver reads them; none when it may go. */
export function withdrawalError(form: WithdrawalForm, balance: number): string | undefined {
  const amount = withdrawalAmount(form.amount);
  if (amount < MIN_WITHDRAWAL) return 'Minimal penarikan Rp 50.000';
  if (amount > balance) return 'Saldo tidak cukup';
  if (!form.bankName.trim() || !form.accountNumber.trim() || !form.accountHolderName.trim()) {
    return 'Lengkapi data rekening';
  }
  return undefined;
}
