import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorHandler } from '@/core/errors/errorHandler';

/**
 * Keeps snack bars above a bar at the bottom of the calling page, while that page is the one on
 * top: a page pushed above it has its own bottom. Returns the setter for the bar's laid-out
 * height, its safe-area padding included (the snack bar keeps clear of that area by itself).
 */
export function useSnackClearance(): (height: number) => void {
  return useSnackClearanceWhile(useIsFocused());
}

/**
 * The same for a bar that is on top whenever it is drawn, such as a sheet's action row: a snack
 * bar an action of that row raises shows above the row, never over the button that raised it.
 */
export function useSnackClearanceWhile(shown: boolean): (height: number) => void {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const clearance = Math.max(0, height - insets.bottom);
  // Before the frame is drawn, so a bar raised in the same step never shows at the old height.
  useLayoutEffect(() => {
    if (!shown || clearance <= 0) return;
    return ErrorHandler.scaffoldMessengerKey.claimBottomClearance(clearance);
  }, [shown, clearance]);
  return setHeight;
}
