import React from 'react';

import { DatePickerDialog } from '@/widgets/datePicker/DatePickerDialog';
import { showAppBottomSheet } from '@/widgets/sheet/showAppBottomSheet';

import type { DatePickRequest } from './datePickerTypes';

export type { DatePickRequest } from './datePickerTypes';

/** The browser has no date dialog of the system's: a small one of our own. */
export function pickDate(request: DatePickRequest): Promise<Date | undefined> {
  return showAppBottomSheet<Date>((close) => <DatePickerDialog {...request} onDone={close} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
}
