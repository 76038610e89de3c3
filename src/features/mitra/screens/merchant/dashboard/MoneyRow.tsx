import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';

import { DashboardNavigation } from './dashboardNavigation';
import { revenueTrend, statDecimal } from './dashboardRules';
import type { DashboardVertical } from './dashboardVertical';
import { showRevenueSheet } from './RevenueSheet';

const MoneyColors = {
  green: '#16A34A',
  red: '#EF4444',
  purple: '#7C3AED',
  lilac: '#F5F3FF',
} as const;

function RevenueTrendLine({ today, yesterday }: { today: number; yesterday: number }) {
  const trend = revenueTrend(today, yesterday);
  if (trend.kind === 'none') {
    return (
      <Text style={styles.grey} testID="dashboard-trend">
        {trend.text}
      </Text>
    );
  }
  const color = trend.kind === 'up' ? MoneyColors.green : MoneyColors.red;
  return (
    <View style={styles.trendRow}>
      <View style={[styles.trendPill, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Text style={[styles.trendText, { color }]} testID="dashboard-trend">
          {trend.text}
        </Text>
      </View>
      <Text style={styles.grey}>vs kemarin</Text>
    </View>
  );
}

/** Today's revenue with its trend, and the VelPay wallet. */
export function MoneyRow({
  vertical,
  orders,
}: {
  vertical: DashboardVertical;
  orders: MitraOrderProvider;
}) {
  const stats = useWatch(orders, (o) => o.dashboardStats);
  const today = statDecimal(stats, 'today', 'revenue');
  const yesterday = statDecimal(stats, 'yesterday', 'revenue');
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void showRevenueSheet(stats, vertical.theme.primary)}
        accessibilityRole="button"
        style={[styles.card, styles.revenue, AppUi.cardSurface]}
        testID="dashboard-revenue"
      >
        <View style={[styles.icon, { backgroundColor: withOpacity(MoneyColors.green, 0.12) }]}>
          <AppSvgIcon asset="assets/icons/dash_wallet.svg" color={MoneyColors.green} size={18} />
        </View>
        <Text style={styles.caption}>Pendapatan Hari Ini</Text>
        <Text
          style={styles.amount}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="dashboard-revenue-amount"
        >
          {formatCurrency(today)}
        </Text>
        <RevenueTrendLine today={today} yesterday={yesterday} />
      </Pressable>
      <Pressable
        onPress={() => DashboardNavigation.wallet(vertical.theme)}
        accessibilityRole="button"
        style={[styles.card, styles.wallet]}
        testID="dashboard-wallet"
      >
        <View style={[styles.icon, { backgroundColor: withOpacity(MoneyColors.purple, 0.14) }]}>
          <AppSvgIcon asset="assets/icons/dash_wallet.svg" color={MoneyColors.purple} size={18} />
        </View>
        <Text style={styles.caption}>Dompet VelPay</Text>
        <View style={styles.walletLine}>
          <Text
            style={[styles.amount, styles.purple]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="dashboard-wallet-amount"
          >
            {formatCurrency(statDecimal(stats, 'wallet_balance'))}
          </Text>
          <MaterialIcons name="chevron-right" size={18} color={MoneyColors.purple} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  card: { borderRadius: 20, padding: 14, gap: 6 },
  revenue: { flex: 11 },
  wallet: { flex: 9, backgroundColor: MoneyColors.lilac },
  icon: { width: 32, height: 32, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  caption: { ...kitFont(600, 11.5, KitPalette.secondary) },
  amount: { ...kitFont(800, 17, KitPalette.ink) },
  purple: { color: MoneyColors.purple, flexShrink: 1 },
  walletLine: { flexDirection: 'row', alignItems: 'center' },
  grey: { ...kitFont(400, 11, KitPalette.secondary) },
  trendRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  trendPill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  trendText: { ...kitFont(700, 11) },
});
