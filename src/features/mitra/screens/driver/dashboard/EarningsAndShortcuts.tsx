import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { OtoShellNavigator } from '@/features/mitra/roles/merchant/modules/oto/otoShellNavigator';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { LinearGradient } from '@/platform/linearGradient';
import {
  DriverEarningsScreen,
  DriverHelpScreen,
  DriverReportsScreen,
  MitraWalletScreen,
} from '@/features/mitra/screens/driver/lazyScreens';
import { withOpacity } from '@/theme/withOpacity';
import { formatRupiah } from '@/utils/money';

import { openPage } from './dashboardPages';
import { driverFigures } from './driverDashboardRules';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const HISTORY_TAB = 3;
const PURPLE = '#7C3AED';

/** Today's earnings on a purple bar that opens the earnings page. */
export function EarningsBar({ orders }: { orders: MitraOrderProvider }) {
  const earnings = useWatch(orders, (o) => driverFigures(o.driverStats).todayEarnings);
  return (
    <Pressable
      onPress={() => openPage(() => <DriverEarningsScreen />)}
      accessibilityRole="button"
      testID="driver-earnings-bar"
    >
      <LinearGradient
        colors={['#5B21B6', '#7C3AED', '#6366F1']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bar}
      >
        <View style={styles.walletIcon}>
          <MaterialIcons name="account-balance-wallet" size={22} color={KitPalette.white} />
        </View>
        <View style={styles.barTexts}>
          <Text style={styles.barCaption}>Pendapatan Hari Ini</Text>
          <Text style={styles.barAmount} testID="driver-today-earnings">
            {formatRupiah(earnings)}
          </Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Lihat Rincian</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

function Shortcut(props: {
  color: string;
  icon: IconName;
  label: string;
  subtitle?: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onTap}
      style={styles.shortcut}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <View style={[styles.shortcutIcon, { backgroundColor: withOpacity(props.color, 0.12) }]}>
        <MaterialIcons name={props.icon} size={18} color={props.color} />
      </View>
      <View style={styles.shortcutTexts}>
        <Text style={styles.shortcutLabel} numberOfLines={1}>
          {props.label}
        </Text>
        {props.subtitle !== undefined ? (
          <Text style={styles.shortcutSubtitle} numberOfLines={1}>
            {props.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** History, wallet, fraud reports and help. */
export function ShortcutRow({ orders }: { orders: MitraOrderProvider }) {
  const balance = useWatch(orders, (o) => driverFigures(o.driverStats).walletBalance);
  return (
    <View style={styles.shortcuts}>
      <View style={styles.shortcutRow}>
        <Shortcut
          color={PURPLE}
          icon="history"
          label="Riwayat Order"
          onTap={() => OtoShellNavigator.openTab(HISTORY_TAB)}
          testID="driver-shortcut-history"
        />
        <Shortcut
          color={PURPLE}
          icon="account-balance-wallet"
          label="Dompet VelPay"
          subtitle={formatRupiah(balance)}
          onTap={() => openPage(() => <MitraWalletScreen />)}
          testID="driver-shortcut-wallet"
        />
      </View>
      <View style={styles.shortcutRow}>
        <Shortcut
          color="#EA580C"
          icon="report-gmailerrorred"
          label="Laporan Fraud"
          onTap={() => openPage(() => <DriverReportsScreen />)}
          testID="driver-shortcut-reports"
        />
        <Shortcut
          color="#DC2626"
          icon="headset-mic"
          label="Bantuan"
          onTap={() => openPage(() => <DriverHelpScreen />)}
          testID="driver-shortcut-help"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 20,
  },
  walletIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  barTexts: { flex: 1, gap: 2 },
  barCaption: { ...kitFont(500, 12, 'rgba(255, 255, 255, 0.85)') },
  barAmount: { ...kitFont(800, 20, KitPalette.white) },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: KitPalette.white,
  },
  pillText: { ...kitFont(700, 11.5, PURPLE) },
  shortcuts: { gap: 10 },
  shortcutRow: { flexDirection: 'row', gap: 10 },
  shortcut: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: KitPalette.white,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
  },
  shortcutIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutTexts: { flex: 1 },
  shortcutLabel: { ...kitFont(700, 12, KitPalette.ink) },
  shortcutSubtitle: { ...kitFont(600, 11, PURPLE) },
});
