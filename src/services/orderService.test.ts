import { CustomerToken } from '@/core/auth/customerToken';

import { accountsStore } from '../../dev-backend/stores/accounts';
import { findOrder, ordersStore } from '../../dev-backend/stores/orders';
import { walletStore } from '../../dev-backend/stores/wallet';
import { queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import {
  lastOrderRequest,
  orderRequestCount,
  outcomeAfterTimeLimit,
  signInCustomer,
} from '../../test/orderBackend';
import { DigitalProductService } from './digitalProductService';
import { FastService } from './fastService';
import type { CreateOrderFields } from './orderRequestTypes';
import { OrderService } from './orderService';
import { XpressService } from './xpressService';

const backend = withDevBackend();

const ORDER: CreateOrderFields = {
  merchantId: 101,
  items: [{ menuId: 1002, menuName: 'Ayam Goreng Lengkuas', price: 25000, quantity: 2, notes: '' }],
  subtotal: 50000,
  deliveryFee: 6500,
  serviceFee: 2500,
  platformFee: 2000,
  total: 61000,
  pickupAddress: 'Jl. Sabang No. 12',
  pickupLatitude: -6.1862,
  pickupLongitude: 106.8243,
  deliveryAddress: 'Jl. Merdeka No. 5',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
  distanceKm: 2.1,
  paymentMethod: 'wallet',
};

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return String(error);
  }
  throw new Error('expected a failure');
}

const ownOrderId = () =>
  Number(ordersStore(backend.current.ctx).orders.find((o) => o.customerId === 1)?.record.id);
const foreignOrderId = () =>
  Number(ordersStore(backend.current.ctx).orders.find((o) => o.customerId !== 1)?.record.id);

afterEach(() => CustomerToken.clear());

describe('without a token nothing is sent', () => {
  const service = () => new OrderService();
  it.each<[string, string, () => Promise<unknown>]>([
    ['getOrders', 'GET /customer/orders', () => service().getOrders()],
    ['createOrder', 'POST /customer/orders', () => service().createOrder(ORDER)],
    [
      'createCheckout',
      'POST /customer/checkouts',
      () =>
        service().createCheckout({
          merchants: [],
          deliveryAddress: 'X',
          deliveryLatitude: 0,
          deliveryLongitude: 0,
          paymentMethod: 'cod',
        }),
    ],
    [
      'estimateDeliveryFee',
      'GET /customer/orders/estimate-fee',
      () => service().estimateDeliveryFee(101, 'food', -6.2, 106.8),
    ],
    ['cancelOrder', 'PUT /customer/orders/:id/cancel', () => service().cancelOrder(1, 'x')],
    [
      'confirmArrival',
      'POST /customer/orders/:id/confirm-arrival',
      () => service().confirmArrival(1),
    ],
    [
      'submitReview',
      'POST /customer/orders/:id/review',
      () => service().submitReview({ orderId: 1, merchantRating: 5, merchantReview: '' }),
    ],
    ['getStayBookings', 'GET /customer/orders', () => service().getStayBookings()],
    [
      'confirmStayCheckIn',
      'POST /customer/orders/:id/confirm-check-in',
      () => service().confirmStayCheckIn(1),
    ],
    [
      'listOtoVehicles',
      'GET /customer/orders/oto/vehicles',
      () => service().listOtoVehicles(-6.2, 106.8, 'dalam_kota'),
    ],
    [
      'createOtoRide',
      'POST /customer/orders/oto-ride',
      () =>
        service().createOtoRide({
          pickupAddress: 'A',
          pickupLatitude: -6.2,
          pickupLongitude: 106.8,
          destinationAddress: 'B',
          destinationLatitude: -6.3,
          destinationLongitude: 106.9,
          vehicleClass: 'roda_2',
          tripScope: 'dalam_kota',
          passengers: 1,
        }),
    ],
    [
      'FastService.getReadiness',
      'GET /customer/fast/readiness',
      () => FastService.getReadiness(-6.2, 106.8),
    ],
    [
      'XpressService.confirmDropOff',
      'POST /customer/orders/:id/xpress-drop-off',
      () => XpressService.confirmDropOff(1),
    ],
  ])('%s fails with the token text', async (_name, route, run) => {
    expect(await failureOf(run)).toBe('Exception: No authentication token found');
    expect(orderRequestCount(backend.current, route)).toBe(0);
  });

  it('answers the detail and the quantity decision with results, and shop categories empty', async () => {
    const orders = new OrderService();
    expect(await orders.getOrderDetail(1)).toEqual({
      success: false,
      message: 'Failed to get order detail: Exception: No authentication token found',
    });
    expect(await orders.respondQuantityAdjustment(1, 'accept')).toEqual({
      success: false,
      message: 'Gagal menyimpan keputusan',
    });
    expect(await orders.listShopCategories()).toEqual([]);
    expect(ordersStore(backend.current.ctx).requests).toHaveLength(0);
  });
});

