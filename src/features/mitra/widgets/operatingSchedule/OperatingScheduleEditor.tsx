/*
 * Shows a store's opening hours as a read-only summary, or as an editor whose body depends on the
 * schedule's mode. The editor is controlled: a pill, time chip or switch derives a new schedule
 * from the `schedule` prop and sends it up, and the screen changes once the host passes it back.
 * Time edits take a longer path: the press opens the platform picker at the stored time, the
 * picked time is turned back into text, and the row puts it into its hours before reporting. The
 * one piece of state shared by the rows is the flag that allows a single picker at a time.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DAY_FULL_NAMES,
  DAY_KEYS,
  OperatingSchedule,
  type DayHours,
  type DayKey,
  type ScheduleMode,
} from '@/features/mitra/models/operatingSchedule';
import { AppFilterPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppSwitch } from '@/features/mitra/widgets/kit/AppSwitch';
import { kitFont, KitPalette, KitTint } from '@/features/mitra/widgets/kit/kitPalette';
import { pickTime } from '@/platform/timePicker';
import { useMounted } from '@/utils/useMounted';

import { clockText, pickerStart } from './scheduleTimes';

export interface OperatingScheduleEditorProps {
  schedule: OperatingSchedule;
  /** Receives every new schedule; the host keeps it and passes it back. */
  onChanged: (schedule: OperatingSchedule) => void;
  /** False shows the read-only summary. */
  editing: boolean;
  /** The mode pills, time chips and switches. */
  accent: string;
  /** Shown under the mode pills in the 24-hour mode. */
  allDayNote: string;
}

const CLOCK_ICON = 'assets/icons/ui_clock.svg';

/**
 * The pills are drawn in this order. `mode` is what a tap asks the schedule to switch to and also
 * forms the pill's test ID.
 */
const MODES: readonly { mode: ScheduleMode; label: string; icon: string }[] = [
  { mode: 'allDay', label: 'Buka 24 jam', icon: CLOCK_ICON },
  { mode: 'daily', label: 'Setiap hari sama', icon: 'assets/icons/ui_calendar.svg' },
  { mode: 'custom', label: 'Atur per hari', icon: 'assets/icons/ui_grid.svg' },
];

/**
 * `current` and the text given to `receive` have the same stored form. `receive` may never run:
 * not after a cancel, not once the editor is gone, and not when another picker was already open.
 */
type PickTime = (current: string, receive: (time: string) => void) => void;

/**
 * Opens the time picker at a stored time and hands the picked one on. One picker at a time: a
 * second tap while one is open (or in the same tick) does nothing.
 */
function usePickTime(): PickTime {
  // A ref changes at once, while state would show its new value only after a render. Two taps in
  // the same tick would then both find the picker free and open two dialogs.
  const picking = useRef(false);
  const mounted = useMounted();
  return (current, receive) => {
    if (picking.current) return;
    // Has to be set before the picker is called, because the promise settles later and a second
    // tap could slip in until then.
    picking.current = true;
    void pickTime(pickerStart(current))
      .then((picked) => {
        // A picker closed without a choice gives nothing to hand on. The mounted check is made
        // when the answer arrives, not at the tap, since the screen may have been left while the
        // dialog was open.
        if (picked && mounted()) receive(clockText(picked));
      })
      .finally(() => {
        // Runs after a pick, a cancel and a failure alike. If it were reset only on success, one
        // cancelled dialog would leave all the time buttons dead.
        picking.current = false;
      });
  };
}

/**
 * In the 24-hour and daily modes one sentence covers the whole week, so the schedule describes
 * itself. In the per-day mode each day gets a row. Both forms carry the same root test ID.
 */
