import { Order } from '@/features/mitra/models/order';
import { categorize } from '@/features/mitra/providers/orderLists';
import { VERTICAL_ORDERS_CONFIGS } from '@/features/mitra/roles/merchant/core/verticalOrdersConfig';
import { VerticalPolicyRegistry } from '@/features/mitra/roles/merchant/core/verticalPolicy';

import {
  canShowCompleteAction,
  eventMatchesVertical,
  eventSnack,
  filterOrders,
  headerSubtitle,
  statusColor,
  statusText,
} from './verticalOrdersRules';

const order = (fields: Record<string, unknown>) => Order.fromJson({ id: 1, ...fields });

const STATUSES = [
  'pending',
  'accepted',
  'preparing',
  'ready',
  'picked_up',
  'on_the_way',
  'delivered',
  'cancelled',
];

/** For each tab, the statuses of one vertical that land in it. */
function split(serviceType: string) {
  const orders = STATUSES.map((status, index) =>
    order({ id: index, status, service_type: serviceType }),
  );
  const tabs = categorize(filterOrders(VerticalPolicyRegistry.resolve(serviceType), orders));
  const statuses = (list: readonly Order[]) => list.map((entry) => entry.status);
  return [statuses(tabs.newOrders), statuses(tabs.activeOrders), statuses(tabs.completedOrders)];
}

describe('order tabs per vertical', () => {
  it.each([
    ['stay', [['pending'], ['preparing', 'ready', 'picked_up'], ['delivered']]],
    ['jasa', [['pending'], ['accepted', 'preparing', 'ready'], ['delivered']]],
    ['xpress', [['pending'], ['preparing', 'ready'], ['picked_up', 'on_the_way', 'delivered']]],
    ['food', [['accepted'], ['preparing', 'ready'], ['picked_up', 'on_the_way', 'delivered']]],
    ['shop', [['accepted'], ['preparing', 'ready'], ['picked_up', 'on_the_way', 'delivered']]],
  ])('splits the %s orders', (type, tabs) => {
    expect(split(type)).toEqual(tabs);
  });

  it('shows an order without a service type in no vertical, "mart" on the jasa screen', () => {
    const jasa = VerticalPolicyRegistry.resolve('mart');
    const orders = [
      order({ id: 1 }),
      order({ id: 2, service_type: '' }),
      order({ id: 3, service_type: 'jasa' }),
    ];
    expect(filterOrders(jasa, orders).map((entry) => entry.id)).toEqual([3]);
    expect(filterOrders(VerticalPolicyRegistry.resolve('food'), orders)).toEqual([]);
  });
});

describe('status words and colours', () => {
  it.each([
    ['pending', undefined, 'diperbarui'],
    ['ready', 'food', 'siap diambil'],
    ['ready', 'stay', 'kamar siap'],
    ['preparing', 'stay', 'kamar sedang disiapkan'],
    ['on_the_way', 'stay', 'diperbarui'],
    ['picked_up', 'xpress', 'sedang diantar'],
    ['delivered', 'food', 'sudah diterima'],
    ['expired', 'food', 'diperbarui'],
    ['toString', 'food', 'diperbarui'],
  ])('%s on %s reads "%s"', (status, type, words) => {
    expect(statusText(status, type)).toBe(words);
  });

  it.each([
    ['pending', '#F59E0B'],
    ['accepted', '#3B82F6'],
    ['ready', '#16A34A'],
    ['delivering', '#8B5CF6'],
    ['rejected', '#EF4444'],
    ['on_the_way', '#6B7280'],
    ['expired', '#6B7280'],
  ])('%s is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('complete rule', () => {
  it.each([
    ['stay', 'stay', 'picked_up', true],
    ['stay', 'stay', 'ready', false],
    ['jasa', 'jasa', 'accepted', true],
    ['jasa', 'jasa', 'ready', true],
    ['jasa', 'jasa', 'pending', false],
    ['food', 'food', 'preparing', false],
    // The food configuration cannot complete, whatever the order says.
    ['food', 'jasa', 'preparing', false],
  ] as const)('%s screen, %s order %s: %p', (screen, type, status, allowed) => {
    const config = VERTICAL_ORDERS_CONFIGS[screen];
    expect(canShowCompleteAction(config, order({ status, service_type: type }))).toBe(allowed);
  });
});

describe('header subtitle', () => {
  it.each([
    ['food', 2, 5, '2 pesanan baru menunggu respons', true],
    ['food', 0, 0, '0 pesanan sedang berjalan', false],
    ['stay', 0, 3, '3 booking sedang berjalan', false],
  ] as const)('%s with %d new and %d active', (type, fresh, active, text, waiting) => {
    expect(headerSubtitle(VERTICAL_ORDERS_CONFIGS[type], fresh, active)).toEqual({ text, waiting });
  });
});

describe('live events', () => {
  const food = VerticalPolicyRegistry.resolve('food');

  it.each([
    [{ serviceType: 'food' }, true],
    [{ serviceType: 'shop' }, false],
    [{ serviceType: '' }, false],
    [{ orderId: 3 }, false],
    ['food', false],
    [null, false],
  ])('%p belongs to the food screen: %p', (payload, matches) => {
    expect(eventMatchesVertical(food, payload)).toBe(matches);
  });

  it.each([
    ['new', 'food', { orderNumber: 'ORD-1', orderId: 1 }, 'Pesanan baru #ORD-1', false, true],
    ['new', 'food', { orderId: 9 }, 'Pesanan baru #9', false, true],
    [
      'status',
      'food',
      { orderId: 9, status: 'ready', serviceType: 'food' },
      'Pesanan #9 siap diambil',
      false,
      false,
    ],
    [
      'status',
      'stay',
      { orderNumber: 'BK-2', status: 'ready', serviceType: 'stay' },
      'Booking #BK-2 kamar siap',
      false,
      false,
    ],
    ['cancelled', 'xpress', { orderNumber: 'XP-3' }, 'Pengiriman #XP-3 dibatalkan', true, false],
  ] as const)('%s on %s: %p', (event, type, payload, message, isError, showsNewTab) => {
    expect(eventSnack(event, VERTICAL_ORDERS_CONFIGS[type], payload)).toMatchObject({
      message,
      isError,
      showsNewTab,
    });
  });

  it('says nothing of a status change without a status', () => {
    expect(eventSnack('status', VERTICAL_ORDERS_CONFIGS.food, { orderId: 1 })).toBeUndefined();
  });
});
