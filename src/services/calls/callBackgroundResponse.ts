import { localNotifications, type NotificationResponse } from '@/platform/localNotifications';

/** The call notification's code loads with the first response, not before the first screen. */
async function respondInBackground(response: NotificationResponse): Promise<void> {
  const { callNotificationBackgroundResponse } = await import('./callNotification');
  await callNotificationBackgroundResponse(response);
}

/**
 * Registers the handler of call-notification actions before the app mounts: "Tolak" on a
 * stopped app starts the process only for that event, and no start-up will run.
 */
export function registerCallBackgroundResponse(): void {
  localNotifications.onBackgroundResponse(respondInBackground);
}
