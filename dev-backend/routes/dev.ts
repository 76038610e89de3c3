import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevRoutes } from './types';

interface StatusQuery {
  message?: string;
  delayMs?: string;
}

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
  app.all('/dev/status/:code', answerWithStatus);
  app.all('/dev/status/:code/*', answerWithStatus);

  app.all('/dev/echo', async (request) => ({
    success: true,
    data: { method: request.method, headers: request.headers, body: request.body ?? null },
  }));

  // Merges platform settings, for a journey that needs another value than the seeded one.
  app.post<{ Body: Record<string, unknown> | null }>('/dev/settings', async (request) => {
    Object.assign(ctx.state.settings, request.body ?? {});
    return { success: true, data: ctx.state.settings };
  });

  app.post('/dev/reset', async () => {
    ctx.reset();
    return { success: true };
  });
};
