import { registerRootComponent } from 'expo';

import { AppResumeGate } from '@/core/lifecycle/appResumeGate';
import { AppRoot } from '@/app/AppRoot';
import { preloadAppShell } from '@/app/AppShell';
import { handDownCallSide } from '@/app/callSide';
import { startupState } from '@/core/startup/startupState';
import { Environment } from '@/config/environment';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { MitraNotifications } from '@/features/mitra/services/notificationLoader';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { installSharedChunkLoading } from '@/platform/chunkLoading';
import { installDecorativeIcons } from '@/platform/decorativeIcons';
import { installUncaughtErrorHandler } from '@/platform/errorHooks';
import { installFieldFocusStyle } from '@/platform/fieldFocusStyle';
import { installListWindowTransitions } from '@/platform/listWindow';
import { FirstScreen } from '@/platform/firstScreen';
import { initializeFirebase, registerBackgroundMessageHandler } from '@/platform/firebase';
import { launchState } from '@/platform/launchState';
import { systemBars } from '@/platform/systemBars';
import { ApiService } from '@/services/apiService';
import { CustomerNotifications } from '@/services/notifications/notificationLoader';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { StorageMigration } from '@/services/storageMigration';
import { StorageService } from '@/services/storageService';
import { StoreDeepLinkService } from '@/navigation/storeDeepLinkService';
import { ChatStartup } from '@/services/chat/chatStartup';
import { CallKitService } from '@/services/calls/callKitService';
import { registerCallBackgroundResponse } from '@/services/calls/callBackgroundResponse';
import { VoiceCallLauncher } from '@/services/calls/voiceCallLauncher';
import { AppLogger } from '@/platform/appLogger';

/**
 * Pushes while the app is not in front; the handler's code (call notifications, presentation)
 * loads with the first such push instead of before the first screen.
 */
async function firebaseMessagingBackgroundHandler(raw: unknown): Promise<void> {
  const handler = await import('@/services/notifications/backgroundHandler');
  await handler.firebaseMessagingBackgroundHandler(raw);
}

function logUncaught(error: unknown, stackTrace?: string): void {
  AppLogger.e('Uncaught Error', {
    error,
    stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
  });
}

/** Step 6: Firebase is optional; a build without its configuration runs without pushes. */
async function startFirebase(): Promise<boolean> {
  let available = false;
  try {
    await initializeFirebase();
    AppLogger.i('✅ Firebase initialized');
    available = true;
    registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    AppLogger.i('✅ Firebase background handler registered');
  } catch (error) {
    AppLogger.w(`⚠️ Firebase not configured: ${String(error)}`);
    AppLogger.w('   Push notifications will be disabled');
    AppLogger.w('   Add google-services.json to enable notifications');
  }
  return available;
}

/** Steps 9 to 13: the stores and the HTTP clients that read them. */
async function openStores(): Promise<void> {
  await StorageService.init();
  AppLogger.i('Storage service initialized');
  await SecureStorageService.init();
  AppLogger.i('Secure storage service initialized');
  await StorageMigration.migrate();
  AppLogger.i('Storage migration completed');
  ApiService.init();
  AppLogger.i('API service initialized');
  await MitraStorageService.init();
  MitraApiService.init();
  AppLogger.i('Mitra API/storage initialized');
}

/** Steps 14 to 23: live channel, pushes, links, then the root and the call engine. */
async function startServicesAndShowRoot(firebaseAvailable: boolean): Promise<void> {
  SocketService.init();
  AppLogger.i('Socket service initialized');
  ChatStartup.init();
  AppLogger.i('Chat service listeners registered');
  SocketService.connect();
  AppLogger.i('Socket connecting...');
  SocketService.addConnectListener(() => ChatStartup.init());

  if (firebaseAvailable) {
    await CustomerNotifications.initialize();
    await MitraNotifications.initialize();
    AppLogger.i('✅ Notification service initialized');
  } else {
    AppLogger.w('⚠️ Notification service skipped (Firebase not configured)');
  }

  await StoreDeepLinkService.instance.init();
  AppLogger.i('Store deep link service initialized');

  startupState.set({ kind: 'ready' });
  // Its code comes after the first screen; a call that launched the app is opened then.
  FirstScreen.afterDrawn(() => {
    void import('@/services/calls/callNotification')
      .then(({ CallNotification }) => CallNotification.consumeLaunch())
      .catch(logUncaught);
  });
  VoiceCallLauncher.bind();
  void CallKitService.init().catch(logUncaught);
}

/** The start-up body; runs once per process. */
export async function runStartup(): Promise<void> {
  AppResumeGate.instance.bind();
  await systemBars.enableEdgeToEdge();
  systemBars.setDarkIcons();
  const firebaseAvailable = await startFirebase();
  await Environment.initialize();
  AppLogger.i(`Environment initialized: ${Environment.baseUrl}`);
  await Environment.testConnection();
  AppLogger.i('Backend connection test completed');

  const continueFromStores = async (): Promise<void> => {
    try {
      await openStores();
    } catch (error) {
      // Without the stores there is no session to show; offer a retry instead of no root.
      logUncaught(error);
      startupState.set({
        kind: 'storageFailed',
        retry: () => {
          startupState.set({ kind: 'starting' });
          void continueFromStores().catch(logUncaught);
        },
      });
      return;
    }
    await startServicesAndShowRoot(firebaseAvailable);
  };
  await continueFromStores();
}

/**
 * A data push that wakes a stopped app runs this bundle in the background: only the push
 * handler may run then. Start-up (live channel, token sync, session checks) waits until the app
 * is in front; until then the root shows nothing.
 */
function startInBackground(): void {
  try {
    registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    AppLogger.w(`⚠️ Firebase not configured: ${String(error)}`);
  }
  launchState.whenInFront(() => void runStartup().catch(logUncaught));
}

/** The process entry. */
export function main(): void {
  installUncaughtErrorHandler(logUncaught);
  handDownCallSide();
  installSharedChunkLoading();
  installFieldFocusStyle();
  installDecorativeIcons();
  installListWindowTransitions();
  registerCallBackgroundResponse();
  registerRootComponent(AppRoot);
  if (launchState.inBackground()) {
    startInBackground();
    return;
  }
  // Where the shell is code of its own, it comes down while start-up runs.
  preloadAppShell();
  runStartup().catch(logUncaught);
}
