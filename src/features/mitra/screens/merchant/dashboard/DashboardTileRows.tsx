import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';

import { DashboardNavigation } from './dashboardNavigation';
import { countBadgeText } from './dashboardRules';
import type { DashboardVertical } from './dashboardVertical';
import { DashboardTile } from './DashboardTile';

/** Four quick actions; the new-orders tile carries the count of new orders. */
export function QuickGrid({
  vertical,
  orders,
  onAddItem,
}: {
  vertical: DashboardVertical;
  orders: MitraOrderProvider;
  onAddItem: () => void;
}) {
  const newCount = useWatch(orders, (o) => o.newOrders.length);
  const accent = vertical.theme.primary;
  const first = vertical.copy.showAddAction ? (
    <DashboardTile
      icon={
        vertical.type === 'food'
          ? 'assets/icons/dash_cloche_plus.svg'
          : 'assets/icons/dash_bag_plus.svg'
      }
      label={`Tambah ${vertical.catalog.itemNoun}`}
      color={accent}
      labelLines={2}
      bare
      onTap={onAddItem}
      testID="dashboard-quick-add"
    />
  ) : (
    <DashboardTile
      icon="assets/icons/dash_report.svg"
      label="Laporan"
      color={accent}
      labelLines={2}
      onTap={DashboardNavigation.reports}
      testID="dashboard-quick-reports"
    />
  );
  return (
    <View style={styles.row} testID="dashboard-quick-grid">
      {first}
      <DashboardTile
        icon="assets/icons/dash_clipboard.svg"
        label={vertical.copy.newOrdersLabel}
        color={accent}
        labelLines={2}
        badge={countBadgeText(newCount)}
        onTap={() => DashboardNavigation.orders(vertical.scope, 0)}
        testID="dashboard-quick-orders"
      />
      <DashboardTile
        icon="assets/icons/dash_bars.svg"
        label="Performa"
        color={accent}
        labelLines={2}
        onTap={DashboardNavigation.performance}
        testID="dashboard-quick-performance"
      />
      <DashboardTile
        icon="assets/icons/dash_gift.svg"
        label="VelEvent"
        color={accent}
        labelLines={2}
        onTap={() => DashboardNavigation.velEvent(accent)}
        testID="dashboard-quick-velevent"
      />
    </View>
  );
}

/** Reports, hours, store data, sharing and help; jasa names its hours and data its own way. */
export function ShortcutRow({
  vertical,
  context,
}: {
  vertical: DashboardVertical;
  context: ScreenContext;
}) {
  const jasa = vertical.theme.type === 'jasa';
  const accent = vertical.theme.primary;
  return (
    <View style={[styles.row, styles.card]} testID="dashboard-shortcuts">
      <DashboardTile
        icon="assets/icons/dash_report.svg"
        label="Laporan"
        color={accent}
        onTap={DashboardNavigation.reports}
        testID="dashboard-shortcut-reports"
      />
      <DashboardTile
        icon="assets/icons/dash_clock.svg"
        label={jasa ? 'Jam Layanan' : 'Jam Buka'}
        color={accent}
        onTap={() => DashboardNavigation.storeInfo(true)}
        testID="merchant-store-hours"
      />
      <DashboardTile
        icon="assets/icons/dash_store.svg"
        label={jasa ? 'Info Usaha' : 'Info Toko'}
        color={accent}
        onTap={() => DashboardNavigation.storeInfo(false)}
        testID="merchant-store-info"
      />
      <DashboardTile
        icon="assets/icons/ui_share.svg"
        label="Bagikan"
        color={accent}
        onTap={() => DashboardNavigation.share(context)}
        testID="dashboard-shortcut-share"
      />
      <DashboardTile
        icon="assets/icons/dash_headset.svg"
        label="Bantuan"
        color={accent}
        onTap={DashboardNavigation.help}
        testID="dashboard-shortcut-help"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingVertical: 8, paddingHorizontal: 4 },
});
