import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackGestureConsumed } from '@/navigation/useBackGestureConsumed';
import { useHolder } from '@/core/state/holderScope';
import { WorkspaceSwitcher } from '@/navigation/workspaceSwitcher';
import { MitraAuthLoader } from '@/features/mitra/providers/authLoader';
import { LinearGradient } from '@/platform/linearGradient';
import { AuthProvider } from '@/providers/authProvider';
import { LoginScreen } from '@/screens/auth/lazyScreens';
import { preloadMainScreen } from '@/screens/main/lazyScreens';
import { OnboardingScreen } from '@/screens/onboarding/lazyScreens';
import { CustomerNotifications } from '@/services/notifications/notificationLoader';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { BrandLogo } from '@/widgets/auth/BrandLogo';

import { runSplashSequence } from './splashSequence';
import { splashShowing } from '@/services/calls/splashShowing';

const FEATURES = [
  { icon: 'rocket-launch', label: 'Cepat' },
  { icon: 'verified-user', label: 'Aman' },
  { icon: 'favorite', label: 'Nyaman' },
] as const;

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
  const [progress] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState(0);
  useBackGestureConsumed();

  useEffect(() => {
    splashShowing.value = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: 1000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
    return () => {
      splashShowing.value = false;
    };
  }, [progress]);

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

  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [contentHeight * 0.2, 0],
  });

  return (
    <View style={styles.page} testID="splash-screen">
      <LinearGradient colors={HomeColors.splashGradient} style={StyleSheet.absoluteFill} />
      <Animated.View
        style={[styles.content, { opacity, transform: [{ translateY }] }]}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.above} />
        <BrandLogo size={150} />
        <Text style={styles.brand}>Velmaro</Text>
        <Text style={styles.tagline}>Semua Lebih Mudah</Text>
        <View style={styles.between} />
        <View style={styles.features}>
          {FEATURES.map((feature) => (
            <View key={feature.label} style={styles.feature}>
              <MaterialIcons name={feature.icon} size={28} color={HomeColors.primary} />
              <Text style={styles.featureLabel}>{feature.label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.below} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.white },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  above: { flex: 3 },
  between: { flex: 2 },
  below: { flex: 4 },
  brand: { ...poppins(700, 32, HomeColors.primary), marginTop: 16 },
  tagline: { ...poppins(400, 15, HomeColors.textSecondary), marginTop: 4 },
  features: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  feature: { alignItems: 'center', gap: 6 },
  featureLabel: { ...poppins(500, 13, HomeColors.textSecondary) },
});
