/*
 * Handles what a customer does to an order already placed: cancelling, getting a hand-over code,
 * answering a quantity change, reviewing, and confirming a check-in or a parcel drop-off. Each
 * route first gets the order through ownOrder; when that returns undefined the answer has already
 * been sent, so the handler just returns the reply. Requests that do not fit the order's state are
 * then refused with 422. A cancellation, and the answer to a held quantity change, also go through
 * movePartnerOrder.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountsStore, requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { answerQuantityAdjustment, holdsAcceptance } from '../stores/orderHandover';
import { movePartnerOrder } from '../stores/partnerOrderMoves';
import { addOrderReview } from '../stores/partnerReviews';
import {
  findCustomerOrder,
  FINAL_STATUSES,
  issueHandoff,
  orderJson,
  type DevOrder,
} from '../stores/orders';
import { IdParams, NoBody, Nothing, Nullable, Strict, Text, Type } from '../contract/schema';
import { Choice, isRecord, refuse } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

/**
 * Takes the part before the first space, so "Ana Putri" gives "Ana". An unknown customer gives
 * null, an empty name an empty string.
 */
function customerFirstName(ctx: DevContext, customerId: number): string | null {
  const customer = accountsStore(ctx).customers.find((entry) => entry.id === customerId);
  return customer?.name.split(' ')[0] ?? null;
}

type ActionRequest = FastifyRequest & { params: { id: string } };

const Rating = (message: string) => Type.Integer({ minimum: 1, maximum: 5, 'x-message': message });
const CancelBody = Strict({
  cancelReason: Text('note', { 'x-message': 'Alasan pembatalan wajib diisi' }),
});
const DecisionBody = Strict({
  decision: Choice(['accept', 'reject'], 'Keputusan tidak valid'),
});
/**
 * Only merchantRating is required; the other three may be left out or sent as null.
 */
const ReviewBody = Strict({
  merchantRating: Rating('Rating harus antara 1 dan 5'),
  merchantReview: Type.Optional(Nullable(Text('note'))),
  driverRating: Type.Optional(Nullable(Rating('Rating driver harus antara 1 dan 5'))),
  driverReview: Type.Optional(Nullable(Text('note'))),
});
const ON_ORDER = { params: IdParams, querystring: Nothing };
const NO_BODY = { schema: { ...ON_ORDER, body: NoBody } };

// Once the parcel or the passenger is on board the order can no longer be called off.
const CANCELLABLE = new Set(['pending', 'confirmed', 'accepted', 'preparing', 'ready', 'picking']);

/** The signed-in customer's own order of the path, or undefined once a refusal was sent. */
async function ownOrder(
  ctx: DevContext,
  request: ActionRequest,
  reply: FastifyReply,
): Promise<DevOrder | undefined> {
  // Asked before the sign-in check and the lookup; when it answers, neither of them runs.
  if (await cannedAnswer(ctx, request, reply)) return undefined;
  const customer = requireCustomer(ctx, request, reply);
  if (!customer) return undefined;
  const order = findCustomerOrder(ctx, customer.id, Number(request.params.id));
  if (!order) void refuse(reply, 404, 'Pesanan tidak ditemukan');
  return order;
}

/**
 * Returns the object held by the record, not a copy, so what a caller writes to it stays with the
 * order. Missing, null or array metadata is first replaced by an empty object.
 */
function metadataOf(order: DevOrder): Record<string, unknown> {
  const meta = order.record.orderMetadata;
  if (isRecord(meta)) return meta;
  order.record.orderMetadata = {};
  return order.record.orderMetadata as Record<string, unknown>;
}

