import type { FastifyReply, FastifyRequest } from 'fastify';

import { Nothing, Strict, Text, Type, Word, type Static } from '../contract/schema';
import type { DevContext, DevRoutes } from './types';
import { partnerOfKind } from './mitraGuards';

const IDS_REFUSAL = 'ids wajib berupa daftar angka';
const AcknowledgeBody = Strict({
  ids: Type.Array(Type.Integer({ 'x-message': IDS_REFUSAL }), {
    maxItems: 1000,
    'x-message': IDS_REFUSAL,
  }),
});
const ViolationControlBody = Strict({
  merchantId: Type.Integer({ 'x-message': 'merchantId wajib berupa angka' }),
  notice: Type.Optional(
    Strict({
      kind: Type.Optional(Word()),
      title: Type.Optional(Text('name')),
      body: Type.Optional(Text('description')),
      source: Type.Optional(Word()),
      orderNumber: Type.Optional(Word()),
    }),
  ),
  sanction: Type.Optional(
    Strict({ state: Type.Optional(Word()), message: Type.Optional(Text('note')) }),
  ),
});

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
  const summaryRoute = { schema: { querystring: Nothing } };
  app.get('/mitra/supply/violations', summaryRoute, summary);
  app.get('/merchant/violations', summaryRoute, summary);

  const acknowledge = async (
    request: FastifyRequest<{ Body: Static<typeof AcknowledgeBody> }>,
    reply: FastifyReply,
  ) => {
    const merchant = await partnerOfKind(ctx, 'merchant', request, reply);
    if (!merchant) return reply;
    const { ids } = request.body;
    for (const notice of violationsOf(ctx, merchant.id).notices) {
      if (ids.includes(notice.id)) notice.acknowledged = true;
    }
    return { success: true };
  };
  const acknowledgeRoute = { schema: { querystring: Nothing, body: AcknowledgeBody } };
  app.post('/mitra/supply/violations/acknowledge', acknowledgeRoute, acknowledge);
  app.post('/merchant/violations/acknowledge', acknowledgeRoute, acknowledge);

  // Control: adds a notice (an administrator's warning unless a kind is given) or sets a sanction.
  app.post(
    '/dev/mitra/violations',
    { schema: { querystring: Nothing, body: ViolationControlBody } },
    async (request) => {
      const { merchantId, notice, sanction } = request.body;
      const entry = violationsOf(ctx, merchantId);
      let id: number | undefined;
      if (notice) {
        const store = violationStore(ctx);
        id = store.nextId++;
        const kind = notice.kind ?? 'admin';
        entry.notices.push({
          id,
          kind,
          title: notice.title ?? 'Peringatan dari admin',
          body: notice.body ?? '',
          source: notice.source ?? (kind === 'admin' ? 'admin' : 'system'),
          ...(notice.orderNumber === undefined ? {} : { orderNumber: notice.orderNumber }),
          createdAt: new Date().toISOString(),
          acknowledged: false,
        });
      }
      if (sanction) {
        entry.sanction = { state: sanction.state ?? 'none', message: sanction.message ?? '' };
      }
      return { success: true, data: { id } };
    },
  );
};
