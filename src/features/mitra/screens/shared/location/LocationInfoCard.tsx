import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LatLng } from '@/platform/mapView';
import { formatDegrees } from '@/core/location/coordinates';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { AppTonalButton } from '../../../widgets/kit/AppButtons';
import { AppSvgIcon } from '../../../widgets/kit/AppSvgIcon';
import { AppUi } from '../../../widgets/kit/appUi';
import { kitFont, KitPalette } from '../../../widgets/kit/kitPalette';

const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.08, blur: 18 }));
const MISSING_RED = '#DC2626';

export interface LocationInfoCardProps {
  point: LatLng | undefined;
  address: string;
  locating: boolean;
  lookingUp: boolean;
  accent: string;
  onCurrentLocation: () => void;
}

function AddressLine({
  address,
  lookingUp,
  accent,
}: Pick<LocationInfoCardProps, 'address' | 'lookingUp' | 'accent'>) {
  if (lookingUp) {
    return (
      <View style={styles.row}>
        <LoadingSpinner label="Mencari alamat" size={14} color={accent} />
        <Text style={styles.address}>Mencari alamat...</Text>
      </View>
    );
  }
  if (address) {
    return (
      <View style={styles.row}>
        <AppSvgIcon asset="assets/icons/ui_map_pin.svg" color={KitPalette.muted} size={14} />
        <Text style={styles.address} numberOfLines={2} testID="pick-location-address">
          {address}
        </Text>
      </View>
    );
  }
  return (
    <Text style={styles.missing} testID="pick-location-no-address">
      Alamat jalan tidak ditemukan. Geser pin ke lokasi lain.
    </Text>
  );
}

/** The hint, and for a selected point its street, coordinates and the current-location button. */
export function LocationInfoCard(props: LocationInfoCardProps) {
  const { point, accent } = props;
  return (
    <View style={[styles.card, CARD_SHADOW]}>
      <View style={styles.row}>
        <AppSvgIcon asset="assets/icons/ui_info.svg" color={accent} size={16} />
        <Text style={styles.hint}>Ketuk pada peta untuk memilih lokasi toko</Text>
      </View>
      {point ? (
        <>
          <AddressLine address={props.address} lookingUp={props.lookingUp} accent={accent} />
          <Text style={styles.coordinates} testID="pick-location-coordinates">
            {`Lat: ${formatDegrees(point.latitude, 6)}  ·  Lng: ${formatDegrees(point.longitude, 6)}`}
          </Text>
          <AppTonalButton
            label="Gunakan Lokasi Saat Ini"
            icon="assets/icons/ui_navigation.svg"
            color={accent}
            fullWidth
            onPressed={props.locating ? undefined : props.onCurrentLocation}
            testID="pick-location-current"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppUi.listCard,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hint: { ...kitFont(600, 13, KitPalette.ink), flex: 1 },
  address: { ...kitFont(500, 12.5, KitPalette.secondary), flex: 1 },
  missing: { ...kitFont(600, 12.5, MISSING_RED) },
  coordinates: { ...kitFont(500, 11.5, KitPalette.muted) },
});
