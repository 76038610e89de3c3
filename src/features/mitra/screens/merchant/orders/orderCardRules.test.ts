import { Order } from '@/features/mitra/models/order';
import { VERTICAL_ORDERS_CONFIGS } from '@/features/mitra/roles/merchant/core/verticalOrdersConfig';

import { approvalText, cancelLine, cardActions, chatLabel, showsMetadata } from './orderCardRules';

const order = (fields: Record<string, unknown>) => Order.fromJson({ id: 7, ...fields });
const AWAITING = { quantityAdjustment: { status: 'pending_customer' } };
const DRIVER = { driver_id: 201, driver: { name: 'Budi' } };

describe('order card actions', () => {
  it.each([
    [
      'a new food order',
      'food',
      { status: 'accepted', service_type: 'food' },
      true,
      false,
      ['respond', 'ready'],
    ],
    [
      'a food order in the works',
      'food',
      { status: 'preparing', service_type: 'food' },
      false,
      false,
      ['reject', 'ready'],
    ],
    [
      'a ready food order',
      'food',
      { status: 'ready', service_type: 'food' },
      false,
      false,
      ['reject'],
    ],
    [
      'a ready food order with its courier',
      'food',
      { status: 'ready', service_type: 'food', ...DRIVER },
      false,
      false,
      ['reject', 'chat'],
    ],
    [
      'a food order awaiting the buyer',
      'food',
      { status: 'accepted', service_type: 'food', order_metadata: AWAITING },
      true,
      false,
      ['approval', 'ready'],
    ],
    [
      'the same on "Semua"',
      'food',
      { status: 'accepted', service_type: 'food', order_metadata: AWAITING },
      false,
      false,
      ['approval', 'reject', 'ready'],
    ],
    [
      'a delivered food order',
      'food',
      { status: 'delivered', service_type: 'food' },
      false,
      false,
      [],
    ],
    [
      'a new jasa booking',
      'jasa',
      { status: 'pending', service_type: 'jasa' },
      true,
      false,
      ['respond'],
    ],
    [
      'a jasa booking under way',
      'jasa',
      { status: 'preparing', service_type: 'jasa' },
      false,
      true,
      ['complete'],
    ],
    [
      'a guest in the room',
      'stay',
      { status: 'picked_up', service_type: 'stay' },
      false,
      true,
      ['complete'],
    ],
    [
      'a stay booking being prepared',
      'stay',
      { status: 'preparing', service_type: 'stay' },
      false,
      false,
      ['ready'],
    ],
  ] as const)('%s', (_case, type, fields, markedNew, completeAllowed, actions) => {
    expect(
      cardActions({
        order: order(fields),
        markedNew,
        policyType: type,
        config: VERTICAL_ORDERS_CONFIGS[type],
        completeAllowed,
      }),
    ).toEqual(actions);
  });
});

describe('order card details', () => {
  it.each([
    [
      'food with items',
      'food',
      { items: [{ id: 1, name: 'Nasi', quantity: 1 }], order_metadata: { a: 1 } },
      false,
    ],
    ['food without items or metadata', 'food', { order_metadata: {} }, false],
    ['food without items, with metadata', 'food', { order_metadata: { pickupAddress: 'X' } }, true],
    ['jasa always', 'jasa', { items: [{ id: 1, name: 'Cuci AC', quantity: 1 }] }, true],
  ] as const)('%s shows metadata: %p', (_case, type, fields, metadata) => {
    expect(showsMetadata(VERTICAL_ORDERS_CONFIGS[type], order(fields))).toBe(metadata);
  });

  it.each([
    ['no label', { status: 'cancelled' }, undefined],
    [
      'the merchant at fault',
      { status: 'cancelled', cancelLabel: 'Ditolak toko' },
      { text: 'Ditolak toko', merchantFault: true },
    ],
    [
      'the customer at fault',
      { status: 'cancelled', cancelLabel: 'Dibatalkan pembeli', faultOf: 'customer' },
      { text: 'Dibatalkan pembeli · tidak dihitung ke performa toko', merchantFault: false },
    ],
    ['not cancelled', { status: 'delivered', cancelLabel: 'x' }, undefined],
  ])('cancel line with %s', (_case, fields, line) => {
    expect(cancelLine(order(fields))).toEqual(line);
  });

  it.each([
    [{ status: 'pending_customer' }, 'Menunggu persetujuan pembeli'],
    [
      {
        status: 'pending_customer',
        lines: [
          { menuName: 'Bayam', fromQty: 3, toQty: 2 },
          'x',
          { menuName: 'Tahu', fromQty: 2, toQty: 0 },
        ],
      },
      'Menunggu persetujuan pembeli. Bayam 3 → 2, Tahu 2 → 0',
    ],
  ])('approval text of %p', (adjustment, text) => {
    expect(approvalText(order({ order_metadata: { quantityAdjustment: adjustment } }))).toBe(text);
  });

  it.each([
    [{ driver: { name: 'Budi' } }, 'Chat kurir · Budi'],
    [{ driver: { name: '' } }, 'Chat kurir'],
    [{}, 'Chat kurir'],
  ])('chat button of %p', (fields, label) => {
    expect(chatLabel(order(fields))).toBe(label);
  });
});
