import { Order } from '@/features/mitra/models/order';

import {
  averageDuration,
  bookingStats,
  conversionText,
  countBookedNights,
  daysInPeriod,
  filterByPeriod,
  occupancy,
  stayReport,
  topRooms,
  type ReportPeriod,
} from './stayReportRules';

let nextId = 1;
const stay = (fields: Record<string, unknown> = {}, meta?: Record<string, unknown>) =>
  Order.fromJson({
    id: nextId++,
    service_type: 'stay',
    status: 'delivered',
    total: 100000,
    created_at: new Date(2026, 5, 10, 12).toISOString(),
    ...(meta ? { orderMetadata: meta } : {}),
    ...fields,
  });

describe('lodging report rules', () => {
  it.each([
    // booked nights, rooms, days, slots, occupancy
    [1, 0, 30, 1, 100],
    [45, 10, 30, 300, 15],
    [1, 1, 7, 7, 14],
    [1, 8, 1, 8, 13],
    [0, 3, 30, 90, 0],
  ])('%i nights over %i rooms × %i days: %i slots, %i%%', (nights, rooms, days, slots, percent) => {
    expect(occupancy(nights, rooms, days)).toEqual({ slots, percent });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, number]>([
    ['a monthly booking of 3 months', {}, { billingPeriod: 'month', months: 3 }, 90],
    ['months as text', {}, { billing_period: 'month', months: '2' }, 60],
    ['months that do not read', {}, { billingPeriod: 'month', months: '1.5' }, 0],
    ['nights', {}, { nights: 4 }, 4],
    ['a cancelled booking of 2 nights', { status: 'cancelled' }, { nights: 2 }, 2],
    ['check-in and out the same day', {}, { checkIn: '2026-06-01', checkOut: '2026-06-01' }, 1],
    ['three days apart', {}, { checkIn: '2026-06-01', checkOut: '2026-06-04' }, 3],
    ['a year and more', {}, { checkIn: '2026-01-01', checkOut: '2027-06-01' }, 365],
    ['a date that does not parse', {}, { checkIn: 'besok', checkOut: '2026-06-04' }, 0],
    ['no metadata', {}, undefined, 0],
  ])('%s counts its booked nights', (_label, fields, meta, nights) => {
    expect(countBookedNights([stay(fields, meta)])).toBe(nights);
  });

  it('classes outcomes: the store’s cancellations, others’ and expired ones', () => {
    const orders = [
      stay(),
      stay({ status: 'COMPLETED' }),
      stay({ status: 'rejected' }),
      stay({ status: 'cancelled' }),
      stay({ status: 'cancelled', faultOf: 'merchant' }),
      stay({ status: 'cancelled', faultOf: 'customer' }),
      stay({ status: 'preparing' }),
      stay({ status: 'failed' }),
    ];
    expect(bookingStats(orders)).toEqual({ total: 8, completed: 2, cancelled: 3, active: 1 });
    expect(conversionText(3, 1)).toBe('75.0');
    expect(conversionText(0, 0)).toBe('0.0');
    const expired = stay({ status: 'expired' }, { nights: 5, roomName: 'Deluxe' });
    const june = new Date(2026, 5, 20);
    expect(filterByPeriod([expired], 'Bulan Ini', june)).toEqual([]);
    expect(stayReport([expired], 1, 'Bulan Ini', june)).toMatchObject({
      revenue: 0,
      nights: 0,
      stats: { total: 0 },
      rooms: [],
    });
  });

  it('averages the completed stays: nights before months, every completed one divides', () => {
    expect(
      averageDuration([stay({}, { nights: 3 }), stay({}, { billingPeriod: 'month', months: 1 })]),
    ).toBe('1.5 mlm');
    expect(averageDuration([stay({}, { billingPeriod: 'month', months: 3 }), stay()])).toBe(
      '1.5 bln',
    );
    expect(averageDuration([stay({ status: 'pending' }, { nights: 2 })])).toBe('-');
    expect(averageDuration([])).toBe('-');
  });

  it.each<[ReportPeriod, Date, Date, boolean]>([
    ['Hari Ini', new Date(2026, 5, 10, 0, 0), new Date(2026, 5, 10, 23, 59), true],
    ['Hari Ini', new Date(2026, 5, 9, 23, 59), new Date(2026, 5, 10, 8), false],
    // Sunday 23:30 closes its week; the next Monday starts another.
    ['Minggu Ini', new Date(2026, 5, 14, 23, 30), new Date(2026, 5, 14, 23, 45), true],
    ['Minggu Ini', new Date(2026, 5, 14, 23, 30), new Date(2026, 5, 15, 9), false],
    ['Minggu Ini', new Date(2026, 5, 8, 0, 0), new Date(2026, 5, 14, 9), true],
    ['Bulan Lalu', new Date(2025, 11, 31, 22), new Date(2026, 0, 5), true],
    ['Bulan Lalu', new Date(2026, 0, 1, 0, 0), new Date(2026, 0, 5), false],
    ['Bulan Ini', new Date(2026, 0, 1, 0, 0), new Date(2026, 0, 31, 23), true],
    ['Bulan Ini', new Date(2025, 0, 15), new Date(2026, 0, 20), false],
  ])('%s: created %p, seen at %p, counts %p', (period, created, now, counted) => {
    const order = stay({ created_at: created.toISOString() });
    expect(filterByPeriod([order], period, now)).toHaveLength(counted ? 1 : 0);
  });

  it.each<[ReportPeriod, Date, number]>([
    ['Hari Ini', new Date(2026, 5, 10), 1],
    ['Minggu Ini', new Date(2026, 5, 10), 7],
    ['Bulan Ini', new Date(2026, 1, 10), 28],
    ['Bulan Lalu', new Date(2026, 0, 10), 31],
  ])('%s seen on %p has %i days', (period, now, days) => {
    expect(daysInPeriod(period, now)).toBe(days);
  });

  it('ranks rooms by bookings, names exact, ties in first-seen order, five at most', () => {
    const names = ['Melati', 'Deluxe', 'deluxe', 'Deluxe', 'Anggrek', 'Mawar', 'Kenanga', 'Tulip'];
    const orders = [
      ...names.map((roomName) => stay({}, { roomName })),
      stay({}, { roomName: '' }),
      stay(),
    ];
    expect(topRooms(orders)).toEqual([
      { name: 'Deluxe', count: 2 },
      { name: 'Melati', count: 1 },
      { name: 'deluxe', count: 1 },
      { name: 'Anggrek', count: 1 },
      { name: 'Mawar', count: 1 },
    ]);
  });

  it('counts revenue of the completed period bookings and guests in house of any date', () => {
    const now = new Date(2026, 5, 20);
    const old = new Date(2026, 2, 1).toISOString();
    const report = stayReport(
      [
        stay({ total: 700000 }),
        stay({ status: 'preparing', total: 500000 }),
        stay({ status: 'picked_up', created_at: old }),
        stay({ status: 'delivered', created_at: old, total: 999999 }),
      ],
      2,
      'Bulan Ini',
      now,
    );
    expect(report).toMatchObject({ revenue: 700000, guests: 2, days: 30, slots: 60 });
  });
});
