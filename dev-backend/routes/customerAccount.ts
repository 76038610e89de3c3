/*
 * Answers what the customer app asks about the wallet balance, the biometric switch, the region a
 * place falls in and the head office. Each handler first offers the request to cannedAnswer and
 * stops when that has replied; the balance, the switch and its status then need a customer from
 * requireCustomer. The switch lives in the auth-flows store, keyed by customer id, so what enable
 * and disable write is what status and check read back.
 */
import { findCustomerByPhone, requireCustomer } from '../stores/accounts';
import { authFlowsStore, cannedAnswer, normalizePhone } from '../stores/authFlows';
import { detectRegion } from '../stores/serviceOffices';
import { NoBody, Nothing, QueryOf } from '../contract/schema';
import type { DevRoutes } from './types';

const HEAD_OFFICE = {
  id: 1,
  name: 'Kantor Pusat Velmaro',
  address: 'Jl. M.H. Thamrin No. 1, Jakarta Pusat',
  phone: '6281100000001',
  whatsapp: '6281100000001',
  is_head_office: true,
};

/** Rides per office: in-city and intercity in Jakarta Pusat, only intercity routes in Bandung. */
const OTO_READINESS: Record<number, Record<string, boolean>> = {
  1: { hasPlatform: true, dalamKotaReady: true, antarKotaReady: true },
  2: { hasPlatform: false, dalamKotaReady: false, antarKotaReady: true },
};
/**
 * Stands in for a place outside coverage and for an office that has no row above, so the client
 * gets the same three flags either way.
 */
const NO_RIDES = { hasPlatform: false, dalamKotaReady: false, antarKotaReady: false };

/** The signed-in customer's balance and biometric switch, and the coverage check. */
export const customerAccountRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/customer/wallet-balance',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      // requireCustomer is handed the reply; without a customer the handler returns that reply and
      // adds no body of its own.
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      return { success: true, data: { walletBalance: customer.walletBalance } };
    },
  );

  // The const assertion keeps each pair a tuple, so enabled is typed as a boolean and not as a
  // string or a boolean.
  for (const [path, enabled] of [
    ['/customer/biometric/enable', true],
    ['/customer/biometric/disable', false],
  ] as const) {
    app.post(path, { schema: { querystring: Nothing, body: NoBody } }, async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      authFlowsStore(ctx).biometric.set(customer.id, enabled);
      return {
        success: true,
        message: enabled ? 'Biometrik diaktifkan' : 'Biometrik dinonaktifkan',
      };
    });
  }

  app.get(
    '/customer/biometric/status',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      // A customer who has not used the switch yet has no entry, which reads as off.
      const enabled = authFlowsStore(ctx).biometric.get(customer.id) ?? false;
      return { success: true, data: { biometric_enabled: enabled } };
    },
  );

  app.get(
    '/customer/biometric/check',
    { schema: { querystring: QueryOf('phone') } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      // Asked by phone, without a session. An unknown number gets the same false as a customer
      // whose switch is off.
      const customer = findCustomerByPhone(ctx, normalizePhone(request.query.phone));
      const enabled = customer ? (authFlowsStore(ctx).biometric.get(customer.id) ?? false) : false;
      return { success: true, data: { biometric_enabled: enabled } };
    },
  );

  app.get(
    '/service-offices/detect-region',
    { schema: { querystring: QueryOf('latitude', 'longitude') } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const latitude = Number(request.query.latitude);
      const longitude = Number(request.query.longitude);
      // The limits themselves pass: latitude 90 is accepted, 90.5 is refused. Text that is no
      // number becomes NaN, which the range comparisons alone would let through, hence the finite
      // tests.
      if (
        request.query.latitude === undefined ||
        request.query.longitude === undefined ||
        !Number.isFinite(latitude) ||
        !Number.isFinite(longitude) ||
        Math.abs(latitude) > 90 ||
        Math.abs(longitude) > 180
      ) {
        return reply.code(422).send({ success: false, message: 'Koordinat tidak valid' });
      }
      const region = detectRegion(ctx, latitude, longitude);
      const served = region.inCoverage && region.office ? region.office.id : undefined;
      // Office 2 gives its intercity row; an office 3 would find no row and fall through to
      // NO_RIDES, as does an undefined id.
      const otoReadiness = (served !== undefined && OTO_READINESS[served]) || NO_RIDES;
      return { success: true, data: { ...region, otoReadiness } };
    },
  );

  app.get(
    '/service-offices/head-office',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      return { success: true, data: HEAD_OFFICE };
    },
  );
};
