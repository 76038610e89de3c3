import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import type { VerticalTheme } from '@/theme/verticalTheme';
import { AppConstants } from '@/utils/appConstants';
import { benefitHasEmblem } from '@/utils/benefit';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { StayRoomUtil } from '@/utils/stayRoomUtil';
import { BenefitEmblem } from '@/widgets/benefit/BenefitEmblem';
import { BenefitName } from '@/widgets/benefit/BenefitName';

import {
  benefitOf,
  cardDistance,
  cardHoursLine,
  cardName,
  cardPill,
  cardRating,
  cardSecondLine,
} from './verticalMerchantRules';

const THUMB = 56;
const OPEN_GREEN = '#16A34A';
const CLOSED_RED = '#DC2626';

function imageOf(merchant: JsonMap, merchantType: string): string | undefined {
  if (merchantType === 'stay') return StayRoomUtil.merchantCoverImageUrl(merchant);
  const avatar = textOf(merchant.avatar);
  return avatar ? AppConstants.getImageUrl(avatar) : undefined;
}

function Thumbnail({
  merchant,
  merchantType,
  theme,
}: {
  merchant: JsonMap;
  merchantType: string;
  theme: VerticalTheme;
}) {
  const [failed, setFailed] = useState(false);
  const benefit = benefitOf(merchant);
  if (benefitHasEmblem(benefit)) {
    return (
      <View style={[styles.thumb, styles.round, { backgroundColor: theme.accentLight }]}>
        <BenefitEmblem benefit={benefit} size={THUMB} fit="cover" />
      </View>
    );
  }
  const uri = imageOf(merchant, merchantType);
  return (
    <View style={[styles.thumb, { backgroundColor: theme.accentLight }]}>
      <MaterialIcons name={theme.icon} size={26} color={theme.accent} />
      {uri && !failed ? (
        <NetworkImage uri={uri} style={styles.photo} onError={() => setFailed(true)} />
      ) : null}
    </View>
  );
}

export interface VerticalMerchantCardProps {
  merchant: JsonMap;
  merchantType: string;
  theme: VerticalTheme;
  jasa: boolean;
  onPress: () => void;
}

/** One merchant of a vertical's list. */
export function VerticalMerchantCard({
  merchant,
  merchantType,
  theme,
  jasa,
  onPress,
}: VerticalMerchantCardProps) {
  const hours = cardHoursLine(merchant, jasa);
  const rating = cardRating(merchant);
  const distance = cardDistance(merchant);
  const pill = cardPill(merchant, jasa);
  const pillColor = pill.open ? OPEN_GREEN : CLOSED_RED;
  const name = cardName(merchant);
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`vertical-merchant-${textOf(merchant.id) ?? name}`}
    >
      <Thumbnail merchant={merchant} merchantType={merchantType} theme={theme} />
      <View style={styles.body}>
        <BenefitName
          businessName={name}
          benefit={benefitOf(merchant)}
          style={styles.name}
          maxLines={1}
          overflow="ellipsis"
          showEmblem={false}
        />
        <Text style={styles.line} numberOfLines={1}>
          {cardSecondLine(merchant, jasa)}
        </Text>
        {hours ? (
          <Text style={styles.line} numberOfLines={1}>
            {hours}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          {rating ? (
            <View style={styles.fact}>
              <MaterialIcons name="star" size={13} color={AppColors.warning} />
              <Text style={styles.factText}>{rating}</Text>
            </View>
          ) : null}
          {distance ? <Text style={styles.factText}>{distance}</Text> : null}
          <View style={styles.grow} />
          <View style={[styles.pill, { backgroundColor: withOpacity(pillColor, 0.12) }]}>
            <Text style={[styles.pillText, { color: pillColor }]}>{pill.text}</Text>
          </View>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={withOpacity(theme.accent, 0.6)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.inputBorder,
    backgroundColor: AppColors.white,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: THUMB / 2 },
  photo: { ...StyleSheet.absoluteFill },
  body: { flex: 1, gap: 2 },
  name: { ...poppins(700, 14, AppColors.textPrimary) },
  line: { ...poppins(400, 12, AppColors.textSecondary) },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  factText: { ...poppins(500, 12, AppColors.textSecondary) },
  grow: { flex: 1 },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  pillText: { ...poppins(600, 11) },
});
