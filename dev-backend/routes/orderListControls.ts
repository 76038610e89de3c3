import { digitalTransactionsStore } from '../stores/digitalTransactions';
import { ordersStore, type OrderJson } from '../stores/orders';
import { refuse, type Body } from './orderBodies';
import type { DevRoutes } from './types';

const TYPES = ['food', 'mart', 'shop', 'fresh_food', 'jasa', 'oto', 'xpress', 'fast'];
const STATUSES = ['pending', 'accepted', 'preparing', 'on_the_way', 'delivered', 'cancelled'];
const DIGITAL_STATUSES = ['pending', 'success', 'failed'];
const MAX_ORDERS = 5000;
const MAX_DIGITAL = 1000;

function count(value: unknown, max: number): number | undefined {
  if (value === undefined) return 0;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max
    ? (value as number)
    : undefined;
}

/**
 * Test control for long lists: gives a customer `orders` more orders and `digital` more
 * digital transactions, spread over the past weeks (an hour apart), older than every seed.
 * With `merchantId` the orders are that store's food orders.
 */
export const orderListControlRoutes: DevRoutes = (app, ctx) => {
  app.post<{ Body: Body }>('/dev/orders/bulk', async (request, reply) => {
    const body = request.body ?? {};
    const customerId = body.customerId ?? 1;
    const orders = count(body.orders, MAX_ORDERS);
    const digital = count(body.digital, MAX_DIGITAL);
    const merchantId = body.merchantId;
    if (!Number.isInteger(customerId) || orders === undefined || digital === undefined) {
      return refuse(reply, 422, 'Jumlah tidak valid');
    }
    if (merchantId !== undefined && !Number.isInteger(merchantId)) {
      return refuse(reply, 422, 'merchantId tidak valid');
    }
    const now = Date.now();
    const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
    const store = ordersStore(ctx);
    for (let i = 0; i < orders; i += 1) {
      const id = store.nextId++;
      const subtotal = 10_000 + (i % 20) * 2_500;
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
    transactions.set(customerId as number, list);
    return { success: true, data: { orders, digital } };
  });
};