describe('orders of the signed-in customer', () => {
  it.each<[string | undefined, string]>([
    [undefined, '/customer/orders'],
    ['all', '/customer/orders'],
    ['pending', '/customer/orders?status=pending'],
  ])('getOrders(%p) requests %s', async (status, url) => {
    signInCustomer(backend.current);
    const orders = await new OrderService().getOrders({ status });
    expect(lastOrderRequest(backend.current, 'GET /customer/orders')?.url).toBe(url);
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((order) => status !== 'pending' || order.status === 'pending')).toBe(true);
  });

  it('reads the own detail and refuses another customer order as not found', async () => {
    signInCustomer(backend.current);
    const service = new OrderService();
    const own = await service.getOrderDetail(ownOrderId());
    expect(own).toMatchObject({ success: true, data: { id: ownOrderId() } });
    expect(await service.getOrderDetail(foreignOrderId())).toEqual({
      success: false,
      message: 'Pesanan tidak ditemukan',
    });
  });

  it('lists only stay bookings with the service type query', async () => {
    signInCustomer(backend.current);
    const stays = await new OrderService().getStayBookings();
    expect(lastOrderRequest(backend.current, 'GET /customer/orders')?.url).toBe(
      '/customer/orders?serviceType=stay',
    );
    expect(stays.length).toBeGreaterThan(0);
    expect(stays.every((order) => order.serviceType === 'stay')).toBe(true);
  });
});

describe('wrapped and raw errors', () => {
  it.each<[string, number, unknown, string]>([
    [
      'a refusal with its message',
      422,
      { success: false, message: 'Merchant tutup' },
      'Exception: Merchant tutup',
    ],
    ['a refusal without message', 500, { success: false }, 'Exception: Failed to get orders'],
    [
      'a 200 that is not a success',
      200,
      { success: false, message: 'Ditolak' },
      'Exception: Ditolak',
    ],
    ['a 200 without body message', 200, { success: false }, 'Exception: Failed to get orders'],
  ])('getOrders with %s', async (_label, status, body, text) => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'GET /customer/orders', status, body);
    expect(await failureOf(() => new OrderService().getOrders())).toBe(text);
  });

  it('passes a success flag that is not a boolean as a type failure', async () => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'GET /customer/orders', 200, { success: 'true', data: [] });
    expect(await failureOf(() => new OrderService().getOrders())).toMatch(
      /Malformed server answer/,
    );
    queueAnswer(backend.current, 'GET /customer/orders/:id', 200, { success: 'true' });
    const detail = await new OrderService().getOrderDetail(1);
    expect(detail).toMatchObject({ success: false });
    expect(detail.success === false && detail.message).toMatch(/^Failed to get order detail: /);
  });

  it('turns a dead network into "Network error: " within the 30 s limit', async () => {
    signInCustomer(backend.current);
    const outcome = await outcomeAfterTimeLimit(
      backend.current,
      'PUT /customer/orders/:id/cancel',
      () => new OrderService().cancelOrder(ownOrderId(), 'Berubah pikiran'),
    );
    expect(String(outcome.error)).toBe('Exception: Network error: timeout of 30000ms exceeded');
  });

  it('answers the detail time-out as a result, never a throw', async () => {
    signInCustomer(backend.current);
    const outcome = await outcomeAfterTimeLimit(backend.current, 'GET /customer/orders/:id', () =>
      new OrderService().getOrderDetail(ownOrderId()),
    );
    expect(outcome.value).toEqual({
      success: false,
      message: 'Network error: timeout of 30000ms exceeded',
    });
  });

  it('lets a ride call pass a transport error unchanged', async () => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'GET /customer/orders/oto/vehicles', 503, { message: 'Sibuk' });
    const error = await new OrderService()
      .listOtoVehicles(-6.2, 106.8, 'dalam_kota')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ isAxiosError: true, response: { status: 503 } });
  });
});

