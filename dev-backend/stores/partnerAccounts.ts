import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../routes/types';
import { DEMO_CUSTOMER, tokenOf } from './accounts';

export type PartnerStatus = 'pending' | 'active';

/**
 * A partner (mitra) account registered on a phone number; a phone change moves it along. The
 * customer with the same phone is linked to it; a staff account signs in on its own.
 */
export interface DevPartnerAccount {
  kind: 'merchant' | 'driver';
  /** The merchant id or the driver id. */
  id: number;
  name: string;
  phone: string;
  /** Absent counts as active. */
  status?: PartnerStatus;
  /** The partner user record's id; the merchant or driver id when absent. */
  userId?: number;
  /** Set for accounts on the newer "/mitra" endpoints. */
  mitraId?: number;
  mitraTypes?: string[];
  activeMitraType?: string;
  businessName?: string;
  /** A market staff account: signs in with its own phone and password, never linked. */
  staff?: boolean;
  password?: string;
  email?: string;
  vehicleType?: string;
  vehicleNumber?: string;
  walletBalance?: number;
  createdAt?: string;
  /** A driver whose documents were not approved yet; absent counts as verified. */
  verified?: boolean;
  verificationNotes?: string;
  /** The store's open switch; the account status decides while it was never toggled. */
  isActive?: boolean;
  /** Store data a partner saved (address, description, position, hours, halal label). */
  storeInfo?: Record<string, unknown>;
  /** A paid benefit; { priority: true } sees new orders before the others. */
  benefit?: Record<string, unknown>;
  /** A jasa professional's profile for customers: specialty, experience, area, tagline. */
  typeConfig?: Record<string, unknown>;
}

/** The seeded partner accounts; phones match the linked demo customers of stores/accounts.ts. */
export const DEMO_PARTNERS = {
  food: {
    kind: 'merchant',
    id: 101,
    userId: 301,
    name: 'Budi Santoso',
    phone: '6281311110001',
    businessName: 'Warung Bu Sri',
    mitraTypes: ['food'],
  },
  pendingShop: {
    kind: 'merchant',
    id: 102,
    userId: 302,
    name: 'Rina Marlina',
    phone: '6281311110002',
    businessName: 'Toko Rina',
    mitraTypes: ['shop'],
    status: 'pending',
  },
  driver: {
    kind: 'driver',
    id: 201,
    userId: 303,
    name: 'Agus Pratama',
    phone: '6281311110003',
    mitraTypes: ['oto'],
    vehicleType: 'motor',
    vehicleNumber: 'B 1234 XYZ',
    walletBalance: 150000,
  },
  /** A car driver short of VelPay, without the priority benefit, whose car has no body type. */
  carDriver: {
    kind: 'driver',
    id: 203,
    userId: 310,
    name: 'Rudi Hartono',
    phone: '6281311110010',
    mitraTypes: ['oto'],
    vehicleType: 'mobil',
    vehicleNumber: 'B 2045 RDH',
    walletBalance: 45000,
  },
  twoTypes: {
    kind: 'merchant',
    id: 103,
    userId: 304,
    mitraId: 900,
    name: 'Dewi Lestari',
    phone: '6281311110004',
    businessName: 'Dapur Dewi',
    mitraTypes: ['food', 'fresh_food', 'jasa'],
    activeMitraType: 'food',
  },
  jasa: {
    kind: 'merchant',
    id: 104,
    userId: 305,
    name: 'Joko Widodo',
    phone: '6281311110005',
    businessName: 'Jasa Bersih Joko',
    mitraTypes: ['jasa'],
    typeConfig: {
      specialty: 'Kebersihan rumah',
      experienceYears: 5,
      serviceArea: 'Jakarta Selatan',
      tagline: 'Rapi, cepat, bergaransi',
    },
  },
  shop: {
    kind: 'merchant',
    id: 105,
    userId: 306,
    name: 'Maya Sari',
    phone: '6281311110006',
    businessName: 'Toko Maya',
    mitraTypes: ['shop'],
  },
  stay: {
    kind: 'merchant',
    id: 107,
    userId: 308,
    name: 'Wulan Sari',
    phone: '6281311110007',
    businessName: 'Wisma Melati',
    mitraTypes: ['stay'],
  },
  xpress: {
    kind: 'merchant',
    id: 108,
    userId: 309,
    name: 'Hendra Gunawan',
    phone: '6281311110008',
    businessName: 'Xpress Velmaro Gambir',
    mitraTypes: ['xpress'],
  },
  marketStaff: {
    kind: 'merchant',
    id: 106,
    userId: 307,
    name: 'Staf Pasar Segar',
    phone: '6281399990001',
    businessName: 'Pasar Segar',
    mitraTypes: ['fresh_food'],
    staff: true,
    password: DEMO_CUSTOMER.password,
  },
} as const satisfies Record<string, DevPartnerAccount>;

