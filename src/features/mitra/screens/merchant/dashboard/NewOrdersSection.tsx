import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { DashboardNavigation } from './dashboardNavigation';
import type { DashboardVertical } from './dashboardVertical';
import { NewOrderCard } from './NewOrderCard';
import { useNewOrderActions } from './useNewOrderActions';

const SHOWN_CARDS = 3;

/** The first three orders waiting for an answer; nothing at all while there are none. */
export function NewOrdersSection({
  vertical,
  orders,
  context,
}: {
  vertical: DashboardVertical;
  orders: MitraOrderProvider;
  context: ScreenContext;
}) {
  const newOrders = useWatch(orders, (o) => o.newOrders);
  const actions = useNewOrderActions(context, orders, vertical.isCatalogue);
  if (newOrders.length === 0) return null;
  const accent = vertical.theme.primary;
  return (
    <View style={styles.section} testID="dashboard-new-orders">
      <View style={styles.header}>
        <AppSvgIcon asset="assets/icons/dash_bell.svg" color={accent} size={20} />
        <Text style={styles.title} numberOfLines={1}>
          {`${vertical.copy.newOrdersTitle} (${newOrders.length})`}
        </Text>
        <Pressable
          onPress={() => DashboardNavigation.orders(vertical.scope, 0)}
          accessibilityRole="button"
          style={styles.more}
          testID="dashboard-new-orders-all"
        >
          <Text style={[styles.moreText, { color: accent }]}>Lihat semua</Text>
          <MaterialIcons name="chevron-right" size={18} color={accent} />
        </Pressable>
      </View>
      {newOrders.slice(0, SHOWN_CARDS).map((order) => (
        <NewOrderCard
          key={order.id}
          order={order}
          accent={accent}
          running={actions.runningAction(order.id)}
          onAccept={(o) => void actions.accept(o)}
          onReject={(id) => void actions.reject(id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...kitFont(800, 15, KitPalette.ink), flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { ...kitFont(700, 12.5) },
});
