import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}

/** Full-width purple button; while busy it shows a small spinner and ignores taps. */
export function PrimaryButton({ label, onPress, busy = false, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <LoadingSpinner label="Memproses" size="small" color={AppColors.white} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...poppins(600, 15, AppColors.white) },
});
