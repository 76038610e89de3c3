import { readSecure } from '@/core/session/secureRead';
import { SessionVault } from '@/core/session/sessionVault';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { Preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

const PREFIX = 'mitra_';
const UNPREFIXED = new Set(['device_id', 'permissions_asked']);

const SESSION_SOURCE = 'session_source';
const ACTIVE_MITRA_TYPE = 'active_mitra_type';
const DEVICE_ID = 'device_id';
/** The live session's meta values, in the order a snapshot copies them. */
const META_KEYS = ['active_mitra_type', 'driver_id', 'merchant_id', 'mitra_id', 'user_id'] as const;

export type MitraSlot = 'linked' | 'staff';

interface SecureKeys {
  token: string;
  user: string;
  role: string;
}

const LIVE: SecureKeys = {
  token: 'mitra_auth_token',
  user: 'mitra_user_data',
  role: 'mitra_user_role',
};
const SLOTS: Record<MitraSlot, SecureKeys> = {
  linked: {
    token: 'mitra_linked_auth_token',
    user: 'mitra_linked_user_data',
    role: 'mitra_linked_user_role',
  },
  staff: {
    token: 'mitra_staff_auth_token',
    user: 'mitra_staff_user_data',
    role: 'mitra_staff_user_role',
  },
};
const ALL_SECURE_KEYS = [LIVE, SLOTS.linked, SLOTS.staff].flatMap((k) => [k.token, k.user, k.role]);

/** A stored id or type as the server issued it; empty and absent mean "none". */
export type MetaValue = string | number | null | undefined;

export interface IssuedSession {
  activeMitraType?: MetaValue;
  driverId?: MetaValue;
  merchantId?: MetaValue;
  mitraId?: MetaValue;
  role?: string | null;
  source: string;
  token: string;
  userData: string;
  userId?: MetaValue;
}

let prefs: Preferences | undefined;

function handle(): Preferences {
  if (!prefs) throw new Error('MitraStorageService used before init');
  return prefs;
}

/** "device_id", "permissions_asked" and keys already starting with "mitra_" stay as they are. */
export function storedKey(key: string): string {
  return UNPREFIXED.has(key) || key.startsWith(PREFIX) ? key : PREFIX + key;
}

/** "staff" names the staff slot; every other name, a misspelt one too, the linked slot. */
function slotOf(name: string): MitraSlot {
  return name === 'staff' ? 'staff' : 'linked';
}

function metaText(value: MetaValue): string {
  return value === null || value === undefined ? '' : String(value);
}

async function writeSecure(key: string, value: string, failure: string): Promise<boolean> {
  try {
    await secureStore.write(key, value);
    return true;
  } catch (error) {
    MitraAppLogger.e(`${failure}${String(error)}`);
    return false;
  }
}

async function writeSession(keys: SecureKeys, token: string, user: string, role?: string | null) {
  await writeSecure(keys.token, token, '❌ Error saving mitra token: ');
  await writeSecure(keys.user, user, '❌ Error saving mitra user data: ');
  if (role) await writeSecure(keys.role, role, '❌ Error saving mitra user role: ');
}

/** Writes a non-empty value, removes the key otherwise. */
async function putMeta(key: string, value: string): Promise<void> {
  const stored = storedKey(key);
  if (value) await handle().setString(stored, value);
  else await handle().remove(stored);
}

async function snapshotSecure(slot: MitraSlot): Promise<void> {
  const token = await SessionVault.getMitraToken();
  const user = await readSecure(LIVE.user);
  const role = await readSecure(LIVE.role);
  if (!token || user === undefined) return;
  await writeSession(SLOTS[slot], token, user, role);
}

async function snapshotMeta(slot: MitraSlot): Promise<void> {
  for (const key of META_KEYS) {
    await putMeta(`${key}_${slot}`, MitraStorageService.getString(key) ?? '');
  }
}

async function restoreMeta(slot: MitraSlot): Promise<void> {
  for (const key of META_KEYS) {
    await putMeta(key, MitraStorageService.getString(`${key}_${slot}`) ?? '');
  }
}

/**
 * The partner workspace's device storage: preferences under the "mitra_" prefix, the live
 * session in the secure store, and two session slots ("linked" from the customer account,
 * "staff" from a separate sign-in) of which one at a time is copied into the live keys.
 */
export const MitraStorageService = {
  async init(): Promise<void> {
    prefs = await Preferences.open();
  },

  get isReady(): boolean {
    return prefs !== undefined;
  },

  getString: (key: string): string | undefined => handle().getString(storedKey(key)),
  saveString: (key: string, value: string) => handle().setString(storedKey(key), value),
  getBool: (key: string): boolean | undefined => handle().getBool(storedKey(key)),
  saveBool: (key: string, value: boolean) => handle().setBool(storedKey(key), value),

  getSessionSource: async () => MitraStorageService.getString(SESSION_SOURCE),
  saveSessionSource: (source: string) => MitraStorageService.saveString(SESSION_SOURCE, source),
  getActiveMitraType: async () => MitraStorageService.getString(ACTIVE_MITRA_TYPE),
  saveActiveMitraType: (type: string) => MitraStorageService.saveString(ACTIVE_MITRA_TYPE, type),

  getDeviceId: (): string | undefined => handle().getString(DEVICE_ID),
  saveDeviceId: (id: string) => handle().setString(DEVICE_ID, id),

  saveToken: (token: string) => writeSecure(LIVE.token, token, '❌ Error saving mitra token: '),
  saveUserData: (json: string) => writeSecure(LIVE.user, json, '❌ Error saving mitra user data: '),
  saveUserRole: (role: string) => writeSecure(LIVE.role, role, '❌ Error saving mitra user role: '),
  getUserData: () => readSecure(LIVE.user),
  getUserRole: () => readSecure(LIVE.role),

  /** A slot's stored user record, without making the slot live. */
  getSlotUserData: (name: string) => readSecure(SLOTS[slotOf(name)].user),
  getSlotToken: (name: string) => readSecure(SLOTS[slotOf(name)].token),
  getSlotRole: (name: string) => readSecure(SLOTS[slotOf(name)].role),

  /** Empties one slot (its secure keys and its copy of the meta values); the live keys stay. */
  async clearSlot(name: string): Promise<void> {
    const slot = slotOf(name);
    const keys = SLOTS[slot];
    for (const key of [keys.token, keys.user, keys.role]) await secureStore.delete(key);
    for (const key of META_KEYS) await handle().remove(storedKey(`${key}_${slot}`));
  },

  /**
   * Removes the live session (token, user, role, meta values and source) and keeps both slots,
   * so a session set aside can come back only through its slot.
   */
  async clearLive(): Promise<void> {
    for (const key of [LIVE.token, LIVE.user, LIVE.role]) await secureStore.delete(key);
    for (const key of META_KEYS) await handle().remove(storedKey(key));
    await handle().remove(storedKey(SESSION_SOURCE));
  },

  async hasSessionSlot(name: string): Promise<boolean> {
    return !!(await readSecure(SLOTS[slotOf(name)].token));
  },

  async snapshotActiveToSlot(name: string): Promise<void> {
    const slot = slotOf(name);
    await snapshotSecure(slot);
    await snapshotMeta(slot);
  },

  async activateSlot(name: string): Promise<boolean> {
    const target = slotOf(name);
    const source = await MitraStorageService.getSessionSource();
    if (source && source !== target) await MitraStorageService.snapshotActiveToSlot(source);
    if (
      target === 'linked' &&
      source === 'linked' &&
      !(await MitraStorageService.hasSessionSlot('linked'))
    ) {
      // A live linked session that was never saved in its slot is adopted.
      await snapshotSecure('linked');
    }
    const keys = SLOTS[target];
    const token = await readSecure(keys.token);
    const user = await readSecure(keys.user);
    if (!token || user === undefined) return false;
    const role = await readSecure(keys.role);
    await writeSession(LIVE, token, user, role);
    await MitraStorageService.saveSessionSource(target);
    await restoreMeta(target);
    return true;
  },

  async persistSlot(session: IssuedSession): Promise<void> {
    const slot = slotOf(session.source);
    const live = await MitraStorageService.getSessionSource();
    // Keep the other session in its slot before the live keys are overwritten.
    if (
      slot === 'staff' &&
      live === 'linked' &&
      !(await MitraStorageService.hasSessionSlot('linked'))
    ) {
      await MitraStorageService.snapshotActiveToSlot('linked');
    } else if (
      slot === 'linked' &&
      live === 'staff' &&
      !(await MitraStorageService.hasSessionSlot('staff'))
    ) {
      await MitraStorageService.snapshotActiveToSlot('staff');
    }
    await writeSession(SLOTS[slot], session.token, session.userData, session.role);
    await writeSession(LIVE, session.token, session.userData, session.role);
    await putMeta('active_mitra_type', metaText(session.activeMitraType));
    await putMeta('merchant_id', metaText(session.merchantId));
    await putMeta('driver_id', metaText(session.driverId));
    await putMeta('mitra_id', metaText(session.mitraId));
    await putMeta('user_id', metaText(session.userId));
    await MitraStorageService.saveSessionSource(slot);
    await snapshotMeta(slot);
  },

  /** Removes every partner session value; "device_id" and the customer's keys stay. */
  async clearAll(): Promise<boolean> {
    try {
      for (const key of ALL_SECURE_KEYS) await secureStore.delete(key);
      const store = handle();
      for (const key of store.keys.filter((k) => k.startsWith(PREFIX))) await store.remove(key);
      return true;
    } catch (error) {
      MitraAppLogger.e(`❌ Error clearing mitra storage: ${String(error)}`);
      return false;
    }
  },
};
