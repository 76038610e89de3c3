/*
 * Serves the routes that save and delete a signed-in customer's push token, plus test controls
 * that choose how those requests are answered and show what was received. Both customer routes
 * keep one order: sign-in check, record the request, take the chosen answer, then change the saved
 * tokens. They share one store, so an answer set through the control route applies to POST and
 * DELETE alike, and both use up the same countdown.
 */
import { requireCustomer } from '../stores/accounts';
import { NoBody, Nothing, OneOf, Strict, Type } from '../contract/schema';
import type { DevContext, DevRoutes } from './types';

// A token left out is the server's own refusal below, after the answer a test chose.
const TokenBody = Strict({ fcmToken: Type.Optional(Type.String({ maxLength: 4096 })) });
const AnswerBody = Strict({
  mode: OneOf(['accept', 'refuse', 'fail'] as const, {
    'x-message': 'mode: accept, refuse atau fail',
  }),
  times: Type.Optional(Type.Integer({ minimum: 1, 'x-message': 'times harus bilangan bulat > 0' })),
});

export type FcmTokenAnswer = 'accept' | 'refuse' | 'fail';

export interface NotificationsStore {
  /** customer id → the push token last saved */
  tokens: Map<number, string>;
  /** Every push-token request that passed the sign-in check, oldest first. */
  requests: { method: 'POST' | 'DELETE'; customerId: number; fcmToken?: unknown }[];
  /** How the next push-token requests are answered; `remaining` undefined means all of them. */
  answer: { mode: FcmTokenAnswer; remaining?: number };
}

export function notificationsStore(ctx: DevContext): NotificationsStore {
  return ctx.store<NotificationsStore>('notifications', () => ({
    tokens: new Map(),
    requests: [],
    answer: { mode: 'accept' },
  }));
}

/** Sets how the next `times` push-token requests (all, when omitted) are answered. */
export function setFcmTokenAnswer(ctx: DevContext, mode: FcmTokenAnswer, times?: number): void {
  // Replaces the whole answer, so what was left of an earlier countdown is dropped.
  notificationsStore(ctx).answer = { mode, remaining: times };
}

/**
 * Gives the answer for one request and uses up one of its `times`. With refuse and times 2, the
 * first call leaves 1, the second reaches 0 and restores accept but still returns refuse, and the
 * third is accepted. Without a count the mode stays until it is set again.
 */
function nextAnswer(store: NotificationsStore): FcmTokenAnswer {
  const { answer } = store;
  if (answer.mode === 'accept') return 'accept';
  const mode = answer.mode;
  if (answer.remaining !== undefined) {
    answer.remaining -= 1;
    if (answer.remaining <= 0) store.answer = { mode: 'accept' };
  }
  return mode;
}

/**
 * Returned without a status code, so it goes out as HTTP 200 with success false; FAILED is sent
 * with 500.
 */
const REFUSED = { success: false, message: 'Token notifikasi ditolak' };
const FAILED = { success: false, message: 'Server sedang bermasalah' };

/** The customer's push token: saved at every sign-in and refresh, removed on request. */
export const notificationRoutes: DevRoutes = (app, ctx) => {
  app.post(
    '/customer/fcm-token',
    { schema: { querystring: Nothing, body: TokenBody } },
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const store = notificationsStore(ctx);
      const fcmToken = request.body.fcmToken;
      // Recorded before the answer is chosen, so refused, failed and blank-token requests are
      // listed too.
      store.requests.push({ method: 'POST', customerId: customer.id, fcmToken });
      const answer = nextAnswer(store);
      if (answer === 'refuse') return REFUSED;
      if (answer === 'fail') return reply.code(500).send(FAILED);
      // Whitespace alone counts as blank, but a token that passes is saved untrimmed.
      if (typeof fcmToken !== 'string' || fcmToken.trim() === '') {
        return reply.code(422).send({ success: false, message: 'fcmToken wajib diisi' });
      }
      store.tokens.set(customer.id, fcmToken);
      return { success: true, message: 'FCM token updated' };
    },
  );

  app.delete(
    '/customer/fcm-token',
    { schema: { querystring: Nothing, body: NoBody } },
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const store = notificationsStore(ctx);
      store.requests.push({ method: 'DELETE', customerId: customer.id });
      const answer = nextAnswer(store);
      if (answer === 'refuse') return REFUSED;
      if (answer === 'fail') return reply.code(500).send(FAILED);
      // Reached only on accept, so a refused or failed removal leaves the token saved. Removing a
      // token that was never saved still succeeds.
      store.tokens.delete(customer.id);
      return { success: true, message: 'FCM token removed' };
    },
  );

  // Test controls.
  app.post(
    '/dev/notifications/fcm-token/answer',
    { schema: { querystring: Nothing, body: AnswerBody } },
    async (request) => {
      const { mode, times } = request.body;
      setFcmTokenAnswer(ctx, mode, times);
      return { success: true };
    },
  );

  app.get('/dev/notifications/fcm-tokens', { schema: { querystring: Nothing } }, async () => {
    const store = notificationsStore(ctx);
    // A Map would turn into an empty JSON object, so the tokens go out as a list.
    return {
      success: true,
      data: {
        tokens: [...store.tokens].map(([customerId, fcmToken]) => ({ customerId, fcmToken })),
        requests: store.requests,
      },
    };
  });
};
