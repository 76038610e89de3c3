import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { hiddenFromReader } from '@/platform/hiddenFromReader';

import { CARD_TEXT, estimatedTextHeights, type CardTextHeights } from './menuListRules';
import { CARD_BODY_TEXT } from './menuCardStyles';

// Measured once per text scale for the whole process: every catalogue grid shares them.
const measured = new Map<number, CardTextHeights>();

type Line = keyof CardTextHeights;
const LINES: readonly Line[] = ['category', 'name', 'description', 'price'];
const sampleOf = (line: Line) =>
  Array.from({ length: CARD_TEXT[line].lines }, () => 'Ag').join('\n');

/**
 * The card body's text heights at the current text scale, with the invisible probe that lays
 * "Ag" out in each line's style until they are known.
 */
export function useCardTextHeights(): { heights: CardTextHeights; probe: React.ReactNode } {
  const { fontScale } = useWindowDimensions();
  const [, setVersion] = useState(0);
  const partial = useRef<{ scale: number; values: Partial<CardTextHeights> }>({
    scale: fontScale,
    values: {},
  });
  const known = measured.get(fontScale);

  const onLine = useCallback(
    (line: Line) => (event: LayoutChangeEvent) => {
      if (partial.current.scale !== fontScale) partial.current = { scale: fontScale, values: {} };
      const values = { ...partial.current.values, [line]: event.nativeEvent.layout.height };
      partial.current.values = values;
      if (LINES.every((key) => (values[key] ?? 0) > 0)) {
        measured.set(fontScale, values as CardTextHeights);
        setVersion((version) => version + 1);
      }
    },
    [fontScale],
  );

  const probe = known ? null : (
    <View
      style={styles.probe}
      pointerEvents="none"
      {...hiddenFromReader}
      testID="menu-card-text-probe"
    >
      {LINES.map((line) => (
        <Text
          key={line}
          style={CARD_BODY_TEXT[line]}
          numberOfLines={CARD_TEXT[line].lines}
          onLayout={onLine(line)}
          testID={`menu-card-probe-${line}`}
        >
          {sampleOf(line)}
        </Text>
      ))}
    </View>
  );
  return { heights: known ?? estimatedTextHeights(fontScale), probe };
}

/** Forgets what was measured; tests start each case unmeasured. */
export function forgetMeasuredTextHeights(): void {
  measured.clear();
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0, width: 200 },
});
