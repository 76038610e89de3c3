import type { FastifyReply, FastifyRequest } from 'fastify';

import { findCustomerByPhone, tokenOf } from '../stores/accounts';
import { mirrorStoreInfo, mirrorStoreSwitch } from '../stores/merchantOnboarding';
import { authFlowsStore, normalizePhone, withCanned } from '../stores/authFlows';
import {
  addPartnerApplication,
  decideApplications,
  PARTNER_TYPES,
} from '../stores/partnerApplications';
import {
  partnerAccounts,
  partnerByToken,
  partnerUserJson,
  requirePartner,
  type DevPartnerAccount,
} from '../stores/partnerAccounts';
import {
  Nothing,
  Nullable,
  OptionalBody,
  Strict,
  Text,
  Type,
  Word,
  type Static,
} from '../contract/schema';
import { namedFields } from './mitraGuards';
import type { DevContext, DevRoutes } from './types';

type Body = Record<string, unknown>;

const REGISTERING_ROLES = new Set(['merchant', 'driver']);

/**
 * The keys a partner's sign-up adds to the customer's "/auth/set-password" body (that route
 * declares them beside its own), as the partner app sends them.
 */
export const PARTNER_SIGNUP_FIELDS = {
  role: Type.Optional(Word()),
  name: Type.Optional(Text('name')),
  businessName: Type.Optional(Text('name')),
  address: Type.Optional(Text('address')),
  latitude: Type.Optional(Type.Number()),
  longitude: Type.Optional(Type.Number()),
  merchantType: Type.Optional(Word()),
  vehicleType: Type.Optional(Word()),
  vehicleNumber: Type.Optional(Word()),
};

const ToggleBody = OptionalBody(
  Strict({
    isActive: Type.Optional(Type.Boolean({ 'x-message': 'Status tidak valid' })),
    is_active: Type.Optional(Type.Boolean({ 'x-message': 'Status tidak valid' })),
  }),
);
const COORDINATE = { 'x-message': 'Koordinat tidak valid' };
const Hours = Strict({ open: Word({ maxLength: 5 }), close: Word({ maxLength: 5 }) });
const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
const OperatingSchedule = Strict({
  mode: Word({ maxLength: 20 }),
  hours: Type.Optional(Hours),
  days: Type.Optional(
    Strict(Object.fromEntries(DAY_KEYS.map((day) => [day, Type.Optional(Nullable(Hours))]))),
  ),
});
const StoreInfoBody = Strict({
  businessName: Text('name', { 'x-message': 'Nama toko wajib diisi' }),
  address: Type.Optional(Nullable(Text('address'))),
  description: Type.Optional(Nullable(Text('description'))),
  operatingSchedule: Type.Optional(Nullable(OperatingSchedule)),
  isHalal: Type.Optional(Type.Boolean()),
  latitude: Type.Union([Type.Number({ minimum: -90, maximum: 90 }), Type.Null()], COORDINATE),
  longitude: Type.Union([Type.Number({ minimum: -180, maximum: 180 }), Type.Null()], COORDINATE),
});
type StoreInfoFields = Static<typeof StoreInfoBody>;
const DecideBody = Strict({
  phone: Word({ maxLength: 20 }),
  decision: Type.Union([Type.Literal('approve'), Type.Literal('refuse')], {
    'x-message': 'decision harus "approve" atau "refuse"',
  }),
});

/** The store data the request names, one by one. */
function storeFieldsOf(body: StoreInfoFields): Body {
  return namedFields({
    address: body.address,
    description: body.description,
    operatingSchedule: body.operatingSchedule,
    isHalal: body.isHalal,
  });
}

