import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { withOpacity } from '@/theme/withOpacity';
import { useShownOnScreen } from '@/widgets/useInView';

const AREA = 92;
const CYCLE_MS = 2000;
const RING_MIN = 56;
const RING_GROWTH = 36;
const RING_WIDTH = 1.6;
const RING_OPACITY = 0.35;
const BADGE = 64;
const useNativeDriver = Platform.OS !== 'web';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** One ring of the pulse: grows from 56 to 92 px and fades out as its phase goes 0 → 1. */
function LevelPulseRing({
  phase,
  color,
}: {
  phase: Animated.AnimatedInterpolation<number> | Animated.Value;
  color: string;
}) {
  // Drawn at full size and scaled, so the native driver can run it.
  const scale = phase.interpolate({
    inputRange: [0, 1],
    outputRange: [RING_MIN / AREA, (RING_MIN + RING_GROWTH) / AREA],
  });
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [RING_OPACITY, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.ring, { borderColor: color, opacity, transform: [{ scale }] }]}
    />
  );
}

/** The level's icon in a breathing circle with two pulse rings half a cycle apart. */
export function AnimatedLevelBadge({
  icon,
  color,
  isCurrent,
}: {
  icon: IconName;
  color: string;
  isCurrent: boolean;
}) {
  const area = useRef<View>(null);
  const inView = useShownOnScreen(area);
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!inView) return;
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [t, inView]);

  const shifted = t.interpolate({
    inputRange: [0, 0.5, 0.5, 1],
    outputRange: [0.5, 1, 0, 0.5],
  });
  const a = isCurrent ? 0.08 : 0.05;
  const scale = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1 - a, 1, 1 - a] });

  return (
    <View ref={area} style={styles.area} {...hiddenFromReader}>
      <LevelPulseRing phase={t} color={color} />
      <LevelPulseRing phase={shifted} color={color} />
      <Animated.View
        style={[
          styles.badge,
          { backgroundColor: withOpacity(color, 0.12), transform: [{ scale }] },
        ]}
      >
        <MaterialIcons name={icon} size={30} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: AREA,
    height: AREA,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  ring: {
    position: 'absolute',
    width: AREA,
    height: AREA,
    borderRadius: AREA / 2,
    borderWidth: RING_WIDTH,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
