/*
 * Checks that partner routes refuse input they do not take and that a refusal leaves the stores as
 * they were. A table of routes is crossed with a table of forged fields, and every pair becomes
 * one test: prepare the data, snapshot it, send the forged body, compare, then send the plain
 * body. Later suites do the same for overlong texts, a fractional price and multipart uploads. All
 * of them read the stores of the running backend directly, next to the HTTP answers.
 */
import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { demoPartnerToken, type DemoPartner } from '../../test/devBackendRequests';
import { holdByDriver, placeOrder } from '../../test/mitraOrders';
import { FIELD_LIMITS } from '../fieldLimits';
import { accountsStore } from '../stores/accounts';
import { catalogueStore } from '../stores/catalogue';
import { driverFilesStore } from '../stores/driverAccounts';
import { issueHandoff, ordersStore, partnerFacts, type DevOrder } from '../stores/orders';
import { DEMO_PARTNERS, partnerAccounts } from '../stores/partnerAccounts';
import { supplyStore } from '../stores/supplyCatalogue';
import { walletStore } from '../stores/wallet';

const backend = withDevBackend();
/**
 * A function, not a value, so that each use reads the context of the backend that is current at
 * that moment.
 */
const ctx = () => backend.current.ctx;

/** What a refused request could have changed: orders, wallets, withdrawals, reports, stores. */
function world(): string {
  const driverFiles = [...driverFilesStore(ctx()).byDriver.values()];
  return JSON.stringify({
    orders: ordersStore(ctx()).orders.map((order) => ({
      record: order.record,
      outcomes: [...partnerFacts(order).outcomes],
      verifiedAt: partnerFacts(order).handoffVerifiedAt,
    })),
    customers: accountsStore(ctx()).customers.map((c) => c.walletBalance),
    ledger: walletStore(ctx()).ledger.length,
    partners: partnerAccounts(ctx()).map((a) => [a.walletBalance, a.businessName, a.storeInfo]),
    menus: catalogueStore(ctx()).menus.length,
    withdrawals: supplyStore(ctx()).withdrawals,
    driverFiles: driverFiles.map((files) => [files.transactions, files.fraudReports]),
  });
}

/**
 * One row of the route table: who signs in, how the request is sent and how its data is set up.
 * The account in `as` has to own what `prepare` creates, or the plain request would not pass.
 */
interface Route {
  method: 'POST' | 'PUT';
  as: DemoPartner;
  /** A server-owned word the route itself asks for (the status a store moves its order to). */
  asks?: string;
  /** Sets up what the request acts on; gives its path and a body the route takes. */
  prepare: () => { path: string; body: Record<string, unknown> };
}

/** An order of the demo food store in the demo driver's hands at a status. */
const held = (status: string, acceptedMinutesAgo = 0): DevOrder =>
  holdByDriver(placeOrder(backend.current), status, acceptedMinutesAgo);
const orderPath = (order: DevOrder, step: string) =>
  `/mitra/orders/${String(order.record.id)}/${step}`;
/**
 * Builds the rows for driver steps that need no body. The order is created inside prepare, when
 * the test runs, and not while the table is being built.
 */
const driverStep = (step: string, status: string, minutesAgo = 0): Route => ({
  method: 'POST',
  as: DEMO_PARTNERS.driver,
  prepare: () => ({ path: orderPath(held(status, minutesAgo), step), body: {} }),
});
/**
 * A complete, acceptable withdrawal, used as it stands by the route table and with one field
 * replaced by the length tests.
 */
const WITHDRAWAL = {
  amount: 50_000,
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolderName: 'Agus Pratama',
};

const STORE = { businessName: 'Warung Bu Sri', latitude: -6.18, longitude: 106.83 };
const ROOM = { name: 'Deluxe', price_per_night: 350_000, capacity: 2, stock: 3 };
const MENU = { name: 'Es Jeruk', description: 'Segar', price: 8000, category: 'Minuman' };

