import React, { useCallback, useDeferredValue, useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { OutOfView } from '@/platform/outOfView';
import type { OrderProvider } from '@/providers/orderProvider';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { textOf } from '@/utils/jsonReaders';
import { UnifiedOrderUtil, type UnifiedOrderRow } from '@/utils/unifiedOrderUtil';
import { usePullToRefresh } from '@/widgets/usePullToRefresh';
import { longListProps } from '@/widgets/longListProps';

import { categoryOf } from './orderCategories';
import { OrderRowCard } from './OrderRowCard';
import {
  OrdersEmptyState,
  OrdersErrorState,
  OrdersLoadingPlaceholder,
  OrdersSearchEmpty,
} from './OrdersPageStates';
import { groupByDate, visibleRows } from './ordersScreenRules';

const LOAD_FAILED = 'Gagal memuat pesanan';

function rowKey(row: UnifiedOrderRow): string {
  return `${UnifiedOrderUtil.isDigital(row) ? 'digital' : 'order'}_${textOf(row.id) ?? ''}`;
}

/** The store's error text as people read it: without its first "Exception: ". */
function shownError(error: string | null): string {
  if (!error) return LOAD_FAILED;
  return error.replace('Exception: ', '') || LOAD_FAILED;
}

export interface OrdersTabPageProps {
  store: OrderProvider;
  statusKey: string;
  category: string;
  searchQuery: string;
  width: number;
  /** The pager's height once laid out. */
  height?: number;
  /** The page in view; the others draw their rows after it. */
  shown: boolean;
  /** In view or about to be: read and reached; the other pages stay mounted out of the tree. */
  inView: boolean;
  /** False until the page is first drawn: it stays blank, out of view, meanwhile. */
  drawn: boolean;
  onScrollOffset?: (offset: number) => void;
  onRetry: () => void;
  onStartOrdering?: () => void;
}

/** One status page: its rows of the category and search, in date groups. */
export function OrdersTabPage({
  store,
  statusKey,
  category,
  searchQuery,
  width,
  height,
  shown,
  inView,
  drawn,
  onScrollOffset,
  onRetry,
  onStartOrdering,
}: OrdersTabPageProps) {
  const latest = useWatch(store, (s) => s.allUnifiedOrders);
  // The pages out of view take a new list in a background render, so the first screenful of
  // the page in view does not wait for four more pages.
  const deferred = useDeferredValue(latest);
  const all = shown ? latest : deferred;
  const catchingUp = all !== latest;
  // Until the first load ends there is nothing to call empty yet.
  const loading = useWatch(store, (s) => s.isLoading || !s.hasLoaded);
  const error = useWatch(store, (s) => s.error);

  // Each page filters the store's whole list by its own status, whatever the store's filter.
  const statusRows = useMemo(
    () => UnifiedOrderUtil.filterByStatusTab(all, statusKey),
    [all, statusKey],
  );
  const sections = useMemo(
    () =>
      groupByDate(visibleRows(statusRows, 'all', category, searchQuery)).map((group) => ({
        title: group.label,
        data: group.rows,
      })),
    [statusRows, category, searchQuery],
  );

  const refreshControl = usePullToRefresh(
    () => store.refreshOrders({ status: statusKey }),
    OrderColors.brand,
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrollOffset?.(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );

  let content: React.ReactNode;
  if (!drawn) {
    content = null;
  } else if ((loading || catchingUp) && statusRows.length === 0) {
    content = <OrdersLoadingPlaceholder />;
  } else if (error && statusRows.length === 0) {
    content = <OrdersErrorState message={shownError(error)} onRetry={onRetry} />;
  } else if (sections.length === 0) {
    content =
      searchQuery.trim() !== '' ? (
        <OrdersSearchEmpty searchQuery={searchQuery} />
      ) : (
        <OrdersEmptyState
          statusKey={statusKey}
          category={categoryOf(category)}
          onStartOrdering={onStartOrdering}
        />
      );
  } else {
    content = (
      <SectionList
        sections={sections}
        keyExtractor={rowKey}
        renderItem={({ item }) => <OrderRowCard row={item} />}
        renderSectionHeader={({ section }) => (
          <Text style={styles.groupLabel}>{section.title}</Text>
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={6}
        {...longListProps}
        refreshControl={refreshControl}
        testID={`orders-list-${statusKey}`}
      />
    );
  }
  return (
    <OutOfView
      hidden={!inView}
      style={[styles.page, { width, height }]}
      testID={`orders-page-${statusKey}`}
    >
      {content}
    </OutOfView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 4, paddingBottom: 96 },
  groupLabel: {
    ...poppins(600, 12, OrderColors.textSecondary),
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
  },
});
