/*
 * Serves the VelPoint summary and the paged history for customers, merchants and drivers, plus a
 * control route that shapes them. Each read route first resolves who is asking, then builds an
 * account from an audience and an id, and passes it to the shared summary or history builder. The
 * account's key selects its history, its failing pages and its summary overrides in
 * velPointsStore, so the control route and the read routes meet there. Balances are looked up per
 * audience and handed to the summary by the route.
 */
import { setDeclaredFields } from '../contract/fields';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { Nothing, Strict, Type } from '../contract/schema';
import { requireCustomer } from '../stores/accounts';
import { withCanned } from '../stores/authFlows';
import { VEL_EVENT_AUDIENCES, velEventOf, type VelEventAudienceKey } from '../stores/velEvents';
import {
  DEMO_POINT_ACCOUNTS,
  VEL_POINT_PAGE_SIZE,
  VERTICAL_OPTIONS,
  pointAccountKey,
  seedVelPointHistory,
  velPointsStore,
  type PointAccount,
} from '../stores/velPoints';
import { partnerOfKind } from './mitraGuards';
import { partnerPagesStore } from './mitraProfilePages';
import { profileStore } from './profile';
import type { DevContext, DevRoutes } from './types';

type Fields = Record<string, unknown>;

/**
 * Arrays and null are also of type "object", so both are ruled out before a value is read as a map
 * of fields.
 */
const isMap = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const RULE_VERTICALS: Record<VelEventAudienceKey, string[]> = {
  customer: ['food', 'fresh_food', 'mart', 'shop', 'oto', 'stay'],
  supply: ['food', 'fresh_food', 'mart', 'shop', 'stay', 'jasa'],
  mobility: ['oto', 'xpress'],
};

/** The audience's current event as the summary names it; absent without one. */
function eventSummary(ctx: DevContext, account: PointAccount) {
  const event = velEventOf(ctx, account);
  if (!event) return undefined;
  // When a part of the event is not a map, an empty one stands in, so the reads below give
  // undefined instead of throwing.
  const definition = isMap(event.event) ? event.event : {};
  const me = isMap(event.me) ? event.me : {};
  const summary: Fields = { name: definition.name, phase: event.phase, points: me.points };
  // The place is left out altogether when there is none, so a reader never sees it as null.
  if (me.place !== null && me.place !== undefined) summary.place = me.place;
  return summary;
}

/**
 * Builds the summary in layers: the given balance, the figures counted from the history, the
 * current event if there is one, and last the overrides set by the control route. The balance is
 * not computed from the history, so the two may differ.
 */
function summary(ctx: DevContext, account: PointAccount, points: unknown) {
  const { audience } = account;
  const history = velPointsStore(ctx).history.get(pointAccountKey(account)) ?? [];
  const monthStart = new Date();
  // The month begins at 00:00 UTC on the 1st. For a call on 17 March, items earned from 1 March
  // 00:00 UTC count, including one earned at that very instant.
  monthStart.setUTCDate(1);
  monthStart.setUTCHours(0, 0, 0, 0);
  const thisMonth = history.filter(
    (item) => Date.parse(String(item.earnedAt)) >= monthStart.getTime(),
  );
  const data: Fields = {
    points,
    monthPoints: thisMonth.reduce((sum, item) => sum + Number(item.points ?? 0), 0),
    transactions: history.length,
    rules: {
      rupiahPerPoint: 1000,
      minAmount: 10000,
      basisLabel: 'nominal transaksi',
      verticals: RULE_VERTICALS[audience],
      verticalOptions: VERTICAL_OPTIONS,
      effectiveFrom: '2025-01-01T00:00:00+07:00',
    },
  };
  const event = eventSummary(ctx, account);
  if (event) data.event = event;
  // Overrides go on last so that they win over the computed fields. They change only this answer
  // and leave the history as it is; an account without overrides passes undefined, which
  // Object.assign ignores.
  Object.assign(data, velPointsStore(ctx).summaryFields.get(pointAccountKey(account)));
  return { success: true, data };
}

function historyPage(
  ctx: DevContext,
  account: PointAccount,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  // An absent page, text that is no number, and 0 all become page 1, and so does a negative
  // number.
  const page = Math.max(1, Number((request.query as { page?: string }).page) || 1);
  const key = pointAccountKey(account);
  const failing = velPointsStore(ctx).failingPages.get(key);
  // Set.delete returns true only when the page was in the set, so this one call both tests for the
  // failure and uses it up. The next request for the same page gets its items.
  if (failing?.delete(page)) {
    return reply.code(500).send({ success: false, message: 'Riwayat belum bisa dimuat' });
  }
  const items = velPointsStore(ctx).history.get(key) ?? [];
  // With 45 items and a page size of 20, page 3 starts at 40 and holds 5 items, and hasMore is
  // false because 60 is not below 45. A page past the end gives an empty list, not an error.
  const start = (page - 1) * VEL_POINT_PAGE_SIZE;
  return {
    success: true,
    data: {
      items: items.slice(start, start + VEL_POINT_PAGE_SIZE),
      page,
      hasMore: start + VEL_POINT_PAGE_SIZE < items.length,
    },
  };
}

