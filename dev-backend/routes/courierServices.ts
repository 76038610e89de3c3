import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { distanceKm } from '../stores/serviceOffices';
import { percentOf } from './moneyChecks';
import { Nothing, OptionalBody, Strict, Type } from '../contract/schema';
import { Choice, queryNumber, refuse } from './orderBodies';
import type { OrderJson } from '../stores/orders';
import type { DevContext, DevRoutes } from './types';

/** A point asked about in a query: its coordinates as text. */
export const PlaceQuery = Strict({
  latitude: Type.Optional(Type.String({ maxLength: 30 })),
  longitude: Type.Optional(Type.String({ maxLength: 30 })),
});
const VariantBody = OptionalBody(
  Strict({
    variant: Type.Optional(
      Type.Union([Choice(['disabled', 'noMerchant'], 'Varian tidak valid'), Type.Null()]),
    ),
  }),
);
const EstimateControlBody = OptionalBody(
  Strict({
    delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 60_000 })),
    snakeBreakdown: Type.Optional(Type.Boolean()),
  }),
);

const FAST_MERCHANT_ID = 109;
const XPRESS_MERCHANT_ID = 108;
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };
const DROP_POINT_RADIUS_KM = 30;

export type FastVariant = 'disabled' | 'noMerchant' | null;

interface CourierStore {
  /** A readiness answer the instant courier gives everywhere instead of its own. */
  fastVariant: FastVariant;
  /** The next fee estimate is answered only after this many ms. */
  estimateDelayMs: number;
  /** Fee breakdowns go out with snake-case keys. */
  snakeBreakdown: boolean;
}

function courierStore(ctx: DevContext): CourierStore {
  return ctx.store<CourierStore>('courierServices', () => ({
    fastVariant: null,
    estimateDelayMs: 0,
    snakeBreakdown: false,
  }));
}

/** The offices customers hand parcels in at; the second is not priced yet (no merchant). */
const DROP_POINTS = [
  {
    id: 11,
    name: 'Drop Point Gambir',
    address: 'Jl. Medan Merdeka Timur No. 5',
    city: 'Jakarta Pusat',
    province: 'DKI Jakarta',
    latitude: '-6.1767',
    longitude: 106.8306,
    merchantId: XPRESS_MERCHANT_ID,
  },
  {
    id: 12,
    name: 'Drop Point Senen',
    address: 'Jl. Kramat Raya No. 2',
    city: 'Jakarta Pusat',
    province: '',
    latitude: -6.1862,
    longitude: 106.8417,
  },
];

/** The instant courier serves Greater Jakarta only; tests switch it off or unconfigure it. */
export function fastReadiness(ctx: DevContext, latitude: number, longitude: number): OrderJson {
  const variant = courierStore(ctx).fastVariant;
  if (variant === 'disabled') return { ready: false, disabled: true, merchant: null };
  if (variant === 'noMerchant') return { ready: false, disabled: false };
  const ready = latitude < -5.9 && latitude > -6.7 && longitude > 106.4 && longitude < 107.2;
  return {
    ready,
    disabled: false,
    merchant: { id: FAST_MERCHANT_ID, name: 'VelFast Jakarta' },
  };
}

const snake = (key: string) => key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/**
 * The estimate as this family sends it: a home-service visit has no courier, so no delivery
 * fee but an admin fee; breakdowns in snake case when asked.
 */
export function courierEstimate(ctx: DevContext, type: unknown, estimate: OrderJson): OrderJson {
  const result = { ...estimate };
  if (type === 'jasa') {
    result.delivery_fee = 0;
    // An admin fee of 2 % of the service, at least Rp 2.000.
    result.service_fee = Math.max(2000, percentOf(Number(result.subtotal), 2));
    result.total =
      Number(result.subtotal) + Number(result.service_fee) + Number(result.platform_fee);
  }
  const breakdown = result.gateway_tariff_breakdown;
  if (courierStore(ctx).snakeBreakdown && breakdown && typeof breakdown === 'object') {
    result.gateway_tariff_breakdown = Object.fromEntries(
      Object.entries(breakdown).map(([key, value]) => [snake(key), value]),
    );
  }
  return result;
}

/** Holds a fee estimate back once, as a slow network would. */
export async function holdEstimate(ctx: DevContext): Promise<void> {
  const store = courierStore(ctx);
  const delay = store.estimateDelayMs;
  if (delay <= 0) return;
  store.estimateDelayMs = 0;
  await new Promise((resolve) => setTimeout(resolve, delay));
}

/** The intercity courier's readiness, and the controls of the courier and home-service routes. */
export const courierServiceRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/customer/xpress/readiness',
    { schema: { querystring: PlaceQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      const latitude = queryNumber(request.query.latitude);
      const longitude = queryNumber(request.query.longitude);
      if (latitude === undefined || longitude === undefined) {
        return refuse(reply, 422, 'Koordinat tidak valid');
      }
      const near =
        distanceKm(latitude, longitude, JAKARTA.latitude, JAKARTA.longitude) <=
        DROP_POINT_RADIUS_KM;
      return {
        success: true,
        data: { antarKotaReady: near, dropPoints: near ? DROP_POINTS : [] },
      };
    },
  );

  const variantOptions = { schema: { querystring: Nothing, body: VariantBody } };
  app.post('/dev/fast/readiness', variantOptions, async (request) => {
    courierStore(ctx).fastVariant = request.body?.variant ?? null;
    return { success: true };
  });

  app.post(
    '/dev/orders/estimate-fee',
    { schema: { querystring: Nothing, body: EstimateControlBody } },
    async (request) => {
      const store = courierStore(ctx);
      const body = request.body ?? {};
      if (typeof body.delayMs === 'number') store.estimateDelayMs = body.delayMs;
      if (typeof body.snakeBreakdown === 'boolean') store.snakeBreakdown = body.snakeBreakdown;
      return { success: true };
    },
  );
};
