import type { DatePickRequest } from './datePickerTypes';
import { pickerDialogs } from './pickerDialogs';

export type { DatePickRequest } from './datePickerTypes';

/** The browser has no date dialog of the system's: a small one of our own. */
export function pickDate(request: DatePickRequest): Promise<Date | undefined> {
  return pickerDialogs().pickDate(request);
}
