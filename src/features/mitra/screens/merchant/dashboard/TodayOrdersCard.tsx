import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';

import { DashboardNavigation } from './dashboardNavigation';
import { statWhole } from './dashboardRules';
import type { DashboardVertical } from './dashboardVertical';

function CountTile(props: {
  icon: string;
  label: string;
  count: number;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.count}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={props.testID}
    >
      <View style={[styles.tileIcon, { backgroundColor: KitTint.tonal(props.color) }]}>
        <AppSvgIcon asset={props.icon} color={props.color} size={18} />
      </View>
      <Text style={styles.count} testID={`${props.testID}-count`}>
        {String(props.count)}
      </Text>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** Today's orders by stage: new and in process from the order list, the rest from the stats. */
export function TodayOrdersCard({
  vertical,
  orders,
}: {
  vertical: DashboardVertical;
  orders: MitraOrderProvider;
}) {
  const newCount = useWatch(orders, (o) => o.newOrders.length);
  const activeCount = useWatch(orders, (o) => o.activeOrders.length);
  const stats = useWatch(orders, (o) => o.dashboardStats);
  const accent = vertical.theme.primary;
  const openTab = (tab: number) => () => DashboardNavigation.orders(vertical.scope, tab);
  return (
    <View style={[styles.card, AppUi.cardSurface]} testID="dashboard-today">
      <View style={styles.header}>
        <AppSvgIcon asset="assets/icons/dash_bag.svg" color={accent} size={20} />
        <Text style={styles.title} numberOfLines={1}>{`${vertical.entityLabel} Hari Ini`}</Text>
        <Pressable onPress={openTab(3)} accessibilityRole="button" testID="dashboard-today-all">
          <Text style={[styles.action, { color: accent }]}>Lihat Semua</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        <CountTile
          icon="assets/icons/dash_cart.svg"
          label={vertical.copy.newOrdersLabel}
          count={newCount}
          color={accent}
          onTap={openTab(0)}
          testID="dashboard-today-new"
        />
        <CountTile
          icon="assets/icons/dash_chef_hat.svg"
          label={vertical.copy.processingLabel}
          count={activeCount}
          color={accent}
          onTap={openTab(1)}
          testID="dashboard-today-active"
        />
        <CountTile
          icon="assets/icons/dash_scooter.svg"
          label="Dalam Pengantaran"
          count={statWhole(stats, 'today', 'delivering')}
          color={accent}
          onTap={openTab(2)}
          testID="dashboard-today-delivering"
        />
        <CountTile
          icon="assets/icons/dash_check_circle.svg"
          label="Selesai"
          count={statWhole(stats, 'today', 'completed')}
          color={accent}
          onTap={openTab(2)}
          testID="dashboard-today-completed"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...kitFont(800, 15, KitPalette.ink), flex: 1 },
  action: { ...kitFont(700, 12.5) },
  tiles: { flexDirection: 'row', gap: 6 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: '#F9FAFB',
  },
  pressed: { backgroundColor: KitPalette.neutralFill },
  tileIcon: {
    width: 32,
    height: 32,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...kitFont(800, 18, KitPalette.ink) },
  tileLabel: { ...kitFont(500, 10.5, KitPalette.secondary), textAlign: 'center' },
});
