/*
 * Chooses the layout for one entry of the orders list. A stay order whose booking facts can be
 * built gets the stay card; anything else gets the standard card. Both report what was pressed as
 * an action name, which `act` turns into the callback of that name in the props.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { StayOrderInfo } from '@/models/stayOrderInfo';
import { textOf } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

import type { CardAction } from '../orderCardRules';
import { StandardOrderCard } from './StandardOrderCard';
import { StayOrderCard } from './StayOrderCard';

export interface OrderListCardProps {
  order: CustomerOrderRecord;
  onTap: () => void;
  onLongPress: () => void;
  onTrack: () => void;
  onReorder: () => void;
  onCancel: () => void;
  onReview: () => void;
  onArrival: () => void;
  onCheckIn: () => void;
}

/** One service order of the orders list; every action is the host's callback. */
function OrderListCardView(props: OrderListCardProps) {
  const { order } = props;
  // Action names double as prop names, so each `CardAction` needs a callback spelled the same in
  // the props.
  const act = (action: CardAction) => props[action]();
  const testID = `order-card-${textOf(order.id) ?? ''}`;
  if (OrderTypeUtil.cardKind(order) === 'stay') {
    const info = StayOrderInfo.fromOrder(order);
    if (info) {
      return (
        <View testID={testID}>
          <StayOrderCard order={order} info={info} act={act} />
        </View>
      );
    }
    // The kind is fixed here because `cardKind(order)` is 'stay' on this path, and the standard
    // card is to be laid out as a delivery.
    return (
      <View testID={testID}>
        <StandardOrderCard
          order={order}
          kind="delivery"
          act={act}
          onLongPress={props.onLongPress}
        />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <StandardOrderCard
        order={order}
        kind={OrderTypeUtil.cardKind(order)}
        act={act}
        onLongPress={props.onLongPress}
      />
    </View>
  );
}

/**
 * `memo` compares props by identity: a fresh callback redraws the card, and an order changed in
 * place does not.
 */
export const OrderListCard = memo(OrderListCardView);
