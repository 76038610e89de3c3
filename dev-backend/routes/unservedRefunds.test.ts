import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { demoPartnerToken, RIDE_REQUEST, type DemoPartner } from '../../test/devBackendRequests';
import { accountsStore, issueToken } from '../stores/accounts';
import { findOrder } from '../stores/orders';
import { DEMO_PARTNERS } from '../stores/partnerAccounts';
import { walletStore } from '../stores/wallet';

const backend = withDevBackend();
const ctx = () => backend.current.ctx;
// The demo customer has a ride under way; a second customer books every kind alike.
const BUYER = 2;
const START = 5_000_000;
const buyer = () => accountsStore(ctx()).customers.find((c) => c.id === BUYER)!;
const buyerToken = () => issueToken(ctx(), BUYER);
const HOME = {
  deliveryAddress: 'Gang Mawar No. 3',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
  paymentMethod: 'wallet',
};

const partnerToken = (seed: DemoPartner) => demoPartnerToken(backend.current, seed);

async function placed(path: string, body: unknown): Promise<number> {
  const sent = await callDevBackend(backend, 'POST', path, { body, token: buyerToken() });
  expect(sent.status).toBe(201);
  return sent.body.data?.id ?? sent.body.data.orders[0].id;
}

/** Places a paid order of each kind; gives its id. */
const PLACE: Record<Kind, () => Promise<number>> = {
  goods: () =>
    placed('/customer/orders', {
      merchantId: 101,
      items: [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 2 }],
      ...HOME,
    }),
  grouped: () =>
    placed('/customer/checkouts', {
      merchants: [
        { merchantId: 101, items: [{ menuId: 1001, price: 22000, quantity: 2 }] },
        { merchantId: 102, items: [{ menuId: 1011, price: 20000, quantity: 1 }] },
      ],
      ...HOME,
    }),
  lodging: () =>
    placed('/customer/orders', {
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
    }),
  homeService: async () => {
    const id = await placed('/customer/orders', {
      merchantId: 401,
      items: [{ menuId: 4001, menuName: 'Cuci AC 1 PK', price: 75000, quantity: 1 }],
      ...HOME,
      orderMetadata: { serviceType: 'jasa', serviceId: 4001 },
    });
    // The demo jasa partner keeps no store in the customer catalogue: it takes the booking.
    findOrder(ctx(), id)!.record.merchantId = DEMO_PARTNERS.jasa.id;
    return id;
  },
  courier: () =>
    placed('/customer/orders', {
      merchantId: 108,
      items: [],
      ...HOME,
      pickupLatitude: -6.1754,
      pickupLongitude: 106.8272,
      orderMetadata: { serviceType: 'xpress', weightKg: 6.5 },
    }),
  ride: () => placed('/customer/orders/oto-ride', RIDE_REQUEST),
};
type Kind = 'goods' | 'grouped' | 'lodging' | 'homeService' | 'courier' | 'ride';

const STORE_OF: Partial<Record<Kind, DemoPartner>> = {
  goods: DEMO_PARTNERS.food,
  grouped: DEMO_PARTNERS.food,
  lodging: DEMO_PARTNERS.stay,
  homeService: DEMO_PARTNERS.jasa,
  courier: DEMO_PARTNERS.xpress,
};

/** A courier takes a catalogue order: the store sees it from then on. */
async function courierTakes(id: number) {
  const taken = await callDevBackend(backend, 'POST', `/mitra/orders/${id}/accept`, {
    token: partnerToken(DEMO_PARTNERS.driver),
  });
  expect(taken.status).toBe(200);
}

type End = 'store rejects' | 'customer cancels' | 'courier cancels' | 'time-out' | 'refused change';

