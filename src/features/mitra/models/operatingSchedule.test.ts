/*
 * Fixes the behaviour of weekly opening hours in three steps: parsing JSON, the derived texts and
 * checks, and the changes that return a new schedule. Expected summaries and problems are compared
 * word for word in Indonesian, so a change of wording or punctuation breaks these cases. The
 * change tests matter most for saving, since they check what is still there after a mode switch.
 */
import { DayHours, OperatingSchedule, type DayKey } from './operatingSchedule';

const h = (open: string, close: string) => new DayHours(open, close);
const weekdays = h('08:00', '17:00');

/**
 * Starts with a closed week and lets the given days override it, so a test names just the days
 * that are open.
 */
function custom(days: Partial<Record<DayKey, DayHours | null>>): OperatingSchedule {
  return OperatingSchedule.custom({
    mon: null,
    tue: null,
    wed: null,
    thu: null,
    fri: null,
    sat: null,
    sun: null,
    ...days,
  });
}

describe('OperatingSchedule.tryParse', () => {
  it('reads daily hours to all seven days and writes the same object back', () => {
    const json = { mode: 'daily', hours: { open: '07:00', close: '21:00' } };
    const schedule = OperatingSchedule.tryParse(json);
    expect(schedule?.mode).toBe('daily');
    // An undefined schedule would give an empty list here, on which every() is true; the mode
    // check above has already ruled that out.
    expect(Object.values(schedule?.days ?? {}).every((d) => d?.label === '07:00–21:00')).toBe(true);
    expect(schedule?.toJson()).toEqual(json);
  });

  // With neither hours nor days each day becomes null, which the parser accepts and the problem
  // check then reports.
  it('reads daily without hours or days as every day closed', () => {
    const schedule = OperatingSchedule.tryParse({ mode: 'daily' });
    expect(schedule?.mode).toBe('daily');
    expect(schedule?.problem).toBe('Minimal satu hari harus buka');
  });

  it('reads a custom day given as an empty object as the default range', () => {
    // An object without times still means open and takes 08:00–22:00, whereas the text 'x' is no
    // object and means closed. Wednesday to Sunday are absent and closed too, so they join Tuesday
    // in one run.
    const schedule = OperatingSchedule.tryParse({ mode: 'custom', days: { mon: {}, tue: 'x' } });
    expect(schedule?.days.mon?.label).toBe('08:00–22:00');
    expect(schedule?.days.tue).toBeNull();
    expect(schedule?.describe()).toBe('Sen 08:00–22:00 · Sel–Min libur');
  });

  it('reads 24h as open around the clock', () => {
    expect(OperatingSchedule.tryParse({ mode: '24h' })?.toJson()).toEqual({ mode: '24h' });
  });

  it.each<[string, unknown]>([
    ['an unknown mode', { mode: 'weekly' }],
    ['no mode', { days: {} }],
    ['a list', [{ mode: '24h' }]],
    ['a text', '24h'],
    ['null', null],
  ])('reads %s as nothing', (_, value) => {
    expect(OperatingSchedule.tryParse(value)).toBeUndefined();
  });
});

