import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, type View } from 'react-native';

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

export type SeenTiming = Animated.TimingAnimationConfig & { toValue: number };

/**
 * Starts one-shot transitions (an entrance, a fill, a selection) of the calling screen only
 * while it is in view. Out of view (its tab hidden, a page pushed over it, a sheet over it)
 * nobody sees a value move, so it is set where it goes at once; one still running when the
 * screen leaves view ends there at once. Each start gives the stop of that transition.
 */
export function useTransitionsInView(): (value: Animated.Value, timing: SeenTiming) => () => void {
  const inView = useInView();
  const seen = useRef(inView);
  const running = useRef(new Map<Animated.Value, Animated.CompositeAnimation>());
  const targets = useRef(new Map<Animated.Value, number>());
  useEffect(() => {
    seen.current = inView;
    if (inView) return;
    for (const [value, animation] of running.current) {
      animation.stop();
      value.setValue(targets.current.get(value) ?? 0);
    }
    running.current.clear();
  }, [inView]);
  useEffect(() => {
    const live = running.current;
    return () => {
      for (const animation of live.values()) animation.stop();
      live.clear();
    };
  }, []);
  return useCallback((value: Animated.Value, timing: SeenTiming) => {
    running.current.get(value)?.stop();
    running.current.delete(value);
    targets.current.set(value, timing.toValue);
    if (!seen.current) {
      value.setValue(timing.toValue);
      return () => undefined;
    }
    const animation = Animated.timing(value, timing);
    running.current.set(value, animation);
    animation.start(() => {
      if (running.current.get(value) === animation) running.current.delete(value);
    });
    return () => {
      animation.stop();
      if (running.current.get(value) === animation) running.current.delete(value);
    };
  }, []);
}
