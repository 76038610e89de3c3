import { pointsText } from '@/utils/displayValues';
import { parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';

import type { VelEventData } from '../velEventData';

/** A row's "place" as a whole number; 0 when it does not read as one. */
export function placeOf(row: JsonMap): number {
  return parseWholeNumber(row.place) ?? 0;
}

/** The place a top tile shows: an unreadable one counts as first. */
export function topPlaceOf(row: JsonMap): number {
  return parseWholeNumber(row.place) ?? 1;
}

export const isMe = (row: JsonMap) => row.isMe === true;

export interface BoardRows {
  top: JsonMap[];
  /** The rows after the third that the list shows. */
  shown: JsonMap[];
  /** The toggle shows only when there are more than three rows after the top three. */
  hasToggle: boolean;
}

/**
 * The top three and the rest; collapsed, the rest is places 4 to 6 (an unreadable place
 * included) and further down only the viewer's own row.
 */
export function boardRows(standings: JsonMap[], expanded: boolean): BoardRows {
  const top = standings.slice(0, 3);
  const rest = standings.slice(3);
  const shown = expanded
    ? rest
    : [
        ...rest.filter((row) => placeOf(row) <= 6),
        ...rest.filter((row) => placeOf(row) >= 7 && isMe(row)),
      ];
  return { top, shown, hasToggle: rest.length > 3 };
}

/** "points" or "transactions" with "." between thousands, 0 when missing or unreadable. */
export function figureOf(value: unknown): string {
  return pointsText(value);
}

/** The own card's status line; "rank" is shown as sent, and one that is no number counts 99. */
export function ownRankMessage(data: VelEventData): string {
  const sent = textOf(data.me.rank) ?? '';
  if (data.ended) {
    if (!data.qualified) return 'Event selesai. Hasil final sudah ditetapkan.';
    const rank = parseWholeNumber(sent) ?? 99;
    return rank <= 3
      ? `Selamat! Hasil final: kamu juara ${sent}.`
      : `Kamu lolos misi di urutan ${sent}.`;
  }
  if (data.myEliminated) return 'Misi tidak lagi bisa dipenuhi. VelPoint tetap tercatat.';
  if (data.myPlace === undefined) return 'Selesaikan transaksi pertamamu untuk masuk peringkat!';
  return 'Terus selesaikan misi harian untuk naik peringkat!';
}

/** Up to two initials of a name, upper case; "?" without one. */
export function initialsOf(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  if (parts.length === 0) return '?';
  return parts.map((part) => Array.from(part)[0].toUpperCase()).join('');
}

export function standingsEmptyText(data: VelEventData): string {
  return data.upcoming
    ? 'Peringkat akan muncul setelah event dimulai dan peserta mulai mengumpulkan VelPoint.'
    : 'Peringkat akan muncul setelah peserta mulai menyelesaikan transaksi dan mengumpulkan VelPoint.';
}
