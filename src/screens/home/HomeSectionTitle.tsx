import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';

/** A home section's title with "Lihat Semua" and a chevron at the right. */
export function HomeSectionTitle({
  title,
  onSeeAll,
  testID,
}: {
  title: string;
  onSeeAll: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        onPress={onSeeAll}
        style={styles.link}
        accessibilityRole="button"
        accessibilityLabel={`Lihat Semua ${title}`}
        testID={testID}
      >
        <Text style={styles.linkText}>Lihat Semua</Text>
        <MaterialIcons name="chevron-right" size={18} color={HomeColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  title: { ...poppins(700, 16, HomeColors.textPrimary) },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  linkText: { ...poppins(600, 12, HomeColors.primary) },
});
