/*
 * Draws a pressable card of fixed width from one merchant, its sample item, a distance and a
 * minimum price. The labels and the theme are worked out first from that data, then laid out as a
 * photo with text over it and a body of name, price and store facts below. It holds no state and
 * loads nothing: a press goes straight to the caller's `onPress`, and a new `card` prop is what
 * changes the picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { FoodCardPhoto } from '@/screens/food/FoodCardPhoto';
import { gridSoldLabel } from '@/screens/food/foodCardText';
import { withOpacity } from '@/theme/withOpacity';
import { HomeColors } from '@/theme/homeColors';
import { poppins } from '@/theme/typography';
import { VerticalTheme } from '@/theme/verticalTheme';
import { fromPriceLabel } from '@/widgets/merchant/merchantCardText';
import { NameWithHalalTag } from '@/widgets/merchant/NameWithHalalTag';
import { StoreFactsRow } from '@/widgets/merchant/StoreFactsRow';

import { isBestSeller, ratingText, type PopularCard } from './popularMerchantRules';

/**
 * The card's style takes its width from here, so code that imports this value to place cards stays
 * in step with it. The body's 10 of padding on each side leaves 144 of the 164 for text.
 */
export const POPULAR_CARD_WIDTH = 164;
const PHOTO_HEIGHT = 150;

/**
 * Pairs with the `locations` of the gradient below: transparent up to 0.45 of its length, then
 * darkening to 0.4 black at 1, so about 0.2 at 0.725. The two arrays must keep the same length.
 */
const SHADE = [HomeColors.transparent, withOpacity(HomeColors.black, 0.4)] as const;

/** One popular merchant, shown through its sample item. */
export function PopularMerchantCard({ card, onPress }: { card: PopularCard; onPress: () => void }) {
  const { merchant, sampleMenu, distance, minPrice } = card;
  // A merchant without a type takes the food theme, whose accent then colours the placeholder, the
  // best-seller chip and the price.
  const theme = VerticalTheme.of(merchant.merchantType ?? 'food');
  // An empty result leaves out the whole rating chip, star included.
  const rating = ratingText(merchant.rating);
  const sold = gridSoldLabel(sampleMenu);
  // Order matters inside the photo: later children paint over earlier ones, so the shade covers
  // the picture while the chips and the item name stay above it.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`popular-merchant-${merchant.id}`}
    >
      <View style={styles.photo}>
        <FoodCardPhoto
          image={sampleMenu.image}
          placeholder={{
            icon: 'restaurant',
            colour: theme.accent,
            opacity: 0.4,
            background: theme.accentLight,
          }}
        />
        <LinearGradient
          colors={SHADE}
          locations={[0.45, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {isBestSeller(sampleMenu) ? (
          <View style={[styles.chip, styles.topLeft]}>
            <Text style={[styles.chipText, { color: theme.accent }]}>Terlaris</Text>
          </View>
        ) : null}
        {rating ? (
          <View style={[styles.chip, styles.topRight]} testID="popular-rating">
            <MaterialIcons name="star" size={12} color={HomeColors.amber} />
            <Text style={styles.ratingText}>{rating}</Text>
          </View>
        ) : null}
        <Text style={styles.menuName} numberOfLines={1}>
          {sampleMenu.name}
        </Text>
      </View>
      <View style={styles.body}>
        <NameWithHalalTag
          text={merchant.businessName}
          merchant={merchant}
          style={styles.name}
          maxLines={2}
          overflow="ellipsis"
        />
        <Text style={[styles.price, { color: theme.accent }]} numberOfLines={1}>
          {fromPriceLabel(minPrice)}
        </Text>
        <StoreFactsRow
          distance={distance}
          trailing={sold}
          colour={HomeColors.textMuted}
          wrap
          style={styles.facts}
        />
      </View>
    </Pressable>
  );
}

/**
 * `chipText` and `price` carry no colour here because the accent depends on the merchant and is
 * added at render. Both chips share `chip` and differ only by side, so they can show together in
 * opposite corners.
 */
const styles = StyleSheet.create({
  card: {
    width: POPULAR_CARD_WIDTH,
    borderRadius: 16,
    backgroundColor: HomeColors.card,
    overflow: 'hidden',
    shadowColor: HomeColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  // The photo keeps its height; a name or facts row that needs a second line takes it below.
  photo: { height: PHOTO_HEIGHT, overflow: 'hidden' },
  chip: {
    position: 'absolute',
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: withOpacity(HomeColors.white, 0.94),
  },
  topLeft: { left: 8 },
  topRight: { right: 8 },
  chipText: { ...poppins(600, 10) },
  ratingText: { ...poppins(600, 10, HomeColors.textPrimary) },
  menuName: {
    ...poppins(600, 12, HomeColors.white),
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 8,
  },
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 2 },
  name: { ...poppins(700, 13, HomeColors.textPrimary) },
  price: { ...poppins(600, 12) },
  facts: { marginTop: 2 },
});
