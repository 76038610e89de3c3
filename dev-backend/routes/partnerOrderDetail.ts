import { partnerOrderJson } from '../stores/partnerOrders';
import { driverOrderOfPath, orderOfPath, partnerOfKind } from './mitraGuards';
import { refuse } from './orderBodies';
import type { DevRoutes } from './types';

type Params = { Params: { id: string } };

/** One order as a chat room's order sheet shows it: the merchant's own, or the driver's. */
export const partnerOrderDetailRoutes: DevRoutes = (app, ctx) => {
  app.get<Params>('/merchant/orders/:id', async (request, reply) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    if (!merchant) return reply;
    const order = orderOfPath(ctx, request.params.id, reply);
    if (!order) return reply;
    if (order.record.merchantId !== merchant.id)
      return refuse(reply, 404, 'Pesanan tidak ditemukan');
    return { success: true, data: partnerOrderJson(ctx, order) };
  });

  app.get<Params>('/driver/orders/:id', async (request, reply) => {
    const driver = await partnerOfKind(ctx, 'driver', request, reply);
    if (!driver) return reply;
    const order = driverOrderOfPath(ctx, driver, request.params.id, reply);
    if (!order) return reply;
    return { success: true, data: partnerOrderJson(ctx, order, driver.id) };
  });
};
