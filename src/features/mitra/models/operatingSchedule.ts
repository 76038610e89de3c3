/*
 * Models a store's weekly opening hours as immutable values and converts them to and from JSON. A
 * schedule pairs a mode with a range or null for each weekday, and the mode decides how those days
 * are interpreted, checked and written. Changes return a new schedule, so callers must keep the
 * result. The first open day's hours serve as the common range when a schedule moves to a mode
 * with one range for the whole week.
 */
import { isJsonMap, type JsonMap } from './strictJson';

/**
 * The JSON form of 'allDay' is '24h'; the other two modes use the same word in both places.
 */
export type ScheduleMode = 'allDay' | 'daily' | 'custom';

/**
 * The order matters: the first hours, the reported problem and the runs in the summary all follow
 * this Monday-first list.
 */
export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

/** The days' Indonesian names, Monday first. */
export const DAY_FULL_NAMES: Readonly<Record<DayKey, string>> = {
  mon: 'Senin',
  tue: 'Selasa',
  wed: 'Rabu',
  thu: 'Kamis',
  fri: 'Jumat',
  sat: 'Sabtu',
  sun: 'Minggu',
};

const SHORT_NAMES: Record<DayKey, string> = {
  mon: 'Sen',
  tue: 'Sel',
  wed: 'Rab',
  thu: 'Kam',
  fri: 'Jum',
  sat: 'Sab',
  sun: 'Min',
};

/**
 * Gives minutes since midnight, so "22:00" is 1320. A missing or non-numeric part counts as 0, and
 * there is no range check: "25:00" gives 1500.
 */
function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':');
  const whole = (part: string | undefined) => (part && /^\d+$/.test(part) ? Number(part) : 0);
  return whole(hours) * 60 + whole(minutes);
}

/** One day's opening range, "HH:mm" texts; may run past midnight. */
export class DayHours {
  constructor(
    readonly open: string,
    readonly close: string,
  ) {}

  static readonly DEFAULT = new DayHours('08:00', '22:00');

  get label(): string {
    return `${this.open}–${this.close}`;
  }

  /**
   * For 22:00–02:00 the comparison is 120 < 1320, hence true; equal times give false.
   */
  get overnight(): boolean {
    return minutesOf(this.close) < minutesOf(this.open);
  }

  /**
   * Compares the texts, not the moments, so "8:00" and "08:00" are different ranges.
   */
  equals(other: DayHours | null | undefined): boolean {
    return !!other && other.open === this.open && other.close === this.close;
  }

  copyWith(changes: { open?: string; close?: string }): DayHours {
    return new DayHours(changes.open ?? this.open, changes.close ?? this.close);
  }

  toJson(): JsonMap {
    return { open: this.open, close: this.close };
  }
}

export type ScheduleDays = Readonly<Record<DayKey, DayHours | null>>;

/**
 * All seven days share one DayHours object, which works because its fields are readonly.
 */
function everyDay(hours: DayHours | null): ScheduleDays {
  return Object.fromEntries(DAY_KEYS.map((key) => [key, hours])) as ScheduleDays;
}

