import { captureLogs } from '../../../../test/logCapture';
import { MitraChatMessage } from './chatMessage';
import { MitraChatRoom } from './chatRoom';
import { MitraSenderInfo } from './senderInfo';

const logs = captureLogs();
const room = (json: Record<string, unknown>) => MitraChatRoom.fromJson(json);
const message = (json: Record<string, unknown>) => MitraChatMessage.fromJson(json);

describe('MitraChatRoom', () => {
  it('reads a bare snake-case order id leniently and defaults the rest', () => {
    const before = Date.now();
    const read = room({ order_id: '15' });
    expect(read).toMatchObject({ orderId: 15, chatType: '', unreadCount: 0, lastMessage: '' });
    expect(read.lastMessageTime.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['an unread count as text', { orderId: 1, unreadCount: '3' }],
    ['a chat type that is a number', { orderId: 1, chatType: 4 }],
    ['an online flag as text', { orderId: 1, isOnline: 'true' }],
    ['a malformed time', { orderId: 1, lastMessageTime: 'kemarin' }],
  ])('fails on %s', (_name, json) => {
    expect(() => room(json)).toThrow();
  });

  it.each([
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), `${'x'.repeat(50)}...`],
    ['   ', 'Belum ada pesan'],
    ['', 'Belum ada pesan'],
  ])('previews a last message of %j as %j', (lastMessage, preview) => {
    expect(room({ orderId: 1, lastMessage }).listPreview).toBe(preview);
  });

  it.each([
    [{ chatType: 'driver_customer' }, 'Pelanggan'],
    [{ chatType: 'driver_merchant' }, 'Toko'],
    [{ chatType: '' }, 'Chat Partner'],
    [{ chatType: 'driver_customer', participant_name: 'Sari' }, 'Sari'],
  ])('titles %j as %s', (json, name) => {
    expect(room({ orderId: 1, ...json }).getPartnerName()).toBe(name);
  });

  it('writes camel case and leaves absent optional fields out', () => {
    const read = room({
      order_id: 7,
      order_number: 'VM-7',
      last_message_time: '2025-03-01T10:00:00Z',
      participant_benefit: { tier: 'gold' },
    });
    expect(read.toJson()).toEqual({
      orderId: 7,
      orderNumber: 'VM-7',
      chatType: '',
      lastMessage: '',
      lastMessageTime: '2025-03-01T10:00:00.000Z',
      unreadCount: 0,
      orderStatus: '',
      participantBenefit: { tier: 'gold' },
    });
  });
});

describe('MitraChatMessage', () => {
  it('reads snake-case keys, an empty type as text and a UTC time as that instant', () => {
    const read = message({
      id: 3,
      order_id: 9,
      sender_id: 201,
      sender_type: 'driver',
      message_type: '',
      created_at: '2025-03-01T10:00:00Z',
      senderInfo: { id: 201, name: 'Agus' },
    });
    expect(read).toMatchObject({ id: 3, orderId: 9, messageType: 'text', isVisible: true });
    expect(read.createdAt.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    expect(read.senderInfo?.name).toBe('Agus');
    expect(read.isFromMe(201, 'driver')).toBe(true);
    expect(read.isFromMe(201, 'merchant')).toBe(false);
  });

  it.each([
    [{ messageType: 'image', attachmentUrl: 'http://x/a.jpg', message: '  ' }, '📷 Foto'],
    [{ messageType: 'image', attachmentUrl: 'http://x/a.jpg', message: ' Pintu ' }, 'Pintu'],
    [{ messageType: 'image', message: 'tanpa gambar' }, 'tanpa gambar'],
    [{ messageType: 'audio', attachmentUrl: 'http://x/v.m4a', message: '12' }, 'Pesan suara'],
    [{ messageType: 'call', message: '{"status":"missed"}' }, '📞 Panggilan tak terjawab'],
    [{ messageType: 'call', message: 'rusak' }, '📞 Panggilan suara'],
    [{ messageType: 'text', message: 'Halo' }, 'Halo'],
  ])('previews %j as %s', (json, preview) => {
    expect(message(json).previewText).toBe(preview);
  });

  it('logs the shape of an unreadable message, never its text, and throws', () => {
    expect(() => message({ id: '3', message: 'PIN saya 123456' })).toThrow();
    expect(logs.text()).toContain('Error parsing ChatMessage');
    expect(logs.text()).not.toContain('123456');
  });

  it('writes the attachment as null when absent and the sender only when present', () => {
    const json = message({ id: 1, createdAt: '2025-03-01T10:00:00Z' }).toJson();
    expect(json.attachmentUrl).toBeNull();
    expect(json).not.toHaveProperty('senderInfo');
    expect(new MitraSenderInfo(2, 'Sari').toJson()).toEqual({ id: 2, name: 'Sari' });
  });
});
