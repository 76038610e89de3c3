import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { ValueNotifier } from '@/core/state/valueNotifier';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { StayWalletService } from '@/features/mitra/services/stayWalletService';
import { openMitraVelPayTopUp } from '@/features/mitra/services/velPayTopUp';
import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import {
  AppIconButton,
  AppPrimaryButton,
  AppTonalButton,
} from '@/features/mitra/widgets/kit/AppButtons';
import { AppEmptyState, AppLoader } from '@/features/mitra/widgets/kit/AppEmptyState';
import { showAppConfirmDialog } from '@/features/mitra/widgets/kit/appConfirmDialog';
import { AppPillTabBar } from '@/features/mitra/widgets/kit/AppPillTabBar';
import { showTabPage } from '@/features/mitra/widgets/kit/AppTabPager';
import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppStatCard } from '@/features/mitra/widgets/kit/AppStatCard';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import type { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { LinearGradient } from '@/platform/linearGradient';
import { formatRupiah } from '@/utils/money';
import { listGap } from '@/widgets/listGap';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { StayTransactionRow, StayWithdrawalCard } from './StayWalletRows';
import {
  figuresFromSummary,
  figuresFromWithdrawalBalance,
  figuresWithoutSummary,
  INITIAL_FIGURES,
  mapsOf,
  walletTexts,
  type WalletFigures,
} from './stayWalletRules';
import { showStayWithdrawSheet } from './StayWithdrawSheet';

const AMBER = '#F59E0B';
const RowGap = listGap(10);
const FILTERS = [
  { key: 'all', label: 'Semua', icon: 'assets/icons/ui_grid.svg' },
  { key: 'earning', label: 'Pendapatan', icon: 'assets/icons/ui_arrow_down_left.svg' },
  { key: 'deduct', label: 'Penarikan', icon: 'assets/icons/ui_arrow_up_right.svg' },
] as const;

export interface StayWalletScreenProps {
  theme: MitraVerticalTheme;
}

/**
 * A supply merchant's VelPay: the balance, what waits in withdrawals and (lodging) for check-in,
 * the history by type, the withdrawal requests, top-up and a new request to the admin.
 */
export function StayWalletScreen({ theme }: StayWalletScreenProps) {
  const screen = useScreenContext();
  const auth = useHolder(MitraAuthProvider);
  const accent = theme.primary;
  const texts = walletTexts(theme.type);
  const [tabs] = useState(() => new ValueNotifier(0));
  const tab = useWatch(tabs, (t) => t.value);
  const [figures, setFigures] = useState<WalletFigures>(INITIAL_FIGURES);
  const [loadingSummary, setLoadingSummary] = useState(true);
  const [loadingTransactions, setLoadingTransactions] = useState(true);
  const [loadingWithdrawals, setLoadingWithdrawals] = useState(true);
  const [transactions, setTransactions] = useState<JsonMap[]>([]);
  const [withdrawals, setWithdrawals] = useState<JsonMap[]>([]);
  const [filter, setFilter] = useState<string>('all');

  const snack = useCallback(
    (message: string, isError = false) => showAppSnack(screen, message, { isError }),
    [screen],
  );

  const loadSummary = useCallback(async () => {
    setLoadingSummary(true);
    const result = await StayWalletService.getSummary();
    if (!screen.mounted) return;
    const data = result.data;
    if (result.success && isJsonMap(data)) {
      setFigures((before) => figuresFromSummary(data, before));
    } else {
      const balance = auth.user?.walletBalance;
      setFigures((before) => figuresWithoutSummary(balance, before));
    }
    setLoadingSummary(false);
  }, [auth, screen]);

  const loadTransactions = useCallback(
    async (type: string) => {
      setLoadingTransactions(true);
      const result = await StayWalletService.getTransactions(type === 'all' ? undefined : type);
      if (!screen.mounted) return;
      setTransactions(result.success ? mapsOf(result.data, 'transactions') : []);
      setLoadingTransactions(false);
    },
    [screen],
  );

  const loadWithdrawals = useCallback(async () => {
    setLoadingWithdrawals(true);
    const result = await StayWalletService.getWithdrawals();
    if (!screen.mounted) return;
    if (result.success) {
      setWithdrawals(mapsOf(result.data, 'withdrawals'));
      const balance = isJsonMap(result.data) ? result.data.balance : undefined;
      setFigures((before) => figuresFromWithdrawalBalance(balance, before));
    } else {
      setWithdrawals([]);
    }
    setLoadingWithdrawals(false);
  }, [screen]);

  const loadAll = useCallback(
    (type: string) =>
      Promise.all([loadSummary(), loadTransactions(type), loadWithdrawals()]).then(() => {}),
    [loadSummary, loadTransactions, loadWithdrawals],
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!screen.mounted) return;
      void auth.refreshUserData();
      void loadAll('all');
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, loadAll, screen]);

  const refreshControl = usePullToRefresh(() => loadAll(filter), accent);

  const chooseFilter = (key: string) => {
    setFilter(key);
    void loadTransactions(key);
  };

  const withdraw = async () => {
    const message = await showStayWithdrawSheet(screen, figures, accent);
    if (message === undefined || !screen.mounted) return;
    snack(message);
    showTabPage(tabs, 1);
    void loadAll(filter);
  };

  const cancelWithdrawal = async (id: number) => {
    const confirmed = await showAppConfirmDialog(screen, {
      icon: 'assets/icons/ui_x_circle.svg',
      title: 'Batalkan permintaan?',
      message: 'Permintaan penarikan ini akan dibatalkan dan saldo kembali tersedia.',
      confirmLabel: 'Ya, batalkan',
      cancelLabel: 'Tidak',
    });
    if (!confirmed || !screen.mounted) return;
    const result = await StayWalletService.cancelWithdrawal(id);
    if (!screen.mounted) return;
    snack(result.message ?? 'Permintaan dibatalkan', !result.success);
    void loadAll(filter);
  };

  const topUp = async () => {
    const balance =
      figures.walletBalance > 0 ? figures.walletBalance : (auth.user?.walletBalance ?? 0);
    await openMitraVelPayTopUp({
      walletBalance: balance,
      isShown: () => screen.mounted,
      notify: (message) => snack(message),
    });
    if (!screen.mounted) return;
    await auth.refreshUserData();
    if (screen.mounted) await loadAll(filter);
  };

  const canWithdraw = figures.availableBalance >= figures.minWithdrawal;
  const balanceCard = (
    <LinearGradient
      colors={theme.gradient.colors}
      start={theme.gradient.start}
      end={theme.gradient.end}
      style={styles.balanceCard}
    >
      <View style={styles.balanceHead}>
        <AppSvgIcon asset="assets/icons/ui_wallet.svg" color={KitPalette.white} size={20} />
        <Text style={styles.caption}>Saldo VelPay (tersedia ditarik)</Text>
      </View>
      {loadingSummary ? (
        <AppLoader color={KitPalette.white} />
      ) : (
        <Text style={styles.balance} testID="stay-wallet-available">
          {formatRupiah(figures.availableBalance)}
        </Text>
      )}
      {figures.pendingWithdrawal > 0 ? (
        <Text style={styles.line}>
          {`${formatRupiah(figures.pendingWithdrawal)} dalam proses penarikan`}
        </Text>
      ) : null}
      <Text
        style={styles.line}
      >{`Total Saldo VelPay: ${formatRupiah(figures.walletBalance)}`}</Text>
      <Text style={styles.line}>{`Total dicairkan: ${formatRupiah(figures.totalWithdrawn)}`}</Text>
      {canWithdraw ? (
        <AppTonalButton
          label="Tarik Saldo ke Rekening"
          icon="assets/icons/ui_banknote.svg"
          color={KitPalette.white}
          fullWidth
          onPressed={() => void withdraw()}
          testID="stay-wallet-withdraw"
        />
      ) : (
        <View style={styles.minimum} testID="stay-wallet-minimum">
          <AppSvgIcon asset="assets/icons/ui_info.svg" color={KitPalette.white} size={16} />
          <Text
            style={styles.line}
          >{`Minimum penarikan ${formatRupiah(figures.minWithdrawal)}`}</Text>
        </View>
      )}
    </LinearGradient>
  );

  const fixedCards = (
    <View style={styles.fixed}>
      {balanceCard}
      <InfoNote
        icon="assets/icons/ui_info.svg"
        text="Saldo VelPay ini sama dengan dompet belanja pelanggan. Pendapatan toko masuk ke sini; tarik ke rekening lewat penarikan."
        color={accent}
      />
      <AppPrimaryButton
        label="Isi saldo VelPay"
        icon="assets/icons/ui_plus.svg"
        color={accent}
        loading={false}
        fullWidth
        onPressed={() => void topUp()}
        testID="stay-wallet-top-up"
      />
      {texts.showsPendingSettlement ? (
        <View style={styles.pending}>
          <AppStatCard
            icon="assets/icons/ui_clock.svg"
            label="Menunggu check-in tamu"
            value={formatRupiah(figures.pendingSettlement)}
            color={AMBER}
            caption={`${figures.pendingCount} booking belum masuk wallet`}
            wide
            testID="stay-wallet-pending"
          />
          {figures.settlementNote ? (
            <Text style={styles.note}>{figures.settlementNote}</Text>
          ) : null}
        </View>
      ) : null}
      {tab === 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.filters}>
            {FILTERS.map((entry) => (
              <AppFilterPill
                key={entry.key}
                label={entry.label}
                icon={entry.icon}
                selected={filter === entry.key}
                onTap={() => chooseFilter(entry.key)}
                color={accent}
                testID={`stay-wallet-filter-${entry.key}`}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );

  const loading = tab === 0 ? loadingTransactions : loadingWithdrawals;
  const rows = loading ? [] : tab === 0 ? transactions : withdrawals;
  const empty = loading ? (
    <AppLoader color={accent} />
  ) : tab === 0 ? (
    <AppEmptyState
      icon="assets/icons/ui_history.svg"
      title="Belum ada transaksi"
      message={texts.emptyTransactions}
      color={accent}
    />
  ) : (
    <AppEmptyState
      icon="assets/icons/ui_banknote.svg"
      title="Belum ada penarikan"
      message="Ajukan penarikan saldo untuk mencairkan pendapatan ke rekening Anda."
      color={accent}
    />
  );

  return (
    <View style={styles.page} testID="stay-wallet">
      <AppScreenHeader
        title="Saldo VelPay"
        subtitle={texts.subtitle}
        actions={[
          <AppIconButton
            key="reload"
            icon="assets/icons/ui_refresh.svg"
            onTap={() => void loadAll(filter)}
            color={accent}
            background={KitTint.tonal(accent)}
            size={40}
            iconSize={20}
            tooltip="Muat ulang"
            testID="stay-wallet-reload"
          />,
        ]}
        bottom={
          <AppPillTabBar controller={tabs} labels={['Transaksi', 'Penarikan']} color={accent} />
        }
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${tab}-${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) =>
          tab === 0 ? (
            <StayTransactionRow record={item} earningTitle={texts.earningTitle} />
          ) : (
            <StayWithdrawalCard
              record={item}
              accent={accent}
              onCancel={(id) => void cancelWithdrawal(id)}
            />
          )
        }
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={fixedCards}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  list: { padding: 16, paddingBottom: 32 },
  fixed: { gap: 12, marginBottom: 12 },
  balanceCard: { borderRadius: 20, padding: 18, gap: 6 },
  balanceHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  caption: { ...kitFont(600, 13, KitPalette.white) },
  balance: { ...kitFont(800, 26, KitPalette.white) },
  line: { ...kitFont(500, 12, 'rgba(255,255,255,0.9)'), flexShrink: 1 },
  minimum: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    padding: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  pending: { gap: 6 },
  note: { ...kitFont(500, 11.5, KitPalette.secondary) },
  filters: { flexDirection: 'row', gap: 8 },
});
