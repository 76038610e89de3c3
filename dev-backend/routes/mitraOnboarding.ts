import type { FastifyReply, FastifyRequest } from 'fastify';

import { forceCatalogDone, onboardingOf } from '../stores/merchantOnboarding';
import { partnerOfKind } from './mitraGuards';
import { refuse, type Body } from './orderBodies';
import type { DevRoutes } from './types';

/** The merchant onboarding checklist, and the control that forces its catalogue step. */
export const mitraOnboardingRoutes: DevRoutes = (app, ctx) => {
  const onboarding = async (request: FastifyRequest, reply: FastifyReply) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    if (!merchant) return reply;
    return { success: true, data: onboardingOf(ctx, merchant) };
  };
  app.get('/mitra/supply/onboarding', onboarding);
  app.get('/merchant/onboarding', onboarding);

  app.post<{ Body: Body | null }>('/dev/mitra/onboarding', async (request, reply) => {
    const body = request.body ?? {};
    const { merchantId, catalogDone } = body;
    if (typeof merchantId !== 'number' || !Number.isInteger(merchantId)) {
      return refuse(reply, 422, 'merchantId wajib berupa angka');
    }
    if (catalogDone !== null && typeof catalogDone !== 'boolean') {
      return refuse(reply, 422, 'catalogDone harus true, false atau null');
    }
    forceCatalogDone(ctx, merchantId, catalogDone);
    return { success: true };
  });
};
