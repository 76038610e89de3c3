/*
 * Wraps the shared subscription card for a lodging order and adds a footer when the rules give a
 * chip. Tapping the card and pressing the chip both go through `act`, from separate areas, so one
 * press does not fire both. There is no swipe or long press here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import type { StayOrderInfo } from '@/models/stayOrderInfo';
import { StaySubscriptionCard } from '@/widgets/stay/StaySubscriptionCard';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { Helpers } from '@/utils/helpers';
import { textOf } from '@/utils/jsonReaders';

import { stayFooterChip, type CardAction } from '../orderCardRules';
import { OrderCardChip } from './OrderCardChip';

export interface StayOrderCardProps {
  order: CustomerOrderRecord;
  /**
   * Built by the caller, which draws this card only when the booking facts exist; nothing below
   * checks for their absence.
   */
  info: StayOrderInfo;
  act: (action: CardAction) => void;
}

/** A lodging booking: its card, and while it runs a footer with the time and one chip. */
export function StayOrderCard({ order, info, act }: StayOrderCardProps) {
  // No chip means no footer at all: the date and time line goes with it.
  const chip = stayFooterChip(order);
  return (
    <View>
      <StaySubscriptionCard order={order} info={info} onTap={() => act('onTap')} />
      {chip ? (
        <View style={styles.footer}>
          <MaterialIcons name="schedule" size={14} color={OrderColors.textMuted} />
          <Text style={styles.when} numberOfLines={1}>
            {Helpers.orderDateTimeLabel(order)}
          </Text>
          <OrderCardChip
            chip={chip}
            orderNumber={textOf(order.orderId) ?? ''}
            onPress={() => act(chip.action)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the time gives it the free width, which keeps the chip at the end of the row.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 8 },
  when: { ...poppins(400, 12, OrderColors.textMuted), flex: 1, marginLeft: 6 },
});
