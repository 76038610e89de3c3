import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { SessionVault } from '@/core/session/sessionVault';
import { MitraUser } from '@/features/mitra/models/user';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { localNotifications, type ChannelSpec } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { NOTIFICATION_SOUND } from '@/services/notifications/customerChannel';
import { SMALL_ICON } from '@/services/notifications/presentation';
import { CallKitService } from '@/services/calls/callKitService';
import { VoiceCallLauncher } from '@/services/calls/voiceCallLauncher';
import { withTimeLimit } from '@/platform/timeLimit';

// The session half of the account service directly: that half itself imports this service,
// and the combined account service must not be built while the half is still loading.
import { MitraSessionCalls } from './authSessionCalls';
import { partnerPushRoute } from './notificationRouting';
import { MitraStorageService } from './storageService';

type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

const TOKEN_LIMIT_MS = 8000;
const SOUND_KEY = 'notif_sound';
const VIBRATION_KEY = 'notif_vibration';
const ACCENT_COLOR = '#8B4DAF';
const TEST_PAYLOAD = JSON.stringify({ type: 'test' });

let initialized = false;
let cachedToken: string | undefined;

const tokenShape = (token: string | undefined) =>
  token ? `Received (${token.length} chars)` : 'NULL';

function testChannel(sound: boolean, vibration: boolean): ChannelSpec {
  return {
    id: sound ? 'velmaro_voice' : 'high_importance_channel',
    name: 'Notifikasi Velmaro',
    description: 'Update pesanan, chat, dan promo',
    importance: 'high',
    sound: sound ? NOTIFICATION_SOUND : undefined,
    vibration,
    lights: false,
    badge: true,
  };
}

/** Sends a token under the signed-in partner; without a partner session it waits for one. */
async function sendToken(token: string): Promise<void> {
  try {
    if (!(await SessionVault.hasMitraSession())) {
      MitraAppLogger.d('⏭️ Skipping FCM token send - user not logged in yet');
      return;
    }
    const result = await MitraSessionCalls.updateFCMToken(token);
    if (result.success) {
      MitraAppLogger.i('✅ FCM token sent to backend successfully');
      await CallKitService.registerForMitra(token);
    } else {
      MitraAppLogger.w(`⚠️ Failed to send FCM token: ${result.message ?? ''}`);
    }
  } catch (error) {
    MitraAppLogger.e(`❌ Failed to send token to backend: ${String(error)}`);
  }
}

async function fetchTokenAtStart(): Promise<void> {
  try {
    MitraAppLogger.d('📲 Requesting FCM token...');
    const token = await withTimeLimit(pushMessaging.getToken(), TOKEN_LIMIT_MS, 'getToken');
    MitraAppLogger.d(`📲 FCM Token result: ${tokenShape(token)}`);
    if (!token) {
      MitraAppLogger.w('⚠️ FCM token is null - may need Google Play Services');
    } else {
      cachedToken = token;
      MitraAppLogger.i(`📲 FCM token obtained (${token.length} chars)`);
      await sendToken(token);
    }
    pushMessaging.onTokenRefresh((fresh) => {
      if (typeof fresh !== 'string' || fresh === '') return;
      cachedToken = fresh;
      MitraAppLogger.d(`🔄 FCM token refreshed (${fresh.length} chars)`);
      void sendToken(fresh);
    });
  } catch (error) {
    MitraAppLogger.e(`❌ Failed to get FCM token: ${String(error)}`);
  }
}

async function merchantTypeFromStorage(): Promise<string | undefined> {
  try {
    const stored = await MitraStorageService.getUserData();
    if (!stored) return undefined;
    return MitraUser.fromJson(JSON.parse(stored) as Record<string, unknown>).merchantType;
  } catch (error) {
    MitraAppLogger.w(`Could not resolve merchant type from storage: ${String(error)}`);
    return undefined;
  }
}

/**
 * The partner side of pushes: keeps the device's push token with the partner backend, shows
 * the test notification, keeps the sound and vibration switches and routes tapped partner
 * pushes. Pushes themselves are received and shown by the customer notification service.
 */