// Every partner route that creates or changes an order, a booking or a withdrawal.
const ROUTES: Record<string, Route> = {
  'the store accepts an order': {
    method: 'PUT',
    as: DEMO_PARTNERS.food,
    asks: 'status',
    // The order starts one step earlier, at accepted, so that preparing is a real change that the
    // closing comparison can see.
    prepare: () => ({
      path: `/mitra/supply/orders/${String(held('accepted').record.id)}/status`,
      body: { status: 'preparing' },
    }),
  },
  'the lodging confirms a booking': {
    method: 'PUT',
    as: DEMO_PARTNERS.stay,
    asks: 'status',
    prepare: () => {
      // Placed with the lodging's own id as merchantId, so the booking belongs to the account that
      // confirms it.
      const booking = placeOrder(backend.current, {
        merchantId: DEMO_PARTNERS.stay.id,
        serviceType: 'stay',
        orderMetadata: { serviceType: 'stay', roomId: 7002, nights: 1 },
        status: 'pending',
      });
      return {
        path: `/mitra/supply/orders/${String(booking.record.id)}/status`,
        body: { status: 'preparing' },
      };
    },
  },
  'a driver takes an order': {
    method: 'POST',
    as: DEMO_PARTNERS.driver,
    // Uses placeOrder without holdByDriver, since the step under test is the one in which a driver
    // takes the order.
    prepare: () => ({ path: orderPath(placeOrder(backend.current), 'accept'), body: {} }),
  },
  'a driver picks it up': driverStep('pickup', 'ready'),
  'a driver sets off': driverStep('start-delivery', 'picked_up'),
  'a driver gives it back': driverStep('release', 'accepted', 30),
  'a driver cancels an unanswered order': driverStep('cancel-unanswered', 'accepted', 30),
  "a driver checks the customer's code": {
    method: 'POST',
    as: DEMO_PARTNERS.driver,
    prepare: () => {
      const order = held('on_the_way');
      // The pin is issued for this very order during setup, so the plain request carries a
      // matching code and the snapshot already includes whatever issuing it changed.
      return { path: orderPath(order, 'verify-qr'), body: { pin: issueHandoff(order).qrPin } };
    },
  },
  'a driver delivers': {
    method: 'POST',
    as: DEMO_PARTNERS.driver,
    prepare: () => {
      const order = held('on_the_way');
      // Sets the verification time directly instead of calling verify-qr first, which keeps this
      // row about the delivery step alone.
      partnerFacts(order).handoffVerifiedAt = new Date().toISOString();
      return { path: orderPath(order, 'deliver'), body: {} };
    },
  },
  'a driver reports a customer': {
    method: 'POST',
    as: DEMO_PARTNERS.driver,
    prepare: () => ({
      path: orderPath(held('on_the_way'), 'report-fraud'),
      body: { fraudType: 'fake_address' },
    }),
  },
  'a driver withdraws': {
    method: 'POST',
    as: DEMO_PARTNERS.driver,
    prepare: () => ({ path: '/mitra/oto/wallet/withdrawals', body: WITHDRAWAL }),
  },
  'a store withdraws': {
    method: 'POST',
    as: DEMO_PARTNERS.stay,
    prepare: () => ({ path: '/mitra/supply/wallet/withdrawals', body: WITHDRAWAL }),
  },
};

// What only the server sets, with the values a forger would send.
const FORGED: Record<string, unknown> = {
  status: 'delivered',
  driverId: 203,
  driver: { id: 203, name: 'Rudi Hartono' },
  hasReview: true,
  paymentStatus: 'refunded',
  paymentMethod: 'cod',
  refundAmount: 50_000,
  refundStatus: 'completed',
  quantityAdjustment: { status: 'accepted', refundAmount: 99_999 },
  rating: 1,
  id: 999,
  createdAt: '2020-01-01T00:00:00.000Z',
  total: 1,
  balance: 10_000_000,
};

/**
 * Twelve routes times fourteen fields, less the two rows whose `asks` is status, makes 166 tests.
 * There status is a legitimate field, so a forged value would replace the body's own instead of
 * adding an unknown one.
 */
const CELLS = Object.keys(ROUTES).flatMap((route) =>
  Object.keys(FORGED)
    .filter((field) => field !== ROUTES[route].asks)
    .map((field) => [route, field] as const),
);

describe('a partner request carrying a field only the server sets', () => {
  it.each(CELLS)(
    '%s with "%s" is refused with 422, nothing stored or paid',
    async (name, field) => {
      const route = ROUTES[name];
      // Has to run before the snapshot: it creates orders itself, and taken the other way round
      // the two snapshots would differ without any fault of the request.
      const { path, body } = route.prepare();
      const token = demoPartnerToken(backend.current, route.as);
      const before = world();
      const forged = await callDevBackend(backend, route.method, path, {
        body: { ...body, [field]: FORGED[field] },
        token,
      });
      // The message must name the forged field, which shows that this field caused the refusal and
      // not some other flaw in the body.
      expect(forged).toEqual({
        status: 422,
        body: { success: false, message: `Kolom tidak dikenal: ${field}` },
      });
      // Compares the two JSON texts, so any difference in a covered value fails, down to a single
      // balance.
      expect(world()).toBe(before);
      // The same request without the forged field is one the route takes.
      const clean = await callDevBackend(backend, route.method, path, { body, token });
      expect(clean.status).toBe(200);
      // Proves that the snapshot notices what this route does. Without it, the equality above
      // could hold merely because world() does not cover the affected data.
      expect(world()).not.toBe(before);
    },
  );
});

