import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { FilterImage, type Filters } from 'react-native-svg/filter-image';

import { hiddenFromReader } from '@/platform/hiddenFromReader';
import { LoopingVideo } from '@/platform/loopingVideo';
import { AppConstants } from '@/utils/appConstants';
import { benefitEmblemEntry, benefitTextOf } from '@/utils/benefit';

export type BenefitEmblemFit = 'contain' | 'cover' | 'fill';

export type BenefitEmblemPadding =
  number | { left?: number; top?: number; right?: number; bottom?: number };

export interface BenefitEmblemProps {
  benefit?: unknown;
  /** The side of the square, in logical pixels. */
  size: number;
  padding?: BenefitEmblemPadding;
  fit?: BenefitEmblemFit;
  testID?: string;
}

const RESIZE_MODE = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

// Keeps red, green and blue and makes alpha their sum: emblems drawn on black lose the black,
// dark tones turn translucent, bright ones stay opaque.
const KNOCK_OUT_BLACK: Filters = [
  {
    name: 'feColorMatrix',
    type: 'matrix',
    values: [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 1, 1, 1, 0, 0],
  },
];

function paddingStyle(padding: BenefitEmblemPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
}

/** The emblem of a benefit package; nothing at all when the benefit has none. */
export function BenefitEmblem({
  benefit,
  size,
  padding = 0,
  fit = 'contain',
  testID,
}: BenefitEmblemProps) {
  const entry = benefitEmblemEntry(benefit);
  const url = entry ? AppConstants.getImageUrl(benefitTextOf(entry.url)) : '';
  if (!entry || url === '') return null;
  return (
    <View style={paddingStyle(padding)} {...hiddenFromReader} testID={testID}>
      <View style={{ width: size, height: size }} testID={testID ? `${testID}-square` : undefined}>
        {/* A video keeps its square while it loads, and after it failed. */}
        {benefitTextOf(entry.kind) === 'mp4' ? (
          <LoopingVideo
            uri={url}
            fit={fit}
            style={styles.fill}
            testID={testID ? `${testID}-video` : undefined}
          />
        ) : (
          <FilterImage
            source={{ uri: url }}
            resizeMode={RESIZE_MODE[fit]}
            filters={KNOCK_OUT_BLACK}
            style={styles.fill}
            testID={testID ? `${testID}-picture` : undefined}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
