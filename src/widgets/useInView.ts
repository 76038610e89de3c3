import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { View } from 'react-native';

import { useOnScreen } from '@/platform/onScreen';
import { sheetStack } from '@/widgets/sheet/sheetStack';

const noSubscription = () => () => undefined;

// A sheet is drawn over the top page (the pages under it are out of focus already).
const sheetOpen = () =>
  sheetStack.entries.some((entry) => !entry.closing && sheetStack.isOnTopPage(entry));
const followSheets = (onChange: () => void) => {
  sheetStack.addListener(onChange);
  return () => sheetStack.removeListener(onChange);
};

// A shell that keeps several pages mounted under one route (the main screen's tabs) says which
// of them is shown; a navigator's own focus cannot tell them apart.
const ShownInShell = createContext(true);

/** Marks what it wraps as shown or hidden by its shell, for `useInView` below it. */
export function InViewScope({ inView, children }: { inView: boolean; children: ReactNode }) {
  return createElement(ShownInShell.Provider, { value: inView }, children);
}

/**
 * Whether the calling screen is the one in view: false while its tab is in the background
 * (a navigator's, or a shell's through `InViewScope`) or a page or a sheet covers it. Outside a
 * navigator (a test, a root overlay) it is always in view. Looping animations run only while it
 * holds, so a hidden tab keeps no timers or frames busy.
 */
export function useInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = useContext(ShownInShell);
  const inView = () => navigation?.isFocused() ?? true;
  const focused = useSyncExternalStore(subscribe, inView, inView);
  // What a sheet draws is outside every screen: only a screen goes under one.
  const covered =
    useSyncExternalStore(followSheets, sheetOpen, sheetOpen) && navigation !== undefined;
  return focused && shown && !covered;
}

/**
 * Whether a looping animation drawn by `view` may run: its screen is in view and the view itself
 * is on the screen (not scrolled off, below the fold or in a page moved aside).
 */
export function useShownOnScreen(view: RefObject<View | null>): boolean {
  const onScreen = useOnScreen(view);
  return useInView() && onScreen;
}
