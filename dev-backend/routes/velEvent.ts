/*
 * Customers, merchants and drivers read the current event of their own audience here, and a dev
 * control rewrites that event. The three GET routes identify the caller and share one answer
 * function, which looks the event up by audience and account id. The control builds a new event
 * from the stored or seeded one, lays the request's parts over it in a fixed order and stores the
 * result under the audience. The schemas serve twice: they validate the request body and tell
 * setDeclaredFields which keys apply.
 */
import { setDeclaredFields } from '../contract/fields';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { Nothing, Nullable, Strict, Type } from '../contract/schema';
import { requireCustomer } from '../stores/accounts';
import { withCanned } from '../stores/authFlows';
import {
  VEL_EVENT_AUDIENCES,
  seedVelEvent,
  velEventOf,
  velEventsStore,
  type VelEventAudienceKey,
} from '../stores/velEvents';
import type { PointAccount } from '../stores/velPoints';
import { partnerOfKind } from './mitraGuards';
import type { DevContext, DevRoutes } from './types';
import { velPointRoutes } from './velPoint';

type EventMap = Record<string, unknown>;

/**
 * An audience without an event gets success false with a message, yet the HTTP status stays 200
 * because no code is set.
 */
function answer(ctx: DevContext, account: PointAccount) {
  const event = velEventOf(ctx, account);
  if (!event) return { success: false, message: 'Belum ada event yang sedang berjalan' };
  return { success: true, data: event };
}

const Label = Type.String({ maxLength: 500 });
/**
 * A place is a whole number from 0 up or a short text, so code that reads it can't count on doing
 * arithmetic with it.
 */
const Place = Type.Union([Type.Integer({ minimum: 0 }), Type.String({ maxLength: 10 })]);
const Standing = Type.Partial(
  Strict({
    place: Place,
    name: Label,
    avatar: Label,
    points: Type.Integer(),
    transactions: Type.Integer(),
    eliminated: Type.Boolean(),
    isMe: Type.Boolean(),
  }),
);
const Prize = Type.Partial(
  Strict({ rank: Place, itemName: Label, amount: Type.Integer(), handoverStatus: Label }),
);
const Day = Strict({ key: Label, fulfilled: Type.Boolean() });
const Phase = Type.String({ maxLength: 20 });
const Texts = Type.Array(Label, { maxItems: 50 });
/** Each key the event answers, as the control may set it over the seeded one. */
const EventFields = Type.Partial(
  Strict({
    phase: Phase,
    todayKey: Label,
    pool: Type.Integer(),
    standings: Type.Array(Standing, { maxItems: 500 }),
    winners: Type.Array(Type.Partial(Strict({ rank: Place, name: Label })), { maxItems: 50 }),
  }),
);
/**
 * This phase lands in the nested event only; the body's own phase sets both levels and wins over
 * it.
 */
const EventDefinition = Type.Partial(
  Strict({
    name: Label,
    startsAt: Label,
    endsAt: Label,
    banner: Label,
    phase: Phase,
    minTransactionsPerDay: Type.Integer(),
    missionCompletionPercent: Type.Integer(),
    prizes: Type.Array(Prize, { maxItems: 50 }),
    missionRules: Texts,
    eventTerms: Texts,
    terms: Type.String({ maxLength: 5000 }),
    pointRules: Type.Partial(
      Strict({ rupiahPerPoint: Type.Integer(), minAmount: Type.Integer(), basisLabel: Label }),
    ),
  }),
);
const Me = Type.Partial(
  Strict({
    name: Label,
    points: Type.Integer(),
    transactions: Type.Integer(),
    fulfilledDays: Type.Integer(),
    totalDays: Type.Integer(),
    missionPercent: Type.Integer(),
    qualified: Type.Boolean(),
    rank: Nullable(Place),
    place: Nullable(Place),
    eliminated: Type.Boolean(),
    today: Type.Partial(
      Strict({ count: Type.Integer(), points: Type.Integer(), fulfilled: Type.Boolean() }),
    ),
    days: Type.Array(Day, { maxItems: 60 }),
  }),
);
/**
 * Only audience is required. The parts can be combined in one request: with reset they go over the
 * seeded event, without it over the stored one.
 */
