import { pickerDialogs } from './pickerDialogs';
import type { ClockTime } from './timePickerTypes';

export type { ClockTime } from './timePickerTypes';

/** The browser has no time dialog of the system's: a small 24-hour one of our own. */
export function pickTime(initial: ClockTime): Promise<ClockTime | undefined> {
  return pickerDialogs().pickTime(initial);
}
