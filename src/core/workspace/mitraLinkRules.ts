// The small rules around the link between a customer account and its partner account: the
// link status and exchange results, which partner root opens, whether a stored linked partner
// session belongs to this customer, phone forms, a slot's partner type and the entry's texts.

/** The partner link status of the signed-in customer: "none", "pending" or "active". */
export class MitraAuthStatus {
  constructor(readonly status: string = 'none') {}

  get isActive(): boolean {
    return this.status === 'active';
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }
}

/** A partner session issued in exchange for the customer session. */
export interface MitraExchangeResult {
  readonly token: string;
  readonly user: Record<string, unknown>;
}

/** The partner root a switch opens. */
export enum MitraSwitchDestination {
  /** Home after a fresh exchange. */
  exchangeHome = 'exchangeHome',
  /** Home from a stored session (the same root as exchangeHome). */
  cachedHome = 'cachedHome',
  pending = 'pending',
  register = 'register',
  staffLogin = 'staffLogin',
  mitraLogin = 'mitraLogin',
}

export function resolveMitraSwitchDestination(status: MitraAuthStatus): MitraSwitchDestination {
  if (status.isActive) return MitraSwitchDestination.exchangeHome;
  if (status.isPending) return MitraSwitchDestination.pending;
  return MitraSwitchDestination.register;
}

/** Digits of a phone in the international form: "+62 812-…", "0812…" and "62812…" agree. */
export function normalizePhoneDigits(phone?: string | null): string {
  let text = (phone ?? '').trim();
  if (text.startsWith('+')) text = text.slice(1);
  if (text.startsWith('0')) text = `62${text.slice(1)}`;
  return text.replace(/\D/g, '');
}

export function sameWhatsApp(a?: string | null, b?: string | null): boolean {
  const digits = normalizePhoneDigits(a);
  return digits !== '' && digits === normalizePhoneDigits(b);
}

/** The local form for display: "+62812…" and "62812…" show as "0812…". */
export function displayWhatsApp(phone: string): string {
  let text = phone.trim();
  if (text.startsWith('+')) text = text.slice(1);
  return text.startsWith('62') ? `0${text.slice(2)}` : text;
}

/** True when a stored linked partner session belongs to the same phone as the customer. */
export function canUseCachedMitraForCustomer(
  customerPhone: string | null | undefined,
  hasStoredMitraUser: boolean,
  mitraPhone: string | null | undefined,
  sessionSource: string | null | undefined,
): boolean {
  if (!hasStoredMitraUser || sessionSource === 'staff') return false;
  return sameWhatsApp(customerPhone, mitraPhone);
}

/** A slot's partner type: the stored one when the user has it, else the user's own. */
export function resolveSlotMitraType(
  stored: string | null | undefined,
  effective: string | null | undefined,
  types: readonly string[],
): string | undefined {
  if (stored && types.includes(stored)) return stored;
  if (effective) return effective;
  return types[0];
}

function showsMitraWorkspace(hasMitraSession: boolean, linkStatus: string | null | undefined) {
  if (linkStatus === 'none' || linkStatus === 'pending') return false;
  return hasMitraSession || linkStatus === 'active';
}

export function customerMitraEntryTitle(
  hasMitraSession: boolean,
  linkStatus: string | null | undefined,
): string {
  if (linkStatus === 'pending') return 'Menunggu verifikasi';
  return showsMitraWorkspace(hasMitraSession, linkStatus) ? 'Mode Mitra' : 'Jadi Mitra';
}

export function customerMitraEntrySubtitle(
  hasMitraSession: boolean,
  linkStatus: string | null | undefined,
): string {
  if (linkStatus === 'pending') return 'Tim kami sedang meninjau pendaftaran';
  return showsMitraWorkspace(hasMitraSession, linkStatus)
    ? 'Kelola toko, order, dan VelRide'
    : 'Daftar VelFood, VelRide, VelShop, dan Lainnya';
}
