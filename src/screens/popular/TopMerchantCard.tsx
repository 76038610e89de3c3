import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuModel } from '@/models/menuModel';
import type { MerchantInfo } from '@/models/merchantInfo';
import { LinearGradient } from '@/platform/linearGradient';
import { NetworkImage } from '@/platform/networkImage';
import { ratingText } from '@/screens/home/popular/popularMerchantRules';
import { gridSoldLabel } from '@/screens/food/foodCardText';
import { PopularColors } from '@/theme/popularColors';
import { poppins } from '@/theme/typography';
import { AppConstants } from '@/utils/appConstants';
import { BenefitName } from '@/widgets/benefit/BenefitName';
import { HalalTag } from '@/widgets/merchant/HalalTag';
import { NameWithHalalTag } from '@/widgets/merchant/NameWithHalalTag';
import { GREYSCALE } from '@/widgets/merchant/SoldOutPhoto';

import { distanceText, isClosed, priceLabel, rankSeal } from './merchantListRules';

export interface TopMerchantCardProps {
  rank: number;
  featured: boolean;
  merchant: MerchantInfo;
  sampleMenu: MenuModel;
  distance: number | undefined;
  onTap: () => void;
}

function Photo({ image, closed }: { image: string | undefined; closed: boolean }) {
  const [failed, setFailed] = useState(false);
  const uri = AppConstants.getImageUrl(image?.trim());
  if (!uri || failed) {
    return (
      <View style={[styles.fill, styles.photoFallback]}>
        <MaterialIcons name="storefront" size={32} color={PopularColors.gold} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, closed ? GREYSCALE : null]}>
      <NetworkImage uri={uri} style={styles.fill} onError={() => setFailed(true)} />
    </View>
  );
}

function Meta({
  merchant,
  sampleMenu,
  distance,
  wrap = false,
}: Omit<TopMerchantCardProps, 'rank' | 'featured' | 'onTap'> & { wrap?: boolean }) {
  const rating = ratingText(merchant.rating);
  const sold = gridSoldLabel(sampleMenu);
  return (
    <View style={[styles.meta, wrap ? styles.metaWrap : null]}>
      {rating ? (
        <View style={styles.metaItem}>
          <MaterialIcons name="star" size={13} color={PopularColors.gold} />
          <Text style={styles.metaText}>{rating}</Text>
        </View>
      ) : null}
      <View style={[styles.metaItem, styles.shrink]}>
        <MaterialIcons name="near-me" size={12} color={PopularColors.muted} />
        <Text style={styles.metaText} numberOfLines={1}>
          {distanceText(distance, merchant)}
        </Text>
      </View>
      {sold ? <Text style={styles.metaText}>{sold}</Text> : null}
    </View>
  );
}

const Seal = ({ rank }: { rank: number }) => (
  <View style={styles.rankSeal}>
    <Text style={styles.rankText}>{rankSeal(rank)}</Text>
  </View>
);

