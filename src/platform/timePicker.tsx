// Named .tsx like its web sibling: Metro tries every name of one extension before the next,
// so a .ts file here would win over timePicker.web.tsx in the web build.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { ClockTime } from './timePickerTypes';

export type { ClockTime } from './timePickerTypes';

/**
 * The system's time dialog, always on the 24-hour clock whatever the device is set to; the
 * chosen time, or undefined when it was dismissed.
 */
export function pickTime(initial: ClockTime): Promise<ClockTime | undefined> {
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      onChange: (event, date) =>
        resolve(
          event.type === 'set' && date
            ? { hour: date.getHours(), minute: date.getMinutes() }
            : undefined,
        ),
    });
  });
}
