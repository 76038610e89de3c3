/*
 * Shows a weekly opening schedule as a one-line summary or as an editor, depending on `editing`.
 * The schedule belongs to the parent: each pill, switch or time field builds a changed schedule
 * and hands it up through `onChanged`, and the new state shows once the parent passes it back as a
 * prop. The schedule's mode decides what appears under the pills: a note, one shared range, or a
 * row per weekday. Only the time fields hold something of their own, the text being typed.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import {
  DAY_FULL_NAMES,
  DAY_KEYS,
  DayHours,
  type DayKey,
  type OperatingSchedule,
  type ScheduleMode,
} from '@/features/mitra/models/operatingSchedule';
import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';

import { ScheduleTimeField } from './ScheduleTimeField';

export interface OperatingScheduleEditorProps {
  schedule: OperatingSchedule;
  /**
   * Receives the whole schedule after each change, not just the day or field that was touched, so
   * the parent can store it as it comes.
   */
  onChanged: (schedule: OperatingSchedule) => void;
  editing: boolean;
  accentColor: string;
  /** Shown under the choices in the 24-hour mode. */
  allDayNote: string;
}

/**
 * The pills appear in this order. Each `mode` is also the React key and the end of the pill's
 * testID, as in `schedule-mode-daily`, so a mode may be listed only once.
 */
const MODES: readonly { mode: ScheduleMode; label: string; icon: string }[] = [
  { mode: 'allDay', label: 'Buka 24 jam', icon: 'assets/icons/ui_clock.svg' },
  { mode: 'daily', label: 'Setiap hari sama', icon: 'assets/icons/ui_refresh.svg' },
  { mode: 'custom', label: 'Atur per hari', icon: 'assets/icons/stay_calendar.svg' },
];

interface RangeRowProps {
  hours: DayHours;
  onChanged: (hours: DayHours) => void;
  accentColor: string;
  /**
   * Prefix for the two fields: `schedule-daily` gives `schedule-daily-open` and
   * `schedule-daily-close`.
   */
  testID: string;
}

/**
 * Edits one opening range for both the daily mode and the single weekdays. Each field replaces its
 * own end through `copyWith` and leaves the other as it was: with 08:00 to 17:00, typing 09:00 as
 * the opening time reports 09:00 to 17:00.
 */
function RangeRow({ hours, onChanged, accentColor, testID }: RangeRowProps) {
  return (
    <View style={styles.range}>
      <ScheduleTimeField
        label="Jam buka"
        value={hours.open}
        onChanged={(open) => onChanged(hours.copyWith({ open }))}
        accentColor={accentColor}
        testID={`${testID}-open`}
      />
      <ScheduleTimeField
        label="Jam tutup"
        value={hours.close}
        onChanged={(close) => onChanged(hours.copyWith({ close }))}
        accentColor={accentColor}
        testID={`${testID}-close`}
      />
    </View>
  );
}

interface DayRowProps {
  day: DayKey;
  schedule: OperatingSchedule;
  onChanged: (schedule: OperatingSchedule) => void;
  accentColor: string;
}

/**
 * One weekday of the custom mode: the switch opens or closes the day, and the time fields appear
 * only while it is open. Closing stores null and the row keeps no copy of the old times, so a day
 * switched off and on again starts from the schedule's `firstHours`, not from the hours it had
 * before.
 */
function DayRow({ day, schedule, onChanged, accentColor }: DayRowProps) {
  // Null means the day is closed. The state text, the switch and the time fields all follow from
  // this one value, so they can't disagree.
  const hours = schedule.days[day];
  const name = DAY_FULL_NAMES[day];
  return (
    <View style={styles.day} testID={`schedule-day-${day}`}>
      <View style={styles.dayHead}>
        <Text style={styles.dayName}>{name}</Text>
        <Text style={[styles.dayState, !hours && styles.closed]}>{hours ? 'Buka' : 'Libur'}</Text>
        <Switch
          value={hours !== null}
          onValueChange={(open) =>
            onChanged(schedule.withDay(day, open ? schedule.firstHours : null))
          }
          thumbColor={hours ? accentColor : undefined}
          trackColor={{ true: KitTint.selectedBorder(accentColor), false: KitPalette.dragHandle }}
          accessibilityLabel={`${name} buka`}
          testID={`schedule-day-${day}-switch`}
        />
      </View>
      {hours ? (
        <RangeRow
          hours={hours}
          onChanged={(next) => onChanged(schedule.withDay(day, next))}
          accentColor={accentColor}
          testID={`schedule-day-${day}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Stand-in: the merchant role's opening-hours editor. Not editing, the schedule's summary;
 * editing, the three modes and plain "HH:mm" fields, with an open switch per weekday.
 */
export function OperatingScheduleEditor(props: OperatingScheduleEditorProps) {
  const { schedule, onChanged, editing, accentColor } = props;
  // Returning here leaves the whole editor unmounted while not editing, so a half-typed time is
  // dropped when editing ends.
  if (!editing) {
    return (
      <View style={styles.summary} testID="schedule-summary">
        <AppSvgIcon asset="assets/icons/ui_clock.svg" color={accentColor} size={18} />
        <Text style={styles.summaryText}>{schedule.describe()}</Text>
      </View>
    );
  }
  // At most one of the three blocks below the pills is drawn, because each tests the same `mode`.
  // Picking a pill goes through `withMode`, and the block changes when the new schedule arrives.
  return (
    <View style={styles.column} testID="schedule-editor">
      <View style={styles.modes}>
        {MODES.map(({ mode, label, icon }) => (
          <AppFilterPill
            key={mode}
            label={label}
            icon={icon}
            selected={schedule.mode === mode}
            onTap={() => onChanged(schedule.withMode(mode))}
            color={accentColor}
            testID={`schedule-mode-${mode}`}
          />
        ))}
      </View>
      {schedule.mode === 'allDay' ? <Text style={styles.note}>{props.allDayNote}</Text> : null}
      {schedule.mode === 'daily' ? (
        <RangeRow
          hours={schedule.firstHours}
          // In daily mode one day's range is every day's.
          onChanged={(hours) => onChanged(schedule.withDay('mon', hours))}
          accentColor={accentColor}
          testID="schedule-daily"
        />
      ) : null}
      {schedule.mode === 'custom'
        ? DAY_KEYS.map((day) => (
            <DayRow
              key={day}
              day={day}
              schedule={schedule}
              onChanged={onChanged}
              accentColor={accentColor}
            />
          ))
        : null}
    </View>
  );
}

/**
 * `closed` only overrides the colour of `dayState`, so it has to come after it in the style array.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  summaryText: { ...kitFont(600, 14, KitPalette.ink), flex: 1 },
  column: { gap: 12 },
  modes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { ...kitFont(500, 13, KitPalette.secondary) },
  range: { flexDirection: 'row', gap: 10 },
  day: {
    gap: 8,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: KitPalette.hairline,
  },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayName: { ...kitFont(700, 14, KitPalette.ink), flex: 1 },
  dayState: { ...kitFont(600, 12, KitPalette.success) },
  closed: { color: KitPalette.muted },
});
