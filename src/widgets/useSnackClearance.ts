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
  const bottomInset = useSafeAreaInsets().bottom;
  const [clearance] = useState(() => new BarClearance());
  // Before the frame is drawn, so a bar raised in the same step never shows at the old height.
  useLayoutEffect(() => clearance.place(shown, bottomInset), [clearance, shown, bottomInset]);
  useLayoutEffect(() => () => clearance.drop(), [clearance]);
  return clearance.setHeight;
}

/**
 * One bar's claim, kept outside React: the bar's height arriving claims at once instead of
 * drawing the calling page again (a whole shell, for a tab bar).
 */
class BarClearance {
  private height = 0;
  private shown = false;
  private bottomInset = 0;
  private claimed = 0;
  private release: (() => void) | undefined;

  readonly setHeight = (height: number): void => {
    this.height = height;
    this.claim();
  };

  place(shown: boolean, bottomInset: number): void {
    this.shown = shown;
    this.bottomInset = bottomInset;
    this.claim();
  }

  drop(): void {
    this.release?.();
    this.release = undefined;
    this.claimed = 0;
  }

  private claim(): void {
    const clearance = this.shown ? Math.max(0, this.height - this.bottomInset) : 0;
    if (clearance === this.claimed) return;
    // The new claim lands before the old one goes, so the bar never drops to the bottom between.
    const previous = this.release;
    this.release =
      clearance > 0 ? ErrorHandler.scaffoldMessengerKey.claimBottomClearance(clearance) : undefined;
    this.claimed = clearance;
    previous?.();
  }
}
