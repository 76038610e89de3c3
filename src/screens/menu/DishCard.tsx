import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuModel } from '@/models/menuModel';
import { LinearGradient } from '@/platform/linearGradient';
import { NetworkImage } from '@/platform/networkImage';
import { spokenText } from '@/platform/spokenText';
import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { formatRupiah } from '@/utils/money';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { actionName, stepperNames } from '@/utils/spokenNames';
import { PickupTag } from '@/widgets/merchant/PickupTag';
import { SoldOutPhoto } from '@/widgets/merchant/SoldOutPhoto';

export const DISH_CARD_HEIGHT = 236;
const BEST_SELLER_MIN_SOLD = 5;

export interface DishCardProps {
  menu: MenuModel;
  halalTag: ReactElement | null;
  storeClosed: boolean;
  quantity: number;
  accent: string;
  accentLight: string;
  onTap: () => void;
  onBuy: () => void;
  onAsk: () => void;
  /** A question about this item is being sent. */
  asking: boolean;
  /** Another question is being sent; one at a time. */
  askDisabled: boolean;
  onQuantityChanged: (quantity: number) => void;
}

function Placeholder({ accent, accentLight }: { accent: string; accentLight: string }) {
  return (
    <View style={[styles.placeholder, { backgroundColor: accentLight }]} testID="dish-placeholder">
      <MaterialIcons name="restaurant" size={36} color={withOpacity(accent, 0.4)} />
    </View>
  );
}

function Photo({
  menu,
  accent,
  accentLight,
}: Pick<DishCardProps, 'menu' | 'accent' | 'accentLight'>) {
  const [failed, setFailed] = useState(false);
  const uri = AppConstants.getImageUrl(menu.image);
  if (!uri || failed) return <Placeholder accent={accent} accentLight={accentLight} />;
  return <NetworkImage uri={uri} style={styles.photo} onError={() => setFailed(true)} />;
}

function Pill({ label, accent }: { label: string; accent: string }) {
  return (
    <View style={styles.pill}>
      <Text style={[styles.pillText, { color: accent }]}>{label}</Text>
    </View>
  );
}

function CartAction({
  menu,
  quantity,
  accent,
  onBuy,
  onQuantityChanged,
  testID,
}: Pick<DishCardProps, 'menu' | 'quantity' | 'accent' | 'onBuy' | 'onQuantityChanged'> & {
  testID: string;
}) {
  const names = stepperNames(menu.name, quantity);
  if (quantity <= 0) {
    return (
      <Pressable
        onPress={onBuy}
        style={[styles.buy, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel={actionName('Beli', menu.name)}
        testID={`${testID}-buy`}
      >
        <Text style={styles.buyText}>Beli</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.qtyPill}>
      <Pressable
        onPress={() => onQuantityChanged(quantity - 1)}
        style={styles.qtyButton}
        accessibilityRole="button"
        accessibilityLabel={names.decrease}
        testID={`${testID}-minus`}
      >
        <MaterialIcons name="remove" size={16} color={accent} />
      </Pressable>
      <Text
        style={[styles.qtyText, { color: accent }]}
        accessibilityLabel={names.quantity}
        {...spokenText}
        testID={`${testID}-quantity`}
      >
        {quantity}
      </Text>
      <Pressable
        onPress={() => onQuantityChanged(quantity + 1)}
        style={styles.qtyButton}
        accessibilityRole="button"
        accessibilityLabel={names.increase}
        testID={`${testID}-plus`}
      >
        <MaterialIcons name="add" size={16} color={accent} />
      </Pressable>
    </View>
  );
}

/** One item of the storefront's grid. */
export function DishCard(props: DishCardProps) {
  const { menu, halalTag, storeClosed, accent, accentLight, onTap, onAsk, asking, askDisabled } =
    props;
  const soldOut = !menu.isAvailable;
  const bestSeller = menu.soldCount >= BEST_SELLER_MIN_SOLD && !soldOut;
  const unit = (menu.unit ?? '').trim();
  const category = (menu.category ?? '').trim();
  const testID = `dish-${menu.id}`;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, soldOut ? styles.lowCard : styles.raisedCard]}
      accessibilityLabel={menu.name}
      testID={testID}
    >
      <View style={styles.photoArea}>
        <SoldOutPhoto soldOut={soldOut}>
          <Photo menu={menu} accent={accent} accentLight={accentLight} />
        </SoldOutPhoto>
        <LinearGradient
          colors={[AppColors.transparent, StorefrontColors.photoShade]}
          locations={[0.55, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.topLeft}>
          {bestSeller ? <Pill label="Terlaris" accent={accent} /> : null}
          {menu.requiresPickup ? <PickupTag onImage /> : null}
        </View>
        {halalTag ? <View style={styles.topRight}>{halalTag}</View> : null}
        {!storeClosed && !soldOut ? (
          <View style={styles.bottomRow}>
            <Pressable
              onPress={onAsk}
              disabled={askDisabled}
              style={[styles.ask, askDisabled && !asking && styles.askIdle]}
              accessibilityRole="button"
              accessibilityLabel={actionName('Tanya ke toko tentang', menu.name)}
              aria-disabled={askDisabled}
              aria-busy={asking}
              testID={`${testID}-ask`}
            >
              {asking ? (
                <LoadingSpinner
                  label="Menanyakan ketersediaan"
                  size="small"
                  color={AppColors.textPrimary}
                />
              ) : null}
              <Text style={styles.askText}>Tanya</Text>
            </Pressable>
            <CartAction {...props} testID={testID} />
          </View>
        ) : null}
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {menu.name}
        </Text>
        {category ? (
          <Text style={styles.category} numberOfLines={1}>
            {category}
          </Text>
        ) : null}
        {soldOut ? (
          <Text style={styles.soldOut} numberOfLines={1}>
            Habis · pesan lain waktu
          </Text>
        ) : (
          <Text style={[styles.price, { color: accent }]} numberOfLines={1}>
            {unit ? `${formatRupiah(menu.price)} / ${unit}` : formatRupiah(menu.price)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: DISH_CARD_HEIGHT,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 1 },
  },
  raisedCard: { elevation: 1.5, shadowOpacity: 0.1, shadowRadius: 3 },
  lowCard: { elevation: 0.5, shadowOpacity: 0.05, shadowRadius: 1 },
  photoArea: { flex: 1, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute', top: 8, left: 8, gap: 4, alignItems: 'flex-start' },
  topRight: { position: 'absolute', top: 8, right: 8 },
  pill: {
    backgroundColor: StorefrontColors.pillSurface,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { ...poppins(700, 10), lineHeight: 14 },
  bottomRow: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ask: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: StorefrontColors.askSurface,
    borderWidth: 1,
    borderColor: StorefrontColors.askBorder,
    borderRadius: 999,
    paddingHorizontal: 10,
    height: 28,
  },
  askIdle: { opacity: 0.6 },
  askText: { ...poppins(600, 11, AppColors.textPrimary) },
  buy: {
    borderRadius: 999,
    paddingHorizontal: 14,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { ...poppins(700, 12, AppColors.white) },
  qtyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 999,
    height: 28,
  },
  qtyButton: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  qtyText: { ...poppins(700, 13), minWidth: 18, textAlign: 'center' },
  info: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10 },
  name: { ...poppins(600, 13, AppColors.textPrimary) },
  category: { ...poppins(400, 11, StorefrontColors.mutedText) },
  soldOut: { ...poppins(600, 12, StorefrontColors.soldOutText), marginTop: 2 },
  price: { ...poppins(700, 13), marginTop: 2 },
});
