// Calls the journeys make to the dev backend as a signed-in customer or partner would.

import { apiCall as call } from './journeyHelpers.mjs';

export { call };

/**
 * One Nasi Goreng Kampung from Warung Bu Sri, placed as the customer and priced by the server
 * (for cash: delivery Rp 7.000, total Rp 33.000); gives the order record.
 */
export async function placeFoodOrder(backend, token, note, paymentMethod = 'wallet') {
  const { data } = await call(backend, 'POST', '/customer/orders', token, {
    merchantId: 101,
    items: [
      { menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 1, notes: note },
    ],
    subtotal: 22000,
    deliveryAddress: 'Jl. Merdeka No. 5, Jakarta Pusat',
    deliveryLatitude: -6.1754,
    deliveryLongitude: 106.8272,
    paymentMethod,
  });
  return data;
}

/**
 * Takes a placed catalogue order through the courier's steps as the driver would, with the
 * store readying it: taken, prepared, ready, picked up and on its way.
 */
export async function carryAsDriver(backend, { driver, store }, orderId) {
  await call(backend, 'POST', `/mitra/orders/${orderId}/accept`, driver);
  for (const status of ['preparing', 'ready']) {
    await call(backend, 'PUT', `/mitra/supply/orders/${orderId}/status`, store, { status });
  }
  await call(backend, 'POST', `/mitra/orders/${orderId}/pickup`, driver);
  await call(backend, 'POST', `/mitra/orders/${orderId}/start-delivery`, driver);
}

/** Hands an order on its way over with the customer's arrival PIN, as the driver's scan would. */
export async function handOverAsDriver(backend, { driver, customer }, orderId) {
  const { data } = await call(
    backend,
    'POST',
    `/customer/orders/${orderId}/confirm-arrival`,
    customer,
  );
  await call(backend, 'POST', `/mitra/orders/${orderId}/verify-qr`, driver, { pin: data.qrPin });
  await call(backend, 'POST', `/mitra/orders/${orderId}/deliver`, driver);
}
