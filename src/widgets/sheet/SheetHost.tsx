import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';

import { SheetLayer } from './SheetLayer';
import { sheetStack } from './sheetStack';

/** Draws the sheets opened with `showAppBottomSheet` over every page. Mounted once, by the root. */
export function SheetHost() {
  const entries = useWatch(sheetStack, (s) => s.entries);
  const hasSheets = entries.length > 0;

  useEffect(() => sheetStack.attachHost(), []);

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
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          // Only the top sheet is read out; the ones under it wait.
          importantForAccessibility={index === entries.length - 1 ? 'auto' : 'no-hide-descendants'}
        >
          <SheetLayer entry={entry} />
        </View>
      ))}
    </View>
  );
}
