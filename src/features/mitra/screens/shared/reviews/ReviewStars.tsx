import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { starShapes } from './reviewRules';

export const STAR_COLOR = '#F59E0B';

const GLYPH = { full: 'star', half: 'star-half', outline: 'star-border' } as const;

/** Five stars for an average: full, half or outlined. */
export function ReviewStars({ average, size }: { average: number; size: number }) {
  return (
    <View style={styles.row} accessibilityLabel={`Rata-rata ${average}`}>
      {starShapes(average).map((shape, index) => (
        <MaterialIcons
          key={index}
          name={GLYPH[shape]}
          size={size}
          color={STAR_COLOR}
          testID={`review-star-${shape}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
