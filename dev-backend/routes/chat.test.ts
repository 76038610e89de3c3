/*
 * Tests the order chats of the dev backend over HTTP and live sockets: who sees which
 * conversation, how messages and attachments are stored, who may fetch an upload, and which events
 * reach whom. The tests share one backend, so the demo orders are cleared before each, and each
 * then places its own order, held by a driver on the way. Such an order has two conversations,
 * driver_customer and driver_merchant, and the expected results follow from which of them a
 * token's account belongs to.
 */
import { io, type Socket } from 'socket.io-client';

import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../test/mitraOrders';
import { issueToken } from '../stores/accounts';
import { DEMO_PARTNERS, issuePartnerToken, partnerAccounts } from '../stores/partnerAccounts';

/**
 * Its `current` is read only inside hooks, tests and helpers, so the backend need not be running
 * when the module loads.
 */
const backend = withDevBackend();

/**
 * Matches on id and kind together, so an account of another kind with the same number is not
 * picked. The `!` relies on the demo partner being among the accounts; a missing one would pass
 * undefined to issuePartnerToken.
 */
function partnerToken(key: 'driver' | 'food' | 'shop'): string {
  const seed = DEMO_PARTNERS[key];
  const account = partnerAccounts(backend.current.ctx).find(
    (a) => a.id === seed.id && a.kind === seed.kind,
  );
  return issuePartnerToken(backend.current.ctx, account!);
}

const call = (method: string, path: string, token: string, body?: unknown) =>
  callDevBackend(backend, method, path, { body, token });

describe('dev backend order chats', () => {
  beforeEach(() => clearDemoOrders(backend.current));

  it('lets each side see only its own conversations of an order', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = Number(order.record.id);
    const customer = issueToken(backend.current.ctx, 1);
    const merchant = partnerToken('food');
    const other = partnerToken('shop');

    // Reduces the list to its chat types, so the checks below cover both which conversations
    // appear and that there are no others.
    const list = async (token: string) =>
      (await call('GET', '/chat/list', token)).body.data.map((room: any) => room.chatType);
    expect(await list(customer)).toEqual(['driver_customer']);
    expect(await list(merchant)).toEqual(['driver_merchant']);
    expect(await list(other)).toEqual([]);
    // The food store belongs to this order but not to this conversation, and the shop to neither.
    // Both get 404 rather than a refusal, as if the conversation did not exist.
    expect((await call('GET', `/chat/${id}/driver_customer/messages`, merchant)).status).toBe(404);
    expect((await call('GET', `/chat/${id}/driver_merchant/messages`, other)).status).toBe(404);

    const sent = await call('POST', '/chat/send', customer, {
      orderId: id,
      chatType: 'driver_customer',
      message: 'Halo',
    });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ senderType: 'customer', senderId: 1, isRead: false });
    const driver = partnerToken('driver');
    // The writer's own read mark leaves its message unread for the other side.
    await call('POST', `/chat/${id}/driver_customer/mark-read`, customer);
    // The count is still 1 after the customer's mark; only the driver's own mark below brings it
    // to 0.
    expect((await call('GET', '/chat/unread-count', driver)).body.data).toEqual({ unreadCount: 1 });
    await call('POST', `/chat/${id}/driver_customer/mark-read`, driver);
    expect((await call('GET', '/chat/unread-count', driver)).body.data).toEqual({ unreadCount: 0 });
  });

  it('stores a message once per client id of its writer, and answers a repeat with it', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const room = { orderId: Number(order.record.id), chatType: 'driver_customer' };
    const customer = issueToken(backend.current.ctx, 1);
    const driver = partnerToken('driver');
    // The client id is a parameter so that one id can be sent again by the same writer and also by
    // the other side.
    const send = (token: string, message: string, clientId: string) =>
      call('POST', '/chat/send', token, { ...room, message, clientId });
    const first = await send(customer, 'halo', 'c-1');
    const repeat = await send(customer, 'halo', 'c-1');
    // The same "c-1" from the driver must make a new message, because client ids are kept apart by
    // writer.
    const driversOwn = await send(driver, 'oke', 'c-1');
    // The repeat also answers 201, so a client that retries need not handle it differently; the
    // equal data below shows that it got the first message back.
    expect([first.status, repeat.status, driversOwn.status]).toEqual([201, 201, 201]);
    expect(repeat.body.data).toEqual(first.body.data);
    expect(first.body.data.clientId).toBe('c-1');
    // Three sends leave two messages: the repeated "halo" is stored once, and the driver's "oke"
    // is kept.
    const stored = await call('GET', `/chat/${room.orderId}/driver_customer/messages`, driver);
    expect(stored.body.data.messages.map((m: any) => m.message)).toEqual(['halo', 'oke']);
    // A client id with a space and an exclamation mark is refused, even though the text itself is
    // fine.
    expect((await send(customer, 'x', 'bukan id!')).status).toBe(422);
  });

  // 2000 is the last length accepted and 2001 the first refused. The 200,000-character row checks
  // that a far larger body still gets the same 422 and text, not some other error. A stored
  // message has no top-level message, hence undefined.
  it.each([
    [2000, 201, undefined],
    [2001, 422, 'Pesan terlalu panjang (maksimal 2000 karakter)'],
    [200_000, 422, 'Pesan terlalu panjang (maksimal 2000 karakter)'],
  ])('takes a text of %i characters with %i', async (length, status, message) => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const sent = await call('POST', '/chat/send', issueToken(backend.current.ctx, 1), {
      orderId: Number(order.record.id),
      chatType: 'driver_customer',
      message: 'a'.repeat(length),
    });
    expect([sent.status, sent.body.message]).toEqual([status, message]);
  });

  it('closes the conversations of a finished order and refuses bad messages', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = Number(order.record.id);
    const driver = partnerToken('driver');
    // Two spaces are not empty as a string, so this holds only if blank text is refused too.
    const empty = await call('POST', '/chat/send', driver, {
      orderId: id,
      chatType: 'driver_customer',
      message: '  ',
    });
    expect(empty.status).toBe(422);
    // Written straight into the record, without the status route, so the chat has to judge by the
    // order's status at the time of each request.
    order.record.status = 'delivered';
    // The conversations leave the list once the order is delivered, and the late message below
    // gets a 422 with its own text.
    expect((await call('GET', '/chat/list', driver)).body.data).toEqual([]);
    const late = await call('POST', '/chat/send', driver, {
      orderId: id,
      chatType: 'driver_customer',
      message: 'Sudah sampai',
    });
    expect(late).toMatchObject({ status: 422, body: { message: 'Percakapan sudah ditutup' } });
  });
});

