import React from 'react';

import { TimePickerDialog } from '@/widgets/timePicker/TimePickerDialog';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import type { ClockTime } from './timePickerTypes';

export type { ClockTime } from './timePickerTypes';

/** The browser has no time dialog of the system's: a small 24-hour one of our own. */
export function pickTime(initial: ClockTime): Promise<ClockTime | undefined> {
  return showAppBottomSheet<ClockTime>(
    (close) => <TimePickerDialog initial={initial} onDone={close} />,
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
}
