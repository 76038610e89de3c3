/*
 * Checks the pure functions behind the customer's chat list: grouping questions into merchant
 * threads, previewing a thread, merging threads with order rooms, and the small header, badge and
 * role texts. Times are counted back from one fixed moment, which is also handed to the grouping,
 * so results don't depend on the day of the run. The merge tests feed real grouped threads and
 * parsed rooms through the same path and compare only the row keys.
 */
import { ChatRoom } from '@/models/chatRoom';

import {
  chatEntries,
  chatSubtitle,
  groupInquiries,
  mergeChatEntries,
  roleLabel,
  threadPreview,
  unreadBadgeText,
} from './chatListRules';

const NOW = new Date('2025-03-05T12:00:00.000Z');
/**
 * A larger argument means an older time: at(30) is 11:30 UTC and at(240) is 08:00 UTC on the same
 * day.
 */
const at = (minutesBefore: number) =>
  new Date(NOW.getTime() - minutesBefore * 60_000).toISOString();

const room = (orderId: number, minutesBefore: number) =>
  ChatRoom.fromJson({
    orderId,
    orderNumber: `VM-${orderId}`,
    chatType: 'driver_customer',
    lastMessageTime: at(minutesBefore),
  });

describe('groupInquiries', () => {
  it('makes one thread per merchant in first-met order, oldest question first', () => {
    // Merchant 12 is met first and gathers ids 1, 3 and 4, since the text '12' reads as the same
    // number. Sorted by age that is 3, 1, 4. The blank name of id 4 doesn't replace "Warung Baru".
    // Id 5 has no numeric merchant, id 6 is expired and id 7 was asked exactly four hours ago, so
    // all three drop out.
    const threads = groupInquiries(
      [
        { id: 1, merchantId: 12, merchantName: 'Warung Lama', createdAt: at(30) },
        { id: 2, merchantId: 7, createdAt: at(20) },
        { id: 3, merchantId: '12', merchantName: '  Warung Baru ', createdAt: at(50) },
        { id: 4, merchantId: 12, merchantName: '   ', createdAt: at(10) },
        { id: 5, merchantId: 'toko', createdAt: at(5) },
        { id: 6, merchantId: 12.9, createdAt: at(1), status: 'expired' },
        { id: 7, merchantId: 7, createdAt: at(240) },
      ],
      NOW,
    );
    expect(
      threads.map((t) => [t.merchantId, t.merchantName, t.inquiries.map((i) => i.id)]),
    ).toEqual([
      [12, 'Warung Baru', [3, 1, 4]],
      [7, 'Mitra', [2]],
    ]);
    expect(threads[0].activityAt.toISOString()).toBe(at(10));
  });

  it('keeps the order of questions without a readable time, and dates such a thread at the epoch', () => {
    const [thread] = groupInquiries(
      [
        { id: 1, merchantId: 3 },
        { id: 2, merchantId: 3, createdAt: 'x' },
      ],
      NOW,
    );
    // Neither question has a usable time to sort by, so the input order has to survive the sort.
    expect(thread.inquiries.map((i) => i.id)).toEqual([1, 2]);
    expect(thread.activityAt.getTime()).toBe(0);
  });
});

describe('threadPreview', () => {
  it.each<[string, Record<string, unknown>[], string]>([
    ['no question', [], 'Menunggu jawaban mitra'],
    ['available', [{ status: 'available', menuName: ' Es Teh ' }], 'Es Teh masih tersedia'],
    ['available without a name', [{ status: 'available' }], 'Masih tersedia'],
    ['sold out', [{ status: 'sold_out', menuName: 'Es Teh' }], 'Es Teh sudah habis'],
    ['sold out without a name', [{ status: 'sold_out', menuName: '' }], 'Sudah habis'],
    ['pending', [{ menuName: 'Es Teh' }], 'Es Teh'],
    ['pending without a name', [{ status: 'pending' }], 'Menunggu jawaban mitra'],
    [
      'the latest question counts',
      [
        { status: 'sold_out', menuName: 'A' },
        { status: 'available', menuName: 'B' },
      ],
      'B masih tersedia',
    ],
  ])('%s', (_label, inquiries, preview) => {
    expect(threadPreview(inquiries)).toBe(preview);
  });
});

describe('the list around the rows', () => {
  it('sorts threads and rooms by activity, newest first, and a timeless thread last', () => {
    const threads = groupInquiries(
      [
        { id: 1, merchantId: 5, createdAt: at(15) },
        { id: 2, merchantId: 6 },
      ],
      NOW,
    );
    // The ages are 5, 15 and 30 minutes for room 2, thread 5 and room 1. Thread 6 has time 0,
    // which puts it behind every dated row.
    const keys = chatEntries(threads, [room(1, 30), room(2, 5)]).map((entry) => entry.key);
    expect(keys).toEqual([
      'room-2-driver_customer',
      'thread-5',
      'room-1-driver_customer',
      'thread-6',
    ]);
  });

  it('at the same time puts threads before rooms, each kind in the order given', () => {
    // The merge needs only an activity time from a thread, so a bare object with its own key will
    // do. Keys b, a and order ids 4, 3 run backwards on purpose: a tie broken by key would fail
    // here.
    const thread = (key: string) => ({ key, activityAt: new Date(at(10)) });
    const entries = mergeChatEntries([thread('b'), thread('a')], (t) => t.key, [
      room(4, 10),
      room(3, 10),
    ]);
    expect(entries.map((entry) => entry.key)).toEqual([
      'thread-b',
      'thread-a',
      'room-4-driver_customer',
      'room-3-driver_customer',
    ]);
  });

  // The first row has counts too, which shows that loading wins over them.
  it.each<[boolean, number, number, string]>([
    [true, 4, 3, 'Memuat percakapan…'],
    [false, 0, 0, 'Percakapan order kamu'],
    [false, 4, 3, '4 percakapan · 3 belum dibaca'],
    [false, 2, 0, '2 percakapan · semua terbaca'],
  ])(
    'subtitle while loading %p with %p conversations and %p unread',
    (loading, count, unread, text) => {
      expect(chatSubtitle(loading, count, unread)).toBe(text);
    },
  );

  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('badge of %p unread', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // A chat type without "merchant" in it, even an empty one, falls back to the driver label.
  it.each([
    ['driver_merchant', 'Merchant'],
    ['driver_customer', 'Driver'],
    ['', 'Driver'],
  ])('role of %p', (chatType, label) => {
    expect(roleLabel(chatType)).toBe(label);
  });
});
