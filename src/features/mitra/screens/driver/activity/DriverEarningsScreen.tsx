import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { driverFigures } from '@/features/mitra/screens/driver/dashboard/driverDashboardRules';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { formatRupiah } from '@/utils/money';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { earningsCaption, type DriverPeriod, type PeriodStats } from './driverPeriods';
import { PeriodPills } from './PeriodPills';
import { usePeriodTotals } from './usePeriodTotals';

const EMERALD = '#10B981';
const PAGE = '#F6F7FB';
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.05, blur: 16 }));

/** The driver's earnings: lifetime total, then the chosen period over the whole of it. */
export function DriverEarningsScreen() {
  const orders = useHolder(MitraOrderProvider);
  const stats = useWatch(orders, (o) => o.driverStats);
  const statsError = useWatch(orders, (o) => o.driverStatsError);
  const periods = usePeriodTotals();
  const [period, setPeriod] = useState<DriverPeriod>('Hari Ini');

  useEffect(() => {
    void orders.fetchDriverStats();
  }, [orders]);

  const figures = driverFigures(stats);

  const refreshControl = usePullToRefresh(async () => {
    await orders.fetchDriverStats();
    await periods.reload();
  }, EMERALD);

  const failure = !stats ? statsError : periods.totals ? undefined : periods.error;
  const retry = () => {
    if (!stats) void orders.fetchDriverStats();
    if (!periods.totals) void periods.reload();
  };

  let body: React.ReactNode;
  if (failure !== undefined) {
    body = (
      <AppEmptyState
        icon="assets/icons/ui_wallet.svg"
        title="Penghasilan gagal dimuat"
        message={failure}
        color={EMERALD}
        actionLabel="Coba lagi"
        actionIcon="assets/icons/ui_refresh.svg"
        onAction={retry}
        testID="earnings-error"
      />
    );
  } else if (!stats || !periods.totals) {
    body = <SkeletonDetailPage />;
  } else {
    const periodFigures = periods.totals[period];
    const caption = earningsCaption(
      period,
      periodFigures.totalOrders,
      figures.todayEarnings,
      figures.yesterdayEarnings,
    );
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="earnings-list"
      >
        <LifetimeCard earnings={figures.lifetimeEarnings} />
        <AppStatCard
          wide
          label={`Penghasilan ${period}`}
          value={formatRupiah(periodFigures.totalEarnings)}
          icon="assets/icons/ui_banknote.svg"
          color={EMERALD}
          caption={caption}
          testID="earnings-period"
        />
        {period === 'Hari Ini' ? (
          <AppStatCard
            wide
            label="Penghasilan kemarin"
            value={formatRupiah(figures.yesterdayEarnings)}
            icon="assets/icons/ui_calendar.svg"
            color="#6B7280"
            caption="Penghasilan hari sebelumnya"
          />
        ) : null}
        <AppStatCard
          wide
          label="Order selesai"
          value={String(periodFigures.totalOrders)}
          icon="assets/icons/ui_check_circle.svg"
          color="#16A34A"
          caption={`Periode ${period}`}
        />
        <AppStatCard
          wide
          label="Rata-rata per order"
          value={formatRupiah(periodFigures.averagePerOrder)}
          icon="assets/icons/ui_trending_up.svg"
          color={EMERALD}
          caption="Berdasarkan order selesai"
        />
        <Text style={styles.heading}>Statistik {period}</Text>
        <BreakdownCard figures={periodFigures} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="driver-earnings">
      <AppScreenHeader
        title="Penghasilan"
        subtitle="Rekap pendapatan pengantaran Anda"
        actions={[]}
        bottom={<PeriodPills selected={period} color={EMERALD} onSelect={setPeriod} />}
      />
      {body}
    </View>
  );
}

function LifetimeCard({ earnings }: { earnings: number }) {
  return (
    <View style={[styles.card, CARD_SHADOW]} testID="earnings-lifetime">
      <View style={styles.lifetimeTop}>
        <View style={styles.lifetimeIcon}>
          <AppSvgIcon asset="assets/icons/ui_wallet.svg" color={KitPalette.white} size={22} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.cardTitle}>Total earning</Text>
          <Text style={styles.caption}>Pencatatan performa</Text>
        </View>
        <AppStatusPill label="Lifetime" color={EMERALD} />
      </View>
      <Text style={styles.lifetimeAmount}>{formatRupiah(earnings)}</Text>
      <Text style={styles.caption}>Total akumulasi earning (tidak berkurang saat tarik saldo)</Text>
    </View>
  );
}

function BreakdownCard({ figures }: { figures: PeriodStats }) {
  return (
    <View style={[styles.card, CARD_SHADOW]} testID="earnings-breakdown">
      <BreakdownRow label="Total order selesai" value={String(figures.totalOrders)} />
      <View style={styles.divider} />
      <BreakdownRow label="Rata-rata per order" value={formatRupiah(figures.averagePerOrder)} />
      <View style={styles.divider} />
      <BreakdownRow
        label="Total penghasilan"
        value={formatRupiah(figures.totalEarnings)}
        highlight
      />
    </View>
  );
}

function BreakdownRow(props: { label: string; value: string; highlight?: boolean }) {
  return (
    <View style={styles.breakdownRow}>
      <Text style={styles.breakdownLabel}>{props.label}</Text>
      <Text style={props.highlight ? styles.breakdownStrong : styles.breakdownValue}>
        {props.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  card: { backgroundColor: KitPalette.white, borderRadius: 20, padding: 16 },
  lifetimeTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lifetimeIcon: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: EMERALD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  cardTitle: { ...kitFont(800, 15, '#111827') },
  caption: { ...kitFont(500, 12, '#6B7280') },
  lifetimeAmount: {
    ...kitFont(800, 28, '#111827'),
    marginTop: 14,
    marginBottom: 4,
  },
  heading: { ...kitFont(800, 16, '#111827'), marginTop: 8 },
  divider: { height: 1, backgroundColor: '#EDEFF3' },
  breakdownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  breakdownLabel: { ...kitFont(500, 14, '#6B7280') },
  breakdownValue: { ...kitFont(800, 14, '#111827') },
  breakdownStrong: { ...kitFont(800, 17, EMERALD) },
});
