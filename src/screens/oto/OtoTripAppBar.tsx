import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';

import type { TripScope } from './otoTripState';

export function tripSubtitle(comingSoon: boolean, scope: TripScope): string {
  if (comingSoon) return 'Segera hadir di kotamu';
  return scope === 'antar_kota' ? 'Perjalanan antar kota' : 'Perjalanan dalam kota';
}

/** The ride screen's flat white bar: back, the car tile, "VelRide" and what is shown. */
export function OtoTripAppBar({ subtitle }: { subtitle: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          style={styles.back}
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="oto-trip-back"
        >
          <MaterialIcons name="arrow-back" size={22} color={RideColors.textPrimary} />
        </Pressable>
        <View style={styles.tile}>
          <MaterialIcons name="directions-car" size={22} color={RideColors.accent} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>VelRide</Text>
          <Text style={styles.subtitle} testID="oto-trip-subtitle">
            {subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: RideColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RideColors.divider,
  },
  row: { height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: RideColors.backButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: RideColors.accentTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { ...poppins(700, 17, RideColors.textPrimary) },
  subtitle: { ...poppins(500, 12, RideColors.textSecondary) },
});
