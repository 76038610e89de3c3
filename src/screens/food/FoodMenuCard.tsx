import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuModel } from '@/models/menuModel';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { NameWithHalalTag } from '@/widgets/merchant/NameWithHalalTag';
import { SoldOutPhoto } from '@/widgets/merchant/SoldOutPhoto';
import { StoreFactsRow } from '@/widgets/merchant/StoreFactsRow';

import { FoodCardPhoto, PhotoPlaceholder } from './FoodCardPhoto';
import { gridSoldLabel, menuPrice, storeIcon } from './foodCardText';

export const GRID_CELL_HEIGHT = 248;

export interface FoodMenuCardProps {
  menu: MenuModel;
  accent: string;
  accentLight: string;
  onTap: () => void;
}

/** A grid card of one item; sold-out items keep their photo under the seal. */
export function FoodMenuCard({ menu, accent, accentLight, onTap }: FoodMenuCardProps) {
  const soldOut = !menu.isAvailable;
  const placeholder = {
    icon: storeIcon(menu.merchant.merchantType),
    colour: accent,
    opacity: 0.45,
    background: accentLight,
  };
  const sold = gridSoldLabel(menu);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, soldOut ? styles.flat : styles.raised]}
      accessibilityRole="button"
      testID={`food-menu-${menu.id}`}
    >
      <View style={styles.photo}>
        <SoldOutPhoto soldOut={soldOut}>
          {menu.image !== undefined ? (
            <FoodCardPhoto image={menu.image} placeholder={placeholder} />
          ) : (
            <PhotoPlaceholder {...placeholder} />
          )}
        </SoldOutPhoto>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {menu.name}
        </Text>
        <NameWithHalalTag
          text={menu.merchant.businessName}
          merchant={menu.merchant}
          style={styles.merchant}
          maxLines={1}
          overflow="ellipsis"
        />
        {soldOut ? (
          <Text style={styles.soldOut} numberOfLines={1}>
            Habis · bisa dipesan lain waktu
          </Text>
        ) : (
          <Text style={[styles.price, { color: accent }]} numberOfLines={1}>
            {menuPrice(menu)}
          </Text>
        )}
        <StoreFactsRow
          distance={menu.distance}
          trailing={sold}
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
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 1 },
  },
  raised: { elevation: 1.5, shadowRadius: 4 },
  flat: { elevation: 0.5, shadowRadius: 1.5 },
  photo: { flex: 1 },
  body: { padding: 10, gap: 2 },
  name: { ...poppins(700, 13, AppColors.textPrimary) },
  merchant: { ...poppins(400, 11, CatalogueColors.greyText) },
  price: { ...poppins(700, 13, AppColors.textPrimary), marginTop: 2 },
  soldOut: { ...poppins(600, 11, CatalogueColors.soldOutRed), marginTop: 2 },
  meta: { marginTop: 4 },
});
