import { CustomerToken } from '@/core/auth/customerToken';
import { SessionResets } from '@/core/session/sessionResets';
import { SocketService } from '@/services/socketService';

import { ordersStore } from '../../dev-backend/stores/orders';
import { queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { waitUntil } from '../../test/liveChannel';
import { captureLogs } from '../../test/logCapture';
import { signInCustomer } from '../../test/orderBackend';
import { OrderProvider } from './orderProvider';

const backend = withDevBackend();

const store = () => ordersStore(backend.current.ctx);
const own = () => store().orders.filter((o) => o.customerId === 1);
const foreignId = () => Number(store().orders.find((o) => o.customerId !== 1)?.record.id);
const openOwnIds = () =>
  own()
    .filter((o) => !['delivered', 'cancelled', 'expired'].includes(String(o.record.status)))
    .map((o) => Number(o.record.id))
    .sort((a, b) => a - b);

function watch(provider: OrderProvider): { count: () => number } {
  let count = 0;
  provider.addListener(() => (count += 1));
  return { count: () => count };
}

const joinedIds = () =>
  backend.current.ctx.state.received
    .filter((entry) => entry.event === 'join-order-room')
    .map((entry) => Number((entry.payload as { orderId: unknown }).orderId))
    .sort((a, b) => a - b);

async function control(orderId: number, what: 'status' | 'driver', body: object): Promise<void> {
  await fetch(`${backend.current.apiUrl}/dev/orders/${orderId}/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function emitToAll(event: string, payload: unknown): Promise<void> {
  await fetch(`${backend.current.apiUrl}/dev/socket/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event, payload }),
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

async function connectedProvider(): Promise<OrderProvider> {
  signInCustomer(backend.current);
  const provider = new OrderProvider();
  provider.setupOrderListeners();
  await waitUntil(() => SocketService.isConnected);
  return provider;
}

afterEach(() => {
  SocketService.resetForTests();
  CustomerToken.clear();
});
// Declared after the clean-up above, so the clean-up's lines are captured too.
const logs = captureLogs();

describe('loading', () => {
  it('loads orders and digital transactions, merged newest first, under the given tab', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    const seen = watch(provider);
    const loading = provider.fetchOrders('ongoing');
    expect(provider.isLoading).toBe(true);
    expect(provider.statusFilter).toBe('ongoing');
    await loading;
    expect(provider.isLoading).toBe(false);
    expect(provider.error).toBeNull();
    expect(seen.count()).toBe(2);
    const all = provider.allUnifiedOrders;
    expect(all).toHaveLength(own().length + 3);
    expect(all.filter((row) => row._kind === 'digital')).toHaveLength(3);
    expect(
      provider.orders.every((row) => row._kind === 'digital' || row.status !== 'delivered'),
    ).toBe(true);
    // The same list until the next change, so screens can watch it.
    expect(provider.orders).toBe(provider.orders);

    await provider.refreshOrders();
    expect(provider.statusFilter).toBe('all');
    expect(provider.orders).toHaveLength(all.length);
  });

  it('merges once per change of the lists, not per read, tab or load in flight', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    await provider.fetchOrders('all');
    const merged = provider.allUnifiedOrders;
    provider.setStatusFilter('pending');
    expect(provider.allUnifiedOrders).toBe(merged);
    expect(provider.orders).toBe(provider.orders);
    const reload = provider.fetchOrders('pending');
    expect(provider.allUnifiedOrders).toBe(merged);
    await reload;
    const reloaded = provider.allUnifiedOrders;
    expect(reloaded).not.toBe(merged);
    const times = reloaded.map((row) => Date.parse(String(row._sortAt)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    provider.applyDigitalSocketUpdate({ id: 'DG-new', createdAt: '2099-01-01T00:00:00Z' });
    expect(provider.allUnifiedOrders[0].id).toBe('DG-new');
  });

  it('keeps the last transactions when the digital page fails, without an error', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    await provider.fetchOrders('all');
    queueAnswer(backend.current, 'GET /customer/digital-products/transactions', 500, {
      message: 'Supplier sibuk',
    });
    await provider.fetchOrders('all');
    expect(provider.error).toBeNull();
    expect(provider.allUnifiedOrders.filter((row) => row._kind === 'digital')).toHaveLength(3);
    expect(logs.lines()).toContain(
      '[OrderProvider] ⚠️ Digital history fetch failed: Exception: Supplier sibuk',
    );
  });

  it('empties the orders and keeps the error text when the orders fail', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    await provider.fetchOrders('all');
    queueAnswer(backend.current, 'GET /customer/orders', 500, { message: 'Server sibuk' });
    await provider.fetchOrders('all');
    expect(provider.error).toBe('Exception: Server sibuk');
    expect(provider.allUnifiedOrders.every((row) => row._kind === 'digital')).toBe(true);
    expect(provider.allUnifiedOrders).toHaveLength(3);
    expect(logs.lines()).toContain(
      '[OrderProvider] ❌ Error fetching orders: Exception: Server sibuk',
    );
  });

  it('applies only the newest of two overlapping loads', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    queueAnswer(
      backend.current,
      'GET /customer/orders',
      200,
      { success: true, data: [{ id: 999, status: 'pending', serviceType: 'food' }] },
      400,
    );
    const older = provider.fetchOrders('all');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const newer = provider.fetchOrders('pending');
    await newer;
    expect(provider.isLoading).toBe(false);
    const afterNewer = provider.allUnifiedOrders;
    await older;
    expect(provider.allUnifiedOrders).toBe(afterNewer);
    expect(afterNewer.some((row) => row.id === 999)).toBe(false);
    expect(provider.statusFilter).toBe('pending');
  });
});

