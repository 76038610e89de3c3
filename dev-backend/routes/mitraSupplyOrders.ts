/*
 * Gives a signed-in merchant its orders, dashboard totals and performance figures, and lets it
 * move an order to a new status. The read routes compute their figures from the merchant's order
 * list on each request, together with its reviews, and store nothing. A status change is checked
 * against a table of permitted moves, then may turn into a question to the customer about lower
 * quantities, and otherwise moves the order on. The fault written on a cancellation is later read
 * by the statistics to tell the store's own cancellations from others.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { proposeQuantityAdjustment, type ProposedLine } from '../stores/orderHandover';
import type { DevOrder } from '../stores/orders';
import { announceToPool, movePartnerOrder } from '../stores/partnerOrderMoves';
import {
  CATALOG_TYPES,
  driverIdOf,
  lineIdOf,
  linesOf,
  merchantOrders,
  partnerOrderJson,
  serviceTypeOf,
  statusOf,
} from '../stores/partnerOrders';
import type { DevPartnerAccount } from '../stores/partnerAccounts';
import { partnerKey, reviewSummary, reviewsStore } from '../stores/partnerReviews';
import {
  IdParams,
  Nothing,
  Nullable,
  OneOf,
  Strict,
  Text,
  Type,
  type Static,
} from '../contract/schema';
import { isRecord, pathId, refuse } from './orderBodies';
import { pageOf, PageQuery, partnerOfKind, QueryValue, queryInt } from './mitraGuards';
import type { DevContext, DevRoutes } from './types';

const LINE_REFUSAL = 'Item pesanan tidak ditemukan';
const StatusBody = Strict({
  status: OneOf(['preparing', 'ready', 'delivered', 'cancelled'], {
    'x-message': 'Status tidak valid',
  }),
  /** The lines the store can supply fewer of, when it accepts. */
  adjustments: Type.Optional(
    Nullable(
      Type.Array(
        Strict({
          orderItemId: Type.Integer({ 'x-message': LINE_REFUSAL }),
          quantity: Type.Integer({ 'x-message': LINE_REFUSAL }),
        }),
        { maxItems: 100, 'x-message': 'Data perubahan jumlah tidak valid' },
      ),
    ),
  ),
  cancelReason: Type.Optional(Nullable(Text('note'))),
});
type StatusFields = Static<typeof StatusBody>;

/**
 * Callers must test "ok" first: it decides whether there is a value or a refusal text.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** The statuses a merchant's order may move from, per change and vertical. */
const MOVES: Record<string, Record<string, string[]>> = {
  preparing: {
    catalog: ['accepted'],
    jasa: ['pending', 'confirmed', 'accepted'],
    stay: ['pending'],
    xpress: ['pending'],
  },
  ready: { catalog: ['preparing'], stay: ['preparing'], xpress: ['preparing'] },
  delivered: { jasa: ['preparing', 'ready', 'accepted', 'confirmed'], stay: ['picked_up'] },
  cancelled: {
    catalog: ['accepted'],
    jasa: ['pending', 'confirmed'],
    stay: ['pending'],
    xpress: ['pending'],
  },
};

const MESSAGES: Record<string, string> = {
  preparing: 'Order berhasil diterima',
  ready: 'Order siap untuk diambil driver',
  delivered: 'Booking selesai',
  cancelled: 'Order berhasil ditolak',
};

const faultOf = (order: DevOrder) => order.record.faultOf as string | null | undefined;

/**
 * The catalogue service types share one set of moves; another type uses its own name as the key. A
 * type without a row in the table finds no moves and is refused.
 */
const groupOf = (order: DevOrder) =>
  CATALOG_TYPES.has(serviceTypeOf(order)) ? 'catalog' : serviceTypeOf(order);

/**
 * The metadata is untyped, so each level is checked first; an order without any adjustment counts
 * as not waiting.
 */
function awaitsApproval(order: DevOrder): boolean {
  const meta = order.record.orderMetadata;
  return isRecord(meta) && isRecord(meta.quantityAdjustment)
    ? meta.quantityAdjustment.status === 'pending_customer'
    : false;
}

