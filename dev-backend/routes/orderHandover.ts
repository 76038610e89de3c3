import {
  completeHandover,
  proposeQuantityAdjustment,
  type ProposedLine,
} from '../stores/orderHandover';
import { findOrder, orderJson } from '../stores/orders';
import { isRecord, pathId, refuse, type Body } from './orderBodies';
import type { DevRoutes } from './types';

/**
 * Test controls standing in for the courier and the merchant: the hand-over at the door (the
 * courier's scan or PIN) and a proposed change of quantities; both tell the order's rooms.
 */
export const orderHandoverRoutes: DevRoutes = (app, ctx) => {
  const orderOfPath = (raw: string) => {
    const id = pathId(raw);
    return id === undefined ? undefined : findOrder(ctx, id);
  };

  app.post<{ Params: { id: string }; Body: Body }>(
    '/dev/orders/:id/handover',
    async (request, reply) => {
      const order = orderOfPath(request.params.id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      const body = request.body ?? {};
      const outcome = completeHandover(ctx, order, { qrToken: body.qrToken, qrPin: body.qrPin });
      if (!outcome.ok) return refuse(reply, 422, outcome.message);
      return { success: true, data: orderJson(order) };
    },
  );

  app.post<{ Params: { id: string }; Body: Body }>(
    '/dev/orders/:id/quantity-adjustment',
    async (request, reply) => {
      const order = orderOfPath(request.params.id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      const lines = request.body?.lines;
      if (!Array.isArray(lines) || lines.length === 0 || !lines.every(isRecord)) {
        return refuse(reply, 422, 'Daftar perubahan tidak valid');
      }
      const outcome = proposeQuantityAdjustment(ctx, order, lines as unknown as ProposedLine[]);
      if (!outcome.ok) return refuse(reply, 422, outcome.message);
      return { success: true, data: orderJson(order) };
    },
  );
};
