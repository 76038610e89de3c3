/*
 * Serves the merchant onboarding checklist on two paths and lets a request override its catalogue
 * step. Both paths share one handler, so they cannot drift apart; the override is written to the
 * store that `onboardingOf` belongs to and shows up in the next checklist read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { forceCatalogDone, onboardingOf } from '../stores/merchantOnboarding';
import { Nothing, Nullable, Strict, Type } from '../contract/schema';
import { partnerOfKind } from './mitraGuards';
import type { DevRoutes } from './types';

/**
 * `catalogDone` must be sent even to clear the override: null is the value for that, while true
 * and false force the step either way.
 */
const ForceBody = Strict({
  merchantId: Type.Integer({ 'x-message': 'merchantId wajib berupa angka' }),
  catalogDone: Nullable(Type.Boolean({ 'x-message': 'catalogDone harus true, false atau null' })),
});

/** The merchant onboarding checklist, and the control that forces its catalogue step. */
export const mitraOnboardingRoutes: DevRoutes = (app, ctx) => {
  const onboarding = async (request: FastifyRequest, reply: FastifyReply) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    if (!merchant) return reply;
    return { success: true, data: onboardingOf(ctx, merchant) };
  };
  const checklist = { schema: { querystring: Nothing } };
  app.get('/mitra/supply/onboarding', checklist, onboarding);
  app.get('/merchant/onboarding', checklist, onboarding);

  app.post(
    '/dev/mitra/onboarding',
    { schema: { querystring: Nothing, body: ForceBody } },
    async (request) => {
      const { merchantId, catalogDone } = request.body;
      forceCatalogDone(ctx, merchantId, catalogDone);
      return { success: true };
    },
  );
};
