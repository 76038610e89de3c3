import { format } from 'date-fns/format';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { driverFigures } from '@/features/mitra/screens/driver/dashboard/driverDashboardRules';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { indonesianLocale } from '@/utils/dateFormatting';
import { formatRupiah } from '@/utils/money';
import { SkeletonListPage } from '@/widgets/SkeletonPages';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import {
  historyOrdersInPeriod,
  historyPillColor,
  historyReferenceTime,
  tripDurationText,
  type DriverPeriod,
} from './driverPeriods';
import { PeriodPills } from './PeriodPills';

const INDIGO = '#6366F1';
const PAGE = '#F6F7FB';
const FIRST_LOAD_DELAY_MS = 2000;
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow({ opacity: 0.05, blur: 16 }));

/** The Aktivitas tab: lifetime figures over the driver's finished orders of a period. */
export function DriverHistoryScreen() {
  const orders = useHolder(MitraOrderProvider);
  const stats = useWatch(orders, (o) => o.driverStats);
  const statsError = useWatch(orders, (o) => o.driverStatsError);
  const history = useWatch(orders, (o) => o.driverHistory);
  const [period, setPeriod] = useState<DriverPeriod>('Hari Ini');

  // The stats come from the dashboard or the earnings page; the tab only loads its history.
  useEffect(() => {
    const start = setTimeout(() => void orders.fetchDriverHistory(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(start);
  }, [orders]);

  const kept = useMemo(() => historyOrdersInPeriod(history, period, new Date()), [history, period]);

  const refreshControl = usePullToRefresh(async () => {
    await orders.fetchDriverHistory();
    await orders.fetchDriverStats();
  }, INDIGO);

  let body: React.ReactNode;
  if (!stats && history.length === 0 && statsError !== undefined) {
    body = (
      <AppEmptyState
        icon="assets/icons/ui_history.svg"
        title="Riwayat gagal dimuat"
        message={statsError}
        color={INDIGO}
        actionLabel="Coba lagi"
        actionIcon="assets/icons/ui_refresh.svg"
        onAction={() => {
          void orders.fetchDriverHistory();
          void orders.fetchDriverStats();
        }}
        testID="history-error"
      />
    );
  } else if (!stats && history.length === 0) {
    body = <SkeletonListPage itemCount={6} itemHeight={84} />;
  } else {
    const figures = driverFigures(stats);
    body = (
      <FlatList<Order>
        data={kept}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => <HistoryCard order={item} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.top}>
            <AppStatCard
              wide
              label="Total pengantaran"
              value={String(figures.lifetimeOrders)}
              icon="assets/icons/ui_check_circle.svg"
              color={INDIGO}
              caption="Order berhasil diantar"
            />
            <AppStatCard
              wide
              label="Batal oleh Anda"
              value={String(figures.released)}
              icon="assets/icons/ui_x_circle.svg"
              color="#EF4444"
              caption="Pesanan yang Anda lepas atau batalkan"
            />
            <AppStatCard
              wide
              label="Rating"
              value={figures.rating.toFixed(1)}
              icon="assets/icons/ui_star.svg"
              color="#FFC107"
              caption="Penilaian pelanggan"
            />
            <View style={styles.headingRow}>
              <Text style={styles.heading}>Riwayat pengantaran</Text>
              {kept.length > 0 ? (
                <AppStatusPill label={`${kept.length} order`} color={INDIGO} />
              ) : null}
            </View>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppEmptyState
              icon="assets/icons/ui_history.svg"
              title="Belum ada riwayat"
              message="Pengantaran yang selesai, dilepas, atau dibatalkan pada periode ini akan muncul di sini."
              color={INDIGO}
            />
          </View>
        }
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="history-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="driver-history">
      <AppScreenHeader
        title="Aktivitas"
        subtitle="Pengantaran selesai, dilepas, dan dibatalkan"
        actions={[]}
        showBack={false}
        bottom={<PeriodPills selected={period} color={INDIGO} onSelect={setPeriod} />}
      />
      {body}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function HistoryCard({ order }: { order: Order }) {
  const time = historyReferenceTime(order);
  const duration = tripDurationText(order);
  const delivered = order.isDeliveredByMe;
  return (
    <View style={[styles.card, CARD_SHADOW]} testID={`history-card-${order.id}`}>
      <View style={styles.cardTop}>
        <View style={styles.grow}>
          <Text style={styles.number} numberOfLines={1}>
            {order.orderNumber ?? `Order #${order.id}`}
          </Text>
          <View style={styles.pill}>
            <AppStatusPill label={order.driverHistoryLabel} color={historyPillColor(order)} />
          </View>
        </View>
        <Text style={delivered ? styles.earning : styles.noEarning}>
          {delivered ? formatRupiah(order.mitraEarning) : '-'}
        </Text>
      </View>
      <View style={styles.divider} />
      <InfoRow icon="assets/icons/ui_store.svg" text={order.merchantName || '-'} />
      <InfoRow icon="assets/icons/ui_map_pin.svg" text={order.deliveryAddress} />
      <View style={styles.timeRow}>
        <View style={styles.grow}>
          <InfoRow
            icon="assets/icons/ui_clock.svg"
            text={time ? format(time, 'dd MMM yyyy, HH:mm', { locale: indonesianLocale }) : '-'}
          />
        </View>
        {duration !== undefined ? (
          <View style={styles.chip} testID="history-duration">
            <AppSvgIcon asset="assets/icons/ui_history.svg" color={INDIGO} size={13} />
            <Text style={styles.chipText}>{duration}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.infoRow}>
      <AppSvgIcon asset={icon} color="#9CA3AF" size={15} />
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 16, paddingBottom: 32 },
  top: { gap: 10, marginBottom: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  heading: { ...kitFont(800, 16, '#111827') },
  empty: { height: 320 },
  gap: { height: 12 },
  card: { backgroundColor: KitPalette.white, borderRadius: 20, padding: 14, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  number: { ...kitFont(800, 15, '#111827') },
  pill: { flexDirection: 'row', marginTop: 6 },
  earning: { ...kitFont(800, 15, '#16A34A') },
  noEarning: { ...kitFont(800, 15, '#9CA3AF') },
  divider: { height: 1, backgroundColor: '#EDEFF3' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { ...kitFont(500, 13, '#111827'), flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withOpacity(INDIGO, 0.1),
  },
  chipText: { ...kitFont(700, 12, INDIGO) },
});
