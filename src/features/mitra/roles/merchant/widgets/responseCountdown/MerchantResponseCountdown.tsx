import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import type { Order } from '@/features/mitra/models/order';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { withOpacity } from '@/theme/withOpacity';

import { responseCountdown } from './responseCountdownRules';

const TICK_MS = 1000;

/** One line with the store's time left to answer the order, redrawn every second. */
export function MerchantResponseCountdown({ order }: { order: Order }) {
  const config = useHolder(PlatformConfigProvider);
  const minutes = useWatch(config, (c) => c.merchantResponseMinutes);
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Runs as long as the line is shown, also after the deadline and while there is none.
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const view = responseCountdown(order, minutes, now);
  if (!view) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: withOpacity(view.color, 0.1) }]}
      testID={`response-countdown-${order.id}`}
    >
      <MaterialIcons name="timer" size={16} color={view.color} />
      <Text style={[styles.text, { color: view.color }]} numberOfLines={2}>
        {view.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { ...kitFont(700, 12.5), flexShrink: 1 },
});
