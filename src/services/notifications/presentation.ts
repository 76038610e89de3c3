/*
 * Turns an incoming push into a local notification on the customer channel. A message is read and
 * filtered by type and user switches, then given a channel id that matches the current sound and
 * vibration settings, and finally shown. The preference store has to be open before a switch or
 * stored channel value is read, and the notification service has to be initialized before anything
 * is shown. One module flag remembers that the service is up, so repeated calls skip that step.
 */
import { localNotifications } from '@/platform/localNotifications';
import { StorageService } from '@/services/storageService';
import { AppLogger } from '@/platform/appLogger';

import {
  applyChannel,
  customerChannelId,
  customerChannelSpec,
  NOTIFICATION_SOUND,
  storedChannelId,
  storedRevision,
} from './customerChannel';
import { asText, notificationIdFor, readPushMessage, typeOf } from './payload';
import { onNotificationTapped } from './tapHandling';

export const SMALL_ICON = 'ic_notification';
const ACCENT_COLOR = '#8B4DAF';

let presentationReady = false;

/** Opens the preference store once per process; later calls get the same handle. */
export async function ensurePreferenceStore(): Promise<void> {
  await StorageService.init();
}

/**
 * Lets code that has initialized the notification service itself set the flag, so
 * ensurePresentationReady does not initialize it a second time.
 */
export function markPresentationReady(): void {
  presentationReady = true;
}

/** Enough of the local notification service to show and read channels, without asking anything. */
export async function ensurePresentationReady(): Promise<void> {
  if (presentationReady) return;
  await localNotifications.initialize((response) => void onNotificationTapped(response));
  // Set only after initialize resolves, so a failed start is tried again on the next call.
  presentationReady = true;
}

export async function applyCustomerChannel(
  sound: boolean,
  vibration: boolean,
  replaceLockedChannel = false,
): Promise<string> {
  try {
    await ensurePreferenceStore();
    await ensurePresentationReady();
  } catch (error) {
    AppLogger.e(`❌ Failed to apply customer channel: ${String(error)}`, { error });
    // The caller still gets an id when setup fails: the one for revision 1 with these settings. No
    // channel is applied on this path.
    return customerChannelId(1, sound, vibration);
  }
  return applyChannel(sound, vibration, replaceLockedChannel);
}

export async function channelIdForDisplay(sound: boolean, vibration: boolean): Promise<string> {
  await ensurePreferenceStore();
  const id = customerChannelId(storedRevision(), sound, vibration);
  // When the stored id already matches the current settings, channel work is skipped. A changed
  // switch gives a different id and goes on to applyCustomerChannel.
  if (storedChannelId() === id) return id;
  return applyCustomerChannel(sound, vibration, false);
}

/**
 * Shows a push as a local notification on the customer channel, unless the user's switches
 * keep it quiet. In the background, pushes with their own notification block are left to the
 * system, which shows them itself.
 */
export async function presentRemoteMessage(
  raw: unknown,
  { foreground = false }: { foreground?: boolean } = {},
): Promise<void> {
  try {
    const message = readPushMessage(raw, 'present');
    const { data } = message;
    const type = typeOf(data);
    if (!foreground && message.notification) return;

    await ensurePreferenceStore();
    // Only order_status and promo have a switch here; other types go on to the title check.
    if (type === 'order_status' && !(await StorageService.getNotificationOrderUpdates())) {
      AppLogger.i('Order updates off, FCM not shown');
      return;
    }
    if (type === 'promo' && !(await StorageService.getNotificationPromo())) {
      AppLogger.i('Promo off, FCM not shown');
      return;
    }

    // `??` falls through only on null or undefined, so an empty title in the notification block
    // stays empty and data.title is not used.
    const title = message.notification?.title ?? asText(data.title) ?? '';
    const body = message.notification?.body ?? asText(data.body) ?? '';
    if (!title && !body) {
      AppLogger.i(`[FCM] Push without title and body not shown (type ${type ?? 'none'})`);
      return;
    }

    const sound = await StorageService.getNotificationSound();
    const vibration = await StorageService.getNotificationVibration();
    const channelId = await channelIdForDisplay(sound, vibration);
    await ensurePresentationReady();
    const channel = customerChannelSpec(channelId, sound, vibration);
    // With sound off, importance drops to default and no sound is named. The data travels as JSON
    // text because the tap handler decodes it from the payload to choose a route.
    await localNotifications.show({
      id: notificationIdFor(message, title),
      title,
      body,
      channel,
      smallIcon: SMALL_ICON,
      importance: sound ? 'high' : 'default',
      sound: sound ? NOTIFICATION_SOUND : undefined,
      vibration,
      color: ACCENT_COLOR,
      payload: JSON.stringify(data),
    });
  } catch (error) {
    // Errors end here, so callers never see a rejection from a push that could not be shown.
    AppLogger.e(`❌ Failed to show local notification: ${String(error)}`, { error });
  }
}

export function resetPresentationForTests(): void {
  presentationReady = false;
}
