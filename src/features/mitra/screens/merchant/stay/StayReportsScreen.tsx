import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { MitraOrderService } from '@/features/mitra/services/orderService';
import { RoomService } from '@/features/mitra/services/roomService';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { AppIconButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { LinearGradient } from '@/platform/linearGradient';
import { withOpacity } from '@/theme/withOpacity';
import { SkeletonDetailPage } from '@/widgets/SkeletonPages';

import { oneDecimal, statDecimal } from '../dashboard/dashboardRules';
import { stayOrders } from './stayDashboardRules';
import { PERIOD_CAPTIONS, REPORT_PERIODS, stayReport, type ReportPeriod } from './stayReportRules';

/** The newest bookings the report reads; a full page says the figures stop there. */
const ORDER_LIMIT = 1000;

/** Revenue, outcomes, occupancy, rating, guests and favourite rooms of a lodging merchant. */
export function StayReportsScreen({ accentColor: accent }: { accentColor: string }) {
  const context = useScreenContext();
  const orders = useHolder(MitraOrderProvider);
  const allTime = useWatch(orders, (o) => o.dashboardStats);
  const [period, setPeriod] = useState<ReportPeriod>('Bulan Ini');
  const [loading, setLoading] = useState(true);
  const [roomCount, setRoomCount] = useState(0);
  // Its own list: the dashboard's reloads of the shared 20 newest must not change these figures.
  const [loaded, setLoaded] = useState<readonly Order[]>([]);

  const load = useCallback(async () => {
    setLoading(true);
    const rooms = await RoomService.getRooms().catch(() => undefined);
    const [answer] = await Promise.all([
      MitraOrderService.getOrders(ORDER_LIMIT),
      orders.fetchMerchantDashboardStats(),
    ]);
    if (!context.mounted) return;
    setLoading(false);
    if (rooms?.success) setRoomCount(rooms.rooms.length);
    if (answer.success) setLoaded(answer.data ?? []);
  }, [context, orders]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted) void load();
    });
    return () => cancelAnimationFrame(frame);
  }, [context, load]);

  const report = useMemo(
    () => stayReport(stayOrders(loaded), roomCount, period, new Date()),
    [loaded, roomCount, period],
  );
  const { gradient } = MitraVerticalTheme.of('stay');

  const body = (
    <ScrollView
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void load()}
          colors={[accent]}
          tintColor={accent}
        />
      }
      testID="stay-reports-list"
    >
      <View
        style={[
          styles.revenueShadow,
          { boxShadow: `0px 8px 18px 0px ${withOpacity(accent, 0.3)}` },
        ]}
      >
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={styles.revenue}
        >
          <View style={styles.revenueHead}>
            <AppSvgIcon asset="assets/icons/ui_banknote.svg" color={KitPalette.white} size={20} />
            <Text style={styles.revenueLabel}>Pendapatan Booking</Text>
          </View>
          <Text style={styles.revenueValue} testID="stay-report-revenue">
            {formatCurrency(report.revenue)}
          </Text>
          <Text style={styles.revenueCaption}>{PERIOD_CAPTIONS[period]}</Text>
        </LinearGradient>
      </View>
      {loaded.length >= ORDER_LIMIT ? (
        <Text style={styles.note}>Dihitung dari 1.000 booking terbaru</Text>
      ) : null}
      <Section icon="assets/icons/stay_calendar.svg" title="Ringkasan Booking" accent={accent}>
        <Row>
          <Stat icon="ui_list" label="Total booking" value={report.stats.total} color={accent} />
          <Stat
            icon="ui_check_circle"
            label="Selesai"
            value={report.stats.completed}
            color="#16A34A"
          />
        </Row>
        <Row>
          <Stat
            icon="ui_x_circle"
            label="Batal karena toko"
            value={report.stats.cancelled}
            color="#EF4444"
          />
          <Stat icon="ui_clock" label="Berjalan" value={report.stats.active} color="#0EA5E9" />
        </Row>
      </Section>
      <Section icon="assets/icons/ui_percent.svg" title="Okupansi & Durasi" accent={accent}>
        <Row>
          <Stat
            icon="ui_percent"
            label="Okupansi"
            value={`${report.occupancyPercent}%`}
            color="#818CF8"
          />
          <Stat
            icon="stay_calendar"
            label="Malam terbooking"
            value={report.nights}
            color={accent}
          />
        </Row>
        <Stat icon="ui_clock" label="Rata-rata" value={report.averageStay} color="#0EA5E9" wide />
        <Text style={styles.slotLine} testID="stay-report-slots">
          {`${roomCount} kamar × ${report.days} hari = ${report.slots} slot kamar`}
        </Text>
      </Section>
      <Section icon="assets/icons/ui_trending_up.svg" title="Performa Penginapan" accent={accent}>
        <Row>
          <Stat
            icon="ui_trending_up"
            label="Konversi"
            value={`${report.conversion}%`}
            color="#16A34A"
          />
          <Stat
            icon="ui_star"
            label="Rating"
            value={oneDecimal(statDecimal(allTime, 'average_rating'))}
            color="#F59E0B"
          />
        </Row>
        <Stat icon="ui_users" label="Tamu aktif" value={report.guests} color="#0EA5E9" wide />
      </Section>
      <Section icon="assets/icons/stay_room.svg" title="Kamar Terpopuler" accent={accent}>
        <View style={styles.rooms} testID="stay-report-rooms">
          {report.rooms.length === 0 ? (
            <Text style={styles.emptyRooms}>Belum ada data booking per kamar</Text>
          ) : (
            report.rooms.map((room, index) => (
              <View key={room.name} style={[styles.roomRow, index > 0 && styles.divider]}>
                <View style={[styles.rank, { backgroundColor: withOpacity(accent, 0.12) }]}>
                  <Text style={[styles.rankText, { color: accent }]}>{index + 1}</Text>
                </View>
                <Text style={styles.roomName} numberOfLines={1} ellipsizeMode="tail">
                  {room.name}
                </Text>
                <Text style={styles.roomCount}>{`${room.count} booking`}</Text>
              </View>
            ))
          )}
        </View>
      </Section>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="stay-reports">
      <AppScreenHeader
        title="Laporan Stay"
        subtitle="Performa booking & okupansi kamar"
        actions={[
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={() => void load()}
            color={accent}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="stay-reports-reload"
          />,
        ]}
        bottom={
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pills}
          >
            {REPORT_PERIODS.map((label) => (
              <AppFilterPill
                key={label}
                label={label}
                icon="assets/icons/ui_calendar.svg"
                selected={period === label}
                onTap={() => setPeriod(label)}
                color={accent}
                testID={`stay-report-period-${label}`}
              />
            ))}
          </ScrollView>
        }
      />
      {loading ? <SkeletonDetailPage /> : body}
    </View>
  );
}