describe('order rooms', () => {
  it('joins no room while the live channel is down', async () => {
    signInCustomer(backend.current);
    await new OrderProvider().fetchOrders('all');
    await settle();
    expect(joinedIds()).toEqual([]);
  });

  it('joins the rooms of open orders only, on every load', async () => {
    const provider = await connectedProvider();
    await provider.fetchOrders('all');
    await waitUntil(() => joinedIds().length === openOwnIds().length);
    expect(joinedIds()).toEqual(openOwnIds());
    await provider.fetchOrders('all');
    await waitUntil(() => joinedIds().length === 2 * openOwnIds().length);
  });

  it('joins no room for a load that a sign-out overtook', async () => {
    const provider = await connectedProvider();
    await provider.fetchOrders('all');
    provider.reset();
    await settle();
    expect(joinedIds()).toEqual([]);
  });

  it('skips an order whose id is not a whole number and keeps the list', async () => {
    const provider = await connectedProvider();
    queueAnswer(backend.current, 'GET /customer/orders', 200, {
      success: true,
      data: [
        { id: 'abc', status: 'pending' },
        { id: 2, status: 'pending' },
        { id: '3', status: 'ready' },
      ],
    });
    await provider.fetchOrders('all');
    expect(provider.error).toBeNull();
    expect(provider.allUnifiedOrders.filter((row) => row._kind === 'service')).toHaveLength(3);
    await waitUntil(() => joinedIds().length === 2);
    expect(joinedIds()).toEqual([2, 3]);
    expect(logs.text()).toContain('Room join skipped: order id abc is not a whole number');
  });

  it('hears its own order through the order room, and nothing of a foreign order', async () => {
    const provider = await connectedProvider();
    await provider.fetchOrders('all');
    const mine = openOwnIds()[0];
    SocketService.joinOrderRoom(foreignId());
    await waitUntil(() => joinedIds().includes(foreignId()));
    const seen = watch(provider);
    await control(foreignId(), 'status', { status: 'delivered' });
    await settle();
    expect(seen.count()).toBe(0);
    await control(mine, 'status', { status: 'delivered' });
    await waitUntil(() => seen.count() === 1);
    expect(provider.allUnifiedOrders.find((row) => row.id === mine)?.status).toBe('delivered');
  });
});

