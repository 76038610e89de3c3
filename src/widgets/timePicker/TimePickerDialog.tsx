import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenState } from '@/platform/choiceState';
import type { ClockTime } from '@/platform/timePickerTypes';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import {
  PICKER_ACCENT,
  PickerDialogFrame,
  pickerCellStyles,
} from '@/widgets/pickerDialog/PickerDialogFrame';

type Part = 'hour' | 'minute';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 12 }, (_, step) => step * 5);
const SIZE: Record<Part, number> = { hour: 24, minute: 60 };

const twoDigits = (value: number) => String(value).padStart(2, '0');

export interface TimePickerDialogProps {
  initial: ClockTime;
  onDone: (time?: ClockTime) => void;
}

interface SegmentProps {
  part: Part;
  value: number;
  active: boolean;
  onSelect: () => void;
  onStep: (by: number) => void;
}

/** One of the two numbers: arrows step it by one, a tap shows its choices below. */
function Segment({ part, value, active, onSelect, onStep }: SegmentProps) {
  const name = part === 'hour' ? 'jam' : 'menit';
  return (
    <View style={styles.segment}>
      <Pressable
        onPress={() => onStep(1)}
        accessibilityRole="button"
        accessibilityLabel={`Tambah ${name}`}
        testID={`time-picker-${part}-up`}
      >
        <MaterialIcons name="keyboard-arrow-up" size={30} color={ACCENT} />
      </Pressable>
      <Pressable
        onPress={onSelect}
        style={[styles.number, active && styles.numberActive]}
        accessibilityRole="button"
        accessibilityLabel={`Pilih ${name}`}
        {...chosenState(active)}
        testID={`time-picker-${part}`}
      >
        <Text style={[styles.numberText, active && styles.numberTextActive]}>
          {twoDigits(value)}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => onStep(-1)}
        accessibilityRole="button"
        accessibilityLabel={`Kurangi ${name}`}
        testID={`time-picker-${part}-down`}
      >
        <MaterialIcons name="keyboard-arrow-down" size={30} color={ACCENT} />
      </Pressable>
    </View>
  );
}

/**
 * A 24-hour time dialog for where the system has none: the hour and the minute, each stepped by
 * its arrows or chosen from a grid (the minutes in fives); choosing an hour moves on to the minute.
 */
export function TimePickerDialog({ initial, onDone }: TimePickerDialogProps) {
  const [time, setTime] = useState(initial);
  const [part, setPart] = useState<Part>('hour');
  const step = (which: Part, by: number) => {
    const size = SIZE[which];
    setTime((current) => ({ ...current, [which]: (current[which] + by + size) % size }));
  };
  const options = part === 'hour' ? HOURS : MINUTES;
  return (
    <PickerDialogFrame
      caption="Pilih jam"
      name="time-picker"
      onCancel={() => onDone(undefined)}
      onConfirm={() => onDone(time)}
    >
      <View style={styles.clock}>
        {(['hour', 'minute'] as const).map((which, index) => (
          <React.Fragment key={which}>
            {index > 0 ? <Text style={styles.colon}>:</Text> : null}
            <Segment
              part={which}
              value={time[which]}
              active={part === which}
              onSelect={() => setPart(which)}
              onStep={(by) => step(which, by)}
            />
          </React.Fragment>
        ))}
      </View>
      <View style={styles.grid}>
        {options.map((value) => {
          const selected = time[part] === value;
          return (
            <Pressable
              key={value}
              onPress={() => {
                setTime((current) => ({ ...current, [part]: value }));
                if (part === 'hour') setPart('minute');
              }}
              style={[pickerCellStyles.cell, styles.cell, selected && pickerCellStyles.selected]}
              accessibilityRole="button"
              accessibilityLabel={`${part === 'hour' ? 'Jam' : 'Menit'} ${twoDigits(value)}`}
              {...chosenState(selected)}
              testID={`time-picker-option-${twoDigits(value)}`}
            >
              <Text style={[pickerCellStyles.text, selected && pickerCellStyles.textSelected]}>
                {twoDigits(value)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </PickerDialogFrame>
  );
}

const ACCENT = PICKER_ACCENT;
const TINT = '#F1E9FA';

const styles = StyleSheet.create({
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 8,
  },
  segment: { alignItems: 'center' },
  number: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 2 },
  numberActive: { backgroundColor: TINT },
  numberText: poppins(700, 36, AppColors.textPrimary),
  numberTextActive: { color: ACCENT },
  colon: poppins(700, 32, AppColors.textPrimary),
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  cell: { width: `${100 / 6}%` },
});
