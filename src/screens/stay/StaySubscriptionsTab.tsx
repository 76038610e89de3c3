import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { StayOrderInfo } from '@/models/stayOrderInfo';
import { OrderService } from '@/services/orderService';
import { errorText } from '@/utils/errorText';
import { parseWholeNumber, textOf } from '@/utils/jsonReaders';
import { useMounted } from '@/utils/useMounted';
import { SkeletonListPage } from '@/widgets/SkeletonPages';
import { showStayOrderDetailSheet } from '@/widgets/stay/StayOrderDetailSheet';
import { StayStateView, stayRefreshControl } from '@/widgets/stay/StayStateView';
import { StaySubscriptionCard } from '@/widgets/stay/StaySubscriptionCard';

export interface StaySubscriptionsTabState {
  loadBookings: () => Promise<void>;
}

interface Entry {
  order: CustomerOrderRecord;
  info: StayOrderInfo;
}

/** The customer's lodging bookings, newest as the server sends them; a tap opens the sheet. */
export const StaySubscriptionsTab = forwardRef<StaySubscriptionsTabState>(
  function StaySubscriptionsTab(_props, ref) {
    const [service] = useState(() => new OrderService());
    const [loading, setLoading] = useState(true);
    const [error, setError] = useState<string>();
    const [entries, setEntries] = useState<Entry[]>([]);
    const mounted = useMounted();

    const loadBookings = useCallback(async () => {
      setLoading(true);
      setError(undefined);
      try {
        const orders = await service.getStayBookings();
        if (!mounted()) return;
        // Orders of other kinds take no space.
        const stays = orders.flatMap((order) => {
          const info = StayOrderInfo.fromOrder(order);
          return info ? [{ order, info }] : [];
        });
        setEntries(stays);
        setLoading(false);
      } catch (failure) {
        if (!mounted()) return;
        setLoading(false);
        setError(errorText(failure).replace('Exception: ', ''));
      }
    }, [service, mounted]);

    useImperativeHandle(ref, () => ({ loadBookings }), [loadBookings]);

    useEffect(() => {
      void Promise.resolve().then(loadBookings);
    }, [loadBookings]);

    const showStayDetail = useCallback(
      async (order: CustomerOrderRecord) => {
        const id = parseWholeNumber(order.id);
        const answer =
          id === undefined
            ? { success: false as const, message: undefined }
            : await service.getOrderDetail(id);
        if (!mounted()) return;
        if (answer.success === true && answer.data !== undefined && answer.data !== null) {
          await showStayOrderDetailSheet({
            order: answer.data as CustomerOrderRecord,
            onChanged: () => void loadBookings(),
          });
          return;
        }
        showSnackBar(textOf(answer.message) ?? 'Gagal memuat detail', { tone: 'neutral' });
      },
      [service, mounted, loadBookings],
    );

    if (loading) return <SkeletonListPage itemCount={6} itemHeight={84} />;
    if (error !== undefined) {
      return (
        <StayStateView
          icon="error-outline"
          message={error}
          onRetry={() => void loadBookings()}
          testID="stay-bookings-error"
        />
      );
    }
    if (entries.length === 0) {
      return (
        <StayStateView
          icon="hotel"
          iconOpacity={0.35}
          title="Belum ada langganan stay"
          message="Booking penginapan Anda akan muncul di sini"
          testID="stay-bookings-empty"
        />
      );
    }
    return (
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${textOf(entry.order.id) ?? 'order'}-${index}`}
        renderItem={({ item }) => (
          <StaySubscriptionCard
            order={item.order}
            info={item.info}
            onTap={() => void showStayDetail(item.order)}
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={5}
        refreshControl={stayRefreshControl(() => void loadBookings())}
        testID="stay-bookings-list"
      />
    );
  },
);

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
});
