import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/errors/errorHandler';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { clipboard } from '@/platform/clipboard';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';
import { AppLogger } from '@/platform/appLogger';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

import { formatCreatedAt } from './trackingDates';
import { TrackingPanel } from './TrackingPanel';

async function copyOrderNumber(number: string): Promise<void> {
  try {
    await clipboard.setText(number);
  } catch (error) {
    AppLogger.w(`[TrackOrderScreen] Order number copy failed: ${String(error)}`);
  }
  showSnackBar('Nomor pesanan disalin', { tone: 'info', durationMs: 2000 });
}

/** The order number with its copy button, and when it was placed. */
export function OrderInfoCard({
  order,
  isShipment,
}: {
  order: CustomerOrderRecord;
  isShipment: boolean;
}) {
  return (
    <TrackingPanel style={styles.row} testID="tracking-order-info">
      <View style={styles.left}>
        <Text style={styles.label}>{isShipment ? 'No. Pengiriman' : 'Nomor Pesanan'}</Text>
        <View style={styles.numberRow}>
          <Text style={styles.number} numberOfLines={1}>
            {OrderTypeUtil.displayOrderNumber(order)}
          </Text>
          <Pressable
            onPress={() => void copyOrderNumber(OrderTypeUtil.resolvedOrderNumber(order))}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Salin nomor pesanan"
            testID="tracking-copy-number"
          >
            <MaterialIcons name="content-copy" size={16} color={TrackingColors.textSecondary} />
          </Pressable>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.label}>Waktu Pemesanan</Text>
        <Text style={styles.when} numberOfLines={1}>
          {formatCreatedAt(order.createdAt)}
        </Text>
      </View>
    </TrackingPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexShrink: 1, paddingRight: 12 },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  label: { ...poppins(400, 11, TrackingColors.textMuted) },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  number: { ...poppins(700, 14, TrackingColors.brand), flexShrink: 1 },
  when: { ...poppins(600, 12, TrackingColors.textPrimary), marginTop: 2 },
});