/** The lines the merchant lowered, as the customer is asked about them; none when none is. */
function checkAdjustments(
  order: DevOrder,
  raw: StatusFields['adjustments'],
): Checked<ProposedLine[] | undefined> {
  // Absent and null both mean the store can supply everything, so the acceptance goes ahead
  // unchanged.
  if (raw === undefined || raw === null) return { ok: true, value: undefined };
  const lines = linesOf(order);
  const changes: ProposedLine[] = [];
  // Sums the new quantities in the request, so an empty list, or one with only zeros, is refused
  // at the end. For lines of 3 and 2 sent as 1 and 2, it reaches 3 and only the first line becomes
  // a change.
  let kept = 0;
  for (const entry of raw) {
    const index = lines.findIndex((line, at) => lineIdOf(line, at) === entry.orderItemId);
    // An unknown id gives index -1, which reads as undefined and leads to the refusal.
    const line = lines[index];
    if (!line) return { ok: false, message: LINE_REFUSAL };
    const from = Number(line.quantity);
    const to = entry.quantity;
    if (to < 0 || to > from) return { ok: false, message: 'Jumlah baru tidak valid' };
    kept += to;
    // An unchanged quantity is valid but not worth asking about. If none is lower, the result is
    // undefined and the order is accepted as usual.
    if (to < from) changes.push({ menuId: line.menuId, menuName: line.menuName, toQty: to });
  }
  if (kept === 0) return { ok: false, message: 'Minimal satu item harus tersedia' };
  return { ok: true, value: changes.length === 0 ? undefined : changes };
}

/**
 * Checks the move first, then handles acceptance and cancellation, and changes the status last.
 * Each path ends in exactly one answer: a refusal sent through the reply, or the object returned.
 */
function changeStatus(ctx: DevContext, order: DevOrder, body: StatusFields, reply: FastifyReply) {
  const status = body.status;
  // No entry means the change does not exist for this kind of order, such as "ready" for "jasa".
  // An entry without the current status means it is the wrong moment, such as "preparing" for a
  // catalogue order still "pending"; that gets the second message.
  const allowed = MOVES[status]?.[groupOf(order)];
  if (!allowed) return refuse(reply, 422, 'Status tidak valid');
  if (!allowed.includes(statusOf(order))) {
    return refuse(reply, 422, 'Status pesanan tidak dapat diubah');
  }
  if (status === 'ready' && awaitsApproval(order)) {
    return refuse(reply, 422, 'Menunggu persetujuan pelanggan atas perubahan jumlah');
  }
  if (status === 'preparing') {
    const adjustment = checkAdjustments(order, body.adjustments);
    if (!adjustment.ok) return refuse(reply, 422, adjustment.message);
    if (adjustment.value) {
      // Lower quantities hold the acceptance: the order stays "accepted" until the customer
      // answers (agreeing moves it on to "preparing").
      const proposed = proposeQuantityAdjustment(ctx, order, adjustment.value, {
        fromAcceptance: true,
      });
      // Returns before the move below, so a refused proposal does not go on to change the status.
      if (!proposed.ok) return refuse(reply, 422, proposed.message);
      movePartnerOrder(ctx, order, 'accepted');
      return {
        success: true,
        message: 'Perubahan jumlah dikirim ke pelanggan',
        data: partnerOrderJson(ctx, order),
      };
    }
  }
  if (status === 'cancelled') {
    const reason = body.cancelReason ?? null;
    // Written before the status moves, so the order is not "cancelled" without its reason and
    // fault. A missing reason is stored as null.
    Object.assign(order.record, {
      cancelledBy: 'merchant',
      faultOf: 'merchant',
      cancelReason: reason,
    });
  }
  movePartnerOrder(ctx, order, status);
  // A gateway parcel the merchant has ready waits for a courier.
  if (status === 'ready' && serviceTypeOf(order) === 'xpress' && driverIdOf(order) === undefined) {
    // Follows the move, so the parcel is offered once the change to "ready" has been requested;
    // one that already has a driver is skipped.
    announceToPool(ctx, order);
  }
  const answer = { success: true, message: MESSAGES[status] };
  return status === 'cancelled' ? answer : { ...answer, data: partnerOrderJson(ctx, order) };
}

/**
 * The two cancellation counts differ on purpose of their filters: cancelled_orders takes only the
 * store's own, cancelledOrders takes every cancelled or expired order. One cancelled by the store,
 * one cancelled with another party at fault and one expired give 1 and 3. Revenue adds the
 * subtotals of delivered orders, with a missing subtotal as 0.
 */