function Section(props: { icon: string; title: string; accent: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <AppSvgIcon asset={props.icon} color={props.accent} size={18} />
        <Text style={styles.sectionTitle}>{props.title}</Text>
      </View>
      {props.children}
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A tile, two to a row; a wide one takes its own row. */
function Stat(props: {
  icon: string;
  label: string;
  value: number | string;
  color: string;
  wide?: boolean;
}) {
  const card = (
    <AppStatCard
      icon={`assets/icons/${props.icon}.svg`}
      label={props.label}
      value={String(props.value)}
      color={props.color}
      wide={props.wide === true}
    />
  );
  return props.wide ? card : <View style={styles.flex}>{card}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  flex: { flex: 1 },
  pills: { gap: 8, marginTop: 12 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  revenueShadow: { borderRadius: 20 },
  revenue: { borderRadius: 20, padding: 18, gap: 6 },
  revenueHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  revenueLabel: { ...kitFont(600, 13, KitPalette.white) },
  revenueValue: { ...kitFont(800, 24, KitPalette.white) },
  revenueCaption: { ...kitFont(500, 12, withOpacity('#FFFFFF', 0.85)) },
  note: { ...kitFont(500, 11.5, KitPalette.secondary), textAlign: 'center' },
  section: { gap: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { ...kitFont(800, 15, KitPalette.ink) },
  row: { flexDirection: 'row', gap: 10 },
  slotLine: { ...kitFont(500, 12, KitPalette.secondary), textAlign: 'center' },
  rooms: { ...AppUi.cardSurface, paddingHorizontal: 14 },
  emptyRooms: {
    ...kitFont(500, 13, KitPalette.secondary),
    paddingVertical: 18,
    textAlign: 'center',
  },
  roomRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: KitPalette.hairline },
  rank: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  rankText: { ...kitFont(800, 13) },
  roomName: { ...kitFont(600, 13, KitPalette.ink), flex: 1 },
  roomCount: { ...kitFont(700, 12, KitPalette.secondary) },
});
