/*
 * Checks how preferences, the secure store, the one-time session migration and the device identity
 * behave, with the fakes in nativeFakes standing in for the native side. Each case starts with a
 * fresh log capture, a cleared migration flag and both storage services initialised. Legacy data
 * is planted straight in the preference store, the code under test runs, and the result is read
 * from the fake secure store, from StorageService or from the captured log lines. Failures are
 * injected through switches on nativeFakes or a one-off mock rejection.
 */
import * as SecureStore from 'expo-secure-store';
import { readSecure } from '@/core/session/secureRead';
import { Preferences } from '@/platform/preferences';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { StorageMigration } from '@/services/storageMigration';
import { StorageService } from '@/services/storageService';
import { AppLogger, messageOfRecord } from '@/platform/appLogger';
import { DeviceHelper } from '@/utils/deviceHelper';

import { nativeFakes } from '../../test/nativeFakes';

/**
 * Replaced by a new array before each case, so an assertion that a line is absent cannot be upset
 * by an earlier case.
 */
let logs: string[] = [];
let restoreLogger: () => void = () => undefined;

beforeEach(async () => {
  logs = [];
  restoreLogger = AppLogger.captureForTests((record) => logs.push(messageOfRecord(record)));
  // The migration flag lives in the module and outlasts a single case. Without this reset, the
  // first successful migration would make later cases take the skip branch.
  StorageMigration.resetForTests();
  await StorageService.init();
  await SecureStorageService.init();
});
afterEach(() => restoreLogger());

/**
 * Writes through its own Preferences handle, not through StorageService. The keys must match the
 * names the code under test reads, such as auth_token and user_data.
 */
async function withLegacy(values: Record<string, string>): Promise<void> {
  const prefs = await Preferences.open();
  for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);
}

describe('preference defaults', () => {
  it('a fresh installation reads every notification switch as on and permissions as never asked', async () => {
    await expect(StorageService.getNotificationSound()).resolves.toBe(true);
    await expect(StorageService.getNotificationVibration()).resolves.toBe(true);
    await expect(StorageService.getNotificationPromo()).resolves.toBe(true);
    await expect(StorageService.getNotificationOrderUpdates()).resolves.toBe(true);
    // The generic getter adds no default, so an unanswered question stays undefined, while the
    // four notification getters turn absence into true.
    expect(StorageService.getBool('permissions_asked')).toBeUndefined();
  });

  it('keeps typed values across a reopen of the store', async () => {
    // Saves false because the default is true: a lost write would read back as true and fail the
    // case.
    await StorageService.saveNotificationPromo(false);
    await StorageService.saveInt('notification_channel_rev', 3);
    // Drops the open store, so init has to open it again and the values below must come from what
    // was persisted.
    Preferences.resetForTests();
    await StorageService.init();
    await expect(StorageService.getNotificationPromo()).resolves.toBe(false);
    expect(StorageService.getInt('notification_channel_rev')).toBe(3);
  });
});

describe('StorageMigration', () => {
  it('moves a legacy token alone and still reports completion', async () => {
    await withLegacy({ auth_token: 'legacy-token' });
    await StorageMigration.migrate();
    expect(nativeFakes.secureStore.get('auth_token')).toBe('legacy-token');
    // The legacy copy has to be gone as well; a copy left behind would be found again by the next
    // process.
    expect(StorageService.getToken()).toBeUndefined();
    expect(logs).toEqual(
      expect.arrayContaining(['✅ Token migrated', '✅ Storage migration completed successfully']),
    );
    expect(logs).not.toContain('✅ User data migrated');
  });

  it('moves both copies, then skips on the next run of the same process', async () => {
    await withLegacy({ auth_token: 't', user_data: '{"id":1}' });
    await StorageMigration.migrate();
    expect(nativeFakes.secureStore.get('user_data')).toBe('{"id":1}');
    // No reset between the two runs, so the second one meets the flag set by the first and returns
    // before it reads any store.
    await StorageMigration.migrate();
    expect(logs).toContain('✅ Storage already migrated, skipping');
  });

  it('reports nothing to migrate on a clean store', async () => {
    await StorageMigration.migrate();
    expect(logs).toContain('ℹ️ No old data to migrate');
  });

  it('leaves the legacy copy in place when the secure write fails, and tries again next time', async () => {
    await withLegacy({ auth_token: 'legacy-token' });
    // The rejected saveToken stops migrate before removeToken, so the token still exists in the
    // preference store and the flag stays false.
    nativeFakes.secureStoreFailure.write = new Error('keystore locked');
    await StorageMigration.migrate();
    expect(StorageService.getToken()).toBe('legacy-token');
    // migrate resolves even on failure, which leaves the log line as the sign that something went
    // wrong.
    expect(logs.some((line) => line.startsWith('❌ Storage migration failed: '))).toBe(true);

    nativeFakes.secureStoreFailure.write = undefined;
    // Works without resetForTests because a failed run does not set the flag.
    await StorageMigration.migrate();
    expect(nativeFakes.secureStore.get('auth_token')).toBe('legacy-token');
    expect(StorageService.getToken()).toBeUndefined();
  });
});

