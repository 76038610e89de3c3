import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ValueNotifier } from '@/core/state/valueNotifier';
import { ChatColors } from '@/theme/chatColors';
import { lerpColor } from '@/theme/colorMix';
import { poppins } from '@/theme/typography';
import { useInView } from '@/widgets/useInView';

import { voiceClock } from './voiceClock';

const BAR_COUNT = 32;
const DOT_PERIOD_MS = 1100;
const BAR_EASE_MS = 70;
const QUIET_LEVEL = 0.04;

export interface VoiceRecordingBarProps {
  seconds: number;
  onCancel: () => void;
  level: ValueNotifier<number>;
}

/** Every bar takes its right-hand neighbour's value; the newest level enters on the right. */
export function shiftLevels(bars: readonly number[], level: number): number[] {
  const v = Math.min(1, Math.max(0, Number.isFinite(level) ? level : 0));
  return [...bars.slice(1), v];
}

/** A bar's size: loud enough, 3 px wide and up to 22 px high; else a faint 2 × 3 px tick. */
export function barShape(value: number): { width: number; height: number; opacity: number } {
  return value > QUIET_LEVEL
    ? { width: 3, height: 4 + value * 18, opacity: 0.88 }
    : { width: 2, height: 3, opacity: 0.28 };
}

// The dot's colour, sampled along sin(π t) × 0.65 + 0.35 between the pale and the full rose.
const DOT_STEPS = Array.from({ length: 11 }, (_, index) => index / 10);
const DOT_COLORS = DOT_STEPS.map((t) =>
  lerpColor(ChatColors.recordingDotLow, ChatColors.alert, Math.sin(Math.PI * t) * 0.65 + 0.35),
);

function LevelBar({ value }: { value: number }) {
  const shape = barShape(value);
  const [size] = useState(() => new Animated.ValueXY({ x: shape.width, y: shape.height }));
  useEffect(() => {
    const move = Animated.timing(size, {
      toValue: { x: shape.width, y: shape.height },
      duration: BAR_EASE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [size, shape.width, shape.height]);
  return (
    <View style={styles.barCell}>
      <Animated.View
        testID="voice-level-bar"
        style={[styles.bar, { width: size.x, height: size.y, opacity: shape.opacity }]}
      />
    </View>
  );
}

/** The live bar shown in place of a chat room's input while a voice note is recorded. */
export function VoiceRecordingBar({ seconds, onCancel, level }: VoiceRecordingBarProps) {
  const [bars, setBars] = useState<number[]>(() => new Array(BAR_COUNT).fill(0));
  const inView = useInView();
  const [dot] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const onLevel = () => setBars((current) => shiftLevels(current, level.value));
    level.addListener(onLevel);
    return () => level.removeListener(onLevel);
  }, [level]);

  useEffect(() => {
    if (!inView) return;
    const pulse = Animated.loop(
      Animated.timing(dot, {
        toValue: 1,
        duration: DOT_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [dot, inView]);

  const dotColor = useMemo(
    () => dot.interpolate({ inputRange: DOT_STEPS, outputRange: DOT_COLORS }),
    [dot],
  );

  return (
    <View style={styles.frame} testID="voice-recording-bar">
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Batal"
        hitSlop={6}
        style={styles.cancel}
      >
        <MaterialIcons name="delete-outline" size={22} color={ChatColors.alert} />
      </Pressable>
      <Animated.View style={[styles.dot, { backgroundColor: dotColor }]} />
      <Text style={styles.clock}>{voiceClock(seconds)}</Text>
      <View style={styles.bars}>
        {bars.map((value, index) => (
          <LevelBar key={index} value={value} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 23,
    borderWidth: 1,
    borderColor: ChatColors.recordingBorder,
    backgroundColor: ChatColors.recordingFill,
    paddingRight: 12,
  },
  cancel: { paddingHorizontal: 10, paddingVertical: 8 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginRight: 8 },
  clock: {
    ...poppins(700, 15, ChatColors.textPrimary),
    fontVariant: ['tabular-nums'],
    marginRight: 10,
  },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 26 },
  barCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { borderRadius: 2, backgroundColor: ChatColors.recordingBar },
});
