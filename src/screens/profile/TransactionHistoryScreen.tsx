import React, { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { CleanAppBar } from '@/widgets/CleanAppBar';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { SkeletonListPage } from '@/widgets/SkeletonPages';
import { VelPayIcon } from '@/widgets/VelPayIcon';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { useWalletHistory } from './wallet/useWalletHistory';
import { historyRows, type HistoryRow } from './wallet/walletHistoryRules';
import { WalletTransactionCard } from './wallet/WalletTransactionCard';

/** "Riwayat VelPay": the wallet ledger under day headers, one page of 20 at a time. */
export function TransactionHistoryScreen() {
  const history = useWalletHistory();
  const { height } = useWindowDimensions();
  const rows = useMemo(() => historyRows(history.records, new Date()), [history.records]);

  const refreshControl = usePullToRefresh(history.refresh, WalletColors.accent);

  let body: React.ReactNode;
  if (history.loading && history.records.length === 0) {
    body = (
      <SkeletonListPage
        itemCount={6}
        itemHeight={84}
        physics="alwaysScrollable"
        refreshControl={refreshControl}
      />
    );
  } else if (history.records.length === 0) {
    body = (
      <ScrollView
        contentContainerStyle={[styles.empty, { paddingTop: height * 0.22 }]}
        alwaysBounceVertical
        refreshControl={refreshControl}
      >
        <VelPayIcon size={56} />
        <Text style={styles.emptyTitle}>Belum ada mutasi</Text>
        <Text style={styles.emptyText}>
          Top up, pembayaran, dan refund VelPay akan tampil di sini
        </Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList<HistoryRow>
        data={rows}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={refreshControl}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <Text style={[styles.header, item.first ? null : styles.headerGap]}>{item.label}</Text>
          ) : (
            <View style={styles.cardGap}>
              <WalletTransactionCard record={item.record} at={item.at} />
            </View>
          )
        }
        ListFooterComponent={
          history.hasMore ? (
            <View style={styles.footer}>
              {history.loading ? (
                <LoadingSpinner label="Memuat riwayat" size="small" color={WalletColors.accent} />
              ) : (
                <Button
                  mode="text"
                  textColor={WalletColors.accent}
                  onPress={history.loadMore}
                  testID="wallet-history-more"
                >
                  Muat lebih banyak
                </Button>
              )}
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.page} testID="wallet-history-screen">
      <CleanAppBar title="Riwayat VelPay" subtitle="Mutasi top up, bayar, dan refund" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WalletColors.pageBackground },
  list: { padding: 16, paddingBottom: 32 },
  header: { ...poppins(700, 12, WalletColors.textSecondary), marginBottom: 8 },
  headerGap: { marginTop: 18 },
  cardGap: { marginBottom: 10 },
  footer: { alignItems: 'center', paddingVertical: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 32, flexGrow: 1 },
  emptyTitle: { ...poppins(700, 16, WalletColors.textPrimary), marginTop: 16 },
  emptyText: {
    ...poppins(400, 13, WalletColors.textSecondary),
    marginTop: 6,
    textAlign: 'center',
  },
});
