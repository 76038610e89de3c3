import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MapView } from '@/platform/mapView';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { PlaceResultsPanel } from './PlaceResultsPanel';
import { PickTiming, useOtoLocationPick } from './useOtoLocationPick';

export type { OtoPickedLocation } from './otoPickedLocation';

export interface OtoPickLocationScreenProps {
  title: string;
  /** Shown in the address card while no address text is known. */
  hint: string;
  confirmLabel: string;
  initialLat?: number | null;
  initialLng?: number | null;
  initialAddress: string;
}

/**
 * One point on a full-screen map: pan under the centre pin, tap, search a place, take a saved
 * address or the device position. Closes with an `OtoPickedLocation`; back returns nothing.
 */
export function OtoPickLocationScreen(props: OtoPickLocationScreenProps) {
  const config = useHolder(PlatformConfigProvider);
  const screen = useScreenContext();
  const insets = useSafeAreaInsets();
  const pick = useOtoLocationPick(props, config, screen);
  const [initialCamera] = useState(() =>
    pick.startPin ? { center: pick.startPin, zoom: PickTiming.startZoom } : undefined,
  );
  const [input, setInput] = useState<TextInput | null>(null);

  return (
    <View style={styles.page} testID="oto-pick-location-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.back}
          onPress={() => AppNavigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <MaterialIcons name="arrow-back" size={24} color={RideColors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
      </View>
      <View style={styles.body}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          onMapCreated={pick.onMapCreated}
          onScroll={pick.onMapScroll}
          onTap={(point) => {
            input?.blur();
            pick.onMapTap(point);
          }}
          testID="oto-pick-map"
        />
        <View pointerEvents="none" style={styles.pinLayer}>
          <MaterialIcons name="location-on" size={48} color={RideColors.accent} />
        </View>
        <View style={styles.top} pointerEvents="box-none">
          <View style={styles.searchCard}>
            <MaterialIcons name="search" size={22} color={RideColors.textSecondary} />
            <View style={styles.inputBox}>
              <TextInput
                ref={setInput}
                style={styles.input}
                value={pick.searchText}
                onChangeText={pick.onSearchChanged}
                onSubmitEditing={pick.onSearchSubmit}
                onFocus={() => pick.onSearchFocus(true)}
                onBlur={() => pick.onSearchFocus(false)}
                placeholder="Cari rumah sakit, tempat, atau jalan"
                placeholderTextColor={RideColors.textMuted}
                returnKeyType="search"
                numberOfLines={1}
                testID="oto-pick-search"
              />
            </View>
            {pick.searchText !== '' ? (
              <IconButton icon="close" label="Hapus" onPress={pick.clearSearch} />
            ) : null}
            <IconButton
              icon="bookmark-border"
              label="Alamat tersimpan"
              onPress={() => void pick.pickSavedAddress()}
              testID="oto-pick-saved"
            />
          </View>
          {pick.resultsShown ? (
            <PlaceResultsPanel
              results={pick.results}
              searching={pick.searching}
              onPressingChange={pick.holdResults}
              onSelect={(place) => {
                input?.blur();
                void pick.selectPlace(place);
              }}
            />
          ) : (
            <View style={styles.addressCard} testID="oto-pick-address">
              <MaterialIcons name="place" size={20} color={RideColors.accent} />
              <Text style={styles.addressText} numberOfLines={2}>
                {pick.resolving
                  ? 'Mencari nama tempat…'
                  : pick.addressText !== ''
                    ? pick.addressText
                    : props.hint}
              </Text>
            </View>
          )}
        </View>
        <Pressable
          style={[styles.myLocation, { bottom: 108 + insets.bottom }]}
          onPress={pick.locating ? undefined : () => void pick.goToMyLocation()}
          disabled={pick.locating}
          accessibilityRole="button"
          accessibilityLabel="Lokasi saya"
          aria-disabled={pick.locating}
          aria-busy={pick.locating}
          testID="oto-pick-my-location"
        >
          {pick.locating ? (
            <LoadingSpinner label="Mencari lokasi" size={18} color={RideColors.accent} />
          ) : (
            <MaterialIcons name="my-location" size={22} color={RideColors.accent} />
          )}
        </Pressable>
        <Pressable
          style={[
            styles.confirm,
            { bottom: 20 + insets.bottom },
            pick.canConfirm ? null : styles.confirmDisabled,
          ]}
          onPress={pick.canConfirm ? pick.confirm : undefined}
          disabled={!pick.canConfirm}
          accessibilityRole="button"
          accessibilityLabel={props.confirmLabel}
          aria-disabled={!pick.canConfirm}
          aria-busy={pick.resolving}
          testID="oto-pick-confirm"
        >
          <Text style={styles.confirmText}>{props.confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'close' | 'bookmark-border';
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.iconButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={RideColors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RideColors.accent },
  bar: { backgroundColor: RideColors.accent, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...poppins(700, 18, RideColors.white), flex: 1, paddingRight: 16 },
  body: { flex: 1, backgroundColor: RideColors.pageBackground, overflow: 'hidden' },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // The tip of the marker, not its middle, marks the centre.
    paddingBottom: 36 * 2,
  },
  top: { position: 'absolute', top: 12, left: 16, right: 16 },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RideColors.card,
    borderRadius: 16,
    paddingLeft: 12,
    minHeight: 50,
    shadowColor: RideColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  // The box, not the field, takes the row's room: a browser field keeps its own width.
  inputBox: { flex: 1, minWidth: 0 },
  input: {
    ...poppins(500, 14, RideColors.textPrimary),
    width: '100%',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addressCard: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: RideColors.card,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: RideColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  addressText: { ...poppins(500, 13, RideColors.textPrimary), flex: 1 },
  myLocation: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: RideColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: RideColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  confirm: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 52,
    borderRadius: 14,
    backgroundColor: RideColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { opacity: 0.45 },
  confirmText: { ...poppins(700, 15, RideColors.white) },
});
