import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { AppLogger } from '@/utils/appLogger';

export type HapticTick = 'light' | 'medium';

// Android's view haptics need no vibrate permission; elsewhere the impact styles serve.
const ANDROID_TICK: Record<HapticTick, Haptics.AndroidHaptics> = {
  light: Haptics.AndroidHaptics.Virtual_Key,
  medium: Haptics.AndroidHaptics.Keyboard_Tap,
};

const IMPACT: Record<HapticTick, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
};

function play(tick: HapticTick): void {
  const done =
    Platform.OS === 'android'
      ? Haptics.performAndroidHapticsAsync(ANDROID_TICK[tick])
      : Haptics.impactAsync(IMPACT[tick]);
  // A device without a haptic engine (or a browser without vibration) just stays still.
  done.catch((error: unknown) => AppLogger.d(`[Haptics] ${tick} tick skipped: ${String(error)}`));
}

/** Short impact ticks on taps and long presses; never fails. */
export const haptics = {
  light(): void {
    play('light');
  },
  medium(): void {
    play('medium');
  },
};
