import type { FastifyReply, FastifyRequest } from 'fastify';

import { tokenOf } from '../stores/accounts';
import { authFlowsStore, issueOtp, normalizePhone, PHONE_PATTERN } from '../stores/authFlows';
import {
  issuePartnerToken,
  partnerAccounts,
  partnerSessionOf,
  revokePartnerToken,
} from '../stores/partnerAccounts';
import { partnerUserView } from '../stores/partnerReviews';
import { Type, Word } from '../contract/schema';
import type { DevContext } from './types';

/**
 * The keys a partner's code request adds to the customer's "/auth/send-otp" body (that route
 * declares them beside its own).
 */
export const PARTNER_OTP_FIELDS = {
  role: Type.Optional(Word()),
  channel: Type.Optional(Word()),
};

const PARTNER_ROLES = new Set(['merchant', 'driver', 'mitra']);
const CHANNEL_LABEL: Record<string, string> = { whatsapp: 'WhatsApp', sms: 'SMS' };

/**
 * The partner answers of paths the customer routes share ("/auth/profile",
 * "/auth/session/refresh", "/auth/send-otp"): the customer handler asks here first and answers
 * as the customer route only when the request is not a partner's. Each gives true once it replied.
 */
export const MitraSharedAnswers = {
  async profile(ctx: DevContext, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const session = partnerSessionOf(ctx, tokenOf(request));
    if (!session) return false;
    await reply.send({ success: true, data: { user: partnerUserView(ctx, session.account) } });
    return true;
  },

  /** A fresh partner token in place of the one sent, as the customer refresh does. */
  async refresh(ctx: DevContext, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const old = tokenOf(request);
    const session = partnerSessionOf(ctx, old);
    if (!session) return false;
    revokePartnerToken(ctx, old);
    const token = issuePartnerToken(ctx, session.account, session);
    await reply.send({ success: true, data: { token } });
    return true;
  },

  /** A registration code for a partner role ("role" merchant, driver or mitra). */
  async sendOtp(ctx: DevContext, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.role !== 'string' || !PARTNER_ROLES.has(body.role)) return false;
    const phone = normalizePhone(body.phone);
    const refuse = (status: number, message: string) =>
      reply.code(status).send({ success: false, message });
    if (!PHONE_PATTERN.test(phone)) {
      await refuse(422, 'Nomor HP tidak valid');
      return true;
    }
    if (partnerAccounts(ctx).some((account) => account.phone === phone)) {
      await refuse(409, 'Nomor sudah terdaftar sebagai mitra. Silakan login.');
      return true;
    }
    const offered = authFlowsStore(ctx).otpChannels;
    const channel = body.channel === undefined ? (offered[0] ?? 'whatsapp') : body.channel;
    if (typeof channel !== 'string' || !offered.includes(channel)) {
      await refuse(422, 'Channel OTP tidak tersedia');
      return true;
    }
    issueOtp(ctx, 'register', phone, channel);
    await reply.send({
      success: true,
      message: `Kode OTP telah dikirim via ${CHANNEL_LABEL[channel] ?? channel}`,
    });
    return true;
  },
};
