import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { useBackGestureConsumed } from '@/navigation/useBackGestureConsumed';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { HAS_SEEN_ONBOARDING_KEY } from '@/screens/splash/splashSequence';
import { StorageService } from '@/services/storageService';
import { withOpacity } from '@/theme/withOpacity';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { useMounted } from '@/utils/useMounted';
import { BrandLogo } from '@/widgets/auth/BrandLogo';
import { AuthPrimaryButton } from '@/widgets/auth/AuthPrimaryButton';

import { ONBOARDING_PAGES, onboardingTitle, type OnboardingData } from './onboardingPages';

const DOT_MS = 300;

function Dot({ active }: { active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [HomeColors.divider, HomeColors.primary],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
}

function Page({ page, width, shown }: { page: OnboardingData; width: number; shown: boolean }) {
  const title = onboardingTitle(page);
  return (
    // The pages beside the one in view are out of sight: the reader meets only that one.
    <View style={[styles.page, { width }]} {...(shown ? null : hiddenFromReader)}>
      {page.showLogo ? (
        <View style={styles.logo}>
          <BrandLogo size={64} />
        </View>
      ) : (
        <View style={styles.noLogo} />
      )}
      <View style={styles.illustration}>
        <View style={styles.halo}>
          <MaterialIcons name={page.illustration} size={120} color={HomeColors.primary} />
        </View>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title.first}
        <Text style={styles.titleAccent}>{title.second}</Text>
      </Text>
      <Text style={styles.description}>{page.description}</Text>
    </View>
  );
}

/** The first-run introduction: three pages, then the sign-in; it is shown once per install. */
export function OnboardingScreen() {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const completing = useRef(false);
  const heading = useRef<number | undefined>(undefined);
  const mounted = useMounted();
  useBackGestureConsumed();

  const complete = async () => {
    if (completing.current) return;
    completing.current = true;
    try {
      await StorageService.saveBool(HAS_SEEN_ONBOARDING_KEY, true);
    } catch (error) {
      AppLogger.w(`[Onboarding] Could not store that it was seen: ${String(error)}`);
    }
    if (mounted()) AppNavigator.replaceAll(() => <LoginScreen />);
  };

  const next = () => {
    if (index >= ONBOARDING_PAGES.length - 1) {
      void complete();
      return;
    }
    const page = index + 1;
    // The page counts as changed now; the scroll events on the way there do not change it back.
    heading.current = page;
    scroller.current?.scrollTo({ x: page * width, animated: true });
    setIndex(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    const bounded = Math.min(Math.max(page, 0), ONBOARDING_PAGES.length - 1);
    if (heading.current !== undefined) {
      const x = event.nativeEvent.contentOffset.x;
      if (Math.abs(x - heading.current * width) < 1) heading.current = undefined;
      return;
    }
    if (bounded !== index) setIndex(bounded);
  };

  const current = ONBOARDING_PAGES[index];
  return (
    <SafeAreaView style={styles.screen} testID="onboarding-screen">
      <View style={styles.skipRow}>
        <Pressable
          onPress={() => void complete()}
          accessibilityRole="button"
          style={styles.skip}
          testID="onboarding-skip"
        >
          <Text style={styles.skipText}>Lewati</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          heading.current = undefined;
        }}
        scrollEventThrottle={16}
        style={styles.pages}
        testID="onboarding-pages"
      >
        {ONBOARDING_PAGES.map((page, at) => (
          <Page key={page.titleLine2} page={page} width={width} shown={at === index} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {ONBOARDING_PAGES.map((page, dot) => (
          <Dot key={page.titleLine2} active={dot === index} />
        ))}
      </View>
      <View style={styles.action}>
        <AuthPrimaryButton
          label={current.buttonText}
          onPressed={next}
          isLoading={false}
          testID="onboarding-next"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HomeColors.white },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  skip: { paddingHorizontal: 12, paddingVertical: 10 },
  skipText: { ...poppins(600, 14, HomeColors.primary) },
  pages: { flex: 1 },
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 28 },
  logo: { marginVertical: 16 },
  noLogo: { height: 24 },
  illustration: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  halo: {
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: withOpacity(HomeColors.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(700, 24, HomeColors.textPrimary), textAlign: 'center', marginTop: 16 },
  titleAccent: { color: HomeColors.primary },
  description: {
    ...poppins(400, 14, HomeColors.textSecondary),
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 16 },
  dot: { height: 8, borderRadius: 4 },
  action: { paddingHorizontal: 24, paddingBottom: 16 },
});
