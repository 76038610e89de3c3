import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { poppins } from '@/theme/typography';
import type { EstimateStatus } from '@/utils/useLatestEstimate';

export const COMPUTING_TEXT = 'Menghitung biaya...';
export const ESTIMATE_FAILED_TEXT = 'Gagal menghitung biaya';

export interface EstimateFigureProps {
  status: EstimateStatus;
  onRetry: () => void;
  /** The figure itself, shown once it is ready (or when there is nothing to price yet). */
  children: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  accent: string;
  testID?: string;
}

/**
 * The place of a price that follows the customer's choices: "Menghitung biaya..." while it is
 * computed, the failure with "Coba lagi" after it failed, else the figure. A stale figure is
 * never left standing beside a button that would charge it.
 */
export function EstimateFigure({
  status,
  onRetry,
  children,
  textStyle,
  accent,
  testID,
}: EstimateFigureProps) {
  if (status === 'computing') {
    return (
      <Text style={[styles.note, textStyle]} testID={testID && `${testID}-computing`}>
        {COMPUTING_TEXT}
      </Text>
    );
  }
  if (status === 'failed') {
    return (
      <View style={styles.failed} testID={testID && `${testID}-failed`}>
        <Text style={[styles.note, textStyle]}>{ESTIMATE_FAILED_TEXT}</Text>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Coba lagi"
          hitSlop={8}
          testID={testID && `${testID}-retry`}
        >
          <Text style={[styles.retry, { color: accent }]}>Coba lagi</Text>
        </Pressable>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  note: poppins(500, 12, '#6B7280'),
  failed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  retry: poppins(700, 12, '#000000'),
});
