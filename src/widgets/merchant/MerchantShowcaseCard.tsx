import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShowcaseMerchant, ShowcaseProduct } from '@/models/verticalBrowse';
import { NetworkImage } from '@/platform/networkImage';
import { CatalogueColors } from '@/theme/catalogueColors';
import { AppColors } from '@/theme/colors';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { AppConstants } from '@/utils/appConstants';
import { benefitHasEmblem } from '@/utils/benefit';
import { formatRupiah } from '@/utils/money';
import { BenefitEmblem } from '@/widgets/benefit/BenefitEmblem';

import { distanceLabel, INFO_SEPARATOR, prepLabel, unitPriceLabel } from './merchantCardText';
import { NameWithHalalTag } from './NameWithHalalTag';

const STRIP_COLUMNS = 3;
const AVATAR = 44;

export interface MerchantShowcaseCardProps {
  merchant: ShowcaseMerchant;
  accent: string;
  accentLight: string;
  /** "menu", "produk" or "kamar". */
  itemNoun: string;
  /** Follows a price without a unit ("/malam" for lodging). */
  priceSuffix: string;
  placeholderIcon: MaterialIconName;
  onTap: () => void;
}

function Avatar({
  entry,
  accent,
  accentLight,
}: {
  entry: ShowcaseMerchant;
  accent: string;
  accentLight: string;
}) {
  const [failed, setFailed] = useState(false);
  const { businessName, benefit } = entry.merchant;
  const initial = businessName ? businessName.charAt(0).toUpperCase() : '?';
  const uri = AppConstants.getImageUrl(entry.avatar?.trim());
  return (
    <View style={[styles.avatar, { backgroundColor: accentLight }]} testID="showcase-avatar">
      {benefitHasEmblem(benefit) ? (
        <BenefitEmblem benefit={benefit} size={AVATAR - 12} />
      ) : uri && !failed ? (
        <NetworkImage uri={uri} style={styles.avatarImage} onError={() => setFailed(true)} />
      ) : (
        <Text style={[styles.initial, { color: accent }]}>{initial}</Text>
      )}
    </View>
  );
}

function ProductTile({
  product,
  first,
  props,
}: {
  product: ShowcaseProduct;
  first: boolean;
  props: MerchantShowcaseCardProps;
}) {
  const [failed, setFailed] = useState(false);
  const { accent, accentLight, placeholderIcon, priceSuffix } = props;
  const uri = AppConstants.getImageUrl(product.image?.trim());
  const price = unitPriceLabel(product.price, product.unit, priceSuffix);
  return (
    <View style={styles.tile}>
      <View style={[styles.tilePhoto, { backgroundColor: accentLight }]}>
        {uri && !failed ? (
          <NetworkImage uri={uri} style={styles.fill} onError={() => setFailed(true)} />
        ) : (
          <MaterialIcons name={placeholderIcon} size={28} color={withOpacity(accent, 0.4)} />
        )}
        {first && product.sold > 0 ? (
          <View style={styles.bestSeller}>
            <Text style={[styles.bestSellerText, { color: accent }]}>Terlaris</Text>
          </View>
        ) : null}
      </View>
      {/* A third of a 360 px card: a name or a price with its unit takes two lines, uncut. */}
      <Text style={styles.tileName} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={[styles.tilePrice, { color: accent }]} numberOfLines={2}>
        {price}
      </Text>
    </View>
  );
}

