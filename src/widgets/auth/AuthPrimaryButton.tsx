import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { AuthColors } from './authTheme';

export interface AuthPrimaryButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  isLoading: boolean;
  testID?: string;
}

/** The step's main button; a small spinner replaces the label while the request runs. */
export function AuthPrimaryButton({ label, onPressed, isLoading, testID }: AuthPrimaryButtonProps) {
  const disabled = isLoading || !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={isLoading}
      disabled={disabled}
      onPress={onPressed}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      {isLoading ? (
        <LoadingSpinner
          label="Memproses"
          size={20}
          color={AuthColors.white}
          testID="auth-button-spinner"
        />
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
    backgroundColor: AuthColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  disabled: { backgroundColor: AuthColors.brandDisabled },
  label: { ...poppins(600, 16, AuthColors.white) },
});
