import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { BannerModel } from '@/models/bannerModel';
import type { PromoCodeModel } from '@/models/promoCodeModel';
import { BannerProvider } from '@/providers/bannerProvider';
import { PromoProvider } from '@/providers/promoProvider';
import { BannerSlider } from '@/widgets/banner/BannerSlider';
import { COMPACT_PROMO_HEIGHT, PromoOfferCard } from '@/widgets/promo/PromoOfferCard';

import { HomeSectionTitle } from './HomeSectionTitle';

const PROMO_WIDTH = 268;

/** The banner carousel; nothing at all without banners. */
export function HomeBanners({ onTap }: { onTap: (banner: BannerModel) => void }) {
  const banners = useWatch(useHolder(BannerProvider), (b) => b.banners);
  if (banners.length === 0) return null;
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
  const promos = useWatch(useHolder(PromoProvider), (p) => p.promos);
  if (promos.length === 0) return null;
  return (
    <View style={styles.promos} testID="home-promos">
      <HomeSectionTitle title="Promo Untukmu" onSeeAll={onSeeAll} testID="home-promos-see-all" />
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

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  banners: { marginTop: 20, marginHorizontal: 16 },
  promos: { marginTop: 20 },
  promoRow: { height: COMPACT_PROMO_HEIGHT },
  promoList: { paddingHorizontal: 16 },
  gap: { width: 12 },
});