/** Gets the order ready for the end (run once); gives the one request that ends it. */
const ENDS: Record<End, (kind: Kind, id: number) => Promise<() => Promise<unknown>>> = {
  'store rejects': async (kind, id) => {
    if (kind === 'goods' || kind === 'grouped') await courierTakes(id);
    return () =>
      callDevBackend(backend, 'PUT', `/mitra/supply/orders/${id}/status`, {
        token: partnerToken(STORE_OF[kind]!),
        body: { status: 'cancelled', cancelReason: 'Menu tidak tersedia' },
      });
  },
  'customer cancels': async (_kind, id) => () =>
    callDevBackend(backend, 'PUT', `/customer/orders/${id}/cancel`, {
      token: buyerToken(),
      body: { cancelReason: 'Berubah pikiran' },
    }),
  'courier cancels': async (_kind, id) => {
    await courierTakes(id);
    await callDevBackend(backend, 'POST', `/dev/orders/${id}/accepted-at`, {
      body: { minutesAgo: 11 },
    });
    return () =>
      callDevBackend(backend, 'POST', `/mitra/orders/${id}/cancel-unanswered`, {
        token: partnerToken(DEMO_PARTNERS.driver),
      });
  },
  // The dev control stands in for the server's own clock running out.
  'time-out': async (_kind, id) => () =>
    callDevBackend(backend, 'POST', `/dev/orders/${id}/status`, { body: { status: 'expired' } }),
  'refused change': async (_kind, id) => {
    const proposed = await callDevBackend(
      backend,
      'POST',
      `/dev/orders/${id}/quantity-adjustment`,
      {
        body: { lines: [{ menuId: 1001, toQty: 1 }] },
      },
    );
    expect(proposed.status).toBe(200);
    return () =>
      callDevBackend(backend, 'POST', `/customer/orders/${id}/quantity-adjustment`, {
        token: buyerToken(),
        body: { decision: 'reject' },
      });
  },
};

// Every way a paid order ends unserved, by kind. Cells left out:
// - a ride has no store to reject it, no store to leave it unanswered, and no items to change;
// - the courier's "store left it unanswered" cancel and a change of quantities exist only for
//   catalogue goods, so lodging, home services and parcels have neither.
const CELLS: [End, Kind][] = [
  ...(['goods', 'grouped', 'lodging', 'homeService', 'courier'] as const).map(
    (kind) => ['store rejects', kind] as [End, Kind],
  ),
  ...(['goods', 'grouped', 'lodging', 'homeService', 'courier', 'ride'] as const).flatMap(
    (kind) => [['customer cancels', kind] as [End, Kind], ['time-out', kind] as [End, Kind]],
  ),
  ['courier cancels', 'goods'],
  ['courier cancels', 'grouped'],
  ['refused change', 'goods'],
  ['refused change', 'grouped'],
];

beforeEach(() => {
  buyer().walletBalance = START;
});

describe('a paid order that ends unserved', () => {
  it.each(CELLS)('%s (%s): gives back what was paid, once', async (end, kind) => {
    const id = await PLACE[kind]();
    const order = findOrder(ctx(), id)!;
    const paid = Number(order.record.total);
    const afterPayment = buyer().walletBalance;
    expect(paid).toBeGreaterThan(0);
    const send = await ENDS[end](kind, id);
    // The same end twice at once, then once more after a lost answer.
    await Promise.all([send(), send()]);
    await send();
    expect(order.record.status).toBe(end === 'time-out' ? 'expired' : 'cancelled');
    expect(buyer().walletBalance).toBe(afterPayment + paid);
    const refunds = walletStore(ctx()).ledger.filter(
      (entry) => entry.customerId === BUYER && entry.type === 'refund',
    );
    expect(refunds).toHaveLength(1);
    expect(refunds[0]).toMatchObject({ amount: paid });
    expect(refunds[0].description).toContain(String(order.record.orderNumber));
  });

  it('gives back the whole payment when an agreed change is followed by a cancel', async () => {
    const id = await PLACE.goods();
    const order = findOrder(ctx(), id)!;
    const paid = Number(order.record.total);
    await callDevBackend(backend, 'POST', `/dev/orders/${id}/quantity-adjustment`, {
      body: { lines: [{ menuId: 1001, toQty: 1 }] },
    });
    const token = buyerToken();
    await callDevBackend(backend, 'POST', `/customer/orders/${id}/quantity-adjustment`, {
      token,
      body: { decision: 'accept' },
    });
    await callDevBackend(backend, 'PUT', `/customer/orders/${id}/cancel`, {
      token,
      body: { cancelReason: 'Terlalu lama' },
    });
    expect(buyer().walletBalance).toBe(START);
    expect(Number(order.record.total)).toBeLessThan(paid);
  });
});
