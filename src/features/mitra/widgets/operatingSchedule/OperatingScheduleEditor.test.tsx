/*
 * Drives the schedule editor by test ID and compares the schedules it hands out, then checks the
 * two helpers that turn stored text into a picker time and back. A small stateful host passes each
 * new schedule back as the prop, so a series of taps builds on the latest one, and also records it
 * in a module-level list. `show` empties that list and renders, `press` and `tapMode` act, and the
 * assertions read the list and the screen. Times are picked through the dialog itself: open it,
 * choose options or step the arrows, then close it with OK or cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import {
  DAY_KEYS,
  DayHours,
  OperatingSchedule,
  type DayKey,
} from '@/features/mitra/models/operatingSchedule';

import { renderPage, settle } from '../../../../../test/renderPage';
import { closeTimeDialog, openTimeDialog } from '../../../../../test/timePickerSteps';
import { OperatingScheduleEditor } from './OperatingScheduleEditor';
import { clockText, pickerStart } from './scheduleTimes';

const hours = (open: string, close: string) => new DayHours(open, close);
/** A per-day schedule with only the given days open. */
const only = (open: Partial<Record<DayKey, DayHours>>) =>
  OperatingSchedule.custom(
    Object.fromEntries(DAY_KEYS.map((day) => [day, open[day] ?? null])) as Record<
      DayKey,
      DayHours | null
    >,
  );
/**
 * Stays a per-day schedule although all days match, so its JSON is what a switch to per day should
 * give.
 */
const everyDay = (range: DayHours) => only(Object.fromEntries(DAY_KEYS.map((d) => [d, range])));

const PILL_FADE_MS = 200;
/**
 * Shared by the editor tests. `show` replaces it with a new array, so a test that skips `show`
 * would still see the changes of the one before.
 */
let changes: OperatingSchedule[] = [];

/** Keeps each new schedule and shows the editor again with it, as a host does. */
function Host({ start, editing }: { start: OperatingSchedule; editing: boolean }) {
  const [schedule, setSchedule] = useState(start);
  return (
    <OperatingScheduleEditor
      schedule={schedule}
      onChanged={(next) => {
        // Logs calls, not distinct schedules: a needless `onChanged` with equal hours still
        // lengthens the list and fails the count checks.
        changes.push(next);
        setSchedule(next);
      }}
      editing={editing}
      accent="#8B4DAF"
      allDayNote="Toko menerima pesanan setiap hari, 24 jam."
    />
  );
}

/**
 * Clears the log before rendering, so counts start at zero, then waits for the root of the
 * expected branch, editor or summary.
 */
async function show(start: OperatingSchedule, editing = true) {
  changes = [];
  await renderPage(() => <Host start={start} editing={editing} />);
  await screen.findByTestId(editing ? 'schedule-editor' : 'schedule-summary');
  // The mode pills fade to their state.
  await settle(PILL_FADE_MS);
}

/**
 * The async `act` also flushes promise callbacks set off by the press, which matters for the
 * picker because its answer arrives through a promise.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const tapMode = async (mode: string) => {
  await press(`schedule-mode-${mode}`);
  await settle(PILL_FADE_MS);
};
/**
 * Undefined when nothing has changed yet, so comparing it with an expected schedule fails instead
 * of throwing.
 */
const last = () => changes[changes.length - 1]?.toJson();

