import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/colors';
import { withOpacity } from '@/theme/storefrontColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';

export interface CheckoutBarProps {
  /** Stores of this vertical in the cart. */
  stores: number;
  units: number;
  amount: number;
  accent: string;
  busy: boolean;
  onCheckout: () => void;
}

/** The cart's figures for this vertical and the way on to the checkout. */
export function CheckoutBar({ stores, units, amount, accent, busy, onCheckout }: CheckoutBarProps) {
  const insets = useSafeAreaInsets();
  const several = stores > 1;
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: withOpacity(accent, 0.12), paddingBottom: 12 + insets.bottom },
      ]}
      testID="storefront-checkout-bar"
    >
      <View style={styles.figures}>
        <Text style={styles.label} testID="storefront-checkout-label">
          {several ? `${stores} toko · ${units} item` : `${units} item dipilih`}
        </Text>
        <Text style={styles.amount} testID="storefront-checkout-amount">
          {formatRupiah(amount)}
        </Text>
      </View>
      <Pressable
        onPress={onCheckout}
        disabled={busy}
        style={[styles.button, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        testID="storefront-checkout"
      >
        {busy ? <ActivityIndicator size="small" color={AppColors.white} /> : null}
        <Text style={styles.buttonText}>{several ? 'Lanjut pesanan semua' : 'Lanjut pesanan'}</Text>
      </Pressable>
    </View>
  );
}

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
  label: { ...poppins(500, 12, AppColors.textSecondary) },
  amount: { ...poppins(700, 16, AppColors.textPrimary) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    paddingHorizontal: 18,
    borderRadius: 14,
  },
  buttonText: { ...poppins(700, 14, AppColors.white) },
});
