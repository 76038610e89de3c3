import React, { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import type { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { MitraOrderService } from '@/features/mitra/services/orderService';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

import { usePageLoad } from '../usePageLoad';
import {
  filterOrdersByPeriod,
  periodLabel,
  periodStats,
  REPORT_PERIODS,
  topItems,
  type ReportPeriod,
} from './reportPeriods';

const ACCENT = '#8B4DAF';
const GREEN = '#16A34A';
const RANK_COLOURS = ['#D97706', '#64748B', '#B45309', '#9CA3AF', '#9CA3AF'];
/** The newest orders the report reads. */
const ORDER_LIMIT = 1000;

/** The merchant's sales report, computed on the device from the first 1 000 orders. */
export function MerchantReportsScreen() {
  const context = useScreenContext();
  const provider = useHolder(MitraOrderProvider);
  // Its own base: the dashboard beneath reloads the shared list with its 20 newest on every
  // order event, which must not shrink these figures.
  const [orders, setOrders] = useState<readonly Order[]>([]);
  const latestLoad = useRef(0);
  const [period, setPeriod] = useState<ReportPeriod>('Hari Ini');
  const { loading, reload: loadReports } = usePageLoad(context, async () => {
    const load = ++latestLoad.current;
    const [answer] = await Promise.all([
      MitraOrderService.getOrders(ORDER_LIMIT),
      provider.fetchMerchantDashboardStats(),
    ]);
    if (context.mounted && load === latestLoad.current && answer.success) {
      setOrders(answer.data ?? []);
    }
  });

  const label = periodLabel(period);
  const inPeriod = filterOrdersByPeriod(orders, period);
  const stats = periodStats(inPeriod);
  const top = topItems(inPeriod);
  return (
    <View style={styles.page} testID="merchant-reports">
      <AppScreenHeader
        title="Laporan"
        subtitle={`Ringkasan penjualan ${label.toLowerCase()}`}
        actions={[
          <AppIconButton
            key="refresh"
            icon="assets/icons/ui_refresh.svg"
            color={KitPalette.ink}
            onTap={() => loadReports()}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="reports-refresh"
          />,
        ]}
        bottom={
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pills}
          >
            {REPORT_PERIODS.map((entry) => (
              <AppFilterPill
                key={entry.period}
                label={entry.period}
                icon={entry.icon}
                selected={entry.period === period}
                onTap={() => setPeriod(entry.period)}
                color={ACCENT}
                testID={`reports-period-${entry.period}`}
              />
            ))}
          </ScrollView>
        }
      />
      {loading ? (
        <SkeletonDetailPage />
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => loadReports()} colors={[ACCENT]} />
          }
        >
          <View style={styles.revenue} testID="reports-revenue">
            <View style={styles.row}>
              <AppSvgIcon asset="assets/icons/ui_wallet.svg" color={KitPalette.white} size={18} />
              <Text style={styles.revenueLabel}>Total pendapatan</Text>
            </View>
            <Text style={styles.revenueValue} numberOfLines={1} adjustsFontSizeToFit>
              {formatCurrency(stats.revenue)}
            </Text>
            <Text style={styles.revenueLabel}>{label}</Text>
          </View>
          <AppStatCard
            wide
            label="Total pesanan"
            value={String(stats.periodOrders)}
            icon="assets/icons/ui_bag.svg"
            color={ACCENT}
            caption="Selesai & dibatalkan karena toko"
          />
          <AppStatCard
            wide
            label="Selesai"
            value={String(stats.completed)}
            icon="assets/icons/ui_check_circle.svg"
            color={GREEN}
          />
          <AppStatCard
            wide
            label="Dibatalkan karena toko"
            value={String(stats.cancelledByStore)}
            icon="assets/icons/ui_x_circle.svg"
            color="#EF4444"
            caption={
              stats.cancelledByOthers > 0
                ? `${stats.cancelledByOthers} lainnya dibatalkan pelanggan, kurir, atau sistem`
                : undefined
            }
          />
          <AppStatCard
            wide
            label="Tingkat keberhasilan"
            value={`${stats.successRate}%`}
            icon="assets/icons/ui_percent.svg"
            color="#0EA5E9"
            caption={`dari ${stats.periodOrders} pesanan`}
          />
          <View style={styles.topCard} testID="reports-top-items">
            <View style={styles.row}>
              <AppSvgIcon asset="assets/icons/ui_trending_up.svg" color={ACCENT} size={18} />
              <Text style={styles.topTitle}>Menu terlaris</Text>
            </View>
            {top.length === 0 ? (
              <AppEmptyState
                icon="assets/icons/ui_utensils.svg"
                title="Belum ada data"
                message="Menu terlaris muncul setelah ada pesanan pada periode ini."
                color={ACCENT}
              />
            ) : (
              top.map((item, index) => (
                <View key={item.name} style={[styles.topRow, index > 0 && styles.divider]}>
                  <View
                    style={[
                      styles.rank,
                      { backgroundColor: withOpacity(RANK_COLOURS[index], 0.12) },
                    ]}
                  >
                    <Text style={kitFont(800, 12, RANK_COLOURS[index])}>{index + 1}</Text>
                  </View>
                  <Text style={styles.itemName} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={styles.itemCount}>{`${item.count} pesanan`}</Text>
                </View>
              ))
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  pills: { gap: 8, paddingHorizontal: 16, paddingBottom: 10 },
  list: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  revenue: { backgroundColor: GREEN, borderRadius: 20, padding: 18, gap: 6 },
  revenueLabel: kitFont(500, 13, KitPalette.white),
  revenueValue: kitFont(800, 26, KitPalette.white),
  topCard: { ...AppUi.cardSurface, padding: 16, gap: 10 },
  topTitle: kitFont(800, 14.5, KitPalette.ink),
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  divider: { borderTopWidth: 1, borderTopColor: KitPalette.hairline },
  rank: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  itemName: { ...kitFont(600, 13.5, KitPalette.ink), flex: 1 },
  itemCount: kitFont(500, 12.5, KitPalette.secondary),
});
