/*
 * Shows a lodging merchant's day: new and running bookings, revenue, free units, all-time
 * performance and shortcuts. The order figures live in the shared MitraOrderProvider and are
 * watched from there, while the room summary is kept as state on the screen. A single function,
 * loadDashboardData, refreshes both, after mounting, on socket order events, from the reload
 * button and on pull to refresh. Both order lists are narrowed by stayOrders before they are
 * counted or drawn, and the answers given on the cards go through useStayBookingActions.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { StayRoomAvailabilitySummary } from '@/features/mitra/models/merchantRoom';
import type { Order } from '@/features/mitra/models/order';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { StoreOpenSwitch } from '@/features/mitra/roles/merchant/widgets/storeOpenSwitch/StoreOpenSwitch';
import { RoomService } from '@/features/mitra/services/roomService';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { AppIconButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { VerticalDashboardIcons } from '@/features/mitra/widgets/vertical/verticalDashboardIcons';
import { MerchantOnboardingCard } from '@/features/mitra/widgets/merchantOnboarding/MerchantOnboardingCard';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { DashboardTile } from '../dashboard/DashboardTile';
import { countBadgeText, statDecimal } from '../dashboard/dashboardRules';
import {
  RoomAvailabilityScreen,
  RoomListScreen,
  StayBookingsScreen,
  StayReportsScreen,
} from '../lazyScreens';
import { unitsText } from './roomListRules';
import { StayBookingCard } from './StayBookingCard';
import { stayOrders, stayPerformance } from './stayDashboardRules';
import { StayPerformanceCard } from './StayPerformanceCard';
import { useStayBookingActions } from './useStayBookingActions';

/**
 * Events that can make the figures out of date. Subscribing and unsubscribing both walk this one
 * list, so an event added here is also removed again.
 */
const ORDER_EVENTS = [
  MitraSocketEvents.orderNew,
  MitraSocketEvents.orderStatusChange,
  MitraSocketEvents.orderCancelled,
] as const;
const THEME = MitraVerticalTheme.of('stay');
const ICONS = VerticalDashboardIcons.of('stay');
const ACCENT = THEME.primary;
/**
 * Limits the cards drawn, not the counts: with four new bookings the tile, the badge and the list
 * header say 4 while three cards appear. The rest are reached through "Lihat Semua".
 */
const SHOWN_NEW = 3;
const SHOWN_ACTIVE = 5;

/**
 * Tab 0 is opened from the new bookings and tab 1 from the running ones; the shortcut tile passes
 * nothing and lands on 0.
 */
const openBookings = (tab = 0) =>
  void AppNavigator.push(() => <StayBookingsScreen initialTab={tab} />);
const openCalendar = () => void AppNavigator.push(() => <RoomAvailabilityScreen accent={ACCENT} />);

