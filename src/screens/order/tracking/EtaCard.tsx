import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';

import type { TrackingKinds } from './trackingKinds';
import { etaTexts, statusDescription, statusIcon, statusLabel } from './trackingStatusTexts';
import { TrackingPanel } from './TrackingPanel';

export interface EtaCardProps {
  order: CustomerOrderRecord;
  kinds: TrackingKinds;
  status: string;
}

/** The arrival estimate (or visit schedule) beside the status chip and sentence. */
export function EtaCard({ order, kinds, status }: EtaCardProps) {
  const eta = etaTexts(order, kinds, status);
  return (
    <TrackingPanel style={styles.row} testID="tracking-eta-card">
      <View style={styles.left}>
        <Text style={styles.label}>{eta.label}</Text>
        <Text style={[styles.value, eta.small && styles.valueSmall]} testID="tracking-eta-value">
          {eta.value}
        </Text>
        {eta.dateLine ? <Text style={styles.date}>{eta.dateLine}</Text> : null}
      </View>
      <View style={styles.right}>
        <View style={styles.chip} testID="tracking-status-chip">
          <MaterialIcons name={statusIcon(kinds, status)} size={14} color={TrackingColors.white} />
          <Text style={styles.chipText} numberOfLines={1} accessibilityLiveRegion="polite">
            {statusLabel(kinds, status)}
          </Text>
        </View>
        <Text style={styles.sentence} numberOfLines={3}>
          {statusDescription(order, kinds, status)}
        </Text>
      </View>
    </TrackingPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The window keeps its one line; the status sentence beside it wraps instead.
  left: { flexGrow: 1, flexShrink: 0, maxWidth: '65%', paddingRight: 12 },
  label: { ...poppins(500, 12, TrackingColors.textSecondary) },
  value: { ...poppins(700, 24, TrackingColors.brand), marginTop: 4 },
  valueSmall: { ...poppins(700, 16, TrackingColors.brand) },
  date: { ...poppins(400, 12, TrackingColors.textSecondary), marginTop: 2 },
  right: { flexShrink: 1, maxWidth: '50%', alignItems: 'flex-end' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: TrackingColors.brand,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { ...poppins(600, 12, TrackingColors.white) },
  sentence: {
    ...poppins(400, 11, TrackingColors.textSecondary),
    textAlign: 'right',
    marginTop: 6,
  },
});
