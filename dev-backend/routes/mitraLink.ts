/*
 * Lets a signed-in customer look up, open or apply for a partner account that shares the
 * customer's phone number. Each route runs inside `withCanned`, then asks `requireCustomer` for
 * the customer and stops with the bare reply when there is none. From there `customer.phone` is
 * the key: the partner store is read by it for the link status, for the accounts to open a session
 * on, and for the number a new application is filed under. The phone never comes from the request
 * body.
 */
import type { FastifyReply } from 'fastify';

import { requireCustomer } from '../stores/accounts';
import { withCanned } from '../stores/authFlows';
import { addPartnerApplication, PARTNER_TYPES } from '../stores/partnerApplications';
import {
  issuePartnerToken,
  linkedPartnersOf,
  linkStatusOf,
  partnerStatusOf,
  partnerUserJson,
} from '../stores/partnerAccounts';
import { Nothing, OptionalBody, Strict, Text, Type, Word, type Static } from '../contract/schema';
import type { DevRoutes } from './types';

const DEVICE_FIELDS = {
  deviceId: Type.Optional(Word({ maxLength: 200 })),
  deviceName: Type.Optional(Text('name')),
};
const DeviceBody = OptionalBody(Strict(DEVICE_FIELDS));
const LOCATION = { 'x-message': 'Lokasi pendaftaran wajib dikirim' };
const ApplicationBody = Strict({
  mitraType: Word({ 'x-message': 'Jenis mitra tidak valid' }),
  name: Type.Optional(Text('name')),
  latitude: Type.Number({ minimum: -90, maximum: 90, ...LOCATION }),
  longitude: Type.Number({ minimum: -180, maximum: 180, ...LOCATION }),
  ...DEVICE_FIELDS,
});

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/**
 * A missing value, a non-string and a string of blanks all come out as '', so callers can test for
 * emptiness alone: `text(body.name) || customer.name` falls back in all three cases.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The link between a customer account and its partner account, sent with the customer token:
 * the link status, a partner session in exchange for the customer session, and an application.
 */
export const mitraLinkRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/mitra/auth/status',
    { schema: { querystring: Nothing } },
    withCanned(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      // Accounts without `mitraTypes` add nothing, and the Set drops repeats in order of first
      // sight: ['oto'] and ['oto', 'food'] give ['oto', 'food'].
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

  app.post(
    '/mitra/auth/session-from-customer',
    { schema: { querystring: Nothing, body: DeviceBody } },
    withCanned<Static<typeof DeviceBody>>(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const linked = linkedPartnersOf(ctx, customer.phone);
      // The first active account in list order gets the session. Linked accounts that are not
      // active only decide between 403 and 404.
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
        ipAddress: request.ip,
      });
      return {
        success: true,
        message: 'Mode Mitra dibuka',
        data: { token, user: partnerUserJson(account) },
      };
    }),
  );

  app.post(
    '/mitra/auth/apply-from-customer',
    { schema: { querystring: Nothing, body: ApplicationBody } },
    withCanned<Static<typeof ApplicationBody>>(ctx, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const body = request.body;
      const mitraType = text(body.mitraType);
      // The schema takes any word here, so the known types are enforced by this check; it comes
      // before the status check, so an unknown type gives 422 even with an application pending.
      if (!PARTNER_TYPES.has(mitraType)) return refuse(reply, 422, 'Jenis mitra tidak valid');
      const { latitude, longitude } = body;
      const status = linkStatusOf(ctx, customer.phone);
      // Both refusals must stay ahead of `addPartnerApplication`, or a phone with a pending or
      // active link would get another application.
      if (status === 'pending') return refuse(reply, 409, 'Pendaftaran mitra Anda masih ditinjau');
      if (status === 'active') return refuse(reply, 409, 'Nomor ini sudah terdaftar sebagai mitra');
      // Only 'oto' files a driver; any other member of `PARTNER_TYPES` files a merchant, including
      // one added there later.
      addPartnerApplication(ctx, {
        kind: mitraType === 'oto' ? 'driver' : 'merchant',
        name: text(body.name) || customer.name,
        phone: customer.phone,
        mitraType,
        latitude,
        longitude,
      });
      return reply.code(201).send({
        success: true,
        message: 'Pengajuan mitra berhasil dikirim',
        data: { status: 'pending', mitraType },
      });
    }),
  );
};
