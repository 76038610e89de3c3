import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { RIDE_REQUEST } from '../../test/devBackendRequests';
import { accountsStore, issueToken } from '../stores/accounts';
import { digitalTransactionsStore } from '../stores/digitalTransactions';
import { addOrder, findOrder, ordersStore, partnerFacts } from '../stores/orders';
import { DEMO_PARTNERS, issuePartnerToken, partnerAccounts } from '../stores/partnerAccounts';
import { answerQuantityAdjustment, proposeQuantityAdjustment } from '../stores/orderHandover';
import { bookLedgerEntry, walletStore } from '../stores/wallet';
import { billControls } from './digitalBills';
import { digitalControls } from './digitalPurchase';
import { estimateFees } from './orderPricing';

const backend = withDevBackend();
const ctx = () => backend.current.ctx;
const customer = (id = 1) => accountsStore(ctx()).customers.find((c) => c.id === id)!;
const orderCount = () => ordersStore(ctx()).orders.length;
const HOME = {
  deliveryAddress: 'Gang Mawar No. 3',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
};

function post(path: string, body: unknown, options: { customerId?: number; key?: string } = {}) {
  const token = issueToken(ctx(), options.customerId ?? 1);
  return fetch(`${backend.current.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(options.key ? { 'idempotency-key': options.key } : {}),
    },
    body: JSON.stringify(body),
  }).then(async (response) => ({
    status: response.status,
    body: (await response.json()) as Record<string, any>,
  }));
}

/** One request of each flow that takes money, priced right: the total the server charges. */
const FLOWS = {
  goods: {
    body: {
      merchantId: 101,
      items: [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 1 }],
      subtotal: 22000,
      ...HOME,
      paymentMethod: 'wallet',
    },
    // 22 000 + delivery 6 500 + 5 % service 1 100 + platform 2 000
    total: 31600,
  },
  homeService: {
    body: {
      merchantId: 401,
      items: [{ menuId: 4001, menuName: 'Cuci AC 1 PK', price: 75000, quantity: 1 }],
      subtotal: 75000,
      ...HOME,
      paymentMethod: 'wallet',
      orderMetadata: { serviceType: 'jasa', serviceId: 4001 },
    },
    // 75 000 + admin 2 000 (2 %, at least 2 000) + platform 2 000
    total: 79000,
  },
  stay: {
    body: {
      merchantId: 107,
      items: [],
      subtotal: 1000000,
      ...HOME,
      paymentMethod: 'wallet',
      orderMetadata: {
        serviceType: 'stay',
        roomId: 7002,
        nights: 2,
        checkIn: '2030-03-10',
        checkOut: '2030-03-12',
      },
    },
    // 2 nights of 500 000 + 2 % admin 20 000 + platform 2 000
    total: 1022000,
  },
  courier: {
    body: {
      merchantId: 108,
      items: [],
      ...HOME,
      pickupLatitude: -6.1754,
      pickupLongitude: 106.8272,
      paymentMethod: 'wallet',
      orderMetadata: { serviceType: 'xpress', weightKg: 6.5 },
    },
    // base 20 000, no distance, 2 kg over the free 5 kg at 2 000, platform 2 000
    total: 26000,
  },
} as const;
type Flow = keyof typeof FLOWS;
const FLOW_NAMES = Object.keys(FLOWS) as Flow[];
// Jest's fake clock alone: the backend's sockets keep their real timers.
const TIMERS_BUT_THE_CLOCK = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

beforeEach(() => {
  customer().walletBalance = 2_000_000;
});

describe('an order priced by the server', () => {
  it.each(FLOW_NAMES)('%s: the total it shows is the one charged, sent or not', async (flow) => {
    const { body, total } = FLOWS[flow];
    const sent = await post('/customer/orders', { ...body, total });
    expect(sent.status).toBe(201);
    expect(sent.body.data.total).toBe(total);
    expect(customer().walletBalance).toBe(2_000_000 - total);
    if (flow === 'stay') return;
    const unsent = await post('/customer/orders', body);
    expect(unsent.body.data.total).toBe(total);
    expect(customer().walletBalance).toBe(2_000_000 - 2 * total);
  });

  it.each(FLOW_NAMES.flatMap((flow) => [1, -500000, 0.5, 1e308].map((total) => [flow, total])))(
    '%s with a forged total of %p is refused and charges nothing',
    async (flow, total) => {
      const before = orderCount();
      const sent = await post('/customer/orders', { ...FLOWS[flow as Flow].body, total });
      if (total === 1) {
        expect(sent).toMatchObject({
          status: 409,
          body: {
            code: 'PRICE_CHANGED',
            message: 'Harga berubah. Periksa kembali pesananmu.',
            total: FLOWS[flow as Flow].total,
          },
        });
      } else {
        expect(sent.status).toBe(422);
      }
      expect(orderCount()).toBe(before);
      expect(customer().walletBalance).toBe(2_000_000);
    },
  );

  it.each`
    what                        | change
    ${'an item price'}          | ${{ items: [{ menuId: 1001, price: 1, quantity: 1 }] }}
    ${'a subtotal'}             | ${{ subtotal: 1 }}
    ${'a menu of another shop'} | ${{ items: [{ menuId: 1011, price: 20000, quantity: 1 }] }}
  `('a goods order with a forged $what is refused', async ({ change }) => {
    const sent = await post('/customer/orders', { ...FLOWS.goods.body, ...change });
    expect(sent.status).toBeGreaterThanOrEqual(409);
    expect(sent.status).toBeLessThan(500);
    if (sent.status === 409) expect(sent.body.total).toBe(FLOWS.goods.total);
    expect(customer().walletBalance).toBe(2_000_000);
  });

  it('accepts a balance exactly equal to the price and leaves 0', async () => {
    customer().walletBalance = FLOWS.goods.total;
    expect((await post('/customer/orders', FLOWS.goods.body)).status).toBe(201);
    expect(customer().walletBalance).toBe(0);
  });

  it('gives two customers sending one Idempotency-Key each their own order', async () => {
    customer(2).walletBalance = 100_000;
    const first = await post('/customer/orders', FLOWS.goods.body, { key: 'shared' });
    const second = await post('/customer/orders', FLOWS.goods.body, {
      customerId: 2,
      key: 'shared',
    });
    expect(second.body.data.id).not.toBe(first.body.data.id);
    expect(customer().walletBalance).toBe(2_000_000 - FLOWS.goods.total);
    expect(customer(2).walletBalance).toBe(100_000 - FLOWS.goods.total);
  });
});

describe('money that reaches a wallet', () => {
  it.each([NaN, Infinity, -1, 0.5])('never moves a balance by %p', (amount) => {
    const entry = { type: 'refund', amount, description: 'x', actorRole: 'system', credit: true };
    expect(() => bookLedgerEntry(ctx(), customer(), entry)).toThrow();
    expect(customer().walletBalance).toBe(2_000_000);
  });

  it('gives back the catalogue price of what a store could not supply', async () => {
    const two = { ...FLOWS.goods.body, items: [{ menuId: 1001, price: 22000, quantity: 2 }] };
    expect(
      (await post('/customer/orders', { ...two, items: [{ ...two.items[0], price: 1e6 }] })).status,
    ).toBe(409);
    const placed = await post('/customer/orders', { ...two, subtotal: 44000 });
    const order = findOrder(ctx(), placed.body.data.id)!;
    expect(proposeQuantityAdjustment(ctx(), order, [{ menuId: 1001, toQty: 1 }])).toEqual({
      ok: true,
    });
    answerQuantityAdjustment(ctx(), order, 'accept');
    expect(order.record).toMatchObject({
      subtotal: 22000,
      orderMetadata: { quantityAdjustment: { refundAmount: 22000 } },
    });
  });
});

describe('a grouped checkout', () => {
  const checkout = (subtotal: number, price = 22000) =>
    post('/customer/checkouts', {
      merchants: [
        { merchantId: 101, items: [{ menuId: 1001, price, quantity: 1 }], subtotal },
        { merchantId: 102, items: [{ menuId: 1011, price: 20000, quantity: 1 }], subtotal: 20000 },
      ],
      ...HOME,
      paymentMethod: 'wallet',
    });

  it.each`
    subtotal   | price    | status
    ${-100000} | ${22000} | ${422}
    ${1}       | ${22000} | ${409}
    ${22000}   | ${1}     | ${409}
  `('with a subtotal of $subtotal and a price of $price: $status', async (row) => {
    const before = orderCount();
    const sent = await checkout(row.subtotal, row.price);
    expect(sent.status).toBe(row.status);
    expect(orderCount()).toBe(before);
    expect(customer().walletBalance).toBe(2_000_000);
  });

  it('charges its own figure, the one a refusal names', async () => {
    const refused = await checkout(1);
    const forged = await post('/customer/checkouts', {
      merchants: [{ merchantId: 101, items: [{ menuId: 1001, price: 22000, quantity: 1 }] }],
      ...HOME,
      paymentMethod: 'wallet',
      total: 1,
    });
    expect(forged).toMatchObject({ status: 409, body: { code: 'PRICE_CHANGED' } });
    const placed = await checkout(22000);
    const orders = placed.body.data.orders as { total: number }[];
    const total = orders.reduce((sum, order) => sum + order.total, 0);
    expect(refused.body.total).toBe(total);
    expect(customer().walletBalance).toBe(2_000_000 - total);
  });
});

describe('points out of range', () => {
  const ride = RIDE_REQUEST;
  it.each`
    what                       | path                           | body
    ${'a delivery at lat 91'}  | ${'/customer/orders'}          | ${{ ...FLOWS.goods.body, deliveryLatitude: 91 }}
    ${'a delivery at lng 181'} | ${'/customer/orders'}          | ${{ ...FLOWS.goods.body, deliveryLongitude: 181 }}
    ${'a pick-up at lat -91'}  | ${'/customer/orders'}          | ${{ ...FLOWS.courier.body, pickupLatitude: -91 }}
    ${'a ride from lat 1e308'} | ${'/customer/orders/oto-ride'} | ${{ ...ride, pickupLatitude: 1e308 }}
    ${'a ride to lat -1e308'}  | ${'/customer/orders/oto-ride'} | ${{ ...ride, destinationLatitude: -1e308 }}
    ${'a ride to lat 91'}      | ${'/customer/orders/oto-ride'} | ${{ ...ride, destinationLatitude: 91 }}
  `('$what is refused and charges nothing', async ({ path, body }) => {
    // A customer without a running ride and enough for any fare or delivery fee: only the
    // range check can refuse it.
    const rider = { customerId: 2 };
    customer(2).walletBalance = 1e12;
    const before = orderCount();
    const sent = await post(path, body, rider);
    expect([sent.status, sent.body.message]).toEqual([422, 'Titik lokasi tidak valid']);
    expect(orderCount()).toBe(before);
    expect(customer(2).walletBalance).toBe(1e12);
  });

  it('books a ride in range at its fare, and refuses a forged one', async () => {
    // The demo customer has a ride under way; another one books.
    const rider = { customerId: 2 };
    customer(2).walletBalance = 100_000;
    const forged = await post('/customer/orders/oto-ride', { ...ride, total: 1 }, rider);
    expect(forged).toMatchObject({ status: 409, body: { code: 'PRICE_CHANGED' } });
    expect(customer(2).walletBalance).toBe(100_000);
    const booked = await post('/customer/orders/oto-ride', ride, rider);
    expect(booked.status).toBe(201);
    expect(booked.body.data.total).toBe(forged.body.total);
    expect(customer(2).walletBalance).toBe(100_000 - booked.body.data.total);
  });
});

describe('withdrawals', () => {
  const partner = (seed: (typeof DEMO_PARTNERS)['driver' | 'stay']) =>
    partnerAccounts(ctx()).find((a) => a.kind === seed.kind && a.id === seed.id)!;
  const withdraw = (
    seed: (typeof DEMO_PARTNERS)['driver' | 'stay'],
    path: string,
    amount: number,
  ) =>
    callDevBackend(backend, 'POST', path, {
      token: issuePartnerToken(ctx(), partner(seed), { deviceName: 'Jest' }),
      body: { amount, bankName: 'BCA', accountNumber: '123', accountHolderName: 'Agus' },
    });

  it.each(
    [
      ['driver', '/mitra/oto/wallet/withdrawals'],
      ['stay', '/mitra/supply/wallet/withdrawals'],
    ].flatMap(([who, path]) =>
      [
        [0.01, 422],
        [50000.5, 422],
        [49999, 422],
        [50000, 200],
      ].map(([amount, status]) => [who, path, amount, status]),
    ),
  )('%s: Rp %p answers %p', async (who, path, amount, status) => {
    const seed = DEMO_PARTNERS[who as 'driver' | 'stay'];
    partner(seed).walletBalance = 150_000;
    const sent = await withdraw(seed, path as string, amount as number);
    expect(sent.status).toBe(status);
    if (status === 422 && who === 'driver') expect(partner(seed).walletBalance).toBe(150_000);
  });
});

describe('lodging', () => {
  beforeEach(() => {
    customer().walletBalance = 10_000_000;
  });
  afterEach(() => jest.useRealTimers());
  const book = (meta: Record<string, unknown>, customerId = 1) =>
    post(
      '/customer/orders',
      { ...FLOWS.stay.body, orderMetadata: { ...FLOWS.stay.body.orderMetadata, ...meta } },
      { customerId },
    );

  it('takes as many bookings of a night as the room has units, then says it is full', async () => {
    // The Family Room has two units; both bookings hold the night of 11 March.
    expect((await book({})).status).toBe(201);
    expect((await book({ checkIn: '2030-03-11', checkOut: '2030-03-13' })).status).toBe(201);
    const before = customer().walletBalance;
    const full = await book({ checkIn: '2030-03-11', checkOut: '2030-03-13' });
    expect(full).toMatchObject({ status: 409, body: { message: 'Kamar penuh untuk tanggal ini' } });
    expect(customer().walletBalance).toBe(before);
    // Nights beside the full one are still free.
    expect((await book({ checkIn: '2030-03-08', checkOut: '2030-03-10' })).status).toBe(201);
  });

  it.each`
    what                                 | meta                                                            | status
    ${'a check-out before the check-in'} | ${{ checkIn: '2030-03-12', checkOut: '2030-03-10' }}            | ${422}
    ${'a check-out on the check-in'}     | ${{ checkIn: '2030-03-10', checkOut: '2030-03-10', nights: 0 }} | ${422}
    ${'nights other than the dates'}     | ${{ nights: 1 }}                                                | ${422}
  `('refuses $what and charges nothing', async ({ meta, status }) => {
    expect((await book(meta)).status).toBe(status);
    expect(customer().walletBalance).toBe(10_000_000);
  });

  it('refuses a subtotal other than the price times the nights', async () => {
    const sent = await post('/customer/orders', { ...FLOWS.stay.body, subtotal: 500000 });
    expect(sent).toMatchObject({ status: 409, body: { total: FLOWS.stay.total } });
    expect(customer().walletBalance).toBe(10_000_000);
  });

  // 03:00 in Jakarta on the 30th, still the 29th in UTC: tonight is the night of the 30th.
  it('tells a room full tonight in Jakarta in the room list', async () => {
    jest.useFakeTimers({
      now: Date.parse('2026-12-29T20:00:00Z'),
      doNotFake: [...TIMERS_BUT_THE_CLOCK],
    });
    const rooms = async () =>
      (await callDevBackend(backend, 'GET', '/customer/merchants/107/rooms')).body.data.rooms;
    const today = '2026-12-30';
    const tomorrow = '2026-12-31';
    const free = (await rooms()).find((room: { id: number }) => room.id === 7002);
    expect(free).toMatchObject({ stock: 2 });
    for (let i = 0; i < free.available_stock; i += 1) {
      const tonight = { checkIn: today, checkOut: tomorrow, nights: 1 };
      const sent = await post('/customer/orders', {
        ...FLOWS.stay.body,
        subtotal: 500000,
        orderMetadata: { ...FLOWS.stay.body.orderMetadata, ...tonight },
      });
      expect(sent.status).toBe(201);
    }
    expect((await rooms()).find((room: { id: number }) => room.id === 7002)).toMatchObject({
      available_stock: 0,
    });
  });
});

describe('a quote or a bill inquiry belongs to its customer', () => {
  const base = '/customer/digital-products/';
  it('is not paid by another customer, and its owner can still pay it', async () => {
    customer(2).walletBalance = 500_000;
    const quote = (
      await post(`${base}e-money/inquiry`, {
        productId: 301,
        customerNo: '0812345678',
        amount: 50000,
      })
    ).body.data;
    const bill = (await post(`${base}postpaid/inquiry`, { productId: 8201, customerNo: '123456' }))
      .body.data;
    expect(quote.quoteToken).toMatch(/^Q-[0-9a-f-]{36}$/);
    expect(bill.refId).toMatch(/^INQ-[0-9a-f-]{36}$/);
    const payBill = {
      productId: 8201,
      customerNo: '123456',
      refId: bill.refId,
      totalPay: bill.totalPay,
    };
    const stranger = { customerId: 2 };
    expect(
      (await post(`${base}e-money/pay`, { quoteToken: quote.quoteToken }, stranger)).status,
    ).toBe(404);
    expect((await post(`${base}postpaid/pay`, payBill, stranger)).status).toBe(404);
    expect(customer(2).walletBalance).toBe(500_000);
    expect((await post(`${base}e-money/pay`, { quoteToken: quote.quoteToken })).status).toBe(200);
    expect((await post(`${base}postpaid/pay`, payBill)).status).toBe(200);
    expect(customer().walletBalance).toBe(2_000_000 - quote.totalPay - bill.totalPay);
    expect(billControls(ctx()).quotes.size).toBe(1);
  });
});

describe('a digital purchase', () => {
  const buy = () =>
    post('/customer/digital-products/purchase', { productId: 102, customerNo: '081234567890' });

  it('books a refund when the supplier later fails a pending purchase', async () => {
    digitalControls(ctx()).supplierWord = 'Pending';
    const bought = await buy();
    expect(bought.status).toBe(200);
    const price = bought.body.data.transaction.sellingPrice as number;
    expect(customer().walletBalance).toBe(2_000_000 - price);
    await callDevBackend(backend, 'POST', '/dev/digital/settle', { body: { status: 'failed' } });
    expect(customer().walletBalance).toBe(2_000_000);
    expect(walletStore(ctx()).ledger[0]).toMatchObject({ type: 'refund', amount: price });
    const [tx] = digitalTransactionsStore(ctx()).byCustomer.get(1)!;
    expect(tx.status).toBe('failed');
  });

  it.each([
    [1, 409],
    [-5, 422],
  ])('refuses a purchase with a forged total of %p (%p)', async (total, status) => {
    const sent = await post('/customer/digital-products/purchase', {
      productId: 102,
      customerNo: '081234567890',
      total,
    });
    expect(sent.status).toBe(status);
    expect(customer().walletBalance).toBe(2_000_000);
  });

  it('accepts a balance exactly equal to the price and leaves 0', async () => {
    digitalControls(ctx()).supplierWord = 'Sukses';
    customer().walletBalance = 1_000_000;
    const price = (await buy()).body.data.transaction.sellingPrice as number;
    customer().walletBalance = price;
    expect((await buy()).status).toBe(200);
    expect(customer().walletBalance).toBe(0);
  });
});

describe('the parcel tariff', () => {
  it.each`
    weightKg | weightComponent
    ${5}     | ${0}
    ${5.01}  | ${2000}
    ${6.5}   | ${4000}
    ${7}     | ${4000}
  `('charges $weightKg kg Rp $weightComponent for the weight over the free 5 kg', (row) => {
    const estimate = estimateFees(ctx(), {
      merchantId: 108,
      serviceType: 'xpress',
      delivery: { latitude: -6.1754, longitude: 106.8272 },
      pickup: { latitude: -6.1754, longitude: 106.8272 },
      weightKg: row.weightKg,
    });
    expect(estimate.gateway_tariff_breakdown).toMatchObject({
      weightComponent: row.weightComponent,
    });
  });
});

describe('a driver’s earnings', () => {
  it('sums whole periods, not the page of history the answer carries', async () => {
    const driver = partnerAccounts(ctx()).find((a) => a.kind === 'driver' && a.id === 201)!;
    const token = issuePartnerToken(ctx(), driver, { deviceName: 'Jest' });
    const history = () =>
      callDevBackend(backend, 'GET', '/mitra/orders/history?page=1&limit=20&timezoneOffset=420', {
        token,
      });
    const before = (await history()).body.summary;
    for (let i = 0; i < 25; i += 1) {
      const order = addOrder(ctx(), 1, {
        serviceType: 'food',
        status: 'delivered',
        deliveryFee: 1000,
      });
      partnerFacts(order).outcomes.set(201, {
        outcome: 'delivered',
        label: 'Selesai',
        at: new Date().toISOString(),
      });
    }
    const answer = (await history()).body;
    expect(answer.data).toHaveLength(20);
    for (const period of ['today', 'week', 'month'] as const) {
      expect(answer.summary[period]).toEqual({
        earnings: before[period].earnings + 25000,
        orders: before[period].orders + 25,
      });
    }
  });
});
