import { textOf } from '@/utils/jsonReaders';
import { formatRupiahTight } from '@/utils/money';

import type { VelEventData } from '../velEventData';

/** Whole rupiah with "Rp" right before the digits: Rp1.000. */
export const rp = (amount: number): string => formatRupiahTight(amount);

/** The text with its first character in upper case: "nominal transaksi" gives Nominal transaksi. */
export function basisTitle(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

export type PointRowIcon = 'sell' | 'shopping-cart' | 'shopping-basket' | 'savings';

export interface PointRow {
  icon: PointRowIcon;
  label: string;
  value: string;
  muted: boolean;
}

/** The how-to table: what one transaction earns by amount. */
export function pointRows(data: VelEventData): PointRow[] {
  const r = data.rupiahPerPoint;
  const m = data.minAmount;
  return [
    { icon: 'sell', label: `Di bawah ${rp(Math.max(r, m))}`, value: '0', muted: true },
    {
      icon: 'shopping-cart',
      label: `${rp(r)} – ${rp(2 * r - 1)}`,
      value: String(data.pointsFor(r)),
      muted: false,
    },
    {
      icon: 'shopping-basket',
      label: `${rp(2 * r)} – ${rp(3 * r - 1)}`,
      value: String(data.pointsFor(2 * r)),
      muted: false,
    },
    { icon: 'savings', label: `Setiap kelipatan ${rp(r)}`, value: '+1', muted: false },
  ];
}

export const EXAMPLE_AMOUNTS = [25000, 50000] as const;

/** A worked example line: the left part and the result. */
export function exampleLine(data: VelEventData, amount: number) {
  return {
    left: `${basisTitle(data.basisLabel)} ${rp(amount)}  =  `,
    result: `${data.pointsFor(amount)} VelPoint`,
  };
}

/** The numbered notes under the table; the minimum note only with a minimum. */
export function pointNotes(data: VelEventData): string[] {
  const notes = [
    'Poin masuk setelah transaksi berhasil diselesaikan.',
    'Pesanan yang dibatalkan tidak mendapat poin.',
    `Poin dihitung dari ${data.basisLabel}.\nSisa di bawah ${rp(data.rupiahPerPoint)} hilang pada transaksi itu.`,
  ];
  if (data.minAmount > 0) {
    notes.push(
      `${basisTitle(data.basisLabel)} di bawah ${rp(data.minAmount)} tidak mendapat poin, tetapi tetap mengisi misi harian.`,
    );
  }
  return notes;
}

/** Today's figures; nothing counts before the event runs. */
export function todayFigures(data: VelEventData) {
  return data.upcoming
    ? { points: 0, transactions: 0 }
    : { points: data.todayPoints, transactions: data.todayTransactions };
}

export function pointsStatusLine(data: VelEventData): string {
  if (data.upcoming) return 'Poin mulai dihitung saat event berjalan.';
  if (data.qualified) return `Lolos misi. Peringkat resmi kamu: ${textOf(data.me.rank) ?? ''}.`;
  return 'Belum lolos misi, jadi belum masuk juara.';
}
