/*
 * Draws the fixed parts of the checkout's last step: the total and the button that places the
 * order. The caller owns the state; `enabled` and `busy` together decide whether a press reaches
 * `onOrder`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { PriceBar } from '@/widgets/PriceBar';

export interface CheckoutBottomBarProps {
  total: number;
  /** Said in place of the total while it is being computed or failed. */
  totalText?: string;
  /**
   * Changes only the wording of the button; the same `onOrder` runs either way.
   */
  multiStore: boolean;
  /**
   * Whether the order may be placed at all, apart from a placement already running.
   */
  enabled: boolean;
  /** A placement is running: the button shows it and takes no taps. */
  busy: boolean;
  onOrder: () => void;
}

/** "Total" over the grand total, and the order button. */
export function CheckoutBottomBar({
  total,
  totalText,
  multiStore,
  enabled,
  busy,
  onOrder,
}: CheckoutBottomBarProps) {
  // Also the accessibility label, so the button keeps its name while the spinner replaces the
  // visible text.
  const label = multiStore ? 'Checkout Semua' : 'Pesan sekarang';
  // Blocking on `busy` stops a second tap from placing the order twice once the caller has set it.
  // The grey style follows `enabled` alone, so a running placement keeps the accent colour.
  const active = enabled && !busy;
  return (
    <PriceBar
      caption="Total"
      amount={total}
      amountText={totalText}
      variant="checkout"
      borderColor={CheckoutColors.cardBorder}
      testID="checkout-bottom-bar"
      amountTestID="checkout-total"
    >
      <Pressable
        onPress={active ? onOrder : undefined}
        disabled={!active}
        style={[styles.button, !enabled && styles.buttonOff]}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!active}
        aria-busy={busy}
        testID="checkout-order"
      >
        {busy ? (
          <LoadingSpinner
            label="Mengirim pesanan"
            size="small"
            color={CheckoutColors.white}
            testID="checkout-order-busy"
          />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </Pressable>
    </PriceBar>
  );
}

/**
 * The fixed height and the minimum width keep the button from collapsing around the small spinner.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    minWidth: 150,
    borderRadius: 16,
    paddingHorizontal: 20,
    backgroundColor: CheckoutColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: CheckoutColors.disabled },
  label: { ...poppins(600, 14, CheckoutColors.white) },
});
