import type { DevRoutes } from './types';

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
  app.post<{ Body: { status?: unknown; version?: unknown; html?: unknown } | null }>(
    '/dev/play/listing',
    async (request, reply) => {
      const { status, version, html } = request.body ?? {};
      const code = status === undefined ? 200 : Number(status);
      if (!Number.isInteger(code) || code < 200 || code > 599) {
        return reply.code(422).send({ success: false, message: 'Kode status tidak valid' });
      }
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

  app.get<{ Querystring: Record<string, unknown> }>(
    '/dev/play/store/apps/details',
    async (request, reply) => {
      const current = listing(ctx);
      current.lastRequest = { query: { ...request.query }, headers: { ...request.headers } };
      return reply.code(current.status).type('text/html').send(current.html);
    },
  );

  app.get('/dev/play/last-request', async () => ({
    success: true,
    data: listing(ctx).lastRequest ?? null,
  }));
};
