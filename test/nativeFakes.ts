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
  messaging: freshMessagingFake(),
  notifee: freshNotifeeFake(),
};

export function resetNativeFakes(): void {
  nativeFakes.secureStore.clear();
  nativeFakes.secureStoreFailure.read = undefined;
  nativeFakes.secureStoreFailure.write = undefined;
  nativeFakes.secureStoreFailure.delete = undefined;
  nativeFakes.secureReadFailuresLeft = 0;
  nativeFakes.messaging = freshMessagingFake();
  // Observers stay: the wrapper subscribes once per module load, as on a device.
  const { foreground, background } = nativeFakes.notifee;
  nativeFakes.notifee = { ...freshNotifeeFake(), foreground, background };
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

  beforeEach(() => {
    resetNativeFakes();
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
    getChannelsError: undefined as Error | undefined,
    displayError: undefined as Error | undefined,
    foreground: new Set<Listener<FakeEvent>>(),
    background: undefined as Listener<FakeEvent> | undefined,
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
    onBackgroundEvent: (observer: Listener<FakeEvent>) => {
      fake().background = observer;
    },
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
  };
  return {
    __esModule: true,
    default: notifee,
    AndroidImportance: { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 },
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
export function pressNotification(notification: FakeNotification, actionId = 'default'): void {
  const event: FakeEvent = {
    type: actionId === 'default' ? 1 : 2,
    detail: { notification, pressAction: { id: actionId } },
  };
  for (const observer of nativeFakes.notifee.foreground) observer(event);
}
