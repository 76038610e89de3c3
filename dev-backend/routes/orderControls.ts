/*
 * Lets a test move an order along without a partner app. Both routes look the order up by its path
 * id, answer 404 when there is none, change it through the order store and reply with the order as
 * it then stands.
 */
import { DEMO_DRIVERS } from '../stores/orderSeeds';
import { assignDriver, findOrder, orderJson, setOrderStatus } from '../stores/orders';
import { settleDelivery } from '../stores/orderSettlement';
import { IdParams, Nothing, Strict, Type } from '../contract/schema';
import { Choice, refuse } from './orderBodies';
import type { DevRoutes } from './types';

/**
 * `Choice` limits the body to these values; the handler itself does not check whether the new
 * status may follow the current one.
 */
const STATUSES = [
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
] as const;
const StatusBody = Strict({ status: Choice(STATUSES, 'Status tidak valid') });
const DriverBody = Strict({
  driverId: Type.Optional(Type.Integer({ minimum: 0, 'x-message': 'Driver tidak ditemukan' })),
});

/**
 * Test controls standing in for the partner side: set an order's status or driver; the order's
 * room and its customer's room hear "order:statusChange" or "order:driver-assigned".
 */
export const orderControlRoutes: DevRoutes = (app, ctx) => {
  // Path parameters arrive as text, while orders are looked up by a numeric id.
  const orderOfPath = (raw: string) => findOrder(ctx, Number(raw));

  app.post(
    '/dev/orders/:id/status',
    { schema: { params: IdParams, querystring: Nothing, body: StatusBody } },
    async (request, reply) => {
      const order = orderOfPath(request.params.id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      // The status is set before settlement, and the reply is built last so that it reflects both.
      setOrderStatus(ctx, order, request.body.status);
      // Delivered by a test settles as every other road that delivers it.
      if (request.body.status === 'delivered') settleDelivery(ctx, order);
      return { success: true, data: orderJson(order) };
    },
  );

  app.post(
    '/dev/orders/:id/driver',
    { schema: { params: IdParams, querystring: Nothing, body: DriverBody } },
    async (request, reply) => {
      const order = orderOfPath(request.params.id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      // Only a missing id falls back to the first demo driver; a 0 is kept and looked up like any
      // other id.
      const wanted = request.body.driverId ?? DEMO_DRIVERS[0].id;
      const driver = DEMO_DRIVERS.find((d) => d.id === wanted);
      if (!driver) return refuse(reply, 422, 'Driver tidak ditemukan');
      assignDriver(ctx, order, driver);
      return { success: true, data: orderJson(order) };
    },
  );
};
