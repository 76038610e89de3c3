import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MapView, type LatLng, type MapHandle } from '@/platform/mapView';
import { AccountColors } from '@/theme/accountColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

const HEIGHT_SHARE = 0.42;
const MIN_HEIGHT = 280;
const MAX_HEIGHT = 420;

export interface AddressMapCardProps {
  /** The camera starts here when a point is known as the card is built. */
  initialPoint?: LatLng;
  initialZoom: number;
  locating: boolean;
  onMapCreated: (handle: MapHandle) => void;
  onMapIdle: () => void;
  onScroll: () => void;
  onTap: (point: LatLng) => void;
  /** A touch on the map started (true) or ended (false). */
  onTouchMap: (active: boolean) => void;
  onZoom: (step: 1 | -1) => void;
  onMyLocation: () => void;
}

/** The map with the fixed centre pin, the hint, the zoom buttons and the my-location button. */
export function AddressMapCard(props: AddressMapCardProps) {
  const { height: screenHeight } = useWindowDimensions();
  const height = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, screenHeight * HEIGHT_SHARE));
  const [initialCamera] = useState(() =>
    props.initialPoint ? { center: props.initialPoint, zoom: props.initialZoom } : undefined,
  );
  return (
    <View
      style={[styles.card, { height }]}
      // The map keeps every gesture that starts on it; the page does not scroll meanwhile.
      onTouchStart={() => props.onTouchMap(true)}
      onTouchEnd={() => props.onTouchMap(false)}
      onTouchCancel={() => props.onTouchMap(false)}
    >
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        onMapCreated={props.onMapCreated}
        onMapIdle={props.onMapIdle}
        onScroll={props.onScroll}
        onTap={props.onTap}
        testID="address-map"
      />
      <View pointerEvents="none" style={styles.pinLayer}>
        <View style={styles.pinDisc}>
          <MaterialIcons name="place" size={22} color={AppColors.white} />
        </View>
        <View style={styles.pinDot} />
      </View>
      <View pointerEvents="none" style={styles.hint}>
        <MaterialIcons name="touch-app" size={14} color={AppColors.textPrimary} />
        <Text style={styles.hintText}>Geser, cubit, atau tap</Text>
      </View>
      <View style={styles.zoom}>
        <MapButton icon="add" label="Perbesar peta" onPress={() => props.onZoom(1)} />
        <MapButton icon="remove" label="Perkecil peta" onPress={() => props.onZoom(-1)} />
      </View>
      <View style={styles.myLocation}>
        <MapButton
          icon="my-location"
          label="Gunakan lokasi saya"
          busy={props.locating}
          onPress={props.onMyLocation}
          testID="address-my-location"
        />
      </View>
    </View>
  );
}

function MapButton({
  icon,
  label,
  busy = false,
  onPress,
  testID,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      testID={testID}
    >
      {busy ? (
        <LoadingSpinner label="Mencari lokasi" size={18} color={AppColors.primary} />
      ) : (
        <MaterialIcons name={icon} size={20} color={AppColors.textPrimary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, marginBottom: 0, borderRadius: 20, overflow: 'hidden' },
  pinLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // The dot, not the disc, marks the centre.
    paddingBottom: 44,
  },
  pinDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AccountColors.pin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 2,
    backgroundColor: AccountColors.pin,
  },
  hint: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  hintText: { ...poppins(500, 11.5, AppColors.textPrimary) },
  zoom: { position: 'absolute', left: 12, bottom: 12, gap: 8 },
  myLocation: { position: 'absolute', right: 12, bottom: 12 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
