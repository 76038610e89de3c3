import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';

export type PriceBarVariant = 'storefront' | 'checkout';

export interface PriceBarProps {
  caption: string;
  amount: number;
  /** Said in place of the amount while it is not the one that would be paid. */
  amountText?: string;
  variant: PriceBarVariant;
  borderColor: string;
  testID: string;
  captionTestID?: string;
  amountTestID: string;
  /** The button at the bar's end. */
  children: ReactNode;
}

/** The bottom bar of a cart: a caption over the amount, and the way on. */
export function PriceBar(props: PriceBarProps) {
  const insets = useSafeAreaInsets();
  const text = VARIANTS[props.variant];
  return (
    <View
      style={[styles.bar, { borderTopColor: props.borderColor, paddingBottom: 12 + insets.bottom }]}
      testID={props.testID}
    >
      <View style={styles.figures}>
        <Text style={text.caption} testID={props.captionTestID}>
          {props.caption}
        </Text>
        <Text style={text.amount} numberOfLines={1} testID={props.amountTestID}>
          {props.amountText ?? formatRupiah(props.amount)}
        </Text>
      </View>
      {props.children}
    </View>
  );
}

const VARIANTS = {
  storefront: {
    caption: poppins(500, 12, AppColors.textSecondary),
    amount: poppins(700, 16, AppColors.textPrimary),
  },
  checkout: {
    caption: poppins(400, 12, AppColors.textSecondary),
    amount: poppins(700, 18, AppColors.textPrimary),
  },
} as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    backgroundColor: AppColors.white,
  },
  figures: { flex: 1, minWidth: 0 },
});