describe('creating orders', () => {
  it('sends the body in its order, with null notes and without empty promo or metadata', async () => {
    signInCustomer(backend.current);
    const created = await new OrderService().createOrder({ ...ORDER, notes: null, promoCode: '' });
    const body = lastOrderRequest(backend.current, 'POST /customer/orders')?.body as object;
    expect(Object.keys(body)).toEqual([
      'merchantId',
      'items',
      'subtotal',
      'deliveryFee',
      'serviceFee',
      'platformFee',
      'total',
      'pickupAddress',
      'pickupLatitude',
      'pickupLongitude',
      'deliveryAddress',
      'deliveryLatitude',
      'deliveryLongitude',
      'distanceKm',
      'paymentMethod',
      'notes',
    ]);
    expect(body).toMatchObject({ notes: null, total: 61000 });
    // The order carries the catalogue's own store record.
    expect(created).toMatchObject({ status: 'pending', merchantName: 'Warung Bu Sri' });
    expect(findOrder(backend.current.ctx, Number(created.id))?.customerId).toBe(1);
  });

  it('adds metadata and a promo code at the end when given', async () => {
    signInCustomer(backend.current);
    await new OrderService().createOrder({
      ...ORDER,
      notes: 'Pedas',
      orderMetadata: { serviceType: 'food' },
      promoCode: 'HEMAT',
    });
    const body = lastOrderRequest(backend.current, 'POST /customer/orders')?.body as object;
    expect(Object.keys(body).slice(-3)).toEqual(['notes', 'orderMetadata', 'promoCode']);
  });

  it.each<[string, unknown, string]>([
    ['with its message', { success: true, message: 'Tersimpan' }, 'Exception: Tersimpan'],
    ['without one', { success: true }, 'Exception: Failed to create order'],
  ])('fails a creation answered 200 instead of 201 %s', async (_label, body, text) => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'POST /customer/orders', 200, body);
    expect(await failureOf(() => new OrderService().createOrder(ORDER))).toBe(text);
  });

  it('makes one order per merchant in a grouped checkout and leaves null notes out', async () => {
    signInCustomer(backend.current);
    const result = await new OrderService().createCheckout({
      merchants: [
        { merchantId: 101, items: ORDER.items, subtotal: 50000 },
        {
          merchantId: 102,
          items: [{ menuId: 1011, menuName: 'Bakmi Ayam', price: 20000, quantity: 1 }],
          subtotal: 20000,
        },
      ],
      deliveryAddress: 'Jl. Merdeka No. 5',
      deliveryLatitude: -6.1754,
      deliveryLongitude: 106.8272,
      paymentMethod: 'cod',
      notes: null,
    });
    const body = lastOrderRequest(backend.current, 'POST /customer/checkouts')?.body as object;
    expect(Object.keys(body)).toEqual([
      'merchants',
      'deliveryAddress',
      'deliveryLatitude',
      'deliveryLongitude',
      'paymentMethod',
    ]);
    const orders = result.orders as Record<string, unknown>[];
    expect(orders.map((order) => order.merchantId)).toEqual([101, 102]);
    expect(orders.every((order) => Number(order.total) > Number(order.subtotal))).toBe(true);

    await new OrderService().createCheckout({
      merchants: [{ merchantId: 101, items: ORDER.items, subtotal: 50000 }],
      deliveryAddress: 'Jl. Merdeka No. 5',
      deliveryLatitude: -6.1754,
      deliveryLongitude: 106.8272,
      paymentMethod: 'wallet',
      notes: '',
    });
    expect(lastOrderRequest(backend.current, 'POST /customer/checkouts')?.body).toMatchObject({
      notes: '',
    });
  });

  it('gives new orders, single or grouped, the number the order cards show', async () => {
    signInCustomer(backend.current);
    const service = new OrderService();
    const single = await service.createOrder(ORDER);
    const grouped = await service.createCheckout({
      merchants: [{ merchantId: 101, items: ORDER.items, subtotal: 50000 }],
      deliveryAddress: 'Jl. Merdeka No. 5',
      deliveryLatitude: -6.1754,
      deliveryLongitude: 106.8272,
      paymentMethod: 'cod',
      notes: null,
    });
    const created = [single, ...(grouped.orders as Record<string, unknown>[])];
    for (const order of created) {
      const number = `VM-${String(order.id).padStart(6, '0')}`;
      expect(order).toMatchObject({ orderNumber: number, orderId: number });
    }
    const listed = await service.getOrders();
    const numbers = created.map((order) => order.orderId);
    expect(listed.filter((order) => numbers.includes(order.orderId))).toHaveLength(2);
  });

  it('sends only the given estimate values, in order', async () => {
    signInCustomer(backend.current);
    const estimate = await new OrderService().estimateDeliveryFee(101, null, -6.2, 106.8, {
      subtotal: 50000,
      menuIds: '',
      vehicleClass: 'roda_2',
      paymentMethod: 'cod',
    });
    expect(lastOrderRequest(backend.current, 'GET /customer/orders/estimate-fee')?.url).toBe(
      '/customer/orders/estimate-fee?merchantId=101&deliveryLatitude=-6.2&deliveryLongitude=106.8&subtotal=50000&paymentMethod=cod&vehicleClass=roda_2',
    );
    expect(estimate).toMatchObject({ delivery_fee: expect.any(Number), platform_fee: 2000 });
  });
});

