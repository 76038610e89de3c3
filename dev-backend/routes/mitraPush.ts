import { Nothing, OptionalBody, Strict, Type } from '../contract/schema';
import { requirePartner, type DevPartnerAccount } from '../stores/partnerAccounts';
import { refuse } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

interface PartnerPushStore {
  /** "driver:201" → the push token last saved */
  tokens: Map<string, string>;
  /** Every request that passed the sign-in check, oldest first. */
  requests: { path: string; partner: string; fcmToken: unknown }[];
}

export function partnerPushStore(ctx: DevContext): PartnerPushStore {
  return ctx.store<PartnerPushStore>('partnerPush', () => ({ tokens: new Map(), requests: [] }));
}

const PATHS: readonly [string, DevPartnerAccount['kind']][] = [
  ['/mitra/oto/fcm-token', 'driver'],
  ['/driver/fcm-token', 'driver'],
  ['/mitra/supply/fcm-token', 'merchant'],
  ['/merchant/fcm-token', 'merchant'],
];

const PushTokenBody = OptionalBody(
  Strict({
    fcmToken: Type.Optional(Type.String({ maxLength: 4096, 'x-message': 'fcmToken wajib diisi' })),
  }),
);

/** The partner's push token, on the newer and the older paths of each role; recorded. */
export const mitraPushRoutes: DevRoutes = (app, ctx) => {
  for (const [path, kind] of PATHS) {
    const schema = { querystring: Nothing, body: PushTokenBody };
    app.post(path, { schema }, async (request, reply) => {
      const partner = requirePartner(ctx, request, reply);
      if (!partner) return reply;
      const store = partnerPushStore(ctx);
      const fcmToken = request.body?.fcmToken;
      const key = `${partner.kind}:${partner.id}`;
      store.requests.push({ path, partner: key, fcmToken });
      if (partner.kind !== kind) return refuse(reply, 403, 'Akun ini tidak memakai jalur ini');
      if (fcmToken === undefined || fcmToken.trim() === '') {
        return refuse(reply, 422, 'fcmToken wajib diisi');
      }
      store.tokens.set(key, fcmToken);
      return { success: true, message: 'FCM token updated' };
    });
  }

  app.get('/dev/mitra/fcm-tokens', { schema: { querystring: Nothing } }, async () => {
    const store = partnerPushStore(ctx);
    return {
      success: true,
      data: {
        tokens: [...store.tokens].map(([partner, fcmToken]) => ({ partner, fcmToken })),
        requests: store.requests,
      },
    };
  });
};
