import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { DecoratedInput, ObscureToggle } from '../components/DecoratedInput';

export interface PasswordFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (value: string) => void;
  obscured: boolean;
  onToggleObscured: () => void;
  error?: string;
  testID?: string;
}

/** A labelled password input with a lock icon and an eye button, framed only on focus or error. */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{props.label}</Text>
      <DecoratedInput
        icon="lock-outline"
        error={props.error}
        accessibilityLabel={props.label}
        placeholder={props.hint}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.obscured}
        autoCapitalize="none"
        autoCorrect={false}
        testID={props.testID}
        trailing={<ObscureToggle obscured={props.obscured} onToggle={props.onToggleObscured} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  label: { ...poppins(600, 13, AppColors.textPrimary), marginBottom: 8 },
});
