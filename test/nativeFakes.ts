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
  /** Keys written with `requireAuthentication` ("service/key" for a keychain of their own). */
  secureStoreGuarded: new Set<string>(),
  /** When set, reading or writing a guarded entry throws it, as a refused biometric check does. */
  secureStoreCheckRefusal: undefined as Error | undefined,
  /** Whether the device can guard entries with a biometric check. */
  secureStoreCanAuthenticate: true,
  biometrics: {
    hasHardware: true,
    enrolledLevel: 3,
    enrolled: true,
    /** expo-local-authentication's kinds: 1 fingerprint, 2 face, 3 iris. */
    types: [1] as number[],
    /** What the next prompts answer; `true` is a confirmed check, a text an error code. */
    answers: [] as (true | string)[],
    prompts: [] as string[],
  },
};

/** The fake secure store's key for an entry, by its keychain. */
export function secureKey(key: string, options?: { keychainService?: string }): string {
  return options?.keychainService ? `${options.keychainService}/${key}` : key;
}

export function resetNativeFakes(): void {
  nativeFakes.secureStore.clear();
  nativeFakes.secureStoreFailure.read = undefined;
  nativeFakes.secureStoreFailure.write = undefined;
  nativeFakes.secureStoreFailure.delete = undefined;
  nativeFakes.secureReadFailuresLeft = 0;
  nativeFakes.secureStoreGuarded.clear();
  nativeFakes.secureStoreCheckRefusal = undefined;
  nativeFakes.secureStoreCanAuthenticate = true;
  Object.assign(nativeFakes.biometrics, {
    hasHardware: true,
    enrolledLevel: 3,
    enrolled: true,
    types: [1],
    answers: [],
    prompts: [],
  });
}

type MockSecureOptions = { keychainService?: string; requireAuthentication?: boolean };

export function installNativeFakes(): void {
  jest.mock('expo-secure-store', () => {
    const { nativeFakes: fakes, secureKey: keyOf } = require('./nativeFakes');
    const checkGuarded = (key: string) => {
      if (fakes.secureStoreGuarded.has(key) && fakes.secureStoreCheckRefusal) {
        throw fakes.secureStoreCheckRefusal;
      }
    };
    return {
      getItemAsync: jest.fn(async (key: string, options?: MockSecureOptions) => {
        if (fakes.secureReadFailuresLeft > 0) {
          fakes.secureReadFailuresLeft -= 1;
          throw new Error('Keystore busy');
        }
        if (fakes.secureStoreFailure.read) throw fakes.secureStoreFailure.read;
        const stored = keyOf(key, options);
        if (fakes.secureStore.has(stored)) checkGuarded(stored);
        return fakes.secureStore.get(stored) ?? null;
      }),
      setItemAsync: jest.fn(async (key: string, value: string, options?: MockSecureOptions) => {
        if (fakes.secureStoreFailure.write) throw fakes.secureStoreFailure.write;
        const stored = keyOf(key, options);
        if (options?.requireAuthentication) {
          if (fakes.secureStoreCheckRefusal) throw fakes.secureStoreCheckRefusal;
          fakes.secureStoreGuarded.add(stored);
        } else {
          fakes.secureStoreGuarded.delete(stored);
        }
        fakes.secureStore.set(stored, value);
      }),
      deleteItemAsync: jest.fn(async (key: string, options?: MockSecureOptions) => {
        if (fakes.secureStoreFailure.delete) throw fakes.secureStoreFailure.delete;
        const stored = keyOf(key, options);
        fakes.secureStore.delete(stored);
        fakes.secureStoreGuarded.delete(stored);
      }),
      canUseBiometricAuthentication: jest.fn(() => fakes.secureStoreCanAuthenticate),
    };
  });

  // ---- expo-local-authentication: a prompt that answers what the test queued ----
  jest.mock('expo-local-authentication', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    return {
      AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
      SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
      hasHardwareAsync: jest.fn(async () => fakes.biometrics.hasHardware),
      getEnrolledLevelAsync: jest.fn(async () => fakes.biometrics.enrolledLevel),
      isEnrolledAsync: jest.fn(async () => fakes.biometrics.enrolled),
      supportedAuthenticationTypesAsync: jest.fn(async () => fakes.biometrics.types),
      authenticateAsync: jest.fn(async (options?: { promptMessage?: string }) => {
        fakes.biometrics.prompts.push(options?.promptMessage ?? '');
        const answer = fakes.biometrics.answers.shift() ?? 'user_cancel';
        return answer === true ? { success: true } : { success: false, error: answer };
      }),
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
