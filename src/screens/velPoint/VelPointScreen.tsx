import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useWatch } from '@/core/state/useWatch';
import { VelEventScreen } from '@/screens/velEvent/lazyScreens';
import type { VelEventAudience } from '@/services/velPointService';
import { VEL_EVENT_CUSTOMER_ACCENT } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { longListProps } from '@/widgets/longListProps';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';

import { VelPointAccount } from './velPointAccount';
import {
  BalanceCard,
  EmptyHistory,
  EventCard,
  HistoryDivider,
  HistoryRow,
  RulesCard,
  VelPointAppBar,
} from './VelPointCards';
import { VelPointColors as P } from './velPointColors';
import { groupHistory, historyCells, type HistoryCell } from './velPointText';

const keyOf = (cell: HistoryCell) => cell.key;
const renderCell = ({ item }: { item: HistoryCell }) =>
  item.kind === 'day' ? (
    <Text style={styles.dayLabel}>{item.title}</Text>
  ) : (
    <HistoryRow entry={item.entry} first={item.first} last={item.last} />
  );
// Between the rows of one day only, not after a day's label or its last row.
const CellDivider = ({ leadingItem }: { leadingItem?: HistoryCell }) =>
  leadingItem?.kind === 'entry' && !leadingItem.last ? <HistoryDivider /> : null;

/**
 * Less than this many screens of list below the view starts the next history page. The list
 * mounts rows up to two screens below the view; a page that lands past them mounts none in the
 * frame it lands in, so its rows come in the list's own batches.
 */
const LOAD_AHEAD_SCREENS = 3;

/**
 * The history's cells, grouped once per page of history (not for a page starting or the
 * footer's spinner). The cells a page leaves as they were stay the same objects, so a page draws
 * only its own rows.
 */
function useHistoryCells(items: JsonMap[]): HistoryCell[] {
  const [grouped, setGrouped] = useState(() => ({
    items,
    cells: historyCells(groupHistory(items)),
  }));
  if (grouped.items === items) return grouped.cells;
  const next = { items, cells: historyCells(groupHistory(items), grouped.cells) };
  setGrouped(next);
  return next.cells;
}

export interface VelPointScreenProps {
  audience: VelEventAudience;
}

/** One participant's VelPoint: balance, current event, the rules and the history by day. */
export function VelPointScreen({ audience }: VelPointScreenProps) {
  const [account] = useState(() => new VelPointAccount(audience));
  // Only what the screen shows, so a further page starting or ending draws the footer alone.
  const loading = useWatch(account, (held) => held.loading);
  const error = useWatch(account, (held) => held.error);
  const items = useWatch(account, (held) => held.items);
  const summary = useWatch(account, (held) => held.summary);
  const [footer] = useState(() => <HistoryFooter account={account} />);

  useEffect(() => {
    void account.refresh();
    return () => account.dispose();
  }, [account]);

  const refreshControl = usePullToRefresh(() => account.refresh(), P.accent);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!account.hasMore || account.loadingMore) return;
      const screen = nativeEvent.layoutMeasurement.height;
      const below = nativeEvent.contentSize.height - screen - nativeEvent.contentOffset.y;
      if (below < LOAD_AHEAD_SCREENS * screen) void account.loadMore();
    },
    [account],
  );

  const history = useHistoryCells(items);

  const openEvent = useCallback(
    () =>
      void AppNavigator.push(() => (
        <VelEventScreen
          audience={audience}
          accentColor={VEL_EVENT_CUSTOMER_ACCENT}
          openMissions={false}
        />
      )),
    [audience],
  );

  let body: React.ReactElement;
  if (loading) {
    body = (
      <View style={styles.spinner}>
        <LoadingSpinner label="Memuat VelPoint" color={P.accent} testID="vel-point-loading" />
      </View>
    );
  } else {
    const cells: HistoryCell[] = error ? [] : history;
    const header = error ? (
      <Text style={styles.error}>{error}</Text>
    ) : (
      <VelPointHeader summary={summary} onOpenEvent={openEvent} />
    );
    body = (
      <FlatList<HistoryCell>
        data={cells}
        keyExtractor={keyOf}
        renderItem={renderCell}
        ItemSeparatorComponent={CellDivider}
        ListHeaderComponent={header}
        ListEmptyComponent={error ? null : <EmptyHistory />}
        ListFooterComponent={footer}
        {...longListProps}
        // Each day's label is a cell too, and the rows are short: ten cells a batch keep a steady
        // scroll filled.
        maxToRenderPerBatch={10}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        testID="vel-point-list"
      />
    );
  }
  return (
    <View style={styles.page} testID="vel-point-screen">
      <VelPointAppBar />
      {body}
    </View>
  );
}

/** The spinner below the history while a further page loads. */
function HistoryFooter({ account }: { account: VelPointAccount }) {
  const loadingMore = useWatch(account, (held) => held.loadingMore);
  return loadingMore ? (
    <LoadingSpinner
      label="Memuat riwayat"
      style={styles.more}
      color={P.accent}
      testID="vel-point-more"
    />
  ) : null;
}

const NO_SUMMARY: JsonMap = {};

/** Balance, event and rules above the history; drawn again only when the summary changes. */
const VelPointHeader = memo(function VelPointHeader({
  summary = NO_SUMMARY,
  onOpenEvent,
}: {
  summary: JsonMap | undefined;
  onOpenEvent: () => void;
}) {
  return (
    <View style={styles.header}>
      <BalanceCard summary={summary} />
      {isJsonMap(summary.event) ? <EventCard event={summary.event} onTap={onOpenEvent} /> : null}
      <RulesCard rules={isJsonMap(summary.rules) ? summary.rules : NO_SUMMARY} />
      <Text style={styles.heading}>Riwayat VelPoint</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: { padding: 16, paddingBottom: 0, gap: 12 },
  heading: { ...poppins(700, 16, P.textPrimary), marginTop: 6 },
  error: {
    ...poppins(400, 13, P.textSecondary),
    textAlign: 'center',
    marginTop: 60,
    marginHorizontal: 24,
  },
  dayLabel: {
    ...poppins(700, 12, P.textSecondary),
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 6,
  },
  more: { marginVertical: 14 },
});
