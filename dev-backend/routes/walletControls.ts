import { accountsStore } from '../stores/accounts';
import { normalizePhone } from '../stores/authFlows';
import { defaultTopupSettings, settleTopup, walletStore, type TopupKind } from '../stores/wallet';
import type { DevRoutes } from './types';

interface SettleBody {
  status?: unknown;
  kind?: unknown;
  id?: unknown;
  phone?: unknown;
}

/**
 * Test controls of the wallet: replace the top-up settings, and settle a top-up as the payment
 * provider would (paid: the wallet is credited and the live balance update sent; or expired).
 */
export const walletControlRoutes: DevRoutes = (app, ctx) => {
  app.post<{ Body: Record<string, unknown> | null }>(
    '/dev/wallet/topup-methods',
    async (request, reply) => {
      const body = request.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(422).send({ success: false, message: 'Pengaturan harus berupa objek' });
      }
      walletStore(ctx).topupSettings = body.reset === true ? defaultTopupSettings() : body;
      return { success: true, data: walletStore(ctx).topupSettings };
    },
  );

  app.post<{ Body: SettleBody | null }>('/dev/wallet/topups/settle', async (request, reply) => {
    const { status, kind, id, phone } = request.body ?? {};
    if (status !== 'paid' && status !== 'expired') {
      return reply.code(422).send({ success: false, message: 'Status harus paid atau expired' });
    }
    if (kind !== undefined && kind !== 'qris' && kind !== 'va') {
      return reply.code(422).send({ success: false, message: 'Jenis topup tidak valid' });
    }
    const customer =
      typeof phone === 'string'
        ? accountsStore(ctx).customers.find((c) => c.phone === normalizePhone(phone))
        : accountsStore(ctx).customers[0];
    const topup = walletStore(ctx)
      .topups.filter(
        (t) =>
          t.status === 'open' &&
          t.customerId === customer?.id &&
          (kind === undefined || t.kind === (kind as TopupKind)) &&
          (id === undefined || t.id === Number(id)),
      )
      .at(-1);
    if (!topup) {
      return reply.code(404).send({ success: false, message: 'Tidak ada topup yang terbuka' });
    }
    settleTopup(ctx, topup, status);
    return { success: true, data: { id: topup.id, status: topup.status } };
  });
};
