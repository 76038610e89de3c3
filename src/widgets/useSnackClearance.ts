import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorHandler } from '@/core/errors/errorHandler';

/**
 * Keeps snack bars above a bar at the bottom of the calling page, while that page is the one on
 * top: a page pushed above it has its own bottom. Returns the setter for the bar's laid-out
 * height, its safe-area padding included (the snack bar keeps clear of that area by itself).
 */
export function useSnackClearance(): (height: number) => void {
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const clearance = Math.max(0, height - insets.bottom);
  useEffect(() => {
    if (!focused || clearance <= 0) return;
    return ErrorHandler.scaffoldMessengerKey.claimBottomClearance(clearance);
  }, [focused, clearance]);
  return setHeight;
}
