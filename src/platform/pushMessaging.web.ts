import type { PushAuthorization, RawPushMessage, Unsubscribe } from './pushMessaging';

export type { PushAuthorization, RawPushMessage, Unsubscribe };

const NOT_CONFIGURED =
  '[messaging/not-configured] Push messages are not available in the web build';

const noSubscription: Unsubscribe = () => undefined;

// The web build has no push service: token and topic calls fail as in a build without Firebase.
export const pushMessaging = {
  async getToken(): Promise<string | undefined> {
    throw new Error(NOT_CONFIGURED);
  },
  // There is never a token to remove here.
  async deleteToken(): Promise<void> {},
  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return noSubscription;
  },
  onMessage(_listener: (message: RawPushMessage) => void): Unsubscribe {
    return noSubscription;
  },
  onNotificationOpenedApp(_listener: (message: RawPushMessage) => void): Unsubscribe {
    return noSubscription;
  },
  async getInitialMessage(): Promise<RawPushMessage | undefined> {
    return undefined;
  },
  async subscribeToTopic(_topic: string): Promise<void> {
    throw new Error(NOT_CONFIGURED);
  },
  async unsubscribeFromTopic(_topic: string): Promise<void> {
    throw new Error(NOT_CONFIGURED);
  },
  async authorization(): Promise<PushAuthorization> {
    return 'denied';
  },
};
