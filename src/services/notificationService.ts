import { navigatorKey } from '@/app/navigation/navigatorKey';
import { appHolderScope } from '@/app/appHolders';
import { localNotifications, type NotificationPermission } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { StorageService } from '@/services/storageService';
import { MenuInquiryChatScreenSlot, ChatScreenSlot } from '@/standIns/chatScreens';
import { AuthProvider, OrderProvider } from '@/standIns/holders';
import { DigitalTransactionNotifier, MerchantViolationNotifier } from '@/standIns/notifiers';
import { CallNotification, VoiceCallController } from '@/standIns/services';
import { AppLogger } from '@/utils/appLogger';
import { TimeLimitError, withTimeLimit } from '@/utils/timeLimit';

import { FIXED_CHANNELS, storedChannelFeedback } from './notifications/customerChannel';
import {
  asText,
  readInteger,
  readPushMessage,
  typeOf,
  type PushData,
} from './notifications/payload';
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
  handleInitialMessage,
  handleNotificationTap,
  navigateFromNotification,
  onNotificationTapped,
} from './notifications/tapHandling';

const PROMO_TOPIC = 'promo';
const TOPIC_LIMIT_MS = 8000;

let initialized = false;
let initializing: Promise<void> | undefined;

const isAllowed = (permission: NotificationPermission) =>
  permission === 'granted' || permission === 'provisional';

