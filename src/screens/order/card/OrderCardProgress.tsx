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

const DOT = 18;
const CURRENT_DOT = 22;

/** Where the centre of step `index` of `count` lies, as a share of the bar's width. */
const centre = (index: number, count: number) => `${((index + 0.5) / count) * 100}%` as const;

/**
 * The step bar of a running order: reached steps in the accent colour, the current one larger.
 * Each step sits at the centre of an equal share of the bar; the line runs behind the steps from
 * the first to the last, in two pieces (reached, then idle), so a card in a long list draws a
 * few views for its bar instead of three for every step.
 */
export function OrderCardProgress({ order, accent }: OrderCardProgressProps) {
  const steps = OrderTypeUtil.progressStepsFor(order);
  const current = OrderTypeUtil.progressIndexFor(order);
  const count = steps.length;
  const reachedTo = Math.min(Math.max(current, 0), count - 1);
  return (
    <View style={styles.bar} testID="order-progress">
      <View style={styles.track}>
        {reachedTo > 0 ? (
          <View
            style={[
              styles.line,
              {
                left: centre(0, count),
                right: centre(count - 1 - reachedTo, count),
                backgroundColor: withOpacity(accent, 0.45),
              },
            ]}
            testID="order-progress-reached"
          />
        ) : null}
        {reachedTo < count - 1 ? (
          <View
            style={[
              styles.line,
              { left: centre(reachedTo, count), right: centre(0, count) },
              styles.idleLine,
            ]}
            testID="order-progress-idle"
          />
        ) : null}
        {steps.map((step, index) => {
          const reached = index <= current;
          const isCurrent = index === current;
          return (
            <View
              key={step.key}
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
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 14 },
  // Every step takes the current one's width, so `space-around` puts each at its share's centre.
  track: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  line: { position: 'absolute', top: '50%', height: 2, marginTop: -1 },
  idleLine: { backgroundColor: OrderColors.stepIdle },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: (CURRENT_DOT - DOT) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentDot: {
    width: CURRENT_DOT,
    height: CURRENT_DOT,
    borderRadius: CURRENT_DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
