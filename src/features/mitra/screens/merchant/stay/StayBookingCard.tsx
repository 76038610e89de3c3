/*
 * Draws one booking as a card and leaves every decision to its owner. VerticalOrderUi turns the
 * order's metadata into text lines, and the buttons hand the order's id back through callbacks, so
 * the card holds no state and sends no request itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/features/mitra/models/order';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { VerticalOrderUi } from '@/features/mitra/utils/verticalOrderUi';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { actionName } from '@/utils/spokenNames';

export interface StayBookingCardProps {
  order: Order;
  accent: string;
  /** Without them the card only shows the booking. */
  actions?: {
    /** While an action of this booking runs, both buttons take no taps. */
    busy: boolean;
    onAccept: (orderId: number) => void;
    onReject: (orderId: number) => void;
  };
}

/** A booking: the guest and the total, the room and the dates, and the answer buttons. */
export function StayBookingCard({ order, accent, actions }: StayBookingCardProps) {
  // The text of a line doubles as its React key below, so the lines of one booking need to differ
  // from each other.
  const lines = VerticalOrderUi.metadataSummaryLines(order.orderMetadata, order.serviceType);
  // Undefined without actions, false while one runs, true when a tap may go through. Only true
  // gives the buttons a handler, so a booking cannot be accepted while its rejection is still
  // running.
  const idle = actions && !actions.busy;
  // Used in the spoken names only: the visible labels are the same on every card, so the guest's
  // name is what tells one accept button from the next.
  const booking = `booking ${order.customerName}`;
  return (
    <View style={styles.card} testID={`stay-booking-${order.id}`}>
      <View style={styles.row}>
        <AppSvgIcon asset="assets/icons/ui_user.svg" color={accent} size={18} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {order.customerName}
        </Text>
        <Text style={[styles.total, { color: accent }]}>{formatCurrency(order.total)}</Text>
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {actions ? (
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <AppTonalButton
              label="Tolak"
              accessibilityLabel={actionName('Tolak', booking)}
              icon="assets/icons/ui_x_circle.svg"
              color={KitPalette.danger}
              fullWidth
              onPressed={idle ? () => actions.onReject(order.id) : undefined}
              testID={`stay-booking-reject-${order.id}`}
            />
          </View>
          <View style={styles.flex}>
            <AppPrimaryButton
              label="Terima"
              accessibilityLabel={actionName('Terima', booking)}
              icon="assets/icons/ui_check.svg"
              color={accent}
              loading={false}
              fullWidth
              onPressed={idle ? () => actions.onAccept(order.id) : undefined}
              testID={`stay-booking-accept-${order.id}`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name takes the free width of its row through flex 1 and is held to one line, so a long name
 * is cut before it pushes the total out.
 */
const styles = StyleSheet.create({
  card: { ...AppUi.cardSurface, borderRadius: 18, padding: 14, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...kitFont(700, 14, KitPalette.ink), flex: 1 },
  total: { ...kitFont(800, 14) },
  line: { ...kitFont(500, 12, KitPalette.secondary) },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  flex: { flex: 1 },
});
