/*
 * Sends money requests that must be refused to a development backend, and checks that balances and
 * the number of orders stay as they were. The cases sit in one table whose entries hold a
 * function, so requests are made only once the test runs and its setup has reset the balances and
 * added an order to cancel. Shared valid bodies are changed in one or two places per case, which
 * ties the refusal to that change. The closing tests book values right at the permitted bounds, to
 * show that the limits do not refuse too much.
 */
import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { demoPartnerToken, RIDE_REQUEST, type DemoPartner } from '../../test/devBackendRequests';
import { FIELD_LIMITS } from '../fieldLimits';
import { accountsStore, issueToken } from '../stores/accounts';
import { addOrder, ordersStore } from '../stores/orders';
import { DEMO_PARTNERS, partnerAccounts } from '../stores/partnerAccounts';

const backend = withDevBackend();
/**
 * A function and not a constant, so that it reads the backend current at the time of the call; the
 * helpers below rely on this too.
 */
const ctx = () => backend.current.ctx;
// The demo customer has a ride under way; a second customer tries every kind alike.
const BUYER = 2;
/**
 * Far above the prices used here, so a refusal cannot come from a short balance.
 */
const START = 1_000_000_000;
const buyer = () => accountsStore(ctx()).customers.find((c) => c.id === BUYER)!;
const driver = () => partnerAccounts(ctx()).find((a) => a.kind === 'driver' && a.id === 201)!;
const partnerToken = (seed: DemoPartner) => demoPartnerToken(backend.current, seed);
const HOME = {
  deliveryAddress: 'Gang Mawar No. 3',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
  paymentMethod: 'wallet',
};
/**
 * A valid order by itself: the bounds test further down books it with just a longer address and
 * note. HOME is spread in, so a case can override a single field of it.
 */
const GOODS = {
  merchantId: 101,
  items: [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 1 }],
  ...HOME,
};
const line = (menuId: number, price: number) => [{ menuId, price, quantity: 1 }];
const STAY = { merchantId: 107, items: [], ...HOME };
/**
 * The dates and the number of nights are given separately, so a case can make them agree or clash.
 * From 2030-03-10 to 2030-03-12 is 2 nights.
 */
const nightly = (checkIn: string, checkOut: string, nights: number) => ({
  ...STAY,
  orderMetadata: { serviceType: 'stay', roomId: 7002, checkIn, checkOut, nights },
});
/**
 * Same body as a nightly stay, but counted in months; merchantId comes after the spread so that it
 * replaces the one in STAY.
 */
const kos = (checkIn: string, checkOut: string, months: number) => ({
  ...STAY,
  merchantId: 502,
  orderMetadata: { serviceType: 'stay', roomId: 5101, checkIn, checkOut, months },
});
const RIDE = RIDE_REQUEST;
/**
 * The amount is below the driver's 150000, so these withdrawals are not refused for lack of
 * balance.
 */
const WITHDRAWAL = {
  amount: 50000,
  bankName: 'BCA',
  accountNumber: '123',
  accountHolderName: 'Agus',
};
/**
 * One character past the limit, the smallest length that must fail: with a limit of 100 for a name
 * it gives 101.
 */
const long = (kind: keyof typeof FIELD_LIMITS) => 'a'.repeat(FIELD_LIMITS[kind] + 1);

const asBuyer = (path: string, body: unknown, method = 'POST') =>
  callDevBackend(backend, method, path, { body, token: issueToken(ctx(), BUYER) });
/** An order of the buyer that may still be called off, made afresh for each test. */
let pendingOrder = 0;
/**
 * Sends no token, since the control routes are called without signing in.
 */
const control = (path: string, body: unknown) => callDevBackend(backend, 'POST', path, { body });

/**
 * send is a function because the table is built while the tests are being collected, before any
 * setup has run. Without a message, only the status is compared.
 */
interface Row {
  what: string;
  send: () => Promise<{ status: number; body: Record<string, any> }>;
  status: number;
  message?: string;
}

