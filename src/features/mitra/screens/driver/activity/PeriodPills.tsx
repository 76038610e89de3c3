import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';

import { DRIVER_PERIODS, type DriverPeriod } from './driverPeriods';

/** The three period pills under the header of the earnings and history pages. */
export function PeriodPills(props: {
  selected: DriverPeriod;
  color: string;
  onSelect: (period: DriverPeriod) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {DRIVER_PERIODS.map(({ label, icon }) => (
        <AppFilterPill
          key={label}
          label={label}
          icon={icon}
          color={props.color}
          selected={label === props.selected}
          onTap={() => props.onSelect(label)}
          testID={`period-${label}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8 } });
