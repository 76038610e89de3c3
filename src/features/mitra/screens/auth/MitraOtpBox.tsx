import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/withOpacity';
import type { OtpBoxState } from '@/widgets/auth/OtpPinInput';

import { AppUi } from '../../widgets/kit/appUi';
import { kitFont, KitPalette } from '../../widgets/kit/kitPalette';
import { useInView } from '@/widgets/useInView';

const CARET_MS = 700;
const BoxColors = {
  filledFill: '#F3F4F6',
  filledBorder: '#D1D5DB',
  emptyBorder: '#E5E7EB',
  dash: '#9CA3AF',
} as const;

// React Native's web build has no native driver; it animates in JavaScript there.
const useNativeDriver = Platform.OS !== 'web';

/** The caret's opacity, going forth and back every 700 ms for as long as the screen lives. */
export function useCaretBlink(): Animated.Value {
  const inView = useInView();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!inView) return;
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: CARET_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: CARET_MS, useNativeDriver }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity, inView]);
  return opacity;
}

export interface MitraOtpBoxProps {
  box: OtpBoxState;
  accent: string;
  caret: Animated.Value;
}

/** One box of the partner code: the digit, the blinking caret when active, else a dash. */
export function MitraOtpBox({ box, accent, caret }: MitraOtpBoxProps) {
  const look = box.active
    ? [
        styles.box,
        { backgroundColor: withOpacity(accent, 0.06), borderColor: accent, borderWidth: 2 },
        AppUi.shadowStyle([
          { color: accent, opacity: 0.18, offset: { x: 0, y: 4 }, blur: 12, spread: 0 },
        ]),
      ]
    : box.digit
      ? [styles.box, styles.filled]
      : [styles.box, styles.empty];
  return (
    <View style={look}>
      {box.digit ? (
        <Text style={styles.digit}>{box.digit}</Text>
      ) : box.active ? (
        <Animated.View style={[styles.caret, { backgroundColor: accent, opacity: caret }]} />
      ) : (
        <View style={styles.dash} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: BoxColors.filledFill, borderColor: BoxColors.filledBorder },
  empty: { backgroundColor: KitPalette.white, borderColor: BoxColors.emptyBorder },
  digit: { ...kitFont(800, 22, KitPalette.ink) },
  caret: { width: 2, height: 24, borderRadius: 1 },
  dash: { width: 12, height: 2, borderRadius: 1, backgroundColor: BoxColors.dash, opacity: 0.35 },
});
