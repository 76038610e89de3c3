import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import type { JsonMap } from '@/utils/jsonReaders';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

import { reviewCardFigures } from './reviewRules';
import { STAR_COLOR } from './ReviewStars';

const BADGE_FILL = '#FEF3C7';
/** The space below each row, drawn inside its cell so the list measures it with the row. */
export const REVIEW_ROW_SPACING = 12;

// One style object per accent: a row mounted with the same objects costs no style work.
const accentFaces = new Map<string, { avatar: ViewStyle; initial: TextStyle }>();

function accentFace(accent: string) {
  let face = accentFaces.get(accent);
  if (!face) {
    face = StyleSheet.create({
      avatar: { backgroundColor: withOpacity(accent, 0.12) },
      initial: { color: accent },
    });
    accentFaces.set(accent, face);
  }
  return face;
}

export interface ReviewCardProps {
  review: JsonMap;
  accent: string;
  testID?: string;
}

const BADGE_STAR = <MaterialIcons name="star" size={14} color={STAR_COLOR} />;

/** One customer's rating: who and when, the stars given, the comment and the order. */
export const ReviewCard = memo(function ReviewCard({ review, accent, testID }: ReviewCardProps) {
  const figures = reviewCardFigures(review);
  const face = accentFace(accent);
  return (
    <View style={[styles.card, styles.row]} testID={testID}>
      <View style={styles.head}>
        <View style={[styles.avatar, face.avatar]}>
          <Text style={[styles.initial, face.initial]}>{figures.initial}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {figures.reviewer}
          </Text>
          {figures.dateText ? <Text style={styles.date}>{figures.dateText}</Text> : null}
        </View>
        <View style={styles.badge}>
          {BADGE_STAR}
          <Text style={styles.badgeText}>{figures.ratingText}</Text>
        </View>
      </View>
      {figures.comment !== '' ? (
        <Text style={styles.comment}>{figures.comment}</Text>
      ) : (
        <Text style={styles.noComment}>Tanpa komentar</Text>
      )}
      {figures.orderNumber !== undefined ? (
        <Text style={styles.order}>{figures.orderNumber}</Text>
      ) : null}
    </View>
  );
});

/** A card's shape while a page is on its way; `count` of them in one shimmer. */
export function ReviewCardPlaceholders({ count }: { count: number }) {
  return (
    <PageSkeleton>
      <View style={styles.placeholders}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.card, styles.placeholderCard]}>
            <View style={styles.head}>
              <SkeletonBox width={38} height={38} radius={19} />
              <View style={styles.who}>
                <SkeletonBox width={120} height={13} radius={6} />
                <SkeletonBox width={90} height={11} radius={6} />
              </View>
            </View>
            <SkeletonBox height={12} radius={6} />
          </View>
        ))}
      </View>
    </PageSkeleton>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppUi.listCard,
    gap: 10,
  },
  row: { marginBottom: REVIEW_ROW_SPACING },
  placeholderCard: { borderWidth: 0 },
  placeholders: { gap: REVIEW_ROW_SPACING },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...kitFont(800, 15) },
  who: { flex: 1, gap: 4 },
  name: { ...kitFont(700, 14, KitPalette.ink) },
  date: { ...kitFont(400, 11.5, KitPalette.secondary) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: BADGE_FILL,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  badgeText: { ...kitFont(800, 12, KitPalette.ink) },
  comment: { ...kitFont(400, 13, KitPalette.ink), lineHeight: 19 },
  noComment: { ...kitFont(400, 13, KitPalette.muted), fontStyle: 'italic' },
  order: { ...kitFont(500, 11, KitPalette.muted) },
});
