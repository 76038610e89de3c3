import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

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
  const [focused, setFocused] = useState(false);
  const borderColor = props.error
    ? AppColors.error
    : focused
      ? AppColors.primary
      : AppColors.transparent;
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={[styles.field, { borderColor }]}>
        <MaterialIcons name="lock-outline" size={20} color={AppColors.textSecondary} />
        <TextInput
          accessibilityLabel={props.label}
          placeholder={props.hint}
          placeholderTextColor="#9CA3AF"
          value={props.value}
          onChangeText={props.onChangeText}
          secureTextEntry={props.obscured}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
          testID={props.testID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.obscured ? 'Tampilkan password' : 'Sembunyikan password'}
          onPress={props.onToggleObscured}
          hitSlop={8}
        >
          <MaterialIcons
            name={props.obscured ? 'visibility' : 'visibility-off'}
            size={20}
            color={AppColors.textSecondary}
          />
        </Pressable>
      </View>
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 16 },
  label: { ...poppins(600, 13, AppColors.textPrimary), marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1.5,
    paddingHorizontal: 14,
  },
  input: { ...poppins(400, 14, AppColors.textPrimary), flex: 1, paddingVertical: 14 },
  error: { ...poppins(400, 12, AppColors.error), marginTop: 6 },
});
