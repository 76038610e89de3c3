import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MerchantInfo } from '@/models/merchantInfo';
import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { benefitHasEmblem } from '@/utils/benefit';
import { BenefitEmblem } from '@/widgets/benefit/BenefitEmblem';
import { BenefitName } from '@/widgets/benefit/BenefitName';

import { deliveryMinutes } from './storefrontRules';

/** The warm notice over a closed store. */
export function ClosedBanner({ closedLabel }: { closedLabel: string }) {
  return (
    <View style={styles.closed} testID="storefront-closed-banner">
      <MaterialIcons name="schedule" size={18} color={StorefrontColors.closedBannerIcon} />
      <Text style={styles.closedText}>
        {`Toko sedang tutup. ${closedLabel}. Menu bisa dilihat, pesanan belum bisa dibuat.`}
      </Text>
    </View>
  );
}

interface ChipSpec {
  key: string;
  icon: MaterialIconName;
  color: string;
  text: string;
}

function chipsOf(merchant: MerchantInfo, distance: number | undefined, accent: string): ChipSpec[] {
  const chips: ChipSpec[] = [];
  if (merchant.isHalal === true || merchant.isHalal === false) {
    chips.push({
      key: 'halal',
      icon: merchant.isHalal ? 'verified' : 'info-outline',
      color: merchant.isHalal
        ? StorefrontColors.headerHalalIcon
        : StorefrontColors.headerNonHalalIcon,
      text: merchant.isHalal ? 'Halal' : 'Non Halal',
    });
  }
  if ((merchant.rating ?? 0) > 0) {
    chips.push({
      key: 'rating',
      icon: 'star',
      color: StorefrontColors.ratingStar,
      text: (merchant.rating ?? 0).toFixed(1),
    });
  }
  if (distance !== undefined) {
    chips.push({
      key: 'time',
      icon: 'schedule',
      color: accent,
      text: `${deliveryMinutes(distance)} min`,
    });
    chips.push({
      key: 'distance',
      icon: 'near-me',
      color: accent,
      text: `${distance.toFixed(1)} km`,
    });
  }
  const hours = merchant.hoursToday ?? '';
  if (hours !== '') {
    chips.push({ key: 'hours', icon: 'access-time', color: accent, text: `Hari ini ${hours}` });
  }
  return chips;
}

export interface StoreHeaderProps {
  merchant: MerchantInfo;
  distance: number | undefined;
  isFreshFood: boolean;
  accent: string;
  accentLight: string;
}

/** Who the store is: emblem, name, kind, address and its information chips. */
export function StoreHeader({
  merchant,
  distance,
  isFreshFood,
  accent,
  accentLight,
}: StoreHeaderProps) {
  const address = (merchant.address ?? '').trim();
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(accent, 0.12) }]}
      testID="storefront-header"
    >
      <View style={styles.nameRow}>
        {benefitHasEmblem(merchant.benefit) ? (
          <View style={[styles.emblem, { backgroundColor: accentLight }]}>
            <BenefitEmblem benefit={merchant.benefit} size={56} />
          </View>
        ) : null}
        <View style={styles.nameBox}>
          <BenefitName
            businessName={merchant.businessName}
            benefit={merchant.benefit}
            style={styles.name}
            maxLines={2}
            overflow="ellipsis"
            showEmblem={false}
          />
        </View>
      </View>
      <Text style={[styles.kind, { color: accent }]}>
        {isFreshFood ? 'VelFresh' : 'Makanan & minuman'}
      </Text>
      {address ? (
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </Text>
      ) : null}
      <View style={styles.chips}>
        {chipsOf(merchant, distance, accent).map((chip) => (
          <View
            key={chip.key}
            style={[styles.chip, { backgroundColor: accentLight }]}
            testID={`storefront-chip-${chip.key}`}
          >
            <MaterialIcons name={chip.icon} size={13} color={chip.color} />
            <Text style={styles.chipText}>{chip.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: StorefrontColors.closedBannerSurface,
    borderColor: StorefrontColors.closedBannerBorder,
  },
  closedText: { ...poppins(500, 12, StorefrontColors.closedBannerText), flex: 1, lineHeight: 18 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emblem: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  nameBox: { flex: 1, minWidth: 0 },
  name: { ...poppins(700, 18, AppColors.textPrimary) },
  kind: { ...poppins(600, 12), marginTop: 4 },
  address: { ...poppins(400, 12, StorefrontColors.mutedText), marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
  },
  chipText: { ...poppins(500, 11, StorefrontColors.chipText) },
});
