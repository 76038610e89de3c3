import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireCustomer } from '../stores/accounts';
import { withCanned } from '../stores/authFlows';
import {
  VEL_EVENT_AUDIENCES,
  seedVelEvent,
  velEventsStore,
  type VelEventAudienceKey,
} from '../stores/velEvents';
import { partnerOfKind } from './mitraGuards';
import type { DevContext, DevRoutes } from './types';
import { velPointRoutes } from './velPoint';

type EventMap = Record<string, unknown>;

const isMap = (value: unknown): value is EventMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function answer(ctx: DevContext, audience: VelEventAudienceKey) {
  const event = velEventsStore(ctx).current.get(audience);
  if (!event) return { success: false, message: 'Belum ada event yang sedang berjalan' };
  return { success: true, data: event };
}

interface SetBody {
  audience?: unknown;
  /** true: no event for the audience; "reset": the seeded event again. */
  none?: unknown;
  reset?: unknown;
  /** "upcoming", "running" or "ended"; set on the top level and in "event". */
  phase?: unknown;
  /** Fields merged over the top level, "event" and "me". */
  fields?: unknown;
  event?: unknown;
  me?: unknown;
}

/** The current VelEvent of each audience, and the control that changes it. */
export const velEventRoutes: DevRoutes = (app, ctx) => {
  // The VelPoint summary names the current event, so both families live side by side.
  velPointRoutes(app, ctx);
  app.get(
    '/customer/vel-event/current',
    withCanned(ctx, async (request, reply) => {
      if (!requireCustomer(ctx, request, reply)) return reply;
      return answer(ctx, 'customer');
    }),
  );
  const partner =
    (kind: 'merchant' | 'driver', audience: VelEventAudienceKey) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!(await partnerOfKind(ctx, kind, request, reply))) return reply;
      return answer(ctx, audience);
    };
  app.get('/mitra/supply/vel-event/current', partner('merchant', 'supply'));
  app.get('/mitra/vel-event/current', partner('driver', 'mobility'));

  app.post<{ Body: SetBody }>('/dev/vel-event', async (request, reply) => {
    const body = request.body ?? {};
    const audience = VEL_EVENT_AUDIENCES.find((key) => key === body.audience);
    if (!audience) {
      return reply.code(422).send({ success: false, message: 'audience tidak dikenal' });
    }
    const store = velEventsStore(ctx).current;
    if (body.none === true) {
      store.set(audience, null);
      return { success: true, data: null };
    }
    const base = body.reset === true ? undefined : store.get(audience);
    const event: EventMap = structuredClone(base ?? seedVelEvent(audience));
    if (isMap(body.fields)) Object.assign(event, body.fields);
    if (isMap(body.event)) event.event = { ...(event.event as EventMap), ...body.event };
    if (isMap(body.me)) event.me = { ...(event.me as EventMap), ...body.me };
    if (typeof body.phase === 'string') {
      event.phase = body.phase;
      event.event = { ...(event.event as EventMap), phase: body.phase };
      // An ended event has its winners fixed: the best places, unless the caller sent its own.
      if (body.phase === 'ended' && !(isMap(body.fields) && 'winners' in body.fields)) {
        const standings = Array.isArray(event.standings) ? (event.standings as EventMap[]) : [];
        event.winners = standings.slice(0, 3).map((row) => ({ rank: row.place, name: row.name }));
      }
    }
    store.set(audience, event);
    return { success: true, data: event };
  });
};