describe('OperatingScheduleEditor', () => {
  // Columns: title, starting schedule, pills tapped in order, JSON of the last schedule. In the
  // first row only Wednesday is open, 10:00–18:00, beneath the 24-hour mode. One tap on per day
  // must then give all seven days 10:00–18:00, not Wednesday alone.
  it.each<[string, OperatingSchedule, ('allDay' | 'daily' | 'custom')[], Record<string, unknown>]>([
    [
      '24 hours to per day takes the first open day of the map underneath',
      only({ wed: hours('10:00', '18:00') }).withMode('allDay'),
      ['custom'],
      everyDay(hours('10:00', '18:00')).toJson(),
    ],
    [
      '24 hours with nothing open underneath to per day gives 08:00–22:00',
      only({}).withMode('allDay'),
      ['custom'],
      everyDay(hours('08:00', '22:00')).toJson(),
    ],
    [
      'per day to daily replaces every day, closed ones too, and back keeps them uniform',
      only({ tue: hours('09:00', '17:00'), fri: hours('10:00', '23:00') }),
      ['daily', 'custom'],
      everyDay(hours('09:00', '17:00')).toJson(),
    ],
    [
      '24 hours and straight back to daily brings back the first open day',
      only({ thu: hours('07:30', '15:00') }),
      ['allDay', 'daily'],
      { mode: 'daily', hours: { open: '07:30', close: '15:00' } },
    ],
  ])('%s', async (_, start, taps, expected) => {
    await show(start);
    for (const mode of taps) await tapMode(mode);
    // No row taps the mode it is already in, so each tap must produce exactly one change.
    expect(changes).toHaveLength(taps.length);
    expect(last()).toEqual(expected);
  });

  it('does nothing for the pill of the current mode and shows the note in the 24-hour mode', async () => {
    await show(OperatingSchedule.allDay());
    await tapMode('allDay');
    expect(screen.getByText('Toko menerima pesanan setiap hari, 24 jam.')).toBeTruthy();
    await tapMode('daily');
    await tapMode('daily');
    // Three taps, one change: the 24-hour tap matches the starting mode, the first daily tap
    // switches, and the second finds daily already selected.
    expect(changes).toHaveLength(1);
    expect(screen.queryByText('Toko menerima pesanan setiap hari, 24 jam.')).toBeNull();
  });

  // The middle row fixes the boundary: closing at the very time of opening does not count as
  // overnight, while 22:00 to 02:00 does.
  it.each<[string, boolean, DayHours]>([
    ['22:00 to 02:00', true, hours('22:00', '02:00')],
    ['08:00 to 08:00', false, hours('08:00', '08:00')],
    ['08:00 to 22:00', false, hours('08:00', '22:00')],
  ])('marks %s as overnight: %s', async (_, overnight, range) => {
    await show(OperatingSchedule.daily(range));
    // The flag picks the matcher by name. `queryByText` returns null when the note is missing, so
    // one line serves both outcomes where `getByText` would throw.
    expect(screen.queryByText(`Tutup lewat tengah malam, keesokan harinya pukul ${range.close}.`))[
      overnight ? 'toBeTruthy' : 'toBeNull'
    ]();
    // Going from daily to per day copies the range to all seven days, so the mark shows seven
    // times or not at all.
    await tapMode('custom');
    expect(screen.queryAllByText('+1')).toHaveLength(overnight ? 7 : 0);
  });

  it.each<[string, OperatingSchedule, DayKey, boolean, DayHours | null]>([
    [
      'Sunday on takes Wednesday’s hours',
      only({ wed: hours('10:00', '18:00') }),
      'sun',
      true,
      hours('10:00', '18:00'),
    ],
    [
      'a day on when all are closed gets 08:00–22:00',
      only({}),
      'mon',
      true,
      hours('08:00', '22:00'),
    ],
    ['a day off is closed', everyDay(hours('08:00', '22:00')), 'sat', false, null],
  ])('%s', async (_, start, day, open, expected) => {
    await show(start);
    // Fires the switch's value handler directly with the wanted state, so the row's `open` flag
    // decides between switching on and off.
    await act(async () =>
      fireEvent(screen.getByTestId(`schedule-day-${day}-switch`), 'valueChange', open),
    );
    expect(changes).toHaveLength(1);
    expect(changes[0].mode).toBe('custom');
    expect(changes[0].days[day]).toEqual(expected);
    // The other six days must come through untouched, closed ones included; a change that rebuilt
    // the whole week would fail here.
    const others = DAY_KEYS.filter((key) => key !== day);
    expect(others.map((key) => changes[0].days[key])).toEqual(others.map((key) => start.days[key]));
    // The row also holds the day's name, so its text is matched in part rather than whole.
    expect(screen.getByTestId(`schedule-day-${day}`)).toHaveTextContent(
      expected ? expected.label : 'Libur',
      { exact: false },
    );
  });

  it('picks 07:05 for the daily closing time on the 24-hour dialog, every day', async () => {
    await show(OperatingSchedule.daily(hours('22:00', '02:00')));
    await openTimeDialog('schedule-daily-close');
    // The dialog starts at the stored closing time 02:00, not at the opening time or the present
    // time.
    expect(screen.getByTestId('time-picker-hour')).toHaveTextContent('02');
    expect(screen.getByTestId('time-picker-minute')).toHaveTextContent('00');
    await press('time-picker-option-07');
    // Choosing the hour moves on to the minutes, in fives; the arrows step by one.
    await press('time-picker-option-05');
    // Up and then down goes 05, 06, 05, so the result stays 07:05. Arrows that moved in fives
    // would also cancel out here; the single step is checked by the per-day test.
    await press('time-picker-minute-up');
    await press('time-picker-minute-down');
    await closeTimeDialog('time-picker-ok');
    expect(changes).toHaveLength(1);
    expect(last()).toEqual({ mode: 'daily', hours: { open: '22:00', close: '07:05' } });
    expect(screen.getByTestId('schedule-daily-close')).toHaveTextContent('07:05', { exact: false });
    // 22:00 to 07:05 still closes on the next day, so the note has to survive the change.
    expect(screen.queryByTestId('schedule-overnight-note')).toBeTruthy();
  });

  it('changes one day from its chip, steps round the clock, and a cancel changes nothing', async () => {
    await show(everyDay(hours('08:00', '22:00')));
    await openTimeDialog('schedule-day-tue-open');
    await closeTimeDialog('time-picker-cancel');
    expect(changes).toHaveLength(0);

    await openTimeDialog('schedule-day-tue-close');
    // Two steps up take the hour from 22 through 23 to 00. One step down then takes the minute
    // from 00 to 59 without pulling the hour back, hence 00:59 and not 23:59.
    await press('time-picker-hour-up');
    await press('time-picker-hour-up');
    await press('time-picker-minute-down');
    await closeTimeDialog('time-picker-ok');
    expect(changes).toHaveLength(1);
    expect(changes[0].days.tue).toEqual(hours('08:00', '00:59'));
    expect(changes[0].days.wed).toEqual(hours('08:00', '22:00'));
    // 08:00–00:59 now ends after midnight, so the row gains the mark it did not have at 22:00.
    expect(screen.getByTestId('schedule-day-tue')).toHaveTextContent('+1', { exact: false });
  });

  it('opens one dialog for two taps in the same tick', async () => {
    await show(OperatingSchedule.daily(hours('08:00', '22:00')));
    // Both presses share one `act`, so no render comes between them. A guard that waited for a
    // render would let the second tap through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('schedule-daily-open'));
      fireEvent.press(screen.getByTestId('schedule-daily-close'));
    });
    await screen.findByTestId('time-picker-dialog');
    expect(screen.getAllByTestId('time-picker-dialog')).toHaveLength(1);
    // OK without touching the dial still reports a change, with the same hours as before.
    await closeTimeDialog('time-picker-ok');
    expect(changes).toHaveLength(1);
    // The open time's dialog was the one shown; the picker is free again afterwards.
    expect(last()).toEqual({ mode: 'daily', hours: { open: '08:00', close: '22:00' } });
    await press('schedule-daily-close');
    expect(await screen.findByTestId('time-picker-dialog')).toBeTruthy();
  });

  it.each<[string, OperatingSchedule, string[]]>([
    ['24 hours', OperatingSchedule.allDay(), ['Buka 24 jam']],
    ['daily', OperatingSchedule.daily(hours('08:00', '22:00')), ['Setiap hari 08:00–22:00']],
  ])('shows the %s mode in one line when not editing', async (_, schedule, texts) => {
    await show(schedule, false);
    // Without `exact: false` the whole text must match, so extra wording in the summary line would
    // fail.
    expect(screen.getByTestId('schedule-summary')).toHaveTextContent(texts[0]);
    expect(screen.queryByTestId('schedule-summary-mon')).toBeNull();
  });

  it('lists all seven days when not editing per day, closed days as "Libur", no overnight mark', async () => {
    await show(only({ mon: hours('08:00', '22:00'), fri: hours('22:00', '02:00') }), false);
    // Name and hours are separate texts that are read joined with no space between them. The rows
    // follow the order of `DAY_KEYS`, Monday first.
    const rows = [
      'Senin08:00–22:00',
      'SelasaLibur',
      'RabuLibur',
      'KamisLibur',
      'Jumat22:00–02:00',
      'SabtuLibur',
      'MingguLibur',
    ];
    DAY_KEYS.forEach((day, index) =>
      expect(screen.getByTestId(`schedule-summary-${day}`)).toHaveTextContent(rows[index]),
    );
    expect(screen.queryByText('+1')).toBeNull();
    expect(screen.queryByTestId('schedule-mode-custom')).toBeNull();
  });
});

describe('schedule picker times', () => {
  // Hour and minute fall back separately: "x:30" keeps its 30 and starts at 8:30, while "12:75"
  // keeps its 12 and starts at 12:00.
  it.each<[string, number, number]>([
    ['07:05', 7, 5],
    ['23:59', 23, 59],
    ['x:30', 8, 30],
    ['9', 9, 0],
    ['10:zz', 10, 0],
    ['25:00', 8, 0],
    ['12:75', 12, 0],
    ['', 8, 0],
  ])('starts the picker for %j at %i:%i', (text, hour, minute) => {
    expect(pickerStart(text)).toEqual({ hour, minute });
  });

  // Single digits are the risky case: without padding 7 and 5 would be written "7:5", which is not
  // the stored form.
  it.each<[number, number, string]>([
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('writes %i:%i as %j', (hour, minute, text) => {
    expect(clockText({ hour, minute })).toBe(text);
  });
});
