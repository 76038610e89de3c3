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

  // ── Location and runtime permissions ──
  location: freshLocationFake(),
  /** Android runtime permission states by permission name; absent means not granted. */
  runtimePermissions: new Map<string, FakeRuntimeAnswer>(),
  /** What a request of that permission answers; absent grants it, 'hang' never answers. */
  runtimePermissionAnswers: new Map<string, FakeRuntimeAnswer | 'hang' | Error>(),
  /** Permission names in the order their system dialogs were shown. */
  runtimePermissionRequests: [] as string[],
};

export type FakeRuntimeAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface FakeLocationPermission {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

export interface FakeLocationObject {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

export const FAKE_POSITION: FakeLocationObject = {
  coords: { latitude: -6.1754, longitude: 106.8272, accuracy: 5 },
  timestamp: 1_700_000_000_000,
};

function freshLocationFake() {
  return {
    servicesEnabled: true,
    permission: { status: 'granted', canAskAgain: true } as FakeLocationPermission,
    /** What the next permission request answers (and becomes); 'hang' never answers. */
    requestAnswer: { status: 'granted', canAskAgain: true } as FakeLocationPermission | 'hang',
    /** Outcomes of the next position requests, in order; when empty a fix comes at once. */
    positions: [] as (FakeLocationObject | Error | 'hang')[],
    lastKnown: null as FakeLocationObject | null,
    permissionRequests: 0,
    positionRequests: 0,
  };
}

export function resetNativeFakes(): void {
  nativeFakes.secureStore.clear();
  nativeFakes.secureStoreFailure.read = undefined;
  nativeFakes.secureStoreFailure.write = undefined;
  nativeFakes.secureStoreFailure.delete = undefined;
  nativeFakes.secureReadFailuresLeft = 0;
  nativeFakes.location = freshLocationFake();
  nativeFakes.runtimePermissions.clear();
  nativeFakes.runtimePermissionAnswers.clear();
  nativeFakes.runtimePermissionRequests = [];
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

  // ── Location and runtime permissions ──
  jest.mock('expo-location', () => {
    const { nativeFakes: fakes, FAKE_POSITION: fix } = require('./nativeFakes');
    const never = () => new Promise(() => undefined);
    const response = (permission: FakeLocationPermission) => ({
      ...permission,
      granted: permission.status === 'granted',
      expires: 'never',
    });
    return {
      Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
      hasServicesEnabledAsync: jest.fn(async () => fakes.location.servicesEnabled),
      getForegroundPermissionsAsync: jest.fn(async () => response(fakes.location.permission)),
      requestForegroundPermissionsAsync: jest.fn(async () => {
        fakes.location.permissionRequests += 1;
        const answer = fakes.location.requestAnswer;
        if (answer === 'hang') return never();
        fakes.location.permission = answer;
        return response(answer);
      }),
      getCurrentPositionAsync: jest.fn(async () => {
        fakes.location.positionRequests += 1;
        const next = fakes.location.positions.shift() ?? fix;
        if (next === 'hang') return never();
        if (next instanceof Error) throw next;
        return next;
      }),
      getLastKnownPositionAsync: jest.fn(async () => fakes.location.lastKnown),
    };
  });

  jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    const request = (permission: string) => {
      fakes.runtimePermissionRequests.push(permission);
      const answer = fakes.runtimePermissionAnswers.get(permission) ?? 'granted';
      if (answer === 'hang') return new Promise(() => undefined);
      if (answer instanceof Error) return Promise.reject(answer);
      fakes.runtimePermissions.set(permission, answer);
      return Promise.resolve(answer);
    };
    return {
      __esModule: true,
      default: {
        checkPermission: jest.fn(async (permission: string) => {
          return fakes.runtimePermissions.get(permission) === 'granted';
        }),
        requestPermission: jest.fn(request),
        shouldShowRequestPermissionRationale: jest.fn(async () => false),
        requestMultiplePermissions: jest.fn(async (permissions: string[]) => {
          const answers: Record<string, unknown> = {};
          for (const permission of permissions) answers[permission] = await request(permission);
          return answers;
        }),
      },
    };
  });

  beforeEach(() => {
    resetNativeFakes();
    const { Preferences } = require('@/platform/preferences');
    Preferences.resetForTests();
    const storage = require('@react-native-async-storage/async-storage');
    return (storage.default ?? storage).clear();
  });
}
