/*
 * Gives tests two ways to steer the wallet without a payment provider: swapping the top-up
 * settings and closing an open top-up as paid or expired. Both act on the same walletStore that
 * the customer routes read, so the next customer request sees the result. Neither route asks for a
 * signed-in customer; the settle route picks the customer by phone.
 */
import { Rupiah, Strict, Type, BodyOnly } from '../contract/schema';
import { accountsStore } from '../stores/accounts';
import { normalizePhone } from '../stores/authFlows';
import { defaultTopupSettings, settleTopup, walletStore, type TopupKind } from '../stores/wallet';
import { Choice } from './orderBodies';
import type { DevRoutes } from './types';

const Label = Type.String({ maxLength: 100 });
const SettingsBody = Type.Partial(
  Strict({
    reset: Type.Boolean(),
    methods: Type.Array(
      Strict({ key: Label, label: Label, enabled: Type.Boolean(), sandbox: Type.Boolean() }),
      { maxItems: 10 },
    ),
    minAmount: Rupiah(),
    maxAmount: Rupiah(),
    presets: Type.Array(Rupiah(), { maxItems: 10 }),
    onlineChannels: Type.Partial(Strict({ qris: Type.Boolean(), va: Type.Boolean() })),
    vaBanks: Type.Array(Strict({ code: Label, label: Label }), { maxItems: 10 }),
  }),
  { 'x-message': 'Pengaturan harus berupa objek' },
);
const SettleBody = Strict({
  status: Choice(['paid', 'expired'], 'Status harus paid atau expired'),
  kind: Type.Optional(Choice(['qris', 'va'], 'Jenis topup tidak valid')),
  id: Type.Optional(Type.Union([Type.Integer({ minimum: 0 }), Type.String({ maxLength: 20 })])),
  phone: Type.Optional(Type.String({ maxLength: 20 })),
});

/**
 * Test controls of the wallet: replace the top-up settings, and settle a top-up as the payment
 * provider would (paid: the wallet is credited and the live balance update sent; or expired).
 */
export const walletControlRoutes: DevRoutes = (app, ctx) => {
  app.post('/dev/wallet/topup-methods', BodyOnly(SettingsBody), async (request) => {
    // The flag is split off so that it does not end up among the stored settings. What remains
    // replaces the old settings as a whole instead of merging with them: sending only minAmount
    // leaves no onlineChannels, and createTopup then refuses both kinds until they are sent again
    // or reset.
    const { reset, ...settings } = request.body;
    // The control's whole job is to set the settings: each key it declares is taken as sent.
    walletStore(ctx).topupSettings = reset === true ? defaultTopupSettings() : settings;
    return { success: true, data: walletStore(ctx).topupSettings };
  });

  app.post('/dev/wallet/topups/settle', BodyOnly(SettleBody), async (request, reply) => {
    const { status, kind, id, phone } = request.body;
    // Without a phone the first customer is taken. A phone that matches nobody gives undefined,
    // which no top-up belongs to, so the request ends in the 404 below.
    const customer =
      typeof phone === 'string'
        ? accountsStore(ctx).customers.find((c) => c.phone === normalizePhone(phone))
        : accountsStore(ctx).customers[0];
    // Kind and id narrow the search only when given, and an id may come as 12 or "12". Among
    // several matches at(-1) takes the most recently created one, as new top-ups are added at the
    // end.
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
    // The status is read from the stored top-up after settling, not echoed from the request.
    return { success: true, data: { id: topup.id, status: topup.status } };
  });
};
