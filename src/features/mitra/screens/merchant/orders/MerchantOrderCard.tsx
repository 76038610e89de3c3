import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import type { Order } from '@/features/mitra/models/order';
import type { VerticalPolicy } from '@/features/mitra/roles/merchant/core/verticalPolicy';
import { formatCurrency, getRelativeTime } from '@/features/mitra/utils/formatters';
import { OrderCardBadge, PaymentMethodBadge } from '@/features/mitra/widgets/VerticalOrderBadges';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MerchantResponseCountdown } from '@/features/mitra/roles/merchant/widgets/responseCountdown/MerchantResponseCountdown';
import { MerchantChatDetailScreen } from '@/features/mitra/screens/merchant/chat/lazyScreens';
import { withOpacity } from '@/theme/withOpacity';
import { VerticalOrderUi } from '@/features/mitra/utils/verticalOrderUi';
import { orderActionName } from '@/utils/spokenNames';

import { OrderInfoRow, OrderNoteBox } from './OrderCardParts';
import type { MerchantOrderActions } from './useMerchantOrderActions';
import {
  approvalText,
  cancelLine,
  cardActions,
  chatLabel,
  courierLine,
  orderReference,
  showsMetadata,
} from './orderCardRules';

const COURIER = '#6366F1';
const DANGER = KitPalette.danger;
const COMPLETE_GREEN = '#16A34A';
const CARD_SHADOW = AppUi.shadowStyle(AppUi.softShadow());

export interface MerchantOrderCardProps {
  order: Order;
  markedNew: boolean;
  accent: string;
  statusColor: string;
  policy: VerticalPolicy;
  actions: MerchantOrderActions;
  completeAllowed: boolean;
  /** An action on this order runs: its buttons take no taps. */
  busy: boolean;
}

function openCourierChat(order: Order): void {
  void AppNavigator.push(() => (
    <MerchantChatDetailScreen
      participantName={order.driverName || 'Kurir'}
      orderId={order.id}
      orderNumber={orderReference(order)}
      chatType="driver_merchant"
      isOnline={false}
      participantBenefit={order.driverBenefit}
      participantPhone={order.driverPhone}
    />
  ));
}

/** One order of the merchant's lists with exactly the actions its status allows. */
export const MerchantOrderCard = memo(function MerchantOrderCard(props: MerchantOrderCardProps) {
  const { order, markedNew, accent, policy } = props;
  const config = policy.ordersConfig;
  const badges = policy.orderCardBadges(order.orderMetadata);
  const hasPayment = VerticalOrderUi.paymentMethodLabel(order.paymentMethod) !== undefined;
  const cancelled = cancelLine(order);
  const courier = policy.capabilities.hasChat ? courierLine(order) : undefined;
  const metadata = showsMetadata(config, order);
  const shown = cardActions({
    order,
    markedNew,
    policyType: policy.type,
    config,
    completeAllowed: props.completeAllowed,
  });
  const { actions: run } = props;
  const idle = (action: () => void) => (props.busy ? undefined : action);
  const reference = orderReference(order);
  const rejectButton = (
    <AppTonalButton
      label="Tolak"
      accessibilityLabel={orderActionName('Tolak', reference)}
      icon="assets/icons/ui_close.svg"
      color={DANGER}
      fullWidth
      onPressed={idle(() => run.reject(order.id))}
      testID={`order-reject-${order.id}`}
    />
  );

  return (
    <View
      style={[
        styles.card,
        CARD_SHADOW,
        markedNew
          ? { borderColor: withOpacity(accent, 0.35), borderWidth: 1.4 }
          : styles.plainBorder,
      ]}
      testID={`merchant-order-card-${order.id}`}
    >
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text style={styles.reference} numberOfLines={1}>
            {reference}
          </Text>
          {badges.length > 0 || hasPayment ? (
            <View style={styles.badges}>
              {badges.map((badge) => (
                <OrderCardBadge key={badge.label} {...badge} />
              ))}
              <PaymentMethodBadge method={order.paymentMethod} />
            </View>
          ) : null}
          {cancelled ? (
            <Text
              style={[
                styles.cancelLine,
                { color: cancelled.merchantFault ? DANGER : KitPalette.secondary },
              ]}
            >
              {cancelled.text}
            </Text>
          ) : null}
        </View>
        <View style={styles.pills}>
          <AppStatusPill label={order.readableStatusLabel} color={props.statusColor} />
          {markedNew ? <AppStatusPill label="Baru" color={accent} /> : null}
        </View>
      </View>
      <View style={styles.divider} />
      <OrderInfoRow
        icon="assets/icons/ui_user.svg"
        text={order.customerName}
        benefit={order.customerBenefit}
        priority={order.priorityCustomer}
      />
      {courier ? (
        <OrderInfoRow icon="assets/icons/ui_bike.svg" text={courier} color={COURIER} />
      ) : null}
      <OrderInfoRow icon="assets/icons/ui_clock.svg" text={getRelativeTime(order.createdAt)} />
      {metadata ? (
        <MetadataSection lines={policy.metadataSummaryLines(order.orderMetadata)} accent={accent} />
      ) : config.hasItems ? (
        <ItemsSection order={order} accent={accent} />
      ) : null}
      {order.notes ? <OrderNoteBox title="Catatan pembeli" text={order.notes} /> : null}
      <View style={styles.total}>
        <Text style={styles.totalLabel}>{config.amountLabel}</Text>
        <Text style={[styles.totalValue, { color: accent }]}>{formatCurrency(order.subtotal)}</Text>
      </View>
      {shown.map((action) => {
        switch (action) {
          case 'approval':
            return (
              <View key={action} style={styles.actionGroup}>
                <View style={[styles.approval, { backgroundColor: withOpacity(accent, 0.08) }]}>
                  <Text style={[styles.approvalText, { color: accent }]}>
                    {approvalText(order)}
                  </Text>
                </View>
                {rejectButton}
              </View>
            );
          case 'respond':
            return (
              <View key={action} style={styles.actionGroup}>
                <MerchantResponseCountdown order={order} />
                <View style={styles.respondRow}>
                  <View style={styles.half}>{rejectButton}</View>
                  <View style={styles.half}>
                    <AppPrimaryButton
                      label={config.acceptLabel}
                      accessibilityLabel={orderActionName(config.acceptLabel, reference)}
                      icon="assets/icons/ui_check.svg"
                      color={accent}
                      loading={false}
                      fullWidth
                      onPressed={idle(() => run.accept(order))}
                      testID={`order-accept-${order.id}`}
                    />
                  </View>
                </View>
              </View>
            );
          case 'reject':
            return <View key={action}>{rejectButton}</View>;
          case 'ready':
            return (
              <AppPrimaryButton
                key={action}
                label={config.readyLabel}
                accessibilityLabel={orderActionName(config.readyLabel, reference)}
                icon="assets/icons/ui_check_circle.svg"
                color={accent}
                loading={false}
                fullWidth
                onPressed={idle(() => run.markReady(order.id))}
                testID={`order-ready-${order.id}`}
              />
            );
          case 'complete':
            return (
              <AppPrimaryButton
                key={action}
                label={config.completeLabel ?? 'Selesaikan'}
                accessibilityLabel={orderActionName(
                  config.completeLabel ?? 'Selesaikan',
                  reference,
                )}
                icon="assets/icons/ui_check_circle.svg"
                color={COMPLETE_GREEN}
                loading={false}
                fullWidth
                onPressed={idle(() => run.complete(order.id))}
                testID={`order-complete-${order.id}`}
              />
            );
          case 'chat':
            return (
              <AppTonalButton
                key={action}
                label={chatLabel(order)}
                accessibilityLabel={orderActionName(chatLabel(order), reference)}
                icon="assets/icons/ui_message.svg"
                color={accent}
                fullWidth
                onPressed={() => openCourierChat(order)}
                testID={`order-chat-${order.id}`}
              />
            );
        }
      })}
    </View>
  );
});

