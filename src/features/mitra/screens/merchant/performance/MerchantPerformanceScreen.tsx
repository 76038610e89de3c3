import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { openCustomerReviews } from '@/features/mitra/screens/shared/reviews/openCustomerReviews';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { Path, Svg } from '@/platform/vectorShapes';
import { withOpacity } from '@/theme/withOpacity';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

import { usePageLoad } from '../usePageLoad';
import {
  performanceFigures,
  reviewsButtonLabel,
  starFills,
  starShape,
  type PerformanceFigures,
} from './performanceFigures';

const PURPLE = '#8B4DAF';
const AMBER = '#F59E0B';
const GREEN = '#16A34A';
const RED = '#EF4444';
const SKY = '#0EA5E9';
const STAR_SIZE = 15;
const STAR_PATH =
  'M12 2.5l2.9 6.06 6.6.82-4.86 4.56 1.25 6.56L12 17.27 6.11 20.5l1.25-6.56L2.5 9.38l6.6-.82z';

/** The store's service quality: success, timings, rating and the last seven days' orders. */
export function MerchantPerformanceScreen() {
  const context = useScreenContext();
  const provider = useHolder(MitraOrderProvider);
  const metrics = useWatch(provider, (p) => p.performanceMetrics);
  const { loading, reload: loadData } = usePageLoad(context, () =>
    provider.fetchPerformanceMetrics(),
  );

  const figures = performanceFigures(metrics);
  return (
    <View style={styles.page} testID="merchant-performance">
      <AppScreenHeader
        title="Performa"
        subtitle="Ringkasan kualitas layanan tokomu"
        actions={[
          <AppIconButton
            key="refresh"
            icon="assets/icons/ui_refresh.svg"
            color={KitPalette.ink}
            onTap={() => loadData()}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="performance-refresh"
          />,
        ]}
      />
      {loading ? (
        <SkeletonDetailPage />
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          testID="performance-list"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => loadData()}
              colors={[PURPLE]}
              tintColor={PURPLE}
            />
          }
        >
          <SuccessHero figures={figures} />
          <View style={styles.tiles}>
            <View style={styles.tile}>
              <AppStatCard
                wide={false}
                label="Pesanan selesai"
                value={String(figures.completed)}
                icon="assets/icons/ui_check_circle.svg"
                color={GREEN}
              />
            </View>
            <View style={styles.tile}>
              <AppStatCard
                wide={false}
                label="Dibatalkan karena toko"
                value={String(figures.cancelledByStore)}
                icon="assets/icons/ui_x_circle.svg"
                color={RED}
              />
            </View>
          </View>
          <AppStatCard
            wide
            label="Rata-rata konfirmasi"
            value={`${figures.responseMinutes} mnt`}
            icon="assets/icons/ui_clock.svg"
            color={PURPLE}
            caption="Sejak pesanan masuk"
          />
          <AppStatCard
            wide
            label="Rata-rata persiapan"
            value={`${figures.preparationMinutes} mnt`}
            icon="assets/icons/ui_history.svg"
            color={SKY}
            caption="Sampai siap diambil"
          />
          <RatingCard figures={figures} />
          <TrendCard figures={figures} />
        </ScrollView>
      )}
    </View>
  );
}

function SuccessHero({ figures }: { figures: PerformanceFigures }) {
  return (
    <View style={styles.hero} testID="performance-hero">
      <View style={styles.heroTexts}>
        <Text style={kitFont(600, 13.5, withOpacity(KitPalette.white, 0.85))}>
          Tingkat kesuksesan
        </Text>
        <Text style={styles.heroValue}>{`${figures.successRate}%`}</Text>
        <Text style={kitFont(500, 13, withOpacity(KitPalette.white, 0.85))}>
          {`dari ${figures.totalOrders} pesanan`}
        </Text>
      </View>
      <View style={styles.heroIcon}>
        <AppSvgIcon asset="assets/icons/ui_trending_up.svg" color={KitPalette.white} size={26} />
      </View>
    </View>
  );
}

function SectionCard(props: {
  icon: string;
  title: string;
  subtitle?: string;
  color?: string;
  testID?: string;
  children: ReactNode;
}) {
  const color = props.color ?? PURPLE;
  return (
    <View style={styles.section} testID={props.testID}>
      <View style={styles.sectionHead}>
        <View style={[styles.sectionIcon, { backgroundColor: withOpacity(color, 0.1) }]}>
          <AppSvgIcon asset={props.icon} color={color} size={18} />
        </View>
        <View style={styles.sectionTexts}>
          <Text style={kitFont(800, 15, KitPalette.ink)}>{props.title}</Text>
          {props.subtitle ? (
            <Text style={kitFont(500, 12.5, KitPalette.secondary)}>{props.subtitle}</Text>
          ) : null}
        </View>
      </View>
      {props.children}
    </View>
  );
}

function FullStar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={AMBER} />
    </Svg>
  );
}

