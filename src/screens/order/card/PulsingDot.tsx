import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type View } from 'react-native';

import { useShownOnScreen } from '@/widgets/useInView';

import { PULSE_MS, PULSE_OPACITY, pulsingDotStyles, type PulsingDotProps } from './pulsingDotStyle';

/** The dot of a running order: its opacity pulses, on the native driver, while it is in view. */
export function PulsingDot({ color }: PulsingDotProps) {
  const dot = useRef<View>(null);
  const inView = useShownOnScreen(dot);
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!inView) return;
    const curve = Easing.inOut(Easing.ease);
    const half = (toValue: number) =>
      Animated.timing(controller, {
        toValue,
        duration: PULSE_MS,
        easing: curve,
        useNativeDriver: true,
        // Decoration, not an interaction: an open one holds back list rendering.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [controller, inView]);
  const opacity = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [PULSE_OPACITY.from, PULSE_OPACITY.to],
  });
  return (
    <Animated.View
      ref={dot}
      style={[pulsingDotStyles.dot, { backgroundColor: color, opacity }]}
      testID="order-status-pulse"
    />
  );
}
