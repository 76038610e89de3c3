import { localNotifications } from '@/platform/localNotifications';

import { callNotificationBackgroundResponse } from './callNotification';

/**
 * Registers the handler of call-notification actions before the app mounts: "Tolak" on a
 * stopped app starts the process only for that event, and no start-up will run.
 */
export function registerCallBackgroundResponse(): void {
  localNotifications.onBackgroundResponse(callNotificationBackgroundResponse);
}
