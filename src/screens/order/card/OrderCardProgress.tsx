import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { withOpacity } from '@/theme/withOpacity';
import { OrderColors } from '@/theme/orderColors';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';

export interface OrderCardProgressProps {
  order: CustomerOrderRecord;
  accent: string;
}

/** The step bar of a running order: reached steps in the accent colour, the current one larger. */
export function OrderCardProgress({ order, accent }: OrderCardProgressProps) {
  const steps = OrderTypeUtil.progressStepsFor(order);
  const current = OrderTypeUtil.progressIndexFor(order);
  return (
    <View style={styles.row} testID="order-progress">
      {steps.map((step, index) => {
        const reached = index <= current;
        const isCurrent = index === current;
        const lineColor = (i: number) =>
          i < current ? withOpacity(accent, 0.45) : OrderColors.stepIdle;
        return (
          <View key={step.key} style={styles.cell}>
            <View
              style={[
                styles.line,
                index === 0 ? styles.hidden : { backgroundColor: lineColor(index - 1) },
              ]}
            />
            <View
              style={[
                isCurrent ? styles.currentDot : styles.dot,
                { backgroundColor: reached ? accent : OrderColors.stepIdle },
                isCurrent && { shadowColor: withOpacity(accent, 0.28) },
              ]}
            >
              <MaterialIcons
                name={step.icon}
                size={isCurrent ? 12 : 10}
                color={reached ? OrderColors.white : OrderColors.stepIdleIcon}
                aria-hidden
              />
            </View>
            <View
              style={[
                styles.line,
                index === steps.length - 1 ? styles.hidden : { backgroundColor: lineColor(index) },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2 },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  currentDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
