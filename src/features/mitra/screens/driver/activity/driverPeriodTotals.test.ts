import { Order } from '@/features/mitra/models/order';
import type { MitraResult } from '@/features/mitra/services/mitraResult';

import { earliestPeriodStart, loadPeriodTotals, summaryTotals } from './driverPeriodTotals';

const today = { totalEarnings: 5000, totalOrders: 2, averagePerOrder: 2500 };

describe('summaryTotals', () => {
  it.each<[string, unknown, string[]]>([
    ['flat snake keys', { today_earnings: 5000, today_orders: 2 }, ['Hari Ini']],
    ['a count that is not whole', { today: { earnings: 5000, orders: '2.5' } }, []],
    ['a negative amount', { today: { earnings: -5000, orders: 2 } }, []],
    ['no map at all', [5000, 2], []],
  ])('reads %s', (_, summary, periods) => {
    const totals = summaryTotals(summary);
    expect(Object.keys(totals)).toEqual(periods);
    if (periods.length > 0) expect(totals['Hari Ini']).toEqual(today);
  });
});

describe('earliestPeriodStart', () => {
  it.each([
    // A Thursday: the month began earlier than the week.
    ['2026-10-15T10:00:00', '2026-10-01T00:00:00'],
    // A Wednesday whose week began in the month before.
    ['2026-07-01T10:00:00', '2026-06-29T00:00:00'],
  ])('goes back from %s to %s', (now, start) => {
    expect(earliestPeriodStart(new Date(now))).toEqual(new Date(start));
  });
});

describe('loadPeriodTotals', () => {
  // Jest runs in Asia/Jakarta; 2026-12-23 is a Wednesday, its week began on Monday the 21st.
  const NOW = new Date('2026-12-23T12:00:00+07:00');
  const delivery = (id: number, at: string, fee: number) =>
    Order.fromJson({ id, status: 'delivered', delivery_fee: fee, subtotal: 0, delivered_at: at });
  // Newest first: today's delivery, then Monday's on page 1 and the 1st of the month on page 2.
  const PAGES: Order[][] = [
    [
      delivery(3, '2026-12-23T09:00:00+07:00', 5000),
      delivery(2, '2026-12-21T09:00:00+07:00', 7000),
    ],
    [delivery(1, '2026-12-01T09:00:00+07:00', 11000)],
  ];

  async function totalsWith(summary: unknown) {
    const asked: number[] = [];
    const answer = await loadPeriodTotals(async (page): Promise<MitraResult<Order[]>> => {
      asked.push(page);
      return {
        success: true,
        data: PAGES[page - 1] ?? [],
        pagination: { page, totalPages: PAGES.length },
        summary: page === 1 ? summary : undefined,
      };
    }, NOW);
    if (!answer.ok) throw new Error(answer.message);
    const earnings = Object.fromEntries(
      Object.entries(answer.totals).map(([period, stats]) => [period, stats.totalEarnings]),
    );
    return { earnings, asked };
  }

  it.each<[string, unknown, Record<string, number>, number[]]>([
    [
      'the server totals every period: its figures, page 1 only',
      {
        today: { earnings: 1, orders: 1 },
        week: { earnings: 2, orders: 1 },
        month: { earnings: 3, orders: 1 },
      },
      { 'Hari Ini': 1, 'Minggu Ini': 2, 'Bulan Ini': 3 },
      [1],
    ],
    [
      'the server totals only today: the other periods summed over every page',
      { today: { earnings: 1, orders: 1 } },
      { 'Hari Ini': 1, 'Minggu Ini': 12000, 'Bulan Ini': 23000 },
      [1, 2],
    ],
    [
      'no totals at all: every period summed over every page',
      undefined,
      { 'Hari Ini': 5000, 'Minggu Ini': 12000, 'Bulan Ini': 23000 },
      [1, 2],
    ],
  ])('when %s', async (_, summary, earnings, asked) => {
    expect(await totalsWith(summary)).toEqual({ earnings, asked });
  });
});
