/*
 * Answers two lookups for a signed-in customer, courier readiness at a point and a fixed category
 * list, and registers the ride routes on the same app. Both handlers let a prepared answer go out
 * first, then require the customer, and only then do their own work.
 */
import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { fastReadiness, PlaceQuery } from './courierServices';
import { Nothing } from '../contract/schema';
import { queryNumber, refuse } from './orderBodies';
import { rideRoutes } from './rides';
import type { DevRoutes } from './types';

const SHOP_CATEGORIES = [
  { id: 1, name: 'Elektronik', slug: 'elektronik', icon: 'devices' },
  { id: 2, name: 'Fashion', slug: 'fashion', icon: 'checkroom' },
  { id: 3, name: 'Rumah Tangga', slug: 'rumah-tangga', icon: 'home' },
];

/** Rides, the instant courier's readiness and the shop categories. */
export const rideCourierRoutes: DevRoutes = (app, ctx) => {
  rideRoutes(app, ctx);

  app.get(
    '/customer/fast/readiness',
    { schema: { querystring: PlaceQuery } },
    async (request, reply) => {
      // Runs before the sign-in check, so a prepared answer goes out even when the request carries
      // no valid session.
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      const latitude = queryNumber(request.query.latitude);
      const longitude = queryNumber(request.query.longitude);
      // Compared with undefined and not by truthiness, because 0 is a real latitude or longitude.
      if (latitude === undefined || longitude === undefined) {
        return refuse(reply, 422, 'Koordinat tidak valid');
      }
      return { success: true, data: fastReadiness(ctx, latitude, longitude) };
    },
  );

  app.get(
    '/customer/shop-categories',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      if (!requireCustomer(ctx, request, reply)) return reply;
      return { success: true, data: SHOP_CATEGORIES };
    },
  );
};
