/*
 * Serves the driver's side of an order: browsing the pool, taking an order, moving it towards the
 * door, and releasing or cancelling it when the store stays silent. Handlers under /mitra resolve
 * the driver first and stop if there is none; browsing, listing and taking also refuse an
 * unverified driver. State lives on the shared order record and in partnerFacts, and status
 * changes go through movePartnerOrder. Taking an order other than xpress stamps acceptedAt, which
 * later decides when the driver may leave it; a release clears the stamp and announces the order
 * to the pool again.
 */
import { randomInt } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { earningsSummary } from '../stores/driverEarnings';
import { assignDriver, partnerFacts, type DevOrder } from '../stores/orders';
import {
  announceAssignment,
  announceToMerchant,
  announceToPool,
  movePartnerOrder,
  removeFromPool,
} from '../stores/partnerOrderMoves';
import {
  activeOrdersOf,
  CATALOG_TYPES,
  driverIdOf,
  historyOf,
  isHeldFrom,
  isInPool,
  partnerOrderJson,
  poolOf,
  serviceTypeOf,
  statusOf,
} from '../stores/partnerOrders';
import type { DevPartnerAccount } from '../stores/partnerAccounts';
import { IdParams, NoBody, Nothing, OptionalBody, Strict, Type } from '../contract/schema';
import { isRecord, refuse } from './orderBodies';
import { settingNumber } from './orderPricing';
import {
  driverOrderOfPath,
  orderOfPath,
  pageOf,
  partnerOfKind,
  QueryValue,
  queryInt,
  refuseUnverified,
} from './mitraGuards';
import type { DevContext, DevRoutes } from './types';

const PoolQuery = Strict({ fulfillmentType: QueryValue, serviceType: QueryValue });
const HistoryQuery = Strict({ page: QueryValue, limit: QueryValue, timezoneOffset: QueryValue });
/**
 * Both the body and its summary field are optional; the handler treats either being absent as
 * true.
 */
const SummarySwitch = OptionalBody(Strict({ summary: Type.Optional(Type.Boolean()) }));
/** An order step the driver takes: the order in the path, nothing else. */
const OrderStep = { schema: { params: IdParams, querystring: Nothing, body: NoBody } };

/** Where each kind of order must stand when the driver picks it up. */
const PICKUP_FROM: Record<string, string> = {
  food: 'ready',
  fresh_food: 'ready',
  shop: 'ready',
  mart: 'ready',
  xpress: 'ready',
  oto: 'picking',
  fast: 'accepted',
};

/**
 * Deleted from the order record on release. A driver field written to the record under another
 * name would survive the release unless it is listed here too.
 */
const DRIVER_FIELDS = ['driver', 'driverId', 'driverName', 'vehicleType', 'vehicleNumber'];

function driverRecord(driver: DevPartnerAccount) {
  return {
    id: driver.id,
    name: driver.name,
    phone: driver.phone,
    vehicleType: driver.vehicleType ?? 'motor',
    vehicleNumber: driver.vehicleNumber ?? null,
  };
}

/**
 * True while a quantity adjustment stands at pending_customer. Missing or malformed metadata
 * counts as no adjustment. The step routes and mayLeave both ask this, so through them an order
 * neither moves on nor loses its driver before the customer has answered.
 */
function awaitsApproval(order: DevOrder): boolean {
  const meta = order.record.orderMetadata;
  const adjustment = isRecord(meta) ? meta.quantityAdjustment : undefined;
  return isRecord(adjustment) && adjustment.status === 'pending_customer';
}

/**
 * A courier's way out of an order the store left waiting: only an accepted catalogue order
 * that waits for no customer answer, and only after the platform's waiting time.
 */
