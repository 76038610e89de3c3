import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * While `active`, a sheet or dialog holds the reader's focus: on Android the reader moves into it
 * when it opens (the views under it are hidden from the reader by `accessibilityViewIsModal` and
 * the barrier), and goes back where the system puts it once it closes.
 */
export function useFocusHold(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active || !ref.current) return;
    AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [active, ref]);
}
