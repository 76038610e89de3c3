/*
 * Puts the customer's push and local notification work behind one object and delegates channels,
 * display, tokens and taps to the modules under `./notifications`. Start-up has two stages: local
 * notifications with their channels, then the push token and listeners; a failure in the first is
 * logged and the second still runs. Module variables keep start-up to a single successful run. The
 * two viewing fields on the object feed the foreground handler, which uses them to keep pushes for
 * the open chat quiet.
 */
import { localNotifications, type NotificationPermission } from '@/platform/localNotifications';
import { callNotificationBackgroundResponse } from '@/services/calls/callNotification';
import { pushMessaging } from '@/platform/pushMessaging';
import { StorageService } from '@/services/storageService';
import { AppLogger } from '@/platform/appLogger';
import { TimeLimitError, withTimeLimit } from '@/platform/timeLimit';

import { FIXED_CHANNELS, storedChannelFeedback } from './notifications/customerChannel';
import { handleForegroundMessage, processNotificationData } from './notifications/foreground';
import {
  applyCustomerChannel,
  channelIdForDisplay,
  ensurePreferenceStore,
  ensurePresentationReady,
  markPresentationReady,
  presentRemoteMessage,
  resetPresentationForTests,
} from './notifications/presentation';
import {
  deleteToken,
  getFCMTokenAtStart,
  resetPushTokenForTests,
  syncTokenWithBackend,
  syncTokenWithRetry,
} from './notifications/pushToken';
import {
  consumeLaunchNotification,
  handleInitialMessage,
  handleNotificationTap,
  navigateFromNotification,
  onNotificationTapped,
  resetLaunchNotificationForTests,
} from './notifications/tapHandling';

const PROMO_TOPIC = 'promo';
const TOPIC_LIMIT_MS = 8000;

let initialized = false;
/**
 * The run in progress, shared by concurrent callers; undefined when none is running.
 */
let initializing: Promise<void> | undefined;

const isAllowed = (permission: NotificationPermission) =>
  permission === 'granted' || permission === 'provisional';

/**
 * Never rejects: a timeout is logged as a warning and other failures as errors, so callers cannot
 * learn the outcome from the promise.
 */
async function changeTopic(subscribe: boolean): Promise<void> {
  const verb = subscribe ? 'Subscribe to' : 'Unsubscribe from';
  try {
    // Started inside the try, so a synchronous throw from the push library is logged like a
    // rejection.
    const call = subscribe
      ? pushMessaging.subscribeToTopic(PROMO_TOPIC)
      : pushMessaging.unsubscribeFromTopic(PROMO_TOPIC);
    await withTimeLimit(call, TOPIC_LIMIT_MS, `${verb} ${PROMO_TOPIC}`);
    AppLogger.i(`🔔 ${verb} ${PROMO_TOPIC} done`);
  } catch (error) {
    if (error instanceof TimeLimitError) AppLogger.w(`${verb} ${PROMO_TOPIC} timed out`);
    else AppLogger.e(`❌ ${verb} ${PROMO_TOPIC} failed: ${String(error)}`, { error });
  }
}

/**
 * Any rejection here skips the remaining steps and is logged by `runInitialize`, so the order
 * decides what is still set up after a failure.
 */
async function initializeLocalNotifications(): Promise<void> {
  await localNotifications.initialize(
    (response) => void onNotificationTapped(response),
    callNotificationBackgroundResponse,
  );
  markPresentationReady();
  // The store has to be open before the sound and vibration switches are read and before the
  // channel id is saved.
  await ensurePreferenceStore();
  for (const channel of FIXED_CHANNELS) await localNotifications.createChannel(channel);
  const sound = await StorageService.getNotificationSound();
  const vibration = await StorageService.getNotificationVibration();
  await applyCustomerChannel(sound, vibration);
  // Awaited, so the token stage starts after the topic call ends or reaches its 8000 ms limit.
  await NotificationService.syncPromoTopic();
}

/**
 * Logs both stages' failures instead of rejecting. If the second stage throws, `initialized` stays
 * false and a later `initialize()` runs everything again.
 */
async function runInitialize(): Promise<void> {
  try {
    await initializeLocalNotifications();
  } catch (error) {
    AppLogger.e(`❌ Local notifications init failed: ${String(error)}`, { error });
  }
  try {
    await getFCMTokenAtStart();
    // Goes through the service's own wrapper, which adds the check for the chat on screen.
    pushMessaging.onMessage(
      (message) => void NotificationService._handleForegroundMessage(message),
    );
    pushMessaging.onNotificationOpenedApp((message) => void handleNotificationTap(message));
    // Not awaited: handling the launch push does not delay the end of start-up.
    void handleInitialMessage();
    initialized = true;
    AppLogger.i('✅ NotificationService initialized');
  } catch (error) {
    AppLogger.e(`❌ Failed to initialize NotificationService: ${String(error)}`, { error });
  }
}

