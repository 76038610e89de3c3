import { Nothing, Strict, Type } from '../contract/schema';
import type { DevRoutes } from './types';

const ListingBody = Strict({
  status: Type.Optional(
    Type.Integer({ minimum: 200, maximum: 599, 'x-message': 'Kode status tidak valid' }),
  ),
  version: Type.Optional(Type.String({ maxLength: 50 })),
  html: Type.Optional(Type.String({ maxLength: 200_000 })),
});
// What the version guard asks the public listing with.
const ListingQuery = Strict({
  id: Type.Optional(Type.String({ maxLength: 200 })),
  hl: Type.Optional(Type.String({ maxLength: 10 })),
  gl: Type.Optional(Type.String({ maxLength: 10 })),
});

interface PlayListing {
  status: number;
  html: string;
  lastRequest: { query: Record<string, unknown>; headers: Record<string, unknown> } | undefined;
}

function listing(ctx: Parameters<DevRoutes>[1]): PlayListing {
  return ctx.store<PlayListing>('playListing', () => ({
    status: 404,
    html: '<html><body>Not found</body></html>',
    lastRequest: undefined,
  }));
}

/**
 * A stand-in of the public store listing page, so the version guard's fallback can be driven:
 * POST /dev/play/listing {status?, version?, html?} sets what GET /dev/play/store/apps/details
 * answers (404 until set, as for an app that is not public).
 */
export const playListingRoutes: DevRoutes = (app, ctx) => {
  app.post(
    '/dev/play/listing',
    { schema: { querystring: Nothing, body: ListingBody } },
    async (request) => {
      const { status, version, html } = request.body;
      const code = status ?? 200;
      const page =
        typeof html === 'string'
          ? html
          : typeof version === 'string'
            ? `<script>AF_initDataCallback({data:[[["${version}"]],[[[34]]]]});</script>`
            : '<html></html>';
      Object.assign(listing(ctx), { status: code, html: page });
      return { success: true };
    },
  );

  app.get(
    '/dev/play/store/apps/details',
    { schema: { querystring: ListingQuery } },
    async (request, reply) => {
      const current = listing(ctx);
      current.lastRequest = { query: { ...request.query }, headers: { ...request.headers } };
      return reply.code(current.status).type('text/html').send(current.html);
    },
  );

  app.get('/dev/play/last-request', { schema: { querystring: Nothing } }, async () => ({
    success: true,
    data: listing(ctx).lastRequest ?? null,
  }));
};
