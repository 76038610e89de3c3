import { Value } from '@sinclair/typebox/value';

import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { RIDE_REQUEST } from '../../test/devBackendRequests';
import { accountsStore, issueToken } from '../stores/accounts';
import { documentedAnswers } from './answers';

const backend = withDevBackend();
const HOME = {
  deliveryAddress: 'Gang Mawar No. 3',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
  paymentMethod: 'wallet',
};
const LINES = [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 1 }];
const ESTIMATE =
  '/customer/orders/estimate-fee?merchantId=101&deliveryLatitude=-6.1754&deliveryLongitude=106.8272&subtotal=22000&menuIds=1001';

interface Call {
  route: string;
  path: string | ((placed: number) => string);
  body?: unknown | ((product: number) => unknown);
  status: number;
}

// One real request for each documented answer, in the order a customer would make them.
const CALLS: Call[] = [
  { route: 'GET /customer/orders/estimate-fee', path: ESTIMATE, status: 200 },
  {
    route: 'POST /customer/orders',
    path: '/customer/orders',
    body: { merchantId: 101, items: LINES, ...HOME, total: 1 },
    status: 409,
  },
  {
    route: 'POST /customer/orders',
    path: '/customer/orders',
    body: { merchantId: 101, items: LINES, ...HOME },
    status: 201,
  },
  { route: 'GET /customer/orders', path: '/customer/orders', status: 200 },
  {
    route: 'GET /customer/orders/:id',
    path: (placed) => `/customer/orders/${placed}`,
    status: 200,
  },
  {
    route: 'POST /customer/checkouts',
    path: '/customer/checkouts',
    body: {
      merchants: [{ merchantId: 102, items: [{ menuId: 1011, price: 20000, quantity: 1 }] }],
      ...HOME,
      total: 1,
    },
    status: 409,
  },
  {
    route: 'POST /customer/checkouts',
    path: '/customer/checkouts',
    body: {
      merchants: [{ merchantId: 102, items: [{ menuId: 1011, price: 20000, quantity: 1 }] }],
      ...HOME,
    },
    status: 201,
  },
  {
    route: 'POST /customer/orders/oto-ride',
    path: '/customer/orders/oto-ride',
    body: { ...RIDE_REQUEST, total: 1 },
    status: 409,
  },
  {
    route: 'POST /customer/orders/oto-ride',
    path: '/customer/orders/oto-ride',
    body: RIDE_REQUEST,
    status: 201,
  },
  {
    route: 'POST /customer/digital-products/purchase',
    path: '/customer/digital-products/purchase',
    body: (productId: number) => ({ productId, customerNo: '081234567890', total: 1 }),
    status: 409,
  },
  {
    route: 'POST /customer/digital-products/purchase',
    path: '/customer/digital-products/purchase',
    body: (productId: number) => ({ productId, customerNo: '081234567890' }),
    status: 200,
  },
  { route: 'GET /customer/wallet-balance', path: '/customer/wallet-balance', status: 200 },
  {
    route: 'GET /customer/wallet/transactions',
    path: '/customer/wallet/transactions',
    status: 200,
  },
];

describe('the documented answers', () => {
  it('are what the server really answers, for every route and status written down', async () => {
    // A customer with no ride under way.
    const customer = accountsStore(backend.current.ctx).customers.find((c) => c.id === 2)!;
    customer.walletBalance = 5_000_000;
    const token = issueToken(backend.current.ctx, 2);
    const numberCheck = await callDevBackend(
      backend,
      'POST',
      '/customer/digital-products/prepaid/check-number',
      { body: { phone: '081234567890', categorySlug: 'pulsa' }, token },
    );
    const product = Number(numberCheck.body.data.products[0].id);
    let placed = 0;
    const checked: string[] = [];
    for (const call of CALLS) {
      const [method, path] = call.route.split(' ');
      const url = typeof call.path === 'function' ? call.path(placed) : call.path;
      const body = typeof call.body === 'function' ? call.body(product) : call.body;
      const sent = await callDevBackend(backend, method, url, { body, token });
      expect([call.route, sent.status]).toEqual([call.route, call.status]);
      const schema = documentedAnswers[`${method} /api/v1${path}`][call.status];
      const errors = [...Value.Errors(schema, sent.body)].map((e) => `${e.path}: ${e.message}`);
      expect([call.route, errors]).toEqual([call.route, []]);
      if (call.route === 'POST /customer/orders' && call.status === 201) placed = sent.body.data.id;
      checked.push(`${method} /api/v1${path} ${call.status}`);
    }
    const documented = Object.entries(documentedAnswers).flatMap(([route, answers]) =>
      Object.keys(answers).map((status) => `${route} ${status}`),
    );
    expect([...new Set(checked)].sort()).toEqual(documented.sort());
  });
});
