import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../routes/types';

const KEY_TTL_MS = 24 * 60 * 60_000;

export interface IdempotentAnswer {
  status: number;
  body: unknown;
}

interface KeptAnswer {
  at: number;
  answer: Promise<IdempotentAnswer>;
}

export interface IdempotencyStore {
  /** "customer:route:key" → the first answer given to that key */
  answers: Map<string, KeptAnswer>;
  /** "METHOD /path" → how long the route's next answer is held back (tests: a time-out) */
  holds: Map<string, number>;
}

export function idempotencyStore(ctx: DevContext): IdempotencyStore {
  return ctx.store<IdempotencyStore>('idempotency', () => ({
    answers: new Map(),
    holds: new Map(),
  }));
}

/** The route's next answer goes out only after `delayMs`, once the work is done. */
export function holdNextAnswer(ctx: DevContext, route: string, delayMs: number): void {
  idempotencyStore(ctx).holds.set(route, delayMs);
}

function headerKey(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  const key = Array.isArray(value) ? value[0] : value;
  return key && key.trim() ? key.trim() : undefined;
}

/**
 * A money route run at most once per `Idempotency-Key` of one customer for 24 h: a repeated
 * key, also one arriving while the first is still at work, gets the first answer and changes
 * nothing. Only successes are kept, so a refused attempt (a short balance) may be tried again.
 */
export async function answerOnce(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
  customerId: number,
  run: () => IdempotentAnswer | Promise<IdempotentAnswer>,
): Promise<FastifyReply> {
  const store = idempotencyStore(ctx);
  const route = `${request.method} ${request.routeOptions.url?.replace(/^\/api\/v1/, '')}`;
  const key = headerKey(request);
  const slot = key === undefined ? undefined : `${customerId}:${route}:${key}`;
  const now = Date.now();
  const kept = slot === undefined ? undefined : store.answers.get(slot);
  let answer: IdempotentAnswer;
  if (kept && now - kept.at < KEY_TTL_MS) {
    answer = await kept.answer;
  } else {
    const running = Promise.resolve().then(run);
    if (slot !== undefined) store.answers.set(slot, { at: now, answer: running });
    try {
      answer = await running;
    } catch (error) {
      if (slot !== undefined) store.answers.delete(slot);
      throw error;
    }
    if (slot !== undefined && (answer.status < 200 || answer.status > 299)) {
      store.answers.delete(slot);
    }
  }
  const hold = store.holds.get(route);
  if (hold !== undefined) {
    store.holds.delete(route);
    await new Promise((resolve) => setTimeout(resolve, hold));
  }
  return reply.code(answer.status).send(answer.body);
}
