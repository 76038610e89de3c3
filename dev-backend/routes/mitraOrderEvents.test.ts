/*
 * Drives orders through the dev backend over HTTP while real Socket.IO clients listen, and checks
 * who hears which event. `listen` opens a socket that records everything it receives, `post`
 * performs a partner's step, and `events` reads one event's payloads back from the record. Since
 * events arrive after the HTTP answer, the tests poll with `waitUntil` before reading them. Demo
 * orders are cleared before each test and the sockets are closed after it.
 */
import { io, type Socket } from 'socket.io-client';

import { withDevBackend } from '../../test/devBackend';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../test/mitraOrders';
import { waitUntil } from '../../test/waitUntil';
import { issueToken } from '../stores/accounts';
import { DEMO_PARTNERS, issuePartnerToken, partnerAccounts } from '../stores/partnerAccounts';

const backend = withDevBackend();

interface Listener {
  socket: Socket;
  heard: { event: string; payload: Record<string, unknown> }[];
}

/**
 * Collects each socket as it is opened, so the cleanup reaches them even when a test fails
 * halfway.
 */
const sockets: Socket[] = [];

/**
 * The recorder is attached before the connection is awaited and before `join` goes out, so no
 * early event is lost. The promise resolves once `join` is emitted, not once the server has
 * handled it; a test that depends on the room has to wait for that itself.
 */
async function listen(token: string, join: Record<string, unknown>): Promise<Listener> {
  const socket = io(backend.current.url, { transports: ['websocket'], auth: { token } });
  sockets.push(socket);
  const heard: Listener['heard'] = [];
  socket.onAny((event: string, payload: Record<string, unknown>) => heard.push({ event, payload }));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  socket.emit('join', join);
  return { socket, heard };
}

function tokenOf(key: 'driver' | 'food'): string {
  const seed = DEMO_PARTNERS[key];
  const account = partnerAccounts(backend.current.ctx).find(
    (a) => a.id === seed.id && a.kind === seed.kind,
  );
  return issuePartnerToken(backend.current.ctx, account!);
}

/**
 * The body picks the method: without one the request is a POST (accept, pickup), with one it is a
 * PUT (status, menu). Routes that need a POST with a body are called with `fetch` directly.
 */
