import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';

const FORWARD_MS = 420;
const useNativeDriver = Platform.OS !== 'web';

/** The page fades in, slides from 3.5 % right and 2 % down, and grows from 0.985. */
function SoftPageTransition({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FORWARD_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const style = {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width * 0.035, 0] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.02, 0] }) },
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.985, 1] }) },
    ],
  };
  return <Animated.View style={[styles.page, style]}>{children}</Animated.View>;
}

/** Pushes a page with the account tab's soft entrance; completes with the page's result. */
export function softPush<T = unknown>(build: () => ReactElement): Promise<T | undefined> {
  return AppNavigator.push<T>(() => <SoftPageTransition>{build()}</SoftPageTransition>);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
