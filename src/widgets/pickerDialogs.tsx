import React from 'react';

import type { PickerDialogs } from '@/platform/pickerDialogs';
import type { ClockTime } from '@/platform/timePickerTypes';
import { DatePickerDialog } from '@/widgets/datePicker/DatePickerDialog';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';
import { TimePickerDialog } from '@/widgets/timePicker/TimePickerDialog';

const SHEET = { isScrollControlled: true, backgroundColor: 'transparent' };

/** The date and time dialogs of our own, each in a sheet. */
export const PICKER_DIALOGS: PickerDialogs = {
  pickDate: (request) =>
    showAppBottomSheet<Date>((close) => <DatePickerDialog {...request} onDone={close} />, SHEET),
  pickTime: (initial) =>
    showAppBottomSheet<ClockTime>(
      (close) => <TimePickerDialog initial={initial} onDone={close} />,
      SHEET,
    ),
};
