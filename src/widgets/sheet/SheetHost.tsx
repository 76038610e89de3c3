import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';

import { navigatorKey } from '@/navigation/navigatorKey';
import { hiddenFromReader } from '@/platform/hiddenFromReader';

import { SheetLayer } from './SheetLayer';
import { currentPageKeys, sheetStack } from './sheetStack';

/** Draws the sheets opened with `showAppBottomSheet` over every page. Mounted once, by the root. */
export function SheetHost() {
  const entries = useWatch(sheetStack, (s) => s.entries);
  useWatch(sheetStack, (s) => s.topPageKey);
  const hasSheets = entries.length > 0;

  useEffect(() => sheetStack.attachHost(), []);

  // Sheets belong to the page they were opened over: they hide under a page pushed above it
  // and close when their page leaves the stack (a replaced stack, a popped page).
  useEffect(() => {
    const follow = () => sheetStack.onPageStackChanged(currentPageKeys());
    follow();
    return navigatorKey.addListener('state', follow);
  }, []);

  useEffect(() => {
    if (!hasSheets) return;
    // Added after the navigator's own handler, so it runs first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      sheetStack.dismissTop(),
    );
    return () => subscription.remove();
  }, [hasSheets]);

  if (!hasSheets) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <View
          key={entry.id}
          style={sheetStack.isOnTopPage(entry) ? StyleSheet.absoluteFill : styles.underPage}
          pointerEvents="box-none"
          // Only the top sheet is read out; the ones under it wait.
          {...(index === entries.length - 1 ? null : hiddenFromReader)}
        >
          <SheetLayer entry={entry} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept mounted, so the sheet comes back as it was when its page is on top again.
  underPage: { ...StyleSheet.absoluteFill, display: 'none' },
});
