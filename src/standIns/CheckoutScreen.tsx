/*
 * Renders the temporary cart as a list of lines with a subtotal beneath. The cart comes straight
 * from TempCartService, not through props, and cartSheetLines turns it into the rows. The subtotal
 * is the service's own figure and is not summed from the rows shown here.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TempCartService } from '@/services/tempCartService';
import { AppColors } from '@/theme/colors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { CleanAppBar } from '@/widgets/CleanAppBar';

import { cartSheetLines } from '@/screens/menu/cartSheetRules';

/**
 * Stand-in: the checkout, until it lands. Shows the cart it reads itself, store by store, so
 * the road to it can be followed; it places no order.
 */
export function CheckoutScreen(_props: { reorderOrderId?: number } = {}) {
  // The initialiser runs on the first render, so the rows keep the cart as it was when the screen
  // opened. The cart may be absent; the subtitle then reads 'Keranjang kosong'.
  const [cart] = useState(() => TempCartService.getTempCart());
  const lines = cartSheetLines(cart);
  return (
    <View style={styles.page} testID="checkout-screen">
      <CleanAppBar title="Checkout" subtitle={String(cart?.merchantName ?? 'Keranjang kosong')} />
      <FlatList
        data={lines}
        keyExtractor={(line) => line.key}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`checkout-line-${item.menuId}`}>
            <Text style={styles.name}>{`${item.menuName} × ${item.quantity}`}</Text>
            <Text style={styles.amount}>{formatRupiah(item.price * item.quantity)}</Text>
          </View>
        )}
      />
      <View style={styles.total}>
        <Text style={styles.name}>Subtotal</Text>
        <Text style={styles.amount} testID="checkout-subtotal">
          {formatRupiah(TempCartService.getSubtotal())}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name and amount styles serve both the rows and the subtotal, so a change to either shows in
 * both. The total sits outside the list and stays in place while the rows scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  name: { ...poppins(500, 14, AppColors.textPrimary) },
  amount: { ...poppins(700, 14, AppColors.textPrimary) },
});