const HistoryQuery = Strict({ page: Type.Optional(Type.String({ maxLength: 10 })) });
const SummaryFields = Type.Partial(
  Strict({ points: Type.Integer(), monthPoints: Type.Integer(), transactions: Type.Integer() }),
);
const ControlBody = Strict({
  audience: Type.String({ maxLength: 20, 'x-message': 'audience tidak dikenal' }),
  /** The account of the audience (its customer, merchant or driver id); its demo account when absent. */
  accountId: Type.Optional(Type.Integer({ minimum: 0 })),
  /** Replaces the history with this many seeded items. */
  history: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000 })),
  /** A history page that answers 500 once. */
  failPage: Type.Optional(Type.Integer({ minimum: 1 })),
  /** Fields set over the summary ("reset": true drops them). */
  summary: Type.Optional(SummaryFields),
  reset: Type.Optional(Type.Boolean()),
});
const SUMMARY = { schema: { querystring: Nothing } };
const HISTORY = { schema: { querystring: HistoryQuery } };

/** The VelPoint summary and history of each account, and the control that shapes them. */
export const velPointRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/customer/vel-point/summary',
    SUMMARY,
    withCanned(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      // Returning reply from an async handler tells Fastify that the answer travels on that
      // object, so no second one is sent here.
      if (!customer) return reply;
      const store = profileStore(ctx).points;
      const account = { audience: 'customer' as const, id: customer.id };
      // An account without an entry reads 0. A stored value is passed on as it is, even when it is
      // null, which is why has() is asked and not the value itself.
      return summary(ctx, account, store.has(customer.id) ? store.get(customer.id) : 0);
    }),
  );
  app.get(
    '/customer/vel-point/history',
    HISTORY,
    withCanned(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      return historyPage(ctx, { audience: 'customer', id: customer.id }, request, reply);
    }),
  );
  app.get('/mitra/supply/vel-point/summary', SUMMARY, async (request, reply) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    if (!merchant) return reply;
    // Merchant balances live in partnerPagesStore, unlike the driver balances, which sit next to
    // the histories in velPointsStore.
    const { supplyPoints } = partnerPagesStore(ctx);
    const account = { audience: 'supply' as const, id: merchant.id };
    return summary(ctx, account, supplyPoints.has(merchant.id) ? supplyPoints.get(merchant.id) : 0);
  });
  app.get('/mitra/supply/vel-point/history', HISTORY, async (request, reply) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    if (!merchant) return reply;
    return historyPage(ctx, { audience: 'supply', id: merchant.id }, request, reply);
  });
  app.get('/mitra/vel-point/summary', SUMMARY, async (request, reply) => {
    const driver = await partnerOfKind(ctx, 'driver', request, reply);
    if (!driver) return reply;
    const { driverPoints } = velPointsStore(ctx);
    const account = { audience: 'mobility' as const, id: driver.id };
    return summary(ctx, account, driverPoints.has(driver.id) ? driverPoints.get(driver.id) : 0);
  });
  app.get('/mitra/vel-point/history', HISTORY, async (request, reply) => {
    const driver = await partnerOfKind(ctx, 'driver', request, reply);
    if (!driver) return reply;
    return historyPage(ctx, { audience: 'mobility', id: driver.id }, request, reply);
  });

  const controlOptions = { schema: { querystring: Nothing, body: ControlBody } };
  app.post('/dev/vel-point', controlOptions, async (request, reply) => {
    const body = request.body;
    // The schema lets through any text of up to 20 characters, so the audience is matched here.
    // The found key also gives TypeScript the narrow type that the lookups below need.
    const audience = VEL_EVENT_AUDIENCES.find((key) => key === body.audience);
    if (!audience) {
      return reply.code(422).send({ success: false, message: 'audience tidak dikenal' });
    }
    // The test against undefined lets account id 0 count as a given id instead of falling back to
    // the demo account.
    const key = pointAccountKey(
      body.accountId !== undefined
        ? { audience, id: body.accountId }
        : DEMO_POINT_ACCOUNTS[audience],
    );
    const store = velPointsStore(ctx);
    // A count of 0 is a real request: it stores a history seeded with 0 items, while an absent
    // count leaves the present history alone.
    if (body.history !== undefined) {
      store.history.set(key, seedVelPointHistory(body.history));
    }
    if (body.failPage !== undefined) {
      // Pages pile up across calls, so several pages of one account can be set to fail, each of
      // them once.
      const pages = store.failingPages.get(key) ?? new Set<number>();
      pages.add(body.failPage);
      store.failingPages.set(key, pages);
    }
    // The reset comes before the new fields are applied, so a request with both drops the old
    // overrides and keeps only its own.
    if (body.reset === true) store.summaryFields.delete(key);
    if (body.summary) {
      // The fields are laid over a copy of the earlier overrides, so setting points in one call
      // and monthPoints in the next leaves both in place.
      const fields = { ...store.summaryFields.get(key) };
      setDeclaredFields(fields, SummaryFields, body.summary);
      store.summaryFields.set(key, fields);
    }
    return { success: true, data: { history: store.history.get(key)?.length ?? 0 } };
  });
};
