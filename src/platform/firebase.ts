import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

export type RemoteMessageData = Record<string, string | object | undefined>;
export type BackgroundMessageHandler = (message: { data?: RemoteMessageData }) => Promise<void>;

/**
 * The default Firebase app comes from google-services.json at build time; reading it throws
 * when the build has none.
 */
export async function initializeFirebase(): Promise<void> {
  getApp();
}

export function registerBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}
