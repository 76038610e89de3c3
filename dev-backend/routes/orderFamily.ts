/*
 * Mounts the order routes in two groups. The customer and mitra order routes share a scope whose
 * hook records their requests in the order store; the control and handover routes sit outside it
 * and leave no entry there.
 */
import { ordersStore } from '../stores/orders';
import { courierServiceRoutes } from './courierServices';
import { customerOrderRoutes } from './customerOrders';
import { digitalHistoryRoutes } from './digitalHistory';
import { mitraOrderControlRoutes, mitraOrderRoutes } from './mitraOrderFamily';
import { orderActionRoutes } from './orderActions';
import { orderControlRoutes } from './orderControls';
import { orderHandoverRoutes } from './orderHandover';
import { orderListControlRoutes } from './orderListControls';
import { rideCourierRoutes } from './rideCourier';
import type { DevRoutes } from './types';

/**
 * The oldest entry goes first: the 101st request pushes out the first.
 */
const KEPT_REQUESTS = 100;

/** The customer order routes in one scope that keeps what each request carried. */
export const orderRoutes: DevRoutes = (api, ctx) => {
  void api.register(async (app) => {
    // A preHandler runs after body parsing and schema validation, so a request refused by its
    // schema is not recorded.
    app.addHook('preHandler', async (request) => {
      const { requests } = ordersStore(ctx);
      // Prefers the route's pattern, such as `/customer/orders/:id/cancel`, so requests for
      // different orders share one `route`, while `url` keeps the actual id.
      const path = (request.routeOptions.url ?? request.url).replace(/^\/api\/v1/, '');
      requests.push({
        route: `${request.method} ${path}`,
        url: request.url.replace(/^\/api\/v1/, ''),
        body: request.body ?? null,
      });
      if (requests.length > KEPT_REQUESTS) requests.shift();
    });
    customerOrderRoutes(app, ctx);
    orderActionRoutes(app, ctx);
    rideCourierRoutes(app, ctx);
    courierServiceRoutes(app, ctx);
    digitalHistoryRoutes(app, ctx);
    mitraOrderRoutes(app, ctx);
  });
  orderControlRoutes(api, ctx);
  mitraOrderControlRoutes(api, ctx);
  orderHandoverRoutes(api, ctx);
  orderListControlRoutes(api, ctx);
};
