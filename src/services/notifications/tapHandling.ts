import { AppNotificationDispatcher } from '@/core/notifications/appNotificationDispatcher';
import { pushMessaging } from '@/platform/pushMessaging';
import type { NotificationResponse } from '@/platform/localNotifications';
import { CallNotification } from '@/services/calls/callNotification';
import { VoiceCallLauncher } from '@/services/calls/voiceCallLauncher';
import { AppLogger } from '@/platform/appLogger';

import { notificationTargets } from './notificationTargets';
import { decodePayload, readPushMessage, typeOf, type PushData } from './payload';
import { tapRouteFor } from './tapRouting';

/** Opens what a tapped customer notification names; never throws. */
export async function navigateFromNotification(data: PushData): Promise<void> {
  try {
    if (AppNotificationDispatcher.isMitraPayload(data)) {
      AppNotificationDispatcher.openMitraNotification(data).catch((error: unknown) => {
        AppLogger.e(`❌ Failed to open mitra notification: ${String(error)}`, { error });
      });
      return;
    }
    AppLogger.i(`🔔 Navigate from notification type: ${typeOf(data) ?? 'none'}`);
    if (!notificationTargets().isNavigatorReady()) {
      AppLogger.w('Navigator context not available');
      return;
    }
    const route = tapRouteFor(data);
    switch (route.kind) {
      case 'voiceCall':
        await VoiceCallLauncher.handlePush({ ...data });
        return;
      case 'menuInquiry':
        notificationTargets().openMenuInquiryChat({
          merchantId: route.merchantId,
          merchantName: route.merchantName,
        });
        return;
      case 'named':
        notificationTargets().openNamed(route.route, route.args);
        return;
      case 'none':
        AppLogger.i(`[FCM] Notification tap not routed: ${route.reason}`);
        return;
    }
  } catch (error) {
    AppLogger.e(`❌ Error navigating from notification: ${String(error)}`, { error });
  }
}

/** Taps on local notifications and their actions, calls included. */
export async function onNotificationTapped(response: NotificationResponse): Promise<void> {
  try {
    AppLogger.i('🔔 Local notification tapped');
    if (await CallNotification.handleResponse(response)) return;
    const { payload } = response;
    if (!payload) return;
    let data: PushData;
    try {
      data = decodePayload(payload);
    } catch (error) {
      AppLogger.e(`❌ Failed to parse notification payload: ${String(error)}`, { error });
      return;
    }
    await navigateFromNotification(data);
  } catch (error) {
    AppLogger.e(`❌ Error handling notification tap: ${String(error)}`, { error });
  }
}

/** The application came to the front through a push's own notification. */
export async function handleNotificationTap(raw: unknown): Promise<void> {
  const message = readPushMessage(raw, 'opened app');
  AppLogger.i(`🔔 Notification tapped (background): ${message.messageId ?? 'no id'}`);
  await navigateFromNotification(message.data);
}

/** The signed-in root the first screen chose: a workspace, or none for a sign-in screen. */
export type LaunchRoot = 'customer' | 'mitra' | undefined;

let launchData: PushData | undefined;
let launchRead: Promise<void> | undefined;

async function readInitialMessage(): Promise<void> {
  try {
    const raw = await pushMessaging.getInitialMessage();
    if (raw === undefined || raw === null) return;
    const message = readPushMessage(raw, 'initial message');
    AppLogger.i(`🔔 App opened from notification (terminated): ${message.messageId ?? 'no id'}`);
    launchData = message.data;
  } catch (error) {
    AppLogger.e(`❌ Failed to read the launching notification: ${String(error)}`, { error });
  }
}

/**
 * The push whose notification launched the application. It is held, not routed: the first
 * screen has not chosen its root yet, and its stack reset would wipe whatever opened now.
 */
export function handleInitialMessage(): Promise<void> {
  launchRead = readInitialMessage();
  return launchRead;
}

/**
 * Routes the held launching push once the first screen has chosen its root, at most once, and
 * only where it belongs: a partner push through the partner dispatcher, a customer push only
 * into a signed-in customer workspace.
 */
export async function consumeLaunchNotification(root: LaunchRoot): Promise<void> {
  await launchRead;
  const data = launchData;
  launchData = undefined;
  if (!data) return;
  if (!AppNotificationDispatcher.isMitraPayload(data) && root !== 'customer') {
    AppLogger.i('[FCM] Launching notification not routed: no customer session on screen');
    return;
  }
  await navigateFromNotification(data);
}

export function resetLaunchNotificationForTests(): void {
  launchData = undefined;
  launchRead = undefined;
}
