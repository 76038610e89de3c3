/*
 * Frames a tablet sheet's content as a centred card and overrides the safe-area contexts beneath
 * it. The background colour decides whether the card is painted and raised or left bare for
 * content that draws its own surface. Content that reads the safe-area frame or insets therefore
 * lays itself out for a capped size, not for the whole tablet.
 */
import React, { useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';

import { SheetDragHandle } from './SheetDragHandle';

/**
 * Also limits the width of the animated container in the sheet layer, so both follow a change
 * here.
 */
export const TABLET_SHEET_MAX_WIDTH = 600;
export const TABLET_SHEET_MAX_HEIGHT = 900;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** True for 'transparent' and for hex or rgba colours whose alpha is 0. */
export function isFullyTransparent(color: string): boolean {
  const value = color.trim().toLowerCase();
  if (value === 'transparent') return true;
  // Only the 4 and 8 digit forms carry an alpha: "#fff0" and "#ffffff00" are transparent, while
  // "#000000" does not match and counts as opaque.
  const hex = /^#([0-9a-f]{4}|[0-9a-f]{8})$/.exec(value);
  if (hex) return /^0+$/.test(hex[1].length === 4 ? hex[1].slice(3) : hex[1].slice(6));
  // Captures the last part only if it is written with zeros, so "rgba(0, 0, 0, 0.0)" is
  // transparent and "rgba(0, 0, 0, 0.5)" does not match. An empty last part parses to NaN and
  // gives false.
  const rgba = /^(?:rgba|hsla)\(.*[,/]\s*(0*\.?0*%?)\s*\)$/.exec(value);
  return rgba !== null && Number.parseFloat(rgba[1]) === 0;
}

export interface TabletSheetFrameProps {
  backgroundColor: string;
  showDragHandle: boolean;
  /** The most the card may take, before its own 900 cap. */
  maxHeight: number;
  children: ReactNode;
}

/**
 * A tablet sheet: a floating rounded card at the bottom centre. The content sees a screen no
 * larger than the card and no bottom inset, since the frame already keeps it off the bar.
 */
export function TabletSheetFrame({
  backgroundColor,
  showDragHandle,
  maxHeight,
  children,
}: TabletSheetFrameProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const outerFrame = useContext(SafeAreaFrameContext);
  const window = useWindowDimensions();
  // Memoised so that readers of this context are not rendered again while the insets stay the
  // same.
  const contentInsets = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  const contentFrame = useMemo(() => {
    // Falls back to the window when no frame provider is above. A frame of 1024 by 1366 becomes
    // 600 by 900; one of 800 by 700 becomes 600 by 700.
    const frame = outerFrame ?? { x: 0, y: 0, width: window.width, height: window.height };
    return {
      ...frame,
      width: Math.min(frame.width, TABLET_SHEET_MAX_WIDTH),
      height: Math.min(frame.height, TABLET_SHEET_MAX_HEIGHT),
    };
  }, [outerFrame, window.width, window.height]);
  // A transparent card gets neither colour nor shadow, since a shadow would outline a card that is
  // not there.
  const painted = !isFullyTransparent(backgroundColor);
  // The bottom gap is the inset but at least 16. The sheet layer subtracts the same amount from
  // `maxHeight`, so the two must change together.
  return (
    <View style={[styles.outer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
      <View
        testID="sheet-tablet-card"
        style={[
          styles.card,
          { maxHeight: Math.min(maxHeight, TABLET_SHEET_MAX_HEIGHT) },
          painted && [styles.raised, { backgroundColor }],
        ]}
      >
        {showDragHandle && <SheetDragHandle />}
        <SafeAreaInsetsContext.Provider value={contentInsets}>
          <SafeAreaFrameContext.Provider value={contentFrame}>
            <View style={styles.content}>{children}</View>
          </SafeAreaFrameContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 16 },
  card: { borderRadius: 24, overflow: 'hidden' },
  raised: {
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.26,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  content: { flexShrink: 1 },
});
