import React from 'react';
import { StyleSheet, View } from 'react-native';

/** How far a stay has run: a 6 px bar, filled 0..1. */
export function StayProgressBar({ progress }: { progress: number }) {
  const filled = Math.min(1, Math.max(0, progress));
  return (
    <View style={styles.track} testID="stay-progress-bar" accessibilityValue={{ now: filled }}>
      <View style={[styles.fill, { width: `${filled * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#6366F1' },
});
