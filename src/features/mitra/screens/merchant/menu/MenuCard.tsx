import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import type { Menu } from '@/features/mitra/models/menu';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { KitPalette, kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';
import { itemStateName } from '@/utils/spokenNames';

import { CARD_BODY_TEXT } from './menuCardStyles';
import { CARD_TEXT, formatSoldCount, priceLine, TAG_ICON } from './menuListRules';

const GLASS = 'rgba(255,255,255,0.92)';
const ACTIVE = '#16A34A';
const INACTIVE = '#64748B';
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow());

export interface MenuCardActions {
  open(menu: Menu): void;
  toggle(menu: Menu): void;
  remove(menu: Menu): void;
}

export interface MenuCardProps {
  menu: Menu;
  accent: string;
  width: number;
  height: number;
  actions: MenuCardActions;
}

/** One catalogue item in the grid: photo with its quick actions, then its texts. */
export const MenuCard = memo(function MenuCard({
  menu,
  accent,
  width,
  height,
  actions,
}: MenuCardProps) {
  const [failed, setFailed] = useState(false);
  const photo = menu.image && !failed ? MitraAppConstants.getAvatarUrl(menu.image) : '';
  return (
    // The quick actions sit over the photo beside the card's own button, not inside it.
    <View style={[styles.card, CARD_SHADOW, { width, height }]} testID={`menu-card-${menu.id}`}>
      <Pressable
        onPress={() => actions.open(menu)}
        accessibilityRole="button"
        style={styles.open}
        testID={`menu-open-${menu.id}`}
      >
        <View style={[styles.media, { height: (width * 3) / 4 }]}>
          {photo ? (
            <NetworkImage uri={photo} style={styles.photo} onError={() => setFailed(true)} />
          ) : (
            <View style={[styles.placeholder, { backgroundColor: withOpacity(accent, 0.06) }]}>
              <AppSvgIcon
                asset="assets/icons/ui_image.svg"
                color={withOpacity(accent, 0.45)}
                size={34}
              />
            </View>
          )}
          {/* In the photo's lower corner: a pill wrapped under the top row would cover its middle. */}
          <View
            style={[styles.glassPill, styles.soldPill]}
            accessibilityLabel={`${formatSoldCount(menu.soldCount)} terjual`}
            testID={`menu-sold-${menu.id}`}
          >
            <AppSvgIcon asset="assets/icons/ui_bag.svg" color={KitPalette.secondary} size={13} />
            <Text style={[styles.pillText, { color: KitPalette.secondary }]} numberOfLines={1}>
              {formatSoldCount(menu.soldCount)}
            </Text>
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.categoryRow}>
            <AppSvgIcon asset="assets/icons/ui_tag.svg" color={KitPalette.muted} size={TAG_ICON} />
            <Text style={[CARD_BODY_TEXT.category, styles.shrink]} numberOfLines={1}>
              {menu.category}
            </Text>
          </View>
          <Text style={[CARD_BODY_TEXT.name, styles.name]} numberOfLines={CARD_TEXT.name.lines}>
            {menu.name}
          </Text>
          <Text style={[CARD_BODY_TEXT.description, styles.description]} numberOfLines={2}>
            {menu.description}
          </Text>
          <View style={styles.flex} />
          <Text style={[CARD_BODY_TEXT.price, { color: accent }]} numberOfLines={1}>
            {priceLine(menu.price, menu.unit)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.overlay}>
        <Pressable
          onPress={() => actions.remove(menu)}
          accessibilityRole="button"
          accessibilityLabel={`Hapus ${menu.name}`}
          style={styles.glassAction}
          testID={`menu-delete-${menu.id}`}
        >
          <AppSvgIcon asset="assets/icons/ui_trash.svg" color={KitPalette.danger} size={15} />
        </Pressable>
        <View style={styles.stats}>
          <Pressable
            onPress={() => actions.toggle(menu)}
            accessibilityRole="switch"
            aria-checked={menu.isAvailable}
            accessibilityLabel={itemStateName(menu.name, menu.isAvailable ? 'aktif' : 'nonaktif')}
            style={styles.glassPill}
            testID={`menu-availability-${menu.id}`}
          >
            <AppSvgIcon
              asset={menu.isAvailable ? 'assets/icons/ui_eye.svg' : 'assets/icons/ui_eye_off.svg'}
              color={menu.isAvailable ? ACTIVE : INACTIVE}
              size={13}
            />
            <Text
              style={[styles.pillText, { color: menu.isAvailable ? ACTIVE : INACTIVE }]}
              numberOfLines={1}
            >
              {menu.isAvailable ? 'Aktif' : 'Nonaktif'}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const pill = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  backgroundColor: GLASS,
  borderRadius: 999,
  paddingHorizontal: 8,
  paddingVertical: 6,
} as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    overflow: 'hidden',
  },
  open: { flex: 1 },
  media: { width: '100%' },
  photo: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    left: 8,
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  glassAction: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: GLASS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stats: {
    flex: 1,
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: 6,
  },
  glassPill: pill,
  soldPill: { position: 'absolute', right: 8, bottom: 8 },
  pillText: { ...kitFont(800, 10) },
  body: { flex: 1, paddingLeft: 12, paddingTop: 10, paddingRight: 12, paddingBottom: 12 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  shrink: { flexShrink: 1 },
  name: { marginTop: 6 },
  description: { marginTop: 3 },
  flex: { flex: 1 },
});
