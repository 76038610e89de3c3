import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';

const TALL_NAV_BAR = 40;

/** The keyboard height a page should make room for, once the navigation bar strip is counted. */
export function keyboardInsetAboveNavBar(keyboardHeight: number, navBarInset: number): number {
  return Math.max(0, keyboardHeight - navBarInset);
}

const NavBarInsetContext = createContext(0);

/** The keyboard inset as the page sees it (reduced by the strip the guard already reserves). */
export function usePageKeyboardInset(): number {
  const navBarInset = useContext(NavBarInsetContext);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return keyboardInsetAboveNavBar(keyboardHeight, navBarInset);
}

/**
 * Keeps page content above a tall system navigation bar (the app draws edge to edge): the
 * bar's height becomes a white strip and the page sees no bottom inset of its own.
 */
export function SystemNavBarGuard({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const inset = insets.bottom;
  const tall = inset >= TALL_NAV_BAR;
  const pageInsets = useMemo<EdgeInsets>(
    () => (tall ? { ...insets, bottom: 0 } : insets),
    [insets, tall],
  );
  const content = children ?? <View style={styles.empty} />;
  // One tree for both cases, so a rotation that moves the bar to the side keeps the page's state.
  return (
    <View
      style={[styles.column, tall && styles.guarded]}
      testID={tall ? 'system-nav-bar-guard' : undefined}
    >
      <View style={styles.content}>
        <SafeAreaInsetsContext.Provider value={pageInsets}>
          <NavBarInsetContext.Provider value={tall ? inset : 0}>
            {content}
          </NavBarInsetContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </View>
      {tall ? (
        <View style={[styles.strip, { height: inset }]} testID="system-nav-bar-strip" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  guarded: { backgroundColor: AppColors.white },
  content: { flex: 1 },
  strip: { backgroundColor: AppColors.white },
  empty: { width: 0, height: 0 },
});
