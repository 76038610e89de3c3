import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBadgeSlot } from '@/features/mitra/widgets/kit/AppBadgeSlot';
import { countedName } from '@/utils/spokenNames';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';

export const BADGE_RED = '#DC2626';
const TILE_PADDING = 6;
const ICON_BOX = 46;

export interface DashboardTileProps {
  icon: string;
  label: string;
  color: string;
  onTap: () => void;
  /** Drawn large, without the tinted box (the add action). */
  bare?: boolean;
  badge?: string;
  /** What the badge counts, said after its figure: "Booking, 3 baru". */
  badgeWord?: string;
  /** The quick grid's longer labels wrap once; the shortcut row keeps one line. */
  labelLines?: 1 | 2;
  testID: string;
}

/** One square of the quick grid or the shortcut row: an icon over its label. */
export function DashboardTile({
  icon,
  label,
  color,
  onTap,
  bare,
  badge,
  badgeWord,
  labelLines = 1,
  testID,
}: DashboardTileProps) {
  return (
    <AppBadgeSlot
      style={styles.slot}
      iconTop={TILE_PADDING}
      iconSize={ICON_BOX}
      badge={
        badge ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null
      }
    >
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={countedName(label, badge, badgeWord)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        testID={testID}
      >
        <View style={[styles.iconBox, !bare && { backgroundColor: KitTint.tonal(color) }]}>
          <AppSvgIcon asset={icon} color={color} size={bare ? 34 : 22} />
        </View>
        <Text style={styles.label} numberOfLines={labelLines}>
          {label}
        </Text>
      </Pressable>
    </AppBadgeSlot>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  tile: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: TILE_PADDING, borderRadius: 14 },
  pressed: { backgroundColor: KitPalette.neutralFill },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: KitPalette.white,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...kitFont(700, 10, KitPalette.white) },
  label: { ...kitFont(600, 11.5, KitPalette.ink), textAlign: 'center' },
});
