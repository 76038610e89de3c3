/*
 * Runs `MitraOrderProvider` against a development backend, from the driver's pool and live events
 * to driver actions and the merchant's lists. Before each test the demo orders are cleared and a
 * driver session is seeded; the merchant block then seeds a food partner instead. Queued answers
 * stand in for failures and slow replies, while `hitsOf` counts the requests that really went out.
 * Tests of overlapping work wait for the first request to be counted before starting the next, so
 * it is certain which one receives the queued answer.
 */
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketService } from '@/features/mitra/services/socketService';

import {
  issuePartnerToken,
  partnerAccounts,
  type DevPartnerAccount,
} from '../../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import {
  clearDemoOrders,
  finishByDriver,
  holdByDriver,
  placeOrder,
} from '../../../../test/mitraOrders';
import { endMitraSession, seedMitraSession } from '../../../../test/mitraSession';
import { waitUntil } from '../../../../test/waitUntil';
import { MitraOrderProvider } from './orderProvider';

const backend = withDevBackend();
captureLogs();

const POOL = 'GET /mitra/orders/available';
/**
 * Providers built by the running test, collected so that the cleanup can dispose them even when an
 * assertion fails halfway.
 */
const providers: MitraOrderProvider[] = [];

/**
 * Tests build their providers through this, since one created directly would stay registered for
 * resets and reach into later tests.
 */
function newProvider(): MitraOrderProvider {
  const provider = new MitraOrderProvider();
  providers.push(provider);
  return provider;
}

/** How often the provider notified while `work` ran. */
async function notificationsDuring(provider: MitraOrderProvider, work: () => unknown) {
  let count = 0;
  const listener = () => (count += 1);
  provider.addListener(listener);
  // The listener is removed even when the work throws, so it cannot go on counting for the rest of
  // the test.
  try {
    await work();
  } finally {
    provider.removeListener(listener);
  }
  return count;
}

/** A second courier, signed in on another phone. */
function otherDriverToken(): string {
  const other: DevPartnerAccount = {
    kind: 'driver',
    id: 202,
    name: 'Dedi Kurnia',
    phone: '6281311110099',
    vehicleNumber: 'B 9 ZZ',
  };
  // The account is added to the backend's list before a token is issued for it. Its id, 202,
  // differs from the 201 used for the signed-in driver's presence and room.
  partnerAccounts(backend.current.ctx).push(other);
  return issuePartnerToken(backend.current.ctx, other);
}

/**
 * Calls the backend directly, past the provider under test, which therefore learns of the accept
 * only through its own request or a socket event.
 */
