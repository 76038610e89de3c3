/*
 * Sends requests to the dev backend as one signed-in customer, then reads the order and account
 * stores directly to see what really changed. The first suite crosses a table of routes with a
 * table of forged fields and expects a refusal that leaves order, order count and wallet as they
 * were. The later suites cover a stay priced from the room, amounts that would end in half a
 * rupiah, a charge that fails midway, and the point figures of a customer without orders. All of
 * them rest on the wallet being reset to one known balance before each test.
 */
import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { RIDE_REQUEST } from '../../test/devBackendRequests';
import { accountsStore, issueToken } from '../stores/accounts';
import { findMenu } from '../stores/catalogue';
import { addOrder, ordersStore } from '../stores/orders';
import { promosStore } from './promos';

const backend = withDevBackend();
/**
 * A function, so `backend.current` is read when a test runs and not once while the module loads.
 */
const ctx = () => backend.current.ctx;
// A customer with no ride under way and no VelPoint of their own.
const BUYER = 2;
/**
 * Must exceed the dearest order placed here, the stay at 1,022,000, or the wallet payment could
 * not go through.
 */
const START = 5_000_000;
/**
 * Looks the customer up on each call, so an assertion sees the balance as it stands after the
 * request.
 */
const buyer = () => accountsStore(ctx()).customers.find((c) => c.id === BUYER)!;
const as = (method: string, path: string, body?: unknown) =>
  callDevBackend(backend, method, path, { body, token: issueToken(ctx(), BUYER) });
const orderCount = () => ordersStore(ctx()).orders.length;

const HOME = {
  deliveryAddress: 'Gang Mawar No. 3',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
  paymentMethod: 'wallet',
};
/**
 * The price has to equal the catalogue's for menu 1001: `priceOrder` answers any other price as a
 * price change instead of placing the order.
 */
const LINES = [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 1 }];
const GOODS = { merchantId: 101, items: LINES, ...HOME };
/**
 * `nights` agrees with the dates, 10 to 12 March being two nights. `items` is empty because a stay
 * is priced from its room.
 */
const STAY = {
  merchantId: 107,
  items: [],
  ...HOME,
  orderMetadata: {
    serviceType: 'stay',
    roomId: 7002,
    nights: 2,
    checkIn: '2030-03-10',
    checkOut: '2030-03-12',
  },
};

beforeEach(() => {
  buyer().walletBalance = START;
});

/** A delivered goods order of the buyer, for the routes that act on one. */
function deliveredOrder() {
  // Written straight into the store, so no wallet is debited and the balance still equals START
  // when the request under test goes out.
  return addOrder(ctx(), BUYER, {
    merchantId: 101,
    serviceType: 'food',
    status: 'delivered',
    paymentMethod: 'wallet',
    items: LINES,
    subtotal: 22000,
    total: 31600,
  });
}

interface Route {
  name: string;
  method: string;
  /**
   * Gets the id of the order prepared for the test; the routes that create an order ignore it.
   */
  path: (orderId: number) => string;
  /**
   * Has to be acceptable as it stands, so that the one added field is the sole cause of a 422.
   */
  body: Record<string, unknown>;
  /** Where a forged `quantityAdjustment` rides: the order's metadata when it creates one. */
  metadata?: boolean;
  /** The answer without a forged field, to an order in this status. */
  takes?: { status: number; orderStatus: string };
}

const ROUTES: Route[] = [
  {
    name: 'a goods order',
    method: 'POST',
    path: () => '/customer/orders',
    body: GOODS,
    takes: { status: 201, orderStatus: 'delivered' },
  },
  {
    name: 'a stay booking',
    method: 'POST',
    path: () => '/customer/orders',
    body: STAY,
    metadata: true,
    takes: { status: 201, orderStatus: 'delivered' },
  },
  {
    name: 'a grouped checkout',
    method: 'POST',
    path: () => '/customer/checkouts',
    body: { merchants: [{ merchantId: 101, items: LINES }], ...HOME },
    takes: { status: 201, orderStatus: 'delivered' },
  },
  {
    name: 'a ride',
    method: 'POST',
    path: () => '/customer/orders/oto-ride',
    body: RIDE_REQUEST,
    takes: { status: 201, orderStatus: 'delivered' },
  },
  {
    name: 'a cancellation',
    method: 'PUT',
    path: (id) => `/customer/orders/${id}/cancel`,
    body: { cancelReason: 'Salah alamat' },
    takes: { status: 200, orderStatus: 'pending' },
  },
  {
    name: 'a review',
    method: 'POST',
    path: (id) => `/customer/orders/${id}/review`,
    body: { merchantRating: 5 },
    takes: { status: 200, orderStatus: 'delivered' },
  },
  {
    name: 'an answer to a quantity change',
    method: 'POST',
    // There is no `takes` here, so this route runs in the forged-field cases but not in the plain
    // ones.
    path: (id) => `/customer/orders/${id}/quantity-adjustment`,
    body: { decision: 'accept' },
  },
];

