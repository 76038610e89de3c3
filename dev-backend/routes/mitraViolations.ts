import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext, DevRoutes } from './types';
import { partnerOfKind } from './mitraGuards';
import { refuse, type Body } from './orderBodies';

interface Notice {
  id: number;
  kind: string;
  title: string;
  body: string;
  source: string;
  orderNumber?: string;
  createdAt: string;
  acknowledged: boolean;
}

interface MerchantViolations {
  notices: Notice[];
  sanction: { state: string; message: string };
}

interface ViolationStore {
  nextId: number;
  byMerchant: Map<number, MerchantViolations>;
}

const WINDOW_DAYS = 7;

function violationStore(ctx: DevContext): ViolationStore {
  return ctx.store<ViolationStore>('merchantViolations', () => ({
    nextId: 1,
    byMerchant: new Map(),
  }));
}

function violationsOf(ctx: DevContext, merchantId: number): MerchantViolations {
  const store = violationStore(ctx);
  let entry = store.byMerchant.get(merchantId);
  if (!entry) {
    entry = { notices: [], sanction: { state: 'none', message: '' } };
    store.byMerchant.set(merchantId, entry);
  }
  return entry;
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The merchant's breaches of the response rules, its sanction and its unread notices. */
export const mitraViolationRoutes: DevRoutes = (app, ctx) => {
  const summary = async (request: FastifyRequest, reply: FastifyReply) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    if (!merchant) return reply;
    const { notices, sanction } = violationsOf(ctx, merchant.id);
    const since = Date.now() - WINDOW_DAYS * 86_400_000;
    const counted = notices.filter(
      (notice) => notice.source !== 'admin' && Date.parse(notice.createdAt) >= since,
    );
    const noResponse = counted.filter((notice) => notice.kind === 'no_response').length;
    const notStandby = counted.filter((notice) => notice.kind === 'not_standby').length;
    const total = noResponse + notStandby;
    return {
      success: true,
      data: {
        violations: { total, noResponse, notStandby },
        windowDays: WINDOW_DAYS,
        nextStep: total > 0 ? 'Balas pesanan baru sebelum waktu habis agar toko tidak dijeda.' : '',
        sanction,
        unread: notices
          .filter((notice) => !notice.acknowledged)
          .map(({ acknowledged: _read, ...notice }) => notice),
      },
    };
  };
  app.get('/mitra/supply/violations', summary);
  app.get('/merchant/violations', summary);

  const acknowledge = async (
    request: FastifyRequest<{ Body: Body | null }>,
    reply: FastifyReply,
  ) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    if (!merchant) return reply;
    const ids = request.body?.ids;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      return refuse(reply, 422, 'ids wajib berupa daftar angka');
    }
    for (const notice of violationsOf(ctx, merchant.id).notices) {
      if (ids.includes(notice.id)) notice.acknowledged = true;
    }
    return { success: true };
  };
  app.post('/mitra/supply/violations/acknowledge', acknowledge);
  app.post('/merchant/violations/acknowledge', acknowledge);

  // Control: adds a notice (an administrator's warning unless a kind is given) or sets a sanction.
  app.post<{ Body: Body | null }>('/dev/mitra/violations', async (request, reply) => {
    const body = request.body ?? {};
    const { merchantId, notice, sanction } = body;
    if (typeof merchantId !== 'number' || !Number.isInteger(merchantId)) {
      return refuse(reply, 422, 'merchantId wajib berupa angka');
    }
    const entry = violationsOf(ctx, merchantId);
    let id: number | undefined;
    if (notice && typeof notice === 'object') {
      const fields = notice as Record<string, unknown>;
      const store = violationStore(ctx);
      id = store.nextId++;
      const kind = text(fields.kind, 'admin');
      entry.notices.push({
        id,
        kind,
        title: text(fields.title, 'Peringatan dari admin'),
        body: text(fields.body, ''),
        source: text(fields.source, kind === 'admin' ? 'admin' : 'system'),
        ...(typeof fields.orderNumber === 'string' ? { orderNumber: fields.orderNumber } : {}),
        createdAt: new Date().toISOString(),
        acknowledged: false,
      });
    }
    if (sanction && typeof sanction === 'object') {
      const fields = sanction as Record<string, unknown>;
      entry.sanction = { state: text(fields.state, 'none'), message: text(fields.message, '') };
    }
    return { success: true, data: { id } };
  });
};
