import { Keyboard } from 'react-native';

import { DigitalFeedback } from '@/screens/digital/digitalFeedback';
import type { JsonMap } from '@/utils/jsonReaders';

import type { CheckedProductAction } from './checkedProductFlow';

export interface EntryCheck {
  text: string;
  /** The number's own error, or none when it may be checked. */
  validate: (text: string) => string | undefined;
  inquire: (text: string) => Promise<JsonMap>;
  dispatch: (action: CheckedProductAction) => void;
  flow: { readonly mounted: boolean };
}

/** A typed number checked with the server; a bad number is refused before any request. */
export async function checkEntry(check: EntryCheck): Promise<void> {
  const { dispatch, flow } = check;
  const invalid = check.validate(check.text);
  if (invalid) {
    dispatch({ type: 'entryInvalid', message: invalid });
    return;
  }
  Keyboard.dismiss();
  dispatch({ type: 'checkStarted' });
  try {
    const answer = await check.inquire(check.text);
    if (flow.mounted) dispatch({ type: 'checkSucceeded', answer });
  } catch (error) {
    if (flow.mounted) dispatch({ type: 'checkFailed', feedback: DigitalFeedback.resolve(error) });
  }
}
