import { withCanned } from '../stores/authFlows';
import { requirePartner } from '../stores/partnerAccounts';
import { Nothing } from '../contract/schema';
import type { DevContext, DevRoutes } from './types';

const WEEKDAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'];

/** The office that looks after the demo partners, as the server describes it. */
const DEMO_OFFICE = {
  id: 1,
  name: 'Kantor Layanan Jakarta Pusat',
  isOwnOffice: true,
  phone: '6281100000001',
  email: 'jakpus@velmaro.id',
  address: 'Jl. Medan Merdeka Barat No. 12',
  city: 'Jakarta Pusat',
  operatingHours: { open: '08:00', close: '17:00', timezone: 'Asia/Jakarta', days: WEEKDAYS },
};

export interface PartnerPagesStore {
  /** Per partner account id: the office "data" (null answers without one). */
  offices: Map<number, Record<string, unknown> | null>;
  /** Per merchant id: the VelPoint balance ("points" as sent). */
  supplyPoints: Map<number, unknown>;
}

export function partnerPagesStore(ctx: DevContext): PartnerPagesStore {
  return ctx.store<PartnerPagesStore>('partnerPages', () => ({
    offices: new Map(),
    supplyPoints: new Map([[101, 1250]]),
  }));
}

/** The partner's service office (the merchant's VelPoint is served by velPoint.ts). */
export const mitraProfilePagesRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/mitra/service-office',
    { schema: { querystring: Nothing } },
    withCanned(ctx, async (request, reply) => {
      const account = requirePartner(ctx, request, reply);
      if (!account) return reply;
      const { offices } = partnerPagesStore(ctx);
      const office = offices.has(account.id) ? offices.get(account.id) : DEMO_OFFICE;
      if (!office) return { success: false, message: 'Kantor layanan belum ditentukan' };
      return { success: true, data: office };
    }),
  );
};
