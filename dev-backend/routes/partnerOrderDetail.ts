/*
 * Serves a single order to the merchant or the driver it belongs to. Both routes run guards in
 * order, first the account and then the order, and stop at the first that yields nothing. The
 * merchant's ownership is compared here, while the driver's is left to driverOrderOfPath.
 */
import { partnerOrderJson } from '../stores/partnerOrders';
import { driverOrderOfPath, orderOfPath, partnerOfKind } from './mitraGuards';
import { refuse } from './orderBodies';
import { IdParams, Nothing } from '../contract/schema';
import type { DevRoutes } from './types';

const OneOrder = { schema: { params: IdParams, querystring: Nothing } };

/** One order as a chat room's order sheet shows it: the merchant's own, or the driver's. */
export const partnerOrderDetailRoutes: DevRoutes = (app, ctx) => {
  app.get('/merchant/orders/:id', OneOrder, async (request, reply) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    // The guard was handed the reply, so returning it ends the handler without a second body.
    if (!merchant) return reply;
    const order = orderOfPath(ctx, request.params.id, reply);
    if (!order) return reply;
    // Another store's order gets 404, not 403, so the answer does not confirm that it exists.
    if (order.record.merchantId !== merchant.id)
      return refuse(reply, 404, 'Pesanan tidak ditemukan');
    return { success: true, data: partnerOrderJson(ctx, order) };
  });

  app.get('/driver/orders/:id', OneOrder, async (request, reply) => {
    const driver = await partnerOfKind(ctx, 'driver', request, reply);
    if (!driver) return reply;
    const order = driverOrderOfPath(ctx, driver, request.params.id, reply);
    if (!order) return reply;
    return { success: true, data: partnerOrderJson(ctx, order, driver.id) };
  });
};
