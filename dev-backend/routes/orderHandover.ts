/*
 * Plays the partner's part in two steps of an order: handing it over and proposing new quantities.
 * Each route finds the order or answers 404, leaves the decision to the handover store, and turns
 * a failed outcome into a 422 with the store's own message. On success it replies with the order
 * as changed.
 */
import {
  completeHandover,
  proposeQuantityAdjustment,
  type ProposedLine,
} from '../stores/orderHandover';
import { findOrder, orderJson } from '../stores/orders';
import { IdParams, Nothing, OptionalBody, Strict, Type, Word } from '../contract/schema';
import { refuse } from './orderBodies';
import type { DevRoutes } from './types';

/**
 * Token and PIN are both optional, and so is the body, so a request without any proof still
 * reaches the store, which judges it.
 */
const HandoverBody = OptionalBody(
  Strict({ qrToken: Type.Optional(Word({ maxLength: 200 })), qrPin: Type.Optional(Word()) }),
);
/**
 * A quantity of 0 is allowed, but an empty list is not.
 */
const LinesBody = Strict({
  lines: Type.Array(
    Strict({
      menuId: Type.Optional(Type.Integer({ minimum: 0 })),
      menuName: Type.Optional(Word({ maxLength: 200 })),
      toQty: Type.Integer({ minimum: 0, 'x-message': 'Daftar perubahan tidak valid' }),
    }),
    { minItems: 1, maxItems: 200, 'x-message': 'Daftar perubahan tidak valid' },
  ),
});
const ON_ORDER = { params: IdParams, querystring: Nothing };

/**
 * Test controls standing in for the courier and the merchant: the hand-over at the door (the
 * courier's scan or PIN) and a proposed change of quantities; both tell the order's rooms.
 */
export const orderHandoverRoutes: DevRoutes = (app, ctx) => {
  const orderOfPath = (raw: string) => findOrder(ctx, Number(raw));

  app.post(
    '/dev/orders/:id/handover',
    { schema: { ...ON_ORDER, body: HandoverBody } },
    async (request, reply) => {
      const order = orderOfPath(request.params.id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      // An absent body becomes an empty object, so both fields read as undefined.
      const body = request.body ?? {};
      const outcome = completeHandover(ctx, order, { qrToken: body.qrToken, qrPin: body.qrPin });
      if (!outcome.ok) return refuse(reply, 422, outcome.message);
      return { success: true, data: orderJson(order) };
    },
  );

  app.post(
    '/dev/orders/:id/quantity-adjustment',
    { schema: { ...ON_ORDER, body: LinesBody } },
    async (request, reply) => {
      const order = orderOfPath(request.params.id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      const lines: ProposedLine[] = request.body.lines.map((line) => ({
        menuId: line.menuId,
        menuName: line.menuName,
        toQty: line.toQty,
      }));
      // This only proposes: the customer answers through
      // `/customer/orders/:id/quantity-adjustment` with a decision such as `accept`.
      const outcome = proposeQuantityAdjustment(ctx, order, lines);
      if (!outcome.ok) return refuse(reply, 422, outcome.message);
      return { success: true, data: orderJson(order) };
    },
  );
};
