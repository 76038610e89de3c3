import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AddressRecord } from '@/models/address';
import { RideColors } from '@/theme/rideColors';
import { poppins } from '@/theme/typography';
import { firstPresent, textOf } from '@/utils/jsonReaders';
import { SheetDragHandle } from '@/widgets/sheet/SheetDragHandle';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

const MAX_HEIGHT_SHARE = 0.7;

function SavedAddressSheet({
  addresses,
  close,
}: {
  addresses: readonly AddressRecord[];
  close: (address?: AddressRecord) => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { maxHeight: height * MAX_HEIGHT_SHARE }]}>
      <SheetDragHandle />
      <Text style={styles.heading}>Alamat tersimpan</Text>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => `${textOf(address.id) ?? 'a'}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => close(item)}
            accessibilityRole="button"
            testID={`saved-address-${index}`}
          >
            <View style={styles.badge}>
              <MaterialIcons name="place" size={18} color={RideColors.accent} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.label}>{textOf(item.label) ?? 'Alamat'}</Text>
              <Text style={styles.address} numberOfLines={2}>
                {textOf(firstPresent(item, 'full_address', 'address')) ?? ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The customer's saved addresses; completes with the tapped one, none when dismissed. */
export function showSavedAddressSheet(
  addresses: readonly AddressRecord[],
): Promise<AddressRecord | undefined> {
  return showAppBottomSheet<AddressRecord>(
    (close) => <SavedAddressSheet addresses={addresses} close={close} />,
    { backgroundColor: RideColors.white, isScrollControlled: true },
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  heading: { ...poppins(700, 16, RideColors.textPrimary), paddingHorizontal: 20, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: RideColors.accentTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { ...poppins(700, 14, RideColors.textPrimary) },
  address: { ...poppins(400, 12, RideColors.textSecondary) },
});
