import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

export interface MessagePageProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** The action button's test id. */
  testID?: string;
}

/** A whole page with one centred message and one action, for when a page cannot be shown. */
export function MessagePage({ message, actionLabel, onAction, testID }: MessagePageProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={styles.button}
        testID={testID}
      >
        <Text style={styles.buttonText}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: AppColors.white,
  },
  message: { ...poppins(500, 16, AppColors.textPrimary), textAlign: 'center' },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  buttonText: { ...poppins(600, 16, AppColors.white) },
});
