/*
 * Wraps one shared Preferences handle with generic accessors by key and named accessors for the
 * settings the app knows. init must finish before anything else is called, because every accessor
 * goes through a check that throws without a handle. The legacy token and user data accessors
 * serve the move to the secure store.
 */
import { Preferences } from '@/platform/preferences';

/**
 * These names are the persisted keys: changing one makes values already saved under it
 * unreachable.
 */
const KEYS = {
  notificationSound: 'notification_sound',
  notificationVibration: 'notification_vibration',
  notificationPromo: 'notification_promo',
  notificationOrderUpdates: 'notification_order_updates',
  lastLoggedPhone: 'last_logged_phone',
  legacyToken: 'auth_token',
  legacyUserData: 'user_data',
} as const;

let prefs: Preferences | undefined;

/**
 * Fails loudly, since a silent undefined would look like a setting that was never saved.
 */
function handle(): Preferences {
  if (!prefs) throw new Error('StorageService used before init');
  return prefs;
}

/** The customer's access to the preference store. */
export const StorageService = {
  async init(): Promise<void> {
    prefs = await Preferences.open();
  },

  // The arrow accessors throw synchronously before init, while the async methods below turn the
  // same error into a rejected promise.
  getString: (key: string) => handle().getString(key),
  saveString: (key: string, value: string) => handle().setString(key, value),
  getInt: (key: string) => handle().getInt(key),
  saveInt: (key: string, value: number) => handle().setInt(key, value),
  getBool: (key: string) => handle().getBool(key),
  saveBool: (key: string, value: boolean) => handle().setBool(key, value),
  remove: (key: string) => handle().remove(key),

  async getNotificationSound(): Promise<boolean> {
    // Uses ?? and not ||, so a stored false stays false and just a missing value becomes true.
    return handle().getBool(KEYS.notificationSound) ?? true;
  },
  async saveNotificationSound(value: boolean): Promise<void> {
    await handle().setBool(KEYS.notificationSound, value);
  },
  async getNotificationVibration(): Promise<boolean> {
    return handle().getBool(KEYS.notificationVibration) ?? true;
  },
  async saveNotificationVibration(value: boolean): Promise<void> {
    await handle().setBool(KEYS.notificationVibration, value);
  },
  async getNotificationPromo(): Promise<boolean> {
    return handle().getBool(KEYS.notificationPromo) ?? true;
  },
  async saveNotificationPromo(value: boolean): Promise<void> {
    await handle().setBool(KEYS.notificationPromo, value);
  },
  async getNotificationOrderUpdates(): Promise<boolean> {
    return handle().getBool(KEYS.notificationOrderUpdates) ?? true;
  },
  async saveNotificationOrderUpdates(value: boolean): Promise<void> {
    await handle().setBool(KEYS.notificationOrderUpdates, value);
  },

  // No default here: undefined means that no phone has been saved.
  getLastLoggedPhone: () => handle().getString(KEYS.lastLoggedPhone),
  async saveLastLoggedPhone(phone: string): Promise<void> {
    await handle().setString(KEYS.lastLoggedPhone, phone);
  },

  /** Legacy session copies written by earlier versions of the app. */
  getToken: () => handle().getString(KEYS.legacyToken),
  getUserData: () => handle().getString(KEYS.legacyUserData),
  // Call this after the secure write has succeeded, as StorageMigration does; it deletes the
  // legacy copy.
  async removeToken(): Promise<void> {
    await handle().remove(KEYS.legacyToken);
  },
  async removeUserData(): Promise<void> {
    await handle().remove(KEYS.legacyUserData);
  },
};
