import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import {
  adjustmentDeadline,
  adjustmentExplanation,
  QuantityAdjustmentInfo,
} from '@/models/quantityAdjustmentInfo';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';

export interface QuantityAdjustmentNoticeProps {
  order: CustomerOrderRecord;
  /** Whether the answer buttons may show (only while the answer is awaited). */
  showActions: boolean;
  /** An answer is on its way: both buttons are disabled. */
  busy: boolean;
  /** No side margins: the host has them. */
  compact: boolean;
  onAccept?: () => void;
  onReject?: () => void;
}

/** A merchant's proposed lower quantities, what they do to the money, and the deadline. */
export function QuantityAdjustmentNotice({
  order,
  showActions,
  busy,
  compact,
  onAccept,
  onReject,
}: QuantityAdjustmentNoticeProps) {
  const info = QuantityAdjustmentInfo.fromOrder(order);
  if (!info?.visible) return null;
  const deadline = info.pending ? adjustmentDeadline(info) : undefined;
  const changed = info.lines.filter((line) => line.fromQty !== line.toQty);
  return (
    <View style={[styles.frame, !compact && styles.margins]} testID="quantity-adjustment-notice">
      <Text style={styles.title}>Penyesuaian jumlah</Text>
      {changed.map((line, index) => (
        <Text key={index} style={styles.line}>
          {`${line.menuName}: ${line.fromQty} menjadi ${line.toQty}`}
        </Text>
      ))}
      <Text style={styles.explanation}>{adjustmentExplanation(info, order)}</Text>
      {deadline ? <Text style={styles.deadline}>{deadline}</Text> : null}
      {showActions && info.pending ? (
        <View style={styles.actions}>
          <Pressable
            onPress={onReject}
            disabled={busy || !onReject}
            style={[styles.button, styles.outlined, (busy || !onReject) && styles.disabled]}
            accessibilityRole="button"
            aria-disabled={busy || !onReject}
          >
            <Text style={styles.outlinedLabel}>Tidak setuju</Text>
          </Pressable>
          <Pressable
            onPress={onAccept}
            disabled={busy || !onAccept}
            style={[styles.button, styles.filled, (busy || !onAccept) && styles.disabled]}
            accessibilityRole="button"
            aria-disabled={busy || !onAccept}
          >
            <Text style={styles.filledLabel}>{busy ? 'Memproses...' : 'Setuju'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OrderColors.adjustmentBorder,
    backgroundColor: OrderColors.adjustmentFill,
  },
  margins: { marginHorizontal: 16 },
  // The heaviest bundled face stands for extra bold.
  title: { ...poppins(700, 14, OrderColors.adjustmentTitle), marginBottom: 8 },
  line: { ...poppins(600, 13, OrderColors.textPrimary), marginBottom: 4 },
  explanation: { ...poppins(400, 13, OrderColors.adjustmentText), lineHeight: 13 * 1.35 },
  deadline: { ...poppins(700, 12, OrderColors.adjustmentText), marginTop: 6 },
  actions: { flexDirection: 'row', marginTop: 12, gap: 10 },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: OrderColors.brand, backgroundColor: OrderColors.white },
  filled: { backgroundColor: OrderColors.brand },
  disabled: { opacity: 0.5 },
  outlinedLabel: { ...poppins(600, 13, OrderColors.brand) },
  filledLabel: { ...poppins(600, 13, OrderColors.white) },
});
