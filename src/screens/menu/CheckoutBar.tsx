import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme/colors';
import { withOpacity } from '@/theme/withOpacity';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { PriceBar } from '@/widgets/PriceBar';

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
  const several = stores > 1;
  return (
    <PriceBar
      caption={several ? `${stores} toko · ${units} item` : `${units} item dipilih`}
      amount={amount}
      variant="storefront"
      borderColor={withOpacity(accent, 0.12)}
      testID="storefront-checkout-bar"
      captionTestID="storefront-checkout-label"
      amountTestID="storefront-checkout-amount"
    >
      <Pressable
        onPress={onCheckout}
        disabled={busy}
        style={[styles.button, { backgroundColor: accent }]}
        accessibilityRole="button"
        aria-disabled={busy}
        aria-busy={busy}
        testID="storefront-checkout"
      >
        {busy ? <LoadingSpinner label="Memproses" size="small" color={AppColors.white} /> : null}
        <Text style={styles.buttonText}>{several ? 'Lanjut pesanan semua' : 'Lanjut pesanan'}</Text>
      </Pressable>
    </PriceBar>
  );
}

const styles = StyleSheet.create({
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
