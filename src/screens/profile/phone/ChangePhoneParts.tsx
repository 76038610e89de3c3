import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
});