const SetBody = Strict({
  audience: Type.String({ maxLength: 20, 'x-message': 'audience tidak dikenal' }),
  /** true: no event for the audience; "reset": the seeded event again. */
  none: Type.Optional(Type.Boolean()),
  reset: Type.Optional(Type.Boolean()),
  /** "upcoming", "running" or "ended"; set on the top level and in "event". */
  phase: Type.Optional(Phase),
  /** Fields set over the top level, "event" and "me". */
  fields: Type.Optional(EventFields),
  event: Type.Optional(EventDefinition),
  me: Type.Optional(Me),
});
const NO_QUERY = { schema: { querystring: Nothing } };

/** The current VelEvent of each audience, and the control that changes it. */
export const velEventRoutes: DevRoutes = (app, ctx) => {
  // The VelPoint summary names the current event, so both families live side by side.
  velPointRoutes(app, ctx);
  app.get(
    '/customer/vel-event/current',
    NO_QUERY,
    withCanned(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      return answer(ctx, { audience: 'customer', id: customer.id });
    }),
  );
  // Builds the handler for one kind of partner: kind decides who may call, audience decides which
  // event is read.
  const partner =
    (kind: 'merchant' | 'driver', audience: VelEventAudienceKey) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // Without the await this would hold a promise, which is always truthy, and the check below
      // would never stop a request.
      const partner = await partnerOfKind(ctx, kind, request, reply);
      if (!partner) return reply;
      return answer(ctx, { audience, id: partner.id });
    };
  app.get('/mitra/supply/vel-event/current', NO_QUERY, partner('merchant', 'supply'));
  app.get('/mitra/vel-event/current', NO_QUERY, partner('driver', 'mobility'));

  const setOptions = { schema: { querystring: Nothing, body: SetBody } };
  app.post('/dev/vel-event', setOptions, async (request, reply) => {
    const body = request.body;
    // Searching the known keys turns the free string into a typed audience, or undefined when
    // nothing matches.
    const audience = VEL_EVENT_AUDIENCES.find((key) => key === body.audience);
    if (!audience) {
      return reply.code(422).send({ success: false, message: 'audience tidak dikenal' });
    }
    const store = velEventsStore(ctx).current;
    // Comes first, so none wins over reset and every other part of the same request.
    if (body.none === true) {
      store.set(audience, null);
      return { success: true, data: null };
    }
    // Undefined after a reset, null after an earlier none: both fall through to the seed below, so
    // sending fields after none brings an event back.
    const base = body.reset === true ? undefined : store.get(audience);
    // The clone keeps the stored event untouched until the final set replaces it whole.
    const event: EventMap = structuredClone(base ?? seedVelEvent(audience));
    // Runs before the phase step, so standings sent here are the ones the winners are taken from.
    if (body.fields) setDeclaredFields(event, EventFields, body.fields);
    if (body.event) {
      const definition: EventMap = { ...(event.event as EventMap) };
      setDeclaredFields(definition, EventDefinition, body.event);
      event.event = definition;
    }
    if (body.me) {
      const me: EventMap = { ...(event.me as EventMap) };
      setDeclaredFields(me, Me, body.me);
      event.me = me;
    }
    // Applied last, so it overrides a phase sent in fields or event. With fields.phase "running"
    // and phase "ended", both levels end up "ended".
    if (typeof body.phase === 'string') {
      event.phase = body.phase;
      event.event = { ...(event.event as EventMap), phase: body.phase };
      // An ended event has its winners fixed: the best places, unless the caller sent its own.
      if (body.phase === 'ended' && body.fields?.winners === undefined) {
        // Takes the first three rows as they stand, without sorting, so standings must list the
        // best first. Five rows give three winners, two rows give two, and a missing list gives
        // none; each row's place becomes the winner's rank.
        const standings = Array.isArray(event.standings) ? (event.standings as EventMap[]) : [];
        event.winners = standings.slice(0, 3).map((row) => ({ rank: row.place, name: row.name }));
      }
    }
    store.set(audience, event);
    return { success: true, data: event };
  });
};
