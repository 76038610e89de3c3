/*
 * Signs partners in with phone and password, serves and updates their profile, switches the active
 * partner type and ends sessions. Sign-in trades the password for a token; the profile and type
 * routes turn that token back into an account through requirePartner, and sign-out revokes it.
 * Accounts are changed in place, so later answers show the new values. The older merchant and
 * driver endpoints share the handlers' helpers with the newer ones and differ in the kind of
 * account they accept. Two /dev controls end an account's sessions from the server side.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { findCustomerByPhone, tokenOf } from '../stores/accounts';
import { normalizePhone, withCanned } from '../stores/authFlows';
import {
  issuePartnerToken,
  partnerAccounts,
  partnerStatusOf,
  requirePartner,
  revokePartnerToken,
  revokePartnerTokensOf,
  type DevPartnerAccount,
} from '../stores/partnerAccounts';
import { partnerUserView } from '../stores/partnerReviews';
import { Nothing, OptionalBody, Strict, Text, Type, Word, type Static } from '../contract/schema';
import { namedFields } from './mitraGuards';
import type { DevContext, DevRoutes } from './types';

type Body = Record<string, unknown>;

/**
 * Used by the schema and by the handler, so the refusal reads the same whichever of them catches
 * the missing field.
 */
const LOGIN_REFUSAL = 'Nomor HP dan password wajib diisi';
const LoginBody = Strict({
  phone: Word({ maxLength: 20, 'x-message': LOGIN_REFUSAL }),
  password: Type.String({ maxLength: 200, 'x-message': LOGIN_REFUSAL }),
  deviceId: Type.Optional(Word({ maxLength: 200 })),
  deviceName: Type.Optional(Text('name')),
});
const PROFILE_TEXT = { 'x-message': 'Isian profil harus berupa teks' };
const JasaProfileBody = Strict({
  type_config: Strict(
    {
      specialty: Type.Optional(Text('name', PROFILE_TEXT)),
      experienceYears: Type.Optional(
        Type.Integer({
          minimum: 0,
          maximum: 100,
          'x-message': 'Pengalaman harus berupa angka tahun',
        }),
      ),
      serviceArea: Type.Optional(Text('address', PROFILE_TEXT)),
      tagline: Type.Optional(Text('description', PROFILE_TEXT)),
    },
    { 'x-message': 'type_config wajib berupa objek' },
  ),
});
type JasaProfileFields = Static<typeof JasaProfileBody>['type_config'];
const ActiveTypeBody = Strict({
  activeMitraType: Word({ 'x-message': 'Jenis mitra tidak tersedia untuk akun ini' }),
});
/**
 * A deviceId may be sent, but the session to end is found by the request's token alone.
 */
const LogoutBody = OptionalBody(Strict({ deviceId: Type.Optional(Word({ maxLength: 200 })) }));
const PhoneBody = Strict({ phone: Word({ maxLength: 20 }) });
const ForceLogoutBody = Strict({
  phone: Word({ maxLength: 20 }),
  message: Type.Optional(Text('note')),
  deviceName: Type.Optional(Text('name')),
});
const LOGOUT = { schema: { querystring: Nothing, body: LogoutBody } };
const PROFILE = { schema: { querystring: Nothing } };

/**
 * Hands back the reply, so a handler can refuse and finish in one return statement.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/**
 * Anything but a string becomes empty text, so optional fields can be passed in unchecked.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A partner signs in with its own password, or with the one of the customer on its phone. */
function passwordOf(ctx: DevContext, account: DevPartnerAccount): string | undefined {
  // The customer's password counts only when the account has none of its own. With neither, the
  // result is undefined, which equals no typed password, so sign-in ends in 401.
  return account.password ?? findCustomerByPhone(ctx, account.phone)?.password;
}

/**
 * Only merchants get typeConfig, as an empty object until something has been saved. For other
 * kinds the key is left out altogether.
 */
