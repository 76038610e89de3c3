import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '@/core/state/useWatch';
import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { actionName } from '@/utils/spokenNames';
import { useFieldError } from '@/widgets/form/useFieldError';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import type { CheckoutController } from './checkoutController';
import { SectionCard, SectionLabel } from './checkoutParts';
import type { CheckoutPricing } from './checkoutPricing';

export interface CheckoutPromoCardProps {
  checkout: CheckoutController;
  pricing: CheckoutPricing;
}

/** "Kode promo": the applied code with its saving and "Hapus", or the input and "Pakai". */
export function CheckoutPromoCard({ checkout, pricing }: CheckoutPromoCardProps) {
  const input = useWatch(checkout.promoInput, (c) => c.text);
  const { appliedPromoCode, isValidatingPromo, promoMessage } = pricing;
  const apply = () => void checkout.promo.applyPromo();
  const refusal = !appliedPromoCode && promoMessage ? promoMessage : undefined;
  const tie = useFieldError(refusal);
  return (
    <SectionCard testID="checkout-promo">
      <SectionLabel icon="local-offer" title="Kode promo" />
      {appliedPromoCode ? (
        <View style={styles.applied} testID="checkout-promo-applied">
          <MaterialIcons name="check-circle" size={20} color={CheckoutColors.success} />
          <View style={styles.appliedText}>
            <Text style={styles.code}>{appliedPromoCode}</Text>
            <Text style={styles.saving}>
              {`Hemat ${formatRupiah(pricing.promoDiscount)}${pricing.walletOnlyPromo ? ' · Khusus VelPay' : ''}`}
            </Text>
          </View>
          <Pressable
            onPress={() => checkout.promo.clearPromo()}
            accessibilityRole="button"
            accessibilityLabel={actionName('Hapus kode promo', appliedPromoCode)}
            style={styles.remove}
            testID="checkout-promo-remove"
          >
            <Text style={styles.removeLabel}>Hapus</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.entry}>
          <TextInput
            value={input}
            onChangeText={(text) => checkout.promoInput.setText(text.toUpperCase())}
            onSubmitEditing={apply}
            editable={!isValidatingPromo}
            placeholder="Masukkan kode"
            placeholderTextColor={CheckoutColors.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            style={[styles.input, isValidatingPromo && styles.inputBusy]}
            accessibilityLabel="Kode promo"
            {...tie.field}
            testID="checkout-promo-input"
          />
          <Pressable
            onPress={isValidatingPromo ? undefined : apply}
            style={styles.use}
            accessibilityRole="button"
            accessibilityLabel="Pakai"
            aria-busy={isValidatingPromo}
            testID="checkout-promo-apply"
          >
            {isValidatingPromo ? (
              <LoadingSpinner label="Memeriksa promo" size="small" color={CheckoutColors.white} />
            ) : (
              <Text style={styles.useLabel}>Pakai</Text>
            )}
          </Pressable>
        </View>
      )}
      {refusal ? (
        <Text style={styles.message} testID="checkout-promo-message" {...tie.message}>
          {refusal}
        </Text>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CheckoutColors.successBorder,
    backgroundColor: CheckoutColors.successSurface,
  },
  appliedText: { flex: 1, gap: 2 },
  code: { ...poppins(700, 13, CheckoutColors.success) },
  saving: { ...poppins(500, 12, CheckoutColors.success) },
  remove: { paddingHorizontal: 8, paddingVertical: 6 },
  removeLabel: { ...poppins(600, 13, CheckoutColors.danger) },
  entry: { flexDirection: 'row', gap: 8 },
  input: {
    ...poppins(500, 13, CheckoutColors.textPrimary),
    flex: 1,
    minWidth: 0,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CheckoutColors.inputBorder,
    backgroundColor: CheckoutColors.inputFill,
    paddingHorizontal: 12,
  },
  inputBusy: { opacity: 0.6 },
  use: {
    height: 44,
    minWidth: 76,
    borderRadius: 12,
    backgroundColor: CheckoutColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  useLabel: { ...poppins(600, 13, CheckoutColors.white) },
  message: { ...poppins(500, 12, CheckoutColors.danger) },
});