export interface PartnerSession {
  account: DevPartnerAccount;
  deviceId: string;
  deviceName: string;
  /** When the device signed in; a refreshed or re-typed token keeps it. */
  loginAt: string;
  ipAddress?: string;
}

/** A session that was signed out or ended by the server, for the device history. */
export interface EndedPartnerSession extends PartnerSession {
  logoutAt: string;
}

interface PartnersStore {
  accounts: DevPartnerAccount[];
  /** partner bearer token → session */
  tokens: Map<string, PartnerSession>;
  /** Ended sessions, oldest first. */
  ended: EndedPartnerSession[];
}

function partnersStore(ctx: DevContext): PartnersStore {
  return ctx.store<PartnersStore>('partnerAccounts', () => ({
    accounts: Object.values(DEMO_PARTNERS).map((seed) => ({
      ...seed,
      mitraTypes: [...seed.mitraTypes],
    })),
    tokens: new Map(),
    ended: [],
  }));
}

export function partnerAccounts(ctx: DevContext): DevPartnerAccount[] {
  return partnersStore(ctx).accounts;
}

export const partnerStatusOf = (account: DevPartnerAccount): PartnerStatus =>
  account.status ?? 'active';

/** The accounts a customer's phone is linked to (staff accounts never are). */
export function linkedPartnersOf(ctx: DevContext, phone: string): DevPartnerAccount[] {
  return partnerAccounts(ctx).filter((account) => account.phone === phone && !account.staff);
}

/** "active" when one linked account is active, "pending" when one waits, else "none". */
export function linkStatusOf(ctx: DevContext, phone: string): PartnerStatus | 'none' {
  const linked = linkedPartnersOf(ctx, phone);
  if (linked.some((account) => partnerStatusOf(account) === 'active')) return 'active';
  return linked.length > 0 ? 'pending' : 'none';
}

/** The partner accounts on a number, as the phone-change answers list them. */
export function linkedPartnerAccounts(ctx: DevContext, phone: string) {
  const linked = partnerAccounts(ctx).filter((account) => account.phone === phone);
  const pick = (kind: DevPartnerAccount['kind']) =>
    linked.filter((a) => a.kind === kind).map(({ id, name }) => ({ id, name }));
  return { merchants: pick('merchant'), drivers: pick('driver') };
}

export function movePartnerAccounts(ctx: DevContext, from: string, to: string): number {
  let moved = 0;
  for (const account of partnerAccounts(ctx)) {
    if (account.phone !== from) continue;
    account.phone = to;
    moved += 1;
  }
  return moved;
}

export function issuePartnerToken(
  ctx: DevContext,
  account: DevPartnerAccount,
  device: { deviceId?: string; deviceName?: string; loginAt?: string; ipAddress?: string } = {},
): string {
  const token = `mitra_${randomBytes(24).toString('hex')}`;
  partnersStore(ctx).tokens.set(token, {
    account,
    deviceId: device.deviceId ?? '',
    deviceName: device.deviceName ?? '',
    loginAt: device.loginAt ?? new Date().toISOString(),
    ipAddress: device.ipAddress,
  });
  return token;
}

/** The partner session a bearer token opened, with the device it named. */
export function partnerSessionOf(
  ctx: DevContext,
  token: string | null | undefined,
): PartnerSession | undefined {
  return token ? partnersStore(ctx).tokens.get(token) : undefined;
}

