import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/features/mitra/models/order';
import { VerticalOrderUi } from '@/features/mitra/utils/verticalOrderUi';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { SupplyCancelGate } from '@/features/mitra/widgets/supplyCancel/SupplyCancelGate';
import {
  OrderCardBadge,
  ServiceBadge,
  TripScopeBadge,
} from '@/features/mitra/widgets/VerticalOrderBadges';
import { withOpacity } from '@/theme/withOpacity';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { orderActionName } from '@/utils/spokenNames';

import {
  AMBER,
  canChatStore,
  CYAN,
  deliverLabel,
  distanceText,
  finishedHeaderColor,
  formatDriverCurrency,
  GREEN,
  INDIGO,
  isCod,
  ORANGE,
  orderTitle,
  processingHeader,
  processingPrimary,
  RED,
  ridePrimary,
  SKY,
  VIOLET,
  type CardPrimary,
} from './driverOrderRules';
import {
  CardHeader,
  ContactChatButton,
  FastShipmentPanel,
  HalalBadge,
  ICON,
  InfoRow,
  MoneyRow,
  OrderCard,
} from './orderCardParts';

/** What the cards can ask of the orders screen. */
export interface CardActions {
  isHeld(orderId: number): boolean;
  accept(order: Order): void;
  showSummary(order: Order): void;
  move(order: Order, step: NonNullable<CardPrimary['step']>): void;
  deliver(orderId: number): void;
  release(order: Order): void;
  terminalCancel(order: Order): void;
  openDetail(order: Order): void;
  report(order: Order): void;
  directions(label: string, latitude?: number, longitude?: number): void;
  chat(order: Order): void;
  storeChat(order: Order): void;
}

const ORANGE_XPRESS = '#F97316';

function commonBadges(order: Order, { halal = true } = {}): ReactNode[] {
  const badges: ReactNode[] = [];
  if (halal && order.showsHalalLabel) {
    badges.push(<HalalBadge key="halal" halal={order.isHalal === true} />);
  }
  if (order.requiresPickupVehicle) {
    badges.push(<OrderCardBadge key="pickup" label="Mobil pick-up" color="#7C3AED" />);
  }
  if (isCod(order)) badges.push(<OrderCardBadge key="cod" label="COD" color={AMBER} />);
  return badges;
}

const tripScope = (order: Order) => <TripScopeBadge key="scope" metadata={order.orderMetadata} />;

const merchantRow = (order: Order) => (
  <InfoRow
    icon={ICON.store}
    label="Merchant"
    value={order.merchantName || 'Merchant'}
    subtitle={order.merchantAddress}
    color={AMBER}
  />
);

const customerRow = (order: Order, label = 'Pelanggan') => (
  <InfoRow icon={ICON.user} label={label} value={order.customerName} color={INDIGO} />
);

function Buttons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

/** The chat buttons: customer and store side by side, or the one that applies. */
function ContactActions(props: {
  order: Order;
  actions: CardActions;
  showCustomer: boolean;
  customerLabel?: string;
}) {
  const { order, actions, showCustomer } = props;
  const store = canChatStore(order);
  const customerLabel = props.customerLabel ?? 'Chat pelanggan';
  if (showCustomer && store) {
    return (
      <View style={styles.row}>
        <ContactChatButton
          label="Pelanggan"
          accessibilityLabel={orderActionName('Chat Pelanggan', orderTitle(order))}
          icon={ICON.user}
          onTap={() => actions.chat(order)}
          testID={`driver-chat-customer-${order.id}`}
        />
        <ContactChatButton
          label="Toko"
          accessibilityLabel={orderActionName('Chat Toko', orderTitle(order))}
          icon={ICON.store}
          onTap={() => actions.storeChat(order)}
          testID={`driver-chat-store-${order.id}`}
        />
      </View>
    );
  }
  if (showCustomer) {
    return (
      <AppTonalButton
        label={customerLabel}
        accessibilityLabel={orderActionName(customerLabel, orderTitle(order))}
        icon={ICON.user}
        color={VIOLET}
        fullWidth
        onPressed={() => actions.chat(order)}
        testID={`driver-chat-customer-${order.id}`}
      />
    );
  }
  if (store) {
    return (
      <AppTonalButton
        label={order.merchantName ? `Chat toko · ${order.merchantName}` : 'Chat toko'}
        accessibilityLabel={orderActionName(
          order.merchantName ? `Chat toko ${order.merchantName}` : 'Chat toko',
          orderTitle(order),
        )}
        icon={ICON.message}
        color={VIOLET}
        fullWidth
        onPressed={() => actions.storeChat(order)}
        testID={`driver-chat-store-${order.id}`}
      />
    );
  }
  return null;
}