function mayLeave(
  ctx: DevContext,
  order: DevOrder,
  setting: string,
  fallbackMinutes: number,
  reply: FastifyReply,
): boolean {
  // On false the refusal has already been sent, so callers only return the reply. The state is
  // checked before the clock, so a driver isn't told to wait for something that waiting won't
  // allow.
  const eligible =
    statusOf(order) === 'accepted' &&
    CATALOG_TYPES.has(serviceTypeOf(order)) &&
    !awaitsApproval(order);
  if (!eligible) {
    void refuse(reply, 422, 'Pesanan ini tidak dapat dilepas atau dibatalkan');
    return false;
  }
  // A setting of zero or less falls back to the route's own default, and fractions are cut: 7.9
  // becomes 7.
  const configured = settingNumber(ctx, setting, fallbackMinutes);
  const minutes = configured > 0 ? Math.trunc(configured) : fallbackMinutes;
  // A missing or unreadable acceptedAt parses to NaN, and then no wait applies. With 5 minutes and
  // a take at 10:00:00, a request at 10:04:59 is refused and one at 10:05:00 passes.
  const acceptedAt = Date.parse(String(order.record.acceptedAt ?? ''));
  if (Number.isFinite(acceptedAt) && Date.now() < acceptedAt + minutes * 60_000) {
    void refuse(reply, 422, `Tunggu ${minutes} menit sejak pesanan diambil`);
    return false;
  }
  return true;
}

/**
 * The accept route checks releasedBy, so this driver can't take the order again. The driver fields
 * and acceptedAt go before the move and the pool announcement, so both work on an order without a
 * holder, and the next driver's waiting time starts afresh. The former driver's id is passed along
 * because the record no longer has it.
 */
function releaseTo(ctx: DevContext, order: DevOrder, driver: DevPartnerAccount): void {
  const facts = partnerFacts(order);
  facts.outcomes.set(driver.id, {
    outcome: 'released',
    label: 'Dilepas',
    at: new Date().toISOString(),
  });
  facts.releasedBy.add(driver.id);
  for (const key of [...DRIVER_FIELDS, 'acceptedAt']) delete order.record[key];
  movePartnerOrder(ctx, order, 'pending', { formerDriverId: driver.id });
  announceToPool(ctx, order);
}

/** The driver's pool, active list and history, and the steps from taking an order to the door. */
const historySwitches = (ctx: DevContext) =>
  ctx.store('driverHistorySwitches', () => ({ summary: true }));

