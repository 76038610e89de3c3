import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

import { ActionButtonPair } from './ActionButtonPair';

export interface MenuDetailBottomBarProps {
  total: string;
  busy: 'back' | 'checkout' | undefined;
  bottomInset: number;
  onBuyAgain: () => void;
  onCheckout: () => void;
}

/** The total and the two ways on; while one runs, neither can be tapped again. */
export function MenuDetailBottomBar({
  total,
  busy,
  bottomInset,
  onBuyAgain,
  onCheckout,
}: MenuDetailBottomBarProps) {
  const waiting = busy !== undefined;
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottomInset }]} testID="menu-page-bar">
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total Harga</Text>
        <Text style={styles.total} testID="menu-page-total">
          {total}
        </Text>
      </View>
      <View style={styles.buttons}>
        <ActionButtonPair
          outlined={{
            label: 'Beli Lagi',
            icon: 'add-shopping-cart',
            onPress: onBuyAgain,
            busy: busy === 'back',
            disabled: waiting,
            testID: 'menu-page-buy-again',
          }}
          filled={{
            label: 'Checkout',
            icon: 'shopping-bag',
            onPress: onCheckout,
            busy: busy === 'checkout',
            disabled: waiting,
            testID: 'menu-page-checkout',
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { ...poppins(500, 13, AppColors.textSecondary) },
  total: { ...poppins(700, 18, AppColors.primary) },
  buttons: { marginTop: 10 },
});
