/*
 * Serves the ride screens and turns a booking into a paid order. Estimates and bookings are both
 * priced by rideFare, the booking first recasting its JSON body as query text, so the two go
 * through the same calculation. A booking request is logged, may be answered by a prepared reply,
 * needs a signed-in customer, waits out a set delay and then runs bookRide inside answerOnce.
 * bookRide makes its checks before it writes anything, then charges, stores and notifies in that
 * order. The delays, routes and booking log live in the rides store, which the test controls at
 * the end also use.
 */
import { findCustomerByPhone, requireCustomer, type DevCustomer } from '../stores/accounts';
import { cannedAnswer, normalizePhone } from '../stores/authFlows';
import { answerOnce } from '../stores/idempotency';
import { FINAL_STATUSES, newOrder, orderJson, ordersOf, storeOrder } from '../stores/orders';
import {
  pause,
  RIDE_MERCHANT_ID,
  rideFare,
  ridesStore,
  SHORT_RIDE_BALANCE,
  vehiclesFor,
} from '../stores/rides';
import { recordOrderPayment } from '../stores/orderRefunds';
import { bookLedgerEntry } from '../stores/wallet';
import { isPoint, isRupiah, POINT_OUT_OF_RANGE, totalRefusal } from './moneyChecks';
import {
  Nothing,
  Nullable,
  Rupiah,
  Strict,
  Text,
  Type,
  Word,
  type Static,
} from '../contract/schema';
import { queryNumber, refuse } from './orderBodies';
import { isFleetOf, KIND_REFUSED } from './orderKinds';
import { merchantSummary } from './orderPricing';
import type { DevContext, DevRoutes } from './types';

type Query = Record<string, string | undefined>;

const BOTH_POINTS = 'Titik jemput dan tujuan wajib diisi';
const ROUTE_UNLOCATED = 'Titik tujuan jalur belum tersedia';
/**
 * Checks only that a number was sent; the range is tested later by isPoint, which leads to a
 * different message.
 */
const Coordinate = Type.Number({ 'x-message': BOTH_POINTS });
/**
 * Ids may come as a number or a short string. They are compared as text, so 303 and "303" find the
 * same route.
 */
const RouteKey = Nullable(Type.Union([Type.Integer({ minimum: 0 }), Word({ maxLength: 20 })]));

const RideBody = Strict({
  pickupAddress: Text('address', { 'x-message': BOTH_POINTS }),
  pickupLatitude: Coordinate,
  pickupLongitude: Coordinate,
  destinationAddress: Type.Optional(Nullable(Text('address'))),
  destinationLatitude: Coordinate,
  destinationLongitude: Coordinate,
  vehicleClass: Type.Optional(Nullable(Word())),
  tripScope: Type.Optional(Nullable(Word())),
  fleetMerchantId: Type.Optional(Nullable(Type.Integer({ minimum: 0 }))),
  routeId: Type.Optional(RouteKey),
  pickupPointId: Type.Optional(RouteKey),
  pickupMode: Type.Optional(Nullable(Word())),
  passengers: Type.Optional(Type.Integer({ minimum: 1, maximum: 20 })),
  paymentMethod: Word({ 'x-message': 'VelRide dibayar pakai VelPay' }),
  notes: Type.Optional(Nullable(Text('note'))),
  total: Type.Optional(Nullable(Rupiah())),
});
type RideFields = Static<typeof RideBody>;

/**
 * Null and undefined both become undefined, while 0 becomes "0", so a coordinate on the equator is
 * not taken for a missing one.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/** The booking's fare inputs in the text form the estimate's query carries them. */
