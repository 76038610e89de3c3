import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useShownOnScreen } from '@/widgets/useInView';

const PERIOD_MS = 1400;
const SAMPLES = 24;
const useNativeDriver = Platform.OS !== 'web';

/** A dot's size at clock value t: it pulses between 40 % and full size, each dot 0.15 later. */
export function typingDotScale(t: number, index: number): number {
  const phase = (((t + 0.15 * index) % 1) + 1) % 1;
  return 0.4 + 0.6 * (0.5 + 0.5 * Math.cos(2 * Math.PI * phase));
}

const INPUT = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

function TypingDot({
  clock,
  index,
  color,
}: {
  clock: Animated.Value;
  index: number;
  color: string;
}) {
  const scale = useMemo(
    () =>
      clock.interpolate({
        inputRange: INPUT,
        outputRange: INPUT.map((t) => typingDotScale(t, index)),
      }),
    [clock, index],
  );
  return <Animated.View style={[styles.dot, { backgroundColor: color, transform: [{ scale }] }]} />;
}

/** Three dots in a wave while the other side types; the clock runs only while shown. */
export function TypingDots({ color }: { color: string }) {
  const row = useRef<View>(null);
  const inView = useShownOnScreen(row);
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!inView) return;
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, inView]);
  return (
    <View ref={row} style={styles.row} testID="typing-dots">
      {[0, 1, 2].map((index) => (
        <TypingDot key={index} clock={clock} index={index} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, opacity: 0.55 },
});
