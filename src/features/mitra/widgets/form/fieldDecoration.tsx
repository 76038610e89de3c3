import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { kitFont, KitPalette } from '../kit/kitPalette';

export const FieldColors = {
  fill: '#F8FAFC',
  border: '#E5E7EB',
  error: '#DC2626',
  hint: KitPalette.muted,
} as const;

export interface FieldDecoration {
  accentColor: string;
  hint: string;
  prefix?: ReactNode;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

/** The frame's border for a field's state: focus draws thicker, an error draws red. */
export function fieldBorder(accent: string, focused: boolean, hasError: boolean) {
  return {
    borderColor: hasError ? FieldColors.error : focused ? accent : FieldColors.border,
    borderWidth: focused ? 1.6 : 1,
  };
}

export const fieldHintStyle = kitFont(500, 14, FieldColors.hint);

export interface FieldFrameProps {
  decoration: FieldDecoration;
  focused: boolean;
  hasError: boolean;
  multiline?: boolean;
  children: ReactNode;
}

/** The shared input look of the partner forms, the search field and the PIN entries. */
export function FieldFrame({
  decoration,
  focused,
  hasError,
  multiline,
  children,
}: FieldFrameProps) {
  const border = fieldBorder(decoration.accentColor, focused, hasError);
  // The thicker focus border must not shift the text, so the inset shrinks by the same amount.
  const inset: ViewStyle = { paddingHorizontal: 16 - (border.borderWidth - 1) };
  return (
    <View style={[styles.frame, border, inset, multiline && styles.multiline]}>
      {decoration.prefixIcon}
      {decoration.prefix}
      <View style={styles.input}>{children}</View>
      {decoration.suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: FieldColors.fill,
  },
  multiline: { alignItems: 'flex-start' },
  // Without a floor of 0 a browser field keeps its own default width and runs past the frame.
  input: { flex: 1, minWidth: 0 },
});
