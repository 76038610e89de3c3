import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { VelPayIcon } from '@/widgets/VelPayIcon';

import { CodIcon } from './CodIcon';
import type { OrderSuccess } from './orderPlacement';
import { HeldDialog } from '@/widgets/dialog/HeldDialog';

/** A centred spinner while the order is sent; nothing closes it but the answer. */
export function SendingDialog() {
  return (
    <HeldDialog visible dismissable={false} style={styles.sending}>
      <View style={styles.spinner} testID="checkout-sending">
        <LoadingSpinner label="Mengirim pesanan" size="large" color={CheckoutColors.accent} />
      </View>
    </HeldDialog>
  );
}

export interface OrderSuccessDialogProps {
  success: OrderSuccess;
  onViewOrders: () => void;
}

/** "Pesanan Berhasil!" with the number, the total and how it is paid; "Lihat Pesanan" leaves. */
export function OrderSuccessDialog({ success, onViewOrders }: OrderSuccessDialogProps) {
  const wallet = success.paymentMethod === 'wallet';
  return (
    <HeldDialog visible dismissable={false} style={styles.dialog}>
      <View style={styles.body} testID="order-success-dialog">
        <View style={styles.check}>
          <MaterialIcons name="check" size={36} color={CheckoutColors.white} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          🎉 Pesanan Berhasil!
        </Text>
        <View style={styles.numberBox}>
          <Text style={styles.numberCaption}>Nomor Pesanan</Text>
          <Text style={styles.number} testID="order-success-number">
            {success.orderNumber}
          </Text>
        </View>
        <Text style={styles.total} testID="order-success-total">
          {`Total Pembayaran: ${formatRupiah(success.total)}`}
        </Text>
        <View style={[styles.chip, wallet ? styles.walletChip : styles.codChip]}>
          {wallet ? <VelPayIcon size={16} /> : <CodIcon size={20} />}
          <Text style={[styles.chipText, wallet ? styles.walletText : styles.codText]}>
            {wallet ? 'Dibayar via VelPay' : 'Bayar Tunai'}
          </Text>
        </View>
        <Text style={styles.note}>
          Pesanan Anda sedang diproses. Anda akan menerima notifikasi segera.
        </Text>
        <Pressable
          onPress={onViewOrders}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Lihat Pesanan"
          testID="order-success-view"
        >
          <Text style={styles.buttonLabel}>Lihat Pesanan</Text>
        </Pressable>
      </View>
    </HeldDialog>
  );
}

const styles = StyleSheet.create({
  sending: { alignSelf: 'center', backgroundColor: CheckoutColors.card, borderRadius: 20 },
  spinner: { padding: 28, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: CheckoutColors.card, borderRadius: 24 },
  body: { alignItems: 'center', gap: 12, padding: 24 },
  check: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: CheckoutColors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(700, 18, CheckoutColors.textPrimary), textAlign: 'center' },
  numberBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 2,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CheckoutColors.cardBorder,
    backgroundColor: CheckoutColors.page,
  },
  numberCaption: { ...poppins(400, 12, CheckoutColors.textSecondary) },
  number: { ...poppins(700, 15, CheckoutColors.textPrimary) },
  total: { ...poppins(600, 14, CheckoutColors.textPrimary) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
  },
  walletChip: { backgroundColor: CheckoutColors.walletChipSurface },
  codChip: { backgroundColor: CheckoutColors.codChipSurface },
  chipText: { ...poppins(600, 12) },
  walletText: { color: CheckoutColors.walletChip },
  codText: { color: CheckoutColors.codChip },
  note: { ...poppins(400, 12, CheckoutColors.textSecondary), textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 16,
    backgroundColor: CheckoutColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  buttonLabel: { ...poppins(600, 14, CheckoutColors.white) },
});