describe('live order events', () => {
  async function loadedProvider(records: object[]): Promise<OrderProvider> {
    const provider = await connectedProvider();
    queueAnswer(backend.current, 'GET /customer/orders', 200, { success: true, data: records });
    await provider.fetchOrders('all');
    return provider;
  }

  const service = (provider: OrderProvider) =>
    provider.allUnifiedOrders.filter((row) => row._kind === 'service');

  it.each<[string, object, object]>([
    ['a text id', { orderId: '42', status: 'ready' }, { id: 42, status: 'ready', note: 'x' }],
    [
      'a full record whose own status wins',
      { orderId: 42, status: 'on_the_way', order: { status: 'picked_up', total: 9000 } },
      { id: 42, status: 'picked_up', total: 9000, note: 'x' },
    ],
  ])('updates a stored order from %s', async (_label, payload, expected) => {
    const provider = await loadedProvider([{ id: 42, status: 'pending', note: 'x' }]);
    const seen = watch(provider);
    await emitToAll('order:statusChange', payload);
    await waitUntil(() => seen.count() === 1);
    expect(service(provider)[0]).toMatchObject(expected);
  });

  it('shows a live change that arrives during a reload at once, then the reload in merged order', async () => {
    const provider = await loadedProvider([
      { id: 42, status: 'pending', createdAt: '2026-01-01T00:00:00Z' },
      { id: 43, status: 'pending', createdAt: '2026-01-02T00:00:00Z' },
    ]);
    queueAnswer(
      backend.current,
      'GET /customer/orders',
      200,
      {
        success: true,
        data: [
          { id: 42, status: 'delivered', createdAt: '2026-01-01T00:00:00Z' },
          { id: 44, status: 'pending', createdAt: '2026-01-03T00:00:00Z' },
          { id: 43, status: 'on_the_way', createdAt: '2026-01-02T00:00:00Z' },
        ],
      },
      4000,
    );
    const reload = provider.fetchOrders('all');
    await emitToAll('order:statusChange', { orderId: 42, status: 'ready' });
    await waitUntil(() => service(provider).some((row) => row.status === 'ready'));
    expect(provider.isLoading).toBe(true);
    expect(service(provider).map((row) => [row.id, row.status])).toEqual([
      [43, 'pending'],
      [42, 'ready'],
    ]);
    await reload;
    expect(service(provider).map((row) => [row.id, row.status])).toEqual([
      [44, 'pending'],
      [43, 'on_the_way'],
      [42, 'delivered'],
    ]);
  });

  it('puts an unknown order with a full record first, and ignores one without', async () => {
    const provider = await loadedProvider([
      { id: 42, status: 'pending', createdAt: '2026-01-01T00:00:00Z' },
    ]);
    const seen = watch(provider);
    await emitToAll('order:statusChange', { orderId: 77, status: 'ready' });
    await emitToAll('order:statusChange', 'not a map');
    await settle();
    expect(seen.count()).toBe(0);
    await emitToAll('order:statusChange', {
      orderId: 77,
      status: 'ready',
      order: { id: 'x', createdAt: '2026-02-01T00:00:00Z' },
    });
    await waitUntil(() => seen.count() === 1);
    expect(service(provider).map((row) => [row.id, row.status])).toEqual([
      [77, 'ready'],
      [42, 'pending'],
    ]);
  });

  it('assigns a driver to a stored order and drops a text order id with the error line', async () => {
    const provider = await loadedProvider([{ id: 42, status: 'accepted' }]);
    const seen = watch(provider);
    await emitToAll('order:driver-assigned', { orderId: '42', driver: { id: 201 } });
    await emitToAll('order:driver-assigned', { orderId: 43, driver: { id: 201 } });
    await settle();
    expect(seen.count()).toBe(0);
    expect(logs.text()).toContain('[OrderProvider] ❌ Error handling driver assignment: TypeError');
    await emitToAll('order:driver-assigned', { orderId: 42, driver: { id: 201, name: 'Budi' } });
    await waitUntil(() => seen.count() === 1);
    expect(service(provider)[0]).toMatchObject({ driverId: 201, driver: { name: 'Budi' } });
  });

  it('follows the dev control of a seeded order through the customer room too', async () => {
    const provider = await connectedProvider();
    SocketService.joinRoom('customer', 1);
    await provider.fetchOrders('all');
    const id = openOwnIds()[0];
    const seen = watch(provider);
    await control(id, 'driver', { driverId: 202 });
    await waitUntil(() => seen.count() === 1);
    expect(provider.allUnifiedOrders.find((row) => row.id === id)).toMatchObject({ driverId: 202 });
  });
});

