import { Order } from '@/features/mitra/models/order';

import {
  detailActions,
  distanceText,
  formatDriverCurrency,
  handoverCode,
  isCod,
  isOnTheWay,
  isProcessing,
  orderTitle,
  processingPrimary,
  ridePrimary,
  timelineOf,
} from './driverOrderRules';

const order = (json: Record<string, unknown>) =>
  Order.fromJson({ id: 7, service_type: 'food', status: 'accepted', ...json });
const ride = (json: Record<string, unknown>) =>
  order({ service_type: 'oto', fulfillment_type: 'ride', ...json });
const awaiting = { order_metadata: { quantityAdjustment: { status: 'pending_customer' } } };

describe('tabs and titles', () => {
  it.each<[string, Order, 'processing' | 'onTheWay' | 'none']>([
    ['ride picking', ride({ status: 'picking' }), 'processing'],
    ['delivery picking', order({ status: 'picking' }), 'none'],
    ['delivery preparing', order({ status: 'preparing' }), 'processing'],
    ['ride preparing', ride({ status: 'preparing' }), 'none'],
    ['delivery on the way', order({ status: 'on_the_way' }), 'onTheWay'],
    ['pending', order({ status: 'pending' }), 'none'],
  ])('%s', (_, o, tab) => {
    const actual = isProcessing(o) ? 'processing' : isOnTheWay(o) ? 'onTheWay' : 'none';
    expect(actual).toBe(tab);
  });

  it('titles an order without a number by its id', () => {
    expect(orderTitle(order({}))).toBe('Order #7');
    expect(orderTitle(order({ order_number: 'VF-1' }))).toBe('VF-1');
  });
});

describe('texts', () => {
  it.each([
    [12500, 'Rp 12.500'],
    [1234567.6, 'Rp 1.234.568'],
    [0, 'Rp 0'],
    [2.5, 'Rp 3'],
    [-2.5, 'Rp -3'],
    [999, 'Rp 999'],
  ])('money %p', (amount, text) => expect(formatDriverCurrency(amount)).toBe(text));

  it.each([
    ['cod', true],
    ['cash', true],
    [' Cash ', true],
    ['wallet', false],
  ])('payment %p carries the COD mark: %p', (method, cod) => {
    expect(isCod(order({ payment_method: method }))).toBe(cod);
  });

  it.each([
    [3, '3.0 km'],
    [2.75, '2.75 km'],
    [0, '0.0 km'],
    [12, '12.0 km'],
  ])('distance %p', (km, text) => expect(distanceText(km)).toBe(text));

  it.each([
    ['123456', { pin: '123456' }],
    ['1234567', { qrToken: '1234567' }],
    ['12345a', { qrToken: '12345a' }],
    [' 123456', { qrToken: ' 123456' }],
    ['١٢٣٤٥٦', { qrToken: '١٢٣٤٥٦' }],
  ])('code %p', (value, sent) => expect(handoverCode(value)).toEqual(sent));
});

describe('card buttons', () => {
  it.each<[string, Order, string, string | undefined]>([
    ['food accepted', order({}), 'Menunggu Merchant', undefined],
    ['fast accepted', order({ service_type: 'fast' }), 'Jemput kiriman', 'pickup'],
    ['food ready', order({ status: 'ready' }), 'Ambil dari Merchant', 'pickup'],
    [
      'awaiting approval',
      order({ status: 'ready', ...awaiting }),
      'Menunggu persetujuan pembeli',
      undefined,
    ],
    ['picked up', order({ status: 'picked_up' }), 'Antar Sekarang', 'startDelivery'],
  ])('%s', (_, o, label, step) => {
    const primary = processingPrimary(o);
    expect([primary.label, primary.step]).toEqual([label, step]);
  });

  it.each<[string, string, string | undefined]>([
    ['accepted', 'Menuju lokasi jemput', 'startPicking'],
    ['picking', 'Jemput penumpang', 'pickup'],
    ['picked_up', 'Antar ke tujuan', 'startDelivery'],
  ])('ride %s', (status, label, step) => {
    expect(ridePrimary(ride({ status }))).toMatchObject({ label, step });
  });
});

describe('order page', () => {
  const points = { pickup_latitude: -6.2, pickup_longitude: 106.8 };
  it.each<[string, Order, string[]]>([
    ['ready', order({ status: 'ready', ...points }), ['pickupDirections', 'pickup', 'close']],
    ['ready awaiting', order({ status: 'ready', ...awaiting }), ['approvalNote', 'close']],
    ['fast accepted', order({ service_type: 'fast' }), ['pickup', 'close']],
    ['ride accepted', ride({ ...points }), ['pickupDirections', 'startPicking', 'close']],
    [
      'ride picked up',
      ride({ status: 'picked_up' }),
      ['destinationDirections', 'startDelivery', 'close'],
    ],
    [
      'on the way',
      order({ status: 'on_the_way' }),
      ['destinationDirections', 'report', 'deliver', 'close'],
    ],
    ['cancelled', order({ status: 'cancelled' }), ['close']],
  ])('%s', (_, o, actions) => expect(detailActions(o)).toEqual(actions));

  const marks = (o: Order) =>
    timelineOf(o)
      .map((step) => (step.current ? 'C' : step.done ? 'D' : '-'))
      .join('');
  it.each<[string, Order, string]>([
    ['ride picking', ride({ status: 'picking' }), 'DC---'],
    ['delivered', order({ status: 'delivered' }), 'DDDDDC'],
    ['pending', order({ status: 'pending' }), '------'],
    ['ride preparing', ride({ status: 'preparing' }), '-----'],
    ['fast picked up', order({ service_type: 'fast', status: 'picked_up' }), 'DDDC--'],
  ])('timeline %s', (_, o, expected) => expect(marks(o)).toBe(expected));
});
