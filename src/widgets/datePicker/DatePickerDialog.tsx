import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import type { DatePickRequest } from '@/platform/datePickerTypes';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { indonesianLocale } from '@/utils/dateFormatting';
import {
  PICKER_ACCENT,
  PickerDialogFrame,
  pickerCellStyles,
} from '@/widgets/pickerDialog/PickerDialogFrame';

const WEEKDAYS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

export interface DatePickerDialogProps extends DatePickRequest {
  onDone: (date?: Date) => void;
}

/** The days of a month in Monday-first weeks, blanks before the first. */
function monthCells(month: Date): (Date | undefined)[] {
  const first = startOfMonth(month);
  const blanks = (first.getDay() + 6) % 7;
  const cells: (Date | undefined)[] = Array.from({ length: blanks }, () => undefined);
  for (let day = first; day.getMonth() === first.getMonth(); day = addDays(day, 1)) {
    cells.push(day);
  }
  return cells;
}

/** A month calendar to choose one day within a range, for where the system has no picker. */
export function DatePickerDialog({ initial, first, last, onDone }: DatePickerDialogProps) {
  const [chosen, setChosen] = useState(startOfDay(initial));
  const [month, setMonth] = useState(startOfMonth(initial));
  const from = startOfDay(first);
  const to = startOfDay(last);
  const canBack = startOfMonth(month) > startOfMonth(from);
  const canNext = startOfMonth(month) < startOfMonth(to);
  return (
    <PickerDialogFrame
      caption="Pilih tanggal"
      name="date-picker"
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(chosen)}
    >
      <Text style={styles.chosen}>
        {format(chosen, 'EEEE, dd MMM yyyy', { locale: indonesianLocale })}
      </Text>
      <View style={styles.monthRow}>
        <Pressable
          disabled={!canBack}
          onPress={() => setMonth(addMonths(month, -1))}
          accessibilityRole="button"
          accessibilityLabel="Bulan sebelumnya"
          aria-disabled={!canBack}
          testID="date-picker-previous"
        >
          <MaterialIcons name="chevron-left" size={28} color={canBack ? ACCENT : MUTED} />
        </Pressable>
        <Text style={styles.month}>{format(month, 'MMMM yyyy', { locale: indonesianLocale })}</Text>
        <Pressable
          disabled={!canNext}
          onPress={() => setMonth(addMonths(month, 1))}
          accessibilityRole="button"
          accessibilityLabel="Bulan berikutnya"
          aria-disabled={!canNext}
          testID="date-picker-next"
        >
          <MaterialIcons name="chevron-right" size={28} color={canNext ? ACCENT : MUTED} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={[pickerCellStyles.cell, styles.cell, styles.weekday]}>
            {day}
          </Text>
        ))}
        {monthCells(month).map((day, index) => {
          if (!day)
            return <View key={`blank-${index}`} style={[pickerCellStyles.cell, styles.cell]} />;
          const enabled = day >= from && day <= to;
          const selected = isSameDay(day, chosen);
          return (
            <Pressable
              key={day.toISOString()}
              disabled={!enabled}
              onPress={() => setChosen(day)}
              style={[pickerCellStyles.cell, styles.cell, selected && pickerCellStyles.selected]}
              accessibilityRole="button"
              accessibilityLabel={format(day, 'd MMMM yyyy', { locale: indonesianLocale })}
              aria-disabled={!enabled}
              {...chosenState(selected)}
            >
              <Text
                style={[
                  pickerCellStyles.text,
                  !enabled && styles.dayOff,
                  selected && pickerCellStyles.textSelected,
                ]}
              >
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </PickerDialogFrame>
  );
}

const ACCENT = PICKER_ACCENT;
const MUTED = '#D1D5DB';

const styles = StyleSheet.create({
  chosen: { ...poppins(700, 18, AppColors.textPrimary), marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: poppins(600, 15, AppColors.textPrimary),
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: `${100 / 7}%` },
  weekday: { ...poppins(500, 11, AppColors.textSecondary), textAlign: 'center', lineHeight: 40 },
  dayOff: { color: MUTED },
});