function statsOf(orders: DevOrder[]) {
  const count = (statuses: string[]) => orders.filter((o) => statuses.includes(statusOf(o))).length;
  const done = orders.filter((o) => statusOf(o) === 'delivered');
  // The store's own cancellations: its fault, or no one's named.
  const byStore = orders.filter(
    (o) => statusOf(o) === 'cancelled' && [undefined, null, 'merchant'].includes(faultOf(o)),
  );
  return {
    completed_orders: done.length,
    cancelled_orders: byStore.length,
    totalOrders: orders.length,
    completedOrders: done.length,
    cancelledOrders: count(['cancelled', 'expired']),
    activeOrders: count(['accepted', 'preparing', 'ready', 'picked_up', 'on_the_way']),
    totalRevenue: done.reduce((sum, o) => sum + Number(o.record.subtotal ?? 0), 0),
  };
}

/**
 * Compares calendar days in the server's time zone, not spans of 24 hours: at 00:10, an order from
 * 23:50 is already one day ago. setDate rolls over month ends, so one day before the 1st is the
 * last day of the previous month. A missing or unreadable creation time matches no day.
 */
function createdDaysAgo(order: DevOrder, days: number): boolean {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return new Date(String(order.record.createdAt)).toDateString() === day.toDateString();
}

const isToday = (order: DevOrder) => createdDaysAgo(order, 0);

/** One day's figures as the dashboard reads them: revenue of the delivered orders. */
function dayOf(orders: DevOrder[], days: number) {
  // Orders belong to the day they were created, so one made yesterday and delivered today adds to
  // yesterday's revenue.
  const day = orders.filter((o) => createdDaysAgo(o, days));
  const done = day.filter((o) => statusOf(o) === 'delivered');
  return {
    revenue: done.reduce((sum, o) => sum + Number(o.record.subtotal ?? 0), 0),
    completed: done.length,
    delivering: day.filter((o) => ['picked_up', 'on_the_way'].includes(statusOf(o))).length,
  };
}

/** The dashboard's keys beside the totals: today, yesterday, wallet, period, rate, rating. */
function dashboardFigures(ctx: DevContext, merchant: DevPartnerAccount, period: DevOrder[]) {
  // Today and yesterday come from the full list whatever period was asked for; the order count and
  // success rate use the period's orders.
  const all = merchantOrders(ctx, merchant);
  const done = period.filter((o) => statusOf(o) === 'delivered').length;
  // Counts every cancellation, whoever was at fault, while the performance page counts only the
  // store's, so the two success rates can differ. Orders still open or expired are left out. With
  // 2 delivered and 1 cancelled, 2 / 3 * 1000 rounds to 667, which gives 66.7.
  const ended = done + period.filter((o) => statusOf(o) === 'cancelled').length;
  const reviews = reviewsStore(ctx).byPartner.get(partnerKey(merchant)) ?? [];
  const summary = reviewSummary(reviews);
  const today = dayOf(all, 0);
  return {
    today,
    today_revenue: today.revenue,
    yesterday: dayOf(all, 1),
    wallet_balance: merchant.walletBalance ?? 0,
    period_orders: period.length,
    success_rate: ended === 0 ? 0 : Math.round((done / ended) * 1000) / 10,
    average_rating: summary.average,
    rating_count: summary.total,
  };
}

/**
 * Indexed by getDay(), where 0 is Sunday, so the order must not change.
 */
const DAY_LABELS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

/** Mean minutes between two timestamps of the orders that hold both, to one decimal. */
function averageMinutes(orders: DevOrder[], from: string, to: string): number {
  // A missing timestamp parses to NaN and is dropped, as is a span that runs backwards, so neither
  // distorts the mean.
  const spans = orders
    .map((o) => Date.parse(String(o.record[to])) - Date.parse(String(o.record[from])))
    .filter((span) => Number.isFinite(span) && span >= 0);
  if (spans.length === 0) return 0;
  // 6000 ms is a tenth of a minute, so rounding there and dividing by 10 leaves one decimal. Spans
  // of 90,000 and 120,000 ms average 105,000, which is 17.5 tenths, rounded to 18, so 1.8 minutes.
  return Math.round(spans.reduce((sum, span) => sum + span, 0) / spans.length / 6000) / 10;
}

