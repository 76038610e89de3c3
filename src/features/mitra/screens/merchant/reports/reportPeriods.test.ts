import { Order } from '@/features/mitra/models/order';

import {
  filterOrdersByPeriod,
  periodRange,
  periodStats,
  topItems,
  type ReportPeriod,
} from './reportPeriods';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

let nextId = 1;
function order(fields: Record<string, unknown>): Order {
  return Order.fromJson({
    id: nextId++,
    order_number: `ORD-${nextId}`,
    status: 'delivered',
    subtotal: 10_000,
    created_at: local(2026, 12, 23, 10).toISOString(),
    items: [],
    ...fields,
  });
}

describe('report periods', () => {
  it.each<[string, Date, ReportPeriod, Date, Date]>([
    [
      'a Wednesday',
      local(2026, 12, 23, 15),
      'Minggu Ini',
      local(2026, 12, 21),
      local(2026, 12, 24),
    ],
    ['a Monday', local(2026, 12, 21, 9), 'Minggu Ini', local(2026, 12, 21), local(2026, 12, 22)],
    ['a Sunday', local(2026, 12, 27, 9), 'Minggu Ini', local(2026, 12, 21), local(2026, 12, 28)],
    ['the 1st', local(2027, 1, 1, 9), 'Minggu Ini', local(2026, 12, 28), local(2027, 1, 2)],
    ['the 1st', local(2027, 1, 1, 9), 'Hari Ini', local(2027, 1, 1), local(2027, 1, 2)],
    ['a Wednesday', local(2026, 12, 23, 15), 'Bulan Ini', local(2026, 12, 1), local(2027, 1, 1)],
    ['January', local(2027, 1, 15), 'Bulan Lalu', local(2026, 12, 1), local(2027, 1, 1)],
  ])('at %s, %s runs from %s', (_, now, period, start, end) => {
    expect(periodRange(period, now)).toEqual([start, end]);
  });

  it('keeps an order of the last second of the day and leaves expired orders out', () => {
    const now = local(2026, 12, 23, 15);
    const orders = [
      order({ created_at: local(2026, 12, 23, 23, 59).toISOString() }),
      order({ created_at: local(2026, 12, 24).toISOString() }),
      order({ status: 'expired' }),
      order({ created_at: local(2026, 12, 20, 12).toISOString() }),
    ];
    expect(filterOrdersByPeriod(orders, 'Hari Ini', now)).toEqual([orders[0]]);
    expect(filterOrdersByPeriod(orders, 'Minggu Ini', now)).toEqual([orders[0]]);
    expect(filterOrdersByPeriod(orders, 'Bulan Ini', now)).toHaveLength(3);
  });

  it('counts only completed revenue and store cancellations in the success rate', () => {
    const stats = periodStats([
      order({ status: 'delivered', subtotal: 20_000 }),
      order({ status: 'completed', subtotal: 5_000 }),
      order({ status: 'cancelled' }),
      order({ status: 'cancelled', faultOf: 'customer' }),
      order({ status: 'pending', subtotal: 99_000 }),
    ]);
    expect(stats).toEqual({
      revenue: 25_000,
      periodOrders: 3,
      completed: 2,
      cancelledByStore: 1,
      cancelledByOthers: 1,
      successRate: 66,
    });
    expect(periodStats([]).successRate).toBe(0);
  });

  it('ranks the item names by the order lines that hold them, five at most', () => {
    const line = (name: string, quantity = 1) => ({ menu_name: name, quantity, price: 1000 });
    const orders = [
      order({ items: [line('Nasi', 5), line('Teh'), line('Teh')] }),
      order({ status: 'cancelled', items: [line('Es'), line('Nasi')] }),
      order({ items: ['A', 'B', 'C', 'D'].map((name) => line(name)) }),
    ];
    expect(topItems(orders)).toEqual([
      { name: 'Nasi', count: 2 },
      { name: 'Teh', count: 2 },
      { name: 'Es', count: 1 },
      { name: 'A', count: 1 },
      { name: 'B', count: 1 },
    ]);
  });
});
