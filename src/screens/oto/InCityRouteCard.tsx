import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';

import { routeCardStyle, RouteRail } from './RouteRail';

export interface RouteFieldProps {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
  emphasize?: boolean;
  testID?: string;
}

/** One tappable row of the route card: the label, then the value or the hint. */
export function RouteField({
  label,
  value,
  hint,
  onTap,
  emphasize = false,
  testID,
}: RouteFieldProps) {
  const empty = value.trim() === '';
  return (
    <Pressable style={styles.field} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.fieldTexts}>
        <Text style={styles.label}>{label}</Text>
        {empty ? (
          <Text style={emphasize ? styles.hintEmphasized : styles.hint}>{hint}</Text>
        ) : (
          <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
            {value}
          </Text>
        )}
      </View>
      <MaterialIcons
        name="map"
        size={20}
        color={empty ? RideColors.accent : RideColors.textMuted}
      />
    </Pressable>
  );
}

export interface InCityRouteCardProps {
  pickupText: string;
  destinationText: string;
  canSwap: boolean;
  onPickPickup: () => void;
  onPickDestination: () => void;
  onSwap: () => void;
}

/** Pickup and destination joined by a rail, with the swap button. */
export function InCityRouteCard(props: InCityRouteCardProps) {
  return (
    <View style={styles.card} testID="oto-route-card">
      <RouteRail />
      <View style={styles.fields}>
        <RouteField
          label="Jemput"
          value={props.pickupText}
          hint="Pilih di peta"
          onTap={props.onPickPickup}
          testID="oto-route-pickup"
        />
        <View style={styles.divider} />
        <RouteField
          label="Tujuan"
          value={props.destinationText}
          hint="Mau ke mana? Pilih di peta"
          onTap={props.onPickDestination}
          emphasize={props.destinationText.trim() === ''}
          testID="oto-route-destination"
        />
      </View>
      <Pressable
        style={styles.swap}
        onPress={props.canSwap ? props.onSwap : undefined}
        disabled={!props.canSwap}
        accessibilityRole="button"
        accessibilityLabel="Tukar rute"
        accessibilityHint="Tukar rute"
        aria-disabled={!props.canSwap}
        testID="oto-route-swap"
      >
        <MaterialIcons
          name="swap-vert"
          size={24}
          color={props.canSwap ? RideColors.accent : RideColors.disabledIcon}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: routeCardStyle,
  fields: { flex: 1, paddingLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RideColors.divider },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  fieldTexts: { flex: 1 },
  label: { ...poppins(500, 11, RideColors.textSecondary) },
  value: { ...poppins(700, 14, RideColors.textPrimary) },
  hint: { ...poppins(500, 14, RideColors.textMuted) },
  hintEmphasized: { ...poppins(600, 14, RideColors.accent) },
  swap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
