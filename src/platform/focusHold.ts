import React, { useEffect, type ReactNode, type RefObject } from 'react';
import {
  AccessibilityInfo,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// The view the person last activated, by touch or by the reader's double tap (a click action):
// the opener of the sheet or dialog that this activation shows.
let lastActivated: number | null = null;

function noteActivated(event: GestureResponderEvent | NativeSyntheticEvent<unknown>): void {
  const target = (event.nativeEvent as { target?: unknown }).target;
  if (typeof target === 'number') lastActivated = target;
}

/** Wraps the app so a sheet or dialog knows which control opened it. */
export function FocusOpenerWatch({ children }: { children: ReactNode }) {
  return React.createElement(
    View,
    {
      style: styles.fill,
      collapsable: false,
      onTouchEndCapture: noteActivated,
      onClickCapture: noteActivated,
    } as React.ComponentProps<typeof View>,
    children,
  );
}

/**
 * While `active`, a sheet or dialog holds the reader's focus: on Android the reader moves into it
 * when it opens (the views under it are hidden from the reader by `accessibilityViewIsModal` and
 * the barrier), and back to the control that opened it once it closes.
 */
export function useFocusHold(
  ref: RefObject<View | null>,
  active: boolean,
  // Escape is the browser's; Android's back action closes sheets and dialogs through their hosts.
  _onEscape?: () => void,
): void {
  useEffect(() => {
    if (!active || !ref.current) return;
    const opener = lastActivated;
    AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
    return () => {
      if (opener !== null) AccessibilityInfo.setAccessibilityFocus(opener);
    };
  }, [active, ref]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
