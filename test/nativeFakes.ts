/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Small in-memory fakes of the native libraries. Each keeps its state in `nativeFakes` so a
 * test can inspect or break it; `resetNativeFakes` runs before every test.
 */
export const nativeFakes = {
  secureStore: new Map<string, string>(),
  /** When set, the next secure-store calls of that kind throw it (then it stays set). */
  secureStoreFailure: {
    read: undefined as Error | undefined,
    write: undefined as Error | undefined,
    delete: undefined as Error | undefined,
  },
  secureReadFailuresLeft: 0,
};

export function resetNativeFakes(): void {
  nativeFakes.secureStore.clear();
  nativeFakes.secureStoreFailure.read = undefined;
  nativeFakes.secureStoreFailure.write = undefined;
  nativeFakes.secureStoreFailure.delete = undefined;
  nativeFakes.secureReadFailuresLeft = 0;
}

export function installNativeFakes(): void {
  jest.mock('expo-secure-store', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    return {
      getItemAsync: jest.fn(async (key: string) => {
        if (fakes.secureReadFailuresLeft > 0) {
          fakes.secureReadFailuresLeft -= 1;
          throw new Error('Keystore busy');
        }
        if (fakes.secureStoreFailure.read) throw fakes.secureStoreFailure.read;
        return fakes.secureStore.get(key) ?? null;
      }),
      setItemAsync: jest.fn(async (key: string, value: string) => {
        if (fakes.secureStoreFailure.write) throw fakes.secureStoreFailure.write;
        fakes.secureStore.set(key, value);
      }),
      deleteItemAsync: jest.fn(async (key: string) => {
        if (fakes.secureStoreFailure.delete) throw fakes.secureStoreFailure.delete;
        fakes.secureStore.delete(key);
      }),
      canUseBiometricAuthentication: jest.fn(() => true),
    };
  });

  jest.mock('expo-crypto', () => {
    const { randomBytes } = require('node:crypto');
    return { getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)) };
  });

  jest.mock('expo-device', () => ({ brand: 'Samsung', modelName: 'SM-A155F', osBuildId: 'UP1A' }));
  jest.mock('expo-application', () => ({
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    applicationId: 'com.delivery.velmaro',
  }));
  jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

  // No google-services.json in tests: Firebase behaves as in a build without it.
  jest.mock('@react-native-firebase/app', () => ({
    getApp: () => {
      throw new Error("[core/no-app] No Firebase App '[DEFAULT]' has been created");
    },
  }));
  jest.mock('@react-native-firebase/messaging', () => ({
    getMessaging: () => ({}),
    setBackgroundMessageHandler: jest.fn(),
  }));

  beforeEach(() => {
    resetNativeFakes();
    const { Preferences } = require('@/platform/preferences');
    Preferences.resetForTests();
    const storage = require('@react-native-async-storage/async-storage');
    return (storage.default ?? storage).clear();
  });
}
