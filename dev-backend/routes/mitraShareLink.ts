/*
 * Gives a signed-in merchant the address of its storefront and a share text that contains it.
 */
import { catalogueStore } from '../stores/catalogue';
import { partnerOfKind } from './mitraGuards';
import { refuse } from './orderBodies';
import { Nothing } from '../contract/schema';
import type { DevRoutes } from './types';

/** The link to a merchant's storefront with a ready-made message. */
export const mitraShareLinkRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/mitra/supply/share-link',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
      if (!merchant) return reply;
      // The account and the catalogue entry share one id; an account without an entry gets a 404.
      const store = catalogueStore(ctx).merchants.find((entry) => entry.id === merchant.id);
      if (!store) return refuse(reply, 404, 'Toko tidak ditemukan');
      // Built from the request's own protocol and host, so the link follows the address the client
      // used.
      const url = `${request.protocol}://${request.host}/toko/${store.slug}`;
      return {
        success: true,
        data: { url, shareText: `Pesan di ${store.business_name} sekarang: ${url}` },
      };
    },
  );
};
