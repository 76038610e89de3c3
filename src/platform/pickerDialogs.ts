import type { DatePickRequest } from './datePickerTypes';
import type { ClockTime } from './timePickerTypes';

/** The app's own date and time dialogs, for where the system has none (the browser). */
export interface PickerDialogs {
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
  pickTime(initial: ClockTime): Promise<ClockTime | undefined>;
}

let registered: PickerDialogs | undefined;

/** Called once by the app at start: the widgets that draw the dialogs sit above platform/. */
export function registerPickerDialogs(dialogs: PickerDialogs): void {
  registered = dialogs;
}

export function pickerDialogs(): PickerDialogs {
  if (!registered) throw new Error('A picker opened before the app registered its dialogs');
  return registered;
}
