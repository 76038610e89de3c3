import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';
import { FieldLimits } from '@/utils/fieldLimits';

import type { TripScope } from './otoTripState';

export interface RideExtrasCardProps {
  tripScope: TripScope;
  passengers: number;
  maxPassengers: number;
  notes: string;
  onStep: (step: number) => void;
  onNotes: (notes: string) => void;
}

function StepperButton({
  icon,
  enabled,
  onTap,
  label,
}: {
  icon: 'remove' | 'add';
  enabled: boolean;
  onTap: () => void;
  label: string;
}) {
  return (
    <Pressable
      style={[styles.step, !enabled && styles.stepDisabled]}
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      testID={`oto-passengers-${icon}`}
    >
      <MaterialIcons
        name={icon}
        size={18}
        color={enabled ? RideColors.accent : RideColors.textMuted}
      />
    </Pressable>
  );
}

/** Passengers with their limit, and the note to the driver. */
export function RideExtrasCard(props: RideExtrasCardProps) {
  const { passengers, maxPassengers } = props;
  const limit =
    props.tripScope === 'antar_kota'
      ? `Tarif & fee layanan dihitung per orang · maks. ${maxPassengers}`
      : `Maks. ${maxPassengers} untuk kendaraan ini`;
  return (
    <View style={styles.card} testID="oto-extras-card">
      <View style={styles.row}>
        <MaterialIcons name="people" size={20} color={RideColors.textSecondary} />
        <Text style={styles.label}>Penumpang</Text>
        <StepperButton
          icon="remove"
          label="Kurangi penumpang"
          enabled={passengers > 1}
          onTap={() => props.onStep(-1)}
        />
        <Text style={styles.count} testID="oto-passengers-count">
          {passengers}
        </Text>
        <StepperButton
          icon="add"
          label="Tambah penumpang"
          enabled={passengers < maxPassengers}
          onTap={() => props.onStep(1)}
        />
      </View>
      <Text style={styles.limit}>{limit}</Text>
      <View style={styles.divider} />
      <TextInput
        value={props.notes}
        onChangeText={props.onNotes}
        placeholder="Catatan untuk driver, misalnya “tunggu di gerbang”"
        placeholderTextColor={RideColors.textMuted}
        multiline
        numberOfLines={2}
        maxLength={FieldLimits.note}
        style={styles.notes}
        accessibilityLabel="Catatan untuk driver"
        testID="oto-notes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: RideColors.card,
    borderRadius: 16,
    padding: 14,
    borderWidth: 1,
    borderColor: RideColors.divider,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { ...poppins(600, 14, RideColors.textPrimary), flex: 1 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: RideColors.accentTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: RideColors.switchTrack },
  count: { ...poppins(700, 15, RideColors.textPrimary), minWidth: 20, textAlign: 'center' },
  limit: { ...poppins(400, 11, RideColors.textSecondary), textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RideColors.divider },
  notes: { ...poppins(400, 13, RideColors.textPrimary), minHeight: 40, paddingVertical: 6 },
});
