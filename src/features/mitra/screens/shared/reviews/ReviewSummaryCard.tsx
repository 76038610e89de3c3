import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import type { JsonMap } from '@/utils/jsonReaders';
import { PageSkeleton, SkeletonBox } from '@/widgets/PageSkeleton';

import { summaryFigures } from './reviewRules';
import { ReviewStars, STAR_COLOR } from './ReviewStars';

const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.05, blur: 14 }));

/** The average, its stars and count, and the bars of the five star counts. */
export function ReviewSummaryCard({ summary, accent }: { summary: JsonMap; accent: string }) {
  const figures = summaryFigures(summary);
  return (
    <View style={[styles.card, CARD_SHADOW]} testID="review-summary">
      <View style={styles.left}>
        <Text style={styles.average} testID="review-average">
          {figures.averageText}
        </Text>
        <ReviewStars average={figures.average} size={16} />
        <Text style={styles.count}>{figures.countText}</Text>
      </View>
      <View style={styles.right}>
        {figures.rows.map((row) => (
          <View key={row.stars} style={styles.barRow} testID={`review-bar-${row.stars}`}>
            <Text style={styles.barLabel}>{row.stars}</Text>
            <MaterialIcons name="star" size={12} color={STAR_COLOR} />
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: `${row.fill * 100}%`, backgroundColor: accent }]}
              />
            </View>
            <Text style={styles.barCount}>{row.count}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The card's shape while the first page is on its way. */
export function ReviewSummaryPlaceholder() {
  return (
    <PageSkeleton>
      <View style={[styles.card, styles.placeholder]}>
        <View style={styles.left}>
          <SkeletonBox width={64} height={36} radius={10} />
          <SkeletonBox width={84} height={14} radius={7} />
          <SkeletonBox width={60} height={12} radius={6} />
        </View>
        <View style={styles.right}>
          {[0, 1, 2, 3, 4].map((row) => (
            <SkeletonBox key={row} height={10} radius={5} />
          ))}
        </View>
      </View>
    </PageSkeleton>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 16,
    ...AppUi.cardFace,
    padding: 16,
  },
  placeholder: { borderWidth: 0 },
  left: { width: 100, alignItems: 'center', justifyContent: 'center', gap: 6 },
  average: { ...kitFont(800, 34, KitPalette.ink) },
  count: { ...kitFont(500, 12, KitPalette.secondary) },
  right: { flex: 1, justifyContent: 'center', gap: 6 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barLabel: { ...kitFont(700, 12, KitPalette.ink), width: 10, textAlign: 'center' },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: KitPalette.neutralFill,
    overflow: 'hidden',
    marginHorizontal: 4,
  },
  fill: { height: 6, borderRadius: 3 },
  barCount: { ...kitFont(500, 11.5, KitPalette.secondary), minWidth: 28, textAlign: 'right' },
});
