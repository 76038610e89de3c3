import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';
import { isDigiflazzFailed, isDigiflazzPending, isDigiflazzSuccess } from '@/utils/digiflazzStatus';
import { Helpers } from '@/utils/helpers';
import { parseDecimalText, textOf, type JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';

// Stand-ins for the lodging and digital-product cards until those features land: the fields
// of the real cards, and the least that tells one row from another.

export interface DigitalOrderListCardProps {
  row: JsonMap;
  onTap: () => void;
}

function digitalStatus(status: string | undefined): { label: string; color: string } {
  if (isDigiflazzSuccess(status)) return { label: 'Sukses', color: OrderColors.dotCompleted };
  if (isDigiflazzFailed(status)) return { label: 'Gagal', color: OrderColors.dotCancelled };
  if (isDigiflazzPending(status)) return { label: 'Diproses', color: OrderColors.dotOngoing };
  return { label: status ?? '-', color: OrderColors.textSecondary };
}

/** Stand-in: the card of one digital-product transaction row. */
export function DigitalOrderListCard({ row, onTap }: DigitalOrderListCardProps) {
  const status = digitalStatus(textOf(row.status));
  const price = parseDecimalText(row.sellingPrice) ?? 0;
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      testID={`digital-order-card-${textOf(row.id) ?? ''}`}
    >
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: OrderColors.brandTint }]}>
          <MaterialIcons name="smartphone" size={22} color={OrderColors.brand} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(row.productName) ?? 'Produk digital'}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {`${textOf(row.customerNo) ?? ''} · ${Helpers.formatOrderListDateTime(row.createdAt ?? row.created_at)}`}
          </Text>
          <Text style={[styles.digitalStatus, { color: status.color }]}>{status.label}</Text>
        </View>
        <Text style={styles.amount}>{formatRupiah(price)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: OrderColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: OrderColors.cardBorder,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...poppins(600, 14, OrderColors.textPrimary) },
  line: { ...poppins(400, 12, OrderColors.textSecondary) },
  status: { ...poppins(600, 12), marginLeft: 8 },
  digitalStatus: { ...poppins(600, 12) },
  amount: { ...poppins(700, 14, OrderColors.textPrimary), marginLeft: 8 },
});
