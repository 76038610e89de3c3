import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';

/** No intercity routes in the region: say so and offer the in-city trip. */
export function UnmappedFleetCard({ onUseInCity }: { onUseInCity: () => void }) {
  return (
    <View style={styles.card} testID="oto-unmapped-fleet">
      <View style={styles.icon}>
        <MaterialIcons name="map" size={24} color={RideColors.soonBadgeText} />
      </View>
      <Text style={styles.title}>Jalur antar kota belum diatur</Text>
      <Text style={styles.text}>
        Admin belum mengatur jalur tetap dan titik jemput di wilayahmu. Gunakan perjalanan dalam
        kota, atau coba lagi setelah jalur tersedia.
      </Text>
      <Pressable
        style={styles.button}
        onPress={onUseInCity}
        accessibilityRole="button"
        testID="oto-unmapped-use-in-city"
      >
        <Text style={styles.buttonText}>Pakai perjalanan dalam kota</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: RideColors.card,
    borderRadius: 18,
    padding: 16,
    gap: 8,
    borderWidth: 1,
    borderColor: RideColors.divider,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: RideColors.soonBadgeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(700, 15, RideColors.textPrimary) },
  text: { ...poppins(400, 13, RideColors.textSecondary), lineHeight: 19 },
  button: {
    marginTop: 4,
    height: 44,
    borderRadius: 12,
    borderWidth: 1.4,
    borderColor: RideColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...poppins(600, 14, RideColors.accent) },
});
