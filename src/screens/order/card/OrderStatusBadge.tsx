import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/theme/typography';
import type { OrderStatusDisplay } from '@/utils/orderTypeUtil';

const PULSE_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

/** The dot of a running order: its opacity pulses between about 0.55 and 1. */
function PulsingDot({ color }: { color: string }) {
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const curve = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(controller, {
          toValue: 1,
          duration: PULSE_MS,
          easing: curve,
          useNativeDriver,
          // Decoration, not an interaction: an open one holds back list rendering on the web.
          isInteraction: false,
        }),
        Animated.timing(controller, {
          toValue: 0,
          duration: PULSE_MS,
          easing: curve,
          useNativeDriver,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);
  // The eased value runs over 0.3..1.0; the dot shows 0.35 + 0.65 of it.
  const opacity = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0.35 + 0.65 * 0.3, 1],
  });
  return (
    <Animated.View
      style={[styles.dot, styles.activeDot, { backgroundColor: color, opacity }]}
      testID="order-status-pulse"
    />
  );
}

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
        numberOfLines={1}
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
  activeDot: { width: 7, height: 7, borderRadius: 3.5 },
  label: { ...poppins(600, 12), flexShrink: 1 },
});
