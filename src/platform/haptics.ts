import {
  AndroidHaptics,
  impactAsync,
  ImpactFeedbackStyle,
  performAndroidHapticsAsync,
  selectionAsync,
} from 'expo-haptics';
import { Platform } from 'react-native';

import { AppLogger } from '@/platform/appLogger';

export type HapticTick = 'light' | 'medium' | 'selection';

// Android's view haptics need no vibrate permission; elsewhere the impact styles serve.
const ANDROID_TICK: Record<HapticTick, AndroidHaptics> = {
  light: AndroidHaptics.Virtual_Key,
  medium: AndroidHaptics.Keyboard_Tap,
  selection: AndroidHaptics.Clock_Tick,
};

const IMPACT: Record<Exclude<HapticTick, 'selection'>, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
};

function play(tick: HapticTick): void {
  const done =
    Platform.OS === 'android'
      ? performAndroidHapticsAsync(ANDROID_TICK[tick])
      : tick === 'selection'
        ? selectionAsync()
        : impactAsync(IMPACT[tick]);
  // A device without a haptic engine (or a browser without vibration) just stays still.
  done.catch((error: unknown) => AppLogger.d(`[Haptics] ${tick} tick skipped: ${String(error)}`));
}

/** Short impact ticks on taps and long presses, and the click of a changed choice; never fails. */
export const haptics = {
  light(): void {
    play('light');
  },
  medium(): void {
    play('medium');
  },
  selection(): void {
    play('selection');
  },
};
