import type { SecureWriteOptions } from './secureStore';

// The web build is for development and journeys only: the browser has no encrypted store,
// so values live in localStorage under a prefix of their own.
const PREFIX = 'secure:';

export type { SecureWriteOptions };

function storageKey(key: string, options: SecureWriteOptions): string {
  return options.keychainService ? `${PREFIX}${options.keychainService}:${key}` : PREFIX + key;
}

export const secureStore = {
  async read(key: string, options: SecureWriteOptions = {}): Promise<string | null> {
    return globalThis.localStorage?.getItem(storageKey(key, options)) ?? null;
  },
  async write(key: string, value: string, options: SecureWriteOptions = {}): Promise<void> {
    globalThis.localStorage?.setItem(storageKey(key, options), value);
  },
  async delete(key: string, options: SecureWriteOptions = {}): Promise<void> {
    globalThis.localStorage?.removeItem(storageKey(key, options));
  },
  canUseAuthentication(): boolean {
    return false;
  },
};
