import { CustomerToken } from '@/core/auth/customerToken';
import { SessionResets } from '@/core/session/sessionResets';
import type { ChatMessage } from '@/models/chatMessage';
import { ChatProvider } from '@/providers/chatProvider';
import { SocketService } from '@/services/socketService';

import type { DevOrder } from '../../../dev-backend/stores/orders';
import { hitsOf, lastQueryOf, queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { captureLogs } from '../../../test/logCapture';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../test/mitraOrders';
import { signInCustomer } from '../../../test/orderBackend';
import { waitUntil } from '../../../test/waitUntil';
import { ChatService } from './chatService';

const backend = withDevBackend();
const logs = captureLogs();
const chat = ChatService.instance;
let provider: ChatProvider;

beforeEach(() => {
  clearDemoOrders(backend.current);
  provider = new ChatProvider();
  chat.setChatProvider(provider);
});

afterEach(() => {
  jest.useRealTimers();
  // The channel first: the chat reset's leaves must not reach the next test's server state.
  SocketService.resetForTests();
  chat.resetForTests();
  CustomerToken.clear();
});

const pause = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
const idOf = (order: DevOrder) => Number(order.record.id);
const keysOf = () => chat.rooms.map((room) => `${room.orderId}_${room.chatType}`);
const heldOrder = (status = 'on_the_way') => holdByDriver(placeOrder(backend.current), status);

async function devPost(path: string, body: unknown): Promise<void> {
  await fetch(`${backend.current.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const writeAs = (order: DevOrder, senderType: string, message: string) =>
  devPost('/dev/chat/messages', {
    orderId: idOf(order),
    chatType: 'driver_customer',
    senderType,
    message,
  });

const received = (event: string) =>
  backend.current.ctx.state.received.filter((entry) => entry.event === event);

/** The demo customer signed in, its live channel up and in its own rooms. */
async function customerOnline(customerId = 1): Promise<void> {
  signInCustomer(backend.current, customerId);
  SocketService.init();
  chat.init();
  SocketService.connect();
  await waitUntil(() => SocketService.isConnected);
  SocketService.joinCustomerRooms(customerId);
  await pause();
}

describe('ChatService requests', () => {
  beforeEach(() => signInCustomer(backend.current));

  it('fetches once more for any number of calls during a fetch, and every caller gets that list', async () => {
    heldOrder();
    queueAnswer(backend.current, 'GET /chat/list', 200, { success: true, data: [] }, 300);
    const calls = [chat.getChatList()];
    await pause(50);
    calls.push(chat.getChatList(), chat.getChatList(), chat.getChatList());
    const results = await Promise.all(calls);
    expect(hitsOf(backend.current, 'GET /chat/list')).toBe(2);
    expect(results.map((rooms) => rooms.length)).toEqual([1, 1, 1, 1]);
    await chat.getChatList();
    expect(hitsOf(backend.current, 'GET /chat/list')).toBe(3);
  });

  it('keeps the cached rooms on a refusal and skips one room that cannot be read', async () => {
    const order = heldOrder();
    await chat.getChatList();
    const published: number[] = [];
    const stop = chat.chatListStream.listen((rooms) => published.push(rooms.length));

    queueAnswer(backend.current, 'GET /chat/list', 200, { success: false, data: [] });
    await expect(chat.getChatList()).resolves.toEqual([]);
    expect(keysOf()).toEqual([`${idOf(order)}_driver_customer`]);

    queueAnswer(backend.current, 'GET /chat/list', 200, {
      success: true,
      data: [
        { orderId: 8, chatType: 'driver_customer', unreadCount: '3' },
        { orderId: 9, chatType: 'driver_customer', unreadCount: 1 },
      ],
    });
    await expect(chat.getChatList()).resolves.toHaveLength(1);
    expect(keysOf()).toEqual(['9_driver_customer']);
    expect(published).toEqual([1]);
    expect(logs.text()).toContain('Skipped chat of order #8');
    stop();
  });

  it('reads a page, a bare list, and a refusal as no messages', async () => {
    const order = heldOrder();
    await writeAs(order, 'driver', 'Halo');
    const page = await chat.getChatMessages(idOf(order), 'driver_customer');
    expect(page.messages.map((m) => m.message)).toEqual(['Halo']);
    expect(lastQueryOf(backend.current, 'GET /chat/:orderId/:chatType/messages')).toEqual([
      ['page', '1'],
      ['limit', '50'],
    ]);

    const route = 'GET /chat/:orderId/:chatType/messages';
    queueAnswer(backend.current, route, 200, { success: true, data: [{ id: 4, message: 'ok' }] });
    await expect(chat.getChatMessages(idOf(order), 'driver_customer')).resolves.toMatchObject({
      messages: [{ id: 4 }],
      pagination: { hasMore: false },
    });
    await expect(chat.getChatMessages(999, 'driver_customer')).resolves.toEqual({
      messages: [],
      pagination: { hasMore: false },
    });
  });

  it('sends only on a 201, never with an empty attachment, and never throws', async () => {
    const order = heldOrder();
    const sent = await chat.sendMessage(idOf(order), 'driver_customer', 'Di lobi ya', 'text', '');
    expect(sent).toMatchObject({ senderType: 'customer', message: 'Di lobi ya' });
    // An empty attachment is sent as none, so the server stored none.
    expect(sent?.attachmentUrl).toBeUndefined();

    queueAnswer(backend.current, 'POST /chat/send', 200, { success: true, data: sent?.toJson() });
    await expect(chat.sendMessage(idOf(order), 'driver_customer', 'x')).resolves.toBeUndefined();
    CustomerToken.clear();
    await expect(chat.sendMessage(idOf(order), 'driver_customer', 'x')).resolves.toBeUndefined();
    expect(hitsOf(backend.current, 'POST /chat/send')).toBe(2);
  });

  it.each([
    [{ callsEnabled: true }, true],
    [{ callsEnabled: 'true' }, false],
    [{}, false],
  ])('reads the call setting %j as %s', async (data, enabled) => {
    queueAnswer(backend.current, 'GET /chat/call-config', 200, { success: true, data });
    await expect(chat.callsEnabled()).resolves.toBe(enabled);
  });

  it('uploads a voice note and gives the address the server serves it under', async () => {
    const order = heldOrder();
    const url = await chat.uploadChatAudio(
      idOf(order),
      'driver_customer',
      'data:audio/mp4;base64,AAAAGGZ0eXBNNEEg',
    );
    expect(url).toMatch(/\/api\/v1\/chat\/uploads\/audio-[0-9a-f-]{36}$/);
  });

  it.each([
    [
      'a refusal with its message',
      { success: false, message: 'Pesanan tidak ditemukan' },
      'Pesanan tidak ditemukan',
    ],
    ['a refusal without one', { success: false }, 'Failed to get order detail'],
  ])('raises the order detail error of %s', async (_name, body, message) => {
    queueAnswer(backend.current, 'GET /customer/orders/:id', 404, body);
    await expect(chat.getOrderDetail(5)).rejects.toThrow(message);
  });

  it('raises "Not authenticated" for the order detail without a token, and never logs one', async () => {
    const token = CustomerToken.current as string;
    const order = heldOrder();
    await expect(chat.getOrderDetail(idOf(order))).resolves.toMatchObject({ id: idOf(order) });
    CustomerToken.clear();
    await expect(chat.getOrderDetail(idOf(order))).rejects.toThrow('Not authenticated');
    expect(logs.text()).not.toContain(token);
  });
});

describe('ChatService live events', () => {
  it('raises the badge once per message and its notification, again after 2 s, for each room in turn', async () => {
    const [first, second] = [heldOrder(), heldOrder('ready')];
    await customerOnline();
    await chat.getChatList();
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'performance',
        'hrtime',
      ],
    });
    jest.setSystemTime(new Date('2026-01-05T10:00:00Z'));

    await writeAs(first, 'driver', 'Sudah dekat');
    await waitUntil(() => provider.unreadCount === 1);
    await pause();
    expect(provider.unreadCount).toBe(1);
    expect(chat.rooms[0]).toMatchObject({ orderId: idOf(first), unreadCount: 1 });

    const notify = (order: DevOrder) =>
      backend.current.ctx.io.emit('chat:newMessageNotification', {
        orderId: idOf(order),
        chatType: 'driver_customer',
      });
    jest.setSystemTime(new Date('2026-01-05T10:00:01.900Z'));
    notify(first);
    await pause();
    expect(provider.unreadCount).toBe(1);
    jest.setSystemTime(new Date('2026-01-05T10:00:02Z'));
    notify(first);
    await waitUntil(() => provider.unreadCount === 2);

    notify(second);
    notify(first);
    notify(second);
    await waitUntil(() => provider.unreadCount === 5);
  });

  it('ignores a lower live total, while a fetched total lowers the badge', async () => {
    heldOrder();
    await customerOnline();
    backend.current.ctx.io.emit('chat:unreadCountUpdate', { totalUnreadCount: 5 });
    await waitUntil(() => provider.unreadCount === 5);
    backend.current.ctx.io.emit('chat:unreadCountUpdate', { totalUnreadCount: 2 });
    await pause();
    expect(provider.unreadCount).toBe(5);
    await expect(chat.getUnreadCount()).resolves.toBe(0);
    expect([provider.unreadCount, chat.unreadCount]).toEqual([0, 0]);
  });

  it('counts nothing unread for the echo of the customer’s own message, and leaves the open chat alone', async () => {
    const order = heldOrder();
    await customerOnline();
    await chat.getChatList();
    const heard: ChatMessage[] = [];
    const stop = chat.messagesStream.listen((message) => heard.push(message));
    chat.joinChatRoom(idOf(order), 'driver_customer', 1);
    await pause();

    await chat.sendMessage(idOf(order), 'driver_customer', 'Pagar hijau');
    await waitUntil(() => heard.length === 1);
    expect(heard[0].senderType).toBe('customer');
    expect(chat.rooms[0]).toMatchObject({ lastMessage: 'Pagar hijau', unreadCount: 0 });

    chat.setActiveChat(idOf(order), 'driver_customer');
    chat.clearActiveChat(idOf(order) + 1, 'driver_customer');
    await writeAs(order, 'driver', 'Oke');
    await waitUntil(() => heard.length === 2);
    await pause();
    expect(provider.unreadCount).toBe(0);
    expect(chat.rooms[0].unreadCount).toBe(1);
    stop();
  });

  it('zeroes a room on the customer’s own read receipt only, and hides a closed conversation', async () => {
    const order = heldOrder();
    await customerOnline();
    await writeAs(order, 'driver', 'Halo');
    await chat.getChatList();
    expect(chat.rooms[0].unreadCount).toBe(1);
    const io = backend.current.ctx.io;
    const receipt = { orderId: idOf(order), chatType: 'driver_customer' };

    io.emit('chat:messagesRead', { ...receipt, readBy: 'driver' });
    await pause();
    expect(chat.rooms[0].unreadCount).toBe(1);
    io.emit('chat:messagesRead', { ...receipt, readBy: 'customer' });
    await waitUntil(() => chat.rooms[0].unreadCount === 0);

    await devPost('/dev/chat/hidden', { orderId: idOf(order) });
    await waitUntil(() => chat.rooms.length === 0);
  });

  it.each([
    ['delivered', { order: { id: 0, status: 'DELIVERED' } }, false, [1, 1]],
    ['picked_up', { orderId: 0, status: 'picked_up' }, true, [1, 0]],
    ['pending', { id: 0, status: 'pending' }, true, [0, 0]],
  ])(
    'follows the status %s: its rooms hidden or kept, the list and count fetched or not',
    async (status, payload, kept, fetches) => {
      const order = heldOrder();
      order.record.status = status;
      await customerOnline();
      await chat.getChatList();
      const before = [
        hitsOf(backend.current, 'GET /chat/list'),
        hitsOf(backend.current, 'GET /chat/unread-count'),
      ];
      const withId = JSON.parse(JSON.stringify(payload).replace(/:0\b/, `:${idOf(order)}`));
      backend.current.ctx.io.emit('order:statusChange', withId);
      await pause(300);
      expect(chat.rooms.length > 0).toBe(kept);
      expect([
        hitsOf(backend.current, 'GET /chat/list') - before[0],
        hitsOf(backend.current, 'GET /chat/unread-count') - before[1],
      ]).toEqual(fetches);
    },
  );

  it('joins the remembered rooms again after a drop, in join order, and replays their latest messages ascending', async () => {
    const [first, second] = [heldOrder(), heldOrder('ready')];
    await customerOnline();
    chat.joinChatRoom(idOf(first), 'driver_customer', 1);
    chat.joinChatRoom(idOf(second), 'driver_customer', 1);
    chat.joinChatRoom(idOf(first), 'driver_customer', 1);
    for (const text of ['satu', 'dua', 'tiga']) await writeAs(first, 'driver', text);
    await pause();
    const heard: string[] = [];
    const stop = chat.messagesStream.listen((message) => heard.push(message.message));

    const joinsBefore = received('chat:join').length;
    await devPost('/dev/socket/drop', {});
    await waitUntil(() => received('chat:join').length === joinsBefore + 2, 10_000);
    expect(
      received('chat:join')
        .slice(-2)
        .map((entry) => entry.payload),
    ).toEqual([
      { orderId: idOf(first), chatType: 'driver_customer', userType: 'customer', userId: 1 },
      { orderId: idOf(second), chatType: 'driver_customer', userType: 'customer', userId: 1 },
    ]);
    await waitUntil(() => heard.length === 3);
    expect(heard).toEqual(['satu', 'dua', 'tiga']);
    stop();
  });

  it('leaves nothing of a signed-out customer for the next one', async () => {
    const order = heldOrder();
    await customerOnline();
    await chat.getChatList();
    chat.joinChatRoom(idOf(order), 'driver_customer', 1);
    await writeAs(order, 'driver', 'Halo');
    await waitUntil(() => provider.unreadCount === 1);
    const lists: number[] = [];
    const stop = chat.chatListStream.listen((rooms) => lists.push(rooms.length));

    await SessionResets.runAll();
    expect([chat.rooms, chat.joinedRoomKeys, chat.unreadCount, provider.unreadCount]).toEqual([
      [],
      [],
      0,
      0,
    ]);
    expect(lists).toEqual([0]);
    await waitUntil(() => received('chat:leave').length === 1);

    SocketService.reset();
    const joins = received('chat:join').length;
    await customerOnline(2);
    await pause(300);
    expect(received('chat:join')).toHaveLength(joins);
    await expect(chat.getChatList()).resolves.toEqual([]);
    stop();
  });
});

describe('ChatProvider', () => {
  it.each([
    [5, -3, 0, 1],
    [5, 5, 5, 0],
  ])('from %i, setUnreadCount(%i) keeps %i and notifies %i times', (start, next, kept, calls) => {
    const holder = new ChatProvider();
    holder.setUnreadCount(start);
    const listener = jest.fn();
    holder.addListener(listener);
    holder.setUnreadCount(next);
    expect([holder.unreadCount, listener.mock.calls.length]).toEqual([kept, calls]);
    holder.clear();
    expect(listener).toHaveBeenCalledTimes(calls + 1);
  });

  it('gets the cached count when it is linked, only when that is above 0', () => {
    const holder = new ChatProvider();
    holder.setUnreadCount(3);
    chat.setChatProvider(holder);
    expect(holder.unreadCount).toBe(3);
  });
});
