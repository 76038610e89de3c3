import { Order } from '@/features/mitra/models/order';

import {
  earningsCaption,
  earningsOrdersInPeriod,
  historyOrdersInPeriod,
  historyPillColor,
  historyReferenceTime,
  periodStats,
  tripDurationText,
  type DriverPeriod,
} from './driverPeriods';

// Jest runs in Asia/Jakarta (UTC+7, no daylight saving).
const order = (fields: Record<string, unknown>) =>
  Order.fromJson({
    id: 1,
    status: 'delivered',
    delivery_address: 'Jl. Merdeka 5',
    subtotal: 10000,
    delivery_fee: 5000,
    created_at: '2026-12-01T00:00:00Z',
    updated_at: '2026-12-01T00:00:00Z',
    ...fields,
  });
const delivered = (at: string, fields: Record<string, unknown> = {}) =>
  order({ delivered_at: at, ...fields });
const ids = (orders: readonly Order[]) => orders.map((o) => o.id);

// 2026-12-21 is a Monday.
const MONDAY_NOON = new Date('2026-12-21T12:00:00+07:00');
const TUESDAY_NOON = new Date('2026-12-22T12:00:00+07:00');
const WEDNESDAY_NOON = new Date('2026-12-23T12:00:00+07:00');

describe('earnings periods', () => {
  it.each<[string, string, Date, DriverPeriod, boolean]>([
    ['17:30Z on Monday is Tuesday local', '2026-12-21T17:30:00Z', TUESDAY_NOON, 'Hari Ini', true],
    ['17:30Z on Monday is not Monday', '2026-12-21T17:30:00Z', MONDAY_NOON, 'Hari Ini', false],
    [
      'Sunday before, seen on Monday',
      '2026-12-20T10:00:00+07:00',
      MONDAY_NOON,
      'Minggu Ini',
      false,
    ],
    [
      'Sunday, seen on that Sunday',
      '2026-12-20T10:00:00+07:00',
      new Date('2026-12-20T20:00:00+07:00'),
      'Minggu Ini',
      true,
    ],
    [
      'Monday 00:00, seen on Wednesday',
      '2026-12-21T00:00:00+07:00',
      WEDNESDAY_NOON,
      'Minggu Ini',
      true,
    ],
    ['Thursday after Wednesday', '2026-12-24T08:00:00+07:00', WEDNESDAY_NOON, 'Minggu Ini', false],
    ['first of the month', '2026-12-01T00:10:00+07:00', WEDNESDAY_NOON, 'Bulan Ini', true],
    ['last month', '2026-11-30T23:50:00+07:00', WEDNESDAY_NOON, 'Bulan Ini', false],
  ])('%s', (_, at, now, period, kept) => {
    expect(ids(earningsOrdersInPeriod([delivered(at)], period, now))).toEqual(kept ? [1] : []);
  });

  it.each([
    ['released', { driverOutcome: 'released' }],
    ['cancelled', { status: 'cancelled', driverOutcome: 'cancelled' }],
    ['undated', { delivered_at: undefined }],
  ])('never counts a %s order', (_, fields) => {
    const held = delivered('2026-12-23T09:00:00+07:00', fields);
    for (const period of ['Hari Ini', 'Minggu Ini', 'Bulan Ini'] as const)
      expect(earningsOrdersInPeriod([held], period, WEDNESDAY_NOON)).toEqual([]);
  });

  it('adds the fare of a ride and only the fee of a delivery', () => {
    const ride = delivered('2026-12-23T09:00:00+07:00', { fulfillment_type: 'ride' });
    const food = delivered('2026-12-23T10:00:00+07:00', { id: 2, service_type: 'food' });
    expect(periodStats([ride, food])).toEqual({
      totalOrders: 2,
      totalEarnings: 20000,
      averagePerOrder: 10000,
    });
    expect(periodStats([])).toEqual({ totalOrders: 0, totalEarnings: 0, averagePerOrder: 0 });
  });

  it.each<[DriverPeriod, number, number, number, string]>([
    ['Hari Ini', 0, 11250, 10000, '+12.5% dari kemarin'],
    ['Hari Ini', 3, 6000, 10000, '-40.0% dari kemarin'],
    ['Hari Ini', 2, 10000, 10000, '0.0% dari kemarin'],
    ['Hari Ini', 2, 5000, 0, '2 order selesai'],
    ['Hari Ini', 0, 5000, 0, 'Tidak ada data Hari Ini'],
    ['Minggu Ini', 4, 5000, 1000, '4 order selesai'],
    ['Bulan Ini', 0, 0, 1000, 'Tidak ada data Bulan Ini'],
  ])(
    'captions %s with %d orders, today %d, yesterday %d',
    (period, count, today, yesterday, text) => {
      expect(earningsCaption(period, count, today, yesterday)).toBe(text);
    },
  );
});

describe('history periods', () => {
  it('takes the outcome time, then the delivery time, then the cancel time', () => {
    const all = {
      driverOutcomeAt: '2026-12-23T01:00:00Z',
      delivered_at: '2026-12-23T02:00:00Z',
      cancelled_at: '2026-12-23T03:00:00Z',
    };
    expect(historyReferenceTime(order(all))?.toISOString()).toBe('2026-12-23T01:00:00.000Z');
    expect(historyReferenceTime(order({ ...all, driverOutcomeAt: undefined }))?.getUTCHours()).toBe(
      2,
    );
    expect(historyReferenceTime(order({ cancelled_at: all.cancelled_at }))?.getUTCHours()).toBe(3);
    expect(historyReferenceTime(order({}))).toBeUndefined();
  });

  it('keeps the whole Monday to Sunday week, in list order, and drops undated orders', () => {
    const orders = [
      delivered('2026-12-27T23:59:00+07:00', { id: 1 }),
      delivered('2026-12-20T23:59:59+07:00', { id: 2 }),
      order({ id: 3, status: 'cancelled', cancelled_at: '2026-12-21T00:00:00+07:00' }),
      delivered('2026-12-28T00:00:00+07:00', { id: 4 }),
      order({ id: 5 }),
    ];
    expect(ids(historyOrdersInPeriod(orders, 'Minggu Ini', WEDNESDAY_NOON))).toEqual([1, 3]);
    expect(
      ids(historyOrdersInPeriod(orders, 'Hari Ini', new Date('2026-12-21T08:00:00+07:00'))),
    ).toEqual([3]);
    expect(ids(historyOrdersInPeriod(orders, 'Bulan Ini', WEDNESDAY_NOON))).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [
      '65 minutes',
      { picked_up_at: '2026-12-23T10:00:00+07:00', delivered_at: '2026-12-23T11:05:00+07:00' },
      '1h 5m',
    ],
    [
      '59:59',
      { picked_up_at: '2026-12-23T10:00:00+07:00', delivered_at: '2026-12-23T10:59:59+07:00' },
      '59 menit',
    ],
    ['no pickup time', { delivered_at: '2026-12-23T10:59:59+07:00' }, undefined],
    [
      'a release',
      {
        driverOutcome: 'released',
        picked_up_at: '2026-12-23T10:00:00+07:00',
        delivered_at: '2026-12-23T10:30:00+07:00',
      },
      undefined,
    ],
  ])('duration of %s', (_, fields, text) => {
    expect(tripDurationText(order(fields))).toBe(text);
  });

  it.each([
    [{}, '#16A34A'],
    [{ driverOutcome: 'released' }, '#6B7280'],
    [{ status: 'cancelled' }, '#EF4444'],
  ])('pill colour of %j', (fields, color) => {
    expect(historyPillColor(order(fields))).toBe(color);
  });
});
