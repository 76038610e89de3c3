import { differenceInDays } from 'date-fns/differenceInDays';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { subMonths } from 'date-fns/subMonths';

import type { Order } from '@/features/mitra/models/order';
import { isJsonMap, parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';
import { roundHalfAwayFromZero } from '@/utils/money';

import { oneDecimal } from '../dashboard/dashboardRules';

export const REPORT_PERIODS = ['Hari Ini', 'Minggu Ini', 'Bulan Ini', 'Bulan Lalu'] as const;
export type ReportPeriod = (typeof REPORT_PERIODS)[number];

export const PERIOD_CAPTIONS: Record<ReportPeriod, string> = {
  'Hari Ini': 'Pendapatan hari ini',
  'Minggu Ini': 'Pendapatan minggu ini',
  'Bulan Ini': 'Pendapatan bulan ini',
  'Bulan Lalu': 'Pendapatan bulan lalu',
};

const lower = (order: Order) => order.status.toLowerCase();
const isCompleted = (order: Order) => ['delivered', 'completed'].includes(lower(order));
const isShopCancelled = (order: Order) =>
  lower(order) === 'rejected' ||
  (order.status === 'cancelled' && (order.faultOf === undefined || order.faultOf === 'merchant'));
const isRunning = (order: Order) =>
  !isCompleted(order) &&
  !isShopCancelled(order) &&
  !['expired', 'failed', 'cancelled'].includes(lower(order));

/** Whether a creation time lies in the period, as seen at `now` (local time). */
function inPeriod(t: Date, period: ReportPeriod, now: Date): boolean {
  switch (period) {
    case 'Hari Ini': {
      const start = startOfDay(now);
      return t >= start && t.getTime() < start.getTime() + 24 * 3_600_000;
    }
    case 'Minggu Ini':
      return t >= startOfWeek(now, { weekStartsOn: 1 });
    case 'Bulan Lalu':
      return t >= startOfMonth(subMonths(now, 1)) && t < startOfMonth(now);
    default:
      return t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth();
  }
}

/** The stay orders of the period, expired ones left out. */
export function filterByPeriod(orders: readonly Order[], period: ReportPeriod, now: Date) {
  return orders.filter(
    (order) => lower(order) !== 'expired' && inPeriod(order.createdAt, period, now),
  );
}

export function daysInPeriod(period: ReportPeriod, now: Date): number {
  if (period === 'Hari Ini') return 1;
  if (period === 'Minggu Ini') return 7;
  return getDaysInMonth(period === 'Bulan Lalu' ? subMonths(now, 1) : now);
}

export function bookingStats(orders: readonly Order[]) {
  return {
    total: orders.length,
    completed: orders.filter(isCompleted).length,
    cancelled: orders.filter(isShopCancelled).length,
    active: orders.filter(isRunning).length,
  };
}

export function revenueOf(orders: readonly Order[]): number {
  return orders.filter(isCompleted).reduce((sum, order) => sum + order.total, 0);
}

const whole = (value: unknown) => parseWholeNumber(value) ?? 0;
const isMonthly = (meta: JsonMap) => (meta.billingPeriod ?? meta.billing_period) === 'month';
const present = (meta: JsonMap, key: string) => meta[key] !== undefined && meta[key] !== null;

function parsed(value: unknown): Date | undefined {
  const text = textOf(value);
  if (text === undefined) return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Nights one booking holds: 30 a month, its nights, else its dates (1 to 365). */
function bookedNights(meta: JsonMap | undefined): number {
  if (!isJsonMap(meta)) return 0;
  if (isMonthly(meta) && present(meta, 'months')) return 30 * whole(meta.months);
  if (present(meta, 'nights')) return whole(meta.nights);
  if (!present(meta, 'checkIn') || !present(meta, 'checkOut')) return 0;
  const checkIn = parsed(meta.checkIn);
  const checkOut = parsed(meta.checkOut);
  if (!checkIn || !checkOut) return 0;
  return Math.min(365, Math.max(1, differenceInDays(checkOut, checkIn)));
}

/** Every period booking counts, cancelled and rejected ones too. */
export function countBookedNights(orders: readonly Order[]): number {
  return orders.reduce((sum, order) => sum + bookedNights(order.orderMetadata), 0);
}

export function occupancy(nights: number, roomCount: number, days: number) {
  const slots = Math.min(999_999, Math.max(1, roomCount * days));
  const rate = roundHalfAwayFromZero(Number(((nights / slots) * 100).toPrecision(15)));
  return { slots, percent: Math.min(100, Math.max(0, rate)) };
}

/** "1.5 mlm", "2.0 bln" or "-", over the completed bookings. */
export function averageDuration(orders: readonly Order[]): string {
  const completed = orders.filter(isCompleted);
  if (completed.length === 0) return '-';
  let months = 0;
  let nights = 0;
  for (const { orderMetadata: meta } of completed) {
    if (!isJsonMap(meta)) continue;
    if (isMonthly(meta) && present(meta, 'months')) months += whole(meta.months);
    else if (present(meta, 'nights')) nights += whole(meta.nights);
  }
  if (months > 0 && nights === 0) return `${oneDecimal(months / completed.length)} bln`;
  if (nights > 0) return `${oneDecimal(nights / completed.length)} mlm`;
  return '-';
}

export function conversionText(completed: number, cancelled: number): string {
  return completed + cancelled === 0
    ? '0.0'
    : oneDecimal((completed / (completed + cancelled)) * 100);
}

const IN_HOUSE = new Set(['accepted', 'preparing', 'ready', 'picked_up', 'delivering']);

/** Guests in house, whatever the period. */
export function activeGuests(orders: readonly Order[]): number {
  return orders.filter((order) => IN_HOUSE.has(lower(order))).length;
}

/** The five rooms booked most, ties in the order the names first appear. */
export function topRooms(orders: readonly Order[]): { name: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const order of orders) {
    const name = isJsonMap(order.orderMetadata) ? textOf(order.orderMetadata.roomName) : undefined;
    if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts]
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count)
    .slice(0, 5);
}

export interface StayReport {
  revenue: number;
  stats: ReturnType<typeof bookingStats>;
  nights: number;
  days: number;
  slots: number;
  occupancyPercent: number;
  averageStay: string;
  conversion: string;
  guests: number;
  rooms: { name: string; count: number }[];
}

/** Every figure of the report but the rating, from the stay orders, the rooms and the period. */
export function stayReport(
  stays: readonly Order[],
  roomCount: number,
  period: ReportPeriod,
  now: Date,
): StayReport {
  const inPeriodOrders = filterByPeriod(stays, period, now);
  const stats = bookingStats(inPeriodOrders);
  const nights = countBookedNights(inPeriodOrders);
  const days = daysInPeriod(period, now);
  const { slots, percent } = occupancy(nights, roomCount, days);
  return {
    revenue: revenueOf(inPeriodOrders),
    stats,
    nights,
    days,
    slots,
    occupancyPercent: percent,
    averageStay: averageDuration(inPeriodOrders),
    conversion: conversionText(stats.completed, stats.cancelled),
    guests: activeGuests(stays),
    rooms: topRooms(inPeriodOrders),
  };
}
