/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Small in-memory fakes of the native libraries. Each keeps its state in `nativeFakes` so a
 * test can inspect or break it; `resetNativeFakes` runs before every test.
 */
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
  /** Pages opened in the in-app browser (expo-web-browser), oldest first. */
  inAppBrowser: {
    opened: [] as string[],
    /** When set, opening a page throws it, as a device without a browser does. */
    failure: undefined as Error | undefined,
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
  messaging: freshMessagingFake(),
  notifee: freshNotifeeFake(),

  // ── Location and runtime permissions ──
  location: freshLocationFake(),
  /** Android runtime permission states by permission name; absent means not granted. */
  runtimePermissions: new Map<string, FakeRuntimeAnswer>(),
  /** What a request of that permission answers; absent grants it, 'hang' never answers. */
  runtimePermissionAnswers: new Map<string, FakeRuntimeAnswer | 'hang' | Error>(),
  /** Permission names in the order their system dialogs were shown. */
  runtimePermissionRequests: [] as string[],

  // ── Account pages: image picking ──
  imagePicker: {
    /** The next pick's answer: a file, a cancel, or a failure. */
    next: { uri: 'file:///cache/picked.jpg', width: 1600, height: 1200 } as
      { uri: string; width: number; height: number } | 'cancel' | Error,
    calls: [] as { source: 'gallery' | 'camera'; options: Record<string, unknown> }[],
    resized: [] as { uri: string; actions: unknown[]; options: Record<string, unknown> }[],
  },

  // ── Wallet: the system clipboard ──
  clipboard: { text: '' },
  /** Haptic ticks played, oldest first ("light", "medium" or "selection"). */
  haptics: [] as string[],

  /** Access tokens handed to the map service, oldest first. */
  mapAccessTokens: [] as string[],
};