describe('digital updates and actions', () => {
  it('merges a digital update by id or reference and puts a new one first', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    await provider.fetchOrders('all');
    const digital = () => provider.allUnifiedOrders.filter((row) => row._kind === 'digital');
    provider.applyDigitalSocketUpdate({ id: '501', status: 'success' });
    provider.applyDigitalSocketUpdate({ refId: 'DG-503', status: 'pending' });
    provider.applyDigitalSocketUpdate({
      id: 600,
      status: 'pending',
      createdAt: '2000-01-01T00:00:00Z',
    });
    const byId = Object.fromEntries(digital().map((row) => [String(row.id), row.status]));
    expect(byId).toEqual({
      '501': 'success',
      '502': 'success',
      '503': 'pending',
      '600': 'pending',
    });
  });

  it('copies the arrival code into a stored order and only returns it for another', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    await provider.fetchOrders('all');
    const id = openOwnIds()[0];
    const envelope = await provider.confirmArrival(id);
    const data = envelope.data as Record<string, unknown>;
    expect(provider.allUnifiedOrders.find((row) => row.id === id)).toMatchObject({
      qrToken: data.qrToken,
      qrPin: data.qrPin,
      qrExpiresAt: data.expiresAt,
    });

    const empty = new OrderProvider();
    const seen = watch(empty);
    expect(await empty.confirmArrival(id)).toMatchObject({ success: true });
    expect(seen.count()).toBe(0);

    await expect(provider.confirmArrival(foreignId())).rejects.toThrow('Pesanan tidak ditemukan');
    expect(provider.error).toBe('Exception: Pesanan tidak ditemukan');
  });

  it('cancels and reviews, marking stored orders, and answers false on a refusal', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    await provider.fetchOrders('all');
    const pending = Number(own().find((o) => o.record.status === 'pending')?.record.id);
    const delivered = Number(
      own().find((o) => o.record.status === 'delivered' && o.record.serviceType === 'food')?.record
        .id,
    );
    expect(await provider.cancelOrder(pending, 'Salah pesan')).toBe(true);
    expect(provider.allUnifiedOrders.find((row) => row.id === pending)?.status).toBe('cancelled');
    expect(await provider.cancelOrder(pending, 'Lagi')).toBe(false);
    expect(provider.error).toBe('Exception: Pesanan tidak dapat dibatalkan');
    expect(
      await provider.submitReview({
        orderId: delivered,
        merchantRating: 5,
        merchantReview: 'Enak',
      }),
    ).toBe(true);
    expect(provider.allUnifiedOrders.find((row) => row.id === delivered)?.hasReview).toBe(true);
    const preparing = Number(own().find((o) => o.record.status === 'preparing')?.record.id);
    expect(await new OrderProvider().cancelOrder(preparing, 'Tidak jadi')).toBe(true);
  });
});

describe('sign-out', () => {
  it('forgets the orders with the session, also of a load still running', async () => {
    signInCustomer(backend.current);
    const provider = new OrderProvider();
    await provider.fetchOrders('completed');
    expect(provider.allUnifiedOrders.length).toBeGreaterThan(0);
    queueAnswer(
      backend.current,
      'GET /customer/orders',
      200,
      { success: true, data: [{ id: 5 }] },
      200,
    );
    const late = provider.fetchOrders('all');
    await SessionResets.runAll();
    expect(provider.allUnifiedOrders).toEqual([]);
    expect(provider.statusFilter).toBe('all');
    expect(provider.isLoading).toBe(false);
    await late;
    expect(provider.allUnifiedOrders).toEqual([]);
  });
});
