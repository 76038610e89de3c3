import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Called with false for the cancel button, a tap outside or the back button. */
  onAnswer: (confirmed: boolean) => void;
}

/** An alert with a cancel and a red confirm button. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={() => props.onAnswer(false)}
    >
      <Pressable style={styles.backdrop} onPress={() => props.onAnswer(false)}>
        <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.message}>{props.message}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.onAnswer(false)}
              style={styles.action}
            >
              <Text style={styles.cancel}>{props.cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.onAnswer(true)}
              style={styles.action}
            >
              <Text style={styles.confirm}>{props.confirmLabel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  title: { ...poppins(700, 18, AppColors.textPrimary) },
  message: { ...poppins(400, 14, AppColors.textSecondary), marginTop: 12, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { ...poppins(600, 14, AppColors.primary) },
  confirm: { ...poppins(600, 14, AppColors.error) },
});