describe('dev backend chat attachments', () => {
  beforeEach(() => clearDemoOrders(backend.current));

  // Uploads three bytes under a declared media type and returns the address the backend gives. The
  // status is not checked here: an answer without data makes the read of `url` throw, which fails
  // the test at that point.
  async function upload(token: string, orderId: number, kind: 'image' | 'audio') {
    const form = new FormData();
    form.append('orderId', String(orderId));
    form.append('chatType', 'driver_customer');
    const type = kind === 'image' ? 'image/jpeg' : 'audio/mp4';
    form.append(kind, new Blob([new Uint8Array([1, 2, 3])], { type }), `f.${kind}`);
    // Sent with fetch directly because the body is a multipart form. No content type is set, since
    // fetch has to write it together with the form's boundary.
    const response = await fetch(`${backend.current.apiUrl}/chat/upload-${kind}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    return ((await response.json()) as { data: { url: string } }).data.url;
  }

  it('takes an attachment only of its own upload, for the conversation and kind it was made for', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const other = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = Number(order.record.id);
    const customer = issueToken(backend.current.ctx, 1);
    const driver = partnerToken('driver');
    const image = await upload(customer, id, 'image');
    // Same customer but another order, so only the conversation differs from the first picture.
    const elsewhere = await upload(customer, Number(other.record.id), 'image');
    const send = (token: string, messageType: string, attachmentUrl: string) =>
      call('POST', '/chat/send', token, {
        orderId: id,
        chatType: 'driver_customer',
        message: '',
        messageType,
        attachmentUrl,
      });
    // The first two rows send one upload twice, by full address and by path, and both are taken,
    // so a picture is not used up by its first message. Each later row breaks one condition: the
    // sender, the conversation, the kind or the origin of the address.
    const cases: [string, string, string, number][] = [
      ['its own picture', customer, image, 201],
      ['the same picture by its path', customer, new URL(image).pathname, 201],
      ['another side sending it', driver, image, 422],
      ['a picture of another conversation', customer, elsewhere, 422],
      ['a picture sent as a voice note', customer, image, 422],
      ['an outside address', customer, 'https://example.com/x.jpg', 422],
      ['an unknown upload', customer, `${backend.current.url}/api/v1/chat/uploads/image-999`, 422],
    ];
    for (const [label, token, url, status] of cases) {
      // The label decides the message type: only a label containing "voice" is sent as audio, so
      // rewording one can change what its row tests.
      const type = label.includes('voice') ? 'audio' : 'image';
      // The label is part of both arrays, so a failing comparison names its case.
      expect([label, (await send(token, type, url)).status]).toEqual([label, status]);
    }
  });
});

describe('dev backend chat uploads served', () => {
  beforeEach(() => clearDemoOrders(backend.current));

  it('serves a picture only to the two sides of its conversation, with their bearer', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const customer = issueToken(backend.current.ctx, 1);
    const form = new FormData();
    form.append('orderId', String(order.record.id));
    form.append('chatType', 'driver_customer');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'f.png');
    // The picture goes up as PNG here, and the content type is compared with that when it is
    // served.
    const uploaded = await fetch(`${backend.current.apiUrl}/chat/upload-image`, {
      method: 'POST',
      headers: { authorization: `Bearer ${customer}` },
      body: form,
    });
    const url = ((await uploaded.json()) as { data: { url: string } }).data.url;
    // The address ends in "image-" and 36 characters of hex digits and hyphens, the length of a
    // UUID in text form.
    expect(url).toMatch(/\/chat\/uploads\/image-[0-9a-f-]{36}$/);
    // Having no token gives 401, but a valid account outside the conversation gives 404, the same
    // as for a picture that does not exist. The food store is refused although it belongs to the
    // order, because the picture was sent to driver_customer.
    const cases: [string, string | undefined, number][] = [
      ['no token', undefined, 401],
      ['another customer', issueToken(backend.current.ctx, 2), 404],
      ['a store with no part in it', partnerToken('food'), 404],
      ['the uploader', customer, 200],
      ['the other side', partnerToken('driver'), 200],
    ];
    for (const [who, token, status] of cases) {
      const served = await fetch(url, {
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
      expect([who, served.status]).toEqual([who, status]);
      if (status === 200) expect(served.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('dev backend conversation rooms', () => {
  // Sockets opened by a test are collected here so that afterEach can close them even when an
  // expectation fails midway.
  const opened: Socket[] = [];
  beforeEach(() => clearDemoOrders(backend.current));
  afterEach(() => {
    // splice(0) hands over the sockets and empties the array in one step, so the next test does
    // not disconnect them again.
    for (const socket of opened.splice(0)) socket.disconnect();
  });

  // forceNew gives each account its own connection, since the client library can otherwise share
  // one between sockets to the same address. Reconnection is off, so a closed socket stays closed.
  async function connected(token: string): Promise<Socket> {
    const socket = io(backend.current.url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { token },
    });
    opened.push(socket);
    // The connection is made asynchronously, so a listener added after io() still catches the
    // event. A refused connection never resolves this promise, and the test then ends by its time
    // limit.
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    return socket;
  }

  // A fixed wait of 150 ms, needed because some checks expect an event not to arrive, and there is
  // nothing to await for that.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 150));

  it('lets only a side of the order join, echoes messages to the room and relays typing', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const room = { orderId: Number(order.record.id), chatType: 'driver_customer' };
    const customer = await connected(issueToken(backend.current.ctx, 1));
    const stranger = await connected(issueToken(backend.current.ctx, 2));
    const driver = await connected(partnerToken('driver'));
    const heard = { customer: [] as string[], stranger: [] as string[], typing: [] as unknown[] };
    customer.on('chat:newMessage', (m: { message: string }) => heard.customer.push(m.message));
    stranger.on('chat:newMessage', (m: { message: string }) => heard.stranger.push(m.message));
    driver.on('chat:userTyping', (payload: unknown) => heard.typing.push(payload));
    let refused = false;
    stranger.once('chat:error', () => (refused = true));
    // All three sockets ask to join the same room, and the stranger is the one expected to be
    // refused. The pause lets the joins settle before anything is sent to the room.
    for (const socket of [customer, stranger, driver]) socket.emit('chat:join', room);
    await pause();
    expect(refused).toBe(true);

    // Sent over HTTP while the customer listens on a socket, so this shows that a stored message
    // is echoed to the room, its own writer included.
    await call('POST', '/chat/send', issueToken(backend.current.ctx, 1), {
      ...room,
      message: 'Halo',
    });
    customer.emit('chat:typing', { ...room, userType: 'customer', isTyping: true });
    // Sends the same payload as the customer, so if the stranger's typing were relayed too, the
    // driver would hear two entries instead of one.
    stranger.emit('chat:typing', { ...room, userType: 'customer', isTyping: true });
    await pause();
    expect(heard.customer).toEqual(['Halo']);
    expect(heard.stranger).toEqual([]);
    expect(heard.typing).toEqual([{ ...room, userType: 'customer', isTyping: true }]);
  });

  it('tells both sides "chat:hidden" when the order is delivered', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const orderId = Number(order.record.id);
    const customer = await connected(issueToken(backend.current.ctx, 1));
    const driver = await connected(partnerToken('driver'));
    const hidden: unknown[] = [];
    customer.on('chat:hidden', (payload: unknown) => hidden.push(['customer', payload]));
    driver.on('chat:hidden', (payload: unknown) => hidden.push(['driver', payload]));
    // Only the general "join" is sent, not "chat:join", so the event has to reach both sides
    // without either having opened the conversation.
    customer.emit('join', { userType: 'customer', userId: 1 });
    driver.emit('join', { userType: 'driver', userId: 201 });
    await pause();
    // Goes through the status route instead of writing to the record, because changing the field
    // alone would send no event.
    await callDevBackend(backend, 'POST', `/dev/orders/${orderId}/status`, {
      body: { status: 'delivered' },
    });
    await pause();
    // The driver takes part in both conversations and hears of each, the customer of one.
    // arrayContaining accepts the entries in any order and also lets extra ones pass.
    expect(hidden).toEqual(
      expect.arrayContaining([
        ['customer', { orderId, chatType: 'driver_customer' }],
        ['driver', { orderId, chatType: 'driver_customer' }],
        ['driver', { orderId, chatType: 'driver_merchant' }],
      ]),
    );
  });
});
