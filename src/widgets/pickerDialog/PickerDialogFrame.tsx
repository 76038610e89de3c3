import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

/** The colour of the pickers' choices and buttons. */
export const PICKER_ACCENT = AppColors.primary;

export interface PickerDialogFrameProps {
  caption: string;
  /** Names the dialog ("<name>-dialog") and its buttons ("<name>-cancel", "<name>-ok"). */
  name: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The sheet panel of the app's own pickers: a caption, the choices, "Batal" and "OK". */
export function PickerDialogFrame({
  caption,
  name,
  onCancel,
  onConfirm,
  children,
}: PickerDialogFrameProps) {
  return (
    <View style={styles.panel} testID={`${name}-dialog`}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
      <View style={styles.actions}>
        <Pressable
          onPress={onCancel}
          style={styles.action}
          accessibilityRole="button"
          testID={`${name}-cancel`}
        >
          <Text style={styles.actionText}>Batal</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          style={styles.action}
          accessibilityRole="button"
          testID={`${name}-ok`}
        >
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A round grid cell of a picker, chosen or not. */
export const pickerCellStyles = StyleSheet.create({
  cell: { height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  selected: { backgroundColor: PICKER_ACCENT },
  text: poppins(500, 14, AppColors.textPrimary),
  textSelected: { color: AppColors.white },
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  caption: poppins(500, 12, AppColors.textSecondary),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: poppins(600, 14, PICKER_ACCENT),
});