function Summary({ schedule, accent }: { schedule: OperatingSchedule; accent: string }) {
  if (schedule.mode !== 'custom') {
    return (
      <View style={styles.summaryLine} testID="schedule-summary">
        <AppSvgIcon asset={CLOCK_ICON} color={accent} size={18} />
        <Text style={styles.summaryText}>{schedule.describe()}</Text>
      </View>
    );
  }
  return (
    <View style={styles.summaryDays} testID="schedule-summary">
      {DAY_KEYS.map((day) => {
        // Null on a closed day, which selects both the muted style and the word "Libur". Overnight
        // hours appear as their plain label here, such as 22:00–02:00, without the editor's "+1".
        const hours = schedule.days[day];
        return (
          <View key={day} style={styles.summaryDay} testID={`schedule-summary-${day}`}>
            <Text style={styles.summaryDayName}>{DAY_FULL_NAMES[day]}</Text>
            <Text style={hours ? styles.summaryHours : styles.summaryClosed}>
              {hours?.label ?? 'Libur'}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `time` is both the text on the button and the time the picker starts from. `pick` comes from the
 * editor so that all buttons share one guard.
 */
interface TimeButtonProps {
  label: string;
  time: string;
  accent: string;
  onPick: (time: string) => void;
  pick: PickTime;
  testID: string;
}

/**
 * The spoken label joins caption and time, for example "Jam buka 08:00", so a screen reader gets
 * the value along with the purpose.
 */
function TimeButton({ label, time, accent, onPick, pick, testID }: TimeButtonProps) {
  return (
    <Pressable
      onPress={() => pick(time, onPick)}
      style={styles.timeButton}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${time}`}
      testID={testID}
    >
      <AppSvgIcon asset={CLOCK_ICON} color={accent} size={18} />
      <View>
        <Text style={styles.timeLabel}>{label}</Text>
        <Text style={styles.timeValue}>{time}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each button replaces one end and keeps the other: with 22:00–02:00, picking 07:05 for closing
 * gives 22:00–07:05. The ends are not compared or swapped; a closing time earlier than the opening
 * one means the next day, and the note below says so.
 */
function RangeRow({
  hours,
  accent,
  pick,
  onChanged,
}: {
  hours: DayHours;
  accent: string;
  pick: PickTime;
  onChanged: (hours: DayHours) => void;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.range}>
        <TimeButton
          label="Jam buka"
          time={hours.open}
          accent={accent}
          pick={pick}
          onPick={(open) => onChanged(hours.copyWith({ open }))}
          testID="schedule-daily-open"
        />
        <TimeButton
          label="Jam tutup"
          time={hours.close}
          accent={accent}
          pick={pick}
          onPick={(close) => onChanged(hours.copyWith({ close }))}
          testID="schedule-daily-close"
        />
      </View>
      {hours.overnight ? (
        <Text style={styles.note} testID="schedule-overnight-note">
          {`Tutup lewat tengah malam, keesokan harinya pukul ${hours.close}.`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes a ready press handler instead of the picker, so the day row decides which end is edited.
 * `label` is spoken but not drawn; it carries the day's name because the chips look alike from row
 * to row.
 */
function CompactTime({
  time,
  accent,
  label,
  onPress,
  testID,
}: {
  time: string;
  accent: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { backgroundColor: KitTint.tonal(accent) }]}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${time}`}
      testID={testID}
    >
      <Text style={[styles.chipText, { color: accent }]}>{time}</Text>
    </Pressable>
  );
}

/**
 * The row gets the whole schedule rather than its own hours, because switching a closed day on
 * borrows hours from another day and because `onChanged` reports a complete week.
 */
interface DayRowProps {
  day: DayKey;
  schedule: OperatingSchedule;
  accent: string;
  pick: PickTime;
  onChanged: (schedule: OperatingSchedule) => void;
}

function DayRow({ day, schedule, accent, pick, onChanged }: DayRowProps) {
  // Null means closed. The switch position, the row's style and the choice between chips and
  // "Libur" all follow from this one value, so they cannot disagree.
  const hours = schedule.days[day];
  const name = DAY_FULL_NAMES[day];
  // Puts the new hours in for this day and leaves the other days as they were, then reports the
  // result as a whole schedule.
  const setHours = (next: DayHours) => onChanged(schedule.withDay(day, next));
  return (
    <View style={[styles.day, !hours && styles.dayClosed]} testID={`schedule-day-${day}`}>
      <Text style={styles.dayName}>{name}</Text>
      <View style={styles.dayMiddle}>
        {hours ? (
          <>
            <CompactTime
              time={hours.open}
              accent={accent}
              label={`Jam buka ${name}`}
              onPress={() => pick(hours.open, (open) => setHours(hours.copyWith({ open })))}
              testID={`schedule-day-${day}-open`}
            />
            <Text style={styles.dash}>–</Text>
            <CompactTime
              time={hours.close}
              accent={accent}
              label={`Jam tutup ${name}`}
              onPress={() => pick(hours.close, (close) => setHours(hours.copyWith({ close })))}
              testID={`schedule-day-${day}-close`}
            />
            {hours.overnight ? <Text style={[styles.nextDay, { color: accent }]}>+1</Text> : null}
          </>
        ) : (
          <Text style={styles.closedText}>Libur</Text>
        )}
      </View>
      <AppSwitch
        value={hours !== null}
        onValueChange={(open) =>
          // A closed day has no hours of its own: it opens with the first open day's.
          onChanged(schedule.withDay(day, open ? schedule.firstHours : null))
        }
        color={accent}
        accessibilityLabel={`${name} buka`}
        testID={`schedule-day-${day}-switch`}
      />
    </View>
  );
}

/**
 * A store's opening hours: the read-only summary, or the editor with its three modes. It holds
 * no schedule of its own: every change is a new schedule handed to `onChanged`.
 */
export function OperatingScheduleEditor({
  schedule,
  onChanged,
  editing,
  accent,
  allDayNote,
}: OperatingScheduleEditorProps) {
  // Stays above the early return: hooks must run in the same order on each render, and `editing`
  // can change while the editor is on screen. Calling it here instead of in the rows gives all of
  // them the same flag, so a Monday chip also blocks a Tuesday one.
  const pick = usePickTime();
  if (!editing) return <Summary schedule={schedule} accent={accent} />;
  // One body appears under the pills, chosen by mode. The daily body reads its range from
  // `firstHours` and wraps each edit in a new daily schedule; in the per-day mode the rows build
  // the new schedule themselves, so `onChanged` goes to them directly.
  return (
    <View style={styles.column} testID="schedule-editor">
      <View style={styles.modes}>
        {MODES.map(({ mode, label, icon }) => (
          <AppFilterPill
            key={mode}
            label={label}
            icon={icon}
            selected={schedule.mode === mode}
            onTap={() => {
              // A tap on the selected pill is dropped here, so the host is not asked to store a
              // schedule that did not change.
              if (mode !== schedule.mode) onChanged(schedule.withMode(mode));
            }}
            color={accent}
            testID={`schedule-mode-${mode}`}
          />
        ))}
      </View>
      {schedule.mode === 'allDay' ? <Text style={styles.note}>{allDayNote}</Text> : null}
      {schedule.mode === 'daily' ? (
        <RangeRow
          hours={schedule.firstHours}
          accent={accent}
          pick={pick}
          onChanged={(hours) => onChanged(OperatingSchedule.daily(hours))}
        />
      ) : null}
      {schedule.mode === 'custom'
        ? DAY_KEYS.map((day) => (
            <DayRow
              key={day}
              day={day}
              schedule={schedule}
              accent={accent}
              pick={pick}
              onChanged={onChanged}
            />
          ))
        : null}
    </View>
  );
}

/**
 * `dayName` has a fixed width so that the chips line up from row to row, and `flex: 1` gives the
 * two daily buttons equal widths. `chipText` and `nextDay` get their colour at render time, from
 * the accent.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  modes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { ...kitFont(500, 12.5, KitPalette.secondary), lineHeight: 18 },
  summaryLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  summaryText: { ...kitFont(600, 14, KitPalette.ink), flex: 1 },
  summaryDays: { gap: 6 },
  summaryDay: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  summaryDayName: kitFont(500, 13.5, KitPalette.secondary),
  summaryHours: kitFont(600, 13.5, KitPalette.ink),
  summaryClosed: kitFont(600, 13.5, KitPalette.muted),
  range: { flexDirection: 'row', gap: 10 },
  timeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: KitPalette.neutralFill,
  },
  timeLabel: kitFont(500, 11.5, KitPalette.secondary),
  timeValue: kitFont(700, 15, KitPalette.ink),
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KitPalette.hairline,
    backgroundColor: KitPalette.white,
  },
  dayClosed: { backgroundColor: KitPalette.neutralFill },
  dayName: { ...kitFont(600, 13.5, KitPalette.ink), width: 58 },
  dayMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 8 },
  chipText: kitFont(700, 13.5),
  dash: kitFont(500, 13.5, KitPalette.secondary),
  nextDay: kitFont(700, 12),
  closedText: kitFont(600, 13.5, KitPalette.muted),
});
