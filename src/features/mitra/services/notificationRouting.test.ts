import { partnerPushRoute } from './notificationRouting';

describe('partnerPushRoute', () => {
  it.each([
    [{ type: 'voice_call' }, 'driver', { kind: 'voiceCall' }],
    [{ type: 'menu_inquiry' }, 'merchant', { kind: 'merchantChat' }],
    [{ type: 'menu_inquiry' }, 'driver', { kind: 'none' }],
    [{ type: 'new_order' }, 'driver', { kind: 'driverOrders' }],
    [{ type: 'new_order' }, 'merchant', { kind: 'merchantOrders' }],
    [{ type: 'new_order' }, 'staff', { kind: 'none' }],
    [{ type: 'order_ready', orderId: '12' }, 'driver', { kind: 'driverOrders' }],
    [{ type: 'order_status', orderId: '12' }, 'merchant', { kind: 'merchantOrders' }],
    [{ type: 'order_status' }, 'merchant', { kind: 'none' }],
    [{ type: 'mitra_approved' }, 'merchant', { kind: 'none' }],
    [{ type: 'chat_message', orderId: 'abc' }, 'driver', { kind: 'none' }],
    [{ type: 'chat_message', orderId: '4.5' }, 'driver', { kind: 'none' }],
    [{ type: 'promo' }, 'driver', { kind: 'none' }],
    [{}, 'driver', { kind: 'none' }],
  ])('%j for a %s goes to %j', (data, role, route) => {
    expect(partnerPushRoute(data, role).route).toEqual(route);
  });

  it.each([
    [
      'a driver, no type or name',
      { type: 'chat_message', orderId: '42' },
      'driver',
      {
        screen: 'driver',
        partnerName: 'Pelanggan',
        orderNumber: 'Order #42',
        chatType: 'driver_customer',
      },
    ],
    [
      'a driver with the store',
      { type: 'chat_message', orderId: '42', chatType: 'driver_merchant', orderNumber: 'VM-42' },
      'driver',
      { screen: 'driver', partnerName: 'Toko', orderNumber: 'VM-42', chatType: 'driver_merchant' },
    ],
    [
      'a merchant, a missed call by name',
      { type: 'missed_call', orderId: '42', callerName: 'Agus' },
      'merchant',
      { screen: 'merchant', partnerName: 'Agus', chatType: 'driver_merchant' },
    ],
    [
      'a merchant, an empty caller name',
      { type: 'missed_call', orderId: '42', callerName: '', chatType: 'driver_customer' },
      'merchant',
      { screen: 'merchant', partnerName: 'Kurir', chatType: 'driver_merchant' },
    ],
    [
      'a driver, the sender before the caller',
      { type: 'chat_message', orderId: 42, senderName: 'Sari', callerName: 'Agus' },
      'driver',
      { partnerName: 'Sari', orderId: 42 },
    ],
  ])('opens the chat room for %s', (_name, data, role, room) => {
    expect(partnerPushRoute(data, role).route).toMatchObject({ kind: 'chatRoom', ...room });
  });

  it('names the order before the role for an order status', () => {
    expect(partnerPushRoute({ type: 'order_ready', orderId: '9' }, 'driver').logs).toEqual([
      '   → Navigate to main screen with orders tab for order #9',
      '   → Navigate to main screen with orders tab (role: driver)',
    ]);
  });
});
