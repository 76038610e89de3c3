import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';

import type { StayRoomAvailabilitySummary } from '@/features/mitra/models/merchantRoom';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';

export const StatusColors = {
  full: '#EF4444',
  partial: '#F59E0B',
  unavailable: '#9CA3AF',
  available: '#22C55E',
} as const;

export const WEEKDAY_LABELS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'] as const;

const isFull = (status: string) => status === 'full' || status === 'booked';

/** An integer, or a text that reads as one; anything else is absent. */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function statusColor(status: string): string {
  if (isFull(status)) return StatusColors.full;
  if (status === 'partial') return StatusColors.partial;
  if (status === 'unavailable') return StatusColors.unavailable;
  return StatusColors.available;
}

export function statusLabel(status: string, booked?: number, stock?: number): string {
  const known = booked !== undefined && stock !== undefined && stock > 0;
  if (isFull(status)) return known ? `Penuh (${booked}/${stock})` : 'Penuh';
  if (status === 'partial') return known ? `Sebagian (${booked}/${stock})` : 'Sebagian terisi';
  if (status === 'unavailable') return 'Nonaktif';
  if (status === 'available' && known) return `Tersedia (${stock} unit)`;
  return 'Tersedia';
}

/** Empty cells before day 1: Monday 0 to Sunday 6. */
export const gridOffset = (month: Date) => (month.getDay() + 6) % 7;

export const monthKey = (month: Date) => format(month, 'yyyy-MM');
export const monthTitle = (month: Date) => format(month, 'MMMM yyyy', { locale: idLocale });
export const todayKey = (now = new Date()) => format(now, 'yyyy-MM-dd');

/** "Senin, 3 Maret 2025"; the raw text when it is no date. */
export function dayTitle(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return date;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return format(day, 'EEEE, d MMMM yyyy', { locale: idLocale });
}

export const dayNumber = (date: string) => {
  const match = /^\d{4}-\d{2}-(\d{2})/.exec(date);
  return match ? String(Number(match[1])) : '?';
};

export const statusOf = (day: JsonMap) =>
  typeof day.status === 'string' ? day.status : 'available';
export const bookedCountOf = (day: JsonMap) => readInt(day.bookedCount ?? day.booked_count);

export const daysOf = (room: JsonMap): JsonMap[] =>
  Array.isArray(room.days) ? room.days.filter(isJsonMap) : [];

export const roomName = (room: JsonMap) =>
  typeof room.name === 'string' && room.name ? room.name : 'Kamar';

export const roomStock = (room: JsonMap) => readInt(room.stock) ?? 1;

export const fullDays = (room: JsonMap) =>
  daysOf(room).filter((day) => isFull(statusOf(day))).length;

export interface MonthFigures {
  available: number;
  booked: number;
  occupancy: number;
}

/** The reply's summary when it came, else room-days counted by status over every room. */
export function monthFigures(
  summary: StayRoomAvailabilitySummary | undefined,
  rooms: readonly JsonMap[],
): MonthFigures {
  if (summary) {
    return {
      available: summary.availableStock >= 1 ? summary.availableStock : summary.availableTonight,
      booked: summary.activeBookings >= 1 ? summary.activeBookings : summary.bookedTonight,
      occupancy: summary.occupancyRate,
    };
  }
  let booked = 0;
  let unavailable = 0;
  let available = 0;
  for (const day of rooms.flatMap(daysOf)) {
    const status = statusOf(day);
    if (isFull(status) || status === 'partial') booked++;
    else if (status === 'unavailable') unavailable++;
    else available++;
  }
  const total = booked + available + unavailable;
  return { available, booked, occupancy: total ? Math.floor((booked * 100) / total + 0.5) : 0 };
}

/** "2 bulan" for a monthly stay with its months, else "3 malam", else none. */
export function durationText(booking: JsonMap): string | undefined {
  if (
    booking.billingPeriod === 'month' &&
    booking.months !== undefined &&
    booking.months !== null
  ) {
    return `${String(booking.months)} bulan`;
  }
  if (booking.nights !== undefined && booking.nights !== null)
    return `${String(booking.nights)} malam`;
  return undefined;
}
