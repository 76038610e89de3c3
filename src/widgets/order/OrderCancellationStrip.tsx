import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderCancellationInfo } from '@/models/orderCancellationInfo';
import { poppins } from '@/theme/typography';

export interface OrderCancellationStripProps {
  info: OrderCancellationInfo;
}

/** The cancellation notice as a band closing the bottom of an order card. */
export function OrderCancellationStrip({ info }: OrderCancellationStripProps) {
  return (
    <View
      style={[styles.strip, { backgroundColor: info.fillColor }]}
      testID="order-cancellation-strip"
    >
      <MaterialIcons name={info.icon} size={15} color={info.color} style={styles.icon} />
      <Text style={[styles.text, { color: info.color }]} numberOfLines={2} ellipsizeMode="tail">
        <Text style={styles.title}>{info.title}</Text>
        {info.detail === undefined ? '' : ` · ${info.detail}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 10,
    paddingBottom: 14,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  icon: { marginTop: 1 },
  text: { ...poppins(400, 12), flex: 1, marginLeft: 8, lineHeight: 12 * 1.35 },
  title: { ...poppins(700, 12) },
});
