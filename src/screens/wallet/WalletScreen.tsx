import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { AuthProvider } from '@/providers/authProvider';
import { TopUpScreen, TransactionHistoryScreen } from '@/screens/profile/lazyScreens';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { useMounted } from '@/utils/useMounted';
import { CleanSliverAppBar } from '@/widgets/CleanSliverAppBar';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { WalletBalanceCard } from './WalletBalanceCard';

type IconName = keyof typeof MaterialIcons.glyphMap;

// The feature pictures are drawn as tinted icon tiles; the pictures are not in the repository.
const FEATURES: readonly { icon: IconName; color: string; title: string; subtitle: string }[] = [
  {
    icon: 'shield',
    color: '#2563EB',
    title: 'Keamanan Terjamin',
    subtitle: 'Transaksi dilindungi enkripsi',
  },
  {
    icon: 'bolt',
    color: '#F59E0B',
    title: 'Pembayaran Instan',
    subtitle: 'Checkout lebih cepat tanpa ribet',
  },
  {
    icon: 'savings',
    color: '#059669',
    title: 'Hemat & Mudah',
    subtitle: 'Satu saldo untuk semua layanan',
  },
];

/** The VelPay tab: the session's balance on the card, top-up, history and what VelPay offers. */
export function WalletScreen() {
  const auth = useHolder(AuthProvider);
  const balance = useWatch(auth, (a) => a.user?.walletBalance ?? 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();

  useEffect(() => {
    void Promise.resolve().then(() => auth.fetchWalletBalance());
  }, [auth]);

  const refreshControl = usePullToRefresh(() => auth.fetchWalletBalance(), WalletColors.accent);

  const openTopUp = async () => {
    const known = auth.user?.walletBalance ?? 0;
    await AppNavigator.push(() => <TopUpScreen walletBalance={known} />);
    if (mounted()) redraw();
  };

  return (
    <View style={styles.page} testID="wallet-screen">
      <CleanSliverAppBar title="VelPay" subtitle="Saldo dan pembayaran internal" />
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
      >
        <WalletBalanceCard
          balance={balance}
          onTopUp={() => void openTopUp()}
          onHistory={() => void AppNavigator.push(() => <TransactionHistoryScreen />)}
        />
        <Text style={styles.section}>Fitur VelPay</Text>
        <View style={styles.features}>
          {FEATURES.map((feature, index) => (
            <View key={feature.title} style={[styles.feature, index > 0 ? styles.divided : null]}>
              <View style={[styles.tile, { backgroundColor: withOpacity(feature.color, 0.12) }]}>
                <MaterialIcons name={feature.icon} size={22} color={feature.color} />
              </View>
              <View style={styles.featureText}>
                <Text style={styles.featureTitle}>{feature.title}</Text>
                <Text style={styles.featureSubtitle}>{feature.subtitle}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.barClearance} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WalletColors.pageBackground },
  content: { padding: 16, flexGrow: 1 },
  section: { ...poppins(700, 13, WalletColors.textSecondary), marginTop: 22, marginBottom: 10 },
  features: {
    backgroundColor: WalletColors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
  },
  feature: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  divided: { borderTopWidth: 1, borderTopColor: WalletColors.divider },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  featureText: { flex: 1, marginLeft: 12 },
  featureTitle: { ...poppins(600, 14, WalletColors.textPrimary) },
  featureSubtitle: { ...poppins(400, 12, WalletColors.textSecondary), marginTop: 2 },
  barClearance: { height: 88 },
});
