import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { addOrder, FINAL_STATUSES, orderJson, ordersOf } from '../stores/orders';
import { isNumber, queryNumber, refuse, type Body } from './orderBodies';
import { distanceKm, merchantSummary } from './orderPricing';
import type { DevRoutes } from './types';

type Query = Record<string, string | undefined>;

const RIDE_MERCHANT_ID = 106;
const FAST_MERCHANT_ID = 109;

const VEHICLES = [
  {
    vehicleClass: 'roda_2',
    title: 'VelRide Motor',
    subtitle: 'Cepat di jalan padat',
    maxPassengers: 1,
    mitraCount: 12,
    onlineCount: 5,
    sampleVehicles: ['Honda Beat', 'Yamaha NMAX'],
    perKm: 2500,
    base: 8000,
  },
  {
    vehicleClass: 'roda_4',
    title: 'VelRide Mobil',
    subtitle: 'Nyaman untuk keluarga',
    maxPassengers: 4,
    mitraCount: 6,
    onlineCount: 2,
    sampleVehicles: ['Toyota Avanza'],
    perKm: 4500,
    base: 15000,
  },
  {
    vehicleClass: 'roda_3',
    title: 'VelRide Bajaj',
    subtitle: 'Hemat untuk jarak dekat',
    maxPassengers: 2,
    mitraCount: 2,
    onlineCount: 0,
    sampleVehicles: [],
    perKm: 3000,
    base: 10000,
  },
];

const INTERCITY_ROUTES = [
  {
    id: 301,
    name: 'Jakarta – Bandung',
    originLabel: 'Jakarta',
    destinationLabel: 'Bandung',
    destinationAddress: 'Terminal Leuwipanjang, Bandung',
    destinationLatitude: -6.9466,
    destinationLongitude: 107.5936,
    fare: 120000,
    fleetMerchantId: RIDE_MERCHANT_ID,
    vehicleClass: 'roda_4',
    allowDoorPickup: true,
    pickupPoints: [
      {
        id: 3011,
        name: 'Pangkalan Gambir',
        address: 'Jl. Medan Merdeka Timur, Jakarta Pusat',
        latitude: -6.1767,
        longitude: 106.8306,
      },
    ],
  },
  {
    id: 302,
    name: 'Jakarta – Bogor',
    originLabel: 'Jakarta',
    destinationLabel: 'Bogor',
    destinationAddress: 'Terminal Baranangsiang, Bogor',
    destinationLatitude: -6.6029,
    destinationLongitude: 106.8066,
    fare: 65000,
    fleetMerchantId: RIDE_MERCHANT_ID,
    vehicleClass: 'roda_4',
    allowDoorPickup: false,
    pickupPoints: [
      {
        id: 3021,
        name: 'Pangkalan Cawang',
        address: 'Jl. MT Haryono, Jakarta Timur',
        latitude: -6.2425,
        longitude: 106.8735,
      },
    ],
  },
];

const SHOP_CATEGORIES = [
  { id: 1, name: 'Elektronik', slug: 'elektronik', icon: 'devices' },
  { id: 2, name: 'Fashion', slug: 'fashion', icon: 'checkroom' },
  { id: 3, name: 'Rumah Tangga', slug: 'rumah-tangga', icon: 'home' },
];

function rideFare(query: Query): Record<string, unknown> | undefined {
  const pickupLatitude = queryNumber(query.pickupLatitude);
  const pickupLongitude = queryNumber(query.pickupLongitude);
  if (pickupLatitude === undefined || pickupLongitude === undefined) return undefined;
  const passengers = Math.max(1, queryNumber(query.passengers) ?? 1);
  if (query.tripScope === 'antar_kota') {
    const route =
      INTERCITY_ROUTES.find((r) => String(r.id) === query.routeId) ?? INTERCITY_ROUTES[0];
    return {
      total: route.fare * passengers,
      distance_km: null,
      fare_type: 'per_passenger',
      routeId: route.id,
    };
  }
  const vehicle = VEHICLES.find((v) => v.vehicleClass === query.vehicleClass) ?? VEHICLES[0];
  const destinationLatitude = queryNumber(query.destinationLatitude) ?? pickupLatitude;
  const destinationLongitude = queryNumber(query.destinationLongitude) ?? pickupLongitude;
  const km = distanceKm(
    { latitude: pickupLatitude, longitude: pickupLongitude },
    { latitude: destinationLatitude, longitude: destinationLongitude },
  );
  return {
    total: vehicle.base + Math.round(km * vehicle.perKm),
    distance_km: km,
    fare_type: 'distance',
  };
}