function fareQuery(body: RideFields): Query {
  // A field that affects the price must be listed here as well as in FareQuery, or the booking
  // would be priced without it and could differ from the estimate. The phone's total is left out
  // on purpose of the inputs: it is compared with the result afterwards.
  return {
    pickupLatitude: text(body.pickupLatitude),
    pickupLongitude: text(body.pickupLongitude),
    destinationLatitude: text(body.destinationLatitude),
    destinationLongitude: text(body.destinationLongitude),
    vehicleClass: text(body.vehicleClass),
    tripScope: text(body.tripScope),
    routeId: text(body.routeId),
    pickupPointId: text(body.pickupPointId),
    pickupMode: text(body.pickupMode),
    passengers: text(body.passengers),
  };
}

/** Where the ride ends: an intercity route's own terminal, else the point the phone sent. */
function destinationOf(ctx: DevContext, body: RideFields) {
  // A missing or null scope also takes this branch, so the phone's point is used unless the trip
  // is expressly intercity.
  if (body.tripScope !== 'antar_kota') {
    return {
      address: body.destinationAddress ?? null,
      latitude: body.destinationLatitude,
      longitude: body.destinationLongitude,
    };
  }
  // Without a routeId the right side is undefined, which equals no route's text id, so the lookup
  // finds nothing.
  const route = ridesStore(ctx).intercityRoutes.find((r) => String(r.id) === text(body.routeId));
  const latitude = Number(route?.destinationLatitude);
  const longitude = Number(route?.destinationLongitude);
  // Number(undefined) is NaN, so a route lacking either coordinate has no usable point. The
  // undefined result makes bookRide refuse; falling back to the phone's point would send the
  // driver somewhere other than the terminal.
  if (!route || route.destinationLatitude === undefined || !isPoint(latitude, longitude)) {
    return undefined;
  }
  const address = typeof route.destinationAddress === 'string' ? route.destinationAddress : null;
  // The phone's address can fill in for a missing route address, but the coordinates come from the
  // route alone.
  return { address: address ?? body.destinationAddress ?? null, latitude, longitude };
}

/**
 * Has the same status and body shape as bookRide's success result, so answerOnce receives one kind
 * of value either way.
 */
const refusal = (status: number, message: string) => ({
  status,
  body: { success: false, message },
});

/** The one-ride rule's refusal, naming the trip that still runs so the customer can find it. */
export function runningRideRefusal(record: Record<string, unknown>): string {
  // An address of " Monas " gives " ke Monas"; a blank or missing one adds nothing, and the full
  // stop follows the order number directly.
  const destination =
    typeof record.deliveryAddress === 'string' && record.deliveryAddress.trim() !== ''
      ? ` ke ${record.deliveryAddress.trim()}`
      : '';
  return (
    `Kamu masih punya perjalanan VelRide yang berjalan: ${String(record.orderNumber)}` +
    `${destination}. Selesaikan atau batalkan dulu sebelum memesan lagi.`
  );
}

