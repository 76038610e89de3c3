import { earliestPeriodStart, summaryTotals } from './driverPeriodTotals';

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
