import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
} from '@react-native-firebase/messaging';

/**
 * A push message as the push service hands it over. Nothing in it is trusted: the sender
 * decides its shape, so readers check every field.
 */
export interface RawPushMessage {
  messageId?: unknown;
  data?: unknown;
  notification?: unknown;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type Unsubscribe = () => void;

let messaging: Messaging | undefined;

// Created at first use, so a build without Firebase fails only when pushes are asked for.
function instance(): Messaging {
  messaging ??= getMessaging();
  return messaging;
}

function authorizationOf(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Firebase Cloud Messaging of the default app. */
export const pushMessaging = {
  /** The device's push token; undefined when the device has none. */
  async getToken(): Promise<string | undefined> {
    const token = await getToken(instance());
    return typeof token === 'string' && token.length > 0 ? token : undefined;
  },

  async deleteToken(): Promise<void> {
    await deleteToken(instance());
  },

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(instance(), listener);
  },

  onMessage(listener: (message: RawPushMessage) => void): Unsubscribe {
    return onMessage(instance(), listener);
  },

  onNotificationOpenedApp(listener: (message: RawPushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(instance(), listener);
  },

  /** The push whose notification launched the application, if any. */
  async getInitialMessage(): Promise<RawPushMessage | undefined> {
    return (await getInitialNotification(instance())) ?? undefined;
  },

  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(instance(), topic);
  },

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await unsubscribeFromTopic(instance(), topic);
  },

  async authorization(): Promise<PushAuthorization> {
    return authorizationOf(await hasPermission(instance()));
  },
};
