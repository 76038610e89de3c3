import { DEMO_DRIVERS } from '../stores/orderSeeds';
import { assignDriver, findOrder, orderJson, setOrderStatus } from '../stores/orders';
import { isRecord, pathId, refuse, type Body } from './orderBodies';
import type { DevRoutes } from './types';

const STATUSES = new Set([
  'pending',
  'confirmed',
  'accepted',
  'picking',
  'preparing',
  'ready',
  'picked_up',
  'on_the_way',
  'delivered',
  'cancelled',
  'expired',
]);

/**
 * Test controls standing in for the partner side: set an order's status or driver; the order's
 * room and its customer's room hear "order:statusChange" or "order:driver-assigned".
 */
export const orderControlRoutes: DevRoutes = (app, ctx) => {
  const orderOfPath = (raw: string) => {
    const id = pathId(raw);
    return id === undefined ? undefined : findOrder(ctx, id);
  };

  app.post<{ Params: { id: string }; Body: Body }>(
    '/dev/orders/:id/status',
    async (request, reply) => {
      const order = orderOfPath(request.params.id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      const status = request.body?.status;
      if (typeof status !== 'string' || !STATUSES.has(status)) {
        return refuse(reply, 422, 'Status tidak valid');
      }
      setOrderStatus(ctx, order, status);
      return { success: true, data: orderJson(order) };
    },
  );

  app.post<{ Params: { id: string }; Body: Body }>(
    '/dev/orders/:id/driver',
    async (request, reply) => {
      const order = orderOfPath(request.params.id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      const body = request.body ?? {};
      const driver = isRecord(body.driver)
        ? body.driver
        : DEMO_DRIVERS.find((d) => d.id === (body.driverId ?? DEMO_DRIVERS[0].id));
      if (!driver || driver.id === undefined) return refuse(reply, 422, 'Driver tidak ditemukan');
      assignDriver(ctx, order, driver);
      return { success: true, data: orderJson(order) };
    },
  );
};
