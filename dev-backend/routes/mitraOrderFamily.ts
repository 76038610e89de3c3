import type { Socket } from 'socket.io';

import { findOrder, onOrderAdded, type DevOrder } from '../stores/orders';
import { announceToMerchant, announceToPool } from '../stores/partnerOrderMoves';
import { DIRECT_TYPES, isInPool, presenceOf, serviceTypeOf } from '../stores/partnerOrders';
import { partnerAccounts, partnerByToken } from '../stores/partnerAccounts';
import { mitraDriverOrderRoutes } from './mitraDriverOrders';
import { mitraDriverServiceRoutes } from './mitraDriverService';
import { mitraSupplyOrderRoutes } from './mitraSupplyOrders';
import { IdParams, Nothing, Strict, Text, Type } from '../contract/schema';
import { isRecord, pathId, refuse } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

const VerificationBody = Strict({
  isVerified: Type.Boolean({ 'x-message': 'isVerified wajib diisi' }),
  verificationNotes: Type.Optional(Text('note')),
});
const AcceptedAtBody = Strict({
  minutesAgo: Type.Number({ minimum: 0, maximum: 100_000, 'x-message': 'minutesAgo tidak valid' }),
});

/** A placed order goes to the pool's online drivers, or to the merchant who serves it first. */
function announcePlacedOrder(ctx: DevContext, order: DevOrder): void {
  if (isInPool(order)) announceToPool(ctx, order);
  else if (DIRECT_TYPES.has(serviceTypeOf(order)) || serviceTypeOf(order) === 'xpress') {
    announceToMerchant(ctx, order);
  }
}

/**
 * A driver is online while their socket said "driver:online" and has not said
 * "driver:offline" or gone; only the driver the socket's token belongs to counts.
 */
function bindDriverPresence(ctx: DevContext): void {
  const presence = presenceOf(ctx.io);
  ctx.io.on('connection', (socket: Socket) => {
    const auth: unknown = socket.handshake.auth;
    const token = isRecord(auth) && typeof auth.token === 'string' ? auth.token : null;
    const ownDriverId = (payload: unknown): number | undefined => {
      const account = partnerByToken(ctx, token);
      const id = isRecord(payload) ? payload.driverId : undefined;
      return account?.kind === 'driver' && account.id === id ? account.id : undefined;
    };
    socket.on('driver:online', (payload: unknown) => {
      const driverId = ownDriverId(payload);
      if (driverId !== undefined) presence.set(socket.id, driverId);
    });
    socket.on('driver:offline', (payload: unknown) => {
      if (ownDriverId(payload) !== undefined) presence.delete(socket.id);
    });
    socket.on('disconnect', () => presence.delete(socket.id));
  });
}

/** The merchant's and the driver's order routes; they record requests with the order routes. */
export const mitraOrderRoutes: DevRoutes = (app, ctx) => {
  onOrderAdded(announcePlacedOrder);
  bindDriverPresence(ctx);
  mitraSupplyOrderRoutes(app, ctx);
  mitraDriverOrderRoutes(app, ctx);
  mitraDriverServiceRoutes(app, ctx);
};

/** Test controls: an unverified driver, and an acceptance made some minutes ago. */
export const mitraOrderControlRoutes: DevRoutes = (app, ctx) => {
  app.post(
    '/dev/mitra/drivers/:id/verification',
    { schema: { params: IdParams, querystring: Nothing, body: VerificationBody } },
    async (request, reply) => {
      const id = pathId(request.params.id);
      const driver = partnerAccounts(ctx).find((a) => a.kind === 'driver' && a.id === id);
      if (!driver) return refuse(reply, 404, 'Driver tidak ditemukan');
      const body = request.body;
      driver.verified = body.isVerified;
      driver.verificationNotes = body.verificationNotes;
      return { success: true, data: { id: driver.id, isVerified: driver.verified } };
    },
  );

  app.post(
    '/dev/orders/:id/accepted-at',
    { schema: { params: IdParams, querystring: Nothing, body: AcceptedAtBody } },
    async (request, reply) => {
      const id = pathId(request.params.id);
      const order = id === undefined ? undefined : findOrder(ctx, id);
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      const { minutesAgo } = request.body;
      order.record.acceptedAt = new Date(Date.now() - minutesAgo * 60_000).toISOString();
      return { success: true, data: { acceptedAt: order.record.acceptedAt } };
    },
  );
};
