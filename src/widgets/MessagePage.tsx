import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

export interface MessagePageAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface MessagePageProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** The action button's test id. */
  testID?: string;
  /** The page's own test id. */
  pageTestID?: string;
  /** A picture above the message. */
  icon?: keyof typeof MaterialIcons.glyphMap;
  /** An outlined second way on below the first; with it both buttons span the page. */
  secondary?: MessagePageAction;
}

const ICON_SIZE = 56;

/** A whole page with one centred message and its way on, for when a page cannot be shown. */
export function MessagePage({
  message,
  actionLabel,
  onAction,
  testID,
  pageTestID,
  icon,
  secondary,
}: MessagePageProps) {
  return (
    <View style={styles.page} testID={pageTestID}>
      {icon ? <MaterialIcons name={icon} size={ICON_SIZE} color={AppColors.primary} /> : null}
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={[styles.button, secondary ? styles.wide : null]}
        testID={testID}
      >
        <Text style={styles.buttonText}>{actionLabel}</Text>
      </Pressable>
      {secondary ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={secondary.label}
          onPress={secondary.onPress}
          style={[styles.wide, styles.outlined]}
          testID={secondary.testID}
        >
          <Text style={styles.outlinedText}>{secondary.label}</Text>
        </Pressable>
      ) : null}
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
  wide: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 16, paddingVertical: 14 },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  outlinedText: { ...poppins(600, 16, AppColors.primary) },
});
