import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MapboxPlace } from '@/models/mapboxPlace';
import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { iconForKind } from './otoPickedLocation';

const MAX_HEIGHT_SHARE = 0.46;
const NO_MATCH =
  'Tidak ada tempat yang cocok. Coba nama lebih spesifik, misalnya “RSUPN Dr. Cipto Mangunkusumo”.';

export interface PlaceResultsPanelProps {
  results: readonly MapboxPlace[];
  searching: boolean;
  onSelect: (place: MapboxPlace) => void;
  /** A press began on the panel (true) or was taken over by a scroll (false). */
  onPressingChange: (pressing: boolean) => void;
}

function PlaceRow({ place, onSelect }: { place: MapboxPlace; onSelect: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onSelect} accessibilityRole="button">
      <View style={[styles.badge, place.isVelmaro ? styles.ownBadge : styles.outsideBadge]}>
        <MaterialIcons
          name={iconForKind(place)}
          size={18}
          color={place.isVelmaro ? RideColors.ownPlaceIcon : RideColors.accent}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {place.name}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {place.isVelmaro ? `Velmaro · ${place.address}` : place.address}
        </Text>
      </View>
    </Pressable>
  );
}

/** The place search's answers under the search card; earlier answers stay while one runs. */
export function PlaceResultsPanel({
  results,
  searching,
  onSelect,
  onPressingChange,
}: PlaceResultsPanelProps) {
  const { height } = useWindowDimensions();
  let body: React.ReactNode;
  if (results.length === 0 && searching) {
    body = (
      <LoadingSpinner
        label="Mencari tempat"
        style={styles.progress}
        size={22}
        color={RideColors.accent}
      />
    );
  } else if (results.length === 0) {
    body = <Text style={styles.noMatch}>{NO_MATCH}</Text>;
  } else {
    body = (
      <FlatList
        data={results}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(place, index) =>
          `${index}|${place.name}|${place.latitude}|${place.longitude}`
        }
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => <PlaceRow place={item} onSelect={() => onSelect(item)} />}
      />
    );
  }
  return (
    <View
      style={[styles.panel, { maxHeight: height * MAX_HEIGHT_SHARE }]}
      // A browser moves the focus off the field before the row's press: on the mouse's press, or
      // on a touch screen after the finger lifts. The hold lasts until that blur or the choice.
      onPointerDown={() => onPressingChange(true)}
      onPointerCancel={() => onPressingChange(false)}
      testID="place-results"
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 8,
    backgroundColor: RideColors.card,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: RideColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  progress: { paddingVertical: 18 },
  noMatch: { ...poppins(500, 13, RideColors.textSecondary), padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownBadge: { backgroundColor: RideColors.ownPlaceBadge },
  outsideBadge: { backgroundColor: RideColors.outsidePlaceBadge },
  texts: { flex: 1 },
  name: { ...poppins(700, 14, RideColors.textPrimary) },
  address: { ...poppins(400, 12, RideColors.textSecondary) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: RideColors.divider,
    marginLeft: 62,
  },
});
