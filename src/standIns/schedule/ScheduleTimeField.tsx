import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FieldColors, fieldBorder } from '@/features/mitra/widgets/form/fieldDecoration';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { isClockTime, timeDraft } from './scheduleTimeText';

export interface ScheduleTimeFieldProps {
  label: string;
  value: string;
  /** Called only with a whole "HH:mm" time. */
  onChanged: (value: string) => void;
  accentColor: string;
  testID?: string;
}

/** A plain "HH:mm" field; an unfinished time stays in the field, marked, until it is whole. */
export function ScheduleTimeField({
  label,
  value,
  onChanged,
  accentColor,
  testID,
}: ScheduleTimeFieldProps) {
  const [draft, setDraft] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  const [focused, setFocused] = useState(false);
  // A new time from the schedule replaces whatever the field held.
  if (value !== shownValue) {
    setShownValue(value);
    setDraft(value);
  }
  const whole = isClockTime(draft);
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={draft}
        onChangeText={(typed) => {
          const next = timeDraft(typed);
          setDraft(next);
          if (isClockTime(next) && next !== value) onChanged(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // A half-typed time goes back to the one the schedule holds.
          if (!isClockTime(draft)) setDraft(value);
        }}
        placeholder="HH:mm"
        placeholderTextColor={FieldColors.hint}
        keyboardType="number-pad"
        maxLength={5}
        accessibilityLabel={label}
        style={[styles.input, fieldBorder(accentColor, focused, !whole)]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  label: { ...kitFont(600, 11.5, KitPalette.secondary) },
  input: {
    ...kitFont(700, 15, KitPalette.ink),
    height: 44,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: FieldColors.fill,
  },
});
