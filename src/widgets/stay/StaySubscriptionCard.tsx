import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerOrderRecord } from '@/models/customerOrder';
import { StayOrderInfo, StaySubscriptionPhase } from '@/models/stayOrderInfo';
import { poppins } from '@/theme/typography';
import { textOf } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';

import { StayProgressBar } from './StayProgressBar';
import { stayAmount, stayPhaseDisplay } from './stayPhaseDisplay';

export interface StaySubscriptionCardProps {
  order: CustomerOrderRecord;
  info: StayOrderInfo;
  onTap: () => void;
}

function DateColumn({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <View style={[styles.dateColumn, end && styles.dateEnd]}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text style={styles.dateValue}>{value}</Text>
    </View>
  );
}

function MiniChip({ icon, text }: { icon: 'schedule' | 'people'; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={13} color={C.muted} aria-hidden />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** One lodging booking: its phase, room, inn, dates, duration, guests and total. */
export function StaySubscriptionCard({ order, info, onTap }: StaySubscriptionCardProps) {
  const phase = StayOrderInfo.phaseOf(order);
  const pill = stayPhaseDisplay(phase, 'card');
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      testID="stay-subscription-card"
    >
      <View style={styles.row}>
        <View style={[styles.pill, { backgroundColor: pill.background }]}>
          <Text style={[styles.pillText, { color: pill.foreground }]}>{pill.label}</Text>
        </View>
        <Text style={styles.orderId}>{textOf(order.orderId) ?? ''}</Text>
      </View>
      <Text style={styles.room} numberOfLines={1}>
        {info.roomName}
      </Text>
      <Text style={styles.merchant} numberOfLines={1}>
        {textOf(order.merchantName) ?? 'Penginapan'}
      </Text>
      <View style={styles.dates}>
        <DateColumn
          label={info.isMonthly ? 'Mulai Sewa' : 'Check-in'}
          value={info.formatDate(info.checkIn)}
        />
        <MaterialIcons name="arrow-forward" size={16} color={C.muted} aria-hidden />
        <DateColumn
          label={info.isMonthly ? 'Berakhir' : 'Check-out'}
          value={info.formatDate(info.checkOut)}
          end
        />
      </View>
      {phase === StaySubscriptionPhase.active ? (
        <StayProgressBar progress={info.stayProgress()} />
      ) : null}
      <View style={[styles.row, styles.footer]}>
        <MiniChip icon="schedule" text={info.durationLabel} />
        <MiniChip icon="people" text={`${info.guests} tamu`} />
        <Text style={styles.total}>{formatRupiah(stayAmount(order.total))}</Text>
      </View>
    </Pressable>
  );
}

const C = {
  accent: '#6366F1',
  border: '#E5E7EB',
  muted: '#6B7280',
  text: '#1F2937',
  chip: '#F3F4F6',
  white: '#FFFFFF',
} as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    padding: 14,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, flexShrink: 1 },
  pillText: poppins(600, 11),
  orderId: { ...poppins(500, 11, C.muted), marginLeft: 8 },
  room: poppins(700, 15, C.text),
  merchant: poppins(400, 12, C.muted),
  dates: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  dateColumn: { flex: 1 },
  dateEnd: { alignItems: 'flex-end' },
  dateLabel: poppins(400, 11, C.muted),
  dateValue: poppins(600, 13, C.text),
  footer: { gap: 6, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.chip,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: poppins(500, 11, C.muted),
  total: { ...poppins(700, 14, C.accent), marginLeft: 'auto' },
});