const profileAnswer = (ctx: DevContext, account: DevPartnerAccount) => ({
  success: true,
  data: {
    ...partnerUserView(ctx, account),
    ...(account.kind === 'merchant' ? { typeConfig: account.typeConfig ?? {} } : {}),
  },
});

/** The jasa profile's fields the request names, one by one. */
function jasaProfileOf(config: JasaProfileFields): Body {
  return namedFields({
    specialty: config.specialty,
    experienceYears: config.experienceYears,
    serviceArea: config.serviceArea,
    tagline: config.tagline,
  });
}

/** The signed-in partner of one kind, for the older per-role endpoints. */
function partnerOf(
  ctx: DevContext,
  kind: DevPartnerAccount['kind'] | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): DevPartnerAccount | undefined {
  // Without a kind any signed-in partner passes. On a mismatch the 403 is already sent here, so
  // callers get undefined and must return the reply without sending again.
  const account = requirePartner(ctx, request, reply);
  if (account && kind && account.kind !== kind) {
    void refuse(reply, 403, `Fitur ini khusus ${kind}`);
    return undefined;
  }
  return account;
}

/**
 * Does not look at whether a session was found, so signing out twice gets the same friendly
 * answer. The signedOut mark sets this apart from the other revocations here, which pass none.
 */
function endSession(ctx: DevContext, request: FastifyRequest) {
  revokePartnerToken(ctx, tokenOf(request), { signedOut: true });
  return { success: true, message: 'Logout berhasil' };
}

/**
 * The partner account: password sign-in (market staff and partners), the profile on the newer
 * and the older endpoints, the active partner type, sign-out, and a forced sign-out control.
 */
