import type { ClockTime } from '@/platform/timePickerTypes';

function wholeNumber(part: string | undefined, below: number): number | undefined {
  if (part === undefined || !/^\d+$/.test(part)) return undefined;
  const value = Number(part);
  return value < below ? value : undefined;
}

/**
 * Where the picker starts for a stored "HH:mm": the hour, or 8 when it is no hour of the clock;
 * the minute, or 0 when missing or no minute of the clock.
 */
export function pickerStart(time: string): ClockTime {
  const [hour, minute] = time.split(':');
  return { hour: wholeNumber(hour, 24) ?? 8, minute: wholeNumber(minute, 60) ?? 0 };
}

/** A picked time as the schedule stores it: 7:05 is "07:05". */
export function clockText({ hour, minute }: ClockTime): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
