import { readSecure } from '@/core/session/secureRead';
import { secureStore, type SecureWriteOptions } from '@/platform/secureStore';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { AppLogger } from '@/platform/appLogger';

export type ReleasedSecret =
  | { kind: 'found'; value: string }
  | { kind: 'missing' }
  /** The platform's biometric check for the guarded entry was refused or cancelled. */
  | { kind: 'refused' };

export interface GuardedSecret {
  /** Whether the value sits in the entry that only a biometric check releases. */
  isGuarded(): Promise<boolean>;
  /** Reads without any check; a guarded value is not read and counts as absent. */
  readPlain(): Promise<string | undefined>;
  /** Reads the value; for a guarded entry the platform's check runs as part of the read. */
  release(): Promise<ReleasedSecret>;
  save(value: string): Promise<void>;
  delete(): Promise<void>;
}

function canGuard(): boolean {
  try {
    return secureStore.canUseAuthentication();
  } catch {
    return false;
  }
}

/**
 * A secret in the encrypted store that is kept, where the device offers it, in an entry bound
 * to a biometric check, so reading it is itself that check. A plain flag beside it tells which
 * form holds the value, so callers can ask without triggering the check.
 */
export function guardedSecret(
  key: string,
  options: { keychainService: string; prompt: string },
): GuardedSecret {
  const guardedOptions: SecureWriteOptions = {
    keychainService: options.keychainService,
    requireAuthentication: true,
    authenticationPrompt: options.prompt,
  };
  const flagKey = `${key}_guarded`;
  const isGuarded = async () => (await SecureStorageService.getBool(flagKey)) === true;

  return {
    isGuarded,
    async readPlain() {
      if (await isGuarded()) return undefined;
      return readSecure(key);
    },
    async release() {
      try {
        if (await isGuarded()) {
          try {
            const value = await secureStore.read(key, guardedOptions);
            return value ? { kind: 'found', value } : { kind: 'missing' };
          } catch (error) {
            AppLogger.w(`[SecureStore] Biometric check for ${key} refused: ${String(error)}`);
            return { kind: 'refused' };
          }
        }
        const value = await readSecure(key);
        return value ? { kind: 'found', value } : { kind: 'missing' };
      } catch {
        return { kind: 'missing' };
      }
    },
    async save(value) {
      if (canGuard()) {
        await SecureStorageService.saveString(key, value, guardedOptions);
        await SecureStorageService.saveBool(flagKey, true);
        await SecureStorageService.deleteString(key);
      } else {
        await SecureStorageService.saveString(key, value);
        await SecureStorageService.deleteBool(flagKey);
        await SecureStorageService.deleteString(key, guardedOptions);
      }
    },
    async delete() {
      await SecureStorageService.deleteString(key);
      await SecureStorageService.deleteString(key, guardedOptions);
      await SecureStorageService.deleteBool(flagKey);
    },
  };
}