export const mitraDriverOrderRoutes: DevRoutes = (app, ctx) => {
  // Without a driver the handlers return the reply as it stands and send nothing of their own.
  const driverOf = (request: FastifyRequest, reply: FastifyReply) =>
    partnerOfKind(ctx, 'driver', request, reply);

  app.get(
    '/mitra/orders/available',
    { schema: { querystring: PoolQuery } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver || refuseUnverified(driver, reply)) return reply;
      const { fulfillmentType, serviceType } = request.query;
      // The schema leaves both filters as plain query values, so the allowed kinds are enforced
      // here. A missing fulfillmentType is refused too, while serviceType goes to poolOf
      // unchecked.
      if (fulfillmentType !== 'courier' && fulfillmentType !== 'ride') {
        return refuse(reply, 422, 'fulfillmentType tidak valid');
      }
      const orders = poolOf(ctx, driver, { fulfillmentType, serviceType });
      return { success: true, data: orders.map((o) => partnerOrderJson(ctx, o, driver.id)) };
    },
  );

  app.get('/mitra/orders/active', { schema: { querystring: Nothing } }, async (request, reply) => {
    const driver = await driverOf(request, reply);
    if (!driver || refuseUnverified(driver, reply)) return reply;
    const orders = activeOrdersOf(ctx, driver.id);
    return { success: true, data: orders.map((o) => partnerOrderJson(ctx, o, driver.id)) };
  });

  app.get(
    '/mitra/orders/history',
    { schema: { querystring: HistoryQuery } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver || refuseUnverified(driver, reply)) return reply;
      // The arguments after the value are the default and the bounds: page defaults to 1 and limit
      // to 20. An undefined result means the value can't be used, and gets a 422.
      const page = queryInt(request.query.page, 1, 1, 10_000);
      const limit = queryInt(request.query.limit, 20, 1, 100);
      if (page === undefined || limit === undefined) {
        return refuse(reply, 422, 'Parameter halaman tidak valid');
      }
      const offset = queryInt(request.query.timezoneOffset, 0, -720, 840);
      if (offset === undefined) return refuse(reply, 422, 'timezoneOffset tidak valid');
      const { items, pagination } = pageOf(historyOf(ctx, driver.id), page, limit);
      // Built without the totals first, so that switching them off leaves the summary key out
      // altogether instead of sending it empty.
      const answer = {
        success: true,
        data: items.map((o) => partnerOrderJson(ctx, o, driver.id)),
        pagination,
      };
      // A server that leaves the period totals out, as a test asked.
      if (!historySwitches(ctx).summary) return answer;
      // Whole periods, so that a screen showing one page still shows the period's totals.
      return { ...answer, summary: earningsSummary(ctx, driver.id, offset) };
    },
  );

  // { "summary": false } answers the driver history without its period totals until reset.
  app.post(
    '/dev/mitra/history-summary',
    { schema: { querystring: Nothing, body: SummarySwitch } },
    async (request) => {
      // Only an explicit false turns the totals off; an empty body turns them on again. The write
      // reaches the history route because both use the same stored object.
      historySwitches(ctx).summary = request.body?.summary !== false;
      return { success: true, data: { summary: historySwitches(ctx).summary } };
    },
  );

  app.post('/mitra/orders/:id/accept', OrderStep, async (request, reply) => {
    const driver = await driverOf(request, reply);
    if (!driver || refuseUnverified(driver, reply)) return reply;
    const order = orderOfPath(ctx, request.params.id, reply);
    if (!order) return reply;
    // Another driver's hold is refused first, which leaves two cases below: nobody holds the
    // order, or this driver does.
    const holder = driverIdOf(order);
    if (holder !== undefined && holder !== driver.id) {
      return refuse(reply, 422, 'Pesanan sudah diambil driver lain');
    }
    // A repeat of the holder's own take (its first answer was lost) changes nothing.
    if (holder === driver.id && activeOrdersOf(ctx, driver.id).includes(order)) {
      // Answered before the pool check, which is meant for orders still free to take. Returning
      // here also keeps acceptedAt as it was, so a repeated take doesn't restart the waiting time,
      // and nothing is announced twice.
      return {
        success: true,
        message: 'Berhasil mengambil pesanan',
        data: partnerOrderJson(ctx, order, driver.id),
      };
    }
    // A driver who once released this order gets the same refusal as for one that has left the
    // pool.
    if (!isInPool(order) || partnerFacts(order).releasedBy.has(driver.id)) {
      return refuse(reply, 422, 'Pesanan tidak tersedia untuk diambil');
    }
    if (isHeldFrom(order, driver)) {
      return refuse(reply, 422, 'Pesanan sedang ditawarkan ke driver prioritas');
    }
    // The driver is put on the order before the move and the announcements, so these already find
    // its holder.
    assignDriver(ctx, order, driverRecord(driver));
    if (serviceTypeOf(order) === 'xpress') {
      // An xpress order keeps its status and gets no acceptedAt; it is moved to the status it
      // already has, so the take still passes through movePartnerOrder.
      movePartnerOrder(ctx, order, statusOf(order));
    } else {
      // Starts the waiting time that mayLeave measures for release and cancellation.
      order.record.acceptedAt = new Date().toISOString();
      movePartnerOrder(ctx, order, 'accepted');
      // A catalogue order reaches its store once a courier holds it.
      if (CATALOG_TYPES.has(serviceTypeOf(order))) announceToMerchant(ctx, order);
    }
    // The pool works with numeric ids, hence the conversion. The order leaves the pool before the
    // assignment is announced.
    removeFromPool(ctx, [Number(order.record.id)]);
    announceAssignment(ctx, order);
    return {
      success: true,
      message: 'Berhasil mengambil pesanan',
      data: partnerOrderJson(ctx, order, driver.id),
    };
  });

  // Registers one route that moves an order to the status in next. The from function names the
  // single status the order must have now; undefined matches no status, so a service type without
  // this step is refused. A repeated request is refused as well, since the order has already moved
  // on.
  const step = (path: string, next: string, from: (order: DevOrder) => string | undefined) =>
    app.post(path, OrderStep, async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      const order = driverOrderOfPath(ctx, driver, request.params.id, reply);
      if (!order) return reply;
      if (statusOf(order) !== from(order) || awaitsApproval(order)) {
        return refuse(reply, 422, 'Status pesanan tidak dapat diubah');
      }
      movePartnerOrder(ctx, order, next);
      return { success: true, data: partnerOrderJson(ctx, order, driver.id) };
    });

  // Picking is a step of oto orders alone, and PICKUP_FROM relies on it: an oto order must be
  // picking before it can be picked up.
  step('/mitra/orders/:id/start-picking', 'picking', (order) =>
    serviceTypeOf(order) === 'oto' ? 'accepted' : undefined,
  );
  // A food order at ready goes to picked_up, but a fast order does so straight from accepted. A
  // type missing from the table yields undefined and is refused.
  step('/mitra/orders/:id/pickup', 'picked_up', (order) => PICKUP_FROM[serviceTypeOf(order)]);
  step('/mitra/orders/:id/start-delivery', 'on_the_way', () => 'picked_up');

  app.post('/mitra/orders/:id/release', OrderStep, async (request, reply) => {
    const driver = await driverOf(request, reply);
    if (!driver) return reply;
    const order = driverOrderOfPath(ctx, driver, request.params.id, reply);
    if (!order || !mayLeave(ctx, order, 'driver_cancel_after_minutes', 5, reply)) return reply;
    // Orders sharing a deliveryJobId are released together. If orders A and B carry job 7,
    // releasing A releases B too; an order without a job goes alone. The filter keeps to this
    // driver's active orders, so finished ones of the same job stay untouched.
    const jobId = order.record.deliveryJobId;
    const job =
      jobId === undefined || jobId === null
        ? [order]
        : activeOrdersOf(ctx, driver.id).filter(
            (other) => other === order || other.record.deliveryJobId === jobId,
          );
    // The list is complete before the first release, because releaseTo deletes the driver fields
    // from each order as it goes.
    for (const released of job) releaseTo(ctx, released, driver);
    // The order is no longer this driver's, so the answer carries none.
    return { success: true, message: 'Pesanan dilepas dan dicarikan kurir lain' };
  });

  app.post('/mitra/orders/:id/cancel-unanswered', OrderStep, async (request, reply) => {
    const driver = await driverOf(request, reply);
    if (!driver) return reply;
    const order = driverOrderOfPath(ctx, driver, request.params.id, reply);
    // Same conditions as a release, but with its own setting and a default wait of 10 minutes
    // instead of 5.
    if (!order || !mayLeave(ctx, order, 'driver_cancel_tolerance_minutes', 10, reply)) {
      return reply;
    }
    // Written before the move, so the record already says who cancelled and who is at fault when
    // movePartnerOrder handles it. Unlike a release, the driver stays on the order.
    Object.assign(order.record, {
      faultOf: 'merchant',
      cancelledBy: 'driver',
      cancelLabel: 'Dibatalkan karena toko tidak merespons',
    });
    movePartnerOrder(ctx, order, 'cancelled');
    return {
      success: true,
      message: 'Pesanan dibatalkan karena merchant tidak merespons',
      data: partnerOrderJson(ctx, order, driver.id),
    };
  });

  app.post('/mitra/orders/:id/resend-fast-pin', OrderStep, async (request, reply) => {
    const driver = await driverOf(request, reply);
    if (!driver) return reply;
    const order = driverOrderOfPath(ctx, driver, request.params.id, reply);
    if (!order) return reply;
    // With no usable metadata this is an empty object, so a fast order without a fastMode counts
    // as one that takes a PIN; only jemput is excluded.
    const meta = isRecord(order.record.orderMetadata) ? order.record.orderMetadata : {};
    const antar = serviceTypeOf(order) === 'fast' && meta.fastMode !== 'jemput';
    if (!antar || !['accepted', 'picked_up', 'on_the_way'].includes(statusOf(order))) {
      return reply.code(422).send({
        success: false,
        pinSent: false,
        message: 'PIN tidak dapat dikirim untuk pesanan ini',
      });
    }
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999, and padding
    // keeps six digits: 42 becomes 000042. It replaces the earlier PIN, which then no longer
    // matches in the verify-qr route. The PIN isn't part of the answer.
    partnerFacts(order).fastPin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    return { success: true, pinSent: true, message: 'PIN baru dikirim ke WhatsApp penerima' };
  });
};