// Everything the server must refuse of a money request, with nothing charged or paid out.
const ROWS: Row[] = [
  {
    what: 'a food order sent as a parcel',
    // The goods are the same as in a valid food order; only the declared service type is wrong for
    // this merchant.
    send: () => asBuyer('/customer/orders', { ...GOODS, orderMetadata: { serviceType: 'xpress' } }),
    status: 422,
  },
  {
    what: 'a food order sent as a home service',
    send: () => asBuyer('/customer/orders', { ...GOODS, orderMetadata: { serviceType: 'jasa' } }),
    status: 422,
  },
  {
    what: 'a store booked as the instant courier',
    send: () =>
      asBuyer('/customer/orders', {
        ...GOODS,
        pickupLatitude: -6.1754,
        pickupLongitude: 106.8272,
        orderMetadata: { serviceType: 'fast' },
      }),
    status: 422,
  },
  {
    what: 'a ride on a store’s fleet',
    // 101 is the food store of GOODS. bookRide tests the fleet before it prices the ride, so no
    // fare is worked out.
    send: () => asBuyer('/customer/orders/oto-ride', { ...RIDE, fleetMerchantId: 101 }),
    status: 422,
  },
  {
    what: 'a sold-out item',
    send: () => asBuyer('/customer/orders', { ...GOODS, items: line(1004, 15000) }),
    status: 409,
    message: 'Menu habis',
  },
  {
    what: 'a home service switched off',
    // Switches the service off first, within the same test, so the order meets the changed
    // availability.
    send: async () => {
      await control('/dev/catalogue/menus/4001/availability', { isAvailable: false });
      return asBuyer('/customer/orders', {
        merchantId: 401,
        items: line(4001, 75000),
        ...HOME,
        orderMetadata: { serviceType: 'jasa', serviceId: 4001 },
      });
    },
    status: 409,
    message: 'Menu habis',
  },
  {
    what: 'a room the lodging switched off',
    send: async () => {
      const off = await callDevBackend(backend, 'PUT', '/mitra/supply/rooms/7002', {
        body: { is_available: false },
        token: partnerToken(DEMO_PARTNERS.stay),
      });
      // Confirms that the room really was switched off; otherwise a failed update would surface
      // only as a puzzling result of the order below.
      expect(off.status).toBe(200);
      return asBuyer('/customer/orders', nightly('2030-03-10', '2030-03-12', 2));
    },
    status: 409,
    message: 'Kamar tidak tersedia',
  },
  {
    what: 'a closed store',
    send: () =>
      asBuyer('/customer/orders', { ...GOODS, merchantId: 103, items: line(1021, 18000) }),
    status: 409,
    message: 'Toko sedang tutup',
  },
  {
    what: 'a closed store in a grouped checkout',
    // The first store's group is fine on its own, so this shows that one closed store refuses the
    // whole checkout. The unchanged order count proves that no order was placed for the open one.
    send: () =>
      asBuyer('/customer/checkouts', {
        merchants: [
          { merchantId: 101, items: line(1001, 22000) },
          { merchantId: 103, items: line(1021, 18000) },
        ],
        ...HOME,
      }),
    status: 409,
    message: 'Toko sedang tutup',
  },
  {
    what: 'an order without items',
    send: () => asBuyer('/customer/orders', { ...GOODS, items: [] }),
    status: 422,
  },
  {
    what: 'a checkout group without items',
    send: () =>
      asBuyer('/customer/checkouts', {
        merchants: [
          { merchantId: 101, items: line(1001, 22000) },
          { merchantId: 102, items: [] },
        ],
        ...HOME,
      }),
    status: 422,
  },
  {
    what: 'a kos month held for most of a year',
    // The dates span 364 days while the body claims 1 month.
    send: () => asBuyer('/customer/orders', kos('2030-03-01', '2031-02-28', 1)),
    status: 422,
    message: 'Tanggal sewa tidak sesuai jumlah bulan',
  },
  {
    what: 'two kos months over one month’s dates',
    // The opposite clash: one month of dates with 2 months claimed.
    send: () => asBuyer('/customer/orders', kos('2030-03-01', '2030-04-01', 2)),
    status: 422,
    message: 'Tanggal sewa tidak sesuai jumlah bulan',
  },
  {
    what: 'a kos of 13 months whose dates match',
    // The dates do span 13 months, so here the count itself is refused, with the same message as a
    // mismatch.
    send: () => asBuyer('/customer/orders', kos('2030-03-01', '2031-04-01', 13)),
    status: 422,
    message: 'Tanggal sewa tidak sesuai jumlah bulan',
  },
  {
    what: 'large goods to an address no pick-up car reaches',
    // The Bandung address and coordinates follow the HOME spread and so replace the Jakarta ones;
    // placed before it, they would be lost.
    send: () =>
      asBuyer('/customer/orders', {
        merchantId: 301,
        items: [{ menuId: 3002, menuName: 'Beras Premium 5 kg', price: 78000, quantity: 1 }],
        ...HOME,
        deliveryAddress: 'Jl. Asia Afrika, Bandung',
        deliveryLatitude: -6.9218,
        deliveryLongitude: 107.6078,
      }),
    status: 422,
    message: 'Kurir mobil pick-up belum menjangkau alamat ini.',
  },
  {
    what: 'an intercity ride on a route without destination coordinates',
    // The phone still sends a destination through RIDE. For an intercity trip destinationOf
    // ignores that point, so a route without its own coordinates is refused.
    send: () =>
      asBuyer('/customer/orders/oto-ride', {
        ...RIDE,
        tripScope: 'antar_kota',
        routeId: 303,
        pickupPointId: 3031,
        pickupMode: 'pangkalan',
        vehicleClass: 'roda_4',
      }),
    status: 422,
    message: 'Titik tujuan jalur belum tersedia',
  },
  {
    what: 'an over-long cancel reason',
    // pendingOrder is read when send runs, after the setup has filled it in; read while the table
    // was built, it would still be 0.
    send: () =>
      asBuyer(`/customer/orders/${pendingOrder}/cancel`, { cancelReason: long('note') }, 'PUT'),
    status: 422,
    message: 'Catatan maksimal 500 karakter',
  },
  {
    what: 'an over-long parcel description',
    send: () =>
      asBuyer('/customer/orders', {
        merchantId: 108,
        items: [],
        ...HOME,
        pickupLatitude: -6.1767,
        pickupLongitude: 106.8306,
        orderMetadata: {
          serviceType: 'xpress',
          weightKg: 1,
          packageDescription: long('description'),
        },
      }),
    status: 422,
    message: 'Deskripsi maksimal 1000 karakter',
  },
  {
    what: 'a check-in in the past',
    send: () => asBuyer('/customer/orders', nightly('2020-01-10', '2020-01-12', 2)),
    status: 422,
    message: 'Tanggal check-in tidak boleh sebelum hari ini',
  },
  {
    what: '366 nights',
    // The year 2030 has 365 days, so these dates do make 366 nights. Count and dates agree, which
    // leaves the length as the reason; 365 nights are booked further down.
    send: () => asBuyer('/customer/orders', nightly('2030-01-01', '2031-01-02', 366)),
    status: 422,
  },
  {
    what: 'an over-long delivery address',
    send: () => asBuyer('/customer/orders', { ...GOODS, deliveryAddress: long('address') }),
    status: 422,
    message: 'Alamat maksimal 300 karakter',
  },
  {
    what: 'an over-long order note',
    send: () => asBuyer('/customer/orders', { ...GOODS, notes: long('note') }),
    status: 422,
    message: 'Catatan maksimal 500 karakter',
  },
  {
    what: 'an over-long account number',
    // Repeats a digit and not a letter, so that length is the one thing wrong with the number.
    send: () =>
      callDevBackend(backend, 'POST', '/mitra/oto/wallet/withdrawals', {
        body: { ...WITHDRAWAL, accountNumber: '1'.repeat(FIELD_LIMITS.accountNumber + 1) },
        token: partnerToken(DEMO_PARTNERS.driver),
      }),
    status: 422,
    message: 'Nomor rekening maksimal 30 karakter',
  },
  {
    what: 'an over-long account holder',
    send: () =>
      callDevBackend(backend, 'POST', '/mitra/oto/wallet/withdrawals', {
        body: { ...WITHDRAWAL, accountHolderName: long('name') },
        token: partnerToken(DEMO_PARTNERS.driver),
      }),
    status: 422,
    message: 'Nama maksimal 100 karakter',
  },
  {
    what: 'an over-long profile name',
    send: () => asBuyer('/auth/update-profile', { name: long('name') }, 'PUT'),
    status: 422,
    message: 'Nama maksimal 100 karakter',
  },
  {
    what: 'an over-long store name',
    send: () =>
      callDevBackend(backend, 'PUT', '/auth/update-store-info', {
        body: { businessName: long('name'), latitude: -6.1754, longitude: 106.8272 },
        token: partnerToken(DEMO_PARTNERS.food),
      }),
    status: 422,
    message: 'Nama maksimal 100 karakter',
  },
  {
    what: 'an over-long email',
    send: () => asBuyer('/auth/update-profile', { name: 'Budi', email: long('email') }, 'PUT'),
    status: 422,
    message: 'Email maksimal 254 karakter',
  },
];