/** The fake secure store's key for an entry, by its keychain. */
export function secureKey(key: string, options?: { keychainService?: string }): string {
  return options?.keychainService ? `${options.keychainService}/${key}` : key;
}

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
    /** What the device geocoder gives for any point, or its failure. */
    places: [] as Record<string, string | null>[] | Error,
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
  nativeFakes.links.initial = null;
  nativeFakes.links.initialFailure = undefined;
  nativeFakes.links.listeners.clear();
  nativeFakes.inAppBrowser.opened = [];
  nativeFakes.inAppBrowser.failure = undefined;
  nativeFakes.inAppUpdate.info = {
    updateAvailability: 1,
    isImmediateUpdateAllowed: false,
    versionCode: 1,
  };
  nativeFakes.inAppUpdate.failure = undefined;
  nativeFakes.inAppUpdate.result = 6;
  nativeFakes.inAppUpdate.startedUpdates = 0;
  nativeFakes.messaging = freshMessagingFake();
  // Observers stay: the wrapper subscribes once per module load, as on a device.
  const { foreground, background } = nativeFakes.notifee;
  nativeFakes.notifee = { ...freshNotifeeFake(), foreground, background };
  nativeFakes.location = freshLocationFake();
  nativeFakes.runtimePermissions.clear();
  nativeFakes.runtimePermissionAnswers.clear();
  nativeFakes.runtimePermissionRequests = [];
  nativeFakes.imagePicker.next = { uri: 'file:///cache/picked.jpg', width: 1600, height: 1200 };
  nativeFakes.imagePicker.calls = [];
  nativeFakes.imagePicker.resized = [];
  nativeFakes.clipboard.text = '';
  nativeFakes.haptics = [];
  nativeFakes.mapAccessTokens = [];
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
    const { createHash, randomBytes } = require('node:crypto');
    return {
      CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
      digestStringAsync: async (algorithm: string, text: string) => {
        if (algorithm !== 'SHA-256') throw new Error(`No fake digest for ${algorithm}`);
        return createHash('sha256').update(text, 'utf8').digest('hex');
      },
      getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    };
  });

  jest.mock('expo-device', () => ({
    brand: 'Samsung',
    modelName: 'SM-A155F',
    designName: 'a15',
    osBuildId: 'UP1A',
  }));
  jest.mock('expo-application', () => ({
    getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    applicationId: 'com.delivery.velmaro',
  }));

  // No google-services.json in tests: Firebase behaves as in a build without it, unless a
  // test sets `nativeFakes.messaging.available`.
  jest.mock('@react-native-firebase/app', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    return {
      getApp: () => {
        if (fakes.messaging.available) return { name: '[DEFAULT]' };
        throw new Error("[core/no-app] No Firebase App '[DEFAULT]' has been created");
      },
    };
  });
  jest.mock('@react-native-firebase/messaging', () =>
    require('./nativeFakes').fakeMessagingModule(),
  );
  jest.mock('@notifee/react-native', () => require('./nativeFakes').fakeNotifeeModule());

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
  jest.mock('expo-web-browser', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    return {
      openBrowserAsync: jest.fn(async (url: string) => {
        if (fakes.inAppBrowser.failure) throw fakes.inAppBrowser.failure;
        fakes.inAppBrowser.opened.push(url);
        return { type: 'opened' };
      }),
    };
  });
  jest.mock('sp-react-native-in-app-updates/src/NativeSpInAppUpdates', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    // NativeEventEmitter delivers a native module's events through the device event emitter.
    const { DeviceEventEmitter } = require('react-native');
    return {
      __esModule: true,
      default: {
        async checkNeedsUpdate() {
          if (fakes.inAppUpdate.failure) throw fakes.inAppUpdate.failure;
          return { ...fakes.inAppUpdate.info };
        },
        async startUpdate() {
          fakes.inAppUpdate.startedUpdates += 1;
          // The native side answers through the result event once Play's screen closes.
          setTimeout(() => {
            DeviceEventEmitter.emit('in_app_update_result', String(fakes.inAppUpdate.result));
          }, 0);
        },
        addListener: () => undefined,
        removeListeners: () => undefined,
      },
    };
  });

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
      reverseGeocodeAsync: jest.fn(async () => {
        const places = fakes.location.places;
        if (places instanceof Error) throw places;
        return places;
      }),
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

  jest.mock('expo-video', () => require('./videoFake').fakeExpoVideo());
  jest.mock('expo-audio', () => require('./audioFake').fakeExpoAudio());
  jest.mock('expo-file-system', () => require('./audioFake').fakeExpoFileSystem());
  jest.mock('react-native-webrtc', () => require('./webrtcFake').fakeWebRtcModule());
  jest.mock('react-native-incall-manager', () => require('./webrtcFake').fakeInCallManager());
  // The hand-over scanner: "unavailable" as on the web, unless a test makes a camera available.
  jest.mock('@/platform/qrScanner', () => require('./qrScannerFake'));

  // ── Account pages: map and image picking ──
  // The map wrapper runs its web binding under Jest: a plain view whose taps pick a point.
  jest.mock('@/platform/mapView', () => jest.requireActual('@/platform/mapView.web'));
  // Dates are picked in the small dialog the web build shows.
  jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker.web'));
  // So are times, in the 24-hour dialog of the web build.
  jest.mock('@/platform/timePicker', () => jest.requireActual('@/platform/timePicker.web'));
  jest.mock('@rnmapbox/maps', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    return {
      __esModule: true,
      setAccessToken: jest.fn(async (token: string) => {
        fakes.mapAccessTokens.push(token);
      }),
    };
  });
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
    return { launchImageLibraryAsync: pick('gallery'), launchCameraAsync: pick('camera') };
  });
  jest.mock('expo-clipboard', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    return {
      setStringAsync: jest.fn(async (text: string) => {
        fakes.clipboard.text = text;
        return true;
      }),
      getStringAsync: jest.fn(async () => fakes.clipboard.text),
    };
  });
  jest.mock('expo-haptics', () => {
    const { nativeFakes: fakes } = require('./nativeFakes');
    const record = (tick: string) => async () => {
      fakes.haptics.push(tick);
    };
    const light = record('light');
    const medium = record('medium');
    const selection = record('selection');
    const android: Record<string, () => Promise<void>> = {
      'virtual-key': light,
      'keyboard-tap': medium,
      'clock-tick': selection,
    };
    return {
      AndroidHaptics: {
        Virtual_Key: 'virtual-key',
        Keyboard_Tap: 'keyboard-tap',
        Clock_Tick: 'clock-tick',
      },
      ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
      performAndroidHapticsAsync: jest.fn((type: string) => android[type]()),
      impactAsync: jest.fn((style: string) => (style === 'light' ? light() : medium())),
      selectionAsync: jest.fn(selection),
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

  beforeEach(() => {
    resetNativeFakes();
    require('./qrScannerFake').qrScannerFake.reset();
    require('@/platform/mapView.web').recordedCameraRequests.length = 0;
    require('./audioFake').audioFakes.reset();
    require('./webrtcFake').webrtcFakes.reset();
    const { Preferences } = require('@/platform/preferences');
    Preferences.resetForTests();
    const storage = require('@react-native-async-storage/async-storage');
    return (storage.default ?? storage).clear();
  });
}

// ─── Push messaging and local notifications ────────────────────────────────────────────────

/** A push message as Firebase hands it over; tests may pass anything to the listeners. */
export type FakeRemoteMessage = unknown;

type Listener<T> = (value: T) => unknown;

function freshMessagingFake() {
  return {
    /** Off: every call fails as in a build without Firebase. */
    available: false,
    token: 'fcm-device-token-0001' as string | null,
    getTokenError: undefined as Error | undefined,
    /** getToken never answers (for the 8-second limit). */
    getTokenHangs: false,
    getTokenCalls: 0,
    topicHangs: false,
    topicError: undefined as Error | undefined,
    topics: new Set<string>(),
    /** "subscribe:promo" / "unsubscribe:promo", oldest first */
    topicCalls: [] as string[],
    deleteError: undefined as Error | undefined,
    deleteCalls: 0,
    /** AuthorizationStatus of hasPermission */
    authorization: 1,
    initialMessage: null as FakeRemoteMessage | null,
    listeners: {
      message: new Set<Listener<FakeRemoteMessage>>(),
      opened: new Set<Listener<FakeRemoteMessage>>(),
      tokenRefresh: new Set<Listener<string>>(),
    },
    backgroundHandler: undefined as Listener<FakeRemoteMessage> | undefined,
  };
}

interface FakeChannel {
  id: string;
  name: string;
  description?: string;
  importance?: number;
  sound?: string;
  vibration?: boolean;
  lights?: boolean;
  badge?: boolean;
}

interface FakeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: Record<string, unknown>;
}

type FakeEvent = {
  type: number;
  detail: { notification?: FakeNotification; pressAction?: { id: string } };
};

function freshNotifeeFake() {
  return {
    channels: new Map<string, FakeChannel>(),
    /** What is in the tray: one entry per id, a later one with the same id replaces it. */
    displayed: [] as FakeNotification[],
    /** Every display call, in order. */
    displayCalls: [] as FakeNotification[],
    authorizationStatus: 1,
    /** The status a permission request ends in. */
    requestAnswer: 1,
    permissionRequests: 0,
    /** How often the app's notification settings page was opened. */
    notificationSettingsOpened: 0,
    getChannelsError: undefined as Error | undefined,
    displayError: undefined as Error | undefined,
    /** Ids of cancelled notifications, in order. */
    cancelled: [] as string[],
    /** The press that launched the app, if one did. */
    initialNotification: null as {
      notification: FakeNotification;
      pressAction: { id: string };
    } | null,
    foreground: new Set<Listener<FakeEvent>>(),
    background: undefined as ((event: FakeEvent) => Promise<void>) | undefined,
  };
}

function notConfigured(): Error {
  return new Error("[messaging/unknown] No Firebase App '[DEFAULT]' has been created");
}

export function fakeMessagingModule() {
  const fake = () => nativeFakes.messaging;
  const need = () => {
    if (!fake().available) throw notConfigured();
  };
  const subscribe =
    (kind: 'message' | 'opened' | 'tokenRefresh') =>
    (_messaging: unknown, listener: Listener<never>) => {
      need();
      const set = fake().listeners[kind] as Set<Listener<never>>;
      set.add(listener);
      return () => set.delete(listener);
    };
  const topic = (verb: 'subscribe' | 'unsubscribe') => async (_m: unknown, name: string) => {
    need();
    fake().topicCalls.push(`${verb}:${name}`);
    if (fake().topicHangs) return new Promise<void>(() => undefined);
    if (fake().topicError) throw fake().topicError;
    if (verb === 'subscribe') fake().topics.add(name);
    else fake().topics.delete(name);
  };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: () => ({}),
    setBackgroundMessageHandler: jest.fn((_m: unknown, handler: Listener<FakeRemoteMessage>) => {
      fake().backgroundHandler = handler;
    }),
    getToken: async () => {
      need();
      fake().getTokenCalls += 1;
      if (fake().getTokenHangs) return new Promise<string>(() => undefined);
      if (fake().getTokenError) throw fake().getTokenError;
      return fake().token;
    },
    deleteToken: async () => {
      need();
      fake().deleteCalls += 1;
      if (fake().deleteError) throw fake().deleteError;
    },
    onMessage: subscribe('message'),
    onNotificationOpenedApp: subscribe('opened'),
    onTokenRefresh: subscribe('tokenRefresh'),
    getInitialNotification: async () => {
      need();
      return fake().initialMessage;
    },
    subscribeToTopic: topic('subscribe'),
    unsubscribeFromTopic: topic('unsubscribe'),
    hasPermission: async () => {
      need();
      return fake().authorization;
    },
  };
}