/** The lodging merchant's first tab: today, all-time performance, shortcuts and bookings. */
export function StayDashboardScreen() {
  const orders = useHolder(MitraOrderProvider);
  const context = useScreenContext();
  // Stays undefined until a first summary arrives, and the unit tile shows '-' until then.
  const [summary, setSummary] = useState<StayRoomAvailabilitySummary>();
  const newOrders = useWatch(orders, (o) => o.newOrders);
  const activeOrders = useWatch(orders, (o) => o.activeOrders);
  // Two separate sets of figures: this one feeds today's revenue tile, the next one the
  // performance card.
  const today = useWatch(orders, (o) => o.reportStats);
  const allTime = useWatch(orders, (o) => o.dashboardStats);
  // Filtered again only when the watched array is a different one; an array changed in place would
  // leave the old result standing.
  const fresh = useMemo(() => stayOrders(newOrders), [newOrders]);
  const staying = useMemo(() => stayOrders(activeOrders), [activeOrders]);
  const actions = useStayBookingActions(context, orders, ACCENT);

  // The steps run one after the other; overlapping reloads each keep their own summary.
  const loadDashboardData = useCallback(async () => {
    // A rejected request becomes undefined, so a failed room summary does not keep the orders from
    // loading.
    const figures = await RoomService.getAvailabilitySummary().catch(() => undefined);
    await orders.refreshAll();
    await orders.fetchDashboardStats();
    // The page can be left while the requests run, so mounted is read after the waits, not before
    // them. An answer without success changes nothing, and the unit tile keeps its last good
    // figure.
    if (context.mounted && figures?.success) setSummary(figures.summary);
  }, [context, orders]);

  useEffect(() => {
    // The microtask runs once this effect has finished, so the first load starts with the event
    // handlers already in place. The page is checked again because it may be gone by then.
    void Promise.resolve().then(() => {
      if (context.mounted) void loadDashboardData();
    });
    // The same function is registered for all the events, since removal needs the very reference
    // that was added. The mounted check makes a late call harmless to a page that has been left:
    // no load starts.
    const onOrderEvent = () => {
      if (context.mounted) void loadDashboardData();
    };
    for (const event of ORDER_EVENTS) MitraSocketService.on(event, onOrderEvent);
    // Runs on leaving and also before the effect runs again with a new context or load function,
    // so handlers do not pile up and one event does not cause several reloads.
    return () => {
      for (const event of ORDER_EVENTS) MitraSocketService.removeHandler(event, onOrderEvent);
    };
  }, [context, loadDashboardData]);

  const refreshControl = usePullToRefresh(loadDashboardData, ACCENT);

  // Builds the card for both lists; withActions decides whether it can be answered. busy is looked
  // up by order id and is true while runningAction gives anything but undefined, so answering one
  // booking leaves the buttons of the others working.
  const card = (order: Order, withActions: boolean) => (
    <StayBookingCard
      key={order.id}
      order={order}
      accent={ACCENT}
      actions={
        withActions
          ? {
              busy: actions.runningAction(order.id) !== undefined,
              onAccept: (id) => void actions.accept(id),
              onReject: (id) => void actions.reject(id),
            }
          : undefined
      }
    />
  );

  // The header and the open switch stand outside the ScrollView and stay in view while the rest
  // scrolls. The two booking blocks are left out altogether when their list is empty, so no
  // heading stands over nothing; their stat tiles remain and show 0.
  return (
    <View style={styles.page} testID="stay-dashboard">
      <AppScreenHeader
        title="Dashboard"
        subtitle="Kos, penginapan & hotel"
        showBack={false}
        actions={[
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={() => void loadDashboardData()}
            color={ACCENT}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="stay-dashboard-reload"
          />,
        ]}
      />
      <View style={styles.switchRow}>
        <StoreOpenSwitch />
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="stay-dashboard-list"
      >
        <MerchantOnboardingCard refreshSignal={0} accentColor={ACCENT} />
        <SectionTitle icon="assets/icons/ui_chart.svg" title="Ringkasan Hari Ini" />
        <View style={styles.pair}>
          <Tile>
            <AppStatCard
              icon={ICONS.orders}
              label="Booking Baru"
              value={String(fresh.length)}
              color={ACCENT}
              onTap={() => openBookings(0)}
              wide={false}
              testID="stay-stat-new"
            />
          </Tile>
          <Tile>
            <AppStatCard
              icon={ICONS.active}
              label="Sedang Berjalan"
              value={String(staying.length)}
              color="#818CF8"
              onTap={() => openBookings(1)}
              wide={false}
              testID="stay-stat-active"
            />
          </Tile>
        </View>
        <View style={styles.pair}>
          <Tile>
            <AppStatCard
              icon={ICONS.wallet}
              label="Pendapatan"
              value={formatCurrency(statDecimal(today, 'today_revenue'))}
              color="#16A34A"
              caption="Hari ini"
              wide={false}
              testID="stay-stat-revenue"
            />
          </Tile>
          <Tile>
            <AppStatCard
              icon={ICONS.items}
              label="Unit Tersedia"
              value={summary ? unitsText(summary) : '-'}
              color="#0EA5E9"
              caption="Lihat kalender"
              onTap={openCalendar}
              wide={false}
              testID="stay-stat-units"
            />
          </Tile>
        </View>
        <StayPerformanceCard figures={stayPerformance(allTime)} />
        <SectionTitle icon="assets/icons/ui_grid.svg" title="Aksi Cepat" />
        <View style={styles.quick}>
          <DashboardTile
            icon={ICONS.orders}
            label="Booking"
            color={ACCENT}
            badge={countBadgeText(fresh.length)}
            badgeWord="baru"
            onTap={() => openBookings()}
            testID="stay-quick-bookings"
          />
          <DashboardTile
            icon={ICONS.items}
            label="Kamar"
            color="#818CF8"
            onTap={() => void AppNavigator.push(() => <RoomListScreen accentColor={ACCENT} />)}
            testID="stay-quick-rooms"
          />
          <DashboardTile
            icon={ICONS.calendar}
            label="Kalender"
            color="#0EA5E9"
            onTap={openCalendar}
            testID="stay-quick-calendar"
          />
          <DashboardTile
            icon={ICONS.reports}
            label="Laporan"
            color="#16A34A"
            onTap={() => void AppNavigator.push(() => <StayReportsScreen accentColor={ACCENT} />)}
            testID="stay-quick-reports"
          />
        </View>
        {fresh.length > 0 ? (
          <View style={styles.block} testID="stay-new-bookings">
            <ListHeader title="Booking Baru" count={fresh.length} onTap={() => openBookings(0)} />
            {fresh.slice(0, SHOWN_NEW).map((order) => card(order, true))}
          </View>
        ) : null}
        {staying.length > 0 ? (
          <View style={styles.block} testID="stay-active-bookings">
            <ListHeader title="Tamu Sedang Menginap" onTap={() => openBookings(1)} />
            {staying.slice(0, SHOWN_ACTIVE).map((order) => card(order, false))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * With flex 1 on both tiles of a pair, the two cards share the row equally whatever their texts
 * are.
 */
function Tile({ children }: { children: React.ReactNode }) {
  return <View style={styles.flex}>{children}</View>;
}

function SectionTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <AppSvgIcon asset={icon} color={ACCENT} size={18} />
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/**
 * Heads a booking block with its title and the way to the full list. The count is compared with
 * undefined rather than tested for truth, so a 0 would still show as "0 baru"; the header for
 * guests in house passes none and gets no pill. The empty flexible view takes the spare width and
 * pushes the button to the right edge.
 */
function ListHeader(props: { title: string; count?: number; onTap: () => void }) {
  return (
    <View style={styles.listHeader}>
      <Text style={[styles.sectionText, styles.shrink]}>{props.title}</Text>
      {props.count !== undefined ? (
        <AppStatusPill label={`${props.count} baru`} color={ACCENT} />
      ) : null}
      <View style={styles.flex} />
      <AppTonalButton
        label="Lihat Semua"
        color={ACCENT}
        fullWidth={false}
        onPressed={props.onTap}
      />
    </View>
  );
}

/**
 * flexGrow on content lets a short page still fill the height of the list. shrink is needed on the
 * header title because React Native texts do not shrink in a row by default, and a long title
 * would push the pill and the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  switchRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: 28, gap: 12, flexGrow: 1 },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  pair: { flexDirection: 'row', gap: 12 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  sectionText: { ...kitFont(800, 15, KitPalette.ink) },
  quick: { ...AppUi.cardSurface, flexDirection: 'row', padding: 12, gap: 4 },
  block: { gap: 10 },
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
});