/** A ride paid from VelPay at once: checked, created, debited and the balance update sent. */
function bookRide(ctx: DevContext, customer: DevCustomer, body: RideFields) {
  // The phone's destination must be in range even for an intercity ride, where destinationOf then
  // replaces it with the terminal.
  if (
    !isPoint(body.pickupLatitude, body.pickupLongitude) ||
    !isPoint(body.destinationLatitude, body.destinationLongitude)
  ) {
    return refusal(422, POINT_OUT_OF_RANGE);
  }
  // The schema accepts any word as the payment method, so the wallet rule is enforced here.
  if (body.paymentMethod !== 'wallet') return refusal(422, 'VelRide dibayar pakai VelPay');
  const fleet = body.fleetMerchantId ?? RIDE_MERCHANT_ID;
  const destination = destinationOf(ctx, body);
  if (!destination) return refusal(422, ROUTE_UNLOCATED);
  if (!isFleetOf(ctx, fleet, 'ride')) return refusal(422, KIND_REFUSED);
  // A ride counts as running until its status is in FINAL_STATUSES. This comes before pricing and
  // the balance check, so a customer with a trip under way is told about that trip and not about a
  // short balance.
  const running = ordersOf(ctx, customer.id).find(
    (order) =>
      order.record.serviceType === 'oto' && !FINAL_STATUSES.has(String(order.record.status)),
  );
  if (running) return refusal(409, runningRideRefusal(running.record));
  const fare = rideFare(ctx, fareQuery(body));
  if (!fare) return refusal(422, 'Kendaraan atau jalur tidak valid');
  const total = Number(fare.total);
  if (!isRupiah(total)) return refusal(422, 'Tarif perjalanan tidak dapat dihitung');
  // The phone's total can only cause a refusal. The amount charged is the one computed here,
  // whatever the phone sent.
  const changed = totalRefusal(body.total, total);
  if (changed) return changed;
  // A balance equal to the fare is enough: 25000 passes for a fare of 25000, while 24999 is
  // refused.
  if (customer.walletBalance < total) return refusal(422, SHORT_RIDE_BALANCE);
  // Takes merchantType out so that it does not end up on the order record. The rest is spread
  // first, so the ride's own fields win where names coincide.
  const { merchantType: _type, ...merchant } = merchantSummary(ctx, fleet);
  // Paid before it is stored: a charge that fails leaves no ride for the drivers to take.
  const order = newOrder(ctx, customer.id, {
    ...merchant,
    serviceType: 'oto',
    fulfillmentType: 'ride',
    paymentMethod: 'wallet',
    items: [],
    subtotal: total,
    deliveryFee: 0,
    serviceFee: 0,
    platformFee: 0,
    total,
    pickupAddress: body.pickupAddress,
    deliveryAddress: destination.address,
    deliveryLatitude: destination.latitude,
    deliveryLongitude: destination.longitude,
    distanceKm: fare.distance_km ?? 0,
    notes: body.notes ?? null,
    orderMetadata: {
      serviceType: 'oto',
      tripScope: body.tripScope,
      vehicleClass: body.vehicleClass,
      passengers: body.passengers ?? 1,
      routeId: body.routeId ?? null,
      pickupPointId: body.pickupPointId ?? null,
      pickupMode: body.pickupMode ?? null,
      pickupAddress: body.pickupAddress,
      destinationAddress: destination.address,
      baseAmount: total,
    },
  });
  // The order already has its number here, though it is not stored yet, which lets the ledger
  // description name it.
  const entry = bookLedgerEntry(ctx, customer, {
    type: 'deduct',
    amount: total,
    description: `Pembayaran VelRide ${String(order.record.orderNumber)}`,
    actorRole: 'customer',
    credit: false,
  });
  storeOrder(ctx, order);
  recordOrderPayment(ctx, order, total);
  // Sent after the charge and the storing, so the app hears of a payment whose order it can
  // already fetch.
  ctx.io.to(`customer:${customer.id}`).emit('wallet:balanceUpdate', {
    balance: customer.walletBalance,
    transaction: { id: entry.id, type: entry.type, amount: entry.amount },
  });
  return {
    status: 201,
    body: { success: true, message: 'VelRide dipesan', data: orderJson(order) },
  };
}

/**
 * Query values stay optional text here; the handlers parse them and answer with their own messages
 * when one is missing or unusable.
 */
const QueryText = Type.Optional(Type.String({ maxLength: 40 }));
const PointQuery = { pickupLatitude: QueryText, pickupLongitude: QueryText };
const VehiclesQuery = Strict({ ...PointQuery, tripScope: QueryText, fleetMerchantId: QueryText });
const RoutesQuery = Strict(PointQuery);
const FareQuery = Strict({
  ...PointQuery,
  destinationLatitude: QueryText,
  destinationLongitude: QueryText,
  vehicleClass: QueryText,
  tripScope: QueryText,
  routeId: QueryText,
  pickupPointId: QueryText,
  pickupMode: QueryText,
  passengers: QueryText,
});
const BalanceBody = Strict({
  phone: Type.Optional(Word({ maxLength: 20 })),
  balance: Rupiah({ 'x-message': 'Pelanggan atau saldo tidak valid' }),
});

