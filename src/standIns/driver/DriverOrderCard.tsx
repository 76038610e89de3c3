/*
 * Draws one order as a card, from service and payment badges through addresses and metadata lines
 * to the driver's earning. The card decides nothing about the workflow: its parent passes a step,
 * which becomes a button or a waiting note, and the callbacks for giving the order up. The order
 * itself has a say in one place, where its own flag must also allow the cancel controls.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/features/mitra/models/order';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { VerticalOrderUi } from '@/features/mitra/utils/verticalOrderUi';
import { AppPrimaryButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { SupplyCancelGate } from '@/features/mitra/widgets/supplyCancel/SupplyCancelGate';
import { PaymentMethodBadge, ServiceBadge } from '@/features/mitra/widgets/VerticalOrderBadges';

const OTO = '#0EA5E9';

/** The next step the courier takes on an order, or a waiting note. */
export type CardStep =
  | { readonly kind: 'action'; readonly label: string; readonly run: () => void }
  | { readonly kind: 'note'; readonly text: string };

/**
 * The card holds no state, so the parent must pass a fresh step and busy value whenever the order
 * moves on.
 */
export interface DriverOrderCardProps {
  order: Order;
  /**
   * Left out when the order has no next step, for example a ride trip in the active list; the card
   * then shows neither button nor note.
   */
  step?: CardStep;
  /**
   * Puts the action button into its loading state; a card with a note or without a step looks the
   * same either way.
   */
  busy: boolean;
  /**
   * Needed together with onTerminalCancel: with one of the two missing, the cancel controls stay
   * hidden even if the order allows them. Pool cards get neither.
   */
  onRelease?: () => void;
  onTerminalCancel?: () => void;
}

/** Stand-in: one order of the pool or of the active list. */
export function DriverOrderCard({
  order,
  step,
  busy,
  onRelease,
  onTerminalCancel,
}: DriverOrderCardProps) {
  // Each line's text is also its React key below, which relies on the lines of one order being
  // distinct.
  const lines = VerticalOrderUi.metadataSummaryLines(order.orderMetadata, order.serviceType);
  return (
    <View style={styles.card} testID={`driver-order-${order.id}`}>
      <View style={styles.badges}>
        <ServiceBadge serviceType={order.serviceType} />
        <PaymentMethodBadge method={order.paymentMethod} />
        <Text style={styles.status}>{order.statusLabel}</Text>
      </View>
      <Text style={styles.number}>{`#${order.orderNumber ?? order.id}`}</Text>
      <Text style={styles.line}>{`Ambil: ${order.pickupPointAddress}`}</Text>
      <Text style={styles.line}>{`Antar: ${order.dropoffAddress}`}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <Text
        style={styles.earning}
      >{`${order.tripFareLabel}: ${formatCurrency(order.mitraEarning)}`}</Text>
      {step?.kind === 'action' ? (
        <AppPrimaryButton
          label={step.label}
          color={OTO}
          loading={busy}
          onPressed={step.run}
          fullWidth
          testID={`driver-order-action-${order.id}`}
        />
      ) : step?.kind === 'note' ? (
        <Text style={styles.note}>{step.text}</Text>
      ) : null}
      {order.canDriverCancelSupply && onRelease && onTerminalCancel ? (
        <SupplyCancelGate order={order} onRelease={onRelease} onTerminalCancel={onTerminalCancel} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...AppUi.listCard,
    gap: 6,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  status: { ...kitFont(700, 12, KitPalette.secondary), marginLeft: 'auto' },
  number: { ...kitFont(800, 15, KitPalette.ink) },
  line: { ...kitFont(400, 12.5, KitPalette.secondary) },
  earning: { ...kitFont(700, 13, KitPalette.ink), marginBottom: 4 },
  note: { ...kitFont(500, 12.5, KitPalette.secondary), textAlign: 'center' },
});