/** What the customer does to an order: cancel, hand-over code, answers, review, check-in. */
export const orderActionRoutes: DevRoutes = (app, ctx) => {
  app.put(
    '/customer/orders/:id/cancel',
    { schema: { ...ON_ORDER, body: CancelBody } },
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      const reason = request.body.cancelReason;
      // A missing status becomes the text "undefined", which is not in the set, so such an order
      // is refused.
      if (!CANCELLABLE.has(String(order.record.status))) {
        return refuse(reply, 422, 'Pesanan tidak dapat dibatalkan');
      }
      // Written before the move, so the record already says who cancelled and why when
      // movePartnerOrder runs.
      Object.assign(order.record, { cancelledBy: 'customer', cancelReason: reason });
      movePartnerOrder(ctx, order, 'cancelled');
      return { success: true, message: 'Pesanan dibatalkan', data: orderJson(order) };
    },
  );

  app.post('/customer/orders/:id/confirm-arrival', NO_BODY, async (request, reply) => {
    const order = await ownOrder(ctx, request, reply);
    if (!order) return reply;
    if (FINAL_STATUSES.has(String(order.record.status))) {
      return refuse(reply, 422, 'Pesanan sudah selesai');
    }
    return { success: true, message: 'Kode serah terima dibuat', data: issueHandoff(order) };
  });

  app.post(
    '/customer/orders/:id/quantity-adjustment',
    { schema: { ...ON_ORDER, body: DecisionBody } },
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      const decision = request.body.decision;
      // Read before the answer is applied, because answering may change what this looks at and the
      // move below depends on the earlier state.
      const held = holdsAcceptance(order);
      const outcome = answerQuantityAdjustment(ctx, order, decision);
      if (!outcome.ok) return refuse(reply, 422, outcome.message);
      // The store accepted with lower quantities: agreeing lets it prepare the order, and
      // either answer reaches the store and the courier.
      if (held) movePartnerOrder(ctx, order, decision === 'accept' ? 'preparing' : 'cancelled');
      const message = decision === 'accept' ? 'Perubahan jumlah disetujui' : 'Perubahan ditolak';
      return { success: true, message, data: orderJson(order) };
    },
  );

  app.post(
    '/customer/orders/:id/review',
    { schema: { ...ON_ORDER, body: ReviewBody } },
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      const body = request.body;
      const rating = body.merchantRating;
      if (order.record.status !== 'delivered') {
        return refuse(reply, 422, 'Pesanan belum selesai');
      }
      if (order.record.hasReview === true) return refuse(reply, 422, 'Ulasan sudah dikirim');
      // Setting hasReview is what makes a second review fail the check above. The order keeps the
      // texts as sent, with null for those left out.
      Object.assign(order.record, {
        hasReview: true,
        review: {
          merchantRating: rating,
          merchantReview: body.merchantReview ?? null,
          driverRating: body.driverRating ?? null,
          driverReview: body.driverReview ?? null,
        },
      });
      // A text of spaces only becomes null in what goes to addOrderReview, while the order's own
      // record keeps it. Other text is passed on untrimmed.
      const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : null);
      // The driver part is passed only with a numeric rating; a driver text sent without one stays
      // on the order's record alone.
      addOrderReview(ctx, order.record, {
        reviewer: customerFirstName(ctx, order.customerId),
        merchant: { rating, review: text(body.merchantReview) },
        driver:
          typeof body.driverRating === 'number'
            ? { rating: body.driverRating, review: text(body.driverReview) }
            : undefined,
      });
      return { success: true, message: 'Terima kasih atas ulasannya', data: orderJson(order) };
    },
  );

  app.post('/customer/orders/:id/confirm-check-in', NO_BODY, async (request, reply) => {
    const order = await ownOrder(ctx, request, reply);
    if (!order) return reply;
    // Success sets picked_up, so a repeated confirmation is refused here, and cancelling is
    // refused too because picked_up is not in CANCELLABLE.
    if (order.record.serviceType !== 'stay' || order.record.status !== 'ready') {
      return refuse(reply, 422, 'Check-in belum dapat dikonfirmasi');
    }
    order.record.status = 'picked_up';
    order.record.pickedUpAt = new Date().toISOString();
    return { success: true, message: 'Check-in berhasil dikonfirmasi', data: orderJson(order) };
  });

  app.post('/customer/orders/:id/xpress-drop-off', NO_BODY, async (request, reply) => {
    const order = await ownOrder(ctx, request, reply);
    if (!order) return reply;
    // Success moves the order from preparing to ready, so a second drop-off is refused and the
    // first time mark is not overwritten.
    if (order.record.serviceType !== 'xpress' || order.record.status !== 'preparing') {
      return refuse(reply, 422, 'Paket belum dapat diserahkan di drop point');
    }
    const meta = metadataOf(order);
    // OrderMetadata does not list this key, so the mark is set here and not taken from a booking
    // form.
    meta.dropOffConfirmedAt = new Date().toISOString();
    order.record.status = 'ready';
    return {
      success: true,
      message: 'Paket tercatat di drop point',
      data: { status: 'ready', orderMetadata: { ...meta } },
    };
  });
};
