import { Helpers } from '@/utils/helpers';
import { parseDecimalText } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';

/** "Rp 1.500.000": a number, or a text holding one; anything else counts as 0. */
export function formatCurrency(value: unknown): string {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' ? parseDecimalText(value) : 0;
  return formatRupiah(amount ?? 0);
}

const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/** How long ago a time was, in the largest whole unit; a future time is "Baru saja". */
export function getRelativeTime(time: Date, now: Date = new Date()): string {
  const seconds = Math.trunc((now.getTime() - time.getTime()) / 1000);
  if (seconds < MINUTE_S) return 'Baru saja';
  if (seconds < HOUR_S) return `${Math.trunc(seconds / MINUTE_S)} menit yang lalu`;
  if (seconds < DAY_S) return `${Math.trunc(seconds / HOUR_S)} jam yang lalu`;
  const days = Math.trunc(seconds / DAY_S);
  if (days < 7) return `${days} hari yang lalu`;
  if (days < 30) return `${Math.floor(days / 7)} minggu yang lalu`;
  if (days >= 365) return `${Math.floor(days / 365)} tahun yang lalu`;
  return `${Math.floor(days / 30)} bulan yang lalu`;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "05 Mei 2025, 14:30" in local time. */
export function formatDateTime(time: Date): string {
  return `${Helpers.formatDate(time)}, ${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}