/** One star of the average: an outline with the full star on top, cut at its fill from the left. */
function StarProgress({ fill, index }: { fill: number; index: number }) {
  const shape = starShape(fill);
  return (
    <View style={styles.star} testID={`performance-star-${index}-${shape}`}>
      {shape === 'full' ? (
        <FullStar size={STAR_SIZE} />
      ) : (
        <>
          <AppSvgIcon
            asset="assets/icons/ui_star.svg"
            color={withOpacity(AMBER, 0.28)}
            size={STAR_SIZE}
          />
          {shape === 'outline' ? null : (
            <View style={[styles.starCut, { width: STAR_SIZE * shape }]}>
              <FullStar size={STAR_SIZE} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

function RatingCard({ figures }: { figures: PerformanceFigures }) {
  return (
    <SectionCard
      icon="assets/icons/ui_star.svg"
      title="Rating & ulasan"
      color={AMBER}
      testID="performance-rating"
    >
      <View style={styles.ratingRow}>
        <View style={styles.ratingLeft}>
          <Text style={kitFont(800, 40, KitPalette.ink)}>{figures.ratingAverage.toFixed(1)}</Text>
          <View style={styles.stars}>
            {starFills(figures.ratingAverage).map((fill, index) => (
              <StarProgress key={index} fill={fill} index={index} />
            ))}
          </View>
          <Text style={kitFont(500, 12.5, KitPalette.secondary)}>
            {`${figures.ratingTotal} ulasan`}
          </Text>
        </View>
        <View style={styles.ratingRight}>
          {figures.distribution.map(({ stars, percent }) => (
            <View key={stars} style={styles.barRow}>
              <Text style={styles.barStars}>{stars}</Text>
              <FullStar size={11} />
              <View style={styles.barTrack}>
                <View style={[styles.barFill, { width: `${percent}%`, backgroundColor: AMBER }]} />
              </View>
              <Text style={styles.barPercent}>{`${percent}%`}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable
        onPress={() => openCustomerReviews('merchant')}
        style={styles.reviewsButton}
        accessibilityRole="button"
        testID="performance-reviews"
      >
        <MaterialIcons name="rate-review" size={18} color={PURPLE} />
        <Text style={kitFont(700, 13.5, PURPLE)}>{reviewsButtonLabel(figures.ratingTotal)}</Text>
      </Pressable>
    </SectionCard>
  );
}

function TrendCard({ figures }: { figures: PerformanceFigures }) {
  return (
    <SectionCard
      icon="assets/icons/ui_chart.svg"
      title="Tren pesanan"
      subtitle="7 hari terakhir"
      testID="performance-trends"
    >
      {figures.trends.length === 0 ? (
        <AppEmptyState
          icon="assets/icons/ui_chart.svg"
          title="Belum ada tren"
          message="Data tren pesanan muncul setelah kamu menerima pesanan."
          color={PURPLE}
        />
      ) : (
        figures.trends.map((trend, index) => (
          <View key={index} style={[styles.trendRow, index > 0 && styles.trendDivider]}>
            <Text style={styles.trendDay} numberOfLines={1} ellipsizeMode="tail">
              {trend.day}
            </Text>
            <View style={styles.trendTrack}>
              <View style={[styles.trendFill, { width: `${trend.fill * 100}%` }]} />
            </View>
            <Text style={styles.trendCount}>{trend.orders}</Text>
          </View>
        ))
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  list: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 28 },
  hero: {
    backgroundColor: PURPLE,
    borderRadius: 20,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  heroTexts: { flex: 1, gap: 2 },
  heroValue: kitFont(800, 38, KitPalette.white),
  heroIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: withOpacity(KitPalette.white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1 },
  section: {
    ...AppUi.cardSurface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    padding: 16,
    gap: 12,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionIcon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTexts: { flex: 1, gap: 2 },
  ratingRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  ratingLeft: { flex: 4, gap: 4 },
  ratingRight: { flex: 6, gap: 6 },
  stars: { flexDirection: 'row', gap: 2 },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  starCut: { position: 'absolute', left: 0, top: 0, height: STAR_SIZE, overflow: 'hidden' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  barStars: { ...kitFont(700, 12, KitPalette.ink), width: 10, textAlign: 'right' },
  barTrack: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: withOpacity(AMBER, 0.14),
    overflow: 'hidden',
  },
  barFill: { height: 6, borderRadius: 3 },
  barPercent: { ...kitFont(600, 11.5, KitPalette.secondary), width: 34, textAlign: 'right' },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  reviewsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  trendRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  trendDivider: { borderTopWidth: 1, borderTopColor: KitPalette.hairline },
  trendDay: { ...kitFont(600, 12.5, KitPalette.ink), width: 58 },
  trendTrack: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    backgroundColor: withOpacity(PURPLE, 0.1),
    overflow: 'hidden',
  },
  trendFill: { height: 10, borderRadius: 5, backgroundColor: PURPLE },
  trendCount: { ...kitFont(700, 12.5, KitPalette.ink), minWidth: 24, textAlign: 'right' },
});
