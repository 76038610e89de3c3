import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitFont, KitPalette } from '../kit/kitPalette';
import { AppSwitch } from '../kit/AppSwitch';

export interface AppFormToggleCardProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
  color: string;
  testID?: string;
}

/** A card with a switch; without `onChanged` the switch is disabled. */
export function AppFormToggleCard({
  title,
  subtitle,
  value,
  onChanged,
  color,
  testID,
}: AppFormToggleCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <AppSwitch
        value={value}
        onValueChange={onChanged}
        color={color}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: KitPalette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#EEF0F4',
    padding: 14,
  },
  texts: { flex: 1, gap: 2 },
  title: { ...kitFont(800, 14, KitPalette.ink) },
  subtitle: { ...kitFont(400, 12, KitPalette.secondary) },
});
