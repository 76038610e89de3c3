import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VelEventColors as C } from '@/theme/velEventColors';
import { poppins } from '@/theme/typography';

/** The small pale-pink circle with a red number of the terms and rules lists. */
export function VelEventNumberBadge({ number }: { number: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{number}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: C.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...poppins(700, 11, C.brandRed) },
});
