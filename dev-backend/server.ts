/*
 * Starts the development backend on Fastify and hands back its addresses, its context, its route
 * list and a way to stop it. Validation, the API document and the request hooks are installed on
 * the app before the route families are registered under /api/v1 with one shared context. That
 * context holds the state and the named stores, and a reset replaces both while the server keeps
 * running.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyError } from 'fastify';

import { installApiDoc } from './contract/openapi';
import { installValidation } from './contract/validation';

import { createRealtime } from './realtime';
import { allRoutes } from './routes';
import type { DevContext } from './routes/types';
import { createState, type DevState } from './state';

export interface DevBackend {
  /** Server root, e.g. http://127.0.0.1:5000 */
  url: string;
  /** REST root, e.g. http://127.0.0.1:5000/api/v1 */
  apiUrl: string;
  ctx: DevContext;
  /** Every route as registered, with the schema it declared. */
  routes: RegisteredRoute[];
  /** The OpenAPI document written from the routes' schemas. */
  apiDoc(): Record<string, unknown>;
  close(): Promise<void>;
}

export interface RegisteredRoute {
  method: string;
  url: string;
  schema?: Record<string, unknown>;
}

export async function startDevBackend(
  options: { port?: number; host?: string; logger?: boolean } = {},
): Promise<DevBackend> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
  }).withTypeProvider<TypeBoxTypeProvider>();
  const routes: RegisteredRoute[] = [];
  // The hook sees only routes registered after it, so it is installed before the others. A route
  // may declare one method or a list; flattening gives one entry per method.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      routes.push({ method, url: route.url, schema: route.schema as Record<string, unknown> });
    }
  });
  installValidation(app);
  await installApiDoc(app);
  let state: DevState = createState();
  let stores = new Map<string, unknown>();
  // The channel reads the context only once sockets arrive, after it exists.
  const io = createRealtime(app.server, () => ctx);
  const ctx: DevContext = {
    // A getter, so that code holding the context sees the new state after a reset. A copy of the
    // state taken earlier would still point to the old one.
    get state() {
      return state;
    },
    io,
    // Dropping the whole map makes each store seed itself again on its next use. Store objects
    // fetched before the reset are no longer connected to the context, so they should be fetched
    // afresh for each request.
    reset() {
      state = createState();
      stores = new Map();
    },
    store<T>(name: string, seed: () => T): T {
      // The seed runs once per name until a reset. The cast below is unchecked, so one name must
      // be used with one type everywhere.
      if (!stores.has(name)) stores.set(name, seed());
      return stores.get(name) as T;
    },
  };

  // Clients post "no body" with the JSON content type (a refresh, a biometric switch); a real
  // server takes that as an empty body, so this one does too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      // A parse error carries no status of its own; without the 400 set here, the error handler
      // would answer a malformed body with 500.
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) {
      return reply.code(422).send({ success: false, message: error.message });
    }
    // Errors without a status, or with one below 400, become 500. Only the messages of 400 and of
    // 500 and up are replaced by fixed texts; a 413 for a body over 10 MiB keeps its own.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message =
      status === 400
        ? 'Format permintaan tidak valid'
        : status >= 500
          ? 'Server sedang bermasalah'
          : error.message;
    return reply.code(status).send({ success: false, message });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ success: false, message: 'Endpoint tidak ditemukan' }),
  );
  // The headers are set before a handler runs, so error answers carry them too and a browser on
  // another origin can read those as well.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header(
      'access-control-allow-headers',
      'Authorization, Content-Type, Accept, X-Requested-With, *',
    );
    reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  });
  app.options('/*', { schema: { hide: true } }, async (_request, reply) => reply.code(204).send());

  await app.register(
    async (api) => {
      for (const family of allRoutes) family(api, ctx);
    },
    { prefix: '/api/v1' },
  );

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real number is known only after listening and
  // is read from the bound address.
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host}:${port}`;
  return {
    url,
    apiUrl: `${url}/api/v1`,
    ctx,
    routes,
    apiDoc: () => app.swagger() as unknown as Record<string, unknown>,
    async close() {
      io.disconnectSockets(true);
      // The close is started but not yet awaited: the remaining connections have to be cut first,
      // or the wait would last as long as they do.
      const closed = new Promise<void>((resolve) => io.close(() => resolve()));
      // A kept-alive client connection would hold the close until its idle timeout runs out.
      app.server.closeAllConnections();
      await closed;
      // Closing Socket.IO also closes the HTTP server it is attached to, so Fastify may find it
      // already stopped; a rejection from that is ignored.
      await app.close().catch(() => undefined);
    },
  };
}