describe('service orders', () => {
  const metadataSent = () =>
    (lastOrderRequest(backend.current, 'POST /customer/orders')?.body as Record<string, unknown>)
      .orderMetadata as Record<string, unknown>;
  const estimateUrl = () =>
    lastOrderRequest(backend.current, 'GET /customer/orders/estimate-fee')?.url ?? '';

  it('prices a courier shipment by the estimate tariff', async () => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'GET /customer/orders/estimate-fee', 200, {
      success: true,
      data: {
        gateway_fee: 25000,
        subtotal: 99,
        delivery_fee: 1000,
        service_fee: 500,
        platform_fee: 2000,
        distance_km: 150,
      },
    });
    // The body is what counts here: the server would price this made-up estimate afresh.
    queueAnswer(backend.current, 'POST /customer/orders', 201, {
      success: true,
      data: { id: 1, serviceType: 'xpress' },
    });
    const order = await new OrderService().createServiceOrder(
      'Jl. Asia Afrika No. 8, Bandung',
      108,
      null,
      { shipmentScope: 'antar_kota', shipmentType: 'xpress' },
      40000,
      -6.92,
      107.6,
      { weightKg: 3 },
    );
    const body = lastOrderRequest(backend.current, 'POST /customer/orders')?.body;
    expect(body).toMatchObject({
      subtotal: 25000,
      total: 28500,
      distanceKm: 150,
      paymentMethod: 'wallet',
      pickupLatitude: -6.92,
      pickupAddress: 'Jl. Asia Afrika No. 8, Bandung',
    });
    expect(metadataSent()).toEqual({
      shipmentScope: 'antar_kota',
      shipmentType: 'xpress',
      serviceType: 'xpress',
      baseAmount: 25000,
    });
    expect(order.serviceType).toBe('xpress');
    expect(estimateUrl()).toContain('serviceType=xpress');
    expect(estimateUrl()).toContain('weightKg=3');
  });

  it('keeps the caller base amount for a home service and drops a document weight for fast', async () => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'GET /customer/orders/estimate-fee', 200, {
      success: true,
      data: { gateway_fee: 25000 },
    });
    const created = { success: true, data: { id: 1 } };
    queueAnswer(backend.current, 'POST /customer/orders', 201, created);
    await new OrderService().createServiceOrder(
      'Rumah',
      105,
      'Pagi',
      { serviceName: 'Cuci AC' },
      85000,
      -6.2,
      106.8,
      {
        serviceType: 'jasa',
      },
    );
    expect(lastOrderRequest(backend.current, 'POST /customer/orders')?.body).toMatchObject({
      subtotal: 85000,
      total: 85000,
      deliveryFee: 0,
      notes: 'Pagi',
    });

    queueAnswer(backend.current, 'POST /customer/orders', 201, created);
    await new OrderService().createServiceOrder(
      'Rumah',
      109,
      null,
      { packageCategory: 'document', fastMode: 'antar' },
      0,
      -6.2,
      106.8,
      {
        serviceType: 'fast',
        weightKg: 4,
        pickupLatitude: -6.25,
      },
    );
    expect(estimateUrl()).not.toContain('weightKg');
    expect(estimateUrl()).toContain('packageCategory=document');
    expect(lastOrderRequest(backend.current, 'POST /customer/orders')?.body).toMatchObject({
      pickupLatitude: -6.25,
      pickupLongitude: 106.8,
    });
  });

  it('fails the booking with the estimate failure and creates nothing', async () => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'GET /customer/orders/estimate-fee', 422, {
      message: 'Di luar jangkauan',
    });
    expect(
      await failureOf(() =>
        new OrderService().createServiceOrder('X', 108, null, {}, 1, -6.2, 106.8),
      ),
    ).toBe('Exception: Di luar jangkauan');
    expect(orderRequestCount(backend.current, 'POST /customer/orders')).toBe(0);
  });
});

