import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';

export interface CheckoutBottomBarProps {
  total: number;
  multiStore: boolean;
  enabled: boolean;
  /** A placement is running: the button shows it and takes no taps. */
  busy: boolean;
  onOrder: () => void;
}

/** "Total" over the grand total, and the order button. */
export function CheckoutBottomBar({
  total,
  multiStore,
  enabled,
  busy,
  onOrder,
}: CheckoutBottomBarProps) {
  const insets = useSafeAreaInsets();
  const label = multiStore ? 'Checkout Semua' : 'Pesan sekarang';
  const active = enabled && !busy;
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="checkout-bottom-bar">
      <View style={styles.total}>
        <Text style={styles.caption}>Total</Text>
        <Text style={styles.amount} numberOfLines={1} testID="checkout-total">
          {formatRupiah(total)}
        </Text>
      </View>
      <Pressable
        onPress={active ? onOrder : undefined}
        disabled={!active}
        style={[styles.button, !enabled && styles.buttonOff]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !active, busy }}
        testID="checkout-order"
      >
        {busy ? (
          <ActivityIndicator
            size="small"
            color={CheckoutColors.white}
            testID="checkout-order-busy"
          />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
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
    backgroundColor: CheckoutColors.card,
    borderTopWidth: 1,
    borderTopColor: CheckoutColors.cardBorder,
  },
  total: { flex: 1, minWidth: 0 },
  caption: { ...poppins(400, 12, CheckoutColors.textSecondary) },
  amount: { ...poppins(700, 18, CheckoutColors.textPrimary) },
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
