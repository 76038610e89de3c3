import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { useHolder } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { NotificationService } from '@/services/notificationService';
import { MitraAuthProvider } from '@/standIns/holders';
import { MainScreen } from '@/standIns/screens';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/utils/appLogger';

async function navigatorReady(): Promise<void> {
  while (!navigatorKey.isReady()) await new Promise((resolve) => setTimeout(resolve, 16));
}

/**
 * Stand-in first screen until the home catalogue lands: waits for both sessions to be
 * restored, then opens the main screen or the sign-in screen.
 */
export function SplashScreen() {
  const auth = useHolder(AuthProvider);
  const mitra = useHolder(MitraAuthProvider);

  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        await Promise.all([auth.init(), mitra.init()]);
      } catch (error) {
        AppLogger.e('[Splash] Session restore failed', { error });
      }
      await navigatorReady();
      if (!active) return;
      if (auth.user) AppNavigator.replaceAll(() => <MainScreen initialTab={0} />);
      else AppNavigator.replaceAll(() => <LoginScreen />);
      // A push that launched the app opens on top of the chosen root, never under its reset.
      void NotificationService.consumeLaunchNotification(auth.user ? 'customer' : undefined);
    })();
    return () => {
      active = false;
    };
  }, [auth, mitra]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.brand}>Velmaro</Text>
      <ActivityIndicator color={AppColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    gap: 16,
  },
  brand: { ...poppins(700, 32, AppColors.primary) },
});
