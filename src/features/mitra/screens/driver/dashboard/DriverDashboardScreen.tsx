import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { Order } from '@/features/mitra/models/order';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { VelEventAudience } from '@/services/velPointService';
import { VelEventCard } from '@/screens/velEvent/VelEventCard';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { ActiveOrderRow, ActiveOrdersHeading } from './ActiveOrderRow';
import { showActiveOrderSheet } from './activeOrderSheet';
import { BodyTypeReminder, LowVelPayCodBanner, VerificationCard } from './DashboardNotices';
import { DashboardProfileRow } from './DashboardProfileRow';
import { DASHBOARD_ACCENT } from './dashboardPages';
import { activeDashboardOrders } from './driverDashboardRules';
import { EarningsBar, ShortcutRow } from './EarningsAndShortcuts';
import { PerformanceCard } from './PerformanceCard';
import { QuickGrid } from './QuickGrid';
import { useDriverDashboard } from './useDriverDashboard';

const PAGE = '#F6F7FB';

/**
 * The driver's home tab: presence, verification and wallet notices, the points event, the
 * day's figures, shortcuts and the running orders.
 */
export function DriverDashboardScreen() {
  const auth = useHolder(MitraAuthProvider);
  const orders = useHolder(MitraOrderProvider);
  const user = useWatch(auth, (a) => a.user);
  const activeOrders = useWatch(orders, (o) => o.driverActiveOrders);
  const dashboard = useDriverDashboard();
  // An unknown verification counts as verified; only an explicit false shows the card.
  const unverified = user?.isVerified === false;
  const running = useMemo(() => activeDashboardOrders(activeOrders), [activeOrders]);

  const refreshControl = usePullToRefresh(() => dashboard.load(), DASHBOARD_ACCENT);

  const header = (
    <View style={styles.sections}>
      <DashboardProfileRow
        user={user}
        verified={!unverified}
        onOpenVerification={() => void dashboard.openVerification()}
        onOnlineChange={(online) => void dashboard.setOnline(online)}
      />
      <VerificationCard
        orders={orders}
        unverified={unverified}
        onOpen={() => void dashboard.openVerification()}
      />
      <LowVelPayCodBanner balance={user?.walletBalance} />
      <BodyTypeReminder orders={orders} />
      <VelEventCard
        audience={VelEventAudience.mobility}
        refreshTick={dashboard.reloadCount}
        accentColor={DASHBOARD_ACCENT}
        showEmpty={false}
      />
      <QuickGrid orders={orders} />
      <PerformanceCard orders={orders} />
      <EarningsBar orders={orders} />
      <ShortcutRow orders={orders} />
      {running.length > 0 ? <ActiveOrdersHeading count={running.length} /> : null}
    </View>
  );

  return (
    <FlatList<Order>
      style={styles.page}
      data={running}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => (
        <ActiveOrderRow order={item} onOpen={() => void showActiveOrderSheet(item)} />
      )}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="driver-dashboard"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  content: { padding: 16, paddingBottom: 32 },
  sections: { gap: 14, marginBottom: 10 },
  gap: { height: 10 },
});
