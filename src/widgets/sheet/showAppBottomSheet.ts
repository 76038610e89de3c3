import type { ReactElement } from 'react';

import { sheetStack, type SheetClose, type SheetSettings } from './sheetStack';

export type { SheetClose, SheetSettings } from './sheetStack';
export { useSheetClose, useSheetClosing } from './sheetCloseContext';

/**
 * The app's one sheet opener. Completes with the value passed to `close` (also reachable inside
 * the content through `useSheetClose()`), or undefined when the sheet was dismissed by a tap on
 * the barrier, a drag down or Android back. It completes after the slide-down has ended, so a
 * page or sheet opened next never shows under a closing one. The host keeps the sheet above the
 * on-screen keyboard and the navigation bar; content needs no bottom padding of its own.
 */
export function showAppBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactElement,
  settings: SheetSettings = {},
): Promise<T | undefined> {
  return sheetStack.open<T>(builder as (close: SheetClose<T>) => ReactElement, settings);
}

/**
 * Opens a sheet that its opener closes again, such as a loading sheet: `close` closes that
 * sheet only, and does nothing once it has gone.
 */
export function openAppBottomSheet<T>(
  builder: (close: (value?: T) => void) => ReactElement,
  settings: SheetSettings = {},
): { done: Promise<T | undefined>; close: (value?: T) => void } {
  return sheetStack.openWithHandle<T>(builder as (close: SheetClose<T>) => ReactElement, settings);
}

/** Closes the sheet on top, as a tap that leaves it does; completes once it has slid away. */
export function closeTopSheet(): Promise<void> {
  return sheetStack.closeTop();
}
