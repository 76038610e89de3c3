import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckoutColors } from '@/theme/checkoutColors';
import { poppins } from '@/theme/typography';
import { formatRupiah } from '@/utils/money';
import { COMPUTING_TEXT, EstimateFigure } from '@/widgets/EstimateFigure';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import { SectionCard, SectionLabel } from './checkoutParts';
import type { CheckoutPricing } from './checkoutPricing';

const PICKUP_NOTE =
  'Berisi barang besar. Dikirim dengan mobil pick-up, ongkir memakai tarif pick-up.';

function PriceRow(props: { label: string; amount: number; isDiscount?: boolean; testID?: string }) {
  const tone = props.isDiscount ? styles.discount : null;
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={[styles.label, tone]}>{props.label}</Text>
      <Text style={[styles.amount, tone]}>
        {props.isDiscount ? `-${formatRupiah(props.amount)}` : formatRupiah(props.amount)}
      </Text>
    </View>
  );
}

/** "Rincian": the subtotal, discount, delivery and fees; the total sits in the bottom bar. */
export function CheckoutPriceCard({
  pricing,
  onRetryEstimate,
}: {
  pricing: CheckoutPricing;
  onRetryEstimate: () => void;
}) {
  const platform = pricing.platformFee ?? 0;
  const distance = pricing.calculatedDistance;
  const km = distance === undefined ? '0' : distance.toFixed(1);
  return (
    <SectionCard testID="checkout-price">
      <SectionLabel icon="receipt-long" title="Rincian" />
      <PriceRow label="Subtotal" amount={pricing.subtotal} testID="price-subtotal" />
      {pricing.promoDiscount > 0 ? (
        <PriceRow
          label={`Promo ${pricing.appliedPromoCode ?? ''}`}
          amount={pricing.promoDiscount}
          isDiscount
          testID="price-discount"
        />
      ) : null}
      {pricing.isEstimatingFee ? (
        <View style={styles.row} testID="price-delivery">
          <View style={styles.estimating}>
            <Text style={styles.label}>Ongkir</Text>
            <LoadingSpinner label="Menghitung ongkir" size="small" color={CheckoutColors.accent} />
          </View>
          <Text style={styles.muted}>{COMPUTING_TEXT}</Text>
        </View>
      ) : pricing.estimateFailed ? (
        <View testID="price-delivery">
          <EstimateFigure
            status="failed"
            onRetry={onRetryEstimate}
            accent={CheckoutColors.accent}
            testID="checkout-estimate"
          >
            {null}
          </EstimateFigure>
        </View>
      ) : (
        <PriceRow
          label={`Ongkir (${km} km)`}
          amount={pricing.baseDeliveryFee + pricing.codCashGap}
          testID="price-delivery"
        />
      )}
      {pricing.needsPickupVehicle ? (
        <Text
          style={pricing.pickupUnavailableMessage ? styles.pickupBlocked : styles.pickupNote}
          testID="price-pickup-note"
        >
          {pricing.pickupUnavailableMessage ?? PICKUP_NOTE}
        </Text>
      ) : null}
      {pricing.isCod ? (
        <>
          {pricing.serviceFee > 0 ? (
            <PriceRow label="Biaya penanganan COD" amount={pricing.serviceFee} testID="price-cod" />
          ) : null}
          <PriceRow label="Biaya layanan" amount={platform} testID="price-service" />
        </>
      ) : (
        <PriceRow
          label="Biaya layanan"
          amount={pricing.serviceFee + platform}
          testID="price-service"
        />
      )}
      {pricing.operatorHandlingFee > 0 ? (
        <>
          <PriceRow
            label="Penyiapan VelFresh"
            amount={pricing.operatorHandlingFee}
            testID="price-handling"
          />
          {pricing.stallCount > 0 ? (
            <Text style={styles.pickupNote}>
              {`Pesanan disiapkan dari ${pricing.stallCount} lapak di pasar.`}
            </Text>
          ) : null}
        </>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { ...poppins(400, 13, CheckoutColors.textSecondary), flexShrink: 1 },
  amount: { ...poppins(600, 13, CheckoutColors.textPrimary) },
  discount: { color: CheckoutColors.success },
  estimating: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  muted: { ...poppins(500, 12, CheckoutColors.textMuted) },
  pickupNote: { ...poppins(400, 11, CheckoutColors.textSecondary), lineHeight: 16 },
  pickupBlocked: { ...poppins(500, 11, CheckoutColors.danger), lineHeight: 16 },
});