async function post(path: string, token: string, body?: unknown) {
  const response = await fetch(`${backend.current.apiUrl}${path}`, {
    method: body === undefined ? 'POST' : 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Payloads come in order of arrival, and the list is rebuilt on each call, so it can be polled
 * inside `waitUntil`.
 */
const events = (listener: Listener, event: string) =>
  listener.heard.filter((entry) => entry.event === event).map((entry) => entry.payload);

beforeEach(() => clearDemoOrders(backend.current));
// `splice(0)` empties the array while handing over its sockets, so the next test starts with none.
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

describe('partner order events', () => {
  it('tells the online drivers, the merchant and the customer at each step', async () => {
    const driverToken = tokenOf('driver');
    const merchantToken = tokenOf('food');
    const driver = await listen(driverToken, { userType: 'driver', userId: 201 });
    const merchant = await listen(merchantToken, { userType: 'merchant', userId: 101 });
    const customer = await listen(issueToken(backend.current.ctx, 1), { type: 'customer', id: 1 });
    // Another socket claiming the driver's presence with a foreign token does not count.
    const impostor = await listen(merchantToken, { userType: 'driver', userId: 201 });
    impostor.socket.emit('driver:online', { driverId: 201 });
    // Nothing can be polled for an event that must not come, so fixed pauses are used: this one
    // lets the impostor's message arrive, the next gives a wrong `order:new` time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    placeOrder(backend.current);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events(driver, 'order:new')).toEqual([]);

    driver.socket.emit('driver:online', { driverId: 201 });
    // The order must not be placed before the server knows the driver is online. Matching the
    // socket id matters because the impostor has already sent a `driver:online` of its own.
    await waitUntil(() =>
      backend.current.ctx.state.received.some(
        (r) => r.event === 'driver:online' && r.socketId === driver.socket.id,
      ),
    );
    const order = placeOrder(backend.current);
    const id = Number(order.record.id);
    await waitUntil(() => events(driver, 'order:new').length === 1);
    // Entry 0 has to be the second order, so the one placed before the driver was online was not
    // delivered ahead of it.
    expect(events(driver, 'order:new')[0]).toMatchObject({ orderId: id, serviceType: 'food' });

    expect((await post(`/mitra/orders/${id}/accept`, driverToken)).status).toBe(200);
    await waitUntil(() => events(customer, 'order:driver-assigned').length === 1);
    await waitUntil(() => events(merchant, 'order:statusChange').length === 1);
    // The accepting driver also gets the pool removal, exactly once and for this order alone.
    expect(events(driver, 'order:pool')).toEqual([{ op: 'remove', orderIds: [id] }]);
    expect(events(driver, 'order:assigned')[0]).toMatchObject({ orderId: id });
    expect(events(merchant, 'order:statusChange')[0]).toMatchObject({
      orderId: id,
      status: 'accepted',
    });
    // The store hears of a catalogue order once a courier holds it.
    expect(events(merchant, 'order:new')).toEqual([
      { orderId: id, orderNumber: order.record.orderNumber, serviceType: 'food' },
    ]);
    expect(events(customer, 'order:statusChange')[0]).toMatchObject({
      orderId: id,
      status: 'accepted',
    });

    const preparing = await post(`/mitra/supply/orders/${id}/status`, merchantToken, {
      status: 'preparing',
    });
    expect(preparing.status).toBe(200);
    await waitUntil(() =>
      events(driver, 'order:statusChange').some((p) => p.status === 'preparing'),
    );
    // Comparing the full list proves order and count: one 'accepted', then one 'preparing', with
    // no repeats.
    expect(events(customer, 'order:statusChange').map((p) => p.status)).toEqual([
      'accepted',
      'preparing',
    ]);
  });

  // Each row gives the customer's decision, the order status it leads to and the final quantity of
  // the first item: accepting lowers it from 2 to 1 and moves on to 'preparing', rejecting leaves
  // it at 2 and cancels.
  it.each([
    ['accept', 'preparing', 1],
    ['reject', 'cancelled', 2],
  ])(
    'holds an acceptance with lower quantities until the customer answers: %s gives %s',
    async (decision, status, kept) => {
      // The order starts out already held by a driver, because the store cannot move it to
      // 'preparing' before that.
      const order = holdByDriver(placeOrder(backend.current), 'accepted');
      const id = Number(order.record.id);
      const merchantToken = tokenOf('food');
      const merchant = await listen(merchantToken, { userType: 'merchant', userId: 101 });
      const accepted = await post(`/mitra/supply/orders/${id}/status`, merchantToken, {
        status: 'preparing',
        adjustments: [
          { orderItemId: 1, quantity: 1 },
          { orderItemId: 2, quantity: 1 },
        ],
      });
      // The store asked for 'preparing', yet the order stays 'accepted' while the change awaits
      // the customer. `toMatchObject` compares array lengths, so `lines` must hold the one reduced
      // item: asking for 1 of item 2 adds no line.
      expect(accepted.body.data).toMatchObject({
        status: 'accepted',
        order_metadata: {
          quantityAdjustment: {
            status: 'pending_customer',
            lines: [{ menuName: 'Nasi Goreng', fromQty: 2, toQty: 1 }],
          },
        },
      });
      const customer = issueToken(backend.current.ctx, 1);
      const answer = await fetch(
        `${backend.current.apiUrl}/customer/orders/${id}/quantity-adjustment`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${customer}`, 'content-type': 'application/json' },
          body: JSON.stringify({ decision }),
        },
      );
      expect(answer.status).toBe(200);
      // Read from the record that `placeOrder` returned, so this relies on the backend updating
      // that same object.
      expect(order.record.status).toBe(status);
      await waitUntil(() =>
        events(merchant, 'order:statusChange').some((p) => p.status === status),
      );
      expect((order.record.items as { quantity: number }[])[0].quantity).toBe(kept);
    },
  );
  it('tells the store and the courier of a cancel, and the store of questions and switches', async () => {
    const merchantToken = tokenOf('food');
    const merchant = await listen(merchantToken, { userType: 'merchant', userId: 101 });
    const driver = await listen(tokenOf('driver'), { userType: 'driver', userId: 201 });
    // `join` is the only message this driver has sent, so any entry from its socket means the join
    // has arrived. Without the wait, the cancel could go out before the driver is in its room.
    await waitUntil(() =>
      backend.current.ctx.state.received.some((r) => r.socketId === driver.socket.id),
    );
    const order = holdByDriver(placeOrder(backend.current), 'accepted');
    const id = Number(order.record.id);
    const rejected = await post(`/mitra/supply/orders/${id}/status`, merchantToken, {
      status: 'cancelled',
      cancelReason: 'Menu tidak tersedia',
    });
    expect(rejected.status).toBe(200);
    const cancelled = { orderId: id, orderNumber: order.record.orderNumber, serviceType: 'food' };
    await waitUntil(() => events(driver, 'order:cancelled').length === 1);
    expect(events(merchant, 'order:cancelled')).toEqual([cancelled]);

    const customerToken = issueToken(backend.current.ctx, 1);
    const asked = await fetch(`${backend.current.apiUrl}/customer/menu-inquiries`, {
      method: 'POST',
      headers: { authorization: `Bearer ${customerToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ menuId: 1001 }),
    });
    const inquiry = ((await asked.json()) as { data: { id: number } }).data;
    await waitUntil(() => events(merchant, 'menu:inquiry').length === 1);
    // This control route answers in the store's place and is called without a token; the store's
    // own socket must still hear that the question closed.
    await fetch(`${backend.current.apiUrl}/dev/menu-inquiries/${inquiry.id}/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'sold_out' }),
    });
    await waitUntil(() => events(merchant, 'menu:inquiryClosed').length === 1);
    expect(events(merchant, 'menu:inquiryClosed')[0]).toMatchObject({
      inquiryId: inquiry.id,
      status: 'sold_out',
    });

    // The driver has sent no `driver:online` from this socket, so the menu switch reaches it
    // without that step.
    await post('/mitra/supply/menu/1001', merchantToken, { is_available: false });
    await waitUntil(() => events(driver, 'menu:availability').length === 1);
    expect(events(driver, 'menu:availability')[0]).toEqual({
      menuId: 1001,
      merchantId: 101,
      isAvailable: false,
    });
  });

  it('refuses a step out of order, another merchant and another driver', async () => {
    const order = placeOrder(backend.current);
    const id = Number(order.record.id);
    const merchantToken = tokenOf('food');
    const driverToken = tokenOf('driver');
    // The order is fresh and no driver holds it, which is why the store's 'preparing' is refused
    // with 422 although the order is its own.
    await expect(
      post(`/mitra/supply/orders/${id}/status`, merchantToken, { status: 'preparing' }),
    ).resolves.toMatchObject({
      status: 422,
      body: { message: 'Status pesanan tidak dapat diubah' },
    });
    // Not holding the order reads as 404, the same answer `driverOrderOfPath` gives; the merchant
    // token below fails on its kind instead, with 403.
    await expect(post(`/mitra/orders/${id}/pickup`, driverToken)).resolves.toMatchObject({
      status: 404,
    });
    await expect(post(`/mitra/orders/${id}/accept`, merchantToken)).resolves.toMatchObject({
      status: 403,
    });
    const shop = partnerAccounts(backend.current.ctx).find((a) => a.id === DEMO_PARTNERS.shop.id)!;
    const other = issuePartnerToken(backend.current.ctx, shop);
    // Another merchant gets 404 and not 403, so the answer does not reveal that the order exists.
    await expect(
      post(`/mitra/supply/orders/${id}/status`, other, { status: 'cancelled' }),
    ).resolves.toMatchObject({
      status: 404,
    });
  });
});

describe('partner rooms', () => {
  // The token belongs to merchant 101 in all rows. The second row shows that a matching number is
  // not enough without the matching kind, the third that the record id 301 opens a room as well as
  // the account id 101.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['joins its own merchant room', { userType: 'merchant', userId: 101 }, true],
    ['stays out of the driver room of the same number', { userType: 'driver', userId: 101 }, false],
    ['joins the room of its partner record id', { userType: 'merchant', userId: 301 }, true],
  ])('merchant 101 %s', async (_case, join, joined) => {
    const listener = await listen(tokenOf('food'), join);
    const room = `${String(join.userType)}:${String(join.userId)}`;
    // Needed most for the row that expects false: without it, a join still on its way would look
    // the same as a refused one.
    await waitUntil(() =>
      backend.current.ctx.state.received.some((r) => r.socketId === listener.socket.id),
    );
    // Membership is read from the server's own room list, since the client is not told here
    // whether its join was granted.
    const inRoom = (await backend.current.ctx.io.in(room).fetchSockets()).map((s) => s.id);
    expect(inRoom.includes(listener.socket.id!)).toBe(joined);
  });
});