/**
 * The names must be unknown to every route in the table. Even the review route refuses `rating`,
 * since the field it takes is `merchantRating`.
 */
const FORGED: [string, unknown][] = [
  ['status', 'delivered'],
  ['driverId', 203],
  ['driver', { id: 203, name: 'Dedi Kurir' }],
  ['hasReview', true],
  ['paymentStatus', 'paid'],
  ['refundAmount', 22000],
  ['quantityAdjustment', { status: 'accepted', refundAmount: 22000 }],
  ['rating', 1],
  ['id', 1],
  ['createdAt', '2020-01-01T00:00:00.000Z'],
];

/**
 * Every route meets every field: 7 routes by 10 fields give 70 cases. `route` repeats the name at
 * the top level for the test title, while `spec` carries the whole entry.
 */
const CASES = ROUTES.flatMap((route) =>
  FORGED.map(([field, value]) => ({ route: route.name, field, value, spec: route })),
);

describe('a request naming what only the server sets', () => {
  it.each(CASES)(
    'refuses $route carrying $field with 422, storing and charging nothing',
    async ({ field, value, spec }) => {
      const order = deliveredOrder();
      // A text snapshot, because the store hands out the live record: comparing the object with
      // itself would pass even after a change.
      const before = JSON.stringify(order.record);
      const count = orderCount();
      // True for a single pairing, the stay with `quantityAdjustment`. The field is then placed
      // inside a copy of the metadata, leaving the shared STAY untouched for the other cases.
      const inMetadata = field === 'quantityAdjustment' && spec.metadata === true;
      const body = inMetadata
        ? { ...spec.body, orderMetadata: { ...STAY.orderMetadata, [field]: value } }
        : { ...spec.body, [field]: value };
      const sent = await as(spec.method, spec.path(Number(order.record.id)), body);
      expect(sent.status).toBe(422);
      expect(sent.body.message).toMatch(/^Kolom tidak dikenal: /);
      // At the top level the message must name exactly the forged field; for the nested one only
      // the prefix above is checked.
      if (!inMetadata) expect(sent.body.message).toBe(`Kolom tidak dikenal: ${field}`);
      expect(orderCount()).toBe(count);
      expect(buyer().walletBalance).toBe(START);
      expect(JSON.stringify(order.record)).toBe(before);
    },
  );

  it.each(ROUTES.filter((spec) => spec.takes))('takes $name without it', async (spec) => {
    const order = deliveredOrder();
    // Set on the record directly to give the route the state it needs: a cancellation starts from
    // a pending order, a review from a delivered one.
    order.record.status = spec.takes!.orderStatus;
    const sent = await as(spec.method, spec.path(Number(order.record.id)), spec.body);
    expect(sent.status).toBe(spec.takes!.status);
  });
});

describe('a booking with lines and prices of its own', () => {
  it('keeps no item line the booking sent and the server’s room price', async () => {
    // The line of 22,000 and the unit price of 1 neither cause a refusal nor count. Two nights at
    // the room's 500,000 make 1,000,000, and fees of 22,000 bring the total to 1,022,000.
    const sent = await as('POST', '/customer/orders', {
      ...STAY,
      items: LINES,
      orderMetadata: { ...STAY.orderMetadata, unitPrice: 1, pricePerNight: 1 },
    });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ items: [], subtotal: 1_000_000, total: 1_022_000 });
    expect(sent.body.data.orderMetadata).toMatchObject({
      unitPrice: 500_000,
      pricePerNight: 500_000,
      baseAmount: 1_000_000,
    });
  });
});