async function refuse(reply: FastifyReply, status: number, message: string): Promise<true> {
  await reply.code(status).send({ success: false, message });
  return true;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A partner signs in with its own password, or with the one of the customer on its phone. */
function passwordOf(ctx: DevContext, account: DevPartnerAccount): string | undefined {
  return account.password ?? findCustomerByPhone(ctx, account.phone)?.password;
}

/**
 * The partner answers of "/auth/set-password" and "/auth/change-password", which the customer
 * routes share: the customer handler asks here first. Each gives true once it replied.
 */
export const MitraRegistrationAnswers = {
  /** A new partner account ("role" merchant or driver) for a phone whose code was verified. */
  async setPassword(ctx: DevContext, request: FastifyRequest, reply: FastifyReply) {
    const body = (request.body ?? {}) as Body;
    const role = text(body.role);
    if (!REGISTERING_ROLES.has(role)) return false;
    const phone = normalizePhone(body.phone);
    const { verifiedPhones } = authFlowsStore(ctx);
    const verifiedUntil = verifiedPhones.get(phone);
    // The server's own check: a password only for a number that just proved its code.
    if (!verifiedUntil || verifiedUntil < Date.now()) {
      return refuse(reply, 403, 'Nomor belum diverifikasi. Silakan verifikasi OTP.');
    }
    if (partnerAccounts(ctx).some((account) => account.phone === phone)) {
      return refuse(reply, 409, 'Nomor sudah terdaftar sebagai mitra. Silakan login.');
    }
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 6) return refuse(reply, 422, 'Password minimal 6 karakter');
    const { latitude, longitude } = body;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return refuse(reply, 422, 'Lokasi pendaftaran wajib dikirim');
    }
    const mitraType = role === 'driver' ? 'oto' : text(body.merchantType) || 'food';
    if (!PARTNER_TYPES.has(mitraType) || (role === 'merchant' && mitraType === 'oto')) {
      return refuse(reply, 422, 'Jenis mitra tidak valid');
    }
    const account = addPartnerApplication(ctx, {
      kind: role === 'driver' ? 'driver' : 'merchant',
      name: text(body.name) || `Mitra ${phone.slice(-4)}`,
      phone,
      mitraType,
      password,
      latitude,
      longitude,
    });
    verifiedPhones.delete(phone);
    await reply.code(201).send({
      success: true,
      message: 'Registrasi berhasil. Pendaftaran mitra sedang ditinjau.',
      data: { user: partnerUserJson(account) },
    });
    return true;
  },

  async changePassword(ctx: DevContext, request: FastifyRequest, reply: FastifyReply) {
    const account = partnerByToken(ctx, tokenOf(request));
    if (!account) return false;
    const body = (request.body ?? {}) as Body;
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
    const current = passwordOf(ctx, account);
    if (current === undefined || body.currentPassword !== current) {
      return refuse(reply, 400, 'Password saat ini salah');
    }
    if (newPassword.length < 6) return refuse(reply, 422, 'Password minimal 6 karakter');
    if (newPassword === current) {
      return refuse(reply, 422, 'Password baru harus berbeda dari password lama');
    }
    account.password = newPassword;
    await reply.send({ success: true, message: 'Password berhasil diubah' });
    return true;
  },
};

/** The merchant behind a partner token; a driver is refused. */
function merchantOf(ctx: DevContext, request: FastifyRequest, reply: FastifyReply) {
  const account = requirePartner(ctx, request, reply);
  if (account?.kind === 'driver') {
    void refuse(reply, 403, 'Fitur ini khusus merchant');
    return undefined;
  }
  return account;
}

/**
 * The merchant's store switch and store data, and the controls that decide a partner
 * application (approve: the account turns active; refuse: it is gone).
 */
export const mitraRegistrationRoutes: DevRoutes = (app, ctx) => {
  const toggle = withCanned<Static<typeof ToggleBody>>(ctx, async (request, reply) => {
    const account = merchantOf(ctx, request, reply);
    if (!account) return reply;
    const wanted = request.body?.isActive ?? request.body?.is_active;
    // The wanted state when one is sent; an empty body still flips, as older clients ask.
    const next = wanted ?? partnerUserJson(account).is_active !== true;
    account.isActive = next;
    const isOpenNow = mirrorStoreSwitch(ctx, account, next);
    // Only the switched field and whether the hours hold now, as the server answers them.
    return {
      success: true,
      message: next ? 'Toko dibuka' : 'Toko ditutup',
      data: { is_active: next, isOpenNow: isOpenNow ?? null },
    };
  });
  const toggleRoute = { schema: { querystring: Nothing, body: ToggleBody } };
  app.put('/mitra/supply/toggle-active', toggleRoute, toggle);
  app.put('/merchant/toggle-active', toggleRoute, toggle);

  app.put(
    '/auth/update-store-info',
    { schema: { querystring: Nothing, body: StoreInfoBody } },
    withCanned<StoreInfoFields>(ctx, async (request, reply) => {
      const account = merchantOf(ctx, request, reply);
      if (!account) return reply;
      const body = request.body;
      const businessName = text(body.businessName);
      if (!businessName) return refuse(reply, 422, 'Nama toko wajib diisi');
      const { latitude, longitude } = body;
      account.businessName = businessName;
      account.storeInfo = { ...account.storeInfo, latitude, longitude, ...storeFieldsOf(body) };
      mirrorStoreInfo(ctx, account);
      return {
        success: true,
        message: 'Informasi toko berhasil diperbarui',
        data: partnerUserJson(account),
      };
    }),
  );

  app.post(
    '/dev/mitra/applications/decide',
    { schema: { querystring: Nothing, body: DecideBody } },
    async (request, reply) => {
      const body = request.body;
      const decision = body.decision;
      const decided = decideApplications(ctx, normalizePhone(body.phone), decision);
      if (decided === 0) return refuse(reply, 404, 'Tidak ada pengajuan mitra untuk nomor ini');
      return { success: true, data: { decided } };
    },
  );
};
