import { Order } from '@/features/mitra/models/order';

import { responseCountdown } from './responseCountdownRules';

const ACCEPTED_AT = new Date('2026-03-02T03:00:00.000Z');
const at = (minutes: number, seconds = 0) =>
  new Date(ACCEPTED_AT.getTime() + minutes * 60_000 + seconds * 1000);

const order = (fields: Record<string, unknown> = {}) =>
  Order.fromJson({
    id: 7,
    status: 'accepted',
    service_type: 'food',
    accepted_at: ACCEPTED_AT.toISOString(),
    ...fields,
  });

describe('merchant response countdown', () => {
  it.each([
    ['10 minutes after acceptance', at(10), 'running', 'Respon dalam 10:00', '#6B7280'],
    ['5:01 before the deadline', at(14, 59), 'running', 'Respon dalam 5:01', '#6B7280'],
    ['4:59 before the deadline', at(15, 1), 'urgent', 'Respon dalam 4:59', '#EF4444'],
    ['at the deadline', at(20), 'urgent', 'Respon dalam 0:00', '#EF4444'],
    [
      'a second after it',
      at(20, 1),
      'expired',
      'Waktu respons habis, pesanan segera dibatalkan sistem',
      '#EF4444',
    ],
  ])('%s', (_label, now, state, text, color) => {
    expect(responseCountdown(order(), 20, now)).toEqual({ state, text, color });
  });

  it('writes minutes past an hour without wrapping', () => {
    expect(responseCountdown(order(), 65, ACCEPTED_AT)?.text).toBe('Respon dalam 65:00');
  });

  it.each([
    ['pending', { status: 'pending' }],
    ['preparing', { status: 'preparing' }],
    ['xpress', { service_type: 'xpress' }],
    ['jasa', { service_type: 'jasa' }],
    ['stay', { service_type: 'stay' }],
    ['no acceptance time', { accepted_at: null }],
    [
      'waiting for the buyer',
      { order_metadata: { quantityAdjustment: { status: 'pending_customer' } } },
    ],
  ])('shows nothing for an order that is %s', (_label, fields) => {
    expect(responseCountdown(order(fields), 20, at(1))).toBeUndefined();
  });
});