function Primary({
  order,
  primary,
  run,
  actions,
}: {
  order: Order;
  primary: Pick<CardPrimary, 'label' | 'icon' | 'color'>;
  run?: () => void;
  actions: CardActions;
}) {
  return (
    <AppPrimaryButton
      label={primary.label}
      accessibilityLabel={orderActionName(primary.label, orderTitle(order))}
      icon={primary.icon}
      color={primary.color}
      loading={actions.isHeld(order.id)}
      fullWidth
      onPressed={run}
      testID={`driver-order-primary-${order.id}`}
    />
  );
}

export function AvailableOrderCard(props: { order: Order; ride: boolean; actions: CardActions }) {
  const { order, ride, actions } = props;
  const badges: ReactNode[] = ride
    ? [tripScope(order), ...commonBadges(order, { halal: false })]
    : [
        ...(order.serviceType && order.serviceType !== 'food'
          ? [<ServiceBadge key="service" serviceType={order.serviceType} />]
          : []),
        ...commonBadges(order),
      ];
  const xpress = order.serviceType === 'xpress';
  const fast = order.serviceType === 'fast';
  const meta = order.orderMetadata;
  return (
    <OrderCard testID={`driver-order-${order.id}`}>
      <CardHeader
        title={orderTitle(order)}
        status={ride ? 'Menunggu' : 'Siap diambil'}
        color={GREEN}
        badges={badges}
      />
      {customerRow(order)}
      {ride
        ? VerticalOrderUi.metadataSummaryLines(meta, 'oto').map((line) => (
            <InfoRow key={line} icon={ICON.nav} value={line} color={SKY} lines={3} />
          ))
        : null}
      {!ride && fast ? <FastShipmentPanel metadata={meta} /> : null}
      {!ride && xpress ? (
        <>
          <InfoRow
            icon="assets/icons/xpress_package.svg"
            label="Gateway"
            value={`Pengiriman via ${order.merchantName || 'Xpress'}`}
            color={ORANGE_XPRESS}
            lines={2}
          />
          {meta && Object.keys(meta).length > 0
            ? VerticalOrderUi.metadataSummaryLines(meta, 'xpress').map((line) => (
                <InfoRow
                  key={line}
                  icon="assets/icons/ui_box.svg"
                  value={line}
                  color={ORANGE_XPRESS}
                  lines={3}
                />
              ))
            : null}
        </>
      ) : null}
      {!ride && !fast ? (
        <>
          <InfoRow
            icon={ICON.pin}
            label="Alamat pengiriman"
            value={order.deliveryAddress}
            color={RED}
            lines={2}
          />
          {merchantRow(order)}
        </>
      ) : null}
      {ride ? (
        <MoneyRow label="Tarif perjalanan" amount={formatDriverCurrency(order.mitraEarning)} />
      ) : (
        <MoneyRow label="Total pembayaran" amount={formatDriverCurrency(order.total)} />
      )}
      <View style={styles.row}>
        <View style={styles.twoThirds}>
          <Primary
            order={order}
            primary={{ label: ride ? 'Terima trip' : 'Ambil', icon: ICON.check, color: INDIGO }}
            run={() => actions.accept(order)}
            actions={actions}
          />
        </View>
        <View style={styles.oneThird}>
          <AppTonalButton
            label="Detail"
            accessibilityLabel={orderActionName('Detail', orderTitle(order))}
            color={VIOLET}
            fullWidth
            onPressed={() => actions.showSummary(order)}
            testID={`driver-order-detail-${order.id}`}
          />
        </View>
      </View>
    </OrderCard>
  );
}

function supplyGate(order: Order, actions: CardActions) {
  return order.canDriverCancelSupply ? (
    <SupplyCancelGate
      order={order}
      onRelease={() => actions.release(order)}
      onTerminalCancel={() => actions.terminalCancel(order)}
    />
  ) : null;
}

