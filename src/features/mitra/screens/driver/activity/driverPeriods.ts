import { addDays } from 'date-fns/addDays';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { endOfDay } from 'date-fns/endOfDay';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';

import type { Order } from '@/features/mitra/models/order';

// The driver's earnings and history periods, on the device's local calendar; weeks start on Monday.

export const DRIVER_PERIODS = [
  { label: 'Hari Ini', icon: 'assets/icons/ui_clock.svg' },
  { label: 'Minggu Ini', icon: 'assets/icons/ui_calendar.svg' },
  { label: 'Bulan Ini', icon: 'assets/icons/ui_chart.svg' },
] as const;

export type DriverPeriod = (typeof DRIVER_PERIODS)[number]['label'];

const weekStart = (now: Date) => startOfWeek(now, { weekStartsOn: 1 });

function inPeriod(time: Date, period: DriverPeriod, now: Date, weekEnd: Date): boolean {
  if (period === 'Hari Ini') return isSameDay(time, now);
  if (period === 'Bulan Ini') return isSameMonth(time, now);
  return time >= weekStart(now) && time <= weekEnd;
}

/** Delivered orders whose delivery date falls in the period; the week runs Monday to today. */
export function earningsOrdersInPeriod(
  orders: readonly Order[],
  period: DriverPeriod,
  now: Date,
): Order[] {
  return orders.filter(
    (order) =>
      order.isDeliveredByMe &&
      order.deliveredAt !== undefined &&
      inPeriod(startOfDay(order.deliveredAt), period, now, endOfDay(now)),
  );
}

export interface PeriodStats {
  readonly totalOrders: number;
  readonly totalEarnings: number;
  readonly averagePerOrder: number;
}

export function periodStats(orders: readonly Order[]): PeriodStats {
  const totalEarnings = orders.reduce((sum, order) => sum + order.mitraEarning, 0);
  return {
    totalOrders: orders.length,
    totalEarnings,
    averagePerOrder: orders.length === 0 ? 0 : totalEarnings / orders.length,
  };
}

/** The period card's caption: today against yesterday's server totals, else the order count. */
export function earningsCaption(
  period: DriverPeriod,
  totalOrders: number,
  todayEarnings: number,
  yesterdayEarnings: number,
): string {
  if (period === 'Hari Ini' && yesterdayEarnings > 0) {
    const change = ((todayEarnings - yesterdayEarnings) / yesterdayEarnings) * 100;
    return `${change > 0 ? '+' : ''}${change.toFixed(1)}% dari kemarin`;
  }
  if (totalOrders > 0) return `${totalOrders} order selesai`;
  return `Tidak ada data ${period}`;
}

/** When the order left the driver's hands: the outcome time, else delivery, else cancel. */
export function historyReferenceTime(order: Order): Date | undefined {
  return order.driverOutcomeAt ?? order.deliveredAt ?? order.cancelledAt;
}

/** Finished orders whose reference time falls in the period; the week runs Monday to Sunday. */
export function historyOrdersInPeriod(
  orders: readonly Order[],
  period: DriverPeriod,
  now: Date,
): Order[] {
  const weekEnd = endOfDay(addDays(weekStart(now), 6));
  return orders.filter((order) => {
    const time = historyReferenceTime(order);
    return time !== undefined && inPeriod(time, period, now, weekEnd);
  });
}

/** Pickup to delivery of a delivered order: "1h 5m" past 59 minutes, else "45 menit". */
export function tripDurationText(order: Order): string | undefined {
  if (!order.isDeliveredByMe || !order.pickedUpAt || !order.deliveredAt) return undefined;
  const minutes = differenceInMinutes(order.deliveredAt, order.pickedUpAt);
  if (minutes > 59) return `${Math.trunc(minutes / 60)}h ${minutes % 60}m`;
  return `${minutes} menit`;
}

export function historyPillColor(order: Order): string {
  if (order.isDeliveredByMe) return '#16A34A';
  if (order.driverOutcome === 'released') return '#6B7280';
  return '#EF4444';
}
