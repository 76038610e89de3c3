import type { DevBackend } from '../dev-backend/server';
import { DEMO_MERCHANTS } from '../dev-backend/stores/orderSeeds';
import { addOrder, ordersStore, partnerFacts, type DevOrder } from '../dev-backend/stores/orders';
import { DEMO_PARTNERS } from '../dev-backend/stores/partnerAccounts';

const DEMO_CUSTOMER_ID = 1;

/**
 * Places an order of the demo customer as the customer routes store it: food from the demo
 * food merchant (the food partner's store) unless the fields say otherwise.
 */
export function placeOrder(backend: DevBackend, fields: Record<string, unknown> = {}): DevOrder {
  const merchant = DEMO_MERCHANTS[DEMO_PARTNERS.food.id];
  return addOrder(backend.ctx, DEMO_CUSTOMER_ID, {
    merchantId: merchant.id,
    merchant: { id: merchant.id, name: merchant.name, address: merchant.address },
    merchantName: merchant.name,
    merchantAddress: merchant.address,
    serviceType: 'food',
    deliveryAddress: 'Jl. Merdeka No. 5, Jakarta Pusat',
    deliveryLatitude: -6.1754,
    deliveryLongitude: 106.8272,
    paymentMethod: 'cod',
    items: [
      { menuId: 11, name: 'Nasi Goreng', menuName: 'Nasi Goreng', price: 20000, quantity: 2 },
      { menuId: 12, name: 'Es Teh', menuName: 'Es Teh', price: 5000, quantity: 1 },
    ],
    subtotal: 45000,
    deliveryFee: 8000,
    serviceFee: 2000,
    total: 55000,
    ...fields,
  });
}

/** Empties the seeded demo orders, so a test sees only the orders it placed. */
export function clearDemoOrders(backend: DevBackend): void {
  ordersStore(backend.ctx).orders.length = 0;
}

/** Puts the order in the hands of the demo driver at a status, accepted some minutes ago. */
export function holdByDriver(order: DevOrder, status: string, acceptedMinutesAgo = 0): DevOrder {
  const driver = DEMO_PARTNERS.driver;
  Object.assign(order.record, {
    status,
    driver: { id: driver.id, name: driver.name, phone: driver.phone },
    driverId: driver.id,
    acceptedAt: new Date(Date.now() - acceptedMinutesAgo * 60_000).toISOString(),
  });
  return order;
}

/** The bodies the order routes received for a route pattern ("PUT /mitra/…/:id/status"). */
export function bodiesOf(backend: DevBackend, route: string): unknown[] {
  return ordersStore(backend.ctx)
    .requests.filter((request) => request.route === route)
    .map((request) => request.body);
}

/** The paths with query strings the order routes received for a route pattern. */
export function urlsOf(backend: DevBackend, route: string): string[] {
  return ordersStore(backend.ctx)
    .requests.filter((request) => request.route === route)
    .map((request) => request.url);
}

const OUTCOME_LABELS = { delivered: 'Selesai', released: 'Dilepas' };

/**
 * Puts the order in the demo driver's history at a time: delivered or released by the driver,
 * or cancelled in their hands (no outcome of their own), picked up some minutes earlier.
 */
export function finishByDriver(
  order: DevOrder,
  outcome: keyof typeof OUTCOME_LABELS | 'cancelled',
  at: Date,
  pickedUpMinutesBefore?: number,
): DevOrder {
  holdByDriver(order, outcome === 'delivered' ? 'delivered' : 'cancelled');
  const stamp = at.toISOString();
  if (outcome === 'delivered') order.record.deliveredAt = stamp;
  else order.record.cancelledAt = stamp;
  if (pickedUpMinutesBefore !== undefined)
    order.record.pickedUpAt = new Date(at.getTime() - pickedUpMinutesBefore * 60_000).toISOString();
  if (outcome === 'cancelled') return order;
  partnerFacts(order).outcomes.set(DEMO_PARTNERS.driver.id, {
    outcome,
    label: OUTCOME_LABELS[outcome],
    at: stamp,
  });
  return order;
}