/** Rides, the instant courier's readiness and the shop categories. */
export const rideCourierRoutes: DevRoutes = (app, ctx) => {
  app.get<{ Querystring: Query }>('/customer/orders/oto/vehicles', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    if (queryNumber(request.query.pickupLatitude) === undefined) {
      return refuse(reply, 422, 'Titik jemput wajib diisi');
    }
    const vehicles = VEHICLES.map(({ perKm: _perKm, base: _base, ...vehicle }) => vehicle);
    const list =
      request.query.tripScope === 'antar_kota'
        ? vehicles.filter((v) => v.vehicleClass === 'roda_4')
        : vehicles;
    return { success: true, data: { vehicles: list } };
  });

  app.get<{ Querystring: Query }>(
    '/customer/orders/oto/intercity-routes',
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      return { success: true, data: INTERCITY_ROUTES };
    },
  );

  app.get<{ Querystring: Query }>('/customer/orders/oto/estimate', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    const fare = rideFare(request.query);
    if (!fare) return refuse(reply, 422, 'Titik jemput wajib diisi');
    return { success: true, data: fare };
  });

  app.post<{ Body: Body }>('/customer/orders/oto-ride', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    const points = [
      'pickupLatitude',
      'pickupLongitude',
      'destinationLatitude',
      'destinationLongitude',
    ];
    if (!points.every((key) => isNumber(body[key])) || typeof body.pickupAddress !== 'string') {
      return refuse(reply, 422, 'Titik jemput dan tujuan wajib diisi');
    }
    const running = ordersOf(ctx, customer.id).some(
      (order) =>
        order.record.serviceType === 'oto' && !FINAL_STATUSES.has(String(order.record.status)),
    );
    if (running) return refuse(reply, 409, 'Kamu masih punya perjalanan VelRide yang berjalan');
    const query: Query = Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        value === undefined || value === null ? undefined : String(value),
      ]),
    );
    const fare = rideFare(query) ?? { total: 0, distance_km: 0 };
    const { merchantType: _type, ...merchant } = merchantSummary(
      ctx,
      typeof body.fleetMerchantId === 'number' ? body.fleetMerchantId : RIDE_MERCHANT_ID,
    );
    const total = Number(fare.total);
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
        pickupMode: body.pickupMode ?? null,
        pickupAddress: body.pickupAddress,
        destinationAddress: body.destinationAddress,
        baseAmount: total,
      },
    });
    return reply
      .code(201)
      .send({ success: true, message: 'VelRide dipesan', data: orderJson(order) });
  });

  app.get<{ Querystring: Query }>('/customer/fast/readiness', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    const latitude = queryNumber(request.query.latitude);
    const longitude = queryNumber(request.query.longitude);
    if (latitude === undefined || longitude === undefined) {
      return refuse(reply, 422, 'Koordinat tidak valid');
    }
    // The instant courier serves Greater Jakarta only.
    const ready = latitude < -5.9 && latitude > -6.7 && longitude > 106.4 && longitude < 107.2;
    return {
      success: true,
      data: {
        ready,
        disabled: false,
        merchant: ready ? { id: FAST_MERCHANT_ID, name: 'VelFast Jakarta' } : null,
      },
    };
  });

  app.get('/customer/shop-categories', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    return { success: true, data: SHOP_CATEGORIES };
  });
};