async function acceptAs(token: string, orderId: number): Promise<number> {
  const response = await fetch(`${backend.current.apiUrl}/mitra/orders/${orderId}/accept`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return response.status;
}

const ids = (orders: readonly { id: number }[]) => orders.map((order) => order.id);

beforeEach(async () => {
  // Without this, orders from the demo data could appear in the pool and upset the exact lengths
  // checked below.
  clearDemoOrders(backend.current);
  await seedMitraSession(backend.current, { partner: 'driver' });
});
afterEach(() => {
  // `splice(0)` empties the array while handing out its items, so no provider is disposed a second
  // time after the next test.
  providers.splice(0).forEach((provider) => provider.dispose());
  endMitraSession();
  DriverPresence.resetForTests();
});

describe('MitraOrderProvider pool', () => {
  it('keeps taken orders out until an answer stops listing them', async () => {
    const provider = newProvider();
    // The first answer lists 5 and 6: order 6 is still listed and stays out, while 9 is no longer
    // listed and is forgotten, leaving the pool [5] and the removed ids [6]. The second answer
    // lists only 5, so 6 is forgotten too.
    provider.removePoolOrders([6, 9]);
    queueAnswer(backend.current, POOL, 200, { success: true, data: [{ id: 5 }, { id: 6 }] });
    await provider.fetchAvailableOrders();
    expect(ids(provider.availableOrders)).toEqual([5]);
    expect([...provider.removedPoolIds]).toEqual([6]);
    queueAnswer(backend.current, POOL, 200, { success: true, data: [{ id: 5 }] });
    await provider.fetchAvailableOrders(true);
    expect(provider.removedPoolIds.size).toBe(0);
    // Ids of zero or below must not even cause a notification.
    expect(await notificationsDuring(provider, () => provider.removePoolOrders([0, -3]))).toBe(0);
  });

  it('asks nothing while the driver is offline and empties the pool', async () => {
    const provider = newProvider();
    placeOrder(backend.current);
    await provider.fetchAvailableOrders();
    expect(provider.availableOrders).toHaveLength(1);
    // From here on no pool request may go out: the count at the end is still 1, from the load made
    // before going offline. The last, silent call finds the pool already empty and must not notify
    // either.
    await DriverPresence.set(false, 201);
    await provider.fetchAvailableOrders();
    expect(provider.availableOrders).toHaveLength(0);
    expect(provider.removedPoolIds.size).toBe(0);
    expect(await notificationsDuring(provider, () => provider.fetchAvailableOrders(true))).toBe(0);
    expect(hitsOf(backend.current, POOL)).toBe(1);
  });

  // Both lists follow the same rule, so each row supplies what differs: the route, a way to create
  // one matching order, the load and the list to read.
  it.each([
    [
      'pool',
      POOL,
      () => placeOrder(backend.current),
      (p: MitraOrderProvider) => p.fetchAvailableOrders(true),
      (p: MitraOrderProvider) => p.availableOrders,
    ],
    [
      'history',
      'GET /mitra/orders/history',
      () => finishByDriver(placeOrder(backend.current), 'delivered', new Date()),
      (p: MitraOrderProvider) => p.fetchDriverHistory(),
      (p: MitraOrderProvider) => p.driverHistory,
    ],
  ])(
    'applies only the newest of two overlapping %s answers',
    async (_list, route, add, load, list) => {
      const provider = newProvider();
      const fresh = add();
      queueAnswer(backend.current, route, 200, { success: true, data: [{ id: 999 }] }, 300);
      const slow = load(provider);
      // Makes sure the slow request has already taken the queued answer with order 999. The second
      // load then gets the backend's real list, and the late 999 must not replace it.
      await waitUntil(() => hitsOf(backend.current, route) === 1);
      await load(provider);
      await slow;
      expect(ids(list(provider))).toEqual([fresh.record.id]);
      expect(provider.isLoading).toBe(false);
    },
  );

  // Two ways to overtake a visible load: a newer request that shows no loading of its own, and
  // going offline. In both, the overtaken load's indicator must still end and its answer must not
  // be applied.
  it.each([
    ['a silent reload', (p: MitraOrderProvider) => p.fetchAvailableOrders(true)],
    [
      'going offline',
      (p: MitraOrderProvider) =>
        DriverPresence.set(false, 201).then(() => p.fetchAvailableOrders(true)),
    ],
  ])('ends a shown pool load that %s overtook', async (_what, overtake) => {
    const provider = newProvider();
    queueAnswer(backend.current, POOL, 200, { success: true, data: [{ id: 999 }] }, 300);
    const shown = provider.fetchAvailableOrders();
    await waitUntil(() => hitsOf(backend.current, POOL) === 1);
    expect(provider.isLoading).toBe(true);
    await overtake(provider);
    await shown;
    expect(provider.isLoading).toBe(false);
    expect(ids(provider.availableOrders)).not.toContain(999);
  });

  it('takes an order another courier already took out of the pool, whatever the case', async () => {
    const provider = newProvider();
    const order = placeOrder(backend.current);
    const id = Number(order.record.id);
    await provider.fetchAvailableOrders();
    // The other courier accepts first while this provider's pool still lists the order. Its own
    // accept is then refused, and the order has to leave the pool at once, with its id remembered
    // so that a late answer cannot bring it back.
    expect(await acceptAs(otherDriverToken(), id)).toBe(200);
    await expect(provider.driverAcceptOrder(id)).resolves.toBe(false);
    expect(provider.message).toBe('Pesanan sudah diambil driver lain');
    expect(provider.availableOrders).toHaveLength(0);
    expect(provider.removedPoolIds.has(id)).toBe(true);

    const second = placeOrder(backend.current);
    await provider.fetchAvailableOrders(true);
    // The same outcome is expected for a 422 whose message has different wording and partly
    // capital letters.
    queueAnswer(backend.current, 'POST /mitra/orders/:id/accept', 422, {
      success: false,
      message: 'Pesanan SUDAH DIAMBIL kurir lain',
    });
    await provider.driverAcceptOrder(Number(second.record.id));
    expect(provider.availableOrders).toHaveLength(0);
  });

  it('takes an order: out of the pool and into the active list', async () => {
    const provider = newProvider();
    const order = placeOrder(backend.current);
    await provider.fetchAvailableOrders();
    // Resolves only when the order has changed lists, so both can be checked straight afterwards
    // without waiting.
    await expect(provider.driverAcceptOrder(Number(order.record.id))).resolves.toBe(true);
    expect(provider.availableOrders).toHaveLength(0);
    expect(ids(provider.driverActiveOrders)).toContain(order.record.id);
  });
});

describe('MitraOrderProvider live pool', () => {
  it('follows "order:new" and "order:pool" as the driver shell wires them', async () => {
    const provider = newProvider();
    // The handlers are attached before connecting, so no event of the new connection is missed.
    // The reload is silent, and `void` marks that the handler does not wait for it.
    MitraSocketService.on('order:new', () => void provider.fetchAvailableOrders(true));
    MitraSocketService.on('order:pool', (payload) => {
      // A payload without ids becomes an empty list, which removes nothing.
      const orderIds = (payload as { orderIds?: number[] }).orderIds ?? [];
      provider.removePoolOrders(orderIds);
    });
    await MitraSocketService.init();
    MitraSocketService.connect();
    await waitUntil(() => MitraSocketService.isConnected);
    MitraSocketService.joinRoom('driver', 201);
    await DriverPresence.set(true, 201);
    // The order is placed only after the backend has received the driver's online event; placed
    // sooner, it could be announced before the driver counts as online.
    await waitUntil(() =>
      backend.current.ctx.state.received.some((entry) => entry.event === 'driver:online'),
    );

    const order = placeOrder(backend.current);
    await waitUntil(() => provider.availableOrders.length === 1);
    expect(await acceptAs(otherDriverToken(), Number(order.record.id))).toBe(200);
    await waitUntil(() => provider.availableOrders.length === 0);
    // The id is among the removed ones, so the order was taken out by the pool event and did not
    // merely vanish from a reloaded list.
    expect(provider.removedPoolIds.has(Number(order.record.id))).toBe(true);
  });
});

describe('MitraOrderProvider driver actions', () => {
  it('gives back every order of the courier job before the active list reloads', async () => {
    // Three orders share the courier job 77 and a fourth lies outside it. Giving back one of the
    // three must return them all, because the courier holds the job as a whole.
    const job = [1, 2, 3].map(() =>
      holdByDriver(placeOrder(backend.current, { deliveryJobId: 77 }), 'accepted', 6),
    );
    const own = holdByDriver(placeOrder(backend.current), 'ready');
    const provider = newProvider();
    await provider.fetchDriverActiveOrders();
    expect(provider.driverActiveOrders).toHaveLength(4);
    // Listening starts after the first load, so `seen[0]` is the first notification caused by the
    // release. It must already show only the fourth order, without waiting for the reload.
    const seen: number[][] = [];
    provider.addListener(() => seen.push(ids(provider.driverActiveOrders)));
    await expect(provider.driverReleaseSupplyOrder(Number(job[0].record.id))).resolves.toBe(true);
    expect(seen[0]).toEqual([own.record.id]);
    expect(ids(provider.driverActiveOrders)).toEqual([own.record.id]);
    expect(job.every((order) => order.record.status === 'pending')).toBe(true);
    expect(provider.message).toBeUndefined();
  });

  it('keeps the verification block through other failures until a list loads', async () => {
    const provider = newProvider();
    // The block comes from `isVerified: false` in a refused pool answer. The later 500 on another
    // list says nothing about verification and must not lift it; the history load succeeds and
    // does.
    queueAnswer(backend.current, POOL, 403, {
      success: false,
      isVerified: false,
      message: 'Belum terverifikasi',
      verificationNotes: 'Foto SIM buram',
    });
    await provider.fetchAvailableOrders();
    expect(provider).toMatchObject({
      verificationBlocked: true,
      verificationMessage: 'Belum terverifikasi',
      verificationNotes: 'Foto SIM buram',
    });
    queueAnswer(backend.current, 'GET /mitra/orders/active', 500, { success: false });
    await provider.fetchDriverActiveOrders();
    expect(provider.verificationBlocked).toBe(true);
    await provider.fetchDriverHistory();
    expect(provider.verificationBlocked).toBe(false);
  });

  it('runs a stats reload asked for during one once afterwards, for every caller', async () => {
    const STATS = 'GET /mitra/oto/dashboard/stats';
    const provider = newProvider();
    // The first answer is slow and marked as old. The second and third calls arrive while it runs
    // and share a single follow-up, so three calls make two requests and the final stats come from
    // the second.
    queueAnswer(backend.current, STATS, 200, { success: true, data: { old: true } }, 300);
    const first = provider.fetchDriverStats();
    await waitUntil(() => hitsOf(backend.current, STATS) === 1);
    expect(provider.isFetchingDriverStats).toBe(true);
    const second = provider.fetchDriverStats();
    const third = provider.fetchDriverStats();
    await Promise.all([first, second, third]);
    expect(hitsOf(backend.current, STATS)).toBe(2);
    expect(provider.driverStats).toMatchObject({ today: { orders: 0 } });
    expect(provider.isFetchingDriverStats).toBe(false);
  });

  it('takes the PIN answer message as it comes', async () => {
    const provider = newProvider();
    const fast = holdByDriver(placeOrder(backend.current, { serviceType: 'fast' }), 'accepted');
    // This success carries no message, so none may be invented. The active list then holds the
    // order although the test never loaded it itself.
    queueAnswer(backend.current, 'POST /mitra/orders/:id/resend-fast-pin', 200, {
      success: true,
      pinSent: true,
    });
    await expect(provider.resendFastPin(Number(fast.record.id))).resolves.toBe(true);
    expect(provider.message).toBeUndefined();
    expect(ids(provider.driverActiveOrders)).toEqual([fast.record.id]);
  });
});

describe('MitraOrderProvider merchant', () => {
  // Runs after the file's own `beforeEach`, so the food partner session replaces the driver
  // session for these tests.
  beforeEach(() => seedMitraSession(backend.current, { partner: 'food' }));

  // Both merchant loads follow the same queueing rule. The limit of 1000 differs from the default
  // of either method.
  it.each<[string, (p: MitraOrderProvider) => Promise<void>, (p: MitraOrderProvider) => unknown]>([
    ['the tab lists', (p) => p.fetchOrders(1000), (p) => ids(p.newOrders)],
    ['all orders', (p) => p.fetchAllOrders(1000), (p) => ids(p.allOrders)],
  ])(
    'runs a load of %s asked for during a load once afterwards, with its own limit',
    async (_name, load, listed) => {
      const provider = newProvider();
      queueAnswer(
        backend.current,
        'GET /mitra/supply/orders',
        200,
        { success: true, data: [] },
        300,
      );
      const first = load(provider);
      await waitUntil(() => hitsOf(backend.current, 'GET /mitra/supply/orders') === 1);
      // Placed while the first, empty answer is still on its way, so only a load that starts
      // afterwards can list this order. A second request is therefore required, and two waiting
      // callers must not turn it into a third.
      const order = holdByDriver(placeOrder(backend.current), 'accepted');
      const second = load(provider);
      const third = load(provider);
      await Promise.all([first, second, third]);
      expect(hitsOf(backend.current, 'GET /mitra/supply/orders')).toBe(2);
      expect(listed(provider)).toEqual([order.record.id]);
      expect(provider.isFetchingOrders || provider.isFetchingAllOrders).toBe(false);
    },
  );

  it('replaces the changed order and splits the tabs again', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'accepted');
    const id = Number(order.record.id);
    const provider = newProvider();
    await provider.fetchOrders();
    // An order the driver has accepted is new for the merchant. The merchant's accept moves it to
    // the active tab without another list load, since the answer's order replaces the stored one
    // and the tabs are split again.
    expect(ids(provider.newOrders)).toEqual([id]);
    await expect(provider.acceptOrder(id)).resolves.toBe(true);
    expect(ids(provider.activeOrders)).toContain(id);
    expect(provider.newOrders).toHaveLength(0);
    await expect(provider.markAsReady(id)).resolves.toBe(true);
    // Marking the same order as ready twice is refused by the backend, and its message must reach
    // the provider. The unknown id afterwards shows that a missing order ends in false and not in
    // a rejected promise.
    await expect(provider.markAsReady(id)).resolves.toBe(false);
    expect(provider.message).toBe('Status pesanan tidak dapat diubah');
    await expect(provider.acceptOrder(424242)).resolves.toBe(false);
  });

  it('appends later pages of all orders and sorts them newest first', async () => {
    const provider = newProvider();
    // Page 1 brings order 1 from day 3 and order 2 from day 1, page 2 brings order 3 from day 2.
    // Appending alone would give 1, 2, 3; sorting by creation, newest first, gives 1, 3, 2.
    const at = (day: number) => `2025-05-0${day}T08:00:00Z`;
    queueAnswer(backend.current, 'GET /mitra/supply/orders', 200, {
      success: true,
      data: [
        { id: 1, created_at: at(3) },
        { id: 2, created_at: at(1) },
      ],
    });
    await provider.fetchAllOrders(2, 1);
    queueAnswer(backend.current, 'GET /mitra/supply/orders', 200, {
      success: true,
      data: [{ id: 3, created_at: at(2) }],
    });
    await provider.fetchAllOrders(2, 2);
    expect(ids(provider.allOrders)).toEqual([1, 3, 2]);
  });

  it('forgets the partner at sign-out, also an answer still under way', async () => {
    holdByDriver(placeOrder(backend.current), 'accepted');
    const provider = newProvider();
    // Fills the lists and both statistics first, so the empty values checked at the end come from
    // the reset and are not just initial ones.
    await Promise.all([provider.refreshAll(), provider.fetchDashboardStats()]);
    expect(provider.orders.length).toBeGreaterThan(0);
    expect(provider.dashboardStats).toMatchObject({ period: 'all' });
    queueAnswer(
      backend.current,
      'GET /mitra/supply/orders',
      200,
      { success: true, data: [{ id: 7 }] },
      200,
    );
    const late = provider.fetchOrders();
    // The sign-out must hit a load that is under way. Its promise still has to resolve afterwards,
    // and order 7 from its answer must not appear.
    await waitUntil(() => provider.isFetchingOrders);
    await mitraResetRegistry.resetAll();
    await late;
    expect(provider).toMatchObject({
      orders: [],
      newOrders: [],
      allOrders: [],
      dashboardStats: undefined,
      reportStats: undefined,
      isLoading: false,
      isFetchingOrders: false,
      message: undefined,
      driverFulfillmentFilter: 'courier',
    });
  });
});
