import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';
import type { OrderStatusDisplay } from '@/utils/orderTypeUtil';

import { PulsingDot } from './PulsingDot';

export interface OrderStatusBadgeProps {
  display: OrderStatusDisplay;
}

/** The status of an order: a dot (pulsing while the order runs) and its label. */
export function OrderStatusBadge({ display }: OrderStatusBadgeProps) {
  return (
    <View style={styles.badge}>
      {display.active ? (
        <PulsingDot color={display.foreground} />
      ) : (
        <View style={[styles.dot, { backgroundColor: display.foreground }]} />
      )}
      <Text
        style={[styles.label, { color: display.foreground }]}
        // A long status ("Sampai tujuan" beside "VelRide" at 360 px) takes a second line, uncut.
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {display.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  label: { ...poppins(600, 12), flexShrink: 1 },
});
