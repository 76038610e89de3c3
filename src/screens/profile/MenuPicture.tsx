/*
 * Draws the icon tile of a menu entry without loading an image: the last path segment of the given
 * name picks an icon and a colour from a fixed table, and a name that is not listed gets a general
 * one. The same colour serves twice, in full for the icon and at an opacity of 0.12 for the tile
 * behind it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { MenuPictureColors } from '@/theme/accountColors';
import { withOpacity } from '@/theme/withOpacity';

type IconName = keyof typeof MaterialIcons.glyphMap;

// The menu's pictures are drawn as tinted icon tiles; the keys are the pictures' file names.
const PICTURES: Record<string, { icon: IconName; color: string }> = {
  'mode_mitra.png': { icon: 'storefront', color: MenuPictureColors.partner },
  'mitra_fresh.png': { icon: 'local-grocery-store', color: MenuPictureColors.fresh },
  'alamat.png': { icon: 'place', color: MenuPictureColors.address },
  'keamanan.png': { icon: 'shield', color: MenuPictureColors.security },
  'pesanan.png': { icon: 'receipt-long', color: MenuPictureColors.orders },
  'velpay_riwayat.png': { icon: 'account-balance-wallet', color: MenuPictureColors.wallet },
  'velpoint.png': { icon: 'stars', color: MenuPictureColors.points },
  'notifikasi.png': { icon: 'notifications', color: MenuPictureColors.notifications },
  'bantuan.png': { icon: 'support-agent', color: MenuPictureColors.help },
};

const FALLBACK = { icon: 'apps' as IconName, color: MenuPictureColors.other };

/** The 44 × 44 picture of a menu entry; decorative, so a reader skips it and starts at the title. */
export function MenuPicture({ name }: { name: string }) {
  // The match is exact, case included: 'a/b/alamat.png' and 'alamat.png' both give the place icon,
  // while 'Alamat.png' ends at the fallback. `split` yields at least one element, so `?? name` is
  // there for the type.
  const picture = PICTURES[name.split('/').pop() ?? name] ?? FALLBACK;
  return (
    <View
      style={[styles.tile, { backgroundColor: withOpacity(picture.color, 0.12) }]}
      {...hiddenFromReader}
    >
      <MaterialIcons name={picture.icon} size={24} color={picture.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
