/*
 * Draws the top of the home from props alone: it keeps no state, and presses leave through the
 * three callbacks. The location button has no label of its own, so its name is built from the
 * texts inside it and its icons are hidden from the reader. The bell and the search bar carry an
 * explicit label instead, which stands for whatever they contain.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressRecord } from '@/models/address';
import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';

import { locationText } from './homeAddress';

export interface HomeHeaderProps {
  /**
   * Undefined means there is no address to show, whether it is still loading or does not exist;
   * only `addressLoaded` can tell the two apart.
   */
  address: AddressRecord | undefined;
  /**
   * Affects the wording alone, through `locationText`; icon and colours follow from `address`.
   */
  addressLoaded: boolean;
  onPickAddress: () => void;
  onOpenNotifications: () => void;
  onOpenSearch: () => void;
}

/** The pinned top of the home: where orders go, the bell, and the search bar. */
export function HomeHeader({
  address,
  addressLoaded,
  onPickAddress,
  onOpenNotifications,
  onOpenSearch,
}: HomeHeaderProps) {
  // Added to a fixed 10 below, so the content clears the status bar: an inset of 44 gives a
  // padding of 54, an inset of 0 still gives 10.
  const insets = useSafeAreaInsets();
  const known = address !== undefined;
  // Colours the leading icon in both states. The address text turns violet only while no address
  // is known and otherwise keeps the colour from its style.
  const tint = known ? HomeColors.primary : HomeColors.violet;
  // The search bar is a single button and not an input: a tap anywhere on it, icons included,
  // calls `onOpenSearch`. Its placeholder repeats the label, hence hidden from the reader.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]} testID="home-header">
      <View style={styles.top}>
        <Pressable
          onPress={onPickAddress}
          style={styles.location}
          accessibilityRole="button"
          testID="home-location"
        >
          <MaterialIcons
            name={known ? 'location-on' : 'add-location-alt'}
            size={22}
            color={tint}
            aria-hidden
          />
          <View>
            <Text style={styles.caption}>Lokasi Anda</Text>
            <View style={styles.locationRow}>
              <Text
                style={[styles.locationText, !known ? { color: HomeColors.violet } : null]}
                numberOfLines={1}
                testID="home-location-text"
              >
                {locationText(address, addressLoaded)}
              </Text>
              <MaterialIcons
                name="keyboard-arrow-down"
                size={18}
                color={HomeColors.textPrimary}
                aria-hidden
              />
            </View>
          </View>
        </Pressable>
        <Pressable
          onPress={onOpenNotifications}
          style={styles.bell}
          accessibilityRole="button"
          accessibilityLabel="Pengaturan notifikasi"
          testID="home-bell"
        >
          <MaterialIcons name="notifications-none" size={22} color={HomeColors.textPrimary} />
        </Pressable>
      </View>
      <Pressable
        onPress={onOpenSearch}
        style={styles.search}
        accessibilityRole="search"
        accessibilityLabel="Cari layanan, makanan, & tujuan"
        testID="home-search"
      >
        <MaterialIcons name="search" size={20} color={HomeColors.textMuted} />
        <Text style={styles.placeholder} numberOfLines={1} {...hiddenFromReader}>
          Cari layanan, makanan, & tujuan
        </Text>
        <MaterialIcons name="qr-code-scanner" size={20} color={HomeColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `location` may shrink and its text stops at 180 on one line, so a long address is cut off before
 * it can push the bell out. The bell's radius is half its side, which makes it a circle.
 * `placeholder` takes the free width and so holds the scanner icon at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: HomeColors.pageBackground,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  caption: { ...poppins(400, 11, HomeColors.textSecondary) },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  locationText: { ...poppins(600, 14, HomeColors.textPrimary), maxWidth: 180 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: HomeColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    height: 46,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: HomeColors.card,
    borderWidth: 1,
    borderColor: HomeColors.divider,
  },
  placeholder: { flex: 1, ...poppins(400, 13, HomeColors.textMuted) },
});
