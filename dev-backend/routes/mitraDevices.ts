/*
 * Answers a signed-in partner's request for the device in use and the account's other sign-ins.
 * The route first lets a canned answer reply, then needs both an account and the session behind
 * the request's token. Only after that does it seed the demo history and build the list, so a
 * seeded entry is already there when historyOf reads the sessions.
 */
import { tokenOf } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import {
  addEndedPartnerSession,
  DEMO_PARTNERS,
  partnerAccounts,
  partnerSessionOf,
  partnerSessionsOf,
  requirePartner,
  type DevPartnerAccount,
  type PartnerSession,
} from '../stores/partnerAccounts';
import { Nothing } from '../contract/schema';
import type { DevContext, DevRoutes } from './types';

const DEVICE_FALLBACK = 'Perangkat mitra';
const HISTORY_LIMIT = 20;

const deviceNameOf = (session: PartnerSession) => session.deviceName || DEVICE_FALLBACK;

/** A sign-in on a phone two days ago, ended the next day: the demo store has a history. */
function seedPastDevice(ctx: DevContext) {
  // The value kept under this key marks the seeding as done, so later requests don't add the entry
  // again. It is set even if the demo merchant isn't found.
  return ctx.store('partnerDeviceSeed', () => {
    const food = partnerAccounts(ctx).find(
      (account) => account.kind === 'merchant' && account.id === DEMO_PARTNERS.food.id,
    );
    if (food) {
      const day = 86_400_000;
      addEndedPartnerSession(ctx, {
        account: food,
        deviceId: 'seed-device',
        deviceName: 'Samsung Galaxy A14',
        loginAt: new Date(Date.now() - 2 * day).toISOString(),
        logoutAt: new Date(Date.now() - day).toISOString(),
        ipAddress: '10.20.30.40',
      });
    }
    return true;
  });
}

/**
 * The current session is left out by object identity, so it must be the very object that
 * partnerSessionsOf lists.
 */
function historyOf(ctx: DevContext, account: DevPartnerAccount, current: PartnerSession) {
  const { live, ended } = partnerSessionsOf(ctx, account);
  const entries = [
    ...live
      .filter(([, session]) => session !== current)
      .map(([, session]) => ({ session, logoutAt: null as string | null, isActive: true })),
    ...ended.map((session) => ({ session, logoutAt: session.logoutAt, isActive: false })),
  ];
  // ISO timestamps of one format sort by time as plain text. The cut comes after the sort: of 25
  // sessions the 20 newest remain, live and ended mixed.
  return entries
    .sort((a, b) => b.session.loginAt.localeCompare(a.session.loginAt))
    .slice(0, HISTORY_LIMIT)
    .map(({ session, logoutAt, isActive }) => ({
      deviceName: deviceNameOf(session),
      loginAt: session.loginAt,
      ipAddress: session.ipAddress ?? null,
      isActive,
      logoutAt,
    }));
}

/** The partner's device now and its other sign-ins, newest first (live ones are "isActive"). */
export const mitraDeviceRoutes: DevRoutes = (app, ctx) => {
  app.get('/auth/device-history', { schema: { querystring: Nothing } }, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const account = requirePartner(ctx, request, reply);
    const current = partnerSessionOf(ctx, tokenOf(request));
    if (!account || !current) return reply;
    seedPastDevice(ctx);
    return {
      success: true,
      data: {
        currentDevice: {
          deviceName: deviceNameOf(current),
          lastLoginAt: current.loginAt,
          ipAddress: current.ipAddress ?? request.ip,
        },
        history: historyOf(ctx, account, current),
      },
    };
  });
};
