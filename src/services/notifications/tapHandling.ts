import { createElement } from 'react';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { AppNotificationDispatcher } from '@/core/notifications/appNotificationDispatcher';
import { pushMessaging } from '@/platform/pushMessaging';
import type { NotificationResponse } from '@/platform/localNotifications';
import { MenuInquiryChatScreen } from '@/standIns/chatScreens';
import { CallNotification, VoiceCallController } from '@/standIns/services';
import { AppLogger } from '@/utils/appLogger';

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
    if (!navigatorKey.isReady()) {
      AppLogger.w('Navigator context not available');
      return;
    }
    const route = tapRouteFor(data);
    switch (route.kind) {
      case 'voiceCall':
        await VoiceCallController.instance.handlePush({ ...data });
        return;
      case 'menuInquiry':
        void AppNavigator.push(() =>
          createElement(MenuInquiryChatScreen, {
            merchantId: route.merchantId,
            merchantName: route.merchantName,
          }),
        );
        return;
      case 'named':
        AppNavigator.pushNamed(route.route, route.args);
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

const NAVIGATOR_POLL_MS = 300;
const NAVIGATOR_WAIT_MS = 20_000;

// The launching push is known before the root is mounted; give the navigator time to appear.
async function waitForNavigator(): Promise<void> {
  for (let waited = 0; !navigatorKey.isReady() && waited < NAVIGATOR_WAIT_MS;) {
    await new Promise((resolve) => setTimeout(resolve, NAVIGATOR_POLL_MS));
    waited += NAVIGATOR_POLL_MS;
  }
}

/** The push whose notification launched the application. */
export async function handleInitialMessage(): Promise<void> {
  try {
    const raw = await pushMessaging.getInitialMessage();
    if (raw === undefined || raw === null) return;
    const message = readPushMessage(raw, 'initial message');
    AppLogger.i(`🔔 App opened from notification (terminated): ${message.messageId ?? 'no id'}`);
    await waitForNavigator();
    await navigateFromNotification(message.data);
  } catch (error) {
    AppLogger.e(`❌ Failed to read the launching notification: ${String(error)}`, { error });
  }
}
