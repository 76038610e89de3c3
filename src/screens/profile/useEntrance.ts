import { useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useTransitionsInView } from '@/widgets/useInView';

const ENTRANCE_MS = 980;
const useNativeDriver = Platform.OS !== 'web';

/** The tab's one entrance animation; each block takes its own share of it. */
export function useEntrance() {
  const [progress] = useState(() => new Animated.Value(0));
  const transition = useTransitionsInView();

  const play = () => {
    progress.setValue(0);
    transition(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
  };

  const stop = () => progress.stopAnimation();

  return { progress, play, stop };
}

/** Opacity and the eased share of one block between `start` and `end` (0 to 1). */
export function entranceShare(progress: Animated.Value, start: number, end: number) {
  return progress.interpolate({
    inputRange: [0, start, end, 1],
    outputRange: [0, 0, 1, 1],
    easing: Easing.out(Easing.cubic),
    extrapolate: 'clamp',
  });
}
