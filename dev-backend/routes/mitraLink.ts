import type { FastifyReply } from 'fastify';

import { requireCustomer } from '../stores/accounts';
import { withCanned } from '../stores/authFlows';
import {
  issuePartnerToken,
  linkedPartnersOf,
  linkStatusOf,
  partnerAccounts,
  partnerStatusOf,
  partnerUserJson,
} from '../stores/partnerAccounts';
import type { DevRoutes } from './types';

type Body = Record<string, unknown>;

const PARTNER_TYPES = new Set(['food', 'shop', 'fresh_food', 'stay', 'jasa', 'xpress', 'oto']);
const MERCHANT_IDS_FROM = 500;
const DRIVER_IDS_FROM = 600;

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function nextId(kind: 'merchant' | 'driver', taken: number[]): number {
  const from = kind === 'driver' ? DRIVER_IDS_FROM : MERCHANT_IDS_FROM;
  return Math.max(from, ...taken) + 1;
}

/**
 * The link between a customer account and its partner account, sent with the customer token:
 * the link status, a partner session in exchange for the customer session, and an application.
 */
export const mitraLinkRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/mitra/auth/status',
    withCanned(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const linked = linkedPartnersOf(ctx, customer.phone);
      return {
        success: true,
        data: {
          status: linkStatusOf(ctx, customer.phone),
          mitraTypes: [...new Set(linked.flatMap((account) => account.mitraTypes ?? []))],
        },
      };
    }),
  );

  app.post<{ Body: Body | null }>(
    '/mitra/auth/session-from-customer',
    withCanned(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const linked = linkedPartnersOf(ctx, customer.phone);
      const account = linked.find((candidate) => partnerStatusOf(candidate) === 'active');
      if (!account) {
        return linked.length > 0
          ? refuse(reply, 403, 'Pendaftaran mitra Anda masih ditinjau')
          : refuse(reply, 404, 'Akun mitra belum terdaftar');
      }
      const body = request.body ?? {};
      const token = issuePartnerToken(ctx, account, {
        deviceId: text(body.deviceId),
        deviceName: text(body.deviceName),
      });
      return {
        success: true,
        message: 'Mode Mitra dibuka',
        data: { token, user: partnerUserJson(account) },
      };
    }),
  );

  app.post<{ Body: Body | null }>(
    '/mitra/auth/apply-from-customer',
    withCanned(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const body = request.body ?? {};
      const mitraType = text(body.mitraType);
      if (!PARTNER_TYPES.has(mitraType)) return refuse(reply, 422, 'Jenis mitra tidak valid');
      const { latitude, longitude } = body;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return refuse(reply, 422, 'Lokasi pendaftaran wajib dikirim');
      }
      const status = linkStatusOf(ctx, customer.phone);
      if (status === 'pending') return refuse(reply, 409, 'Pendaftaran mitra Anda masih ditinjau');
      if (status === 'active') return refuse(reply, 409, 'Nomor ini sudah terdaftar sebagai mitra');
      const kind = mitraType === 'oto' ? 'driver' : 'merchant';
      const accounts = partnerAccounts(ctx);
      const name = text(body.name) || customer.name;
      accounts.push({
        kind,
        id: nextId(
          kind,
          accounts.filter((a) => a.kind === kind).map((a) => a.id),
        ),
        name,
        phone: customer.phone,
        status: 'pending',
        mitraTypes: [mitraType],
        businessName: kind === 'merchant' ? name : undefined,
        createdAt: new Date().toISOString(),
      });
      return reply.code(201).send({
        success: true,
        message: 'Pengajuan mitra berhasil dikirim',
        data: { status: 'pending', mitraType },
      });
    }),
  );
};