export const MitraNotificationService = {
  navigatorKey: undefined as NavigatorKey | undefined,

  /** Once per process, after Firebase came up. */
  async initialize(): Promise<void> {
    if (initialized) {
      MitraAppLogger.d('🔔 Mitra NotificationService already initialized');
      return;
    }
    try {
      await fetchTokenAtStart();
      initialized = true;
      MitraAppLogger.d('✅ Mitra NotificationService token cache ready');
    } catch (error) {
      MitraAppLogger.e(`❌ Failed to initialize mitra NotificationService: ${String(error)}`);
    }
  },

  /** A fresh token (the cached one when none comes) to the partner backend. */
  async sendTokenToBackend(): Promise<void> {
    try {
      const token = await pushMessaging.getToken();
      if (token) cachedToken = token;
    } catch (error) {
      MitraAppLogger.w(`⚠️ getToken() gagal: ${String(error)}`);
    }
    if (!cachedToken) {
      MitraAppLogger.w('⚠️ No FCM token available to send');
      return;
    }
    await sendToken(cachedToken);
  },

  /** True once the notification is up; a failure is logged and answers false. */
  async showLocalNotification(title: string, body: string): Promise<boolean> {
    try {
      const sound = MitraNotificationService.isSoundEnabled();
      const vibration = MitraNotificationService.isVibrationEnabled();
      const channel = testChannel(sound, vibration);
      await localNotifications.show({
        id: new Date().getMilliseconds(),
        title,
        body,
        channel,
        smallIcon: SMALL_ICON,
        importance: 'high',
        sound: channel.sound,
        vibration,
        color: ACCENT_COLOR,
        payload: TEST_PAYLOAD,
      });
      MitraAppLogger.d(`✅ Local notification shown: ${title}`);
      return true;
    } catch (error) {
      MitraAppLogger.e(`❌ Failed to show local notification: ${String(error)}`);
      return false;
    }
  },

  isSoundEnabled(): boolean {
    return MitraStorageService.getBool(SOUND_KEY) ?? true;
  },

  isVibrationEnabled(): boolean {
    return MitraStorageService.getBool(VIBRATION_KEY) ?? true;
  },

  updateSoundSettings(on: boolean): void {
    void MitraStorageService.saveBool(SOUND_KEY, on).catch(() => undefined);
    MitraAppLogger.d(on ? '🔊 Notification sound enabled' : '🔇 Notification sound disabled');
  },

  updateVibrationSettings(on: boolean): void {
    void MitraStorageService.saveBool(VIBRATION_KEY, on).catch(() => undefined);
    MitraAppLogger.d(
      on ? '📳 Notification vibration enabled' : '📴 Notification vibration disabled',
    );
  },

  /** Routes a tapped partner push; the dispatcher has switched to the partner workspace. */
  async _navigateFromNotification(data: Record<string, unknown>): Promise<void> {
    const type = typeof data.type === 'string' ? data.type : undefined;
    MitraAppLogger.d(`🔔 Navigate from notification type: ${type ?? 'null'}`);
    if (!MitraNotificationService.navigatorKey?.isReady()) {
      MitraAppLogger.w('   ⚠️ Navigator context not available');
      return;
    }
    try {
      const role = (await MitraStorageService.getUserRole()) ?? 'driver';
      const merchantType = await merchantTypeFromStorage();
      const { route, logs } = partnerPushRoute(data, role);
      for (const line of logs) MitraAppLogger.d(line);
      if (route.kind === 'none') return;
      if (route.kind === 'voiceCall') {
        await VoiceCallLauncher.handlePush({ ...data });
        return;
      }
      // The partner roots load with the first tapped push, not with the first screen.
      const { PartnerPushPages } = await import('@/features/mitra/router/partnerPushPages');
      switch (route.kind) {
        case 'merchantChat':
          PartnerPushPages.merchantChat(merchantType);
          break;
        case 'merchantOrders':
          PartnerPushPages.merchantOrders(merchantType);
          break;
        case 'driverOrders':
          PartnerPushPages.driverOrders();
          break;
        case 'chatRoom':
          PartnerPushPages.chatRoom(route);
          break;
      }
    } catch (error) {
      MitraAppLogger.e(`❌ Error navigating from notification: ${String(error)}`);
    }
  },

  get cachedToken(): string | undefined {
    return cachedToken;
  },

  resetForTests(): void {
    initialized = false;
    cachedToken = undefined;
    MitraNotificationService.navigatorKey = undefined;
  },
};
