import type { SecureWriteOptions } from './secureStore';

// The web build is for development and journeys only: the browser has no encrypted store,
// so values live in localStorage under a prefix of their own.
const PREFIX = 'secure:';

export type { SecureWriteOptions };

export const secureStore = {
  async read(key: string, _options: SecureWriteOptions = {}): Promise<string | null> {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async write(key: string, value: string, _options: SecureWriteOptions = {}): Promise<void> {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async delete(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
  canUseAuthentication(): boolean {
    return false;
  },
};