describe('secure store', () => {
  it('readSecure retries once after a failed read', async () => {
    nativeFakes.secureStore.set('user_data', '{"id":7}');
    // One failure is used up by the first attempt, and the retry then returns the value.
    nativeFakes.secureReadFailuresLeft = 1;
    await expect(readSecure('user_data')).resolves.toBe('{"id":7}');
    expect(logs).toContain('Secure read failed (user_data), retrying: Error: Keystore busy');
  });

  it('readSecure gives absent after two failed reads, without throwing', async () => {
    nativeFakes.secureStore.set('user_data', '{"id":7}');
    // Two failures use up both attempts. The caller gets undefined although the key exists, so
    // absence here can also mean an unreadable store.
    nativeFakes.secureReadFailuresLeft = 2;
    await expect(readSecure('user_data')).resolves.toBeUndefined();
    expect(logs).toContain('Secure read failed (user_data): Error: Keystore busy');
  });

  // Letter case is ignored, and any other stored text, here "yes", reads as false and not as
  // absent.
  it.each([
    ['TRUE', true],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('getBool reads %s as %s', async (stored, expected) => {
    nativeFakes.secureStore.set('biometric_enabled', stored);
    await expect(SecureStorageService.getBool('biometric_enabled')).resolves.toBe(expected);
  });

  // Callers can tell "never set" from "switched off", so undefined must not be collapsed into
  // false.
  it('getBool gives none, not false, for an absent key', async () => {
    await expect(SecureStorageService.getBool('biometric_enabled')).resolves.toBeUndefined();
  });

  it('clearAll removes only the customer session', async () => {
    // Seeds three session keys next to four that must survive, which shows that clearAll does not
    // sweep the whole store.
    for (const key of [
      'auth_token',
      'user_data',
      'refresh_token',
      'biometric_enabled',
      'biometric_phone',
      'transaction_pin_7',
      'mitra_auth_token',
    ]) {
      nativeFakes.secureStore.set(key, 'x');
    }
    await SecureStorageService.clearAll();
    // Sorted because a Map lists its keys in insertion order, which is not what this case is
    // about.
    expect([...nativeFakes.secureStore.keys()].sort()).toEqual([
      'biometric_enabled',
      'biometric_phone',
      'mitra_auth_token',
      'transaction_pin_7',
    ]);
  });

  it('a failed session write fails its caller; a failed delete does not', async () => {
    nativeFakes.secureStoreFailure.write = new Error('disk full');
    // The rejection matters to StorageMigration: it is what keeps the legacy copy from being
    // removed after a failed write.
    await expect(SecureStorageService.saveToken('t')).rejects.toThrow('disk full');
    nativeFakes.secureStoreFailure.delete = new Error('disk full');
    await expect(SecureStorageService.clearAll()).resolves.toBeUndefined();
  });

  it('a delete that fails leaves the other keys to be cleared all the same', async () => {
    for (const key of ['auth_token', 'user_data', 'refresh_token']) {
      nativeFakes.secureStore.set(key, 'x');
    }
    // Rejects just the next delete call. jest.mocked changes the type alone, so deleteItemAsync
    // must already be a mock function. The survivor, auth_token, shows which key is deleted first.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore busy'));
    await SecureStorageService.clearSecureData();
    expect([...nativeFakes.secureStore.keys()]).toEqual(['auth_token']);
    expect(logs.join('\n')).toContain('❌ Failed to clear secure data: Error: Keystore busy');
  });

  it('never logs stored values', async () => {
    // The key name may appear in a log line; the assertion concerns the value.
    await SecureStorageService.saveString('biometric_password', 'super-secret');
    expect(logs.join('\n')).not.toContain('super-secret');
  });
});

describe('DeviceHelper', () => {
  it('makes one random 64-digit identity per installation and keeps it', async () => {
    const first = await DeviceHelper.getDeviceId();
    // Sixty-four lowercase hexadecimal digits, the same length as the planted identity in the next
    // case.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    await expect(DeviceHelper.getDeviceId()).resolves.toBe(first);
    Preferences.resetForTests();
    await expect(DeviceHelper.getDeviceId()).resolves.toBe(first);
  });

  it('keeps an identity stored by an earlier version', async () => {
    // A repeated letter has the right shape but would practically never come from a random
    // generator, so a match proves the stored identity was used.
    await withLegacy({ unique_device_id: 'a'.repeat(64) });
    await expect(DeviceHelper.getDeviceId()).resolves.toBe('a'.repeat(64));
  });

  it('names the device by brand and model', async () => {
    await expect(DeviceHelper.getDeviceName()).resolves.toBe('Samsung SM-A155F');
  });
});
