import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { amountDue } from './otoBookingRules';
import { routeReady, type OtoTripState } from './otoTripState';
import type { OtoVehicleOption } from './otoVehicleOption';

export interface VehicleListProps {
  state: OtoTripState;
  onSelect: (vehicleClass: string) => void;
  onRetry: () => void;
}

export function vehicleStatusLine(state: OtoTripState): string {
  if (state.loadingVehicles) return 'Mencari VelRide di wilayahmu…';
  if (state.vehicles.length === 0) return 'Belum ada VelRide yang siap di area ini';
  if (state.tripScope === 'antar_kota') {
    if (state.pickupMode === null) return 'Pilih cara jemput dulu';
    if (state.pickupMode === 'pangkalan' && state.selectedPickupPointId === null) {
      return 'Pilih pangkalan dulu';
    }
    return 'Kendaraan armada antar kota di jalur ini';
  }
  return routeReady(state)
    ? 'Hanya kendaraan mitra yang tersedia di kantor layananmu'
    : 'Pilih tujuan di peta supaya tarif dan rute muncul';
}

/** The vehicle classes on offer, each a card; the chosen one carries the fare. */
export function VehicleList({ state, onSelect, onRetry }: VehicleListProps) {
  let body: React.ReactNode;
  if (state.loadingVehicles) {
    body = (
      <>
        <VehicleSkeleton />
        <VehicleSkeleton />
      </>
    );
  } else if (state.vehicles.length === 0) {
    body = <NoVehiclesCard onRetry={onRetry} />;
  } else {
    body = state.vehicles.map((option, index) => (
      <VehicleCard
        key={`${option.vehicleClass}-${index}`}
        option={option}
        selected={option.vehicleClass === state.vehicleClass}
        state={state}
        onSelect={onSelect}
      />
    ));
  }
  return (
    <View style={styles.section} testID="oto-vehicle-list">
      <Text style={styles.heading}>Pilih kendaraan</Text>
      <Text style={styles.status} testID="oto-vehicle-status">
        {vehicleStatusLine(state)}
      </Text>
      {body}
    </View>
  );
}

interface VehicleCardProps {
  option: OtoVehicleOption;
  selected: boolean;
  state: OtoTripState;
  onSelect: (vehicleClass: string) => void;
}

function VehicleCard({ option, selected, state, onSelect }: VehicleCardProps) {
  let price: React.ReactNode = null;
  if (selected && state.estimating) {
    price = <LoadingSpinner label="Menghitung biaya" size="small" color={RideColors.accent} />;
  } else if (selected && state.estimate) {
    price = <Text style={styles.price}>{formatRupiah(amountDue(state.estimate))}</Text>;
  }
  return (
    <Pressable
      style={[styles.card, selected && styles.selectedCard]}
      onPress={() => onSelect(option.vehicleClass)}
      accessibilityRole="button"
      {...chosenState(selected)}
      testID={`oto-vehicle-${option.vehicleClass}`}
    >
      <View style={styles.iconTile}>
        <MaterialIcons name={option.icon} size={24} color={RideColors.accent} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{option.title}</Text>
          {option.onlineCount > 0 ? <View style={styles.onlineDot} /> : null}
        </View>
        <Text style={styles.detail} numberOfLines={2} ellipsizeMode="tail">
          {option.detailLine}
        </Text>
      </View>
      {price}
    </Pressable>
  );
}

function VehicleSkeleton() {
  return (
    <View style={[styles.card, styles.skeletonCard]} testID="oto-vehicle-skeleton">
      <View style={styles.skeletonSquare} />
      <View style={styles.texts}>
        <View style={[styles.skeletonBar, styles.skeletonWide]} />
        <View style={[styles.skeletonBar, styles.skeletonNarrow]} />
      </View>
    </View>
  );
}

function NoVehiclesCard({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.empty} testID="oto-no-vehicles">
      <MaterialIcons name="two-wheeler" size={32} color={RideColors.accent} />
      <Text style={styles.emptyTitle}>VelRide belum siap di sini</Text>
      <Text style={styles.emptyText}>
        Driver dengan kendaraan yang sesuai masih kami siapkan. Coba lagi nanti atau pindah titik
        jemput.
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
        <Text style={styles.retryText}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { ...poppins(700, 15, RideColors.textPrimary) },
  status: { ...poppins(400, 12, RideColors.textSecondary) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: RideColors.divider,
    backgroundColor: RideColors.card,
  },
  selectedCard: {
    backgroundColor: RideColors.accentTile,
    borderColor: RideColors.accent,
    borderWidth: 1.6,
  },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: RideColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...poppins(700, 14, RideColors.textPrimary) },
  onlineDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RideColors.onlineDot },
  detail: { ...poppins(400, 12, RideColors.textSecondary) },
  price: { ...poppins(700, 14, RideColors.accent) },
  skeletonCard: { height: 68 },
  skeletonSquare: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: RideColors.skeleton,
  },
  skeletonBar: { height: 10, borderRadius: 5, backgroundColor: RideColors.skeleton },
  skeletonWide: { width: '60%' },
  skeletonNarrow: { width: '40%', marginTop: 6 },
  empty: {
    alignItems: 'center',
    gap: 6,
    padding: 18,
    borderRadius: 16,
    backgroundColor: RideColors.card,
    borderWidth: 1,
    borderColor: RideColors.divider,
  },
  emptyTitle: { ...poppins(700, 15, RideColors.textPrimary) },
  emptyText: { ...poppins(400, 13, RideColors.textSecondary), textAlign: 'center' },
  retry: { paddingHorizontal: 12, paddingVertical: 6 },
  retryText: { ...poppins(600, 14, RideColors.accent) },
});
