import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';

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
        <Pressable
          onPress={onBuyAgain}
          disabled={waiting}
          style={[styles.button, styles.outlined]}
          accessibilityRole="button"
          accessibilityState={{ disabled: waiting, busy: busy === 'back' }}
          testID="menu-page-buy-again"
        >
          {busy === 'back' ? (
            <ActivityIndicator size="small" color={AppColors.primary} />
          ) : (
            <MaterialIcons name="add-shopping-cart" size={18} color={AppColors.primary} />
          )}
          <Text style={styles.outlinedText}>Beli Lagi</Text>
        </Pressable>
        <Pressable
          onPress={onCheckout}
          disabled={waiting}
          style={[styles.button, styles.filled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: waiting, busy: busy === 'checkout' }}
          testID="menu-page-checkout"
        >
          {busy === 'checkout' ? (
            <ActivityIndicator size="small" color={AppColors.white} />
          ) : (
            <MaterialIcons name="shopping-bag" size={18} color={AppColors.white} />
          )}
          <Text style={styles.filledText}>Checkout</Text>
        </Pressable>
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
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1.5, borderColor: AppColors.primary },
  outlinedText: { ...poppins(600, 14, AppColors.primary) },
  filled: { backgroundColor: AppColors.primary },
  filledText: { ...poppins(600, 14, AppColors.white) },
});
