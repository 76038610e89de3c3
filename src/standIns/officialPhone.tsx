import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';

/** Stand-in: the blue verified mark after an official number. */
export function OfficialPhoneBadge({ isOfficial }: { isOfficial: boolean }) {
  if (!isOfficial) return null;
  return (
    <View style={{ marginLeft: 4 }} accessibilityLabel="Nomor resmi" testID="official-phone-badge">
      <MaterialIcons name="verified" size={16} color="#1D9BF0" />
    </View>
  );
}
