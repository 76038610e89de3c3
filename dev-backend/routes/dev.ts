import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

import { NoBody, Nothing, QueryOf, Strict, Type, type TSchema } from '../contract/schema';
import { seedSettings } from '../state';
import type { DevRoutes } from './types';

interface StatusQuery {
  message?: string;
  delayMs?: string;
}

/** Whatever a client sends: the echo and the status answers exist to show a client its own request. */
const AnyJson = Type.Unsafe<unknown>({ description: 'any JSON value, answered back as sent' });
const StatusParams = Strict({ code: Type.String({ maxLength: 5 }) });
const StatusSubParams = Strict({
  code: Type.String({ maxLength: 5 }),
  '*': Type.String({ maxLength: 500 }),
});
const STATUS_QUERY = QueryOf('message', 'delayMs');
/** A setting a journey may set: the seeded ones, and the driver's priority hold. */
const SettingsBody = Strict(
  Object.fromEntries(
    [...Object.keys(seedSettings()), 'priority_hold_seconds'].map((key) => [
      key,
      Type.Optional(Type.Unsafe<unknown>({ description: `the platform setting "${key}"` })),
    ]),
  ),
);

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Permintaan tidak valid',
  401: 'Sesi berakhir, silakan masuk kembali',
  403: 'Akses ditolak',
  404: 'Data tidak ditemukan',
  422: 'Data tidak valid',
  429: 'Terlalu banyak permintaan, coba lagi nanti',
  500: 'Server sedang bermasalah',
};

/**
 * Test controls: answers with a chosen status so the client's failure paths run for real,
 * echoes what a request carried, and resets the seeded data.
 */
export const devRoutes: DevRoutes = (app, ctx) => {
  const answerWithStatus = async (
    request: FastifyRequest<{ Params: { code: string }; Querystring: StatusQuery }>,
    reply: FastifyReply,
  ) => {
    const code = Number(request.params.code);
    if (!Number.isInteger(code) || code < 200 || code > 599) {
      return reply.code(422).send({ success: false, message: 'Kode status tidak valid' });
    }
    const delay = Number(request.query.delayMs ?? 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(delay, 60_000)));
    if (code === 429) reply.header('retry-after', '30');
    if (code >= 200 && code < 300) return reply.code(code).send({ success: true, data: {} });
    const message = request.query.message ?? STATUS_MESSAGES[code] ?? 'Terjadi kesalahan';
    return reply.code(code).send({ success: false, message });
  };
  // The sub-path form lets a client that appends its own path (the start-up probe) be driven.
  // Every method a client may send; a GET carries no body to declare.
  const everyMethod = (
    url: string,
    schema: { params?: TSchema; querystring: TSchema },
    handler: RouteHandlerMethod,
  ) => {
    app.route({ method: 'GET', url, schema, handler });
    app.route({
      method: ['POST', 'PUT', 'PATCH', 'DELETE'],
      url,
      schema: { ...schema, body: AnyJson },
      handler,
    });
  };
  const status = answerWithStatus as unknown as RouteHandlerMethod;
  everyMethod('/dev/status/:code', { params: StatusParams, querystring: STATUS_QUERY }, status);
  everyMethod(
    '/dev/status/:code/*',
    { params: StatusSubParams, querystring: STATUS_QUERY },
    status,
  );
  everyMethod('/dev/echo', { querystring: AnyJson }, async (request) => ({
    success: true,
    data: { method: request.method, headers: request.headers, body: request.body ?? null },
  }));

  // Merges platform settings, for a journey that needs another value than the seeded one.
  const settings = { schema: { querystring: Nothing, body: SettingsBody } };
  app.post('/dev/settings', settings, async (request) => {
    for (const [key, value] of Object.entries(request.body)) ctx.state.settings[key] = value;
    return { success: true, data: ctx.state.settings };
  });

  app.post('/dev/reset', { schema: { querystring: Nothing, body: NoBody } }, async () => {
    ctx.reset();
    return { success: true };
  });
};
