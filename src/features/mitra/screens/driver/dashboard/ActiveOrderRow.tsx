import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/features/mitra/models/order';
import { VerticalOrderUi } from '@/features/mitra/utils/verticalOrderUi';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { formatRupiah } from '@/utils/money';

import { isCod } from '../orders/driverOrderRules';
import { DASHBOARD_ACCENT } from './dashboardPages';
import { activeStatusOf, orderTitle } from './driverDashboardRules';

const COD_ORANGE = '#FF6B35';
const GREEN = '#16A34A';

/** "Order aktif" with the count of running orders. */
export function ActiveOrdersHeading({ count }: { count: number }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>Order aktif</Text>
      <AppStatusPill label={`${count} berjalan`} color={DASHBOARD_ACCENT} />
    </View>
  );
}

/** One running order: its status, the way from pickup to customer, the earning and how it is paid. */
export function ActiveOrderRow({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const status = activeStatusOf(order.status);
  const from = order.isRideTrip ? order.pickupPointAddress : (order.merchantName ?? 'Merchant');
  // A cash order is paid at the door like a COD one, never read as prepaid.
  const payment = isCod(order) ? 'COD' : VerticalOrderUi.paymentMethodLabel(order.paymentMethod);
  return (
    <Pressable
      onPress={onOpen}
      style={styles.card}
      accessibilityRole="button"
      testID={`driver-active-order-${order.id}`}
    >
      <View style={[styles.bar, { backgroundColor: status.color }]} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {orderTitle(order)}
        </Text>
        <Text style={[styles.status, { color: status.color }]}>{status.label}</Text>
        <Text style={styles.route} numberOfLines={1}>
          {`${from}  →  ${order.customerName}`}
        </Text>
      </View>
      <View style={styles.amounts}>
        <Text style={styles.earning}>{formatRupiah(order.mitraEarning)}</Text>
        {payment !== undefined ? (
          <Text style={payment === 'COD' ? styles.cod : styles.velpay}>{payment}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  headingText: { ...kitFont(800, 15, KitPalette.ink) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: KitPalette.white,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
  },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  texts: { flex: 1, gap: 2 },
  title: { ...kitFont(800, 13.5, KitPalette.ink) },
  status: { ...kitFont(700, 11.5) },
  route: { ...kitFont(400, 12, KitPalette.secondary) },
  amounts: { alignItems: 'flex-end', gap: 2 },
  earning: { ...kitFont(800, 13.5, GREEN) },
  cod: { ...kitFont(700, 11, COD_ORANGE) },
  velpay: { ...kitFont(600, 11, KitPalette.secondary) },
});