describe('a partner text past its bound', () => {
  // Exactly one character over the limit, so a bound that is off by one is caught too.
  const long = (kind: keyof typeof FIELD_LIMITS) => 'a'.repeat(FIELD_LIMITS[kind] + 1);
  it.each`
    what                           | as                      | method    | path                                  | body                                              | message
    ${"a driver's bank name"}      | ${DEMO_PARTNERS.driver} | ${'POST'} | ${'/mitra/oto/wallet/withdrawals'}    | ${{ ...WITHDRAWAL, bankName: long('name') }}      | ${'Nama maksimal 100 karakter'}
    ${"a store's bank name"}       | ${DEMO_PARTNERS.stay}   | ${'POST'} | ${'/mitra/supply/wallet/withdrawals'} | ${{ ...WITHDRAWAL, bankName: long('name') }}      | ${'Nama maksimal 100 karakter'}
    ${"a withdrawal's note"}       | ${DEMO_PARTNERS.driver} | ${'POST'} | ${'/mitra/oto/wallet/withdrawals'}    | ${{ ...WITHDRAWAL, notes: long('note') }}         | ${'Catatan maksimal 500 karakter'}
    ${"a store's description"}     | ${DEMO_PARTNERS.food}   | ${'PUT'}  | ${'/auth/update-store-info'}          | ${{ ...STORE, description: long('description') }} | ${'Deskripsi maksimal 1000 karakter'}
    ${"a room's name"}             | ${DEMO_PARTNERS.stay}   | ${'POST'} | ${'/mitra/supply/rooms'}              | ${{ ...ROOM, name: long('name') }}                | ${'Nama maksimal 100 karakter'}
    ${"a menu item's description"} | ${DEMO_PARTNERS.food}   | ${'POST'} | ${'/mitra/supply/menu'}               | ${{ ...MENU, description: long('description') }}  | ${'Deskripsi maksimal 1000 karakter'}
  `('refuses $what with 422 and stores nothing', async ({ as, method, path, body, message }) => {
    // These rows act on accounts and not on orders, so there is nothing to prepare before the
    // snapshot.
    const before = world();
    // Counted separately because world() leaves rooms out, and one of the rows tries to add a
    // room.
    const rooms = supplyStore(ctx()).rooms.length;
    const sent = await callDevBackend(backend, method, path, {
      body,
      token: demoPartnerToken(backend.current, as),
    });
    expect(sent).toEqual({ status: 422, body: { success: false, message } });
    expect([world(), supplyStore(ctx()).rooms.length]).toEqual([before, rooms]);
  });

  it('refuses a menu price with a fraction of a rupiah', async () => {
    const sent = await callDevBackend(backend, 'POST', '/mitra/supply/menu', {
      body: { ...MENU, price: 1500.5 },
      token: demoPartnerToken(backend.current, DEMO_PARTNERS.food),
    });
    expect(sent).toEqual({
      status: 422,
      body: { success: false, message: 'Harga menu tidak valid' },
    });
  });
});

describe('a partner upload with a part the route does not take', () => {
  // Sends a real multipart request with fetch. No content-type is set by hand: fetch derives it
  // from the FormData together with the boundary, and a fixed header would lack that boundary.
  const upload = async (as: DemoPartner, path: string, parts: Record<string, string | Blob>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) form.append(name, value);
    const response = await fetch(`${backend.current.apiUrl}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demoPartnerToken(backend.current, as)}` },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

  it('refuses a verification flag beside the driver documents and keeps none of them', async () => {
    // The flag is appended last, after two document fields, so the test also covers values that
    // arrive ahead of the refused part.
    const sent = await upload(DEMO_PARTNERS.driver, '/mitra/oto/verification/documents', {
      simNumber: '123',
      stnkNumber: '456',
      isVerified: 'true',
    });
    expect(sent).toEqual({
      status: 422,
      body: { success: false, message: 'Kolom tidak dikenal: isVerified' },
    });
    const files = driverFilesStore(ctx()).byDriver.get(DEMO_PARTNERS.driver.id);
    // Passes both when the driver has no file record and when there is one without a simNumber.
    expect(files?.simNumber).toBeUndefined();
  });

  it('refuses a menu photo sent under another name', async () => {
    // The blob declares an image type, which leaves the part name `picture` as the thing being
    // refused.
    const sent = await upload(DEMO_PARTNERS.food, '/mitra/supply/menu/upload-image', {
      picture: photo(),
    });
    expect(sent).toEqual({
      status: 422,
      body: { success: false, message: 'Kolom tidak dikenal: picture' },
    });
    expect(supplyStore(ctx()).photos.size).toBe(0);
  });
});
