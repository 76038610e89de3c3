import React, { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import type { Order } from '@/features/mitra/models/order';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import type { VerticalPolicy } from '@/features/mitra/roles/merchant/core/verticalPolicy';
import { AppEmptyState } from '@/features/mitra/widgets/kit/AppEmptyState';
import { SkeletonListPage } from '@/widgets/SkeletonPages';

import { MerchantOrderCard } from './MerchantOrderCard';
import type { MerchantOrderActions } from './useMerchantOrderActions';
import {
  canShowCompleteAction,
  emptyTexts,
  filterOrders,
  ORDERS_TABS,
  statusColor,
} from './verticalOrdersRules';

const ERROR_RED = '#EF4444';

export interface VerticalOrdersTabPageProps {
  tabIndex: number;
  store: MitraOrderProvider;
  policy: VerticalPolicy;
  accent: string;
  width: number;
  actions: MerchantOrderActions;
  busyIds: ReadonlySet<number>;
  onRefresh: (refreshesAll: boolean) => void;
}

/** One tab's orders of this vertical: skeleton, cards, the empty view or the failed load. */
export function VerticalOrdersTabPage(props: VerticalOrdersTabPageProps) {
  const { tabIndex, store, policy, accent, actions, busyIds } = props;
  const tab = ORDERS_TABS[tabIndex];
  const config = policy.ordersConfig;
  const source = useWatch(store, tab.orders);
  const loading = useWatch(store, tab.loading);
  const message = useWatch(store, (s) => s.message);
  const orders = useMemo(() => filterOrders(policy, source), [policy, source]);
  const refresh = useCallback(() => props.onRefresh(tab.refreshesAll), [props, tab]);

  const renderItem = useCallback(
    ({ item }: { item: Order }) => (
      <MerchantOrderCard
        order={item}
        markedNew={tab.markedNew(item)}
        accent={accent}
        statusColor={statusColor(item.status)}
        policy={policy}
        actions={actions}
        completeAllowed={canShowCompleteAction(config, item)}
        busy={busyIds.has(item.id)}
      />
    ),
    [tab, accent, policy, actions, config, busyIds],
  );

  let body;
  if (loading && orders.length === 0) {
    body = <SkeletonListPage itemCount={6} itemHeight={84} physics="never" />;
  } else if (orders.length > 0) {
    body = (
      <FlatList
        data={orders}
        keyExtractor={(order) => String(order.id)}
        renderItem={renderItem}
        extraData={busyIds}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[accent]}
            tintColor={accent}
          />
        }
        testID={`merchant-orders-list-${tabIndex}`}
      />
    );
  } else if (!message) {
    body = (
      <AppEmptyState
        icon={config.emptyIconAsset}
        title={emptyTexts(config)[tabIndex]}
        message={`${config.entityLabel} yang masuk akan muncul di sini secara realtime.`}
        color={accent}
        testID={`merchant-orders-empty-${tabIndex}`}
      />
    );
  } else {
    body = (
      <AppEmptyState
        icon="assets/icons/ui_alert.svg"
        title={`Gagal memuat ${config.entityLabel}`}
        message={message}
        color={ERROR_RED}
        actionLabel="Coba lagi"
        actionIcon="assets/icons/ui_refresh.svg"
        onAction={refresh}
        testID={`merchant-orders-error-${tabIndex}`}
      />
    );
  }
  return (
    <View style={[styles.page, { width: props.width }]} testID={`merchant-orders-tab-${tabIndex}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 24 },
});
