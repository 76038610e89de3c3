import { initializeFirebase } from '@/platform/firebase';
import { CallNotification } from '@/services/calls/callNotification';
import { AppLogger } from '@/platform/appLogger';

import { readPushMessage, typeOf } from './payload';
import { presentRemoteMessage } from './presentation';

/**
 * Pushes that arrive while the application is not in front. Runs in a context that shares no
 * memory with the UI: everything it needs it opens itself.
 */
export async function firebaseMessagingBackgroundHandler(raw: unknown): Promise<void> {
  try {
    await initializeFirebase();
    const message = readPushMessage(raw, 'background');
    const type = typeOf(message.data);
    if (type === 'voice_call') await CallNotification.showFromPush({ ...message.data });
    else if (type === 'voice_call_ended') {
      await CallNotification.dismissFromPush({ ...message.data }, { background: true });
    } else await presentRemoteMessage(message, { foreground: false });
  } catch (error) {
    AppLogger.e(`❌ Background message failed: ${String(error)}`, { error });
  }
}
