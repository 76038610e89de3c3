import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { openCustomerReviews } from '@/features/mitra/screens/shared/reviews/openCustomerReviews';
import { AppLoader } from '@/features/mitra/widgets/kit/AppEmptyState';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';

import { DASHBOARD_ACCENT } from './dashboardPages';
import { driverFigures, orderTrend, ratingText, starKinds } from './driverDashboardRules';
import { showPerformanceDetail } from './performanceDetailSheet';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const PURPLE = '#7C3AED';
const ORANGE = '#EA580C';
const GREEN = '#16A34A';
const AMBER = '#F5A700';
const RED = '#EF4444';

function PerfTile(props: {
  icon: IconName;
  color: string;
  label: string;
  value: string;
  trailing?: ReactNode;
  caption?: string;
  onTap?: () => void;
  testID?: string;
}) {
  const body = (
    <>
      <View style={styles.tileIcon}>
        <MaterialIcons name={props.icon} size={18} color={props.color} />
      </View>
      <Text style={styles.tileLabel} numberOfLines={1}>
        {props.label}
      </Text>
      <View style={styles.valueRow}>
        <Text style={styles.tileValue}>{props.value}</Text>
        {props.trailing}
      </View>
      {props.caption ? (
        <Text style={styles.caption} numberOfLines={1}>
          {props.caption}
        </Text>
      ) : null}
    </>
  );
  const style = [styles.tile, { backgroundColor: withOpacity(props.color, 0.08) }];
  if (!props.onTap) {
    return (
      <View style={style} testID={props.testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable onPress={props.onTap} style={style} accessibilityRole="button" testID={props.testID}>
      {body}
    </Pressable>
  );
}

function TrendChip({ today, yesterday }: { today: number; yesterday: number }) {
  const trend = orderTrend(today, yesterday);
  if (!trend) return null;
  const color = trend.up ? GREEN : RED;
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={[styles.chipText, { color }]} testID="driver-order-trend">
        {trend.label}
      </Text>
    </View>
  );
}

const STAR_ICONS = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

function Stars({ rating }: { rating: number }) {
  return (
    <View style={styles.stars} testID="driver-rating-stars">
      {starKinds(rating).map((kind, index) => (
        <MaterialIcons
          key={index}
          name={STAR_ICONS[kind]}
          size={12}
          color={AMBER}
          testID={`star-${kind}`}
        />
      ))}
    </View>
  );
}

/** The day's figures in four tiles, with a way to the full detail. */
export function PerformanceCard({ orders }: { orders: MitraOrderProvider }) {
  const stats = useWatch(orders, (o) => o.driverStats);
  const error = useWatch(orders, (o) => o.driverStatsError);
  const figures = driverFigures(stats);
  let body: ReactNode;
  if (stats) {
    body = (
      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <PerfTile
            icon="assignment"
            color={PURPLE}
            label="Order hari ini"
            value={String(figures.todayOrders)}
            trailing={<TrendChip today={figures.todayOrders} yesterday={figures.yesterdayOrders} />}
            caption={`vs. kemarin (${figures.yesterdayOrders})`}
          />
          <PerfTile
            icon="delivery-dining"
            color={ORANGE}
            label="Sedang diantar"
            value={String(figures.onDelivery)}
          />
        </View>
        <View style={styles.gridRow}>
          <PerfTile
            icon="check-circle-outline"
            color={GREEN}
            label="Total order"
            value={String(figures.lifetimeOrders)}
          />
          <PerfTile
            icon="star-border"
            color={AMBER}
            label="Rating"
            value={ratingText(figures.rating)}
            trailing={figures.rating > 0 ? <Stars rating={figures.rating} /> : undefined}
            caption={
              figures.ratingCount < 1 ? 'Belum ada ulasan' : `Lihat ${figures.ratingCount} ulasan ›`
            }
            onTap={() => openCustomerReviews('driver')}
            testID="driver-reviews-row"
          />
        </View>
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Ringkasan gagal dimuat</Text>
        <Pressable
          onPress={() => void orders.fetchDriverStats()}
          accessibilityRole="button"
          testID="driver-stats-retry"
        >
          <Text style={styles.retry}>Coba lagi</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <View style={styles.loading}>
        <AppLoader color={DASHBOARD_ACCENT} message="Memuat performa…" />
      </View>
    );
  }
  return (
    <View style={styles.card} testID="driver-performance">
      <View style={styles.header}>
        <MaterialIcons name="bar-chart" size={20} color={DASHBOARD_ACCENT} />
        <Text style={styles.title}>Performa Hari Ini</Text>
        <Pressable
          onPress={() => {
            if (stats) void showPerformanceDetail(stats);
          }}
          accessibilityRole="button"
          testID="driver-performance-detail"
        >
          <Text style={styles.link}>Lihat Detail</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    gap: 12,
    borderRadius: 20,
    backgroundColor: KitPalette.white,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, ...kitFont(800, 15, KitPalette.ink) },
  link: { ...kitFont(700, 12.5, DASHBOARD_ACCENT) },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, minHeight: 86, padding: 12, borderRadius: 16, gap: 4 },
  tileIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.white,
  },
  tileLabel: { ...kitFont(500, 11.5, KitPalette.secondary) },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  tileValue: { ...kitFont(800, 20, KitPalette.ink) },
  caption: { ...kitFont(400, 10.5, KitPalette.secondary) },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 999 },
  chipText: { ...kitFont(700, 10.5) },
  stars: { flexDirection: 'row' },
  failed: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  failedText: { ...kitFont(500, 13, KitPalette.secondary) },
  retry: { ...kitFont(700, 13, DASHBOARD_ACCENT) },
  loading: { height: 150, justifyContent: 'center' },
});