export function ProcessingOrderCard({ order, actions }: { order: Order; actions: CardActions }) {
  const fast = order.serviceType === 'fast';
  const header = processingHeader(order.status);
  const primary = processingPrimary(order);
  const step = primary.step;
  const toPickup =
    ['accepted', 'preparing', 'ready'].includes(order.status) &&
    order.pickupLatitude !== undefined &&
    order.pickupLongitude !== undefined;
  return (
    <OrderCard testID={`driver-order-${order.id}`}>
      <CardHeader
        title={orderTitle(order)}
        status={header.label}
        color={header.color}
        badges={commonBadges(order)}
      />
      {merchantRow(order)}
      {order.status === 'preparing' ? (
        <View style={styles.preparing}>
          <LoadingSpinner label="Menyiapkan pesanan" size={14} color={AMBER} />
          <Text style={styles.preparingText}>Merchant sedang menyiapkan pesanan...</Text>
        </View>
      ) : null}
      {customerRow(order)}
      <MoneyRow label="Total pembayaran" amount={formatDriverCurrency(order.total)} />
      <Buttons>
        {toPickup ? (
          <AppTonalButton
            label={fast ? 'Petunjuk arah ke jemput' : 'Petunjuk Arah ke Merchant'}
            icon={ICON.nav}
            color={INDIGO}
            fullWidth
            onPressed={() =>
              actions.directions(
                fast ? order.pickupPointAddress : order.merchantAddress || 'Lokasi Merchant',
                order.pickupLatitude,
                order.pickupLongitude,
              )
            }
          />
        ) : null}
        {order.status === 'ready' ? (
          <AppTonalButton
            label="Detail Pesanan"
            icon={ICON.file}
            color={GREEN}
            fullWidth
            onPressed={() => actions.openDetail(order)}
            testID={`driver-order-open-${order.id}`}
          />
        ) : null}
        <Primary
          order={order}
          primary={primary}
          run={step ? () => actions.move(order, step) : undefined}
          actions={actions}
        />
        {supplyGate(order, actions)}
        <ContactActions
          order={order}
          actions={actions}
          showCustomer={['accepted', 'preparing', 'picked_up'].includes(order.status)}
        />
      </Buttons>
    </OrderCard>
  );
}

export function ProcessingRideCard({ order, actions }: { order: Order; actions: CardActions }) {
  const color = order.status === 'picking' ? SKY : order.status === 'picked_up' ? VIOLET : CYAN;
  const primary = ridePrimary(order);
  const step = primary.step;
  const toPickup =
    (order.status === 'accepted' || order.status === 'picking') &&
    order.pickupLatitude !== undefined &&
    order.pickupLongitude !== undefined;
  const badges = [tripScope(order)];
  if (isCod(order)) badges.push(<OrderCardBadge key="cod" label="COD" color={AMBER} />);
  return (
    <OrderCard testID={`driver-order-${order.id}`}>
      <CardHeader
        title={orderTitle(order)}
        status={order.statusLabel}
        color={color}
        badges={badges}
      />
      {customerRow(order, 'Penumpang')}
      <InfoRow
        icon={ICON.pin}
        label="Lokasi jemput"
        value={order.pickupPointAddress}
        color={SKY}
        lines={2}
      />
      <InfoRow icon={ICON.nav} label="Tujuan" value={order.dropoffAddress} color={RED} lines={2} />
      <MoneyRow label="Tarif perjalanan" amount={formatDriverCurrency(order.mitraEarning)} />
      <Buttons>
        {toPickup ? (
          <AppTonalButton
            label="Petunjuk arah ke jemput"
            icon={ICON.nav}
            color={INDIGO}
            fullWidth
            onPressed={() =>
              actions.directions(
                order.pickupPointAddress,
                order.pickupLatitude,
                order.pickupLongitude,
              )
            }
          />
        ) : null}
        <Primary
          order={order}
          primary={primary}
          run={step ? () => actions.move(order, step) : undefined}
          actions={actions}
        />
        <ContactActions
          order={order}
          actions={actions}
          showCustomer
          customerLabel="Chat penumpang"
        />
      </Buttons>
    </OrderCard>
  );
}

