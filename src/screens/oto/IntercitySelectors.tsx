import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import {
  allowsDoorPickup,
  asId,
  asMoney,
  findRoute,
  pickupPointsOf,
  pickupPointTitle,
  routeSubtitle,
  routeTitle,
} from './intercityRoutes';
import type { OtoTripState, PickupMode } from './otoTripState';
import { UnmappedFleetCard } from './UnmappedFleetCard';

export interface IntercitySelectorsProps {
  state: OtoTripState;
  onRoute: (routeId: number | null) => void;
  onPickupMode: (mode: PickupMode) => void;
  onPickupPoint: (point: JsonMap) => void;
  onPickPickup: () => void;
  onUseInCity: () => void;
}

/** Route tiles, then how to be picked up, then the pickup point or the door place. */
export function IntercitySelectors(props: IntercitySelectorsProps) {
  const { state } = props;
  if (state.loadingRoutes) {
    return <LoadingSpinner label="Memuat rute" color={RideColors.accent} style={styles.spinner} />;
  }
  if (state.routes.length === 0) return <UnmappedFleetCard onUseInCity={props.onUseInCity} />;
  const route = findRoute(state.routes, state.selectedRouteId);
  const points = pickupPointsOf(route);
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Pilih jalur</Text>
      {state.routes.map((entry, index) => {
        const id = asId(entry.id);
        const selected = id !== null && id === state.selectedRouteId;
        return (
          <Pressable
            key={`${String(id)}-${index}`}
            style={[styles.tile, selected && styles.selectedTile]}
            onPress={() => props.onRoute(id)}
            accessibilityRole="button"
            {...chosenState(selected)}
            testID={`oto-route-tile-${String(id)}`}
          >
            <View style={styles.tileTexts}>
              <Text style={styles.tileTitle}>{routeTitle(entry)}</Text>
              <Text style={styles.tileLine}>{routeSubtitle(entry)}</Text>
            </View>
            <Text style={styles.fare}>{`${formatRupiah(asMoney(entry.fare))}/org`}</Text>
          </Pressable>
        );
      })}
      {route ? (
        <>
          <Text style={styles.heading}>Cara jemput</Text>
          <View style={styles.chips}>
            <ModeChip
              icon="storefront"
              title="Ke pangkalan"
              subtitle="Datang sendiri"
              selected={state.pickupMode === 'pangkalan'}
              onTap={() => props.onPickupMode('pangkalan')}
              testID="oto-mode-pangkalan"
            />
            <ModeChip
              icon="house"
              title="Jemput rumah"
              subtitle="Pilih di peta"
              selected={state.pickupMode === 'door'}
              dimmed={!allowsDoorPickup(route)}
              onTap={() => props.onPickupMode('door')}
              testID="oto-mode-door"
            />
          </View>
        </>
      ) : null}
      {route && state.pickupMode === 'pangkalan' && points.length > 0 ? (
        <>
          <Text style={styles.heading}>Pilih pangkalan</Text>
          {points.map((point, index) => {
            const id = asId(point.id);
            const selected = id !== null && id === state.selectedPickupPointId;
            const address = textOf(point.address) ?? '';
            return (
              <Pressable
                key={`${String(id)}-${index}`}
                style={[styles.tile, selected && styles.selectedPoint]}
                onPress={() => props.onPickupPoint(point)}
                accessibilityRole="button"
                {...chosenState(selected)}
                testID={`oto-pickup-point-${String(id)}`}
              >
                <View style={styles.tileTexts}>
                  <Text style={styles.tileTitle}>{pickupPointTitle(point)}</Text>
                  {address !== '' ? <Text style={styles.tileLine}>{address}</Text> : null}
                </View>
              </Pressable>
            );
          })}
        </>
      ) : null}
      {route && state.pickupMode === 'door' ? (
        <DoorPickupCard pickupText={state.pickupText} onTap={props.onPickPickup} />
      ) : null}
    </View>
  );
}

interface ModeChipProps {
  icon: 'storefront' | 'house';
  title: string;
  subtitle: string;
  selected: boolean;
  dimmed?: boolean;
  onTap: () => void;
  testID: string;
}

function ModeChip({ icon, title, subtitle, selected, dimmed, onTap, testID }: ModeChipProps) {
  return (
    <Pressable
      style={[styles.chip, selected && styles.selectedTile, dimmed && styles.dimmed]}
      onPress={onTap}
      accessibilityRole="button"
      {...chosenState(selected)}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={22}
        color={selected ? RideColors.accent : RideColors.textMuted}
      />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileLine}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

function DoorPickupCard({ pickupText, onTap }: { pickupText: string; onTap: () => void }) {
  const empty = pickupText.trim() === '';
  return (
    <Pressable
      style={[styles.tile, styles.selectedPoint]}
      onPress={onTap}
      accessibilityRole="button"
      testID="oto-door-pickup"
    >
      <MaterialIcons name="map" size={22} color={RideColors.pointBorder} />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle} numberOfLines={2}>
          {empty ? 'Pilih alamat di peta' : pickupText}
        </Text>
        <Text style={styles.tileLine}>Mitra menjemput di lokasi ini</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={RideColors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 24 },
  section: { gap: 8 },
  heading: { ...poppins(700, 15, RideColors.textPrimary), marginTop: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: RideColors.divider,
    backgroundColor: RideColors.card,
  },
  selectedTile: { backgroundColor: RideColors.accentTile, borderColor: RideColors.accent },
  selectedPoint: { backgroundColor: RideColors.pointFill, borderColor: RideColors.pointBorder },
  tileTexts: { flex: 1 },
  tileTitle: { ...poppins(700, 14, RideColors.textPrimary) },
  tileLine: { ...poppins(400, 12, RideColors.textSecondary) },
  fare: { ...poppins(700, 14, RideColors.accent) },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: RideColors.divider,
    backgroundColor: RideColors.card,
  },
  dimmed: { opacity: 0.45 },
});
