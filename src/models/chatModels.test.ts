import { ChatMessage } from './chatMessage';
import { ChatRoom } from './chatRoom';
import { SenderInfo } from './senderInfo';

const room = (json: Record<string, unknown>) => ChatRoom.fromJson(json);
const message = (json: Record<string, unknown>) => ChatMessage.fromJson(json);

describe('ChatRoom', () => {
  it.each([
    [
      { order_id: '42', unread_count: 3 },
      { orderId: 42, unreadCount: 3 },
    ],
    [{ orderId: 7.9 }, { orderId: 7 }],
    [{ orderId: 'tujuh' }, { orderId: 0 }],
    [{ orderNumber: 'VM-1', order_number: 'VM-2' }, { orderNumber: 'VM-1' }],
    [{ orderNumber: null, order_number: 'VM-2' }, { orderNumber: 'VM-2' }],
    [
      { participant_benefit: { tier: 'gold' }, participantBenefit: 'x' },
      { participantBenefit: { tier: 'gold' } },
    ],
  ])('reads %j as %j', (json, expected) => {
    expect(room(json)).toMatchObject(expected);
  });

  it.each([
    ['an unread count as text', { unreadCount: '3' }],
    ['an online flag as text', { isOnline: 'true' }],
    ['a time that is no ISO text', { lastMessageTime: 'kemarin' }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => room(json)).toThrow();
  });

  it('takes the time of parsing for a missing last-message time', () => {
    const before = Date.now();
    expect(room({}).lastMessageTime.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['x'.repeat(40), 'x'.repeat(40)],
    ['x'.repeat(41), `${'x'.repeat(40)}...`],
  ])('truncates %j to %j', (lastMessage, preview) => {
    expect(room({ lastMessage }).getTruncatedMessage()).toBe(preview);
  });

  it('writes no counterpart keys for a room without them', () => {
    const json = room({ orderId: 1, lastMessageTime: '2025-03-01T10:00:00Z' }).toJson();
    expect(Object.keys(json)).toEqual([
      'orderId',
      'orderNumber',
      'chatType',
      'lastMessage',
      'lastMessageTime',
      'unreadCount',
      'orderStatus',
    ]);
    expect(json.lastMessageTime).toBe('2025-03-01T10:00:00.000Z');
  });
});

describe('ChatMessage', () => {
  it.each([
    [{}, 'text'],
    [{ messageType: '' }, 'text'],
    [{ message_type: 'audio' }, 'audio'],
    [{ messageType: 3 }, '3'],
  ])('reads the type of %j as %s', (json, type) => {
    expect(message(json).messageType).toBe(type);
  });

  it.each([
    [{ messageType: 'image', attachmentUrl: 'http://x/a.jpg', message: ' Pintu ' }, 'Pintu'],
    [{ messageType: 'image', attachmentUrl: 'http://x/a.jpg', message: '   ' }, '📷 Foto'],
    [{ messageType: 'image', attachmentUrl: '', message: 'tanpa gambar' }, 'tanpa gambar'],
    [{ messageType: 'audio', attachmentUrl: 'http://x/v.m4a', message: '7' }, 'Pesan suara'],
    [{ messageType: 'call', message: '{"status":"rejected"}' }, '📞 Panggilan ditolak'],
    [{ messageType: 'call', message: 'rusak' }, '📞 Panggilan suara'],
  ])('previews %j as %s', (json, preview) => {
    expect(message(json).previewText).toBe(preview);
  });

  it('tells an image with an empty attachment from neither image nor note', () => {
    const read = message({ messageType: 'image', attachmentUrl: '' });
    expect([read.isImage, read.isAudio, read.isCall]).toEqual([false, false, false]);
  });

  it.each([
    ['an id as text', { id: '3' }],
    ['a sender that is not an object', { id: 3, senderInfo: 'Agus' }],
    ['a creation time that is not text', { id: 3, createdAt: 1_700_000_000 }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => message(json)).toThrow();
  });

  it('reads snake-case keys, dates in local time and the sender, and knows its own', () => {
    const before = Date.now();
    const read = message({
      id: 3,
      order_id: 9,
      sender_id: 5,
      sender_type: 'customer',
      created_at: '2025-03-01T10:00:00Z',
      senderInfo: { id: 5 },
    });
    expect(read.createdAt.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    expect(read.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(read.senderInfo?.name).toBe('Unknown');
    expect([read.isFromMe(5, 'customer'), read.isFromMe(5, 'driver')]).toEqual([true, false]);
  });

  it('writes the attachment as null when absent and the sender only when present', () => {
    const json = message({ id: 1 }).toJson();
    expect(json).toHaveProperty('attachmentUrl', null);
    expect(json).not.toHaveProperty('senderInfo');
    expect(new SenderInfo(2, 'Sari', 'p.jpg').toJson()).toEqual({
      id: 2,
      name: 'Sari',
      photo: 'p.jpg',
    });
  });
});