function text(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Null stands for a closed day. An object lacking a time is still open and has the gap filled: {
 * open: '09:00' } gives 09:00–22:00.
 */
function hoursOf(value: unknown): DayHours | null {
  if (!isJsonMap(value)) return null;
  return new DayHours(text(value.open, '08:00'), text(value.close, '22:00'));
}

/** A store's weekly opening hours as one immutable value, with its JSON form. */
export class OperatingSchedule {
  /**
   * Private, so outside code has to use the factories, which tie each mode to a full set of seven
   * days.
   */
  private constructor(
    readonly mode: ScheduleMode,
    readonly days: ScheduleDays,
  ) {}

  static allDay(): OperatingSchedule {
    return new OperatingSchedule('allDay', everyDay(DayHours.DEFAULT));
  }

  static daily(hours: DayHours): OperatingSchedule {
    return new OperatingSchedule('daily', everyDay(hours));
  }

  static custom(days: ScheduleDays): OperatingSchedule {
    // The copy keeps the schedule unchanged if the caller later alters its own record.
    return new OperatingSchedule('custom', { ...days });
  }

  /** The older pair of opening and closing times; "08:00:00" is cut to "08:00". */
  static fromLegacy(open?: string | null, close?: string | null): OperatingSchedule {
    if (!open || !close) return OperatingSchedule.allDay();
    return OperatingSchedule.daily(new DayHours(open.slice(0, 5), close.slice(0, 5)));
  }

  /** The schedule of a JSON value; undefined when it holds no known mode. */
  static tryParse(value: unknown): OperatingSchedule | undefined {
    if (!isJsonMap(value)) return undefined;
    const mode = text(value.mode, '');
    if (mode === '24h') return OperatingSchedule.allDay();
    // A missing or malformed days value becomes an empty object, which reads as seven closed days.
    const daysJson = isJsonMap(value.days) ? value.days : {};
    const days = Object.fromEntries(
      DAY_KEYS.map((key) => [key, hoursOf(daysJson[key])]),
    ) as ScheduleDays;
    if (mode === 'daily') {
      // Daily takes its range from hours when that is an object, and otherwise falls back to the
      // day map.
      return new OperatingSchedule(
        'daily',
        isJsonMap(value.hours) ? everyDay(hoursOf(value.hours)) : days,
      );
    }
    if (mode === 'custom') return new OperatingSchedule('custom', days);
    return undefined;
  }

  get firstHours(): DayHours {
    for (const key of DAY_KEYS) {
      const hours = this.days[key];
      if (hours) return hours;
    }
    return DayHours.DEFAULT;
  }

  /** Why the schedule may not be saved, or undefined. */
  get problem(): string | undefined {
    // The stored days are ignored in this mode, so equal times left among them don't block saving.
    if (this.mode === 'allDay') return undefined;
    for (const key of DAY_KEYS) {
      const hours = this.days[key];
      if (hours && hours.open === hours.close) {
        return `Jam buka dan tutup ${DAY_FULL_NAMES[key]} tidak boleh sama`;
      }
    }
    if (DAY_KEYS.every((key) => !this.days[key])) return 'Minimal satu hari harus buka';
    return undefined;
  }

  /** The one-line summary, runs of days with the same hours joined by " · ". */
  describe(): string {
    if (this.mode === 'allDay') return 'Buka 24 jam';
    const texts = DAY_KEYS.map((key) => this.days[key]?.label ?? 'libur');
    if (texts.every((dayText) => dayText === texts[0])) return `Setiap hari ${texts[0]}`;
    const runs: string[] = [];
    let start = 0;
    // The index runs one past the last day so that the final run is written too. With Monday to
    // Friday alike, Saturday different and Sunday closed, runs end at index 5, 6 and 7.
    for (let index = 1; index <= texts.length; index += 1) {
      if (index < texts.length && texts[index] === texts[start]) continue;
      const first = SHORT_NAMES[DAY_KEYS[start]];
      const last = SHORT_NAMES[DAY_KEYS[index - 1]];
      const names = start === index - 1 ? first : `${first}–${last}`;
      runs.push(`${names} ${texts[start]}`);
      start = index;
    }
    return runs.join(' · ');
  }

  /**
   * Only what the mode needs is written: 24h drops the days, daily keeps one range, and custom
   * writes null for each closed day.
   */
  toJson(): JsonMap {
    if (this.mode === 'allDay') return { mode: '24h' };
    if (this.mode === 'daily') return { mode: 'daily', hours: this.firstHours.toJson() };
    const days = Object.fromEntries(DAY_KEYS.map((key) => [key, this.days[key]?.toJson() ?? null]));
    return { mode: 'custom', days };
  }

  withMode(mode: ScheduleMode): OperatingSchedule {
    // The days are kept so that a later switch can still find the first hours.
    if (mode === 'allDay') return new OperatingSchedule('allDay', this.days);
    if (mode === 'daily') return OperatingSchedule.daily(this.firstHours);
    // Leaving 24h gives each day the first open range; coming from daily or custom, the days stay
    // as they are.
    const days = this.mode === 'allDay' ? everyDay(this.firstHours) : this.days;
    return new OperatingSchedule('custom', days);
  }

  /**
   * A new range for one day; in daily mode a range changes all seven days, and closing a day
   * leaves daily mode for custom so the closed day is kept when saved.
   */
  withDay(key: DayKey, hours: DayHours | null): OperatingSchedule {
    if (this.mode === 'daily' && hours) return OperatingSchedule.daily(hours);
    const mode = this.mode === 'daily' ? 'custom' : this.mode;
    return new OperatingSchedule(mode, { ...this.days, [key]: hours });
  }
}
