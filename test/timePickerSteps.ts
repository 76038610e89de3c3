import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from './renderPage';

// The dialog's sheet slides away before the picked time reaches the screen; a waitFor started
// at once slowed that slide to seconds.
const SLIDE_AWAY_MS = 300;

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Opens the 24-hour dialog from a time field. */
export async function openTimeDialog(field: string): Promise<void> {
  await press(field);
  await screen.findByTestId('time-picker-dialog');
}

/** Confirms ("time-picker-ok") or cancels the open dialog and waits for it to go. */
export async function closeTimeDialog(button: 'time-picker-ok' | 'time-picker-cancel') {
  await press(button);
  await settle(SLIDE_AWAY_MS);
  await waitFor(() => expect(screen.queryByTestId('time-picker-dialog')).toBeNull());
}

/** Picks hh:mm (the minute one of the grid's fives) for a time field. */
export async function pickTime(field: string, hour: string, minute: string): Promise<void> {
  await openTimeDialog(field);
  await press(`time-picker-option-${hour}`);
  await press(`time-picker-option-${minute}`);
  await closeTimeDialog('time-picker-ok');
}