export function fakeNotifeeModule() {
  const fake = () => nativeFakes.notifee;
  const notifee = {
    onForegroundEvent: (observer: Listener<FakeEvent>) => {
      fake().foreground.add(observer);
      return () => fake().foreground.delete(observer);
    },
    onBackgroundEvent: (observer: (event: FakeEvent) => Promise<void>) => {
      fake().background = observer;
    },
    cancelNotification: async (id: string) => {
      fake().cancelled.push(id);
      fake().displayed = fake().displayed.filter((n) => n.id !== id);
    },
    getInitialNotification: async () => fake().initialNotification,
    // As on Android: an existing channel keeps its sound and vibration.
    createChannel: async (channel: FakeChannel) => {
      const existing = fake().channels.get(channel.id);
      if (existing)
        Object.assign(existing, { name: channel.name, description: channel.description });
      else fake().channels.set(channel.id, { ...channel });
      return channel.id;
    },
    getChannels: async () => {
      if (fake().getChannelsError) throw fake().getChannelsError;
      return [...fake().channels.values()].map((c) => ({ ...c, blocked: false }));
    },
    isChannelCreated: async (id: string) => fake().channels.has(id),
    displayNotification: async (notification: FakeNotification) => {
      if (fake().displayError) throw fake().displayError;
      fake().displayCalls.push(notification);
      fake().displayed = fake().displayed.filter((n) => n.id !== notification.id);
      fake().displayed.push(notification);
      return notification.id ?? '';
    },
    getNotificationSettings: async () => ({ authorizationStatus: fake().authorizationStatus }),
    requestPermission: async () => {
      fake().permissionRequests += 1;
      fake().authorizationStatus = fake().requestAnswer;
      return { authorizationStatus: fake().authorizationStatus };
    },
    openNotificationSettings: async () => {
      fake().notificationSettingsOpened += 1;
    },
  };
  return {
    __esModule: true,
    default: notifee,
    AndroidImportance: { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 },
    AndroidCategory: { CALL: 'call' },
    AndroidFlags: { FLAG_INSISTENT: 4, FLAG_NO_CLEAR: 32 },
    AndroidVisibility: { PRIVATE: 0, PUBLIC: 1, SECRET: -1 },
    EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  };
}