describe('actions on an order', () => {
  it('cancels the stored order and refuses a finished one', async () => {
    signInCustomer(backend.current);
    const pending = ordersStore(backend.current.ctx).orders.find(
      (o) => o.record.status === 'pending',
    );
    const id = Number(pending?.record.id);
    await new OrderService().cancelOrder(id, 'Salah alamat');
    expect(lastOrderRequest(backend.current, 'PUT /customer/orders/:id/cancel')?.body).toEqual({
      cancelReason: 'Salah alamat',
    });
    expect(findOrder(backend.current.ctx, id)?.record).toMatchObject({
      status: 'cancelled',
      cancelReason: 'Salah alamat',
    });
    expect(await failureOf(() => new OrderService().cancelOrder(id, 'lagi'))).toBe(
      'Exception: Pesanan tidak dapat dibatalkan',
    );
  });

  it('gives a VelPay order’s payment back when the customer cancels it, and a cash order nothing', async () => {
    signInCustomer(backend.current);
    const ctx = backend.current.ctx;
    const customer = accountsStore(ctx).customers.find((c) => c.id === 1);
    const before = Number(customer?.walletBalance);
    const service = new OrderService();
    const paid = await service.createOrder(ORDER);
    // Cash rounds the service fee and the whole up to a thousand.
    const cash = await service.createOrder({
      ...ORDER,
      paymentMethod: 'cod',
      deliveryFee: 7000,
      serviceFee: 3000,
      total: 62000,
    });
    expect(customer?.walletBalance).toBe(before - ORDER.total);

    await service.cancelOrder(Number(paid.id), 'Salah alamat');
    await service.cancelOrder(Number(cash.id), 'Salah alamat');
    expect(customer?.walletBalance).toBe(before);
    const refunds = walletStore(ctx).ledger.filter((entry) => entry.type === 'refund');
    expect(refunds).toEqual([
      expect.objectContaining({ amount: ORDER.total, balanceAfter: before, customerId: 1 }),
    ]);
    expect(findOrder(ctx, Number(paid.id))?.record.paymentStatus).toBe('refunded');
  });

  it('returns the whole envelope of the arrival code', async () => {
    signInCustomer(backend.current);
    const answer = await new OrderService().confirmArrival(ownOrderId());
    expect(answer).toMatchObject({
      success: true,
      data: {
        qrToken: expect.any(String),
        qrPin: expect.stringMatching(/^\d{6}$/),
        expiresAt: expect.any(String),
      },
    });
  });

  it('answers the quantity decision with its message, or the failure message', async () => {
    signInCustomer(backend.current);
    const adjusted = ordersStore(backend.current.ctx).orders.find(
      (o) => (o.record.orderMetadata as Record<string, unknown> | undefined)?.quantityAdjustment,
    );
    const id = Number(adjusted?.record.id);
    const service = new OrderService();
    expect(await service.respondQuantityAdjustment(id, 'accept')).toMatchObject({
      success: true,
      message: 'Perubahan jumlah disetujui',
    });
    expect(await service.respondQuantityAdjustment(id, 'accept')).toEqual({
      success: false,
      message: 'Tidak ada perubahan jumlah yang menunggu jawaban',
    });
    queueAnswer(backend.current, 'POST /customer/orders/:id/quantity-adjustment', 500);
    expect(await service.respondQuantityAdjustment(id, 'reject')).toEqual({
      success: false,
      message: 'Gagal menyimpan keputusan',
    });
  });

  it('sends review values only when they are given', async () => {
    signInCustomer(backend.current);
    const delivered = ordersStore(backend.current.ctx).orders.find(
      (o) =>
        o.customerId === 1 && o.record.status === 'delivered' && o.record.serviceType === 'food',
    );
    const id = Number(delivered?.record.id);
    await new OrderService().submitReview({
      orderId: id,
      merchantRating: 4,
      merchantReview: '',
      driverRating: 5,
      driverReview: '',
    });
    expect(lastOrderRequest(backend.current, 'POST /customer/orders/:id/review')?.body).toEqual({
      merchantRating: 4,
      driverRating: 5,
    });
    expect(findOrder(backend.current.ctx, id)?.record.hasReview).toBe(true);
  });

  it('confirms a stay check-in and an xpress drop-off with the whole answers', async () => {
    signInCustomer(backend.current);
    const orders = ordersStore(backend.current.ctx).orders;
    const stay = orders.find((o) => o.record.serviceType === 'stay' && o.record.status === 'ready');
    const xpress = orders.find((o) => o.record.serviceType === 'xpress');
    expect(await new OrderService().confirmStayCheckIn(Number(stay?.record.id))).toMatchObject({
      success: true,
      message: 'Check-in berhasil dikonfirmasi',
      data: { status: 'picked_up' },
    });
    expect(await XpressService.confirmDropOff(Number(xpress?.record.id))).toMatchObject({
      success: true,
      data: { status: 'ready', orderMetadata: { shipmentScope: 'antar_kota' } },
    });
    expect(await failureOf(() => XpressService.confirmDropOff(Number(xpress?.record.id)))).toBe(
      'Exception: Paket belum dapat diserahkan di drop point',
    );
  });
});

