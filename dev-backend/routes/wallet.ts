/*
 * Runs the customer's wallet: top-up settings, public service offices, QRIS and virtual-account
 * top-ups, and the paged ledger. Customer routes first allow a canned answer, then require a
 * signed-in customer, and look only at that customer's records in walletStore. Creating a top-up
 * checks it against the settings in that store, closes the customer's open one of the same kind
 * and adds the new one, which the read routes then find. The transaction PIN routes and the test
 * controls are registered on the same context, so a changed setting takes effect on the next
 * request.
 */
import type { FastifyReply } from 'fastify';

import { Nothing, Rupiah, Strict, Type, Word, type Static } from '../contract/schema';
import { requireCustomer, type DevCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { serviceOfficesStore } from '../stores/serviceOffices';
import {
  currentTopup,
  expireIfDue,
  TOPUP_VALIDITY_MS,
  topupJson,
  walletStore,
  type DevTopup,
  type TopupKind,
} from '../stores/wallet';
import { transactionPinRoutes } from './transactionPin';
import type { DevContext, DevRoutes } from './types';
import { walletControlRoutes } from './walletControls';

const KIND_PATHS: Record<TopupKind, string> = {
  qris: '/customer/wallet/qris-topups',
  va: '/customer/wallet/va-topups',
};

/** What the public office list adds to the offices the region check knows. */
const OFFICE_DETAILS: Record<number, Record<string, unknown>> = {
  1: {
    address: 'Jl. Medan Merdeka Selatan No. 8, Gambir',
    city: 'Jakarta Pusat',
    operatingHours: {
      days: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'],
      open: '08:00',
      close: '16:00',
    },
    phone: '081100000001',
  },
  2: {
    address: 'Jl. Asia Afrika No. 65, Sumur Bandung',
    city: 'Bandung',
    operatingHours: {
      days: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
      open: '09:00',
      close: '17:00',
    },
    phone: '081100000002',
  },
};

/**
 * Great-circle distance by the haversine formula: h is computed from the two points in radians,
 * and 12742 is the Earth's mean diameter in km, twice the radius of 6371. Two equal points give h
 * = 0 and a distance of 0.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLng - aLng) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

const TopupBody = Strict({
  amount: Rupiah({ 'x-message': 'Nominal topup harus rupiah utuh' }),
  bank: Type.Optional(Word({ maxLength: 30 })),
});
type TopupFields = Static<typeof TopupBody>;
const OfficeQuery = Strict({
  latitude: Type.Optional(Type.String({ maxLength: 30 })),
  longitude: Type.Optional(Type.String({ maxLength: 30 })),
});
const LedgerQuery = Strict({
  page: Type.Optional(Type.String({ maxLength: 10 })),
  limit: Type.Optional(Type.String({ maxLength: 10 })),
});
const NO_QUERY = { schema: { querystring: Nothing } };
const TopupParams = Strict({ id: Type.String({ maxLength: 100 }) });

/**
 * A missing key turns into NaN and so takes the fallback, as does text that is no number. Numeric
 * text such as "5000" is accepted as 5000.
 */
function numberSetting(settings: Record<string, unknown>, key: string, fallback: number): number {
  const value = Number(settings[key]);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * Only an exact true switches a channel on. Missing channels, or a kind they do not name, count as
 * off.
 */
function channelOn(settings: Record<string, unknown>, kind: TopupKind): boolean {
  const channels = settings.onlineChannels;
  return typeof channels === 'object' && channels !== null
    ? (channels as Record<string, unknown>)[kind] === true
    : false;
}

/**
 * Tolerates settings of the wrong shape: a vaBanks that is no array gives no codes, and entries
 * without a usable text code are dropped. Dropping blank codes matters to createTopup, where a
 * request without a bank must not match one.
 */
function bankCodes(settings: Record<string, unknown>): string[] {
  const banks = Array.isArray(settings.vaBanks) ? settings.vaBanks : [];
  return banks
    .map((bank) =>
      typeof bank === 'object' && bank !== null ? (bank as { code?: unknown }).code : '',
    )
    .filter((code): code is string => typeof code === 'string' && code !== '');
}

const refuse = (reply: FastifyReply, message: string) =>
  reply.code(422).send({ success: false, message });

/**
 * All refusals come before the first change to the store, so a refused request leaves the
 * customer's open top-up as it was.
 */
function createTopup(
  ctx: DevContext,
  customer: DevCustomer,
  kind: TopupKind,
  body: TopupFields,
  reply: FastifyReply,
) {
  const store = walletStore(ctx);
  const settings = store.topupSettings;
  if (!channelOn(settings, kind)) {
    return refuse(
      reply,
      kind === 'qris' ? 'QRIS belum diaktifkan' : 'Virtual Account belum diaktifkan',
    );
  }
  const amount = body.amount;
  const min = numberSetting(settings, 'minAmount', 10000);
  const max = numberSetting(settings, 'maxAmount', 10000000);
  // Both limits are allowed amounts: with the fallbacks, 10000 and 10000000 pass, while 9999 is
  // refused.
  if (amount < min || amount > max) {
    return refuse(reply, `Nominal topup harus antara ${min} dan ${max}`);
  }
  const bank = body.bank ?? '';
  // A request without a bank fails this test too, since bankCodes returns no blank code. For QRIS
  // the bank is not looked at.
  if (kind === 'va' && !bankCodes(settings).includes(bank)) {
    return refuse(reply, 'Bank Virtual Account tidak tersedia');
  }
  // A new top-up takes the place of one still open.
  for (const old of store.topups) {
    // The kind is part of the match, so a customer can have one open QRIS top-up and one open
    // virtual account at the same time.
    if (old.customerId === customer.id && old.kind === kind && old.status === 'open') {
      old.status = 'expired';
    }
  }
  // The clock is read once, so expiresAt lies exactly TOPUP_VALIDITY_MS after createdAt.
  const now = Date.now();
  const id = store.nextTopupId++;
  // The virtual-account number depends only on the customer's phone, so two va top-ups of one
  // customer share it and must be told apart by id. In the QRIS payload the id is padded to six
  // digits, 7 becoming 000007.
  const topup: DevTopup = {
    id,
    kind,
    customerId: customer.id,
    status: 'open',
    amount,
    payableAmount: amount,
    paidAmount: null,
    expiresAt: new Date(now + TOPUP_VALIDITY_MS).toISOString(),
    createdAt: new Date(now).toISOString(),
    ...(kind === 'qris'
      ? {
          qrisPayload: `00020101021226590013ID.VELMARO.WWW0118DEVTOPUP${String(id).padStart(6, '0')}5204599953033605405${amount}5802ID5907VELMARO6007JAKARTA6304ABCD`,
        }
      : { vaNumber: `8808${customer.phone.slice(-10)}`, vaBank: bank }),
  };
  // New top-ups go at the end, so the list stays in order of creation; the settle control relies
  // on this to pick the latest.
  store.topups.push(topup);
  return { success: true, data: topupJson(topup, customer) };
}

/** Top-up settings, service offices, QRIS and virtual-account top-ups, the ledger. */
const OFFICE_PREFIX = 'Kantor Layanan ';
// Seeded offices are named by their area ("Bandung") or in full ("Kantor Layanan Bekasi").
const officeTitle = (name: string) =>
  name.startsWith(OFFICE_PREFIX) ? name : OFFICE_PREFIX + name;

const topupAndLedgerRoutes: DevRoutes = (app, ctx) => {
  app.get('/customer/wallet/topup-methods', NO_QUERY, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    if (!requireCustomer(ctx, request, reply)) return reply;
    return { success: true, data: walletStore(ctx).topupSettings };
  });

  app.get(
    '/service-offices/public',
    { schema: { querystring: OfficeQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const latitude = Number(request.query.latitude);
      const longitude = Number(request.query.longitude);
      // The distance needs both coordinates as finite numbers. If either is missing or unreadable,
      // the offices are still listed, just without a distance, and no error is raised.
      const located =
        request.query.latitude !== undefined &&
        request.query.longitude !== undefined &&
        Number.isFinite(latitude) &&
        Number.isFinite(longitude);
      // An office without an entry in OFFICE_DETAILS is listed with its basic fields, since
      // spreading undefined adds nothing. The distance is rounded to two decimals: 3.14159 km
      // becomes 3.14.
      const offices = serviceOfficesStore(ctx).offices.map((office) => ({
        id: office.id,
        name: officeTitle(office.name),
        latitude: office.latitude,
        longitude: office.longitude,
        ...OFFICE_DETAILS[office.id],
        ...(located
          ? {
              distance:
                Math.round(
                  distanceKm(latitude, longitude, office.latitude, office.longitude) * 100,
                ) / 100,
            }
          : {}),
      }));
      return { success: true, data: offices };
    },
  );

  for (const kind of ['qris', 'va'] as const) {
    const base = KIND_PATHS[kind];

    // Having no current top-up is a normal answer here: success with null data, not a 404. This
    // fixed path also wins over the ":id" route below, because Fastify's router prefers a static
    // segment to a parameter.
    app.get(`${base}/current`, NO_QUERY, async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const topup = currentTopup(ctx, customer.id, kind);
      return { success: true, data: topup ? topupJson(topup, customer) : null };
    });

    const create = { schema: { querystring: Nothing, body: TopupBody } };
    app.post(base, create, async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      return createTopup(ctx, customer, kind, request.body, reply);
    });

    // Any id text reaches the lookup, which answers an unknown one with 404.
    const one = { schema: { params: TopupParams, querystring: Nothing } };
    app.get(`${base}/:id`, one, async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      // The id is compared as text, so "007" does not find top-up 7. A top-up of another customer
      // or of the other kind gets the same 404 as an unknown id.
      const topup = walletStore(ctx).topups.find(
        (t) =>
          String(t.id) === request.params.id && t.kind === kind && t.customerId === customer.id,
      );
      if (!topup) return reply.code(404).send({ success: false, message: 'Topup tidak ditemukan' });
      // This runs before the top-up is turned into JSON, so a status it changes already shows in
      // this answer.
      expireIfDue(topup);
      return { success: true, data: topupJson(topup, customer) };
    });
  }

  app.get(
    '/customer/wallet/transactions',
    { schema: { querystring: LedgerQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const page = Math.max(1, Number(request.query.page ?? 1) || 1);
      // The limit stays between 1 and 100: "500" becomes 100, "-5" becomes 1, and both "0" and
      // "abc" fall back to 20.
      const limit = Math.max(1, Math.min(100, Number(request.query.limit ?? 20) || 20));
      // Filtering by customer comes before paging, so total and hasMore count only this customer's
      // entries. With 45 of them and a limit of 20, page 3 holds the last 5 and hasMore is false,
      // as 60 is not below 45.
      const entries = walletStore(ctx).ledger.filter((e) => e.customerId === customer.id);
      const slice = entries.slice((page - 1) * limit, page * limit);
      return {
        success: true,
        data: {
          transactions: slice.map(({ customerId: _owner, ...entry }) => entry),
          pagination: {
            page,
            limit,
            total: entries.length,
            hasMore: page * limit < entries.length,
          },
        },
      };
    },
  );
};

/** The wallet family: top-ups, ledger, the transaction PIN and their test controls. */
export const walletRoutes: DevRoutes = (app, ctx) => {
  topupAndLedgerRoutes(app, ctx);
  transactionPinRoutes(app, ctx);
  walletControlRoutes(app, ctx);
};
