import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { poppins } from '@/theme/typography';

export interface PickupTagProps {
  /** White on a photo, light violet elsewhere. */
  onImage: boolean;
}

/** Marks large goods that a pick-up car delivers at the pick-up fee. */
export function PickupTag({ onImage }: PickupTagProps) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: onImage ? AppColors.white : StorefrontColors.pickupSurface },
      ]}
      testID="pickup-tag"
    >
      <MaterialIcons name="local-shipping" size={12} color={StorefrontColors.pickupText} />
      <Text style={styles.label}>Mobil pick-up</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    alignSelf: 'flex-start',
  },
  label: { ...poppins(700, 10, StorefrontColors.pickupText), lineHeight: 14 },
});