describe('rides, instant courier and shop categories', () => {
  const RIDE = {
    pickupAddress: 'Monas',
    pickupLatitude: -6.1754,
    pickupLongitude: 106.8272,
    destinationAddress: 'Blok M',
    destinationLatitude: -6.2443,
    destinationLongitude: 106.7982,
    vehicleClass: 'roda_2',
    tripScope: 'dalam_kota',
    passengers: 1,
  };

  it('reads vehicles from a map or a list alike', async () => {
    signInCustomer(backend.current);
    const service = new OrderService();
    const fromMap = await service.listOtoVehicles(-6.2, 106.8, 'dalam_kota', 106);
    expect(lastOrderRequest(backend.current, 'GET /customer/orders/oto/vehicles')?.url).toBe(
      '/customer/orders/oto/vehicles?pickupLatitude=-6.2&pickupLongitude=106.8&tripScope=dalam_kota&fleetMerchantId=106',
    );
    queueAnswer(backend.current, 'GET /customer/orders/oto/vehicles', 200, {
      success: true,
      data: fromMap,
    });
    expect(await service.listOtoVehicles(-6.2, 106.8, 'dalam_kota')).toEqual(fromMap);
    expect(fromMap.length).toBeGreaterThan(0);
  });

  it('estimates a ride with the passengers always sent', async () => {
    signInCustomer(backend.current);
    const estimate = await new OrderService().estimateOtoRide(
      'dalam_kota',
      'roda_2',
      -6.1754,
      106.8272,
      {
        destinationLatitude: -6.2443,
        destinationLongitude: 106.7982,
      },
    );
    expect(lastOrderRequest(backend.current, 'GET /customer/orders/oto/estimate')?.url).toBe(
      '/customer/orders/oto/estimate?pickupLatitude=-6.1754&pickupLongitude=106.8272&destinationLatitude=-6.2443&destinationLongitude=106.7982&vehicleClass=roda_2&tripScope=dalam_kota&passengers=1',
    );
    expect(estimate).toMatchObject({ total: expect.any(Number), fare_type: 'distance' });
    expect(await new OrderService().listOtoIntercityRoutes(-6.2, 106.8)).toHaveLength(3);
  });

  it('books a ride out of the box, then refuses a second one naming the first', async () => {
    signInCustomer(backend.current);
    const ride = await new OrderService().createOtoRide({ ...RIDE, notes: null });
    expect(ride).toMatchObject({ serviceType: 'oto', status: 'pending' });
    const body = lastOrderRequest(backend.current, 'POST /customer/orders/oto-ride')
      ?.body as object;
    expect(Object.keys(body).slice(-2)).toEqual(['passengers', 'paymentMethod']);
    expect(await failureOf(() => new OrderService().createOtoRide(RIDE))).toBe(
      `Exception: Kamu masih punya perjalanan VelRide yang berjalan: ${String(ride.orderNumber)}` +
        ` ke ${RIDE.destinationAddress}. Selesaikan atau batalkan dulu sebelum memesan lagi.`,
    );
  });

  it('charges a ride once per idempotency key and refuses a short balance', async () => {
    signInCustomer(backend.current);
    const ctx = backend.current.ctx;
    for (const order of ordersStore(ctx).orders) {
      if (order.record.serviceType === 'oto') order.record.status = 'delivered';
    }
    const customer = accountsStore(ctx).customers[0];
    const before = customer.walletBalance;
    const first = await new OrderService().createOtoRide(RIDE, { idempotencyKey: 'ride-1' });
    const again = await new OrderService().createOtoRide(RIDE, { idempotencyKey: 'ride-1' });
    expect(again.id).toBe(first.id);
    expect(customer.walletBalance).toBe(before - Number(first.total));
    for (const order of ordersStore(ctx).orders) order.record.status = 'delivered';
    customer.walletBalance = 0;
    expect(
      await failureOf(() => new OrderService().createOtoRide(RIDE, { idempotencyKey: 'ride-2' })),
    ).toBe('Exception: Saldo tidak cukup');
  });

  it.each<[number, unknown, string]>([
    [500, undefined, 'Exception: Gagal memesan VelRide. Coba lagi, ya.'],
    [502, { message: 'Gateway' }, 'Exception: Gateway'],
    [200, { success: false }, 'Exception: Gagal memesan VelRide'],
    [422, { message: 42 }, 'Exception: 42'],
  ])('a ride answered %p %p fails with %p', async (status, body, text) => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'POST /customer/orders/oto-ride', status, body);
    expect(await failureOf(() => new OrderService().createOtoRide(RIDE))).toBe(text);
  });

  it('asks the instant courier readiness and lists shop categories', async () => {
    signInCustomer(backend.current);
    expect(await FastService.getReadiness(-6.2, 106.8)).toMatchObject({ ready: true });
    expect(lastOrderRequest(backend.current, 'GET /customer/fast/readiness')?.url).toBe(
      '/customer/fast/readiness?latitude=-6.2&longitude=106.8',
    );
    expect((await new OrderService().listShopCategories()).length).toBeGreaterThan(0);
  });
});

