import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/appTheme';

/** The pill over a sheet's content that shows it can be dragged down. */
export function SheetDragHandle() {
  return (
    <View style={styles.area} testID="sheet-drag-handle">
      <View style={styles.pill} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 12 },
  pill: {
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor:
      AppTheme.lightTheme.colors.onSurfaceVariant ?? AppTheme.lightTheme.colors.onSurface,
    opacity: 0.4,
  },
});
