import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { queryNumber, refuse } from './orderBodies';
import { rideRoutes } from './rides';
import type { DevRoutes } from './types';

type Query = Record<string, string | undefined>;

const FAST_MERCHANT_ID = 109;

const SHOP_CATEGORIES = [
  { id: 1, name: 'Elektronik', slug: 'elektronik', icon: 'devices' },
  { id: 2, name: 'Fashion', slug: 'fashion', icon: 'checkroom' },
  { id: 3, name: 'Rumah Tangga', slug: 'rumah-tangga', icon: 'home' },
];

/** Rides, the instant courier's readiness and the shop categories. */
export const rideCourierRoutes: DevRoutes = (app, ctx) => {
  rideRoutes(app, ctx);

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