/** One store of a browse page: who, how good and far, open or not, and three of its products. */
export function MerchantShowcaseCard(props: MerchantShowcaseCardProps) {
  const { merchant: entry, accent, accentLight, itemNoun, priceSuffix, onTap } = props;
  const merchant = entry.merchant;
  // Unknown counts as open here; the storefront checks the hours.
  const open = merchant.isOpen !== false;
  const rating = merchant.rating ?? 0;
  const info = [
    distanceLabel(entry.distanceKm),
    open ? merchant.hoursToday : undefined,
    open ? undefined : merchant.closedLabel,
  ]
    .filter((part): part is string => part !== undefined)
    .join(INFO_SEPARATOR);
  const products = entry.topProducts.slice(0, STRIP_COLUMNS);
  const footer =
    `Lihat semua (${entry.menuCount} ${itemNoun})` +
    (entry.minPrice !== null
      ? `${INFO_SEPARATOR}mulai ${formatRupiah(entry.minPrice)}${priceSuffix}`
      : '');
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, !open && styles.closed]}
      accessibilityRole="button"
      testID={`showcase-${merchant.id}`}
    >
      <View style={styles.header}>
        <Avatar entry={entry} accent={accent} accentLight={accentLight} />
        <View style={styles.headerText}>
          <NameWithHalalTag
            text={merchant.businessName}
            merchant={merchant}
            style={styles.name}
            maxLines={1}
            overflow="ellipsis"
            showEmblem={false}
          />
          <View style={styles.infoRow}>
            {rating > 0 ? (
              <View style={styles.rating}>
                <MaterialIcons name="star" size={12} color={CatalogueColors.ratingStar} />
                <Text style={styles.ratingText}>{rating.toFixed(1)}</Text>
              </View>
            ) : null}
            <Text style={styles.info} numberOfLines={1}>
              {info}
            </Text>
          </View>
          {entry.prepMinutes !== null ? (
            <View style={styles.prep}>
              <MaterialIcons name="timer" size={12} color={accent} />
              <Text style={[styles.prepText, { color: accent }]}>
                {prepLabel(entry.prepMinutes)}
              </Text>
            </View>
          ) : null}
        </View>
        {open ? null : (
          <View style={styles.closedChip}>
            <Text style={styles.closedChipText}>Tutup</Text>
          </View>
        )}
      </View>
      {products.length === 0 ? (
        <View style={[styles.emptyStrip, { backgroundColor: accentLight }]}>
          <Text style={styles.emptyStripText}>{`Lihat ${itemNoun} di toko ini`}</Text>
        </View>
      ) : (
        <View style={styles.strip}>
          {Array.from({ length: STRIP_COLUMNS }, (_, index) => (
            <View key={index} style={styles.column}>
              {products[index] ? (
                <ProductTile product={products[index]} first={index === 0} props={props} />
              ) : null}
            </View>
          ))}
        </View>
      )}
      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: accent }]} numberOfLines={2}>
          {footer}
        </Text>
        <MaterialIcons name="chevron-right" size={18} color={accent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    padding: 12,
    gap: 10,
    elevation: 1.5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  closed: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  initial: { ...poppins(700, 18, AppColors.textPrimary) },
  headerText: { flex: 1, gap: 2 },
  name: { ...poppins(700, 14, AppColors.textPrimary) },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: CatalogueColors.ratingSurface,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  ratingText: { ...poppins(600, 11, AppColors.textPrimary) },
  info: { ...poppins(400, 11, CatalogueColors.greyText), flex: 1 },
  prep: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  prepText: { ...poppins(500, 11, AppColors.textPrimary) },
  closedChip: {
    backgroundColor: CatalogueColors.closedChip,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  closedChipText: { ...poppins(600, 11, CatalogueColors.closedChipText) },
  emptyStrip: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  emptyStripText: { ...poppins(500, 12, CatalogueColors.greyText) },
  strip: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  tile: { gap: 2 },
  tilePhoto: {
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  bestSeller: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: AppColors.white,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  bestSellerText: { ...poppins(600, 9, AppColors.textPrimary) },
  tileName: { ...poppins(500, 11, AppColors.textPrimary), marginTop: 4 },
  tilePrice: { ...poppins(700, 11, AppColors.textPrimary) },
  footer: { flexDirection: 'row', alignItems: 'center' },
  footerText: { ...poppins(600, 12, AppColors.textPrimary), flex: 1 },
});
