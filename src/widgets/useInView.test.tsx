import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Animated } from 'react-native';

import { sheetStack } from './sheet/sheetStack';
import { InViewScope, useInView, useTransitionsInView } from './useInView';

/** A screen's navigation object reduced to what the hook reads: focus and its events. */
function fakeScreen(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const screen = {
    focused,
    isFocused: () => screen.focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      screen.focused = event === 'focus';
      listeners.get(event)?.forEach((listener) => listener());
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return screen;
}

function inScreen(screen: ReturnType<typeof fakeScreen>) {
  return function InScreen({ children }: { children: ReactNode }) {
    return (
      <NavigationContext.Provider value={screen as never}>{children}</NavigationContext.Provider>
    );
  };
}

describe('useInView', () => {
  it('follows its screen leaving and coming back into view', () => {
    const screen = fakeScreen(true);
    const { result, unmount } = renderHook(() => useInView(), { wrapper: inScreen(screen) });
    expect(result.current).toBe(true);

    act(() => screen.emit('blur'));
    expect(result.current).toBe(false);
    act(() => screen.emit('focus'));
    expect(result.current).toBe(true);

    unmount();
    expect(screen.listenerCount()).toBe(0);
  });

  it('starts out of view on a tab in the background, and in view outside a navigator', () => {
    const background = renderHook(() => useInView(), { wrapper: inScreen(fakeScreen(false)) });
    expect(background.result.current).toBe(false);
    expect(renderHook(() => useInView()).result.current).toBe(true);
  });

  it("follows the shell's tab being hidden and shown again, within a focused screen", () => {
    const screen = fakeScreen(true);
    const Screen = inScreen(screen);
    let shown = true;
    const { result, rerender } = renderHook(() => useInView(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Screen>
          <InViewScope inView={shown}>{children}</InViewScope>
        </Screen>
      ),
    });
    expect(result.current).toBe(true);
    shown = false;
    rerender({});
    expect(result.current).toBe(false);
    shown = true;
    rerender({});
    expect(result.current).toBe(true);
  });

  it('goes out of view under a sheet and back once it starts to close; the sheet itself stays in view', () => {
    const detach = sheetStack.attachHost();
    const page = renderHook(() => useInView(), { wrapper: inScreen(fakeScreen(true)) });
    const inSheet = renderHook(() => useInView());
    let sheet: ReturnType<typeof sheetStack.openWithHandle> | undefined;
    act(() => {
      sheet = sheetStack.openWithHandle(() => <></>, {});
    });
    expect(page.result.current).toBe(false);
    expect(inSheet.result.current).toBe(true);

    act(() => sheet!.close());
    expect(page.result.current).toBe(true);
    act(() => sheetStack.finish(sheetStack.entries[0].id));
    detach();
  });
});

/** Where the value is now (reading it stops a running animation, as nothing else reads it). */
function valueOf(value: Animated.Value): number {
  let now = Number.NaN;
  value.stopAnimation((at) => {
    now = at;
  });
  return now;
}

describe('useTransitionsInView', () => {
  const timing = { toValue: 1, duration: 10_000, useNativeDriver: false };

  it('sets the value where it goes at once when its screen is out of view', () => {
    const { result } = renderHook(() => useTransitionsInView(), {
      wrapper: inScreen(fakeScreen(false)),
    });
    const value = new Animated.Value(0);
    act(() => {
      result.current(value, timing);
    });
    expect(valueOf(value)).toBe(1);
  });

  it('ends a running transition at once when a page covers its screen, and moves in view', () => {
    const screen = fakeScreen(true);
    const { result } = renderHook(() => useTransitionsInView(), { wrapper: inScreen(screen) });
    const covered = new Animated.Value(0);
    const seen = new Animated.Value(0);
    act(() => {
      result.current(covered, timing);
      result.current(seen, timing);
    });
    expect(valueOf(seen)).toBeLessThan(1);
    act(() => screen.emit('blur'));
    expect(valueOf(covered)).toBe(1);
  });
});
