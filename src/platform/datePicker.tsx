// Named .tsx like its web sibling: Metro tries every name of one extension before the next,
// so a .ts file here would win over datePicker.web.tsx in the web build.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickRequest } from './datePickerTypes';

export type { DatePickRequest } from './datePickerTypes';

/** The system's date dialog; the chosen day, or undefined when it was dismissed. */
export function pickDate({ initial, first, last }: DatePickRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      minimumDate: first,
      maximumDate: last,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });
}