/** VelRide: vehicles, intercity routes, fare estimates and the booking paid from VelPay. */
export const rideRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/customer/orders/oto/vehicles',
    { schema: { querystring: VehiclesQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      if (queryNumber(request.query.pickupLatitude) === undefined) {
        return refuse(reply, 422, 'Titik jemput wajib diisi');
      }
      // The delay comes after the checks, so a refused request is answered without waiting.
      await pause(ridesStore(ctx).vehicleDelayMs);
      const fleetId = queryNumber(request.query.fleetMerchantId);
      return {
        success: true,
        data: { vehicles: vehiclesFor(request.query.tripScope, fleetId) },
      };
    },
  );

  app.get(
    '/customer/orders/oto/intercity-routes',
    { schema: { querystring: RoutesQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      return { success: true, data: ridesStore(ctx).intercityRoutes };
    },
  );

  app.get(
    '/customer/orders/oto/estimate',
    { schema: { querystring: FareQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      // The delay is looked up by vehicle class, so an estimate asked for later can arrive before
      // an earlier one for another class.
      await pause(ridesStore(ctx).estimateDelays.get(request.query.vehicleClass ?? ''));
      const { pickupLatitude, pickupLongitude, destinationLatitude, destinationLongitude } =
        request.query;
      // A missing latitude does not count as out of range. Such a request goes on to rideFare, and
      // an empty result there gets the other 422 message.
      const outside = (latitude?: string, longitude?: string) =>
        latitude !== undefined && !isPoint(queryNumber(latitude), queryNumber(longitude));
      if (
        outside(pickupLatitude, pickupLongitude) ||
        outside(destinationLatitude, destinationLongitude)
      ) {
        return refuse(reply, 422, POINT_OUT_OF_RANGE);
      }
      const fare = rideFare(ctx, request.query);
      if (!fare) return refuse(reply, 422, 'Titik jemput, kendaraan atau jalur tidak valid');
      return { success: true, data: fare };
    },
  );

  app.post(
    '/customer/orders/oto-ride',
    { schema: { querystring: Nothing, body: RideBody } },
    async (request, reply) => {
      const store = ridesStore(ctx);
      const body = request.body;
      const key = request.headers['idempotency-key'];
      // What each booking carried, kept apart from the order for the tests to read.
      const sent = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
      // Logged before the prepared answer and the sign-in check, so refused bookings and repeats
      // appear too; a retry with the same key is a second entry. If the header arrives as a list,
      // its first value is kept.
      store.bookings.push({ body: sent, idempotencyKey: Array.isArray(key) ? key[0] : key });
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      await pause(store.bookingDelayMs);
      // bookRide contains no await, so from the running-ride check to the storing no other request
      // can slip in; adding one would let two bookings both pass that check. Outside answerOnce, a
      // repeat of a successful booking would meet the ride it had just made and get a 409.
      return answerOnce(ctx, request, reply, customer.id, () => bookRide(ctx, customer, body));
    },
  );

  // Test control: a customer's balance changes behind the app's back (no live update), so the
  // booking meets the server's own balance check.
  app.post(
    '/dev/rides/wallet-balance',
    { schema: { querystring: Nothing, body: BalanceBody } },
    async (request, reply) => {
      const body = request.body;
      const phone = normalizePhone(body.phone ?? '81234567890');
      const customer = findCustomerByPhone(ctx, phone);
      if (!customer) {
        return refuse(reply, 422, 'Pelanggan atau saldo tidak valid');
      }
      // Replaces the balance outright and books no ledger entry, so the wallet history does not
      // show this change.
      customer.walletBalance = body.balance;
      return { success: true, data: { walletBalance: customer.walletBalance } };
    },
  );

  app.get('/dev/rides/bookings', { schema: { querystring: Nothing } }, async () => ({
    success: true,
    data: ridesStore(ctx).bookings,
  }));
};
