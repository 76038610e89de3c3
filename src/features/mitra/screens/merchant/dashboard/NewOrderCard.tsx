import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/features/mitra/models/order';
import { MerchantResponseCountdown } from '@/features/mitra/roles/merchant/widgets/responseCountdown/MerchantResponseCountdown';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { PaymentMethodBadge } from '@/features/mitra/widgets/VerticalOrderBadges';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { orderActionName } from '@/utils/spokenNames';
import { BenefitName } from '@/widgets/benefit/BenefitName';

import type { CardAction } from './useNewOrderActions';

const RED = '#EF4444';
const GOLD = '#B8860B';

export interface NewOrderCardProps {
  order: Order;
  accent: string;
  /** The action running for this card, if any; both buttons wait for it. */
  running: CardAction | undefined;
  onAccept: (order: Order) => void;
  onReject: (orderId: number) => void;
}

function InfoRow({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <AppSvgIcon asset={icon} color={KitPalette.secondary} size={16} />
      <View style={styles.infoBody}>{children}</View>
    </View>
  );
}

/** One order waiting for the store's answer, with "Tolak" and "Terima". */
export function NewOrderCard({ order, accent, running, onAccept, onReject }: NewOrderCardProps) {
  const waiting = order.awaitingQuantityApproval;
  const busy = running !== undefined;
  const number = order.orderNumber ?? `Order #${order.id}`;
  const rejecting = running === 'reject';
  const reject = (
    <AppTonalButton
      label={rejecting ? 'Menolak…' : 'Tolak'}
      accessibilityLabel={orderActionName(rejecting ? 'Menolak' : 'Tolak', number)}
      icon="assets/icons/ui_close.svg"
      color={RED}
      fullWidth
      onPressed={busy ? undefined : () => onReject(order.id)}
      testID={`new-order-reject-${order.id}`}
    />
  );
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(accent, 0.35) }]}
      testID={`new-order-card-${order.id}`}
    >
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.number} numberOfLines={1}>
            {number}
          </Text>
          <PaymentMethodBadge method={order.paymentMethod} />
        </View>
        <AppStatusPill label="Baru" color={accent} />
      </View>
      <View style={styles.divider} />
      <InfoRow icon="assets/icons/ui_user.svg">
        <View style={styles.nameLine}>
          <View style={styles.nameBox}>
            <BenefitName
              businessName={order.customerName}
              benefit={order.customerBenefit}
              style={styles.name}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          {order.priorityCustomer ? <Text style={styles.priority}>Prioritas</Text> : null}
        </View>
      </InfoRow>
      <InfoRow icon="assets/icons/ui_bag.svg">
        <Text style={styles.items}>
          {`${order.items.length} item · ${formatCurrency(order.total)}`}
        </Text>
      </InfoRow>
      {waiting ? (
        <View style={[styles.waiting, { backgroundColor: KitTint.tonal(accent) }]}>
          <Text style={[styles.waitingText, { color: accent }]}>Menunggu persetujuan pembeli</Text>
        </View>
      ) : (
        <MerchantResponseCountdown order={order} />
      )}
      {waiting ? (
        reject
      ) : (
        <View style={styles.actions}>
          <View style={styles.action}>{reject}</View>
          <View style={styles.action}>
            <AppPrimaryButton
              label="Terima"
              accessibilityLabel={orderActionName('Terima', number)}
              icon="assets/icons/ui_check.svg"
              color={accent}
              loading={running === 'accept'}
              fullWidth
              onPressed={busy ? undefined : () => onAccept(order)}
              testID={`new-order-accept-${order.id}`}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headTexts: { flex: 1, gap: 4 },
  number: { ...kitFont(800, 14.5, KitPalette.ink) },
  divider: { height: 1, backgroundColor: KitPalette.hairline },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoBody: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nameBox: { flexShrink: 1 },
  name: { ...kitFont(600, 13.5, KitPalette.ink) },
  priority: { ...kitFont(700, 12, GOLD) },
  items: { ...kitFont(500, 13, KitPalette.secondary) },
  waiting: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 7 },
  waitingText: { ...kitFont(700, 12.5) },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
