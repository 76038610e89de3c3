import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { DriverService } from '@/features/mitra/services/driverService';
import { openMitraVelPayTopUp } from '@/features/mitra/services/velPayTopUp';
import {
  AppIconButton,
  AppPrimaryButton,
  AppTonalButton,
} from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { LinearGradient } from '@/platform/linearGradient';
import type { JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { listGap } from '@/widgets/listGap';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

import { MitraTransactionHistoryScreen } from './lazyScreens';
import { transactionsOf } from './MitraTransactionHistoryScreen';
import { CREDIT_GREEN, DEBIT_RED, TransactionTile } from './TransactionTile';
import { isCreditRecord, numberOf, transactionDate, walletRowTitle } from './walletRules';
import { showWithdrawSheet } from './withdrawSheet';

const INDIGO = '#6366F1';
const RowGap = listGap(10);

function TransactionRow({ record }: { record: JsonMap }) {
  const credit = isCreditRecord(record);
  const color = credit ? CREDIT_GREEN : DEBIT_RED;
  return (
    <View style={styles.row} testID="wallet-transaction">
      <TransactionTile incoming={credit} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {walletRowTitle(record)}
        </Text>
        <Text style={styles.rowDate}>{transactionDate(record.createdAt, 'dd MMM yyyy')}</Text>
      </View>
      <Text style={[styles.rowAmount, { color }]}>
        {`${credit ? '+' : '-'} ${formatRupiah(numberOf(record.amount))}`}
      </Text>
    </View>
  );
}

/** The driver's one VelPay wallet: balance, top-up, withdrawal and the last five movements. */
export function MitraWalletScreen() {
  const auth = useHolder(MitraAuthProvider);
  const balance = useWatch(auth, (a) => a.user?.walletBalance ?? 0);
  const screen = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [recent, setRecent] = useState<JsonMap[]>([]);

  const fetchRecent = useCallback(async () => {
    setLoading(true);
    try {
      const result = await DriverService.getWalletTransactions(5);
      if (!screen.mounted) return;
      if (result.success) setRecent(transactionsOf(result.data));
    } finally {
      if (screen.mounted) setLoading(false);
    }
  }, [screen]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!screen.mounted) return;
      void auth.refreshUserData();
      void fetchRecent();
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, fetchRecent, screen]);

  const refreshAll = () => {
    void auth.refreshUserData();
    void fetchRecent();
  };

  const openHistory = async () => {
    await AppNavigator.push(() => <MitraTransactionHistoryScreen />);
    if (!screen.mounted) return;
    void fetchRecent();
    void auth.refreshUserData();
  };

  const openTopUp = async () => {
    await openMitraVelPayTopUp({
      walletBalance: balance,
      isShown: () => screen.mounted,
      notify: (message) => showAppSnack(screen, message),
    });
    if (!screen.mounted) return;
    void auth.refreshUserData();
    void fetchRecent();
  };

  return (
    <View style={styles.page} testID="driver-wallet">
      <AppScreenHeader
        title="Saldo VelPay"
        subtitle="Satu saldo VelPay untuk belanja & mitra mobilitas"
        actions={[
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={refreshAll}
            color={INDIGO}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="wallet-reload"
          />,
        ]}
      />
      <View style={styles.top}>
        <LinearGradient
          colors={[INDIGO, '#8B5CF6']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.balanceCard}
        >
          <View style={styles.balanceHead}>
            <AppSvgIcon asset="assets/icons/ui_wallet.svg" color={KitPalette.white} size={20} />
            <Text style={styles.balanceCaption}>Saldo VelPay</Text>
          </View>
          <Text style={styles.balance} testID="wallet-balance">
            {formatRupiah(balance)}
          </Text>
          <Text style={styles.balanceNote}>
            Saldo yang sama dipakai untuk belanja & biaya layanan COD
          </Text>
        </LinearGradient>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <AppPrimaryButton
              label="Isi saldo VelPay"
              icon="assets/icons/ui_plus.svg"
              color={INDIGO}
              loading={false}
              fullWidth
              onPressed={() => void openTopUp()}
              testID="wallet-top-up"
            />
          </View>
          <View style={styles.half}>
            <AppTonalButton
              label="Tarik saldo"
              icon="assets/icons/ui_banknote.svg"
              color={INDIGO}
              fullWidth
              onPressed={() => void showWithdrawSheet(screen, auth)}
              testID="wallet-withdraw"
            />
          </View>
        </View>
        <AppTonalButton
          label="Riwayat VelPay"
          icon="assets/icons/ui_history.svg"
          color={INDIGO}
          fullWidth
          onPressed={() => void openHistory()}
          testID="wallet-history"
        />
        <View style={styles.info}>
          <AppSvgIcon asset="assets/icons/ui_info.svg" color={INDIGO} size={18} />
          <Text style={styles.infoText}>
            Ini dompet VelPay tunggal akun Anda — dipakai untuk belanja pelanggan dan pendapatan
            mitra mobilitas. Pendapatan ongkir masuk otomatis setelah order selesai.
          </Text>
        </View>
        <Text style={styles.sectionTitle}>Transaksi Terakhir</Text>
      </View>
      <View style={styles.listArea}>
        {loading ? (
          <SkeletonListPage itemCount={6} itemHeight={84} physics="never" />
        ) : recent.length === 0 ? (
          <AppEmptyState
            icon="assets/icons/ui_file_text.svg"
            title="Belum ada transaksi"
            message="Transaksi saldo Anda akan tampil di sini setelah menyelesaikan order."
            color={INDIGO}
          />
        ) : (
          <FlatList
            data={recent}
            keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
            renderItem={({ item }) => <TransactionRow record={item} />}
            ItemSeparatorComponent={RowGap}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  top: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  balanceCard: { borderRadius: 20, padding: 18, gap: 6 },
  balanceHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  balanceCaption: { ...kitFont(600, 13, KitPalette.white) },
  balance: { ...kitFont(800, 26, KitPalette.white) },
  balanceNote: { ...kitFont(500, 11.5, 'rgba(255,255,255,0.85)') },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  info: { ...AppUi.cardFace, flexDirection: 'row', gap: 10, padding: 12, alignItems: 'flex-start' },
  infoText: { ...kitFont(500, 12, KitPalette.ink), flex: 1, lineHeight: 17 },
  sectionTitle: { ...kitFont(800, 15, KitPalette.ink), marginTop: 4 },
  listArea: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  row: { ...AppUi.listCard, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { ...kitFont(700, 14, KitPalette.ink) },
  rowDate: { ...kitFont(500, 12, KitPalette.secondary) },
  rowAmount: { ...kitFont(800, 14) },
});
