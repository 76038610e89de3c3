import React from 'react';

import type { PickerDialogs } from '@/platform/pickerDialogs';
import type { ClockTime } from '@/platform/timePickerTypes';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

const SHEET = { isScrollControlled: true, backgroundColor: 'transparent' };

/**
 * The date and time dialogs of our own, each in a sheet. The app registers these at start, so the
 * dialogs' code is fetched when one first opens rather than with the first screen.
 */
export const PICKER_DIALOGS: PickerDialogs = {
  pickDate: async (request) => {
    const { DatePickerDialog } = await import('@/widgets/datePicker/DatePickerDialog');
    return showAppBottomSheet<Date>(
      (close) => <DatePickerDialog {...request} onDone={close} />,
      SHEET,
    );
  },
  pickTime: async (initial) => {
    const { TimePickerDialog } = await import('@/widgets/timePicker/TimePickerDialog');
    return showAppBottomSheet<ClockTime>(
      (close) => <TimePickerDialog initial={initial} onDone={close} />,
      SHEET,
    );
  },
};
