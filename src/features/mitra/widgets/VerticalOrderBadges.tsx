import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/features/mitra/models/strictJson';
import {
  VerticalPolicyRegistry,
  type OrderCardBadgeSpec,
} from '@/features/mitra/roles/merchant/core/verticalPolicy';
import { VerticalOrderUi } from '@/features/mitra/utils/verticalOrderUi';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';

/** A small bordered pill in its colour, such as the intercity mark of a ride. */
export function OrderCardBadge({ label, color }: OrderCardBadgeSpec) {
  return (
    <View
      style={[
        styles.pill,
        styles.bordered,
        { backgroundColor: withOpacity(color, 0.12), borderColor: color },
      ]}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </View>
  );
}

/** The vertical's name in its colour. */
export function ServiceBadge({ serviceType }: { serviceType: string | null | undefined }) {
  const color = VerticalOrderUi.serviceColor(serviceType);
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={[styles.text, { color }]}>{VerticalOrderUi.serviceLabel(serviceType)}</Text>
    </View>
  );
}

/** "COD" or "VelPay"; nothing for cash. */
export function PaymentMethodBadge({ method }: { method: string | null | undefined }) {
  const label = VerticalOrderUi.paymentMethodLabel(method);
  if (label === undefined) return null;
  return <AppStatusPill label={label} color={VerticalOrderUi.paymentMethodColor(method)} />;
}

/** The ride policy's first badge for the trip, or an empty box. */
export function TripScopeBadge({ metadata }: { metadata: JsonMap | null | undefined }) {
  const [first] = VerticalPolicyRegistry.resolve('oto').orderCardBadges(metadata);
  return first ? <OrderCardBadge {...first} /> : <View style={styles.none} />;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  bordered: { borderWidth: 1 },
  text: { ...kitFont(700, 11) },
  none: { width: 0, height: 0 },
});
