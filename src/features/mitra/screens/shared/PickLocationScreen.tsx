import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import type { PickedStoreLocation } from '@/features/mitra/models/pickedStoreLocation';
import { MapView, type LatLng } from '@/platform/mapView';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';

import { AppPrimaryButton } from '../../widgets/kit/AppButtons';
import { AppFab } from '../../widgets/kit/AppPills';
import { AppScreenHeader } from '../../widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '../../widgets/kit/AppSvgIcon';
import { AppUi } from '../../widgets/kit/appUi';
import { KitPalette } from '../../widgets/kit/kitPalette';
import { LocationInfoCard } from './location/LocationInfoCard';
import { usePickLocation } from './location/usePickLocation';

const ACCENT = KitPalette.partnerPurple;
const PIN_RED = '#EF4444';
const PIN_SIZE = 46;
const START_ZOOM = 15;
const PANEL_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.1, blur: 20 }));

export interface PickLocationScreenProps {
  /** The point to start on; without one the device's current location is asked for. */
  initialPosition?: LatLng;
}

/** The store's map point: tap the map or take the current location, then confirm its street. */
export function PickLocationScreen({ initialPosition }: PickLocationScreenProps) {
  const screen = useScreenContext();
  const insets = useSafeAreaInsets();
  const config = useHolder(PlatformConfigProvider);
  const picker = usePickLocation(screen, initialPosition, () => config.mapboxToken());
  const [initialCamera] = useState(() =>
    initialPosition ? { center: initialPosition, zoom: START_ZOOM } : undefined,
  );
  const { point, locating, lookingUp } = picker;
  const address = picker.address.trim();
  const canConfirm = point !== undefined && !locating && !lookingUp && address !== '';

  const confirm = () => {
    if (!point || !canConfirm) return;
    const picked: PickedStoreLocation = {
      latitude: point.latitude,
      longitude: point.longitude,
      address,
    };
    AppNavigator.pop(picked);
  };

  return (
    <View style={styles.page} testID="pick-location-screen">
      <AppScreenHeader
        title="Pilih Lokasi Toko"
        subtitle="Ketuk peta untuk menentukan titik toko"
        actions={[]}
      />
      <View style={styles.mapArea}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          onMapCreated={picker.onMapCreated}
          onTap={picker.onMapTap}
          testID="pick-location-map"
        />
        <View pointerEvents="none" style={styles.pin}>
          <AppSvgIcon asset="assets/icons/ui_map_pin.svg" color={PIN_RED} size={PIN_SIZE} />
        </View>
        <View style={styles.card} pointerEvents="box-none">
          <LocationInfoCard
            point={point}
            address={address}
            locating={locating}
            lookingUp={lookingUp}
            accent={ACCENT}
            onCurrentLocation={picker.useCurrentLocation}
          />
        </View>
        <View
          style={[styles.fab, locating && styles.dimmed]}
          pointerEvents={locating ? 'none' : 'auto'}
          aria-disabled={locating}
        >
          <AppFab
            label="Lokasi saya"
            icon="assets/icons/ui_navigation.svg"
            color={ACCENT}
            onTap={picker.useCurrentLocation}
            testID="pick-location-my-location"
          />
        </View>
        <View style={[styles.panel, PANEL_SHADOW, { paddingBottom: insets.bottom + 16 }]}>
          <AppPrimaryButton
            label="Konfirmasi Lokasi"
            icon="assets/icons/ui_check.svg"
            color={ACCENT}
            loading={false}
            fullWidth
            onPressed={canConfirm ? confirm : undefined}
            testID="pick-location-confirm"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  mapArea: { flex: 1, overflow: 'hidden' },
  pin: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    // The pin's tip, not its middle, marks the centre.
    marginTop: -PIN_SIZE,
    marginLeft: -PIN_SIZE / 2,
  },
  card: { position: 'absolute', top: 14, left: 16, right: 16 },
  fab: { position: 'absolute', right: 16, bottom: 108 },
  dimmed: { opacity: 0.5 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
});