export function OnTheWayCard({ order, actions }: { order: Order; actions: CardActions }) {
  const ride = order.isRideTrip;
  const address = ride ? order.dropoffAddress : order.deliveryAddress;
  const badges = ride ? [tripScope(order), ...commonBadges(order)] : commonBadges(order);
  return (
    <OrderCard testID={`driver-order-${order.id}`}>
      <CardHeader
        title={orderTitle(order)}
        status={ride ? order.statusLabel : 'Sedang Diantar'}
        color={ORANGE}
        badges={badges}
      />
      {customerRow(order)}
      <InfoRow icon={ICON.phone} label="Telepon" value={order.customerPhone} color={CYAN} />
      <InfoRow
        icon={ICON.pin}
        label={ride ? 'Tujuan' : 'Alamat pengiriman'}
        value={address}
        color={RED}
        lines={3}
      />
      {ride ? (
        <MoneyRow label="Tarif perjalanan" amount={formatDriverCurrency(order.mitraEarning)} />
      ) : (
        <MoneyRow label="Total pembayaran" amount={formatDriverCurrency(order.total)} />
      )}
      <Buttons>
        <AppTonalButton
          label="Petunjuk Arah"
          accessibilityLabel={orderActionName('Petunjuk arah', orderTitle(order))}
          icon={ICON.nav}
          color={INDIGO}
          fullWidth
          onPressed={() =>
            actions.directions(address, order.deliveryLatitude, order.deliveryLongitude)
          }
        />
        <ContactActions
          order={order}
          actions={actions}
          showCustomer
          customerLabel={ride ? 'Chat penumpang' : 'Chat pelanggan'}
        />
        <AppTonalButton
          label={ride ? 'Laporkan perjalanan bermasalah' : 'Laporkan Pesanan Bermasalah'}
          accessibilityLabel={orderActionName(
            ride ? 'Laporkan perjalanan bermasalah' : 'Laporkan pesanan bermasalah',
            orderTitle(order),
          )}
          icon={ICON.alert}
          color={RED}
          fullWidth
          onPressed={() => actions.report(order)}
        />
        <Primary
          order={order}
          primary={{ label: deliverLabel(order), icon: ICON.check, color: GREEN }}
          run={() => actions.deliver(order.id)}
          actions={actions}
        />
      </Buttons>
    </OrderCard>
  );
}

export function FinishedOrderCard({ order }: { order: Order }) {
  const ride = order.isRideTrip;
  const mine = order.isDeliveredByMe;
  const badges = isCod(order) ? [<OrderCardBadge key="cod" label="COD" color={AMBER} />] : [];
  return (
    <OrderCard testID={`driver-order-${order.id}`}>
      <CardHeader
        title={orderTitle(order)}
        status={order.driverHistoryLabel}
        color={finishedHeaderColor(order)}
        badges={badges}
      />
      {customerRow(order, ride ? 'Penumpang' : 'Pelanggan')}
      {ride ? (
        <InfoRow icon={ICON.pin} label="Tujuan" value={order.dropoffAddress} color={RED} />
      ) : (
        <InfoRow
          icon={ICON.store}
          label="Merchant"
          value={order.merchantName || 'Merchant'}
          color={AMBER}
        />
      )}
      <View style={styles.row}>
        <View style={styles.half}>
          <InfoRow
            icon={ICON.nav}
            label="Jarak"
            value={distanceText(order.distanceKm)}
            color={CYAN}
          />
        </View>
        <View style={styles.half}>
          <InfoRow
            icon={ICON.bike}
            label={order.tripFareLabel}
            value={mine ? formatDriverCurrency(order.mitraEarning) : '-'}
            valueColor={mine ? GREEN : '#9CA3AF'}
            color={GREEN}
          />
        </View>
      </View>
      <MoneyRow label="Total pembayaran" amount={formatDriverCurrency(order.total)} />
    </OrderCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  half: { flex: 1 },
  buttons: { gap: 8 },
  preparing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: withOpacity(AMBER, 0.1),
    borderColor: withOpacity(AMBER, 0.3),
  },
  preparingText: { ...kitFont(600, 12, '#B45309'), flex: 1 },
});
