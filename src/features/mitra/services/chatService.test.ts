/*
 * Runs the partner chat service against a dev backend, over HTTP for the requests and over the
 * live channel for pushed events. The service is one shared object, so what a test leaves in it
 * has to be wiped before the next one starts. Request tests need a seeded session; live tests
 * first go through driverOnline, then let the server emit something and poll until the service's
 * rooms, streams or badge holder show the effect. Queued answers stand in for the real route where
 * a test needs an odd status, a broken entry or a late reply. The last group checks the badge
 * holder alone.
 */
import type { MitraChatMessage } from '@/features/mitra/models/chatMessage';
import { MitraChatProvider } from '@/features/mitra/providers/chatProvider';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';

import { hitsOf, queueAnswer } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { endMitraSession, seedMitraSession } from '../../../../test/mitraSession';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../test/mitraOrders';
import { nativeFakes } from '../../../../test/nativeFakes';
import { waitUntil } from '../../../../test/waitUntil';
import type { DevOrder } from '../../../../dev-backend/stores/orders';
import { authHeaders } from './chatHttp';
import { MitraChatService } from './chatService';
import { MitraSocketService } from './socketService';

/**
 * The tests and helpers read backend.current when they run, not while the module loads.
 */
const backend = withDevBackend();
const logs = captureLogs();
/**
 * One holder serves all the live tests. The reset after each test publishes a total of 0 into it
 * before detaching it, so a count left by one test does not reach the next.
 */
const provider = new MitraChatProvider();

// resetForTests also sets listenersInstalled back to false and drops the provider, so the next
// driverOnline has to attach its holder and call init again.
afterEach(() => {
  endMitraSession();
  MitraChatService.resetForTests();
});

/**
 * A fixed wait for moments with no condition to poll, above all when the point is that nothing
 * changes. Where a change is expected, waitUntil is used instead.
 */
const pause = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
const idOf = (order: DevOrder) => Number(order.record.id);
/**
 * Builds the same "<orderId>_<chatType>" form that keys the joined rooms, so order 7 gives
 * "7_driver_customer".
 */
const roomsOf = () => MitraChatService.rooms.map((room) => `${room.orderId}_${room.chatType}`);

/**
 * The response status is not checked: a refused post shows up later, as a wait that runs out or an
 * expectation that fails.
 */
