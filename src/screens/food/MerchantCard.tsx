import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuModel } from '@/models/menuModel';
import type { MerchantInfo } from '@/models/merchantInfo';
import { LinearGradient } from '@/platform/linearGradient';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { fromPriceLabel } from '@/widgets/merchant/merchantCardText';
import { NameWithHalalTag } from '@/widgets/merchant/NameWithHalalTag';
import { StoreFactsRow } from '@/widgets/merchant/StoreFactsRow';

import { FoodCardPhoto, PhotoPlaceholder } from './FoodCardPhoto';
import { GRID_CELL_HEIGHT } from './FoodMenuCard';
import { storeIcon } from './foodCardText';

const BEST_SELLER_MIN_SOLD = 5;

export interface MerchantCardProps {
  merchant: MerchantInfo;
  sampleMenu: MenuModel;
  distance: number | undefined;
  menuCount: number;
  minPrice: number;
  accent: string;
  accentLight: string;
  onTap: () => void;
}

/** A grid card of one store grouped from the nearby items; its best item stands for it. */
export function MerchantCard({
  merchant,
  sampleMenu,
  distance,
  menuCount,
  minPrice,
  accent,
  accentLight,
  onTap,
}: MerchantCardProps) {
  const placeholder = {
    icon: storeIcon(merchant.merchantType),
    colour: accent,
    opacity: 0.4,
    background: accentLight,
  };
  const rating = merchant.rating ?? 0;
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      testID={`merchant-card-${merchant.id}`}
    >
      <View style={styles.photo}>
        {sampleMenu.image !== undefined ? (
          <FoodCardPhoto image={sampleMenu.image} placeholder={placeholder} />
        ) : (
          <PhotoPlaceholder {...placeholder} />
        )}
        <LinearGradient
          colors={['transparent', CatalogueColors.photoGradient]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {sampleMenu.soldCount >= BEST_SELLER_MIN_SOLD ? (
          <View style={[styles.pill, styles.left]}>
            <Text style={[styles.pillText, { color: accent }]}>Terlaris</Text>
          </View>
        ) : null}
        {rating > 0 ? (
          <View style={[styles.pill, styles.right]}>
            <MaterialIcons name="star" size={12} color={CatalogueColors.ratingStar} />
            <Text style={styles.pillText}>{rating.toFixed(1)}</Text>
          </View>
        ) : null}
        <Text style={styles.sample} numberOfLines={1}>
          {sampleMenu.name}
        </Text>
      </View>
      <View style={styles.body}>
        <NameWithHalalTag
          text={merchant.businessName}
          merchant={merchant}
          style={styles.name}
          maxLines={1}
          overflow="ellipsis"
        />
        <Text style={[styles.price, { color: accent }]} numberOfLines={1}>
          {fromPriceLabel(minPrice)}
        </Text>
        <StoreFactsRow
          distance={distance}
          trailing={`${menuCount} menu`}
          trailingAtEnd
          colour={CatalogueColors.greyText}
          style={styles.meta}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: GRID_CELL_HEIGHT,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 1.5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  photo: { flex: 1 },
  pill: {
    position: 'absolute',
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: CatalogueColors.lightPill,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  left: { left: 8 },
  right: { right: 8 },
  pillText: { ...poppins(600, 10, AppColors.textPrimary) },
  sample: {
    ...poppins(600, 12, AppColors.white),
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
    textShadowColor: CatalogueColors.photoGradient,
    textShadowRadius: 4,
  },
  body: { padding: 10, gap: 2 },
  name: { ...poppins(700, 13, AppColors.textPrimary) },
  price: { ...poppins(700, 12, AppColors.textPrimary) },
  meta: { marginTop: 4 },
});