async function changeTopic(subscribe: boolean): Promise<void> {
  const verb = subscribe ? 'Subscribe to' : 'Unsubscribe from';
  try {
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

async function initializeLocalNotifications(): Promise<void> {
  await localNotifications.initialize((response) => void onNotificationTapped(response));
  markPresentationReady();
  await ensurePreferenceStore();
  for (const channel of FIXED_CHANNELS) await localNotifications.createChannel(channel);
  const sound = await StorageService.getNotificationSound();
  const vibration = await StorageService.getNotificationVibration();
  await applyCustomerChannel(sound, vibration);
  await NotificationService.syncPromoTopic();
}

async function runInitialize(): Promise<void> {
  try {
    await initializeLocalNotifications();
  } catch (error) {
    AppLogger.e(`❌ Local notifications init failed: ${String(error)}`, { error });
  }
  try {
    await getFCMTokenAtStart();
    pushMessaging.onMessage(
      (message) => void NotificationService._handleForegroundMessage(message),
    );
    pushMessaging.onNotificationOpenedApp((message) => void handleNotificationTap(message));
    void handleInitialMessage();
    initialized = true;
    AppLogger.i('✅ NotificationService initialized');
  } catch (error) {
    AppLogger.e(`❌ Failed to initialize NotificationService: ${String(error)}`, { error });
  }
}

/** Starts an open screen's reload; its failure is the screen's, not the push's. */
function reloadScreen(label: string, reload: () => Promise<void> | void): void {
  try {
    Promise.resolve(reload()).catch((error: unknown) => {
      AppLogger.w(`[FCM] ${label} reload failed: ${String(error)}`);
    });
  } catch (error) {
    AppLogger.w(`[FCM] ${label} reload failed: ${String(error)}`);
  }
}

function rootHasContext(): boolean {
  return navigatorKey.isReady();
}

/** The customer workspace's pushes and local notifications. */
export const NotificationService = {
  /** The conversation on screen; its chat pushes stay quiet. */
  viewingOrderId: undefined as number | undefined,
  viewingChatType: undefined as string | undefined,

  get isInitialized(): boolean {
    return initialized;
  },

  /** Once per process; a call while one runs waits for it. */
  async initialize(): Promise<void> {
    if (initialized) {
      AppLogger.i('🔔 NotificationService already initialized');
      return;
    }
    initializing ??= runInitialize().finally(() => {
      initializing = undefined;
    });
    await initializing;
  },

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
      return await storedChannelFeedback();
    } catch (error) {
      AppLogger.e(`❌ Failed to read channel settings: ${String(error)}`, { error });
      return undefined;
    }
  },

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
      if (!isAllowed(permission)) permission = await localNotifications.requestPermission();
      const granted = isAllowed(permission);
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
      if (await StorageService.getNotificationPromo()) await changeTopic(true);
      else await changeTopic(false);
    } catch (error) {
      AppLogger.e(`❌ Failed to sync promo topic: ${String(error)}`, { error });
    }
  },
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
    if (!NotificationService.isViewingChat(chatType, orderId)) return;
    NotificationService.viewingOrderId = undefined;
    NotificationService.viewingChatType = undefined;
  },

  presentRemoteMessage,
  _showLocalNotification: (message: unknown) => presentRemoteMessage(message, { foreground: true }),

  /** A push while the application is in front: show, stay quiet, or only refresh, by type. */
  async _handleForegroundMessage(raw: unknown): Promise<void> {
    try {
      const message = readPushMessage(raw, 'foreground');
      const { data } = message;
      AppLogger.i(
        `🔔 Foreground message ${message.messageId ?? 'no id'}: ` +
          `${message.notification?.title ?? ''} / ${message.notification?.body ?? ''} ` +
          JSON.stringify(data),
      );
      const type = typeOf(data);
      switch (type) {
        case 'voice_call':
          await VoiceCallController.instance.handlePush({ ...data });
          return;
        case 'voice_call_ended':
          await CallNotification.dismissFromPush({ ...data });
          return;
        case 'chat_message': {
          const orderId = readInteger(data.orderId);
          const chatType = asText(data.chatType) ?? '';
          if (orderId !== undefined && NotificationService.isViewingChat(chatType, orderId)) {
            AppLogger.i('💬 Chat terbuka, notifikasi tidak ditampilkan');
            return;
          }
          await NotificationService._showLocalNotification(message);
          return;
        }
        case 'digital_transaction':
          DigitalTransactionNotifier.notifyUpdate({ ...data });
          return;
        case 'menu_inquiry_reply': {
          reloadScreen('chat list', () => ChatScreenSlot.current?.loadInquiries());
          reloadScreen('menu inquiry', () => MenuInquiryChatScreenSlot.current?.load());
          const merchantId = readInteger(data.merchantId);
          const onScreen =
            merchantId !== undefined &&
            MenuInquiryChatScreenSlot.current !== undefined &&
            MenuInquiryChatScreenSlot.merchantId === merchantId;
          if (!onScreen) await NotificationService._showLocalNotification(message);
          return;
        }
        default:
          if (type === 'merchant_violation' || type === 'merchant_sanction') {
            MerchantViolationNotifier.bump();
          }
          await NotificationService._showLocalNotification(message);
          await NotificationService._processNotificationData(data);
      }
    } catch (error) {
      AppLogger.e(`❌ Error handling foreground message: ${String(error)}`, { error });
    }
  },

  async _processNotificationData(data: PushData): Promise<void> {
    try {
      const type = typeOf(data);
      switch (type) {
        case 'order_status':
          AppLogger.i(
            `📦 Order ${asText(data.orderId) ?? '-'} status ${asText(data.status) ?? '-'}`,
          );
          if (!rootHasContext()) return;
          try {
            await appHolderScope().read(OrderProvider).refreshOrders();
          } catch (error) {
            AppLogger.w(`OrderProvider refresh skipped: ${String(error)}`);
          }
          return;
        case 'wallet_transaction':
          AppLogger.i(
            `💰 Wallet ${asText(data.transactionType) ?? '-'} amount ${asText(data.amount) ?? '-'}`,
          );
          if (!rootHasContext()) return;
          try {
            await appHolderScope().read(AuthProvider).fetchWalletBalance();
          } catch (error) {
            AppLogger.w(`Wallet refresh skipped: ${String(error)}`);
          }
          return;
        case 'promo':
          AppLogger.i(`🎁 Promo: ${asText(data.title) ?? ''}`);
          return;
        default:
          AppLogger.i(`Unknown notification type: ${type ?? 'none'}`);
      }
    } catch (error) {
      AppLogger.e(`❌ Error processing notification data: ${String(error)}`, { error });
    }
  },

  _handleNotificationTap: handleNotificationTap,
  _handleInitialMessage: handleInitialMessage,
  _onNotificationTapped: onNotificationTapped,
  _navigateFromNotification: navigateFromNotification,

  resetForTests(): void {
    initialized = false;
    initializing = undefined;
    NotificationService.viewingOrderId = undefined;
    NotificationService.viewingChatType = undefined;
    resetPresentationForTests();
    resetPushTokenForTests();
  },
};