export const mitraAuthRoutes: DevRoutes = (app, ctx) => {
  app.post(
    '/mitra/auth/login',
    { schema: { querystring: Nothing, body: LoginBody } },
    withCanned<Static<typeof LoginBody>>(ctx, async (request, reply) => {
      const body = request.body;
      // Accounts are compared by the normalized number, so the typed phone needs the same form
      // before the lookup.
      const phone = normalizePhone(body.phone);
      const password = body.password;
      // The schema limits only the password's length from above, so an empty one gets this far.
      if (!phone || !password) return refuse(reply, 422, LOGIN_REFUSAL);
      const account = partnerAccounts(ctx).find((candidate) => candidate.phone === phone);
      if (!account) return refuse(reply, 404, 'Akun mitra tidak ditemukan');
      if (passwordOf(ctx, account) !== password) {
        return refuse(reply, 401, 'Nomor HP atau password salah');
      }
      // Tested after the password, so someone with a wrong password hears 401 and does not learn
      // that the account is waiting for verification.
      if (partnerStatusOf(account) !== 'active') {
        return refuse(reply, 403, 'Akun mitra Anda masih menunggu verifikasi');
      }
      // Missing device fields are stored as empty text.
      const token = issuePartnerToken(ctx, account, {
        deviceId: text(body.deviceId),
        deviceName: text(body.deviceName),
        ipAddress: request.ip,
      });
      return {
        success: true,
        message: 'Login berhasil',
        data: { token, user: partnerUserView(ctx, account) },
      };
    }),
  );

  app.get(
    '/mitra/profile',
    PROFILE,
    withCanned(ctx, async (request, reply) => {
      const account = partnerOf(ctx, undefined, request, reply);
      return account ? profileAnswer(ctx, account) : reply;
    }),
  );
  app.get(
    '/merchant/profile',
    PROFILE,
    withCanned(ctx, async (request, reply) => {
      const account = partnerOf(ctx, 'merchant', request, reply);
      return account ? profileAnswer(ctx, account) : reply;
    }),
  );
  app.put(
    '/merchant/profile',
    { schema: { querystring: Nothing, body: JasaProfileBody } },
    withCanned<Static<typeof JasaProfileBody>>(ctx, async (request, reply) => {
      const account = partnerOf(ctx, 'merchant', request, reply);
      if (!account) return reply;
      // Fields the request leaves out keep their stored values. This relies on namedFields
      // dropping them, because the spread would copy an undefined value over the old one. Saving
      // only a tagline leaves the specialty as it was.
      account.typeConfig = { ...account.typeConfig, ...jasaProfileOf(request.body.type_config) };
      return { ...profileAnswer(ctx, account), message: 'Profil berhasil diperbarui' };
    }),
  );
  app.get(
    '/driver/profile',
    PROFILE,
    withCanned(ctx, async (request, reply) => {
      const account = partnerOf(ctx, 'driver', request, reply);
      return account ? profileAnswer(ctx, account) : reply;
    }),
  );

  app.put(
    '/mitra/session/active-type',
    { schema: { querystring: Nothing, body: ActiveTypeBody } },
    withCanned<Static<typeof ActiveTypeBody>>(ctx, async (request, reply) => {
      const account = requirePartner(ctx, request, reply);
      if (!account) return reply;
      const type = text(request.body.activeMitraType);
      // An account without a list of types is refused whatever type it asks for.
      if (!(account.mitraTypes ?? []).includes(type)) {
        return refuse(reply, 422, 'Jenis mitra tidak tersedia untuk akun ini');
      }
      account.activeMitraType = type;
      // Revoking comes first because it returns the old session's details, which the new token
      // takes over. The token used for this request is then dead, and the app must go on with the
      // one in the answer.
      const old = revokePartnerToken(ctx, tokenOf(request));
      const token = issuePartnerToken(ctx, account, old);
      return { success: true, data: { token, user: partnerUserView(ctx, account) } };
    }),
  );

  app.post(
    '/mitra/auth/logout',
    LOGOUT,
    withCanned(ctx, async (request) => endSession(ctx, request)),
  );
  // The three sign-out paths do the same and do not check the account's kind, so a merchant's
  // token can also be ended through the driver path.
  app.post(
    '/auth/logout/merchant',
    LOGOUT,
    withCanned(ctx, async (request) => endSession(ctx, request)),
  );
  app.post(
    '/auth/logout/driver',
    LOGOUT,
    withCanned(ctx, async (request) => endSession(ctx, request)),
  );

  // Test control: the server ends a partner's sessions quietly; the next request hears 401.
  app.post(
    '/dev/mitra/revoke-sessions',
    { schema: { querystring: Nothing, body: PhoneBody } },
    async (request, reply) => {
      const phone = normalizePhone(request.body.phone);
      const account = partnerAccounts(ctx).find((candidate) => candidate.phone === phone);
      if (!account) return refuse(reply, 404, 'Akun mitra tidak ditemukan');
      // Sends no event to the partner's devices, unlike the forced sign-out below.
      return { success: true, data: { ended: revokePartnerTokensOf(ctx, account) } };
    },
  );

  // Test control: another device took the account over; its sessions end and its rooms hear it.
  app.post(
    '/dev/mitra/force-logout',
    { schema: { querystring: Nothing, body: ForceLogoutBody } },
    async (request, reply) => {
      const body = request.body;
      const phone = normalizePhone(body.phone);
      const account = partnerAccounts(ctx).find((candidate) => candidate.phone === phone);
      if (!account) return refuse(reply, 404, 'Akun mitra tidak ditemukan');
      // Sessions end before the event goes out, so a device that reacts at once with a request
      // already finds its token revoked.
      revokePartnerTokensOf(ctx, account);
      // A missing or blank message falls back to the standard sentence, whereas deviceName is
      // added only when the request gave one.
      const payload: Body = { message: text(body.message) || 'Akun dipakai di perangkat lain' };
      if (body.deviceName !== undefined) payload.deviceName = body.deviceName;
      // The room is named by kind and id, such as "merchant:12", so all devices joined to that
      // account's room hear it.
      ctx.io.to(`${account.kind}:${account.id}`).emit('force-logout', payload);
      return { success: true };
    },
  );
};