/** The customer workspace's pushes and local notifications. */
export const NotificationService = {
  /** The conversation on screen; its chat pushes stay quiet. */
  viewingOrderId: undefined as number | undefined,
  viewingChatType: undefined as string | undefined,

  // A getter, because a plain property would keep the value `initialized` had when the object was
  // built: false.
  get isInitialized(): boolean {
    return initialized;
  },

  /** Once per process; a call while one runs waits for it. */
  async initialize(): Promise<void> {
    if (initialized) {
      AppLogger.i('🔔 NotificationService already initialized');
      return;
    }
    // Two calls at start-up share one `runInitialize`: the second finds the promise set and waits
    // for it. Clearing it at the end lets a failed run be tried again.
    initializing ??= runInitialize().finally(() => {
      initializing = undefined;
    });
    await initializing;
  },

  // Resolves to the id of the channel in use. By default a channel the user altered in the system
  // is kept; `replaceLockedChannel` asks for a new revision instead.
  applyCustomerChannel(
    sound: boolean,
    vibration: boolean,
    { replaceLockedChannel = false }: { replaceLockedChannel?: boolean } = {},
  ): Promise<string> {
    return applyCustomerChannel(sound, vibration, replaceLockedChannel);
  },

  _channelIdForDisplay: channelIdForDisplay,
  _ensurePresentationReady: ensurePresentationReady,

  /** After the settings screen stored a changed sound or vibration switch. */
  async updateNotificationSettings(sound: boolean, vibration: boolean): Promise<void> {
    try {
      // With `true`, an existing channel that differs from the switches is replaced by the next
      // revision, such as r1 by r2. One that matches keeps its revision.
      await applyCustomerChannel(sound, vibration, true);
    } catch (error) {
      AppLogger.e(`❌ Failed to update notification settings: ${String(error)}`, { error });
    }
  },

  /** What the system reports for the stored customer channel. */
  async readDeviceAlertFeedback(): Promise<{ sound: boolean; vibration: boolean } | undefined> {
    try {
      await ensurePreferenceStore();
      await ensurePresentationReady();
      // The `await` keeps a rejection inside this try; returning the bare promise would pass it to
      // the caller.
      return await storedChannelFeedback();
    } catch (error) {
      AppLogger.e(`❌ Failed to read channel settings: ${String(error)}`, { error });
      // The same result as when no channel is stored, so callers cannot tell a failure from a
      // missing channel.
      return undefined;
    }
  },

  // True when either source allows notifications. The push service is asked only if the local
  // permission is refused or unreadable; if it fails too, the answer is false.
  async areNotificationsEnabled(): Promise<boolean> {
    try {
      if (isAllowed(await localNotifications.permission())) return true;
    } catch (error) {
      AppLogger.w(`[FCM] Notification permission unreadable: ${String(error)}`);
    }
    try {
      const status = await pushMessaging.authorization();
      return status === 'authorized' || status === 'provisional';
    } catch {
      return false;
    }
  },

  async requestOsPermission(): Promise<boolean> {
    try {
      let permission = await localNotifications.permission();
      // The system is asked only when permission is not already held; provisional counts as held.
      if (!isAllowed(permission)) permission = await localNotifications.requestPermission();
      const granted = isAllowed(permission);
      // Covers a grant given before start-up has succeeded. `initialize()` logs its own failures,
      // so the result still reports the permission alone.
      if (granted && !initialized) await NotificationService.initialize();
      return granted;
    } catch (error) {
      AppLogger.e(`❌ Failed to request OS notification permission: ${String(error)}`, { error });
      return false;
    }
  },

  async openOsNotificationSettings(): Promise<void> {
    try {
      await localNotifications.openAppSettings();
    } catch (error) {
      AppLogger.e(`❌ Failed to open notification settings: ${String(error)}`, { error });
    }
  },

  /** Follows the promotion switch. */
  async syncPromoTopic(): Promise<void> {
    try {
      await ensurePreferenceStore();
      // Unsubscribes as well when the switch is off, so a subscription left from earlier is
      // removed at the next sync.
      if (await StorageService.getNotificationPromo()) await changeTopic(true);
      else await changeTopic(false);
    } catch (error) {
      AppLogger.e(`❌ Failed to sync promo topic: ${String(error)}`, { error });
    }
  },
  // These two leave the stored promotion switch alone, so the next `syncPromoTopic` brings the
  // topic back in line with it.
  subscribeToTopic: () => changeTopic(true),
  unsubscribeFromTopic: () => changeTopic(false),

  syncTokenWithBackend,
  syncTokenWithRetry,
  deleteToken,

  isViewingChat(chatType: string, orderId: number): boolean {
    return (
      NotificationService.viewingOrderId === orderId &&
      NotificationService.viewingChatType === chatType
    );
  },

  clearViewingChat(chatType: string, orderId: number): void {
    // Clears only the caller's own chat. If order 8's chat has registered before order 7's screen
    // closes, the late call for 7 changes nothing and 8 stays quiet.
    if (!NotificationService.isViewingChat(chatType, orderId)) return;
    NotificationService.viewingOrderId = undefined;
    NotificationService.viewingChatType = undefined;
  },

  presentRemoteMessage,
  _showLocalNotification: (message: unknown) => presentRemoteMessage(message, { foreground: true }),

  /** A push while the application is in front: show, stay quiet, or only refresh, by type. */
  _handleForegroundMessage: (raw: unknown) =>
    handleForegroundMessage(raw, (chatType, orderId) =>
      NotificationService.isViewingChat(chatType, orderId),
    ),
  _processNotificationData: processNotificationData,

  /** Routes the push that launched the app, once the first screen has chosen its root. */
  consumeLaunchNotification,

  _handleNotificationTap: handleNotificationTap,
  _handleInitialMessage: handleInitialMessage,
  _onNotificationTapped: onNotificationTapped,
  _navigateFromNotification: navigateFromNotification,

  // Module state outlives a single test, so it is reset here together with that of the
  // presentation, token and launch modules. Listeners already registered stay registered.
  resetForTests(): void {
    initialized = false;
    initializing = undefined;
    NotificationService.viewingOrderId = undefined;
    NotificationService.viewingChatType = undefined;
    resetPresentationForTests();
    resetPushTokenForTests();
    resetLaunchNotificationForTests();
  },
};
