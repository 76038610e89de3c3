import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { VelPayIcon } from '@/widgets/VelPayIcon';

import { CodIcon } from './CodIcon';
import { SectionCard, SectionLabel } from './checkoutParts';
import type { CheckoutPricing } from './checkoutPricing';

interface OptionProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

function PaymentOption({ icon, title, subtitle, selected, enabled, onPress, testID }: OptionProps) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      style={[styles.option, selected && styles.optionSelected]}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      testID={testID}
    >
      <View style={!enabled && styles.faded}>{icon}</View>
      <View style={styles.optionText}>
        <Text style={[styles.title, !enabled && styles.greyText]}>{title}</Text>
        <Text style={[styles.subtitle, !enabled && styles.greyText]} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <MaterialIcons
        name={selected ? 'check-circle' : 'radio-button-unchecked'}
        size={22}
        color={selected ? CheckoutColors.accent : CheckoutColors.disabled}
      />
    </Pressable>
  );
}

export interface CheckoutPaymentCardProps {
  pricing: CheckoutPricing;
  balance: number;
  onChoose: (method: 'wallet' | 'cod') => void;
}

/** "Bayar dengan": VelPay with the live balance, COD, and the trust level's COD limit. */
export function CheckoutPaymentCard({ pricing, balance, onChoose }: CheckoutPaymentCardProps) {
  const { walletOnlyPromo, trustLevelInfo, isLoadingTrustLevel } = pricing;
  const short = balance < pricing.grandTotal;
  const limitMessage = pricing.codLimitMessage;
  return (
    <SectionCard testID="checkout-payment">
      <SectionLabel icon="payments" title="Bayar dengan" />
      <View style={styles.options} accessibilityRole="radiogroup" aria-label="Bayar dengan">
        <PaymentOption
          icon={<VelPayIcon size={40} />}
          title="VelPay"
          subtitle={`${formatRupiah(balance)}${short && walletOnlyPromo ? ' · Top up untuk pakai promo' : ''}`}
          selected={pricing.paymentMethod === 'wallet'}
          enabled={pricing.canChooseWallet(balance)}
          onPress={() => onChoose('wallet')}
          testID="checkout-pay-wallet"
        />
        <PaymentOption
          icon={<CodIcon size={40} />}
          title="COD"
          subtitle={walletOnlyPromo ? 'Tidak bisa dipakai bersama promo ini' : 'Bayar di tempat'}
          selected={pricing.paymentMethod === 'cod'}
          enabled={pricing.canChooseCod}
          onPress={() => onChoose('cod')}
          testID="checkout-pay-cod"
        />
      </View>
      {trustLevelInfo && !isLoadingTrustLevel ? (
        <View style={styles.limit} testID="checkout-cod-limit">
          <MaterialIcons
            name={limitMessage ? 'warning-amber' : 'info-outline'}
            size={16}
            color={limitMessage ? CheckoutColors.danger : CheckoutColors.textSecondary}
          />
          <Text style={[styles.limitText, limitMessage ? styles.limitWarning : null]}>
            {limitMessage ?? `Limit COD: ${trustLevelInfo.trustLevel.formattedCODLimit}`}
          </Text>
        </View>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  // The card's own spacing between its rows.
  options: { gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CheckoutColors.cardBorder,
  },
  optionSelected: { borderColor: CheckoutColors.accent, borderWidth: 1.5 },
  faded: { opacity: 0.4 },
  optionText: { flex: 1, gap: 2 },
  title: { ...poppins(600, 14, CheckoutColors.textPrimary) },
  subtitle: { ...poppins(400, 12, CheckoutColors.textSecondary) },
  greyText: { color: CheckoutColors.disabledText },
  limit: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  limitText: { ...poppins(400, 12, CheckoutColors.textSecondary), flex: 1 },
  limitWarning: { color: CheckoutColors.danger },
});
