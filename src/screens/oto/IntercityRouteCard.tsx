import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';

import { routeCardStyle, RouteRail } from './RouteRail';
import type { PickupMode } from './otoTripState';

export interface IntercityRouteCardProps {
  pickupMode: PickupMode | null;
  pickupText: string;
  hasPickupPoint: boolean;
  destinationText: string;
  onPickPickup: () => void;
}

function pickupLabel(mode: PickupMode | null): string {
  if (mode === 'door') return 'Jemput di rumah';
  if (mode === 'pangkalan') return 'Jemput di pangkalan';
  return 'Jemput';
}

function pickupLine({ pickupMode, pickupText, hasPickupPoint }: IntercityRouteCardProps): string {
  if (pickupMode === null) return 'Pilih cara jemput di bawah';
  if (pickupMode === 'pangkalan' && !hasPickupPoint) return 'Pilih pangkalan di bawah';
  if (pickupText !== '') return pickupText;
  return pickupMode === 'door' ? 'Pilih alamat di peta' : 'Pilih titik jemput di bawah';
}

/** The intercity trip: how and where the pickup is, and the route's fixed destination. */
export function IntercityRouteCard(props: IntercityRouteCardProps) {
  const { pickupMode, pickupText, destinationText } = props;
  const filled = pickupText !== '' && pickupMode !== null;
  const door = pickupMode === 'door';
  return (
    <View style={styles.card} testID="oto-intercity-route-card">
      <RouteRail />
      <View style={styles.fields}>
        <Pressable
          style={styles.row}
          onPress={door ? props.onPickPickup : undefined}
          disabled={!door}
          accessibilityRole={door ? 'button' : undefined}
          testID="oto-intercity-pickup"
        >
          <Text style={styles.label}>{pickupLabel(pickupMode)}</Text>
          <Text style={filled ? styles.value : styles.muted} numberOfLines={2}>
            {pickupLine(props)}
          </Text>
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.row} testID="oto-intercity-destination">
          <Text style={styles.label}>Tujuan (jalur tetap)</Text>
          <Text style={destinationText !== '' ? styles.value : styles.muted} numberOfLines={2}>
            {destinationText !== '' ? destinationText : 'Pilih jalur dulu'}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...routeCardStyle, paddingRight: 14 },
  fields: { flex: 1, paddingLeft: 10 },
  row: { paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RideColors.divider },
  label: { ...poppins(600, 11, RideColors.accent) },
  value: { ...poppins(700, 14, RideColors.textPrimary) },
  muted: { ...poppins(500, 14, RideColors.textMuted) },
});