/** Delivers a push to the foreground listeners, as Firebase does while the app is in front. */
export function emitForegroundPush(message: FakeRemoteMessage): void {
  for (const listener of nativeFakes.messaging.listeners.message) listener(message);
}

/** The user taps a push's own notification while the app lives in the background. */
export function emitNotificationOpened(message: FakeRemoteMessage): void {
  for (const listener of nativeFakes.messaging.listeners.opened) listener(message);
}

/** The push service issues a new token; getToken gives it from now on. */
export function emitTokenRefresh(token: string): void {
  nativeFakes.messaging.token = token;
  for (const listener of nativeFakes.messaging.listeners.tokenRefresh) listener(token);
}

/** The user taps a shown local notification (or one of its actions). */
/** The user acts on a notification while no interface of the app runs (a stopped app). */
export async function pressNotificationBehind(
  notification: FakeNotification,
  actionId: string,
): Promise<void> {
  await nativeFakes.notifee.background?.({
    type: 2,
    detail: { notification, pressAction: { id: actionId } },
  });
}

export function pressNotification(notification: FakeNotification, actionId = 'default'): void {
  const event: FakeEvent = {
    type: actionId === 'default' ? 1 : 2,
    detail: { notification, pressAction: { id: actionId } },
  };
  for (const observer of nativeFakes.notifee.foreground) observer(event);
}
