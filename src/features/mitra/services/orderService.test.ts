import { accountsStore } from '../../../../dev-backend/stores/accounts';
import { queueAnswer, withBaseUrl, UNREACHABLE_URL } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { bodiesOf, holdByDriver, placeOrder, urlsOf } from '../../../../test/mitraOrders';
import { seedMitraSession, type DemoPartner } from '../../../../test/mitraSession';
import { MitraOrderService } from './orderService';

const backend = withDevBackend();
const logs = captureLogs();

const STATUS_ROUTE = 'PUT /mitra/supply/orders/:id/status';

async function unverify(notes = 'Unggah foto SIM') {
  await fetch(`${backend.current.apiUrl}/dev/mitra/drivers/201/verification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ isVerified: false, verificationNotes: notes }),
  });
}

describe('MitraOrderService, merchant', () => {
  beforeEach(() => seedMitraSession(backend.current, { partner: 'food' }));

  it('lists the store orders with their pagination', async () => {
    const result = await MitraOrderService.getOrders(2);
    expect(result.success).toBe(true);
    expect(result.data).toHaveLength(2);
    expect(result.data?.every((order) => order.merchantId === 101)).toBe(true);
    expect(result.pagination).toMatchObject({ page: 1, limit: 2 });
    expect(urlsOf(backend.current, 'GET /mitra/supply/orders')).toEqual([
      '/mitra/supply/orders?page=1&limit=2',
    ]);
  });

  it('leaves out an order it cannot read and keeps the rest', async () => {
    queueAnswer(backend.current, 'GET /mitra/supply/orders', 200, {
      success: true,
      data: [{ id: 1 }, { id: 2, subtotal: 'dua puluh ribu' }, { id: 3 }],
    });
    const result = await MitraOrderService.getOrders(20);
    expect(result.data?.map((order) => order.id)).toEqual([1, 3]);
    expect(logs.text()).toMatch(/Skipped order 2 that could not be read/);
  });

  it.each<[unknown, number[]]>([
    [{ orders: [{ id: 4 }] }, [4]],
    [{}, []],
    [7, []],
  ])('reads "data" %j as the orders %j', async (data, ids) => {
    queueAnswer(backend.current, 'GET /mitra/supply/orders', 200, { success: true, data });
    const result = await MitraOrderService.getOrders(20);
    expect(result).toMatchObject({ success: true });
    expect(result.data?.map((order) => order.id)).toEqual(ids);
  });

  it('accepts with and without adjustments and sends the trimmed reject reason', async () => {
    const plain = holdByDriver(placeOrder(backend.current), 'accepted');
    const reduced = holdByDriver(placeOrder(backend.current), 'accepted');
    const rejected = holdByDriver(placeOrder(backend.current), 'accepted');
    const blank = holdByDriver(placeOrder(backend.current), 'accepted');

    const accepted = await MitraOrderService.acceptOrder(Number(plain.record.id));
    expect(accepted).toMatchObject({ success: true, message: 'Order berhasil diterima' });
    expect(accepted.data?.status).toBe('preparing');

    const adjustments = [
      { orderItemId: 1, quantity: 1 },
      { orderItemId: 2, quantity: 1 },
    ];
    const adjusted = await MitraOrderService.acceptOrder(Number(reduced.record.id), adjustments);
    expect(adjusted.data?.awaitingQuantityApproval).toBe(true);

    await MitraOrderService.rejectOrder(Number(rejected.record.id), '  Menu tidak tersedia ');
    await MitraOrderService.rejectOrder(Number(blank.record.id), '   ');
    expect(bodiesOf(backend.current, STATUS_ROUTE)).toEqual([
      { status: 'preparing' },
      { status: 'preparing', adjustments },
      { status: 'cancelled', cancelReason: 'Menu tidak tersedia' },
      { status: 'cancelled' },
    ]);
    expect(rejected.record).toMatchObject({
      status: 'cancelled',
      cancelReason: 'Menu tidak tersedia',
    });
  });

  it('reports the refusals of a change, and an answer without the changed order', async () => {
    const waiting = placeOrder(backend.current);
    await expect(MitraOrderService.markAsReady(Number(waiting.record.id))).resolves.toEqual({
      success: false,
      message: 'Status pesanan tidak dapat diubah',
    });
    queueAnswer(backend.current, STATUS_ROUTE, 200, { success: true });
    const noOrder = await MitraOrderService.markAsReady(Number(waiting.record.id));
    expect(noOrder.success).toBe(false);
    expect(noOrder.message).toMatch(/^Terjadi kesalahan: /);
    queueAnswer(backend.current, STATUS_ROUTE, 200, { success: false });
    await expect(MitraOrderService.markAsDelivered(1)).resolves.toEqual({
      success: false,
      message: 'Gagal mengupdate status booking',
    });
    queueAnswer(backend.current, 'GET /mitra/supply/performance', 200, { data: {} });
    const flagless = await MitraOrderService.getPerformanceMetrics();
    expect(flagless.message).toMatch(/^Terjadi kesalahan: /);
    const offline = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MitraOrderService.getDashboardStats('all'),
    );
    expect(offline).toEqual({ success: false, message: 'Gagal mengambil statistik' });
  });
});

describe('MitraOrderService, driver', () => {
  beforeEach(() => seedMitraSession(backend.current, { partner: 'driver' }));

  it('reads the pool by fulfilment, with the service type only when one is given', async () => {
    const food = placeOrder(backend.current);
    const ride = placeOrder(backend.current, { serviceType: 'oto', merchantId: 106 });
    const courier = await MitraOrderService.getDriverAvailableOrders('courier', '');
    expect(courier.data?.map((o) => o.id)).toContain(food.record.id);
    expect(courier.data?.map((o) => o.id)).not.toContain(ride.record.id);
    const rides = await MitraOrderService.getDriverAvailableOrders('ride', 'oto');
    expect(rides.data?.map((o) => o.id)).toEqual([ride.record.id]);
    expect(rides.data?.[0].isRideTrip).toBe(true);
    expect(urlsOf(backend.current, 'GET /mitra/orders/available')).toEqual([
      '/mitra/orders/available?fulfillmentType=courier',
      '/mitra/orders/available?fulfillmentType=ride&serviceType=oto',
    ]);
  });

  it('tells an unverified driver from other refusals on the three lists only', async () => {
    await unverify();
    const expected = {
      success: false,
      message: 'Akun driver Anda belum terverifikasi',
      requiresVerification: true,
      verificationNotes: 'Unggah foto SIM',
    };
    await expect(MitraOrderService.getDriverAvailableOrders('courier')).resolves.toEqual(expected);
    await expect(MitraOrderService.getDriverActiveOrders()).resolves.toEqual(expected);
    await expect(MitraOrderService.getDriverOrderHistory()).resolves.toEqual(expected);
    const take = await MitraOrderService.driverAcceptOrder(
      Number(placeOrder(backend.current).record.id),
    );
    expect(take).toEqual({ success: false, message: 'Akun driver Anda belum terverifikasi' });

    queueAnswer(backend.current, 'GET /mitra/orders/active', 403, {
      success: false,
      message: 'No',
    });
    await expect(MitraOrderService.getDriverActiveOrders()).resolves.toMatchObject({
      requiresVerification: false,
      verificationNotes: null,
    });
    queueAnswer(backend.current, 'GET /mitra/orders/history', 401, {
      success: false,
      isVerified: false,
    });
    await expect(MitraOrderService.getDriverOrderHistory()).resolves.toMatchObject({
      message: 'Gagal mengambil riwayat',
      requiresVerification: false,
    });
  });

  it.each([
    [-420, 420],
    [210, -210],
  ])('sends the zone offset %p of the device as timezoneOffset %p', async (jsOffset, sent) => {
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(jsOffset);
    try {
      const result = await MitraOrderService.getDriverDashboardStats();
      expect(result.data).toMatchObject({ timezoneOffset: sent });
    } finally {
      spy.mockRestore();
    }
    expect(urlsOf(backend.current, 'GET /mitra/oto/dashboard/stats')).toEqual([
      `/mitra/oto/dashboard/stats?timezoneOffset=${sent}`,
    ]);
  });

  it('takes an order and walks it to the door; a second driver is told it is taken', async () => {
    const order = placeOrder(backend.current);
    const id = Number(order.record.id);
    const taken = await MitraOrderService.driverAcceptOrder(id);
    expect(taken).toMatchObject({ success: true, message: 'Berhasil mengambil pesanan' });
    expect(order.record).toMatchObject({ status: 'accepted', driverId: 201 });
    expect((await MitraOrderService.getDriverActiveOrders()).data?.map((o) => o.id)).toContain(id);

    await expect(MitraOrderService.driverPickupOrder(id)).resolves.toEqual({
      success: false,
      message: 'Status pesanan tidak dapat diubah',
    });
    order.record.status = 'ready';
    const picked = await MitraOrderService.driverPickupOrder(id);
    expect(picked).toMatchObject({ success: true, message: 'Order diambil dari merchant' });
    expect(picked.data?.status).toBe('picked_up');
    const started = await MitraOrderService.driverStartDelivery(id);
    expect(started.data?.status).toBe('on_the_way');

    const other = placeOrder(backend.current);
    other.record.driverId = 999;
    await expect(MitraOrderService.driverAcceptOrder(Number(other.record.id))).resolves.toEqual({
      success: false,
      message: 'Pesanan sudah diambil driver lain',
    });
  });

  it('releases only after the waiting time, and the answer carries no order', async () => {
    const early = holdByDriver(placeOrder(backend.current), 'accepted', 1);
    const early1 = await MitraOrderService.driverReleaseSupplyOrder(Number(early.record.id));
    expect(early1).toEqual({ success: false, message: 'Tunggu 5 menit sejak pesanan diambil' });

    const late = holdByDriver(placeOrder(backend.current), 'accepted', 6);
    await expect(
      MitraOrderService.driverReleaseSupplyOrder(Number(late.record.id)),
    ).resolves.toEqual({
      success: true,
      message: 'Pesanan dilepas dan dicarikan kurir lain',
      data: null,
    });
    expect(late.record).toMatchObject({ status: 'pending' });
    const pool = await MitraOrderService.getDriverAvailableOrders('courier');
    expect(pool.data?.map((o) => o.id)).not.toContain(late.record.id);
    const history = await MitraOrderService.getDriverOrderHistory();
    expect(history.data?.find((o) => o.id === late.record.id)?.driverHistoryLabel).toBe('Dilepas');

    const stale = holdByDriver(placeOrder(backend.current), 'accepted', 11);
    const cancelled = await MitraOrderService.driverCancelUnansweredSupplyOrder(
      Number(stale.record.id),
    );
    expect(cancelled.data?.isMerchantFault).toBe(true);
  });

  it('gives the customer a paid VelPay order back when the courier cancels it unanswered', async () => {
    // As the checkout leaves an order it took from the balance.
    const paid = placeOrder(backend.current, { paymentMethod: 'wallet', paymentStatus: 'paid' });
    const stale = holdByDriver(paid, 'accepted', 11);
    const customer = accountsStore(backend.current.ctx).customers.find(
      (c) => c.id === stale.customerId,
    );
    const before = Number(customer?.walletBalance);
    const cancelled = await MitraOrderService.driverCancelUnansweredSupplyOrder(
      Number(stale.record.id),
    );
    expect(cancelled.success).toBe(true);
    expect(customer?.walletBalance).toBe(before + 55000);
    expect(stale.record.paymentStatus).toBe('refunded');
  });

  it('resends the instant-courier PIN and reports pinSent in every case', async () => {
    const fast = holdByDriver(placeOrder(backend.current, { serviceType: 'fast' }), 'picked_up');
    const id = Number(fast.record.id);
    await expect(MitraOrderService.resendFastPin(id)).resolves.toEqual({
      success: true,
      pinSent: true,
      message: 'PIN baru dikirim ke WhatsApp penerima',
    });
    const pinRoute = 'POST /mitra/orders/:id/resend-fast-pin';
    queueAnswer(backend.current, pinRoute, 200, { success: true, pinSent: true });
    await expect(MitraOrderService.resendFastPin(id)).resolves.toEqual({
      success: true,
      pinSent: true,
      message: undefined,
    });
    queueAnswer(backend.current, pinRoute, 200, { success: false });
    await expect(MitraOrderService.resendFastPin(id)).resolves.toEqual({
      success: false,
      pinSent: false,
      message: 'Gagal mengirim ulang PIN',
    });
    const food = holdByDriver(placeOrder(backend.current), 'accepted');
    await expect(MitraOrderService.resendFastPin(Number(food.record.id))).resolves.toEqual({
      success: false,
      pinSent: false,
      message: 'PIN tidak dapat dikirim untuk pesanan ini',
    });
  });
});

describe('while the buyer has not answered a lowered quantity', () => {
  const pending = { quantityAdjustment: { status: 'pending_customer' } };
  const answered = { quantityAdjustment: { status: 'approved' } };
  it.each<[string, DemoPartner, string, (id: number) => Promise<{ success: boolean }>, string]>([
    [
      'the store marks it ready',
      'food',
      'preparing',
      (id) => MitraOrderService.markAsReady(id),
      'Menunggu persetujuan pelanggan atas perubahan jumlah',
    ],
    [
      'the driver picks it up',
      'driver',
      'ready',
      (id) => MitraOrderService.driverPickupOrder(id),
      'Status pesanan tidak dapat diubah',
    ],
    [
      'the driver starts the delivery',
      'driver',
      'picked_up',
      (id) => MitraOrderService.driverStartDelivery(id),
      'Status pesanan tidak dapat diubah',
    ],
  ])(
    'refuses that %s, and allows it once answered',
    async (_step, partner, status, step, refusal) => {
      await seedMitraSession(backend.current, { partner });
      const order = holdByDriver(placeOrder(backend.current, { orderMetadata: pending }), status);
      const id = Number(order.record.id);
      await expect(step(id)).resolves.toEqual({ success: false, message: refusal });
      expect(order.record.status).toBe(status);

      order.record.orderMetadata = answered;
      await expect(step(id)).resolves.toMatchObject({ success: true });
      expect(order.record.status).not.toBe(status);
    },
  );
});

describe('a driver taking an order again after a lost answer', () => {
  beforeEach(() => seedMitraSession(backend.current, { partner: 'driver' }));

  it.each([
    [
      'still running, gets the order it holds',
      'accepted',
      { success: true, message: 'Berhasil mengambil pesanan' },
    ],
    [
      'already delivered, is refused',
      'delivered',
      { success: false, message: 'Pesanan tidak tersedia untuk diambil' },
    ],
  ])('%s', async (_case, status, answer) => {
    const order = holdByDriver(placeOrder(backend.current), status, 2);
    const acceptedAt = order.record.acceptedAt;
    const id = Number(order.record.id);
    const taken = await MitraOrderService.driverAcceptOrder(id);
    expect(taken).toMatchObject(answer);
    if (answer.success) expect(taken.data).toMatchObject({ id, status });
    // Nothing of the first take is done again.
    expect(order.record).toMatchObject({ status, driverId: 201, acceptedAt });
  });
});