describe('digital history page', () => {
  it('sends page 1 and only non-empty filters, and copies the page', async () => {
    signInCustomer(backend.current);
    const page = await DigitalProductService.getTransactionsPage(200, {
      productGroup: '',
      serviceType: 'pulsa',
    });
    expect(
      lastOrderRequest(backend.current, 'GET /customer/digital-products/transactions')?.url,
    ).toBe('/customer/digital-products/transactions?page=1&limit=200&serviceType=pulsa');
    expect((page.transactions as unknown[]).length).toBe(1);
  });

  it.each<[number, unknown, string]>([
    [200, { success: false }, 'Exception: Gagal memuat riwayat'],
    [200, { success: 'true', message: 'x' }, 'Exception: x'],
    [500, { message: ' ' }, 'Exception: Gagal memuat riwayat'],
    [401, undefined, 'Exception: Gagal memuat riwayat'],
  ])('answered %p %p fails with %p', async (status, body, text) => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'GET /customer/digital-products/transactions', status, body);
    expect(await failureOf(() => DigitalProductService.getTransactionsPage(200))).toBe(text);
  });

  it('reads a success without data as an empty page', async () => {
    signInCustomer(backend.current);
    queueAnswer(backend.current, 'GET /customer/digital-products/transactions', 200, {
      success: true,
    });
    expect(await DigitalProductService.getTransactionsPage(200)).toEqual({});
  });
});
