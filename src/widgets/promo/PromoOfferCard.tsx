import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PromoCodeModel } from '@/models/promoCodeModel';
import { LinearGradient } from '@/platform/linearGradient';
import { CatalogueColors } from '@/theme/catalogueColors';
import { poppins } from '@/theme/typography';

export const COMPACT_PROMO_HEIGHT = 128;

export interface PromoOfferCardProps {
  promo: PromoCodeModel;
  onTap: () => void;
  /** The compact card's width. */
  width?: number;
  fullWidth?: boolean;
}

export function WalletOnlyPill({ style }: { style?: object }) {
  return (
    <View style={[styles.walletPill, style]} testID="promo-wallet-only">
      <Text style={styles.walletPillText}>Khusus VelPay</Text>
    </View>
  );
}

export function promoGradient(promo: PromoCodeModel): [string, string] {
  return promo.isPercentage
    ? [CatalogueColors.promoPurpleFrom, CatalogueColors.promoPurpleTo]
    : [CatalogueColors.promoBlueFrom, CatalogueColors.promoBlueTo];
}

/** A promo as a gradient card: purple for a percentage, blue for an amount. */
export function PromoOfferCard({
  promo,
  onTap,
  width = 268,
  fullWidth = false,
}: PromoOfferCardProps) {
  const lines = promo.detailLines({ includeOpenMin: fullWidth });
  const description = promo.descriptionText;
  return (
    <Pressable
      onPress={onTap}
      style={fullWidth ? styles.full : { width, height: COMPACT_PROMO_HEIGHT }}
      accessibilityRole="button"
      testID={`promo-card-${promo.code}`}
    >
      <LinearGradient
        colors={promoGradient(promo)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, !fullWidth && styles.compact]}
        testID={promo.isPercentage ? 'promo-purple' : 'promo-blue'}
      >
        {promo.walletOnly ? <WalletOnlyPill style={styles.corner} /> : null}
        <Text
          style={[styles.title, promo.walletOnly && styles.titleBesidePill]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {promo.title}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={fullWidth ? 6 : 2} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
        {fullWidth ? (
          lines.map((line) => (
            <View key={line} style={styles.bulletRow}>
              <Text style={styles.bullet}>•</Text>
              <Text style={styles.detail}>{line}</Text>
            </View>
          ))
        ) : lines.length > 0 ? (
          <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {lines.join(' · ')}
          </Text>
        ) : null}
        <View style={[styles.bottom, !fullWidth && styles.bottomCompact]}>
          <View style={styles.codeChip}>
            <Text style={styles.codeText}>{promo.code}</Text>
          </View>
          {fullWidth ? null : (
            // The whole card opens the details; this is its look, not a second control.
            <View style={styles.more}>
              <Text style={styles.moreText}>Selengkapnya</Text>
              <MaterialIcons
                name="chevron-right"
                size={16}
                color={CatalogueColors.promoOnCard}
                aria-hidden
              />
            </View>
          )}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  card: { borderRadius: 18, padding: 14, gap: 4, overflow: 'hidden' },
  compact: { flex: 1 },
  corner: { position: 'absolute', top: 10, right: 10 },
  walletPill: {
    backgroundColor: CatalogueColors.promoChip,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  walletPillText: { ...poppins(600, 10, CatalogueColors.promoOnCard) },
  title: { ...poppins(700, 15, CatalogueColors.promoOnCard) },
  titleBesidePill: { marginRight: 96 },
  description: { ...poppins(400, 12, CatalogueColors.promoOnCardMuted) },
  bulletRow: { flexDirection: 'row', gap: 6 },
  bullet: { ...poppins(700, 12, CatalogueColors.promoOnCard) },
  detail: { ...poppins(400, 11, CatalogueColors.promoOnCardMuted), flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bottomCompact: { marginTop: 'auto' },
  codeChip: {
    backgroundColor: CatalogueColors.promoChip,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  codeText: { ...poppins(700, 12, CatalogueColors.promoOnCard), letterSpacing: 0.6 },
  more: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  moreText: { ...poppins(600, 12, CatalogueColors.promoOnCard) },
});
