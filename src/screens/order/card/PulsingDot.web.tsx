import React, { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useShownOnScreen } from '@/widgets/useInView';

import { PULSE_MS, PULSE_OPACITY, pulsingDotStyles, type PulsingDotProps } from './pulsingDotStyle';

/**
 * The dot of a running order: on the web a CSS animation pulses it, so the browser runs it off
 * the JavaScript thread; it stops while it or its screen is out of view, as a running animation
 * still sends its iteration events into React.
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

// The end of each iteration is an event into React and a few frames of the page's own work; so
// one iteration holds many pulses, each brightening then dimming, eased both ways.
const PULSES_PER_ITERATION = 20;
const pulseFrames: Record<string, { opacity: number }> = {};
for (let half = 0; half <= 2 * PULSES_PER_ITERATION; half += 1) {
  const at = `${(half / (2 * PULSES_PER_ITERATION)) * 100}%`;
  pulseFrames[at] = { opacity: half % 2 === 0 ? PULSE_OPACITY.from : PULSE_OPACITY.to };
}

// animationKeyframes is react-native-web's own style key, unknown to React Native's types.
const pulse = {
  animationKeyframes: [pulseFrames],
  animationDuration: `${2 * PULSE_MS * PULSES_PER_ITERATION}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse });
