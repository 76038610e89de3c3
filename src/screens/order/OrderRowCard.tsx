import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnifiedOrderUtil, type UnifiedOrderRow } from '@/utils/unifiedOrderUtil';

import type { OrderRowAction } from './actions/orderRowActions';
import { useOrderRowActions } from './actions/orderRowActionsContext';
import { DigitalOrderListCard } from './card/DigitalOrderListCard';
import { OrderListCard } from './card/OrderListCard';

/** One row of the list: the digital card or the order card, wired to the row's actions. */
function OrderRowCardView({ row }: { row: UnifiedOrderRow }) {
  const actions = useOrderRowActions();
  const on = useMemo(() => {
    const run = (action: OrderRowAction) => () => actions?.run(action, row);
    return {
      onTap: run('detail'),
      onLongPress: run('quickActions'),
      onTrack: run('track'),
      onReorder: run('reorder'),
      onCancel: run('cancel'),
      onReview: run('review'),
      onArrival: run('arrival'),
      onCheckIn: run('checkIn'),
      onDigital: run('digitalDetail'),
    };
  }, [actions, row]);
  return (
    <View style={styles.row}>
      {UnifiedOrderUtil.isDigital(row) ? (
        <DigitalOrderListCard transaction={row} onTap={on.onDigital} />
      ) : (
        <OrderListCard
          order={row}
          onTap={on.onTap}
          onLongPress={on.onLongPress}
          onTrack={on.onTrack}
          onReorder={on.onReorder}
          onCancel={on.onCancel}
          onReview={on.onReview}
          onArrival={on.onArrival}
          onCheckIn={on.onCheckIn}
        />
      )}
    </View>
  );
}

export const OrderRowCard = memo(OrderRowCardView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 12 },
});
