import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { useFieldError } from '@/widgets/form/useFieldError';

/** The pages' input look: white fill, no frame until focused (purple) or in error (red). */
export function DecoratedInput(
  props: TextInputProps & {
    icon?: keyof typeof MaterialIcons.glyphMap;
    trailing?: ReactNode;
    /** Framed red and read with the field; drawn under it. */
    error?: string;
  },
) {
  const { icon, trailing, error, style, onFocus, onBlur, ...input } = props;
  const [focused, setFocused] = useState(false);
  const tie = useFieldError(error);
  const borderColor = error ? AppColors.error : focused ? AppColors.primary : AppColors.transparent;
  const field = (
    <View style={[styles.field, { borderColor }]}>
      {icon ? <MaterialIcons name={icon} size={20} color={AppColors.textSecondary} /> : null}
      <TextInput
        placeholderTextColor="#9CA3AF"
        {...input}
        {...tie.field}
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
  // Always inside the same wrapper: an error appearing must not remount the focused input.
  return (
    <View>
      {field}
      {error ? (
        <Text style={styles.fieldError} {...tie.message}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The eye button at the end of a password input: open eye while the text is hidden. */
export function ObscureToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Tampilkan password' : 'Sembunyikan password'}
      onPress={onToggle}
      hitSlop={8}
    >
      <MaterialIcons
        name={obscured ? 'visibility' : 'visibility-off'}
        size={20}
        color={AppColors.textSecondary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1.5,
    paddingHorizontal: 14,
  },
  input: {
    ...poppins(400, 14, AppColors.textPrimary),
    flex: 1,
    minWidth: 0,
    paddingVertical: 14,
  },
  fieldError: { ...poppins(400, 12, AppColors.error), marginTop: 6 },
});
