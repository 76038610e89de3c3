import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { DriverService } from '@/features/mitra/services/driverService';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { listGap } from '@/widgets/listGap';
import { longListProps } from '@/widgets/longListProps';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

import { CREDIT_GREEN, DEBIT_RED, TransactionTile } from './TransactionTile';
import {
  historyTitle,
  isIncomingRecord,
  numberOf,
  recordDescription,
  transactionDate,
} from './walletRules';

const INDIGO = '#6366F1';
const CardGap = listGap(12);

export const TRANSACTION_FILTERS = [
  { label: 'Semua', type: 'all', icon: 'assets/icons/ui_list.svg' },
  { label: 'Topup', type: 'topup', icon: 'assets/icons/ui_arrow_down_left.svg' },
  { label: 'Potongan', type: 'deduct', icon: 'assets/icons/ui_arrow_up_right.svg' },
  { label: 'Penghasilan', type: 'earning', icon: 'assets/icons/ui_trending_up.svg' },
  { label: 'Refund', type: 'refund', icon: 'assets/icons/ui_refresh.svg' },
] as const;

/** The "transactions" of a result's data that are maps; anything else is none. */
export function transactionsOf(data: unknown): JsonMap[] {
  const list = isJsonMap(data) ? data.transactions : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

function BalanceColumn(props: { caption: string; value: string; color: string; end: boolean }) {
  return (
    <View style={[styles.column, props.end && styles.columnEnd]}>
      <Text style={styles.caption}>{props.caption}</Text>
      <Text style={[styles.balance, { color: props.color }]}>{props.value}</Text>
    </View>
  );
}

const TransactionCard = memo(function TransactionCard({ record }: { record: JsonMap }) {
  const incoming = isIncomingRecord(record);
  const color = incoming ? CREDIT_GREEN : DEBIT_RED;
  const description = recordDescription(record);
  return (
    <View style={styles.card} testID="history-card">
      <View style={styles.row}>
        <TransactionTile incoming={incoming} />
        <View style={styles.texts}>
          <Text style={styles.title}>{historyTitle(record)}</Text>
          {description ? (
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
          <Text style={styles.date}>{transactionDate(record.createdAt, 'dd MMM yyyy, HH:mm')}</Text>
        </View>
        <Text style={[styles.amount, { color }]}>
          {`${incoming ? '+' : '-'} ${formatRupiah(numberOf(record.amount))}`}
        </Text>
      </View>
      <View style={styles.panel}>
        <BalanceColumn
          caption="Saldo Awal"
          value={formatRupiah(numberOf(record.balanceBefore))}
          color={KitPalette.ink}
          end={false}
        />
        <View style={styles.divider} />
        <BalanceColumn
          caption="Saldo Akhir"
          value={formatRupiah(numberOf(record.balanceAfter))}
          color={color}
          end
        />
      </View>
    </View>
  );
});

const renderCard = ({ item }: { item: JsonMap }) => <TransactionCard record={item} />;

/** The driver's latest VelPay movements of one type, with the balance around each. */
export function MitraTransactionHistoryScreen() {
  const auth = useHolder(MitraAuthProvider);
  const screen = useScreenContext();
  const [filter, setFilter] = useState<string>('all');
  const [loading, setLoading] = useState(true);
  const [transactions, setTransactions] = useState<JsonMap[]>([]);
  // Only the newest load may write: a slower answer of an older filter is dropped.
  const latest = useRef(0);

  const fetchTransactions = useCallback(
    async (type: string, isRefresh: boolean) => {
      const run = ++latest.current;
      if (isRefresh) setTransactions([]);
      setLoading(true);
      try {
        const result = await DriverService.getWalletTransactions(
          20,
          type === 'all' ? undefined : type,
        );
        if (!screen.mounted || run !== latest.current) return;
        setLoading(false);
        if (result.success) setTransactions(transactionsOf(result.data));
        else {
          showAppSnack(screen, result.message ?? 'Gagal memuat transaksi', { isError: true });
        }
      } catch (error) {
        if (!screen.mounted || run !== latest.current) return;
        setLoading(false);
        showAppSnack(screen, `Error: ${String(error)}`, { isError: true });
      }
    },
    [screen],
  );

  useEffect(() => {
    void Promise.resolve().then(() => fetchTransactions('all', false));
    const frame = requestAnimationFrame(() => {
      if (screen.mounted) void auth.refreshUserData();
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, fetchTransactions, screen]);

  const choose = (type: string) => {
    setFilter(type);
    void fetchTransactions(type, true);
  };
  const refresh = () => void fetchTransactions(filter, true);
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refresh} colors={[INDIGO]} tintColor={INDIGO} />
  );

  return (
    <View style={styles.page} testID="driver-transaction-history">
      <AppScreenHeader
        title="Riwayat Transaksi"
        subtitle={loading ? 'Memuat transaksi...' : `${transactions.length} transaksi ditampilkan`}
        actions={[]}
        bottom={
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pills}
          >
            {TRANSACTION_FILTERS.map((entry) => (
              <AppFilterPill
                key={entry.type}
                label={entry.label}
                icon={entry.icon}
                selected={filter === entry.type}
                onTap={() => choose(entry.type)}
                color={INDIGO}
                testID={`history-filter-${entry.type}`}
              />
            ))}
          </ScrollView>
        }
      />
      {loading ? (
        <SkeletonListPage
          itemCount={6}
          itemHeight={84}
          physics="alwaysScrollable"
          refreshControl={refreshControl}
        />
      ) : transactions.length === 0 ? (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
          <AppEmptyState
            icon="assets/icons/ui_file_text.svg"
            title="Belum ada transaksi"
            message="Riwayat transaksi wallet akan muncul di sini setelah ada aktivitas saldo."
            color={INDIGO}
            actionLabel="Muat ulang"
            actionIcon="assets/icons/ui_refresh.svg"
            onAction={refresh}
          />
        </ScrollView>
      ) : (
        <FlatList
          data={transactions}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={renderCard}
          ItemSeparatorComponent={CardGap}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          initialNumToRender={6}
          {...longListProps}
          testID="transaction-history-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  pills: { gap: 8, paddingTop: 12 },
  list: { padding: 16, paddingBottom: 32 },
  empty: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { ...AppUi.listCard, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { ...kitFont(700, 14, KitPalette.ink) },
  description: { ...kitFont(500, 12, KitPalette.secondary) },
  date: { ...kitFont(500, 11, '#9CA3AF') },
  amount: { ...kitFont(800, 14) },
  panel: {
    flexDirection: 'row',
    backgroundColor: '#F9FAFB',
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#E5E7EB', marginHorizontal: 10 },
  column: { flex: 1, gap: 2 },
  columnEnd: { alignItems: 'flex-end' },
  caption: { ...kitFont(500, 11, KitPalette.secondary) },
  balance: { ...kitFont(800, 13) },
});
