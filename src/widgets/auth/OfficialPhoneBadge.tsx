import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthColors } from './authTheme';

export interface OfficialPhoneBadgeProps {
  isOfficial: boolean;
}

/** The verified mark placed right after one of the platform's official numbers. */
export function OfficialPhoneBadge({ isOfficial }: OfficialPhoneBadgeProps) {
  if (!isOfficial) return null;
  return (
    <View style={styles.badge} accessibilityLabel="Nomor resmi" testID="official-phone-badge">
      <MaterialIcons name="verified" size={16} color={AuthColors.officialBadge} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: 4 },
});
