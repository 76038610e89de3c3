/*
 * Hosts the driver's two tabs and the live order subscription they share. Both tabs stay mounted
 * and the unselected one is hidden by style, so its state, such as a step in progress, survives a
 * switch. The order holder feeds the tab label, while the selected index decides which body is
 * visible.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';

import { StandInTabBar } from '../StandInTabBar';
import { DriverDashboardTab } from './DriverDashboardTab';
import { DriverOrdersTab } from './DriverOrdersTab';
import { useDriverLiveOrders } from './useDriverLiveOrders';

const OTO = '#0EA5E9';
/**
 * Positions matter: index 0 is the dashboard and index 1 the orders, in the bodies and in the
 * label count below.
 */
const TABS = ['Beranda', 'Order'] as const;

/** Stand-in: the driver workspace with its dashboard and order tabs, both kept alive. */
export function VurEvadaRuvod({ initialTab }: { initialTab: number }) {
  const orders = useHolder(MitraOrderProvider);
  const insets = useSafeAreaInsets();
  // Values other than 1 open the dashboard, so 2 becomes 0; a later change of the prop does not
  // move the tab.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  const poolSize = useWatch(orders, (o) => o.availableOrders.length);
  useDriverLiveOrders(orders);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="driver-shell">
      <View style={tab === 0 ? styles.body : styles.hidden}>
        <DriverDashboardTab />
      </View>
      <View style={tab === 1 ? styles.body : styles.hidden}>
        <DriverOrdersTab />
      </View>
      <StandInTabBar
        accent={OTO}
        tabs={TABS.map((label, index) => ({
          label: index === 1 && poolSize > 0 ? `${label} (${poolSize})` : label,
          selected: tab === index,
          onPress: () => setTab(index),
          testID: `driver-tab-${index}`,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
