import { createContext, useContext } from 'react';

import type { SheetClose } from './sheetStack';

const noSheet: SheetClose = () => undefined;

export const SheetCloseContext = createContext<SheetClose>(noSheet);

/** Closes the sheet this component is drawn in with a value; does nothing outside a sheet. */
export function useSheetClose<T = unknown>(): (value?: T) => void {
  return useContext(SheetCloseContext) as (value?: T) => void;
}

/** True once the sheet this component is drawn in has begun to close. */
export const SheetClosingContext = createContext(false);

export function useSheetClosing(): boolean {
  return useContext(SheetClosingContext);
}