describe('OperatingSchedule rules', () => {
  // Equal times are refused, but a closing time earlier than the opening time is accepted as
  // running past midnight. With both Wednesday and Friday faulty, the message names Wednesday
  // because days are checked from Monday.
  it.each<[string, OperatingSchedule, string | undefined]>([
    ['24h', OperatingSchedule.allDay(), undefined],
    [
      'equal times named by day',
      custom({ tue: h('10:00', '10:00') }),
      'Jam buka dan tutup Selasa tidak boleh sama',
    ],
    [
      'only the first such day',
      custom({ wed: h('09:00', '09:00'), fri: h('1:00', '1:00') }),
      'Jam buka dan tutup Rabu tidak boleh sama',
    ],
    ['an overnight range', custom({ tue: h('22:00', '02:00') }), undefined],
    ['all closed', custom({}), 'Minimal satu hari harus buka'],
  ])('problem of %s', (_, schedule, problem) => {
    expect(schedule.problem).toBe(problem);
  });

  // The last row has the same hours on Sunday and Monday, yet they stay separate runs because the
  // scan starts at Monday and ends at Sunday.
  it.each<[string, OperatingSchedule, string]>([
    ['24h', OperatingSchedule.allDay(), 'Buka 24 jam'],
    ['daily', OperatingSchedule.daily(weekdays), 'Setiap hari 08:00–17:00'],
    ['all closed', custom({}), 'Setiap hari libur'],
    [
      'weekdays, Saturday and Sunday closed',
      custom({
        mon: weekdays,
        tue: weekdays,
        wed: weekdays,
        thu: weekdays,
        fri: weekdays,
        sat: h('09:00', '13:00'),
      }),
      'Sen–Jum 08:00–17:00 · Sab 09:00–13:00 · Min libur',
    ],
    [
      'runs that do not wrap around the week',
      custom({ mon: weekdays, wed: weekdays, sun: weekdays }),
      'Sen 08:00–17:00 · Sel libur · Rab 08:00–17:00 · Kam–Sab libur · Min 08:00–17:00',
    ],
  ])('describe of %s', (_, schedule, summary) => {
    expect(schedule.describe()).toBe(summary);
  });

  // The comparison is strict, so equal times are not overnight. An unreadable 'x' counts as minute
  // 0, and 07:30 is minute 450, which is not earlier.
  it.each<[string, string, boolean]>([
    ['22:00', '02:00', true],
    ['08:00', '08:00', false],
    ['08:00', '22:00', false],
    ['x', '07:30', false],
  ])('%s–%s overnight is %s', (open, close, overnight) => {
    expect(h(open, close).overnight).toBe(overnight);
  });

  // One missing or empty time is enough to mean open around the clock. The cut keeps five
  // characters, so '8:00' passes unchanged and is not padded. Comparing the stringified JSON also
  // fixes the key order.
  it.each<[string | undefined, string | undefined, string]>([
    ['08:00:00', '21:30:00', '{"mode":"daily","hours":{"open":"08:00","close":"21:30"}}'],
    ['08:00', '', '{"mode":"24h"}'],
    [undefined, '21:00', '{"mode":"24h"}'],
    ['8:00', '21:00', '{"mode":"daily","hours":{"open":"8:00","close":"21:00"}}'],
  ])('fromLegacy %s and %s', (open, close, json) => {
    expect(JSON.stringify(OperatingSchedule.fromLegacy(open, close).toJson())).toBe(json);
  });
});

describe('OperatingSchedule changes', () => {
  it('changes all seven days when one day gets a range in daily mode', () => {
    const changed = OperatingSchedule.daily(weekdays).withDay('wed', h('09:00', '20:00'));
    expect(changed.toJson()).toEqual({ mode: 'daily', hours: { open: '09:00', close: '20:00' } });
    expect(changed.days.sun?.label).toBe('09:00–20:00');
  });

  // The daily form stores a single range and has no place for a closed day, which is why the mode
  // must change to custom.
  it('switches to custom when a day is closed in daily mode, so the closed day is saved', () => {
    const changed = OperatingSchedule.daily(weekdays).withDay('sun', null);
    expect(changed.mode).toBe('custom');
    const days = (changed.toJson() as { days: Record<string, unknown> }).days;
    expect(days.sun).toBeNull();
    expect(days.mon).toEqual({ open: '08:00', close: '17:00' });
    expect(changed.describe()).toBe('Sen–Sab 08:00–17:00 · Min libur');
  });

  it('closes only the given day of a custom schedule', () => {
    const changed = custom({ mon: weekdays, tue: weekdays }).withDay('mon', null);
    expect(changed.mode).toBe('custom');
    expect(changed.days.mon).toBeNull();
    expect(changed.days.tue).toEqual(weekdays);
  });

  // Monday is closed, so the first hours are Tuesday's 08:00–17:00. They then fill the whole week,
  // and Saturday's 10:00–14:00 is not restored.
  it('gives every day the first hours when leaving 24h for custom', () => {
    const before = custom({ tue: weekdays, sat: h('10:00', '14:00') });
    const back = before.withMode('allDay').withMode('custom');
    expect(back.describe()).toBe('Setiap hari 08:00–17:00');
  });

  // The starting schedule is already custom, so asking for custom again must leave Monday closed.
  // Going to daily spreads Tuesday's range over the week, closed days included.
  it('keeps closed days when going from daily to custom, and one range from custom to daily', () => {
    const schedule = custom({ tue: weekdays, sat: h('10:00', '14:00') });
    expect(schedule.withMode('custom').days.mon).toBeNull();
    expect(schedule.withMode('daily').describe()).toBe('Setiap hari 08:00–17:00');
    expect(schedule.withMode('allDay').toJson()).toEqual({ mode: '24h' });
  });

  it('takes the default range as first hours when every day is closed', () => {
    expect(custom({}).firstHours).toEqual(DayHours.DEFAULT);
    // Changing the closing time alone keeps the opening time.
    expect(h('08:00', '22:00').copyWith({ close: '23:00' }).label).toBe('08:00–23:00');
  });
});
