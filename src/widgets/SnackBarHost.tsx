import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { ErrorHandler, type SnackTone } from '@/core/errors/errorHandler';
import { announce } from '@/platform/announce';
import { useWatch } from '@/core/state/useWatch';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

const TONE_COLOR: Record<SnackTone, string> = {
  success: AppColors.success,
  neutral: AppColors.warning,
  error: AppColors.error,
  info: AppColors.textPrimary,
};

/** Draws the app's one snack bar. */
export function SnackBarHost() {
  const messenger = ErrorHandler.scaffoldMessengerKey;
  const current = useWatch(messenger, (m) => m.current);
  const appearance = current?.appearance;
  const clearance = useWatch(messenger, (m) => m.bottomClearance);
  useEffect(() => {
    if (current?.message) announce(current.message);
  }, [current]);
  useEffect(() => {
    if (!current || !Number.isFinite(current.durationMs)) return;
    const timer = setTimeout(() => messenger.hide(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current, messenger]);
  return (
    <Snackbar
      visible={current !== undefined}
      onDismiss={() => messenger.hide(current?.id)}
      // Paper's own timer is off (only an infinite duration turns it off; a huge finite one
      // overflows the platform timer and fires at once); the effect above times the bar.
      duration={Number.POSITIVE_INFINITY}
      // Above a bottom tab bar, not over it.
      wrapperStyle={{ bottom: clearance }}
      style={
        current?.content
          ? styles.element
          : appearance
            ? [styles.bar, styles.custom, { backgroundColor: appearance.backgroundColor }]
            : [
                styles.bar,
                { backgroundColor: current?.color ?? TONE_COLOR[current?.tone ?? 'info'] },
              ]
      }
      action={
        current?.action
          ? {
              label: current.action.label,
              onPress: current.action.onPress,
              textColor: appearance?.actionColor,
            }
          : undefined
      }
      testID="snack-bar"
    >
      {current?.content ? (
        current.content
      ) : appearance ? (
        <View style={styles.customRow}>
          {appearance.leading}
          <Text style={styles.customText}>{current?.message ?? ''}</Text>
        </View>
      ) : (
        (current?.message ?? '')
      )}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { ...poppins(500, 14) },
  custom: { borderRadius: 16, margin: 16, elevation: 6 },
  element: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    padding: 0,
    marginHorizontal: 16,
    marginBottom: 16,
    marginTop: 0,
  },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  customText: { ...poppins(600, 13.5, AppColors.white), flexShrink: 1 },
});