async function devPost(path: string, body: unknown): Promise<void> {
  await fetch(`${backend.current.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Puts a message on the server from another party's side, so the service learns of it the way it
 * would from a real customer or merchant and not through its own send.
 */
const writeAs = (
  order: DevOrder,
  senderType: string,
  message: string,
  chatType = 'driver_customer',
) => devPost('/dev/chat/messages', { orderId: idOf(order), chatType, senderType, message });

/** Two orders in the demo driver's hands, the driver's live channel in its room. */
async function driverOnline(): Promise<[DevOrder, DevOrder]> {
  // Earlier orders must go first, because the live tests count rooms: two held orders with two
  // conversations each make exactly four.
  clearDemoOrders(backend.current);
  const first = holdByDriver(placeOrder(backend.current), 'on_the_way');
  const second = holdByDriver(placeOrder(backend.current), 'ready');
  await seedMitraSession(backend.current, { partner: 'driver' });
  // The holder, the connect listener and the event handlers are in place before connect, so the
  // first connection already finds them.
  MitraChatService.setChatProvider(provider);
  MitraChatService.init();
  await MitraSocketService.init();
  MitraSocketService.connect();
  await waitUntil(() => MitraSocketService.isConnected);
  // 201 is the seeded driver's id, the same one the send test expects as senderId. The join offers
  // nothing to poll here, hence the pause before a test may emit.
  MitraSocketService.joinRoom('driver', 201);
  await pause();
  return [first, second];
}

describe('MitraChatService requests', () => {
  // These tests open no live connection; a session and an empty order store are all they need.
  beforeEach(async () => {
    clearDemoOrders(backend.current);
    await seedMitraSession(backend.current, { partner: 'driver' });
  });

  it('lists both conversations of a held order, skips an unreadable room and publishes the list', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const published: number[] = [];
    // Records the length of each published list, so the final [2, 1] proves one publication per
    // request as well as the sizes.
    const stop = MitraChatService.chatListStream.listen((rooms) => published.push(rooms.length));
    const rooms = await MitraChatService.getChatList();
    expect(rooms.map((room) => room.chatType).sort()).toEqual([
      'driver_customer',
      'driver_merchant',
    ]);
    expect(rooms.find((r) => r.chatType === 'driver_merchant')?.getPartnerName()).toBe(
      'Warung Bu Sri',
    );

    // The second entry has no chatType. It is logged and left out while its neighbour, whose
    // unread count is a string, is kept, so one bad room does not cost the partner the whole list.
    queueAnswer(backend.current, 'GET /chat/list', 200, {
      success: true,
      data: [
        { orderId: idOf(order), chatType: 'driver_customer', unreadCount: '2' },
        { orderId: 9 },
      ],
    });
    await expect(MitraChatService.getChatList()).resolves.toHaveLength(1);
    expect(published).toEqual([2, 1]);
    expect(logs.text()).toContain('Skipped chat of order #');
    stop();
  });

  it('lets only the newest of overlapping list requests publish, and gives an older one its list', async () => {
    holdByDriver(placeOrder(backend.current), 'on_the_way');
    // The first request gets an empty list after 300 ms, while the second goes to the real route
    // and finishes earlier with two rooms.
    queueAnswer(backend.current, 'GET /chat/list', 200, { success: true, data: [] }, 300);
    const slow = MitraChatService.getChatList();
    const fresh = await MitraChatService.getChatList();
    expect(fresh).toHaveLength(2);
    // The older call resolves to the rooms now held, not to its own empty answer. If it published
    // on arrival, the two fresh rooms would vanish from the list.
    await expect(slow).resolves.toEqual(MitraChatService.rooms);
    expect(MitraChatService.rooms).toHaveLength(2);
  });

  it('sends with 201 only; a 200 or no token answers nothing and never throws', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const sent = await MitraChatService.sendMessage(
      idOf(order),
      'driver_customer',
      'Sudah di depan',
    );
    expect(sent).toMatchObject({ senderType: 'driver', senderId: 201, message: 'Sudah di depan' });

    // The body is the valid message just sent, so the status alone turns this answer into
    // undefined.
    queueAnswer(backend.current, 'POST /chat/send', 200, { success: true, data: sent?.toJson() });
    await expect(MitraChatService.sendMessage(idOf(order), 'driver_customer', 'x')).resolves.toBe(
      undefined,
    );
    // Without a token the call ends before the network: the hit count below stays at 2, from the
    // first send and the queued 200.
    nativeFakes.secureStore.delete('mitra_auth_token');
    await expect(MitraChatService.sendMessage(idOf(order), 'driver_customer', 'x')).resolves.toBe(
      undefined,
    );
    expect(hitsOf(backend.current, 'POST /chat/send')).toBe(2);
  });

  it('reads a page, a bare list without paging, and leaves out an unreadable message', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    await writeAs(order, 'customer', 'Halo');
    await writeAs(order, 'customer', 'Pak?');
    const page = await MitraChatService.getChatMessages(idOf(order), 'driver_customer');
    expect(page.messages.map((m) => m.message)).toEqual(['Halo', 'Pak?']);
    expect(page.pagination).toMatchObject({ hasMore: false, total: 2 });

    // Here data is a plain array instead of a page. The entry whose id is not a number is dropped,
    // and the paging falls back to hasMore false with no total.
    queueAnswer(backend.current, 'GET /chat/:orderId/:chatType/messages', 200, {
      success: true,
      data: [
        { id: 1, message: 'ok' },
        { id: 'dua', message: 'rusak' },
      ],
    });
    const bare = await MitraChatService.getChatMessages(idOf(order), 'driver_customer');
    expect(bare.messages.map((m) => m.message)).toEqual(['ok']);
    expect(bare.pagination).toEqual({ hasMore: false });
  });

  it('uploads a picture and gives the URL the server serves it under', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const url = await MitraChatService.uploadChatImage(
      idOf(order),
      'driver_customer',
      'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    );
    expect(url).toMatch(/\/api\/v1\/chat\/uploads\/image-[0-9a-f-]{36}$/);
    // Fetching the returned URL with the partner's own headers proves that it is complete and
    // usable, and that the picture kept the type named in its data URL.
    const served = await fetch(url as string, { headers: await authHeaders() });
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  it('asks the order of the merchant path for a merchant, of the driver path otherwise', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    await expect(MitraChatService.getOrderDetail(idOf(order))).resolves.toMatchObject({
      id: idOf(order),
    });
    // With the stored role gone the lookup still takes the driver path, which is why that route
    // counts two hits.
    nativeFakes.secureStore.delete('mitra_user_role');
    await MitraChatService.getOrderDetail(idOf(order));
    expect(hitsOf(backend.current, 'GET /driver/orders/:id')).toBe(2);

    await seedMitraSession(backend.current, { partner: 'food' });
    await MitraChatService.getOrderDetail(idOf(order));
    expect(hitsOf(backend.current, 'GET /merchant/orders/:id')).toBe(1);
    // Unlike sendMessage, which answers undefined on failure, this call rejects, so a caller has
    // to catch it.
    await expect(MitraChatService.getOrderDetail(99_999)).rejects.toThrow(
      'Pesanan tidak ditemukan',
    );
  });
});

describe('MitraChatService live events', () => {
  it('hides every conversation of a delivered order and only one type on "chat:hidden"', async () => {
    const [delivered, other] = await driverOnline();
    await MitraChatService.getChatList();
    expect(MitraChatService.rooms).toHaveLength(4);

    // The emit does not touch the stored order, so the record is changed by hand to keep the
    // server and its event in step.
    delivered.record.status = 'delivered';
    // The status arrives in capitals although the closed states are listed in lower case; it must
    // count all the same.
    backend.current.ctx.io.emit('order:statusChange', {
      orderId: idOf(delivered),
      status: 'DELIVERED',
    });
    await waitUntil(() => MitraChatService.rooms.length === 2);
    // The wait above has already fixed the length at 2, so every() cannot pass on an empty list.
    expect(roomsOf().every((key) => key.startsWith(`${idOf(other)}_`))).toBe(true);

    await devPost('/dev/chat/hidden', { orderId: idOf(other), chatType: 'driver_customer' });
    await waitUntil(() => MitraChatService.rooms.length === 1);
    // The wait ends as soon as one room is gone. The pause gives a wrongly hidden second room time
    // to disappear too before the check.
    await pause();
    expect(roomsOf()).toEqual([`${idOf(other)}_driver_merchant`]);
  });

  it('moves a new message to the front, counts it, and clears it on read marks', async () => {
    const [first, second] = await driverOnline();
    await MitraChatService.getChatList();
    const heard: MitraChatMessage[] = [];
    const stop = MitraChatService.messagesStream.listen((message) => heard.push(message));

    await writeAs(first, 'customer', 'Rumah pagar hijau');
    // Waiting on the badge covers the whole path from the live event through the service's total
    // to the holder.
    await waitUntil(() => provider.unreadCount === 1);
    const front = MitraChatService.rooms[0];
    expect([front.orderId, front.chatType, front.unreadCount]).toEqual([
      idOf(first),
      'driver_customer',
      1,
    ]);
    expect(front.lastMessage).toBe('Rumah pagar hijau');
    expect(heard.map((m) => m.message)).toEqual(['Rumah pagar hijau']);

    // A read mark from the customer says nothing about what the driver has read, so the driver's
    // count has to stay at 1.
    backend.current.ctx.io.emit('chat:messagesRead', {
      orderId: idOf(first),
      chatType: 'driver_customer',
      readBy: 'customer',
    });
    await pause();
    expect(MitraChatService.rooms[0].unreadCount).toBe(1);
    // The same event with readBy "driver" clears the room's count, and the order id is sent as a
    // string to show that this form matches too.
    backend.current.ctx.io.emit('chat:messagesRead', {
      orderId: String(idOf(first)),
      chatType: 'driver_customer',
      readBy: 'driver',
    });
    await waitUntil(() => MitraChatService.rooms[0].unreadCount === 0);

    // The event above was checked on the room's own count; the badge and the total are checked
    // after this request.
    await MitraChatService.markMessagesAsRead(idOf(first), 'driver_customer');
    await waitUntil(() => provider.unreadCount === 0);
    expect(MitraChatService.unreadTotal).toBe(0);
    expect(roomsOf()).toContain(`${idOf(second)}_driver_merchant`);
    stop();
  });

  it('joins the open rooms again after a drop and replays their last messages in id order', async () => {
    const [order] = await driverOnline();
    // Two rooms are joined and one is left, so just one may be joined again after the drop.
    MitraChatService.joinChatRoom(idOf(order), 'driver_customer', 'driver', 201);
    MitraChatService.joinChatRoom(idOf(order), 'driver_merchant', 'driver', 201);
    MitraChatService.leaveChatRoom(idOf(order), 'driver_merchant');
    // Each message is awaited before the next is sent, which fixes the order of their ids.
    for (const text of ['satu', 'dua', 'tiga']) await writeAs(order, 'customer', text);
    await pause();
    const heard: string[] = [];
    // Listening starts after the live deliveries have passed, so what is heard from here on comes
    // from the replay.
    const stop = MitraChatService.messagesStream.listen((message) => heard.push(message.message));

    const joins = () =>
      backend.current.ctx.state.received.filter((entry) => entry.event === 'chat:join');
    expect(joins()).toHaveLength(2);
    backend.current.ctx.io.disconnectSockets(true);
    // Two joins before the drop plus one after make three; a fourth would mean the room that was
    // left had been joined again. The longer limit leaves time to reconnect.
    await waitUntil(() => joins().length === 3, 10_000);
    expect(joins()[2].payload).toEqual({
      orderId: idOf(order),
      chatType: 'driver_customer',
      userType: 'driver',
      userId: 201,
    });
    await waitUntil(() => heard.length === 3);
    expect(heard).toEqual(['satu', 'dua', 'tiga']);
    stop();
  });

  it('forgets rooms, list, total and badges at a partner reset; a late answer publishes nothing', async () => {
    const [order] = await driverOnline();
    await MitraChatService.getChatList();
    await writeAs(order, 'customer', 'Halo');
    await waitUntil(() => provider.unreadCount === 1);
    // Set to 2 so that the 0 at the end means something: resetChatState itself sets just the
    // unread count, and the inquiries are cleared elsewhere in the reset.
    provider.setPendingInquiries(2);
    MitraChatService.joinChatRoom(idOf(order), 'driver_customer', 'driver', 201);

    // This answer holds one room and arrives 200 ms late, after the reset has raised the epoch.
    // Were it published, the next partner would see the previous partner's chat.
    queueAnswer(
      backend.current,
      'GET /chat/list',
      200,
      { success: true, data: [{ orderId: 5 }] },
      200,
    );
    const late = MitraChatService.getChatList();
    await mitraResetRegistry.resetAll();
    // The late answer must be in before the checks, otherwise an empty list would prove nothing.
    await late;
    expect(MitraChatService.rooms).toEqual([]);
    expect(MitraChatService.joinedRoomKeys).toEqual([]);
    expect([MitraChatService.unreadTotal, provider.unreadCount, provider.pendingInquiries]).toEqual(
      [0, 0, 0],
    );
  });

  it('drops payloads it cannot read without changing anything', async () => {
    await driverOnline();
    await MitraChatService.getChatList();
    // Kept for a check by identity: publishing replaces the array, so even a new list with equal
    // contents would fail toBe.
    const before = MitraChatService.rooms;
    // Three kinds of bad payload: a list instead of a map, a message whose id is not a number, and
    // plain text for a hide event.
    backend.current.ctx.io.emit('chat:newMessage', ['not', 'a', 'map']);
    backend.current.ctx.io.emit('chat:newMessage', { id: 'x' });
    backend.current.ctx.io.emit('chat:hidden', 'no json');
    await pause();
    expect(MitraChatService.rooms).toBe(before);
    expect(logs.text()).toContain('Error parsing message');
    expect(logs.text()).toContain('Error handling chat:hidden');
  });
});

describe('MitraChatProvider', () => {
  // Each row holds the start, the new count, the stored count and whether listeners hear of it: -3
  // is stored as 0, and 5 over 5 stays silent.
  it.each([
    [5, -3, 0, true],
    [5, 5, 5, false],
    [0, 7, 7, true],
  ])('from %i, setUnreadCount(%i) stores %i, notifying %s', (start, next, stored, notified) => {
    const holder = new MitraChatProvider();
    // The start value is set before the listener is added, so the listener counts the second call
    // alone.
    holder.setUnreadCount(start);
    const listener = jest.fn();
    holder.addListener(listener);
    holder.setUnreadCount(next);
    expect(holder.unreadCount).toBe(stored);
    expect(listener).toHaveBeenCalledTimes(notified ? 1 : 0);
    holder.dispose();
  });
});
