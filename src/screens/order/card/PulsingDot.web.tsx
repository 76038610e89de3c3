import React, { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useShownOnScreen } from '@/widgets/useInView';

import { PULSE_MS, PULSE_OPACITY, pulsingDotStyles, type PulsingDotProps } from './pulsingDotStyle';

/**
 * The dot of a running order: on the web a CSS animation pulses it, so the browser runs it off
 * the JavaScript thread; it stops while it or its screen is out of view, as each pulse sends its
 * iteration's event into React.
 */
export function PulsingDot({ color }: PulsingDotProps) {
  const dot = useRef<View>(null);
  const inView = useShownOnScreen(dot);
  return (
    <View
      ref={dot}
      style={[pulsingDotStyles.dot, { backgroundColor: color }, inView ? styles.pulse : undefined]}
      testID="order-status-pulse"
    />
  );
}

// animationKeyframes is react-native-web's own style key, unknown to React Native's types.
const pulse = {
  animationKeyframes: [
    { from: { opacity: PULSE_OPACITY.from }, to: { opacity: PULSE_OPACITY.to } },
  ],
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse });
