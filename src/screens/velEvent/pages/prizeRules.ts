import { textOf, type JsonMap } from '@/utils/jsonReaders';

import type { VelEventData } from '../velEventData';

export const PRIZE_PLACES = [1, 2, 3] as const;

/** A value's text form read as an integer; anything else is 0. */
function integerOf(value: unknown): number {
  const text = (textOf(value) ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** The prize of each place by its "rank"; a later entry of the same rank wins. */
export function prizesByPlace(data: VelEventData): Map<number, JsonMap> {
  const byPlace = new Map<number, JsonMap>();
  for (const prize of data.prizes) byPlace.set(integerOf(prize.rank), prize);
  return byPlace;
}

export const PRIZE_PLACEHOLDER = 'Segera diumumkan admin';

/** A real number of a value's text form; 0 when it does not parse. */
function amountOf(value: unknown): number {
  const text = (textOf(value) ?? '').trim();
  const parsed = text === '' ? NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

export interface PrizeTileTexts {
  item: string;
  placeholder: boolean;
  value: string;
  /** Only once the event has ended. */
  winner?: string;
}

export function prizeTileTexts(
  data: VelEventData,
  place: number,
  prize: JsonMap | undefined,
): PrizeTileTexts {
  const item = (textOf(prize?.itemName) ?? '').trim();
  const placeholder = item === '';
  const amount = amountOf(prize?.amount);
  return {
    item: placeholder ? PRIZE_PLACEHOLDER : item,
    placeholder,
    value: !placeholder && amount > 0 ? data.money(amount) : '-',
    winner: data.ended ? winnerLine(data, place, prize) : undefined,
  };
}

/** The last winner of the place; the hand-over is read from the prize, not the winner. */
export function winnerLine(data: VelEventData, place: number, prize: JsonMap | undefined): string {
  const winner = data.winners.filter((entry) => textOf(entry.rank) === String(place)).pop();
  if (!winner) return 'Tidak ada pemenang';
  const name = textOf(winner.name) ?? '';
  return prize?.handoverStatus === 'delivered' ? `${name} · sudah diserahkan` : name;
}

export function poolTexts(data: VelEventData) {
  const pool = data.pool;
  return pool > 0
    ? {
        amount: data.money(pool),
        note: 'Nilainya terus bertambah seiring transaksi berhasil selama periode event.',
      }
    : {
        amount: 'Rp0',
        note: 'Pool hadiah bertambah setelah ada transaksi berhasil selama periode event.',
      };
}

export function announcementText(data: VelEventData): string {
  if (data.ended) {
    return 'Hasil final sudah ditetapkan dan dikunci. Admin akan menghubungi pemenang untuk penyerahan hadiah.';
  }
  const last = data.lastDay;
  if (!last) return 'Pemenang diumumkan setelah periode event berakhir.';
  return `Pemenang diumumkan setelah periode event berakhir pada ${data.dateLong(last)}.`;
}
