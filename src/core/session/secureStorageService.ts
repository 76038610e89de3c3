import { readSecure } from '@/core/session/secureRead';
import { Preferences } from '@/platform/preferences';
import { secureStore, type SecureWriteOptions } from '@/platform/secureStore';
import { AppLogger } from '@/platform/appLogger';

const TOKEN = 'auth_token';
const USER_DATA = 'user_data';
const REFRESH_TOKEN = 'refresh_token';
const FCM_TOKEN = 'fcm_token';

let prefs: Preferences | undefined;

function preferences(): Preferences {
  if (!prefs) throw new Error('SecureStorageService used before init');
  return prefs;
}

/** Logs and rethrows: a session write that fails must fail its caller. */
async function writeOrThrow(run: () => Promise<void>, success: string, failure: string) {
  try {
    await run();
    AppLogger.d(success);
  } catch (error) {
    AppLogger.e(`${failure}${String(error)}`);
    throw error;
  }
}

/** Logs and swallows: clearing a session always completes. */
async function deleteQuietly(run: () => Promise<void>, success: string, failure: string) {
  try {
    await run();
    AppLogger.d(success);
  } catch (error) {
    AppLogger.e(`${failure}${String(error)}`);
  }
}

export const SecureStorageService = {
  async init(): Promise<void> {
    try {
      prefs = await Preferences.open();
      AppLogger.i('🔐 SecureStorageService initialized');
    } catch (error) {
      AppLogger.e(`❌ Failed to initialize SecureStorageService: ${String(error)}`);
      throw error;
    }
  },

  saveToken: (token: string) =>
    writeOrThrow(
      () => secureStore.write(TOKEN, token),
      '🔐 Auth token saved securely',
      '❌ Failed to save token: ',
    ),

  saveUserData: (json: string) =>
    writeOrThrow(
      () => secureStore.write(USER_DATA, json),
      '🔐 User data saved securely',
      '❌ Failed to save user data: ',
    ),

  getUserData: (): Promise<string | undefined> => readSecure(USER_DATA),

  removeToken: () =>
    deleteQuietly(
      () => secureStore.delete(TOKEN),
      '🔐 Auth token removed',
      '❌ Failed to remove token: ',
    ),

  removeUserData: () =>
    deleteQuietly(
      () => secureStore.delete(USER_DATA),
      '🔐 User data removed',
      '❌ Failed to remove user data: ',
    ),

  async clearSecureData(): Promise<void> {
    // Each key on its own: one refused delete must not leave the others behind.
    let failed = false;
    for (const key of [TOKEN, USER_DATA, REFRESH_TOKEN]) {
      try {
        await secureStore.delete(key);
      } catch (error) {
        failed = true;
        AppLogger.e(`❌ Failed to clear secure data: ${String(error)}`);
      }
    }
    if (!failed) AppLogger.d('🔐 Customer secure session cleared (mitra + biometric kept)');
  },

  async clearAll(): Promise<void> {
    await SecureStorageService.clearSecureData();
    AppLogger.i('🔐 Customer session cleared without wiping shared prefs');
  },

  saveString: (key: string, value: string, options?: SecureWriteOptions) =>
    writeOrThrow(
      () => secureStore.write(key, value, options),
      `🔐 Secure string saved: ${key}`,
      '❌ Failed to save secure string: ',
    ),

  deleteString: (key: string, options?: SecureWriteOptions) =>
    deleteQuietly(
      () => secureStore.delete(key, options),
      `🔐 Secure string deleted: ${key}`,
      '❌ Failed to delete secure string: ',
    ),

  saveBool: (key: string, value: boolean) =>
    writeOrThrow(
      () => secureStore.write(key, value ? 'true' : 'false'),
      `🔐 Secure bool saved: ${key} = ${value}`,
      '❌ Failed to save secure bool: ',
    ),

  async getBool(key: string): Promise<boolean | undefined> {
    try {
      const value = await readSecure(key);
      return value === undefined ? undefined : value.toLowerCase() === 'true';
    } catch (error) {
      AppLogger.e(`❌ Failed to read secure bool: ${String(error)}`);
      return undefined;
    }
  },

  deleteBool: (key: string) =>
    deleteQuietly(
      () => secureStore.delete(key),
      `🔐 Secure bool deleted: ${key}`,
      '❌ Failed to delete secure bool: ',
    ),

  async saveFCMToken(token: string): Promise<void> {
    await preferences().setString(FCM_TOKEN, token);
  },
  async getFCMToken(): Promise<string | undefined> {
    return preferences().getString(FCM_TOKEN);
  },
  async removeFCMToken(): Promise<void> {
    await preferences().remove(FCM_TOKEN);
  },
};
