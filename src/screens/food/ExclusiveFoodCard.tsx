/*
 * Draws one wide food card as a single pressable: a photo with seals and a caption laid over it,
 * and a footer with the merchant, an info line and the price. The wording of sales, time, distance
 * and price comes from the foodCardText helpers. The caller sets the width and the accent, while
 * the height is fixed here. The card keeps no state and hands a tap straight to onTap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuModel } from '@/models/menuModel';
import { LinearGradient } from '@/platform/linearGradient';
import { CatalogueColors } from '@/theme/catalogueColors';
import { poppins } from '@/theme/typography';
import { NameWithHalalTag } from '@/widgets/merchant/NameWithHalalTag';

import { FoodCardPhoto } from './FoodCardPhoto';
import {
  distanceLabel,
  estimatedMinutes,
  featuredSoldLabel,
  INFO_SEPARATOR,
  menuPrice,
  storeIcon,
} from './foodCardText';

/**
 * Exported so that the list holding these cards can be exactly as tall as they are. Of the 196,
 * the two borders take 2 and the photo 112, which leaves 82 for the footer.
 */
export const EXCLUSIVE_STRIP_HEIGHT = 196;

export interface ExclusiveFoodCardProps {
  menu: MenuModel;
  /**
   * Changes the wording of the first seal and the caption only; the layout is the same either way.
   */
  featured: boolean;
  /**
   * Colours the price alone, overriding the dark colour in its style because it comes later in the
   * style array.
   */
  accent: string;
  /**
   * The card has no width of its own, so the caller decides how much of the next card shows.
   */
  width: number;
  onTap: () => void;
}

/**
 * Lays its children out in a row, so a seal can hold text alone or an icon beside it.
 */
function Seal({ children }: { children: React.ReactNode }) {
  return <View style={styles.seal}>{children}</View>;
}

/** A wide card of the featured strip: dark seals with gold text on warm cream. */
export function ExclusiveFoodCard({
  menu,
  featured,
  accent,
  width,
  onTap,
}: ExclusiveFoodCardProps) {
  const { merchant } = menu;
  // Undefined parts are dropped before joining, so no stray separator appears: two parts give one
  // separator, one part gives none, and no parts give an empty line.
  const meta = [
    featuredSoldLabel(menu),
    estimatedMinutes(menu.distance),
    distanceLabel(menu.distance),
  ]
    .filter((part): part is string => part !== undefined)
    .join(INFO_SEPARATOR);
  // The gradient comes after the photo and before the seals and caption, so it darkens the picture
  // but not the text. These layers ignore touches, which leaves the tap to the card itself. A
  // missing rating is shown as 0.0.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { width }]}
      accessibilityRole="button"
      testID={`exclusive-${menu.id}`}
    >
      <View style={styles.photo}>
        <FoodCardPhoto
          image={menu.image}
          placeholder={{
            icon: storeIcon(merchant.merchantType),
            colour: CatalogueColors.exclusiveGold,
            opacity: 1,
            background: CatalogueColors.exclusiveDark,
          }}
        />
        <LinearGradient
          colors={['transparent', CatalogueColors.photoGradient]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.topRow} pointerEvents="none">
          <Seal>
            <Text style={styles.sealText}>{featured ? 'TERLARIS' : 'LARIS'}</Text>
          </Seal>
          <Seal>
            <MaterialIcons name="star" size={12} color={CatalogueColors.exclusiveGoldText} />
            <Text style={styles.sealText}>{(merchant.rating ?? 0).toFixed(1)}</Text>
          </Seal>
        </View>
        <View style={styles.caption} pointerEvents="none">
          <Text style={styles.captionText} numberOfLines={1}>
            {featured ? 'PALING LARIS DI SEKITARMU' : 'RATING & PENJUALAN TINGGI'}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {menu.name}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.footerText}>
          <NameWithHalalTag
            text={merchant.businessName}
            merchant={merchant}
            style={styles.merchant}
            maxLines={1}
            overflow="ellipsis"
          />
          <Text style={styles.meta} numberOfLines={1}>
            {meta}
          </Text>
        </View>
        <Text style={[styles.price, { color: accent }]} numberOfLines={1}>
          {menuPrice(menu)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the photo to the rounded corners. In the footer the text column takes
 * the spare width, so a long merchant name is cut short before the price is squeezed.
 */
const styles = StyleSheet.create({
  card: {
    height: EXCLUSIVE_STRIP_HEIGHT,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: CatalogueColors.exclusiveCream,
    borderWidth: 1,
    borderColor: CatalogueColors.exclusiveGold,
  },
  photo: { height: 112, width: '100%' },
  topRow: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  seal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: CatalogueColors.exclusiveDark,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  sealText: { ...poppins(700, 10, CatalogueColors.exclusiveGoldText), letterSpacing: 0.6 },
  caption: { position: 'absolute', left: 12, right: 12, bottom: 8 },
  captionText: { ...poppins(600, 9, CatalogueColors.exclusiveGoldText), letterSpacing: 0.8 },
  name: { ...poppins(700, 17, CatalogueColors.promoOnCard) },
  footer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  footerText: { flex: 1, gap: 2 },
  merchant: { ...poppins(600, 13, CatalogueColors.exclusiveDark) },
  meta: { ...poppins(400, 11, CatalogueColors.greyText) },
  price: { ...poppins(700, 14, CatalogueColors.exclusiveDark) },
});
