import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';

const CHIP_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.12, blur: 8 }));

export interface MenuPhotoBoxProps {
  /** A photo picked in this sheet, not uploaded yet. */
  pickedUri: string | undefined;
  /** The item's stored photo. */
  existing: string | undefined;
  itemNoun: string;
  accent: string;
  onPick: () => void;
}

/** The item's photo, or the invitation to add one; a tap anywhere picks a new one. */
export function MenuPhotoBox({ pickedUri, existing, itemNoun, accent, onPick }: MenuPhotoBoxProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const stored = existing ? MitraAppConstants.getAvatarUrl(existing) : '';
  const uri = pickedUri ?? (stored && stored !== failedUri ? stored : undefined);
  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={uri ? 'Ganti foto' : `Tambah foto ${itemNoun}`}
      style={[styles.box, uri ? styles.filled : styles.empty]}
      testID="menu-form-photo"
    >
      {uri ? (
        <>
          <NetworkImage
            uri={uri}
            style={styles.photo}
            onError={() => setFailedUri(uri)}
            testID="menu-form-photo-image"
          />
          <View style={[styles.chip, CHIP_SHADOW]}>
            <AppSvgIcon asset="assets/icons/ui_pencil.svg" color={accent} size={14} />
            <Text style={[styles.chipText, { color: accent }]}>Ganti foto</Text>
          </View>
        </>
      ) : (
        <View style={styles.invite}>
          <View style={[styles.circle, { backgroundColor: withOpacity(accent, 0.12) }]}>
            <AppSvgIcon asset="assets/icons/ui_camera.svg" color={accent} size={24} />
          </View>
          <Text style={styles.inviteTitle}>{`Tambah foto ${itemNoun}`}</Text>
          <Text style={styles.inviteHint}>JPG atau PNG, rasio 1:1 lebih bagus</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 180, borderRadius: 20, overflow: 'hidden' },
  filled: { backgroundColor: KitPalette.black },
  empty: { backgroundColor: KitPalette.neutralFill },
  photo: { width: '100%', height: '100%' },
  chip: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: KitPalette.white,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipText: { ...kitFont(700, 12) },
  invite: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  inviteTitle: { ...kitFont(700, 14, KitPalette.ink) },
  inviteHint: { ...kitFont(500, 12, KitPalette.secondary) },
});
