import type { Order } from '@/features/mitra/models/order';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { roundHalfAwayFromZero } from '@/utils/money';

/** The driver stats map's figures; a missing or mistyped value counts as 0 (false). */
export interface DriverFigures {
  readonly todayOrders: number;
  readonly todayEarnings: number;
  readonly yesterdayOrders: number;
  readonly yesterdayEarnings: number;
  readonly onDelivery: number;
  readonly lifetimeOrders: number;
  readonly lifetimeEarnings: number;
  readonly released: number;
  readonly rating: number;
  readonly ratingCount: number;
  readonly needsBodyType: boolean;
  readonly walletBalance: number;
}

function valueAt(stats: JsonMap | undefined, group: string, key: string): unknown {
  const section = stats?.[group];
  return isJsonMap(section) ? section[key] : undefined;
}

const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const countOf = (value: unknown) => Math.trunc(amountOf(value));

export function driverFigures(stats: JsonMap | undefined): DriverFigures {
  const count = (group: string, key: string) => countOf(valueAt(stats, group, key));
  const amount = (group: string, key: string) => amountOf(valueAt(stats, group, key));
  return {
    todayOrders: count('today', 'orders'),
    todayEarnings: amount('today', 'earnings'),
    yesterdayOrders: count('yesterday', 'orders'),
    yesterdayEarnings: amount('yesterday', 'earnings'),
    onDelivery: count('active', 'orders'),
    lifetimeOrders: count('lifetime', 'orders'),
    lifetimeEarnings: amount('lifetime', 'earnings'),
    released: count('lifetime', 'released'),
    rating: amount('lifetime', 'rating'),
    ratingCount: count('lifetime', 'ratingCount'),
    needsBodyType: valueAt(stats, 'vehicle', 'needsBodyType') === true,
    walletBalance: amount('wallet', 'balance'),
  };
}

export interface OrderTrend {
  readonly label: string;
  readonly up: boolean;
}

/** Today's orders against yesterday's: "↑ +50%", "↓ -33%", or none when both are 0. */
export function orderTrend(today: number, yesterday: number): OrderTrend | undefined {
  if (today < 1 && yesterday < 1) return undefined;
  const percent =
    yesterday < 1 ? 100 : roundHalfAwayFromZero(((today - yesterday) / yesterday) * 100);
  return percent >= 0
    ? { label: `↑ +${percent}%`, up: true }
    : { label: `↓ ${percent}%`, up: false };
}

export type StarKind = 'full' | 'half' | 'empty';

export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) => (rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'empty'));
}

export const ratingText = (rating: number) => (rating > 0 ? rating.toFixed(1) : '-');

/** Share of taken orders finished: "100%", "87.5%", or "-" before the first one. */
export function completionRateText(lifetime: number, released: number): string {
  if (lifetime + released < 1) return '-';
  const rate = (lifetime * 100) / (lifetime + released);
  return rate === 100 ? '100%' : `${rate.toFixed(1)}%`;
}

export const averagePerOrder = (earnings: number, lifetime: number) =>
  lifetime < 1 ? 0 : earnings / lifetime;

/** A count on a badge: "99+" from 100 on. */
export const countBadgeText = (count: number) => (count >= 100 ? '99+' : String(count));

const ACTIVE_STATUSES: Readonly<Record<string, { label: string; color: string }>> = {
  accepted: { label: 'Diterima', color: '#00BCD4' },
  preparing: { label: 'Disiapkan', color: '#FFC107' },
  ready: { label: 'Siap', color: '#28A745' },
  picked_up: { label: 'Diambil', color: '#8B4DAF' },
  on_the_way: { label: 'Diantar', color: '#6366F1' },
};

/** The running orders the dashboard lists, in the provider's order. */
export function activeDashboardOrders(orders: readonly Order[]): Order[] {
  return orders.filter((order) => ACTIVE_STATUSES[order.status] !== undefined);
}

export function activeStatusOf(status: string): { label: string; color: string } {
  return ACTIVE_STATUSES[status] ?? { label: status, color: '#6B7280' };
}

export const orderTitle = (order: Order) => order.orderNumber ?? `#${order.id}`;

/** The driver skips the priority hold only with { priority: true } in the benefit map. */
export const hasPriorityBenefit = (benefit: JsonMap | undefined) => benefit?.priority === true;
