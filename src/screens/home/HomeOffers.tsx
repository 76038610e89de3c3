/*
 * Draws two home sections, banners and promos, each from a provider found through the holder
 * scope. Both decide in the same order: items are drawn whenever there are some, an empty list
 * that has been answered draws nothing, and an empty list still unanswered draws a hidden
 * placeholder. Placeholder and real section share their outer style, so swapping one for the other
 * keeps the margins.
 */
import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { BannerModel } from '@/models/bannerModel';
import type { PromoCodeModel } from '@/models/promoCodeModel';
import { BannerProvider } from '@/providers/bannerProvider';
import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { PromoProvider } from '@/providers/promoProvider';
import { BannerSlider, bannerSliderHeight } from '@/widgets/banner/BannerSlider';
import { COMPACT_PROMO_HEIGHT, PromoOfferCard } from '@/widgets/promo/PromoOfferCard';

import { HomeSectionTitle } from './HomeSectionTitle';

/**
 * With the 12 wide gap, cards start 280 apart: the first at 16, the second at 296.
 */
const PROMO_WIDTH = 268;

/**
 * The banner carousel; nothing at all without banners. Until the first answer its space is held,
 * so that the rows below stay where they were drawn.
 */
export function HomeBanners({ onTap }: { onTap: (banner: BannerModel) => void }) {
  const provider = useHolder(BannerProvider);
  const banners = useWatch(provider, (b) => b.banners);
  const answered = useWatch(provider, (b) => b.lastLoadedAt !== undefined);
  // Needed only for the placeholder's height, but a hook has to run on every render, so it stays
  // above the early returns.
  const { width } = useWindowDimensions();
  // Emptiness is tested before `answered`, so banners already held are drawn even if no load time
  // is set.
  if (banners.length === 0) {
    if (answered) return null;
    return (
      <View
        style={[styles.banners, { height: bannerSliderHeight(width) }]}
        {...hiddenFromReader}
        testID="home-banners-slot"
      />
    );
  }
  return (
    <View style={styles.banners} testID="home-banners">
      <BannerSlider banners={banners} onTap={onTap} />
    </View>
  );
}

/** "Promo Untukmu": one row of compact promo cards; nothing without promos. */
export function HomePromos({
  onTap,
  onSeeAll,
}: {
  onTap: (promo: PromoCodeModel) => void;
  onSeeAll: () => void;
}) {
  const provider = useHolder(PromoProvider);
  const promos = useWatch(provider, (p) => p.promos);
  const answered = useWatch(provider, (p) => p.isLoaded);
  // Shared by the placeholder and the real section, so the reserved title height follows the title
  // without a constant. In the placeholder, `pointerEvents` keeps its button from being pressed.
  const title = (
    <HomeSectionTitle title="Promo Untukmu" onSeeAll={onSeeAll} testID="home-promos-see-all" />
  );
  if (promos.length === 0) {
    if (answered) return null;
    // Held until the first answer: an unseen copy of the title and the row's height.
    return (
      <View
        style={styles.promos}
        pointerEvents="none"
        {...hiddenFromReader}
        testID="home-promos-slot"
      >
        <View style={styles.unseen}>{title}</View>
        <View style={styles.promoRow} />
      </View>
    );
  }
  // The index in the key keeps two promos with the same code apart, as in "HEMAT-0" and "HEMAT-3".
  return (
    <View style={styles.promos} testID="home-promos">
      {title}
      <FlatList
        horizontal
        data={promos}
        keyExtractor={(promo, index) => `${promo.code}-${index}`}
        renderItem={({ item }) => (
          <PromoOfferCard promo={item} width={PROMO_WIDTH} onTap={() => onTap(item)} />
        )}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.promoList}
        style={styles.promoRow}
      />
    </View>
  );
}

/**
 * Kept at module level so the list sees one component type on every render; an inline function
 * would remount the separators each time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * `unseen` uses opacity because a transparent view still takes up its space.
 */
const styles = StyleSheet.create({
  banners: { marginTop: 20, marginHorizontal: 16 },
  promos: { marginTop: 20 },
  promoRow: { height: COMPACT_PROMO_HEIGHT },
  promoList: { paddingHorizontal: 16 },
  gap: { width: 12 },
  unseen: { opacity: 0 },
});
