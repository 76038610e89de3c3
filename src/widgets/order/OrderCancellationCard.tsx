import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderCancellationInfo } from '@/models/orderCancellationInfo';
import { withOpacity } from '@/theme/withOpacity';
import { OrderColors } from '@/theme/orderColors';
import { poppins } from '@/theme/typography';

export interface OrderCancellationCardProps {
  info: OrderCancellationInfo;
}

/** Who ended the order and why, as a card of a detail view. */
export function OrderCancellationCard({ info }: OrderCancellationCardProps) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: info.fillColor, borderColor: withOpacity(info.color, 0.18) },
      ]}
      testID="order-cancellation-card"
    >
      <View style={styles.iconTile}>
        <MaterialIcons name={info.icon} size={19} color={info.color} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: info.color }]}>{info.title}</Text>
        <Text style={styles.detail}>
          {info.detail === undefined ? 'Tidak ada alasan tambahan.' : `Alasan: ${info.detail}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: OrderColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...poppins(700, 14) },
  detail: { ...poppins(400, 13, OrderColors.textSecondary), marginTop: 4, lineHeight: 13 * 1.4 },
});
