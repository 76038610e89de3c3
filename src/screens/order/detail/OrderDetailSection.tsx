import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { withOpacity } from '@/theme/withOpacity';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { BenefitName } from '@/widgets/benefit/BenefitName';
import { OrderCancellationCard } from '@/widgets/order/OrderCancellationCard';
import { QRDeliveryVerification } from '@/widgets/order/QRDeliveryVerification';
import { QuantityAdjustmentNotice } from '@/widgets/order/QuantityAdjustmentNotice';

import type { DetailEntry, DetailSection, DetailTextTone } from './orderDetailModel';

const TEXT_TONES: Record<DetailTextTone, object> = {
  number: poppins(700, 16, OrderColors.textPrimary),
  headline: poppins(700, 15, OrderColors.textPrimary),
  strong: poppins(600, 14, OrderColors.textPrimary),
  plain: poppins(400, 13, OrderColors.textPrimary),
  muted: poppins(400, 12, OrderColors.textSecondary),
};

function Entry({ entry, color }: { entry: DetailEntry; color: string }) {
  switch (entry.kind) {
    case 'text':
      return <Text style={[TEXT_TONES[entry.tone], styles.gap]}>{entry.text}</Text>;
    case 'info':
      return (
        <View style={[styles.infoRow, styles.gap]}>
          <Text style={styles.infoLabel}>{entry.label}</Text>
          <View style={styles.infoValue}>
            <BenefitName
              businessName={entry.value}
              benefit={entry.benefit}
              style={styles.infoText}
              showEmblem
            />
          </View>
        </View>
      );
    case 'waypoint':
      return (
        <View style={styles.gap}>
          <Text style={styles.waypointLabel}>{entry.label}</Text>
          <Text style={TEXT_TONES.plain}>{entry.address}</Text>
        </View>
      );
    case 'item':
      return (
        <View style={[styles.itemRow, styles.gap]}>
          <View style={[styles.qty, { backgroundColor: withOpacity(color, 0.1) }]}>
            <Text style={[styles.qtyText, { color }]}>{entry.quantity}</Text>
          </View>
          <View style={styles.itemTexts}>
            <Text style={styles.itemName}>{entry.name}</Text>
            {entry.notes ? <Text style={TEXT_TONES.muted}>{entry.notes}</Text> : null}
          </View>
          <Text style={styles.itemPrice}>{entry.price}</Text>
        </View>
      );
    case 'fee':
      return (
        <View style={[styles.feeRow, styles.feeGap]}>
          <Text style={styles.feeLabel}>{entry.label}</Text>
          <Text style={styles.feeAmount}>{entry.amount}</Text>
        </View>
      );
    case 'total':
      return (
        <>
          <View style={styles.divider} />
          <View style={styles.feeRow}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={[styles.totalAmount, { color }]}>{entry.amount}</Text>
          </View>
        </>
      );
    case 'method':
      return (
        <View style={[styles.feeRow, styles.feeGap]}>
          <Text style={styles.feeLabel}>Metode</Text>
          <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]}>
            <Text style={[styles.pillText, { color }]}>{entry.label}</Text>
          </View>
        </View>
      );
  }
}

export interface OrderDetailSectionProps {
  section: DetailSection;
  order: CustomerOrderRecord;
}

/** One section of the order detail sheet. */
export function OrderDetailSection({ section, order }: OrderDetailSectionProps) {
  switch (section.type) {
    case 'quantity':
      return <QuantityAdjustmentNotice order={order} showActions={false} busy={false} compact />;
    case 'qr':
      return (
        <QRDeliveryVerification
          qrToken={section.qrToken}
          qrPin={section.qrPin}
          orderId={section.orderId}
        />
      );
    case 'cancel':
      return (
        <View style={styles.spaced}>
          <OrderCancellationCard info={section.info} />
        </View>
      );
    case 'card': {
      const accent = section.accent ?? section.color;
      return (
        <View
          style={[
            styles.card,
            styles.spaced,
            {
              backgroundColor: withOpacity(section.color, 0.03),
              borderColor: withOpacity(section.color, 0.1),
            },
          ]}
          testID={`order-detail-${section.key}`}
        >
          <View style={styles.cardTitleRow}>
            <MaterialIcons name={section.icon} size={18} color={section.color} />
            <Text style={[styles.cardTitle, { color: section.color }]}>{section.title}</Text>
          </View>
          {section.entries.map((entry, index) => (
            <Entry key={index} entry={entry} color={accent} />
          ))}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 12 },
  card: { borderRadius: 14, borderWidth: 1, padding: 14 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  cardTitle: { ...poppins(700, 14), marginLeft: 8 },
  gap: { marginTop: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoLabel: { ...poppins(400, 13, OrderColors.textSecondary), width: 92 },
  infoValue: { flex: 1 },
  infoText: { ...poppins(600, 13, OrderColors.textPrimary) },
  waypointLabel: { ...poppins(600, 11, OrderColors.textSecondary) },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  qty: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  qtyText: { ...poppins(700, 12) },
  itemTexts: { flex: 1, marginHorizontal: 10 },
  itemName: { ...poppins(600, 14, OrderColors.textPrimary) },
  itemPrice: { ...poppins(700, 13, OrderColors.textPrimary) },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  feeGap: { marginTop: 6 },
  feeLabel: { ...poppins(400, 13, OrderColors.textSecondary) },
  feeAmount: { ...poppins(600, 13, OrderColors.textPrimary) },
  divider: { height: 1, backgroundColor: OrderColors.divider, marginVertical: 10 },
  totalLabel: { ...poppins(700, 16, OrderColors.textPrimary) },
  totalAmount: { ...poppins(700, 18) },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { ...poppins(600, 12) },
});
