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
import { isNumber, isRecord, pathId, refuse, type Body } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

function customerFirstName(ctx: DevContext, customerId: number): string | null {
  const customer = accountsStore(ctx).customers.find((entry) => entry.id === customerId);
  return customer?.name.split(' ')[0] ?? null;
}

type ActionRequest = FastifyRequest<{ Params: { id: string }; Body: Body }>;

// Once the parcel or the passenger is on board the order can no longer be called off.
const CANCELLABLE = new Set(['pending', 'confirmed', 'accepted', 'preparing', 'ready', 'picking']);

/** The signed-in customer's own order of the path, or undefined once a refusal was sent. */
async function ownOrder(
  ctx: DevContext,
  request: ActionRequest,
  reply: FastifyReply,
): Promise<DevOrder | undefined> {
  if (await cannedAnswer(ctx, request, reply)) return undefined;
  const customer = requireCustomer(ctx, request, reply);
  if (!customer) return undefined;
  const id = pathId(request.params.id);
  const order = id === undefined ? undefined : findCustomerOrder(ctx, customer.id, id);
  if (!order) void refuse(reply, 404, 'Pesanan tidak ditemukan');
  return order;
}

function metadataOf(order: DevOrder): Record<string, unknown> {
  const meta = order.record.orderMetadata;
  if (isRecord(meta)) return meta;
  order.record.orderMetadata = {};
  return order.record.orderMetadata as Record<string, unknown>;
}

/** What the customer does to an order: cancel, hand-over code, answers, review, check-in. */
export const orderActionRoutes: DevRoutes = (app, ctx) => {
  app.put<{ Params: { id: string }; Body: Body }>(
    '/customer/orders/:id/cancel',
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      const reason = request.body?.cancelReason;
      if (typeof reason !== 'string') return refuse(reply, 422, 'Alasan pembatalan wajib diisi');
      if (!CANCELLABLE.has(String(order.record.status))) {
        return refuse(reply, 422, 'Pesanan tidak dapat dibatalkan');
      }
      Object.assign(order.record, { cancelledBy: 'customer', cancelReason: reason });
      movePartnerOrder(ctx, order, 'cancelled');
      return { success: true, message: 'Pesanan dibatalkan', data: orderJson(order) };
    },
  );

  app.post<{ Params: { id: string }; Body: Body }>(
    '/customer/orders/:id/confirm-arrival',
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      if (FINAL_STATUSES.has(String(order.record.status))) {
        return refuse(reply, 422, 'Pesanan sudah selesai');
      }
      return { success: true, message: 'Kode serah terima dibuat', data: issueHandoff(order) };
    },
  );

  app.post<{ Params: { id: string }; Body: Body }>(
    '/customer/orders/:id/quantity-adjustment',
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      const decision = request.body?.decision;
      if (decision !== 'accept' && decision !== 'reject') {
        return refuse(reply, 422, 'Keputusan tidak valid');
      }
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

  app.post<{ Params: { id: string }; Body: Body }>(
    '/customer/orders/:id/review',
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      const body = request.body ?? {};
      const rating = body.merchantRating;
      if (!isNumber(rating) || rating < 1 || rating > 5) {
        return refuse(reply, 422, 'Rating harus antara 1 dan 5');
      }
      if (order.record.status !== 'delivered') {
        return refuse(reply, 422, 'Pesanan belum selesai');
      }
      if (order.record.hasReview === true) return refuse(reply, 422, 'Ulasan sudah dikirim');
      Object.assign(order.record, {
        hasReview: true,
        review: {
          merchantRating: rating,
          merchantReview: body.merchantReview ?? null,
          driverRating: body.driverRating ?? null,
          driverReview: body.driverReview ?? null,
        },
      });
      const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : null);
      addOrderReview(ctx, order.record, {
        reviewer: customerFirstName(ctx, order.customerId),
        merchant: { rating, review: text(body.merchantReview) },
        driver: isNumber(body.driverRating)
          ? { rating: body.driverRating, review: text(body.driverReview) }
          : undefined,
      });
      return { success: true, message: 'Terima kasih atas ulasannya', data: orderJson(order) };
    },
  );

  app.post<{ Params: { id: string }; Body: Body }>(
    '/customer/orders/:id/confirm-check-in',
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      if (order.record.serviceType !== 'stay' || order.record.status !== 'ready') {
        return refuse(reply, 422, 'Check-in belum dapat dikonfirmasi');
      }
      order.record.status = 'picked_up';
      order.record.pickedUpAt = new Date().toISOString();
      return { success: true, message: 'Check-in berhasil dikonfirmasi', data: orderJson(order) };
    },
  );

  app.post<{ Params: { id: string }; Body: Body }>(
    '/customer/orders/:id/xpress-drop-off',
    async (request, reply) => {
      const order = await ownOrder(ctx, request, reply);
      if (!order) return reply;
      if (order.record.serviceType !== 'xpress' || order.record.status !== 'preparing') {
        return refuse(reply, 422, 'Paket belum dapat diserahkan di drop point');
      }
      const meta = metadataOf(order);
      meta.dropOffConfirmedAt = new Date().toISOString();
      order.record.status = 'ready';
      return {
        success: true,
        message: 'Paket tercatat di drop point',
        data: { status: 'ready', orderMetadata: { ...meta } },
      };
    },
  );
};
