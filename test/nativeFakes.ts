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
  // ── Account pages: location, image picking ──
  location: {
    permission: 'granted' as 'granted' | 'denied' | 'deniedForever',
    /** What the permission dialog answers when asked. */
    requestAnswer: 'granted' as 'granted' | 'denied' | 'deniedForever',
    requests: 0,
    position: { latitude: -6.1754, longitude: 106.8272 } as
      { latitude: number; longitude: number } | undefined,
  },
  imagePicker: {
    /** The next pick's answer: a file, a cancel, or a failure. */
    next: { uri: 'file:///cache/picked.jpg', width: 1600, height: 1200 } as
      { uri: string; width: number; height: number } | 'cancel' | Error,
    calls: [] as { source: 'gallery' | 'camera'; options: Record<string, unknown> }[],
    resized: [] as { uri: string; actions: unknown[]; options: Record<string, unknown> }[],
  },
};

export function resetNativeFakes(): void {
  nativeFakes.secureStore.clear();
  nativeFakes.secureStoreFailure.read = undefined;
  nativeFakes.secureStoreFailure.write = undefined;
  nativeFakes.secureStoreFailure.delete = undefined;
  nativeFakes.secureReadFailuresLeft = 0;
  nativeFakes.location.permission = 'granted';
  nativeFakes.location.requestAnswer = 'granted';
  nativeFakes.location.requests = 0;
  nativeFakes.location.position = { latitude: -6.1754, longitude: 106.8272 };
  nativeFakes.imagePicker.next = { uri: 'file:///cache/picked.jpg', width: 1600, height: 1200 };
  nativeFakes.imagePicker.calls = [];
  nativeFakes.imagePicker.resized = [];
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

  // ── Account pages: location, map, image picking ──
  jest.mock('expo-location', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    const answer = (state: string) => ({
      granted: state === 'granted',
      status: state === 'granted' ? 'granted' : 'denied',
      canAskAgain: state !== 'deniedForever',
      expires: 'never',
    });
    return {
      Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
      getForegroundPermissionsAsync: jest.fn(async () => answer(fakes.location.permission)),
      requestForegroundPermissionsAsync: jest.fn(async () => {
        fakes.location.requests += 1;
        fakes.location.permission = fakes.location.requestAnswer;
        return answer(fakes.location.permission);
      }),
      hasServicesEnabledAsync: jest.fn(async () => true),
      getCurrentPositionAsync: jest.fn(async () => {
        const position = fakes.location.position;
        if (!position) throw new Error('Current location is unavailable');
        return { coords: { ...position, accuracy: 5 }, timestamp: Date.now() };
      }),
    };
  });
  // The map wrapper runs its web binding under Jest: a plain view whose taps pick a point.
  jest.mock('@/platform/mapView', () => jest.requireActual('@/platform/mapView.web'));
  jest.mock('expo-image-picker', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    const pick = (source: 'gallery' | 'camera') =>
      jest.fn(async (options: Record<string, unknown> = {}) => {
        fakes.imagePicker.calls.push({ source, options });
        const next = fakes.imagePicker.next;
        if (next instanceof Error) throw next;
        if (next === 'cancel') return { canceled: true, assets: null };
        return {
          canceled: false,
          assets: [{ ...next, mimeType: 'image/jpeg', fileName: 'picked.jpg', type: 'image' }],
        };
      });
    return {
      launchImageLibraryAsync: pick('gallery'),
      launchCameraAsync: pick('camera'),
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
      requestMediaLibraryPermissionsAsync: jest.fn(async () => ({
        granted: true,
        status: 'granted',
      })),
    };
  });
  jest.mock('expo-image-manipulator', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    // A tiny JPEG as a data URI, so an upload under Jest sends real bytes.
    const jpeg = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////2Q==';
    return {
      SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
      ImageManipulator: {
        manipulate: (uri: string) => {
          const actions: unknown[] = [];
          const context = {
            resize(size: unknown) {
              actions.push({ resize: size });
              return context;
            },
            async renderAsync() {
              return {
                width: 800,
                height: 600,
                async saveAsync(options: Record<string, unknown>) {
                  fakes.imagePicker.resized.push({ uri, actions, options });
                  return { uri: jpeg, width: 800, height: 600 };
                },
              };
            },
          };
          return context;
        },
      },
    };
  });
  jest.mock('@/platform/imageUpload', () => jest.requireActual('@/platform/imageUpload.web'));

  beforeEach(() => {
    resetNativeFakes();
    const { Preferences } = require('@/platform/preferences');
    Preferences.resetForTests();
    const storage = require('@react-native-async-storage/async-storage');
    return (storage.default ?? storage).clear();
  });
}