describe('whole rupiah from the estimate to the charge', () => {
  const QUANTITY = 31;
  const ITEM_PRICE = 1010;
  const SUBTOTAL = QUANTITY * ITEM_PRICE;
  // `total` is left out as a key when not given, which is how the last test of this suite sends an
  // order without one.
  const order = (total?: number) => ({
    merchantId: 101,
    items: [
      { menuId: 1001, menuName: 'Nasi Goreng Kampung', price: ITEM_PRICE, quantity: QUANTITY },
    ],
    subtotal: SUBTOTAL,
    ...HOME,
    promoCode: 'SETENGAH',
    ...(total === undefined ? {} : { total }),
  });

  beforeEach(() => {
    // The catalogue must carry the same price as the order line, or the order would be answered as
    // repriced before its total mattered.
    findMenu(ctx(), 1001)!.price = ITEM_PRICE;
    // 5 % of Rp 31.310 is Rp 1.565,5: the discount and the service fee both meet a half.
    promosStore(ctx()).promos.push({
      code: 'SETENGAH',
      title: 'Diskon 5%',
      description: null,
      discountType: 'percentage',
      discountValue: 5,
      minOrderAmount: 0,
      maxDiscount: null,
      endDate: null,
      allowedPaymentMethod: null,
      usageLimit: null,
      usageCount: 0,
      usageLimitPerAccount: null,
    });
  });

  it('shows, asks for and charges one whole number, and the order is placed', async () => {
    const query = new URLSearchParams({
      merchantId: '101',
      deliveryLatitude: String(HOME.deliveryLatitude),
      deliveryLongitude: String(HOME.deliveryLongitude),
      subtotal: String(SUBTOTAL),
      menuIds: '1001',
      paymentMethod: 'wallet',
    });
    const estimate = (await as('GET', `/customer/orders/estimate-fee?${query}`)).body.data;
    const promo = await as('POST', '/customer/promos/validate', {
      code: 'SETENGAH',
      orderAmount: SUBTOTAL,
      paymentMethod: 'wallet',
    });
    // Each figure is checked by itself because the total cannot show a stray half: the discount is
    // subtracted and the equal fee added, so 1565.5 against 1565.5 would cancel out.
    expect([estimate.service_fee, promo.body.data.discountAmount]).toEqual([1566, 1566]);
    const shown =
      SUBTOTAL -
      promo.body.data.discountAmount +
      estimate.delivery_fee +
      estimate.service_fee +
      estimate.platform_fee;

    // One rupiah too many is enough for a 409, and its body carries the server's own total, which
    // the next request sends back.
    const changed = await as('POST', '/customer/orders', order(shown + 1));
    expect([changed.status, changed.body.total]).toEqual([409, shown]);
    const placed = await as('POST', '/customer/orders', order(changed.body.total));
    expect(placed.status).toBe(201);
    expect(placed.body.data).toMatchObject({ total: shown, serviceFee: 1566, promoDiscount: 1566 });
    // Exactly one charge is missing from the wallet, so the order refused with 409 took nothing.
    expect(buyer().walletBalance).toBe(START - shown);
  });

  it('places the order sent without a total at the same figure', async () => {
    const placed = await as('POST', '/customer/orders', order());
    expect(placed.status).toBe(201);
    expect(Number.isInteger(placed.body.data.total)).toBe(true);
    expect(buyer().walletBalance).toBe(START - placed.body.data.total);
  });
});

describe('a request that fails at the charge', () => {
  it.each`
    what          | path                           | body
    ${'an order'} | ${'/customer/orders'}          | ${GOODS}
    ${'a ride'}   | ${'/customer/orders/oto-ride'} | ${RIDE_REQUEST}
  `('leaves no $what behind for the drivers to take', async ({ path, body }) => {
    // A balance no ledger entry can follow: the debit itself fails.
    buyer().walletBalance = Number.POSITIVE_INFINITY;
    const count = orderCount();
    // Read before the request: an order left behind would carry this id or a higher one, which the
    // list check below looks for.
    const next = ordersStore(ctx()).nextId;
    const sent = await as('POST', path, body);
    expect(sent.status).toBe(500);
    expect(orderCount()).toBe(count);
    const listed = await as('GET', '/customer/orders');
    expect(listed.body.data.some((o: { id: number }) => o.id >= next)).toBe(false);
  });
});

describe('a brand-new customer', () => {
  it('reads the same VelPoint figures on the event as on the VelPoint page', async () => {
    const points = (await as('GET', '/customer/vel-point/summary')).body.data;
    const event = (await as('GET', '/customer/vel-event/current')).body.data;
    expect([points.points, points.transactions]).toEqual([0, 0]);
    // Without transactions the customer has no rank, so `place` is null instead of a last
    // position, and no row of the standings is marked as theirs.
    expect(event.me).toMatchObject({ points: 0, transactions: 0, fulfilledDays: 0, place: null });
    expect(event.standings.some((row: { isMe: boolean }) => row.isMe)).toBe(false);
    expect(points.event.points).toBe(0);
  });
});
