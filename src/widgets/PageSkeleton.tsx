import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { KitColors } from '@/theme/kitColors';
import { useShownOnScreen } from '@/widgets/useInView';

const PERIOD_MS = 1500;
const BAND_WIDTH = 120;
const useNativeDriver = Platform.OS !== 'web';

// One sweep per skeleton page, shared by all its boxes: a single animated value and node.
const ShimmerContext = createContext<Animated.AnimatedInterpolation<number> | null>(null);

export interface PageSkeletonProps {
  children: ReactNode;
}

/** Loading placeholder: its boxes take the grey base colour and a light band sweeps over them. */
export function PageSkeleton({ children }: PageSkeletonProps) {
  const { width } = useWindowDimensions();
  const page = useRef<View>(null);
  const inView = useShownOnScreen(page);
  const [progress] = useState(() => new Animated.Value(0));
  const sweep = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-BAND_WIDTH, width] }),
    [progress, width],
  );

  useEffect(() => {
    if (!inView) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
        // Decoration, not an interaction: an open one holds back list rendering on the web.
        isInteraction: false,
      }),
    );
    let stopped = false;
    loop.start();
    // Started at once and stopped when the system asks for less motion: no state to set later.
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduce) => {
        if (!reduce || stopped) return;
        loop.stop();
        progress.setValue(0);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      loop.stop();
    };
  }, [progress, inView]);

  return (
    <ShimmerContext.Provider value={sweep}>
      <View
        ref={page}
        style={styles.page}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Memuat"
        aria-busy={true}
        testID="page-skeleton"
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface SkeletonBoxProps {
  /** None: as wide as allowed. */
  width?: DimensionValue;
  height: number;
  radius?: number;
}

/** One placeholder block; inside a `PageSkeleton` it shimmers. */
export function SkeletonBox({ width, height, radius = 8 }: SkeletonBoxProps) {
  const sweep = useContext(ShimmerContext);
  return (
    <View
      style={[styles.box, { width: width ?? '100%', height, borderRadius: radius }]}
      testID="skeleton-box"
    >
      {sweep ? (
        <Animated.View
          style={[styles.band, { transform: [{ translateX: sweep }] }]}
          pointerEvents="none"
        >
          <LinearGradient
            colors={[
              KitColors.skeletonBandEdge,
              KitColors.skeletonHighlight,
              KitColors.skeletonBandEdge,
            ]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { backgroundColor: KitColors.skeletonBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
});