// Adding the order here puts it in place before the test counts the orders, so it does not disturb
// the comparison. Both balances are set again for each test to the exact values checked
// afterwards.
beforeEach(() => {
  const order = addOrder(ctx(), BUYER, { merchantId: 101, serviceType: 'food', status: 'pending' });
  pendingOrder = Number(order.record.id);
  buyer().walletBalance = START;
  driver().walletBalance = 150_000;
});

describe('what the server will not sell or pay out', () => {
  it.each(ROWS)('refuses $what with $status and moves no money', async (row) => {
    const orders = ordersStore(ctx()).orders.length;
    // Includes a case's own preparation, such as switching a room off, so that must not move money
    // or add orders either.
    const sent = await row.send();
    expect(sent.status).toBe(row.status);
    if (row.message) expect(sent.body.message).toBe(row.message);
    // Both accounts are checked in every case, whichever of them sent the request.
    expect(buyer().walletBalance).toBe(START);
    expect(driver().walletBalance).toBe(150_000);
    expect(ordersStore(ctx()).orders.length).toBe(orders);
  });

  // These sit on the allowed side of the refused cases. One month from 2030-01-31 would be 31
  // February; that month has 28 days, so the surplus 3 days run on to 2030-03-03, the date
  // expected here.
  it.each`
    what                                   | body
    ${'a kos month of the dates'}          | ${kos('2030-03-01', '2030-04-01', 1)}
    ${'a kos month from the 31st'}         | ${kos('2030-01-31', '2030-03-03', 1)}
    ${'365 nights'}                        | ${nightly('2030-01-01', '2031-01-01', 365)}
    ${'a goods order at its field bounds'} | ${{ ...GOODS, deliveryAddress: 'a'.repeat(300), notes: 'a'.repeat(500) }}
  `('books $what', async ({ body }) => {
    expect((await asBuyer('/customer/orders', body)).status).toBe(201);
  });

  it('books a check-in of today in Jakarta', async () => {
    // Shifts the clock by 7 hours, Jakarta's offset from UTC, before cutting out the date. At
    // 18:30 UTC on 9 March it is 01:30 on 10 March in Jakarta; the plain UTC date would then be
    // yesterday there and be refused as past.
    const jakarta = (days: number) =>
      new Date(Date.now() + 7 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);
    const sent = await asBuyer('/customer/orders', nightly(jakarta(0), jakarta(1), 1));
    expect(sent.status).toBe(201);
  });
});
