import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export function InfoBox(props: {
  icon: keyof typeof MaterialIcons.glyphMap;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.infoBox}>
      <View style={styles.infoIcon}>
        <MaterialIcons name={props.icon} size={20} color={AppColors.primary} />
      </View>
      <View style={styles.infoBody}>
        <Text style={styles.infoTitle}>{props.title}</Text>
        <Text style={styles.infoText}>{props.text}</Text>
      </View>
    </View>
  );
}

export function ErrorText({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Text style={styles.error} accessibilityLiveRegion="polite" testID="phone-change-message">
      {text}
    </Text>
  );
}

/** The pages' input look: white fill, no frame until focused (purple) or in error (red). */
export function DecoratedInput(
  props: TextInputProps & {
    icon?: keyof typeof MaterialIcons.glyphMap;
    trailing?: ReactNode;
    hasError?: boolean;
  },
) {
  const { icon, trailing, hasError, style, onFocus, onBlur, ...input } = props;
  const [focused, setFocused] = useState(false);
  const borderColor = hasError
    ? AppColors.error
    : focused
      ? AppColors.primary
      : AppColors.transparent;
  return (
    <View style={[styles.field, { borderColor }]}>
      {icon ? <MaterialIcons name={icon} size={20} color={AppColors.textSecondary} /> : null}
      <TextInput
        placeholderTextColor="#9CA3AF"
        {...input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, style]}
      />
      {trailing}
    </View>
  );
}

export function FieldError({ text }: { text: string | undefined }) {
  if (!text) return null;
  return <Text style={styles.fieldError}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { ...poppins(600, 13, AppColors.textSecondary), marginBottom: 8 },
  infoBox: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  infoIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: `${AppColors.primary}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoBody: { flex: 1 },
  infoTitle: { ...poppins(700, 14, AppColors.textPrimary), marginBottom: 4 },
  infoText: { ...poppins(400, 12.5, AppColors.textSecondary), lineHeight: 12.5 * 1.45 },
  error: { ...poppins(500, 12.5, AppColors.error), marginTop: 12 },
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
  fieldError: { ...poppins(400, 12, AppColors.error), marginTop: 6 },
});