function TintedBox({
  accent,
  icon,
  title,
  children,
}: {
  accent: string;
  icon: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View
      style={[
        styles.tinted,
        { backgroundColor: withOpacity(accent, 0.05), borderColor: withOpacity(accent, 0.14) },
      ]}
    >
      <View style={styles.tintedHead}>
        <AppSvgIcon asset={icon} color={accent} size={15} />
        <Text style={[styles.tintedTitle, { color: accent }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

function MetadataSection({ lines, accent }: { lines: string[]; accent: string }) {
  if (lines.length === 0) return null;
  return (
    <TintedBox accent={accent} icon="assets/icons/ui_info.svg" title="Detail layanan">
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.metaLine}>
          {line}
        </Text>
      ))}
    </TintedBox>
  );
}

function ItemsSection({ order, accent }: { order: Order; accent: string }) {
  return (
    <TintedBox
      accent={accent}
      icon="assets/icons/ui_utensils.svg"
      title={`${order.items.length} item dipesan`}
    >
      {order.items.map((item, index) => (
        <View key={`${item.id}-${index}`} style={styles.itemRow}>
          <Text style={[styles.quantity, { backgroundColor: accent }]}>{`${item.quantity}x`}</Text>
          <View style={styles.itemBody}>
            <Text style={styles.itemName}>{item.menuName}</Text>
            {item.notes ? <OrderNoteBox text={item.notes} compact /> : null}
          </View>
          <Text style={styles.itemPrice}>{formatCurrency(item.price * item.quantity)}</Text>
        </View>
      ))}
    </TintedBox>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 20,
    padding: 14,
    gap: 10,
    marginBottom: 12,
  },
  plainBorder: { borderColor: KitPalette.hairline, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headerLeft: { flex: 1, gap: 6 },
  reference: { ...kitFont(800, 15, KitPalette.ink) },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cancelLine: { ...kitFont(600, 11.5) },
  pills: { alignItems: 'flex-end', gap: 6 },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  tinted: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10 },
  tintedHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tintedTitle: { ...kitFont(700, 12.5) },
  metaLine: { ...kitFont(500, 12.5, KitPalette.ink) },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  quantity: {
    ...kitFont(800, 11, KitPalette.white),
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  itemBody: { flex: 1, gap: 6 },
  itemName: { ...kitFont(700, 13, KitPalette.ink) },
  itemPrice: { ...kitFont(600, 12.5, KitPalette.ink) },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F6F7FB',
    borderRadius: 14,
    padding: 12,
  },
  totalLabel: { ...kitFont(600, 12.5, KitPalette.secondary) },
  totalValue: { ...kitFont(800, 17) },
  actionGroup: { gap: 12 },
  approval: { borderRadius: 12, padding: 12 },
  approvalText: { ...kitFont(600, 12.5) },
  respondRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
