import type { DatePickRequest } from './datePickerTypes';
import { handedDown } from './handedDown';
import type { ClockTime } from './timePickerTypes';

/** The app's own date and time dialogs, for where the system has none (the browser). */
export interface PickerDialogs {
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
  pickTime(initial: ClockTime): Promise<ClockTime | undefined>;
}

const dialogs = handedDown<PickerDialogs>('A picker opened before the app registered its dialogs');

/** Called once by the app at start: the widgets that draw the dialogs sit above platform/. */
export const registerPickerDialogs = dialogs.register;
export const pickerDialogs = dialogs.read;
