/*
 * Draws an order as a swipeable card with a header, a meta line, its items, action chips and a
 * cancellation strip. The rules module decides from the order and the layout kind which chips and
 * which swipe exist, and this code only draws them. Tap, chip and swipe all end in `act` with an
 * action name, while a long press has its own callback. The card holds no state, so what it shows
 * changes only when its props do.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { longPressHandler } from '@/platform/longPress';
import { OrderCancellationInfo } from '@/models/orderCancellationInfo';
import { withOpacity } from '@/theme/withOpacity';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { Helpers } from '@/utils/helpers';
import { parseDecimalText, textOf } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { OrderTypeUtil, type OrderCardKind } from '@/utils/orderTypeUtil';
import { OrderCancellationStrip } from '@/widgets/order/OrderCancellationStrip';

import { cardSwipe, footerChips, type CardAction } from '../orderCardRules';
import { OrderCardChip } from './OrderCardChip';
import { OrderCardItemsRow } from './OrderCardItemsRow';
import { OrderCardProgress } from './OrderCardProgress';
import { OrderStatusBadge } from './OrderStatusBadge';
import { SwipeToAct } from './SwipeToAct';

/** A JSON amount as a number: none gives 0, a text is parsed (0 when it is no number). */
export function amountOf(value: unknown): number {
  // A missing total is shown as a zero amount, so the price column is never left blank.
  if (value === undefined || value === null) return 0;
  // NaN and the infinities also become 0; negative and fractional numbers pass through unchanged.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // Anything that is not a number goes to the parser, and `??` turns its "no result" into 0 while
  // keeping a parsed 0 as it is.
  return parseDecimalText(value) ?? 0;
}

export interface StandardOrderCardProps {
  order: CustomerOrderRecord;
  /** The kind the layout is built with (a stay order without booking facts is a delivery). */
  kind: OrderCardKind;
  /**
   * Takes the name of the action, not an event, so one function serves the tap, the chips and the
   * swipe.
   */
  act: (action: CardAction) => void;
  onLongPress: () => void;
}

/** The card of a delivery, ride or service order (and of a stay order without its facts). */
export function StandardOrderCard({ order, kind, act, onLongPress }: StandardOrderCardProps) {
  // One flag drives two signs of a running order: the progress part at the top, and a border
  // tinted with the accent at 18% opacity instead of the plain card border.
  const ongoing = OrderTypeUtil.isOngoing(order);
  // This accent colours the border, the ripple and the progress part; `theme.accent` below colours
  // the icon, the service name and the swipe backdrop. Changing one does not change the other.
  const accent = OrderTypeUtil.accentColor(order);
  const theme = OrderTypeUtil.themeOf(order);
  const subtitle = OrderTypeUtil.metadataSubtitle(order);
  // Each chip's label is also its React key in the footer, so the labels of one order must differ
  // from each other. An empty list swaps the footer for a plain spacer.
  const chips = footerChips(order, kind);
  // May be undefined: `SwipeToAct` then returns its children without a drag layer, and the `swipe
  // &&` check in `onAct` satisfies the type for that case.
  const swipe = cardSwipe(order, kind);
  const cancellation = OrderCancellationInfo.of(order);
  // An absent or malformed `items` becomes an empty list, which hides the items row instead of
  // failing on `length`. The elements themselves are not checked here.
  const items = Array.isArray(order.items) ? order.items : [];
  // The chips and the cancellation strip sit beside the `Pressable`, not inside it, so pressing a
  // chip does not also open the order. The swipe layer wraps them all, so a drag moves the whole
  // card, footer included.
  return (
    <SwipeToAct swipe={swipe} color={theme.accent} onAct={() => swipe && act(swipe.action)}>
      <View
        style={[
          styles.card,
          { borderColor: ongoing ? withOpacity(accent, 0.18) : OrderColors.cardBorder },
        ]}
      >
        <Pressable
          onPress={() => act('onTap')}
          onLongPress={longPressHandler(onLongPress)}
          android_ripple={{ color: withOpacity(accent, 0.12) }}
          accessibilityRole="button"
        >
          {ongoing ? <OrderCardProgress order={order} accent={accent} /> : null}
          <View style={styles.header}>
            <View style={[styles.avatar, { backgroundColor: theme.accentLight }]}>
              <MaterialIcons name={theme.icon} size={22} color={theme.accent} aria-hidden />
            </View>
            <View style={styles.headerTexts}>
              <Text style={styles.merchant} numberOfLines={1} ellipsizeMode="tail">
                {textOf(order.merchantName) ?? ''}
              </Text>
              <View style={styles.badgeLine}>
                <Text style={[styles.service, { color: theme.accent }]}>{theme.label}</Text>
                <Text style={styles.separator}>·</Text>
                <OrderStatusBadge display={OrderTypeUtil.statusDisplay(order)} />
              </View>
              {subtitle ? (
                <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <Text style={styles.total}>{formatRupiah(amountOf(order.total))}</Text>
          </View>
          <View style={styles.meta}>
            <Text style={styles.orderId} numberOfLines={1} ellipsizeMode="tail">
              {textOf(order.orderId) ?? ''}
            </Text>
            <Text style={styles.when}>{Helpers.orderDateTimeLabel(order)}</Text>
          </View>
          {items.length > 0 ? <OrderCardItemsRow order={order} items={items} /> : null}
        </Pressable>
        {chips.length > 0 ? (
          <View style={styles.footer}>
            {chips.map((chip) => (
              <OrderCardChip
                key={chip.label}
                chip={chip}
                orderNumber={textOf(order.orderId) ?? ''}
                onPress={() => act(chip.action)}
              />
            ))}
          </View>
        ) : (
          <View style={styles.endSpace} />
        )}
        {cancellation ? <OrderCancellationStrip info={cancellation} /> : null}
      </View>
    </SwipeToAct>
  );
}

/**
 * The radius of 20 equals that of the backdrop in `SwipeToAct`, so the corners line up when a drag
 * reveals it. `overflow: 'hidden'` cuts the progress part and the strip to those corners.
 * `minWidth: 0` on the header texts lets a long merchant name shrink to an ellipsis rather than
 * push the total out. `endSpace` gives the bottom room that the footer's padding gives when there
 * are chips.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: OrderColors.white,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    shadowColor: OrderColors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 14 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, marginLeft: 12, minWidth: 0 },
  merchant: { ...poppins(600, 15, OrderColors.textPrimary) },
  badgeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  service: { ...poppins(600, 12) },
  separator: { ...poppins(400, 12, OrderColors.textMuted), marginHorizontal: 6 },
  subtitle: { ...poppins(400, 12, OrderColors.textSecondary), marginTop: 2 },
  total: { ...poppins(700, 14, OrderColors.textPrimary), marginLeft: 8 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  orderId: { ...poppins(500, 12, OrderColors.textSecondary), flex: 1 },
  when: { ...poppins(400, 12, OrderColors.textMuted), marginLeft: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 14,
  },
  endSpace: { height: 16 },
});
