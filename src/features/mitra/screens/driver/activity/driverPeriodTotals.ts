import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import type { Order } from '@/features/mitra/models/order';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import type { MitraResult } from '@/features/mitra/services/mitraResult';
import { parseDecimalText, parseWholeNumber } from '@/utils/jsonReaders';

import {
  DRIVER_PERIODS,
  earningsOrdersInPeriod,
  historyReferenceTime,
  periodStats,
  type DriverPeriod,
  type PeriodStats,
} from './driverPeriods';

// Each period's figures cover the whole period: the server's totals where its history answer
// has them, else every history page back to the period's start.

export type PeriodTotals = Record<DriverPeriod, PeriodStats>;

export const TOTALS_PAGE_SIZE = 100;
// A stop for a server that keeps answering full pages.
const MAX_PAGES = 50;

const PERIOD_KEYS: Record<DriverPeriod, readonly string[]> = {
  'Hari Ini': ['today', 'day'],
  'Minggu Ini': ['week', 'thisWeek', 'this_week'],
  'Bulan Ini': ['month', 'thisMonth', 'this_month'],
};
const EARNING_KEYS = ['earnings', 'totalEarnings', 'total_earnings', 'earning'];
const ORDER_KEYS = ['orders', 'totalOrders', 'total_orders', 'orderCount', 'order_count'];

const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  const parsed = parseDecimalText(value);
  return parsed !== undefined && parsed >= 0 ? parsed : undefined;
}

function countOf(value: unknown): number | undefined {
  const parsed = parseWholeNumber(value);
  return parsed !== undefined && parsed >= 0 ? parsed : undefined;
}

function firstOf<T>(map: JsonMap, keys: readonly string[], read: (value: unknown) => T) {
  for (const key of keys) {
    const value = read(map[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

function statsOf(earnings: number | undefined, orders: number | undefined) {
  if (earnings === undefined || orders === undefined) return undefined;
  return {
    totalEarnings: earnings,
    totalOrders: orders,
    averagePerOrder: orders ? earnings / orders : 0,
  };
}

/**
 * One period's totals from the answer's summary: `{ today: { earnings, orders } }`, or flat as
 * `todayEarnings` / `today_earnings` and `todayOrders` / `today_orders`; undefined when unread.
 */
function periodFromSummary(summary: JsonMap, period: DriverPeriod): PeriodStats | undefined {
  for (const key of PERIOD_KEYS[period]) {
    const group = summary[key];
    if (isJsonMap(group)) {
      const stats = statsOf(
        firstOf(group, EARNING_KEYS, amountOf),
        firstOf(group, ORDER_KEYS, countOf),
      );
      if (stats) return stats;
    }
    const flat = (suffixes: readonly string[]) =>
      suffixes.flatMap((suffix) => [`${key}${capitalised(suffix)}`, `${key}_${suffix}`]);
    const stats = statsOf(
      firstOf(summary, flat(['earnings']), amountOf),
      firstOf(summary, flat(['orders']), countOf),
    );
    if (stats) return stats;
  }
  return undefined;
}

/** The periods the server's summary totals, each only where both its figures read. */
export function summaryTotals(summary: unknown): Partial<PeriodTotals> {
  if (!isJsonMap(summary)) return {};
  const totals: Partial<PeriodTotals> = {};
  for (const { label } of DRIVER_PERIODS) {
    const stats = periodFromSummary(summary, label);
    if (stats) totals[label] = stats;
  }
  return totals;
}

/** The first moment any of the periods covers: the earliest of today, this week and this month. */
export function earliestPeriodStart(now: Date): Date {
  const starts = [startOfDay(now), startOfWeek(now, { weekStartsOn: 1 }), startOfMonth(now)];
  return new Date(Math.min(...starts.map((start) => start.getTime())));
}

/** Whether a page (newest first) reaches back past the start, so older pages are not needed. */
function reachesBefore(page: readonly Order[], start: Date): boolean {
  const oldest = page.at(-1);
  const time = oldest ? historyReferenceTime(oldest) : undefined;
  return time !== undefined && time < start;
}

function hasMorePages(result: MitraResult<Order[]>, page: number, size: number): boolean {
  const pagination = result.pagination;
  if (isJsonMap(pagination)) {
    const pages = parseWholeNumber(pagination.totalPages ?? pagination.total_pages);
    if (pages !== undefined) return page < pages;
    const more = pagination.hasMore ?? pagination.has_more;
    if (typeof more === 'boolean') return more;
  }
  return (result.data?.length ?? 0) >= size;
}

export type HistoryPageLoader = (page: number, limit: number) => Promise<MitraResult<Order[]>>;

/**
 * The three periods' totals as of `now`. A failed page fails the whole: a figure over part of
 * the period would read as the period's.
 */
export async function loadPeriodTotals(
  loadPage: HistoryPageLoader,
  now: Date,
): Promise<{ ok: true; totals: PeriodTotals } | { ok: false; message: string }> {
  const orders: Order[] = [];
  let fromServer: Partial<PeriodTotals> = {};
  const start = earliestPeriodStart(now);
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const result = await loadPage(page, TOTALS_PAGE_SIZE);
    if (!result.success) return { ok: false, message: result.message ?? 'Gagal mengambil riwayat' };
    if (page === 1) fromServer = summaryTotals(result.summary);
    if (DRIVER_PERIODS.every(({ label }) => fromServer[label])) break;
    const items = result.data ?? [];
    orders.push(...items);
    if (reachesBefore(items, start) || !hasMorePages(result, page, TOTALS_PAGE_SIZE)) break;
  }
  const totals = {} as PeriodTotals;
  for (const { label } of DRIVER_PERIODS) {
    totals[label] = fromServer[label] ?? periodStats(earningsOrdersInPeriod(orders, label, now));
  }
  return { ok: true, totals };
}
