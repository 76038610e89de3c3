/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Small in-memory fakes of the native libraries. Each keeps its state in `nativeFakes` so a
 * test can inspect or break it; `resetNativeFakes` runs before every test.
 */
type MockResultListener = (result: unknown) => void;
type MockLinkListener = (event: { url: string }) => void;

export const nativeFakes = {
  secureStore: new Map<string, string>(),
  /** When set, the next secure-store calls of that kind throw it (then it stays set). */
  secureStoreFailure: {
    read: undefined as Error | undefined,
    write: undefined as Error | undefined,
    delete: undefined as Error | undefined,
  },
  secureReadFailuresLeft: 0,

  // --- Incoming links (expo-linking) and Play in-app updates -----------------------------
  links: {
    initial: null as string | null,
    /** When set, reading the initial link throws it. */
    initialFailure: undefined as Error | undefined,
    listeners: new Set<MockLinkListener>(),
    /** Delivers a link to the app as the platform would while it runs. */
    emit(url: string): void {
      for (const listener of [...nativeFakes.links.listeners]) listener({ url });
    },
  },
  inAppUpdate: {
    /** Play's answer: updateAvailability 0 unknown, 1 none, 2 available, 3 in progress. */
    info: { updateAvailability: 1, isImmediateUpdateAllowed: false, versionCode: 1 } as Record<
      string,
      unknown
    >,
    /** When set, asking Play throws it (not installed from Play). */
    failure: undefined as Error | undefined,
    /** What the immediate flow ends with: 4 installed, 6 cancelled. */
    result: 6,
    startedUpdates: 0,
  },
};

export function resetNativeFakes(): void {
  nativeFakes.secureStore.clear();
  nativeFakes.secureStoreFailure.read = undefined;
  nativeFakes.secureStoreFailure.write = undefined;
  nativeFakes.secureStoreFailure.delete = undefined;
  nativeFakes.secureReadFailuresLeft = 0;
  nativeFakes.links.initial = null;
  nativeFakes.links.initialFailure = undefined;
  nativeFakes.links.listeners.clear();
  nativeFakes.inAppUpdate.info = {
    updateAvailability: 1,
    isImmediateUpdateAllowed: false,
    versionCode: 1,
  };
  nativeFakes.inAppUpdate.failure = undefined;
  nativeFakes.inAppUpdate.result = 6;
  nativeFakes.inAppUpdate.startedUpdates = 0;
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

  // --- Incoming links (expo-linking) and Play in-app updates -----------------------------
  jest.mock('expo-linking', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    return {
      getInitialURL: jest.fn(async () => {
        if (fakes.links.initialFailure) throw fakes.links.initialFailure;
        return fakes.links.initial;
      }),
      addEventListener: jest.fn((_type: string, listener: MockLinkListener) => {
        fakes.links.listeners.add(listener);
        return { remove: () => fakes.links.listeners.delete(listener) };
      }),
    };
  });
  jest.mock('sp-react-native-in-app-updates', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    class FakeInAppUpdates {
      private readonly resultListeners = new Set<MockResultListener>();
      async checkNeedsUpdate() {
        if (fakes.inAppUpdate.failure) throw fakes.inAppUpdate.failure;
        return { shouldUpdate: false, other: { ...fakes.inAppUpdate.info } };
      }
      async startUpdate() {
        fakes.inAppUpdate.startedUpdates += 1;
        // The native side answers through the result event once Play's screen closes.
        setTimeout(() => {
          for (const listener of [...this.resultListeners])
            listener(String(fakes.inAppUpdate.result));
        }, 0);
      }
      addIntentSelectionListener(listener: MockResultListener) {
        this.resultListeners.add(listener);
      }
      removeIntentSelectionListener(listener: MockResultListener) {
        this.resultListeners.delete(listener);
      }
    }
    return { __esModule: true, default: FakeInAppUpdates };
  });

  beforeEach(() => {
    resetNativeFakes();
    const { Preferences } = require('@/platform/preferences');
    Preferences.resetForTests();
    const storage = require('@react-native-async-storage/async-storage');
    return (storage.default ?? storage).clear();
  });
}
