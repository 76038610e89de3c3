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
import type { DevContext, DevRoutes } from './types';

type Body = Record<string, unknown>;

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A partner signs in with its own password, or with the one of the customer on its phone. */
function passwordOf(ctx: DevContext, account: DevPartnerAccount): string | undefined {
  return account.password ?? findCustomerByPhone(ctx, account.phone)?.password;
}

const profileAnswer = (ctx: DevContext, account: DevPartnerAccount) => ({
  success: true,
  data: {
    ...partnerUserView(ctx, account),
    ...(account.kind === 'merchant' ? { typeConfig: account.typeConfig ?? {} } : {}),
  },
});

const PROFILE_TEXTS = ['specialty', 'serviceArea', 'tagline'] as const;

/** The problem of a jasa profile, or undefined: three texts and a whole number of years. */
function typeConfigProblem(config: unknown): string | undefined {
  if (typeof config !== 'object' || config === null || Array.isArray(config)) {
    return 'type_config wajib berupa objek';
  }
  const fields = config as Body;
  if (PROFILE_TEXTS.some((key) => key in fields && typeof fields[key] !== 'string')) {
    return 'Isian profil harus berupa teks';
  }
  const years = fields.experienceYears;
  if (years !== undefined && !(Number.isInteger(years) && (years as number) >= 0)) {
    return 'Pengalaman harus berupa angka tahun';
  }
  return undefined;
}

/** The signed-in partner of one kind, for the older per-role endpoints. */
function partnerOf(
  ctx: DevContext,
  kind: DevPartnerAccount['kind'] | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): DevPartnerAccount | undefined {
  const account = requirePartner(ctx, request, reply);
  if (account && kind && account.kind !== kind) {
    void refuse(reply, 403, `Fitur ini khusus ${kind}`);
    return undefined;
  }
  return account;
}

function endSession(ctx: DevContext, request: FastifyRequest) {
  revokePartnerToken(ctx, tokenOf(request), { signedOut: true });
  return { success: true, message: 'Logout berhasil' };
}

/**
 * The partner account: password sign-in (market staff and partners), the profile on the newer
 * and the older endpoints, the active partner type, sign-out, and a forced sign-out control.
 */
export const mitraAuthRoutes: DevRoutes = (app, ctx) => {
  app.post<{ Body: Body | null }>(
    '/mitra/auth/login',
    withCanned(ctx, async (request, reply) => {
      const body = request.body ?? {};
      const phone = normalizePhone(body.phone);
      const password = typeof body.password === 'string' ? body.password : '';
      if (!phone || !password) return refuse(reply, 422, 'Nomor HP dan password wajib diisi');
      const account = partnerAccounts(ctx).find((candidate) => candidate.phone === phone);
      if (!account) return refuse(reply, 404, 'Akun mitra tidak ditemukan');
      if (passwordOf(ctx, account) !== password) {
        return refuse(reply, 401, 'Nomor HP atau password salah');
      }
      if (partnerStatusOf(account) !== 'active') {
        return refuse(reply, 403, 'Akun mitra Anda masih menunggu verifikasi');
      }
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
    withCanned(ctx, async (request, reply) => {
      const account = partnerOf(ctx, undefined, request, reply);
      return account ? profileAnswer(ctx, account) : reply;
    }),
  );
  app.get(
    '/merchant/profile',
    withCanned(ctx, async (request, reply) => {
      const account = partnerOf(ctx, 'merchant', request, reply);
      return account ? profileAnswer(ctx, account) : reply;
    }),
  );
  app.put<{ Body: Body | null }>(
    '/merchant/profile',
    withCanned(ctx, async (request, reply) => {
      const account = partnerOf(ctx, 'merchant', request, reply);
      if (!account) return reply;
      const config = request.body?.type_config;
      const problem = typeConfigProblem(config);
      if (problem) return refuse(reply, 422, problem);
      account.typeConfig = { ...account.typeConfig, ...(config as Body) };
      return { ...profileAnswer(ctx, account), message: 'Profil berhasil diperbarui' };
    }),
  );
  app.get(
    '/driver/profile',
    withCanned(ctx, async (request, reply) => {
      const account = partnerOf(ctx, 'driver', request, reply);
      return account ? profileAnswer(ctx, account) : reply;
    }),
  );

  app.put<{ Body: Body | null }>(
    '/mitra/session/active-type',
    withCanned(ctx, async (request, reply) => {
      const account = requirePartner(ctx, request, reply);
      if (!account) return reply;
      const type = text(request.body?.activeMitraType);
      if (!(account.mitraTypes ?? []).includes(type)) {
        return refuse(reply, 422, 'Jenis mitra tidak tersedia untuk akun ini');
      }
      account.activeMitraType = type;
      const old = revokePartnerToken(ctx, tokenOf(request));
      const token = issuePartnerToken(ctx, account, old);
      return { success: true, data: { token, user: partnerUserView(ctx, account) } };
    }),
  );

  app.post(
    '/mitra/auth/logout',
    withCanned(ctx, async (request) => endSession(ctx, request)),
  );
  app.post(
    '/auth/logout/merchant',
    withCanned(ctx, async (request) => endSession(ctx, request)),
  );
  app.post(
    '/auth/logout/driver',
    withCanned(ctx, async (request) => endSession(ctx, request)),
  );

  // Test control: the server ends a partner's sessions quietly; the next request hears 401.
  app.post<{ Body: Body | null }>('/dev/mitra/revoke-sessions', async (request, reply) => {
    const phone = normalizePhone(request.body?.phone);
    const account = partnerAccounts(ctx).find((candidate) => candidate.phone === phone);
    if (!account) return refuse(reply, 404, 'Akun mitra tidak ditemukan');
    return { success: true, data: { ended: revokePartnerTokensOf(ctx, account) } };
  });

  // Test control: another device took the account over; its sessions end and its rooms hear it.
  app.post<{ Body: Body | null }>('/dev/mitra/force-logout', async (request, reply) => {
    const body = request.body ?? {};
    const phone = normalizePhone(body.phone);
    const account = partnerAccounts(ctx).find((candidate) => candidate.phone === phone);
    if (!account) return refuse(reply, 404, 'Akun mitra tidak ditemukan');
    revokePartnerTokensOf(ctx, account);
    const payload: Body = { message: text(body.message) || 'Akun dipakai di perangkat lain' };
    if (typeof body.deviceName === 'string') payload.deviceName = body.deviceName;
    ctx.io.to(`${account.kind}:${account.id}`).emit('force-logout', payload);
    return { success: true };
  });
};