/** The performance page's figures: success, timings, rating and the last seven days. */
function performanceOf(ctx: DevContext, merchant: DevPartnerAccount) {
  const orders = merchantOrders(ctx, merchant);
  const completed = orders.filter((o) => statusOf(o) === 'delivered').length;
  // An order with no fault named counts against the store, the same rule the dashboard's
  // cancelled_orders follows.
  const cancelled = orders.filter(
    (o) =>
      statusOf(o) === 'cancelled' &&
      [undefined, null, 'merchant'].includes(o.record.faultOf as never),
  ).length;
  const ended = completed + cancelled;
  const reviews = reviewsStore(ctx).byPartner.get(partnerKey(merchant)) ?? [];
  const rating = reviewSummary(reviews);
  // Turns counts into whole percentages, each rounded separately, so they need not add up to 100:
  // three reviews with different stars give 33 each, 99 in all. Without reviews each share is 0,
  // which avoids dividing by zero.
  const distribution = Object.fromEntries(
    Object.entries(rating.distribution).map(([stars, count]) => [
      stars,
      rating.total === 0 ? 0 : Math.round((count / rating.total) * 100),
    ]),
  );
  // Runs from six days ago to today, so the chart reads oldest first. Orders count on their
  // creation day whatever their status.
  const daily_trends = [6, 5, 4, 3, 2, 1, 0].map((days) => {
    const day = new Date();
    day.setDate(day.getDate() - days);
    return {
      day: days === 0 ? 'Hari ini' : `${DAY_LABELS[day.getDay()]} ${day.getDate()}`,
      orders: orders.filter((o) => createdDaysAgo(o, days)).length,
    };
  });
  return {
    summary: {
      success_rate: ended === 0 ? 0 : Math.round((completed / ended) * 1000) / 10,
      total_orders: ended,
      completed_orders: completed,
      cancelled_orders: cancelled,
    },
    response_time: { average: averageMinutes(orders, 'createdAt', 'preparedAt') },
    preparation_time: { average: averageMinutes(orders, 'preparedAt', 'readyAt') },
    rating: { average: rating.average, total: rating.total, distribution },
    daily_trends,
  };
}

/** The merchant's supply orders: list, statistics, performance and the four status changes. */
export const mitraSupplyOrderRoutes: DevRoutes = (app, ctx) => {
  const merchantOf = (request: FastifyRequest, reply: FastifyReply) =>
    partnerOfKind(ctx, 'merchant', request, reply);

  app.get(
    '/mitra/supply/orders',
    { schema: { querystring: PageQuery } },
    async (request, reply) => {
      const merchant = await merchantOf(request, reply);
      if (!merchant) return reply;
      const page = queryInt(request.query.page, 1, 1, 10_000);
      const limit = queryInt(request.query.limit, 20, 1, 1000);
      if (page === undefined || limit === undefined) {
        return refuse(reply, 422, 'Parameter halaman tidak valid');
      }
      const { items, pagination } = pageOf(merchantOrders(ctx, merchant), page, limit);
      return { success: true, data: items.map((o) => partnerOrderJson(ctx, o)), pagination };
    },
  );

  app.get(
    '/mitra/supply/dashboard/stats',
    { schema: { querystring: Strict({ period: QueryValue }) } },
    async (request, reply) => {
      const merchant = await merchantOf(request, reply);
      if (!merchant) return reply;
      const period = request.query.period ?? 'all';
      if (period !== 'all' && period !== 'today') return refuse(reply, 422, 'Periode tidak valid');
      // This list sets the totals and the period figures; the figures for single days load the
      // full list themselves.
      const orders = merchantOrders(ctx, merchant).filter((o) => period === 'all' || isToday(o));
      return {
        success: true,
        data: { period, ...statsOf(orders), ...dashboardFigures(ctx, merchant, orders) },
      };
    },
  );

  app.get(
    '/mitra/supply/performance',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      const merchant = await merchantOf(request, reply);
      if (!merchant) return reply;
      return { success: true, data: performanceOf(ctx, merchant) };
    },
  );

  app.put(
    '/mitra/supply/orders/:id/status',
    { schema: { params: IdParams, querystring: Nothing, body: StatusBody } },
    async (request, reply) => {
      const merchant: DevPartnerAccount | undefined = await merchantOf(request, reply);
      if (!merchant) return reply;
      const id = pathId(request.params.id);
      const order = merchantOrders(ctx, merchant).find((o) => o.record.id === id);
      // Another merchant's order is answered exactly like one that does not exist.
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      return changeStatus(ctx, order, request.body, reply);
    },
  );
};
