import type { BackgroundMessageHandler, RemoteMessageData } from './firebase';

export type { BackgroundMessageHandler, RemoteMessageData };

// Push messages need Google Play services; the web build has none.
export async function initializeFirebase(): Promise<void> {
  throw new Error('[core/not-configured] Firebase is not available in the web build');
}

export function registerBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {
  throw new Error('[messaging/unsupported] Push messages are not available in the web build');
}
