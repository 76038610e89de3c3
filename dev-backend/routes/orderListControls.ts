/*
 * Registers one POST route that appends generated orders and digital transactions for one customer
 * to the stores behind ctx. Each loop derives its varying fields from the loop index, so the mix
 * of types, statuses and prices repeats in a fixed cycle. Both loops add to the live collections,
 * so repeated calls pile up instead of replacing the earlier rows.
 */
import { digitalTransactionsStore } from '../stores/digitalTransactions';
import { ordersStore, type OrderJson } from '../stores/orders';
import { Nothing, Strict, Type } from '../contract/schema';
import type { DevRoutes } from './types';

const TYPES = ['food', 'mart', 'shop', 'fresh_food', 'jasa', 'oto', 'xpress', 'fast'];
const STATUSES = ['pending', 'accepted', 'preparing', 'on_the_way', 'delivered', 'cancelled'];
const DIGITAL_STATUSES = ['pending', 'success', 'failed'];
const MAX_ORDERS = 5000;
const MAX_DIGITAL = 1000;

/**
 * Leaving the count out is allowed and the handler then takes 0; a negative, fractional or larger
 * count fails the schema before the handler runs.
 */
const Amount = (maximum: number) =>
  Type.Optional(Type.Integer({ minimum: 0, maximum, 'x-message': 'Jumlah tidak valid' }));
const BulkBody = Strict({
  customerId: Type.Optional(Type.Integer({ minimum: 0, 'x-message': 'Jumlah tidak valid' })),
  orders: Amount(MAX_ORDERS),
  digital: Amount(MAX_DIGITAL),
  merchantId: Type.Optional(Type.Integer({ minimum: 0, 'x-message': 'merchantId tidak valid' })),
});

/**
 * Test control for long lists: gives a customer `orders` more orders and `digital` more
 * digital transactions, spread over the past weeks (an hour apart), older than every seed.
 * With `merchantId` the orders are that store's food orders.
 */
export const orderListControlRoutes: DevRoutes = (app, ctx) => {
  const options = { schema: { querystring: Nothing, body: BulkBody } };
  app.post('/dev/orders/bulk', options, async (request) => {
    const body = request.body;
    const customerId = body.customerId ?? 1;
    const orders = body.orders ?? 0;
    const digital = body.digital ?? 0;
    const merchantId = body.merchantId;
    // Read once, so every row of a call is dated from the same instant. Orders sit at 200, 201,
    // ... hours back and digital rows at 200.5, 201.5, ..., so the two kinds interleave when
    // sorted by date.
    const now = Date.now();
    const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
    const store = ordersStore(ctx);
    for (let i = 0; i < orders; i += 1) {
      const id = store.nextId++;
      // Cycles through 20 prices: i = 0 gives 10,000, i = 19 gives 57,500 and i = 20 is back at
      // 10,000.
      const subtotal = 10_000 + (i % 20) * 2_500;
      // The merchantId spread must stay last, since it overrides the cycling serviceType and
      // merchantName set above it.
      const record: OrderJson = {
        id,
        orderNumber: `VM-${String(id).padStart(6, '0')}`,
        orderId: `VM-${String(id).padStart(6, '0')}`,
        hasReview: false,
        serviceType: TYPES[i % TYPES.length],
        status: STATUSES[i % STATUSES.length],
        paymentMethod: i % 3 === 0 ? 'cod' : 'wallet',
        merchantName: `Toko Demo ${(i % 40) + 1}`,
        items: [{ menuId: i, name: `Menu ${i + 1}`, price: subtotal, quantity: 1, subtotal }],
        subtotal,
        deliveryFee: 8_000,
        serviceFee: 2_000,
        total: subtotal + 10_000,
        deliveryAddress: 'Jl. Merdeka No. 5, Gambir, Jakarta Pusat',
        createdAt: hoursAgo(200 + i),
        ...(merchantId === undefined
          ? {}
          : { merchantId: merchantId as number, serviceType: 'food', merchantName: 'Toko Demo' }),
      };
      store.orders.push({ customerId: customerId as number, record });
    }
    const transactions = digitalTransactionsStore(ctx).byCustomer;
    const list = transactions.get(customerId as number) ?? [];
    for (let i = 0; i < digital; i += 1) {
      list.push({
        id: 10_000 + list.length,
        refId: `DG-B${i + 1}`,
        status: DIGITAL_STATUSES[i % DIGITAL_STATUSES.length],
        productGroup: 'prepaid',
        serviceType: 'pulsa',
        productName: `Pulsa ${((i % 5) + 1) * 10}.000`,
        customerNo: '081234567890',
        sellingPrice: ((i % 5) + 1) * 10_000 + 1_500,
        createdAt: hoursAgo(200.5 + i),
      });
    }
    // A customer without transactions got a fresh array that the map does not hold yet, so it has
    // to be stored here.
    transactions.set(customerId as number, list);
    return { success: true, data: { orders, digital } };
  });
};
