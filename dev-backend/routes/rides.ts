import { findCustomerByPhone, requireCustomer, type DevCustomer } from '../stores/accounts';
import { cannedAnswer, normalizePhone } from '../stores/authFlows';
import { answerOnce } from '../stores/idempotency';
import { addOrder, FINAL_STATUSES, orderJson, ordersOf } from '../stores/orders';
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
import { isNumber, queryNumber, refuse, type Body } from './orderBodies';
import { isFleetOf, KIND_REFUSED } from './orderKinds';
import { merchantSummary } from './orderPricing';
import type { DevContext, DevRoutes } from './types';

type Query = Record<string, string | undefined>;

/** Every value of a booking body in the text form a query would carry. */
function asQuery(body: Record<string, unknown>): Query {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      value === undefined || value === null ? undefined : String(value),
    ]),
  );
}

const refusal = (status: number, message: string) => ({
  status,
  body: { success: false, message },
});

/** The one-ride rule's refusal, naming the trip that still runs so the customer can find it. */
export function runningRideRefusal(record: Record<string, unknown>): string {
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
function bookRide(ctx: DevContext, customer: DevCustomer, body: Record<string, unknown>) {
  const points = [
    'pickupLatitude',
    'pickupLongitude',
    'destinationLatitude',
    'destinationLongitude',
  ];
  if (!points.every((key) => isNumber(body[key])) || typeof body.pickupAddress !== 'string') {
    return refusal(422, 'Titik jemput dan tujuan wajib diisi');
  }
  if (
    !isPoint(body.pickupLatitude, body.pickupLongitude) ||
    !isPoint(body.destinationLatitude, body.destinationLongitude)
  ) {
    return refusal(422, POINT_OUT_OF_RANGE);
  }
  if (body.paymentMethod !== 'wallet') return refusal(422, 'VelRide dibayar pakai VelPay');
  const fleet = body.fleetMerchantId ?? RIDE_MERCHANT_ID;
  if (!isFleetOf(ctx, fleet, 'ride')) return refusal(422, KIND_REFUSED);
  const running = ordersOf(ctx, customer.id).find(
    (order) =>
      order.record.serviceType === 'oto' && !FINAL_STATUSES.has(String(order.record.status)),
  );
  if (running) return refusal(409, runningRideRefusal(running.record));
  const fare = rideFare(ctx, asQuery(body));
  if (!fare) return refusal(422, 'Kendaraan atau jalur tidak valid');
  const total = Number(fare.total);
  if (!isRupiah(total)) return refusal(422, 'Tarif perjalanan tidak dapat dihitung');
  const changed = totalRefusal(body.total, total);
  if (changed) return changed;
  if (customer.walletBalance < total) return refusal(422, SHORT_RIDE_BALANCE);
  const { merchantType: _type, ...merchant } = merchantSummary(ctx, fleet as number);
  const order = addOrder(ctx, customer.id, {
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
    deliveryAddress: body.destinationAddress,
    deliveryLatitude: body.destinationLatitude,
    deliveryLongitude: body.destinationLongitude,
    distanceKm: fare.distance_km ?? 0,
    notes: body.notes ?? null,
    orderMetadata: {
      serviceType: 'oto',
      tripScope: body.tripScope,
      vehicleClass: body.vehicleClass,
      passengers: body.passengers,
      routeId: body.routeId ?? null,
      pickupPointId: body.pickupPointId ?? null,
      pickupMode: body.pickupMode ?? null,
      pickupAddress: body.pickupAddress,
      destinationAddress: body.destinationAddress,
      baseAmount: total,
    },
  });
  const entry = bookLedgerEntry(ctx, customer, {
    type: 'deduct',
    amount: total,
    description: `Pembayaran VelRide ${String(order.record.orderNumber)}`,
    actorRole: 'customer',
    credit: false,
  });
  recordOrderPayment(ctx, order, total);
  ctx.io.to(`customer:${customer.id}`).emit('wallet:balanceUpdate', {
    balance: customer.walletBalance,
    transaction: { id: entry.id, type: entry.type, amount: entry.amount },
  });
  return {
    status: 201,
    body: { success: true, message: 'VelRide dipesan', data: orderJson(order) },
  };
}

/** VelRide: vehicles, intercity routes, fare estimates and the booking paid from VelPay. */
export const rideRoutes: DevRoutes = (app, ctx) => {
  app.get<{ Querystring: Query }>('/customer/orders/oto/vehicles', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    if (queryNumber(request.query.pickupLatitude) === undefined) {
      return refuse(reply, 422, 'Titik jemput wajib diisi');
    }
    await pause(ridesStore(ctx).vehicleDelayMs);
    const fleetId = queryNumber(request.query.fleetMerchantId);
    return {
      success: true,
      data: { vehicles: vehiclesFor(request.query.tripScope, fleetId) },
    };
  });

  app.get<{ Querystring: Query }>(
    '/customer/orders/oto/intercity-routes',
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      return { success: true, data: ridesStore(ctx).intercityRoutes };
    },
  );

  app.get<{ Querystring: Query }>('/customer/orders/oto/estimate', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    await pause(ridesStore(ctx).estimateDelays.get(request.query.vehicleClass ?? ''));
    const { pickupLatitude, pickupLongitude, destinationLatitude, destinationLongitude } =
      request.query;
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
  });

  app.post<{ Body: Body }>('/customer/orders/oto-ride', async (request, reply) => {
    const store = ridesStore(ctx);
    const body = request.body ?? {};
    const key = request.headers['idempotency-key'];
    store.bookings.push({ body: { ...body }, idempotencyKey: Array.isArray(key) ? key[0] : key });
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    await pause(store.bookingDelayMs);
    return answerOnce(ctx, request, reply, customer.id, () => bookRide(ctx, customer, body));
  });

  // Test control: a customer's balance changes behind the app's back (no live update), so the
  // booking meets the server's own balance check.
  app.post<{ Body: Body }>('/dev/rides/wallet-balance', async (request, reply) => {
    const body = request.body ?? {};
    const phone = normalizePhone(body.phone ?? '81234567890');
    const customer = findCustomerByPhone(ctx, phone);
    if (!customer || !isNumber(body.balance)) {
      return refuse(reply, 422, 'Pelanggan atau saldo tidak valid');
    }
    customer.walletBalance = body.balance;
    return { success: true, data: { walletBalance: customer.walletBalance } };
  });

  app.get('/dev/rides/bookings', async () => ({ success: true, data: ridesStore(ctx).bookings }));
};