/** The partner account a bearer token belongs to (the live channel's handshake reads it too). */
export function partnerByToken(ctx: DevContext, token: string | null | undefined) {
  return partnerSessionOf(ctx, token)?.account;
}

/** Answers 401 and gives undefined when the request carries no valid partner token. */
export function requirePartner(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): DevPartnerAccount | undefined {
  const account = partnerByToken(ctx, tokenOf(request));
  if (!account) {
    void reply.code(401).send({ success: false, message: 'Sesi mitra berakhir, silakan masuk' });
    return undefined;
  }
  return account;
}

/** The partner user record as the partner routes send it. */
export function partnerUserJson(account: DevPartnerAccount): Record<string, unknown> {
  const driver = account.kind === 'driver';
  const types = account.mitraTypes ?? [driver ? 'oto' : 'food'];
  return {
    id: account.userId ?? account.id,
    mitraId: account.mitraId ?? null,
    merchantId: driver ? null : account.id,
    driverId: driver ? account.id : null,
    name: account.name,
    email: account.email ?? '',
    phone: account.phone,
    role: account.kind,
    merchantType: driver ? null : types[0],
    mitraTypes: types,
    activeMitraType: account.activeMitraType ?? types[0],
    businessName: driver ? null : (account.businessName ?? account.name),
    status: partnerStatusOf(account),
    is_active: account.isActive ?? partnerStatusOf(account) === 'active',
    is_online: false,
    is_verified: account.verified ?? true,
    wallet_balance: account.walletBalance ?? 0,
    vehicle_type: driver ? (account.vehicleType ?? 'motor') : null,
    vehicle_number: driver ? (account.vehicleNumber ?? null) : null,
    can_ride: driver,
    created_at: account.createdAt ?? '2025-02-01T08:00:00.000Z',
    ...(account.benefit ? { benefit: account.benefit } : {}),
    ...account.storeInfo,
  };
}

/** "6281298765432" shows as "6281******432". */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 7)}${phone.slice(-3)}`;
}

function noteEnded(ctx: DevContext, session: PartnerSession): void {
  partnersStore(ctx).ended.push({ ...session, logoutAt: new Date().toISOString() });
}

/**
 * Ends one partner session; gives the session it ended. `signedOut` puts it in the device
 * history; a token replaced by a fresh one for the same device is not a sign-out.
 */
export function revokePartnerToken(
  ctx: DevContext,
  token: string | null | undefined,
  options: { signedOut?: boolean } = {},
): PartnerSession | undefined {
  if (!token) return undefined;
  const { tokens } = partnersStore(ctx);
  const session = tokens.get(token);
  tokens.delete(token);
  if (session && options.signedOut) noteEnded(ctx, session);
  return session;
}

/** A partner account's sessions for the device history: the live ones and the ended ones. */
export function partnerSessionsOf(ctx: DevContext, account: DevPartnerAccount) {
  const store = partnersStore(ctx);
  return {
    live: [...store.tokens].filter(([, s]) => s.account === account),
    ended: store.ended.filter((s) => s.account === account),
  };
}

/** Puts a past sign-in in the device history (seeds and tests). */
export function addEndedPartnerSession(ctx: DevContext, session: EndedPartnerSession): void {
  partnersStore(ctx).ended.push(session);
}

/** Ends every session of a partner account (another device signed in, a forced sign-out). */
export function revokePartnerTokensOf(ctx: DevContext, account: DevPartnerAccount): number {
  const { tokens } = partnersStore(ctx);
  let ended = 0;
  for (const [token, session] of [...tokens]) {
    if (session.account !== account) continue;
    tokens.delete(token);
    noteEnded(ctx, session);
    ended += 1;
  }
  return ended;
}

/** The tokens issued to a partner account and still valid, oldest first (tests read them). */
export function partnerTokensOf(ctx: DevContext, account: DevPartnerAccount): string[] {
  return [...partnersStore(ctx).tokens].filter(([, s]) => s.account === account).map(([t]) => t);
}