/** One ranked merchant of the popular list: the featured first card, or a row. */
export function TopMerchantCard(props: TopMerchantCardProps) {
  const { rank, featured, merchant, sampleMenu, onTap } = props;
  const closed = isClosed(merchant);
  const tag = HalalTag.of(merchant);
  if (featured) {
    return (
      <Pressable
        style={[styles.card, styles.featured]}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={merchant.businessName}
        testID={`top-merchant-${merchant.id}`}
      >
        <View style={styles.featuredPhoto}>
          <Photo image={sampleMenu.image} closed={false} />
          <LinearGradient colors={PopularColors.shade} style={StyleSheet.absoluteFill} />
          <View style={styles.sealCorner}>
            <Seal rank={rank} />
          </View>
          <View style={styles.trustSeal}>
            <MaterialIcons name="verified" size={12} color={PopularColors.verified} />
            <Text style={styles.trustText}>Terpercaya</Text>
          </View>
          <View style={styles.featuredCaption}>
            <Text style={styles.pick}>PILIHAN UTAMA</Text>
            <BenefitName
              businessName={merchant.businessName}
              benefit={merchant.benefit}
              style={styles.featuredName}
              maxLines={1}
              showEmblem
            />
          </View>
        </View>
        <View style={styles.featuredFoot}>
          {tag}
          <View style={styles.grow}>
            {/* Beside the tag and the price a narrow screen has no room: the sold line goes below. */}
            <Meta {...props} wrap />
          </View>
          <Text style={styles.featuredPrice}>{priceLabel(sampleMenu.price)}</Text>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      style={[styles.card, styles.row, closed ? styles.closedCard : styles.raised]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={merchant.businessName}
      testID={`top-merchant-${merchant.id}`}
    >
      <View style={styles.square}>
        <Photo image={sampleMenu.image} closed={closed} />
        {closed ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
        <View style={styles.sealCorner}>
          <Seal rank={rank} />
        </View>
        {closed ? (
          <View style={styles.closedSeal}>
            <Text style={styles.closedSealText}>Tutup</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rowBody}>
        <View style={styles.metaItem}>
          <MaterialIcons
            name={closed ? 'schedule' : 'verified'}
            size={12}
            color={closed ? PopularColors.brick : PopularColors.verified}
          />
          <Text style={styles.trustLine}>{closed ? 'Sedang tutup' : 'Mitra terverifikasi'}</Text>
        </View>
        <NameWithHalalTag
          text={merchant.businessName}
          merchant={merchant}
          style={[styles.name, closed ? styles.greyed : null]}
          maxLines={1}
          overflow="ellipsis"
        />
        <Meta {...props} />
        {closed ? (
          <Text style={styles.closedLabel} numberOfLines={1}>
            {merchant.closedLabel}
          </Text>
        ) : (
          <Text style={styles.price} numberOfLines={1}>
            {priceLabel(sampleMenu.price)}
          </Text>
        )}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={14} color={PopularColors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  photoFallback: {
    backgroundColor: PopularColors.photoDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 16, backgroundColor: PopularColors.card, overflow: 'hidden' },
  featured: {
    borderRadius: 22,
    shadowColor: PopularColors.ink,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  raised: {
    shadowColor: PopularColors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  closedCard: { backgroundColor: PopularColors.closedCard },
  featuredPhoto: { height: 180 },
  sealCorner: { position: 'absolute', top: 8, left: 8 },
  rankSeal: {
    minWidth: 30,
    height: 30,
    paddingHorizontal: 6,
    borderRadius: 15,
    backgroundColor: PopularColors.ink,
    borderWidth: 1.5,
    borderColor: PopularColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { ...poppins(700, 12, PopularColors.goldLight) },
  trustSeal: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: PopularColors.white,
  },
  trustText: { ...poppins(600, 10, PopularColors.ink) },
  featuredCaption: { position: 'absolute', left: 14, right: 14, bottom: 12 },
  pick: { ...poppins(600, 10, PopularColors.goldLight), letterSpacing: 2 },
  featuredName: { ...poppins(700, 18, PopularColors.white) },
  featuredFoot: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  featuredPrice: { ...poppins(700, 13, PopularColors.ink) },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 12 },
  square: { width: 76, height: 76, borderRadius: 12, overflow: 'hidden' },
  veil: { backgroundColor: PopularColors.closedVeil },
  closedSeal: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: PopularColors.brick,
    alignItems: 'center',
  },
  closedSealText: { ...poppins(700, 10, PopularColors.white) },
  rowBody: { flex: 1, gap: 2 },
  trustLine: { ...poppins(500, 10, PopularColors.inkSoft) },
  name: { ...poppins(700, 14, PopularColors.ink) },
  greyed: { color: PopularColors.muted },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  metaWrap: { flexWrap: 'wrap', rowGap: 2 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  shrink: { flexShrink: 1 },
  metaText: { ...poppins(400, 11, PopularColors.inkSoft) },
  price: { ...poppins(700, 12, PopularColors.gold) },
  closedLabel: { ...poppins(600, 12, PopularColors.brick) },
});
