import type { Order } from '@/features/mitra/models/order';

export const REPORT_PERIODS = [
  { period: 'Hari Ini', label: 'Hari ini', icon: 'assets/icons/ui_calendar.svg' },
  { period: 'Minggu Ini', label: 'Minggu ini', icon: 'assets/icons/ui_calendar.svg' },
  { period: 'Bulan Ini', label: 'Bulan ini', icon: 'assets/icons/ui_calendar.svg' },
  { period: 'Bulan Lalu', label: 'Bulan lalu', icon: 'assets/icons/ui_history.svg' },
] as const;

export type ReportPeriod = (typeof REPORT_PERIODS)[number]['period'];

export const periodLabel = (period: ReportPeriod) =>
  REPORT_PERIODS.find((entry) => entry.period === period)?.label ?? period;

/** The local start and end (exclusive) of a period at `now`. */
export function periodRange(period: ReportPeriod, now: Date): [Date, Date] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  switch (period) {
    case 'Hari Ini':
      return [today, tomorrow];
    case 'Minggu Ini': {
      // The week starts on Monday 00:00 local time.
      const sinceMonday = (today.getDay() + 6) % 7;
      const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday);
      return [monday, tomorrow];
    }
    case 'Bulan Ini':
      return [
        new Date(now.getFullYear(), now.getMonth(), 1),
        new Date(now.getFullYear(), now.getMonth() + 1, 1),
      ];
    case 'Bulan Lalu':
      return [
        new Date(now.getFullYear(), now.getMonth() - 1, 1),
        new Date(now.getFullYear(), now.getMonth(), 1),
      ];
  }
}

/** The period's orders, expired ones left out. */
export function filterOrdersByPeriod(
  orders: readonly Order[],
  period: ReportPeriod,
  now: Date = new Date(),
): Order[] {
  const [start, end] = periodRange(period, now);
  return orders.filter((order) => {
    if (order.status.toLowerCase() === 'expired') return false;
    const time = order.createdAt.getTime();
    return time >= start.getTime() && time < end.getTime();
  });
}

export interface PeriodStats {
  revenue: number;
  periodOrders: number;
  completed: number;
  cancelledByStore: number;
  cancelledByOthers: number;
  successRate: number;
}

export function periodStats(orders: readonly Order[]): PeriodStats {
  let revenue = 0;
  let completed = 0;
  let cancelledByStore = 0;
  let cancelledByOthers = 0;
  for (const order of orders) {
    const status = order.status.toLowerCase();
    if (status === 'completed' || status === 'delivered') {
      completed += 1;
      revenue += order.subtotal;
    } else if (status === 'cancelled') {
      if (order.isMerchantFault) cancelledByStore += 1;
      else cancelledByOthers += 1;
    }
  }
  const periodOrders = completed + cancelledByStore;
  const successRate = periodOrders === 0 ? 0 : Math.trunc((completed * 100) / periodOrders);
  return { revenue, periodOrders, completed, cancelledByStore, cancelledByOthers, successRate };
}

/** The five most ordered item names: each order line counts once, whatever its quantity. */
export function topItems(orders: readonly Order[]) {
  const counts = new Map<string, number>();
  for (const order of orders) {
    for (const item of order.items) counts.set(item.menuName, (counts.get(item.menuName) ?? 0) + 1);
  }
  return [...counts]
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count)
    .slice(0, 5);
}
