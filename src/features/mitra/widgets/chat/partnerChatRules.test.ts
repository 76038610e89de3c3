import { Environment } from '@/config/environment';
import { MitraChatRoom } from '@/features/mitra/models/chatRoom';

import {
  driverSheetData,
  driverStatusColor,
  isRideOrder,
  itemPhotoUrl,
  itemRupiah,
  merchantSheetData,
  rideEarnings,
  statusIndonesian,
  summaryRupiah,
} from './orderSheetRules';
import {
  driverListSubtitle,
  groupInquiryThreads,
  merchantChatEntries,
  merchantListSubtitle,
  roomStatusPill,
  visibleRooms,
  visibleThreads,
} from './partnerChatListRules';

const NOW = new Date('2026-03-05T10:00:00Z');
const asked = (minutesAgo: number) => new Date(NOW.getTime() - minutesAgo * 60_000).toISOString();

const room = (fields: Record<string, unknown>) =>
  MitraChatRoom.fromJson({
    orderId: 1,
    orderNumber: 'VM-1',
    chatType: 'driver_customer',
    lastMessage: '',
    lastMessageTime: '2026-03-05T09:00:00Z',
    unreadCount: 0,
    ...fields,
  });

describe('order sheets', () => {
  it.each([
    [{ fulfillmentType: 'ride' }, true],
    [{ fulfillment_type: 'ride' }, true],
    [{ service_type: 'oto' }, true],
    [{ serviceType: 'food', fulfillmentType: 'delivery' }, false],
  ])('%j is a ride: %s', (order, ride) => {
    expect(isRideOrder(order)).toBe(ride);
  });

  it.each([
    ['picked_up', true, 'Penumpang naik', '#FF6B35'],
    ['picking', true, 'Menuju lokasi Anda', '#00BCD4'],
    ['ready_for_pickup', true, 'ready_for_pickup', '#28A745'],
    ['ready_for_pickup', false, 'Siap Diambil', '#28A745'],
    ['delivered', true, 'Sampai tujuan', '#16A34A'],
    ['pending', false, 'Menunggu Konfirmasi', '#FFC107'],
    ['preparing', false, 'preparing', '#6B7280'],
    ['', false, '', '#6B7280'],
  ])('status %s (ride %s) reads "%s" in %s', (code, ride, word, colour) => {
    expect(statusIndonesian(code, ride)).toBe(word);
    expect(driverStatusColor(word)).toBe(colour);
  });

  it.each([
    [12345.9, summaryRupiah, 'Rp 12.345'],
    [15000, itemRupiah, 'Rp 15.000'],
    [12345.6, itemRupiah, 'Rp 12.346'],
    ['8500', summaryRupiah, 'Rp 8.500'],
    ['gratis', summaryRupiah, 'Rp 0'],
    [undefined, itemRupiah, 'Rp 0'],
  ])('%j reads %s', (amount, format, text) => {
    expect(format(amount)).toBe(text);
  });

  it('builds the ride data with its earnings, and leaves out the parties it lacks', () => {
    const data = driverSheetData({
      status: 'picked_up',
      serviceType: 'oto',
      subtotal: 10000,
      deliveryFee: 8500,
      user: { name: 'Budi' },
      items: [{ name: 'Perjalanan' }],
    });
    expect(data.status).toBe('Penumpang naik');
    expect(rideEarnings(data)).toBe(18500);
    expect(summaryRupiah(rideEarnings(data))).toBe('Rp 18.500');
    expect(data.merchant).toBeUndefined();
    expect(data.customer).toEqual({ name: 'Budi', phone: '-' });
    expect(data.items).toEqual([
      { name: 'Perjalanan', price: 0, quantity: 0, photo: undefined, notes: undefined },
    ]);
    expect(data.total).toBe(0);
  });

  it('reads the merchant data with either spelling of the payment method', () => {
    expect(merchantSheetData({ status: 'accepted', payment_method: 'cod' })).toEqual({
      status: 'Diproses Merchant',
      paymentMethod: 'cod',
      items: [],
    });
  });

  it.each([
    ['/uploads/menu/1.jpg', '/uploads/menu/1.jpg'],
    ['uploads/menu/1.jpg', '/uploads/menu/1.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ])('an item photo %s is served from %s', (photo, path) => {
    const url = itemPhotoUrl(photo) ?? '';
    const root = Environment.baseUrl.split('/api/v1').join('');
    expect(url).toBe(path.startsWith('http') ? path : `${root}${path}`);
  });

  it.each([[''], ['  '], [undefined], [12]])('no photo for %j', (photo) => {
    expect(itemPhotoUrl(photo)).toBeUndefined();
  });
});

describe('driver chat list', () => {
  const rooms = [
    room({ orderId: 1, participantName: 'Budi Santoso', orderNumber: 'VM-77' }),
    room({ orderId: 2, chatType: 'driver_merchant', lastMessage: 'Pesanan sudah siap, hi' }),
    room({ orderId: 3, orderNumber: 'VM-BUDI' }),
  ];

  it.each([
    ['  BUDI ', [1, 3]],
    ['toko', [2]],
    ['hi', [2]],
    ['vm-77', [1]],
    ['zzz', []],
    ['   ', [1, 2, 3]],
  ])('search %j finds %j', (search, ids) => {
    expect(visibleRooms(rooms, search).map((r) => r.orderId)).toEqual(ids);
  });

  it.each([
    [true, 3, 1, 'Memuat percakapan...'],
    [false, 0, 4, 'Belum ada percakapan'],
    [false, 3, 0, '3 percakapan · semua terbaca'],
    [false, 3, 2, '3 percakapan · 2 belum dibaca'],
  ])('loading %s, %i rooms, %i unread: "%s"', (loading, count, unread, text) => {
    expect(driverListSubtitle(loading, count, unread)).toBe(text);
  });
});

describe('merchant chat list', () => {
  const question = (fields: Record<string, unknown>) => ({
    status: 'pending',
    createdAt: asked(10),
    ...fields,
  });

  it('keeps customers and questions of nobody known apart, even with equal numbers', () => {
    const threads = groupInquiryThreads(
      [
        question({ id: 5, customerId: 7, customerName: 'Ani', menuName: 'Soto' }),
        question({ id: 7, menuName: 'Bakso' }),
        question({ menuName: 'Es Teh' }),
        question({ id: 8, customerId: 7, menuName: 'Sate', createdAt: asked(5) }),
      ],
      NOW,
    );
    expect(threads.map((t) => [t.key, t.customerName, t.inquiries.length])).toEqual([
      ['c:7', 'Ani', 2],
      ['q:7', 'Pelanggan', 1],
      ['q:-', 'Pelanggan', 1],
    ]);
  });

  it.each([
    [[{ menuName: 'Soto' }, { menuName: 'Sate' }, { menuName: 'Bakso' }], 'Bakso · 3 menu'],
    [[{ menuName: 'Soto' }, { menuName: 'Bakso', status: 'available' }], 'Bakso masih tersedia'],
    [[{ menuName: '', status: 'sold_out' }], 'Menu sudah habis'],
    [[{ menuName: '  ' }], 'Ketersediaan menu'],
    [[{ menuName: 'Soto' }], 'Soto'],
  ])('questions %j preview as "%s"', (fields, preview) => {
    const list = fields.map((f, i) =>
      question({ id: i + 1, customerId: 1, createdAt: asked(30 - i), ...f }),
    );
    expect(groupInquiryThreads(list, NOW)[0].preview).toBe(preview);
  });

  it('drops questions past their 4 hours or expired, and counts the pending ones', () => {
    const [thread] = groupInquiryThreads(
      [
        question({ id: 1, customerId: 1, createdAt: asked(241) }),
        question({ id: 2, customerId: 1, status: 'expired' }),
        question({ id: 3, customerId: 1 }),
        question({ id: 4, customerId: 1, status: 'available' }),
        question({ id: 5, customerId: 1, status: undefined }),
      ],
      NOW,
    );
    expect(thread.inquiries.map((i) => i.id)).toEqual([3, 4, 5]);
    expect(thread.pendingCount).toBe(2);
  });

  it('finds a thread by a word of its question and sorts all entries newest first', () => {
    const threads = groupInquiryThreads(
      [question({ id: 1, customerId: 1, question: 'Ada yang pedas?', createdAt: asked(30) })],
      NOW,
    );
    expect(visibleThreads(threads, 'PEDAS')).toHaveLength(1);
    expect(visibleThreads(threads, 'manis')).toHaveLength(0);
    const rooms = [room({ orderId: 9, lastMessageTime: asked(10) })];
    const older = [room({ orderId: 8, lastMessageTime: asked(60) })];
    expect(merchantChatEntries(threads, [...older, ...rooms]).map((e) => e.key)).toEqual([
      'room-9-driver_customer',
      'thread-c:1',
      'room-8-driver_customer',
    ]);
  });

  it.each([
    [true, 2, 0, 0, 'Memuat percakapan...'],
    [false, 0, 0, 0, 'Belum ada percakapan'],
    [false, 3, 1, 2, '3 percakapan · 1 belum dibaca'],
    [false, 3, 0, 2, '3 percakapan · 2 menunggu jawaban'],
    [false, 3, 0, 0, '3 percakapan · semua terbaca'],
  ])('loading %s, %i entries, %i unread, %i pending: "%s"', (loading, n, unread, pending, text) => {
    expect(merchantListSubtitle(loading, n, unread, pending)).toBe(text);
  });

  it.each([
    ['pending', 'Menunggu', '#FFC107'],
    ['ON_THE_WAY', 'Diantar', '#16A34A'],
    ['EXPIRED', 'EXPIRED', '#EF4444'],
    ['', '', '#6B7280'],
    ['returned', 'returned', '#6B7280'],
  ])('order status %j pills as "%s" in %s', (status, text, color) => {
    expect(roomStatusPill(status)).toEqual({ text, color });
  });
});
