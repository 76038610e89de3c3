/** Pure readers and tables of the call engine: payloads, ids, identity and endings. */
import { asId } from './callId';

// Kept in a module of its own so start-up code reads call ids without the engine's rules.
export { asId };

export type CallState = 'idle' | 'outgoing' | 'incoming' | 'connecting' | 'connected' | 'ended';

export type CallPayload = Record<string, unknown>;

/** A socket payload as a map: another map is copied with text keys, anything else is empty. */
export function asMap(value: unknown): CallPayload {
  if (value instanceof Map) {
    const copy: CallPayload = {};
    for (const [key, entry] of value) copy[String(key)] = entry;
    return copy;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as CallPayload;
  }
  return {};
}

/** A payload's call id matches the current one when both are the same number or both none. */
export function sameCallId(payloadId: number | undefined, currentId: number | undefined): boolean {
  return payloadId === currentId;
}

/** "orderNumber" as trimmed text; none when absent or empty. */
export function orderNumberOf(payload: CallPayload): string | undefined {
  const value = payload.orderNumber;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** The ICE servers of an event: the map elements of a list, in order; anything else is empty. */
export function iceList(value: unknown): CallPayload[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => ({ ...asMap(entry) }));
}

export interface CallIdentity {
  userType: string;
  userId: number;
}

/** The callee's identity named by the call's own payload, when it names one. */
export function calleeIdentityOf(payload: CallPayload): CallIdentity | undefined {
  const kind = payload.calleeType;
  const id = asId(payload.calleeId);
  if (typeof kind !== 'string' || kind === '' || id === undefined) return undefined;
  return { userType: kind, userId: id };
}

/** The stored customer record's id ("id" of the JSON object), when it reads as one. */
export function customerIdOf(userJson: string | undefined): number | undefined {
  const user = parseObject(userJson);
  return user ? asId(user.id) : undefined;
}

export interface StoredMitraSignIn {
  role: string | undefined;
  activeType: string | undefined;
  merchantId: string | undefined;
  driverId: string | undefined;
  userJson: string | undefined;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * This device's party for a partner-workspace call, from the stored partner sign-in: the driver
 * side when the active type is the fulfilment one (or, without a type, the role is "driver").
 */
export function mitraCallIdentity(
  stored: StoredMitraSignIn,
  isFulfillment: (type: string) => boolean,
): CallIdentity | undefined {
  let merchantId = asId(stored.merchantId);
  let driverId = asId(stored.driverId);
  const user = stored.userJson?.trim() ? parseObject(stored.userJson) : undefined;
  if (merchantId === undefined && user) {
    merchantId = asId(present(user.merchantId) ? user.merchantId : user.merchant_id);
  }
  if (driverId === undefined && user) {
    driverId = asId(present(user.driverId) ? user.driverId : user.driver_id);
  }
  const role = stored.role ? stored.role : user && present(user.role) ? String(user.role) : '';
  if (merchantId === undefined && role === 'merchant' && user) merchantId = asId(user.id);
  if (driverId === undefined && role === 'driver' && user) driverId = asId(user.id);
  const type = stored.activeType ?? '';
  const wantsDriver = type !== '' ? isFulfillment(type) : role === 'driver';
  if (wantsDriver && driverId !== undefined) return { userType: 'driver', userId: driverId };
  if (merchantId !== undefined) return { userType: 'merchant', userId: merchantId };
  if (driverId !== undefined) return { userType: 'driver', userId: driverId };
  return undefined;
}

function parseObject(json: string | undefined): CallPayload | undefined {
  if (!json) return undefined;
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as CallPayload)
      : undefined;
  } catch {
    return undefined;
  }
}

export interface CallEnding {
  message: string;
  /** Played only for a caller still in "outgoing". */
  busyTone: boolean;
}

const ENDINGS: Record<string, CallEnding> = {
  answered_elsewhere: { message: 'Diangkat di perangkat lain', busyTone: false },
  busy: { message: 'Sedang menerima panggilan lain', busyTone: true },
  rejected: { message: 'Ditolak', busyTone: true },
  timeout: { message: 'Tidak diangkat', busyTone: true },
  cancelled: { message: 'Tidak diangkat', busyTone: false },
};

/** The closing message of a "call:ended" by its reason. */
export function endingOf(reason: unknown): CallEnding {
  const known = typeof reason === 'string' ? ENDINGS[reason] : undefined;
  return known ?? { message: 'Panggilan selesai', busyTone: false };
}

/** The busy tone plays only when asked for, for the caller, while the call still rang out. */
export function playsBusyTone(asked: boolean, isCaller: boolean, stateBefore: CallState): boolean {
  return asked && isCaller && stateBefore === 'outgoing';
}

export const CallTexts = {
  anotherCall: 'Panggilan lain masih berlangsung',
  notReady: 'Koneksi panggilan belum siap',
  micForCalling: 'Izin mikrofon dibutuhkan untuk menelepon',
  noAccount: 'Akun panggilan tidak ditemukan',
  micForAnswering: 'Izin mikrofon dibutuhkan untuk menerima panggilan',
  rejected: 'Ditolak',
  busyDefault: 'Sedang menerima panggilan lain. Coba lagi sebentar atau kirim chat.',
  errorDefault: 'Panggilan gagal',
  notAnswered: 'Tidak diangkat',
  connectFailed: 'Koneksi panggilan gagal',
  fallbackPeerName: 'Panggilan suara',
} as const;

/** A payload's "message" as text, else the default. */
export function messageOf(payload: CallPayload, fallback: string): string {
  const value = payload.message;
  return value === undefined || value === null ? fallback : String(value);
}
