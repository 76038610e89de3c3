import { CustomerToken } from '@/core/auth/customerToken';

import { accountsStore } from '../../dev-backend/stores/accounts';
import { ordersStore } from '../../dev-backend/stores/orders';
import { walletStore } from '../../dev-backend/stores/wallet';
import { withDevBackend } from '../../test/devBackend';
import { outcomeAfterTimeLimit, signInCustomer } from '../../test/orderBackend';
import { AttemptKey } from './idempotency';
import type { CreateCheckoutFields, CreateOrderFields } from './orderRequestTypes';
import { OrderService } from './orderService';

const backend = withDevBackend();
const CREATE = 'POST /customer/orders';

const ORDER: CreateOrderFields = {
  merchantId: 101,
  items: [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 1, notes: '' }],
  subtotal: 22000,
  deliveryFee: 6500,
  serviceFee: 1100,
  platformFee: 2000,
  total: 31600,
  pickupAddress: 'Jl. Kebon Sirih No. 12, Jakarta Pusat',
  pickupLatitude: -6.1822,
  pickupLongitude: 106.8273,
  deliveryAddress: 'Gang Mawar No. 3',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
  distanceKm: 0.6,
  paymentMethod: 'wallet',
};

const customer = () => accountsStore(backend.current.ctx).customers[0];
const orderCount = () => ordersStore(backend.current.ctx).orders.length;
const seededEntries = new Set<number>();
beforeEach(() => {
  seededEntries.clear();
  for (const entry of walletStore(backend.current.ctx).ledger) seededEntries.add(entry.id);
});
/** The debits booked by the test itself. */
const debits = () =>
  walletStore(backend.current.ctx).ledger.filter(
    (entry) => !seededEntries.has(entry.id) && entry.type === 'deduct',
  );

afterEach(() => CustomerToken.clear());

describe('money calls are taken once per Idempotency-Key', () => {
  it('answers the retry of a timed-out order with the first order and one debit', async () => {
    signInCustomer(backend.current);
    const service = new OrderService();
    const before = { orders: orderCount(), balance: customer().walletBalance };
    const key = new AttemptKey().keyFor(ORDER);

    const { error } = await outcomeAfterTimeLimit(
      backend.current,
      CREATE,
      () => service.createOrder(ORDER, { idempotencyKey: key }),
      { routeRuns: true },
    );
    expect(String(error)).toMatch(/^Exception: Network error: /);
    // The server made the order and took the money although the phone heard nothing.
    expect(orderCount()).toBe(before.orders + 1);
    const first = ordersStore(backend.current.ctx).orders.at(-1)?.record;

    const retried = await service.createOrder(ORDER, { idempotencyKey: key });
    expect(retried).toMatchObject({ id: first?.id, orderNumber: first?.orderNumber });
    expect(orderCount()).toBe(before.orders + 1);
    expect(debits()).toHaveLength(1);
    expect(customer().walletBalance).toBe(before.balance - 31600);
  });

  it('creates one order for two parallel calls with one key, and a new one for a new key', async () => {
    signInCustomer(backend.current);
    const service = new OrderService();
    const before = orderCount();
    const [a, b] = await Promise.all([
      service.createOrder(ORDER, { idempotencyKey: 'same-attempt' }),
      service.createOrder(ORDER, { idempotencyKey: 'same-attempt' }),
    ]);
    expect(a.id).toBe(b.id);
    expect(orderCount()).toBe(before + 1);
    await service.createOrder(ORDER, { idempotencyKey: 'next-attempt' });
    expect(orderCount()).toBe(before + 2);
  });

  it('runs a refused attempt again under its key once the balance covers it', async () => {
    signInCustomer(backend.current);
    const service = new OrderService();
    customer().walletBalance = 30000;
    const refusal = await service.createOrder(ORDER, { idempotencyKey: 'k1' }).catch(String);
    expect(refusal).toBe('Exception: Saldo VelPay tidak cukup untuk membayar pesanan ini');
    customer().walletBalance = 40000;
    await expect(service.createOrder(ORDER, { idempotencyKey: 'k1' })).resolves.toMatchObject({
      total: 31600,
    });
  });

  it('keeps one key for the same request and renews it for a change or after a success', () => {
    const attempt = new AttemptKey();
    const first = attempt.keyFor(ORDER);
    expect(attempt.keyFor({ ...ORDER })).toBe(first);
    const changed = attempt.keyFor({ ...ORDER, paymentMethod: 'cod' });
    expect(changed).not.toBe(first);
    expect(changed).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    attempt.renew();
    expect(attempt.keyFor({ ...ORDER, paymentMethod: 'cod' })).not.toBe(changed);
  });
});

describe('the dev backend takes what it is asked to, and no more', () => {
  it.each`
    balance  | accepted
    ${31600} | ${true}
    ${31599} | ${false}
  `(
    'a VelPay order of Rp 31.600 with Rp $balance: accepted $accepted',
    async ({ balance, accepted }) => {
      signInCustomer(backend.current);
      customer().walletBalance = balance;
      const outcome = await new OrderService().createOrder(ORDER).then(
        () => 'accepted',
        (error: unknown) => String(error),
      );
      expect(outcome === 'accepted').toBe(accepted);
      expect(customer().walletBalance).toBe(accepted ? 0 : balance);
    },
  );

  it('checks and debits a service booking paid from the wallet', async () => {
    signInCustomer(backend.current);
    customer().walletBalance = 1000;
    const service = new OrderService();
    const book = () =>
      service.createServiceOrder(
        'Gang Mawar No. 3',
        401,
        null,
        { serviceType: 'jasa' },
        75000,
        -6.1754,
        106.8272,
        { items: [{ menuId: 4001, menuName: 'Cuci AC 1 PK', price: 75000, quantity: 1 }] },
      );
    await expect(book()).rejects.toThrow('Saldo VelPay tidak cukup');
    customer().walletBalance = 200000;
    const order = await book();
    expect(customer().walletBalance).toBe(200000 - Number(order.total));
    expect(order).toMatchObject({ merchantName: 'Servis AC Mandiri', paymentStatus: 'paid' });
  });

  it('charges a grouped checkout in one debit, each order under its own store', async () => {
    signInCustomer(backend.current);
    const fields: CreateCheckoutFields = {
      merchants: [
        { merchantId: 101, items: [ORDER.items[0]], subtotal: 22000 },
        {
          merchantId: 102,
          items: [{ menuId: 1011, menuName: 'Bakmi Ayam', price: 20000, quantity: 1, notes: '' }],
          subtotal: 20000,
        },
      ],
      deliveryAddress: 'Gang Mawar No. 3',
      deliveryLatitude: -6.1754,
      deliveryLongitude: 106.8272,
      paymentMethod: 'wallet',
    };
    const before = customer().walletBalance;
    const result = await new OrderService().createCheckout(fields, { idempotencyKey: 'g1' });
    await new OrderService().createCheckout(fields, { idempotencyKey: 'g1' });
    const orders = result.orders as Record<string, unknown>[];
    expect(orders.map((order) => order.merchantName)).toEqual([
      'Warung Bu Sri',
      'Bakmi Ayam Pak Min',
    ]);
    const total = orders.reduce((sum, order) => sum + Number(order.total), 0);
    expect(debits()).toHaveLength(1);
    expect(debits()[0].amount).toBe(total);
    expect(customer().walletBalance).toBe(before - total);
  });
});
