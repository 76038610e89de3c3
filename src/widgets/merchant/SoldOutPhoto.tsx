import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/colors';
import { StorefrontColors } from '@/theme/storefrontColors';
import { poppins } from '@/theme/typography';

// CSS grayscale(1) weighs red, green and blue by 0.2126, 0.7152 and 0.0722 and keeps alpha;
// Android's filter and the web build both apply that matrix.
export const GREYSCALE: ViewStyle = { filter: 'grayscale(1)' };

/** The white "Habis" pill over a sold-out photo. */
export function SoldOutSeal() {
  return (
    <View style={styles.seal} testID="sold-out-seal">
      <Text style={styles.sealText}>Habis</Text>
    </View>
  );
}

export interface SoldOutPhotoProps {
  soldOut: boolean;
  children: ReactNode;
}

/** A photo as it is, or greyed, veiled and sealed when the item is sold out. */
export function SoldOutPhoto({ soldOut, children }: SoldOutPhotoProps) {
  if (!soldOut) return <>{children}</>;
  return (
    <View style={styles.fill} testID="sold-out-photo">
      <View style={[styles.fill, GREYSCALE]}>{children}</View>
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <SoldOutSeal />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  veil: { backgroundColor: StorefrontColors.soldOutVeil },
  center: { alignItems: 'center', justifyContent: 'center' },
  seal: {
    backgroundColor: AppColors.white,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  sealText: { ...poppins(700, 12, StorefrontColors.soldOutText) },
});
