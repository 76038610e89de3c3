import React, { useEffect } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackGestureConsumed } from '@/navigation/useBackGestureConsumed';
import { useHolder } from '@/core/state/holderScope';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { MitraAuthLoader } from '@/features/mitra/providers/authLoader';
import { AuthProvider } from '@/providers/authProvider';
import { LoginScreen } from '@/screens/auth/lazyScreens';
import { preloadMainScreen } from '@/screens/main/lazyScreens';
import { OnboardingScreen } from '@/screens/onboarding/lazyScreens';
import { CustomerNotifications } from '@/services/notifications/notificationLoader';
import { AppLogger } from '@/platform/appLogger';

import { runSplashSequence } from './splashSequence';
import { SplashView } from './SplashView';
import { MainScreenRehearsal } from '@/screens/main/MainScreenRehearsal';
import { splashShowing } from '@/services/calls/splashShowing';

async function navigatorReady(): Promise<void> {
  while (!navigatorKey.isReady()) await new Promise((resolve) => setTimeout(resolve, 16));
}

/**
 * The first screen: shows the brand while the start sequence runs, then gives way to the
 * stored session's workspace, the onboarding, or a sign-in.
 */
export function SplashScreen() {
  const auth = useHolder(AuthProvider);
  const mitra = useHolder(MitraAuthLoader);
  const workspace = useHolder(WorkspaceSwitcher);
  const context = useScreenContext();
  useBackGestureConsumed();

  useEffect(() => {
    splashShowing.value = true;
    return () => {
      splashShowing.value = false;
    };
  }, []);

  useEffect(() => {
    void (async () => {
      await navigatorReady();
      // The shell's and the sign-in's code load while the start sequence runs.
      preloadMainScreen();
      LoginScreen.preload();
      const exit = await runSplashSequence({ auth, mitra, workspace, context });
      // The partner session's code follows the first screen, ready for a switch.
      mitra.preload();
      switch (exit.kind) {
        case 'restored':
          // A push that launched the app opens on top of the chosen root, never under its reset.
          void CustomerNotifications.consumeLaunchNotification(exit.workspace);
          return;
        case 'onboarding':
          AppNavigator.replaceAll(() => <OnboardingScreen />);
          break;
        case 'mitraLogin':
          await workspace.openMitraLogin(context);
          break;
        case 'login':
          AppNavigator.replaceAll(() => <LoginScreen />);
          break;
        case 'gone':
          return;
      }
      void CustomerNotifications.consumeLaunchNotification(undefined);
    })().catch((error: unknown) => AppLogger.e('[Splash] Start sequence failed', { error }));
  }, [auth, mitra, workspace, context]);

  return (
    <>
      <SplashView />
      <MainScreenRehearsal />
    </>
  );
}
