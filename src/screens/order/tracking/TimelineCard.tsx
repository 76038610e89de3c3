import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { TrackingColors } from '@/theme/trackingColors';
import { poppins } from '@/theme/typography';

import { formatCreatedAt } from './trackingDates';
import type { TrackingKinds } from './trackingKinds';
import { timelineRows, timelineTitle, type TimelineRow } from './trackingSteps';
import { TrackingPanel } from './TrackingPanel';

function StepRow({ row, status }: { row: TimelineRow; status: string }) {
  const active = row.completed || row.current;
  const colour = active ? TrackingColors.brand : TrackingColors.stepIdleIcon;
  return (
    <View style={styles.step} testID={`tracking-step-${row.index}`}>
      <View style={styles.rail}>
        <View
          style={[styles.circle, active ? styles.circleActive : styles.circleIdle]}
          testID={`tracking-step-${row.index}-${row.completed ? 'done' : row.current ? 'current' : 'idle'}`}
        >
          <MaterialIcons name={row.icon} size={16} color={colour} />
        </View>
        {row.last ? null : (
          <View style={[styles.line, row.completed ? styles.lineDone : styles.lineIdle]} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text
            style={[
              styles.title,
              active ? styles.titleActive : styles.titleIdle,
              row.current && styles.titleCurrent,
            ]}
          >
            {row.step.title}
          </Text>
          {row.current && status !== 'delivered' ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>Sedang Berlangsung</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.subtitle, active ? styles.subtitleActive : styles.subtitleIdle]}>
          {row.step.subtitle}
        </Text>
        {active && row.time !== undefined ? (
          <Text style={styles.time}>{formatCreatedAt(row.time)}</Text>
        ) : null}
      </View>
    </View>
  );
}

export interface TimelineCardProps {
  order: CustomerOrderRecord;
  kinds: TrackingKinds;
  status: string;
}

/** The vertical's steps, the passed ones ticked and the current one marked. */
export function TimelineCard({ order, kinds, status }: TimelineCardProps) {
  const rows = timelineRows(order, kinds, status);
  return (
    <TrackingPanel testID="tracking-timeline">
      <Text style={styles.heading}>{timelineTitle(kinds)}</Text>
      {rows.map((row) => (
        <StepRow key={row.index} row={row} status={status} />
      ))}
    </TrackingPanel>
  );
}

const CIRCLE = 32;

const styles = StyleSheet.create({
  heading: { ...poppins(700, 15, TrackingColors.textPrimary), marginBottom: 12 },
  step: { flexDirection: 'row' },
  rail: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleActive: {
    backgroundColor: TrackingColors.brandLight,
    borderWidth: 2,
    borderColor: TrackingColors.brand,
  },
  circleIdle: {
    backgroundColor: TrackingColors.stepIdleFill,
    borderWidth: 1,
    borderColor: TrackingColors.stepIdleRing,
  },
  line: { width: 2, flex: 1, minHeight: 18, marginVertical: 2 },
  lineDone: { backgroundColor: TrackingColors.brand },
  lineIdle: { backgroundColor: TrackingColors.stepIdleRing },
  texts: { flex: 1, marginLeft: 12, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  title: { ...poppins(500, 14) },
  titleActive: { color: TrackingColors.textPrimary },
  titleIdle: { color: TrackingColors.stepIdleText },
  titleCurrent: { ...poppins(700, 14) },
  pill: {
    backgroundColor: TrackingColors.brand,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { ...poppins(600, 10, TrackingColors.white) },
  subtitle: { ...poppins(400, 12), marginTop: 2 },
  subtitleActive: { color: TrackingColors.textSecondary },
  subtitleIdle: { color: TrackingColors.stepIdleText },
  time: { ...poppins(500, 11, TrackingColors.brand), marginTop: 2 },
});
