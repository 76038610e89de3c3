import { CustomerToken } from '@/core/auth/customerToken';

import type { DevBackend } from '../dev-backend/server';

interface LedgerEntry {
  id: number;
  type: string;
  amount: number;
}

async function ledger(backend: DevBackend): Promise<LedgerEntry[]> {
  const response = await fetch(`${backend.apiUrl}/customer/wallet/transactions?limit=100`, {
    headers: { authorization: `Bearer ${CustomerToken.current ?? ''}` },
  });
  const body = (await response.json()) as { data: { transactions: LedgerEntry[] } };
  return body.data.transactions;
}

/** Where the signed-in customer's wallet history stands now, to read what comes after. */
export async function walletMark(backend: DevBackend): Promise<number> {
  return Math.max(0, ...(await ledger(backend)).map((entry) => entry.id));
}

/** The customer's debits since the mark, as the server's wallet history lists them. */
export async function walletDebits(backend: DevBackend, mark: number): Promise<number[]> {
  return (await ledger(backend))
    .filter((entry) => entry.id > mark && entry.type === 'deduct')
    .map((entry) => entry.amount);
}

/** "Rp 1.532.000" (or "Total Rp 1.532.000") as a number. */
export function rupiahIn(text: string): number {
  const match = /Rp\s?([\d.]+)/.exec(text);
  if (!match) throw new Error(`No amount in "${text}"`);
  return Number(match[1].replaceAll('.', ''));
}
