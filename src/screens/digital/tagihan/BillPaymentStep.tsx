import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { VelPayIcon } from '@/widgets/VelPayIcon';

import { formatPrice } from '../prepaidPhoneRules';
import { BackToInputButton, BusyButton, TopUpButton, walletCheck } from '../DigitalStepControls';
import { billCategoryIcon, billServiceLabel } from './postpaidBillRules';

type IconName = keyof typeof MaterialIcons.glyphMap;
const BAND = [DigitalColors.billHeaderMiddle, DigitalColors.billHeaderEnd] as const;

export interface BillPaymentStepProps {
  category?: JsonMap;
  service?: JsonMap;
  bill: JsonMap;
  /** The bill's total; none when it is no number, which keeps paying off. */
  total: number | undefined;
  /** The wallet balance rounded to whole rupiah. */
  balance: number;
  paying: boolean;
  /** This bill was paid: the balance left after it says nothing about it any more. */
  paid: boolean;
  refreshing: boolean;
  onBack: () => void;
  onRefresh: () => void;
  onTopUp: () => void;
  onPay: () => void;
}

/** Step 4: the bill, its amounts, the wallet against the total and the pay button. */
export function BillPaymentStep(props: BillPaymentStepProps) {
  const { bill, total, balance, paying, paid, refreshing } = props;
  const { short: insufficient, payable } = walletCheck({ total, balance, paying, paid });
  const periode = textOf(bill.periode);
  const tone = insufficient ? DigitalColors.walletShort : DigitalColors.walletEnough;
  const icon = billCategoryIcon(textOf(props.category?.slug), textOf(props.category?.icon));
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.billCard}>
          <LinearGradient
            colors={BAND}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.band}
          >
            <View style={styles.bandTile}>
              <MaterialIcons name={icon} size={22} color={DigitalColors.white} />
            </View>
            <View style={styles.flex}>
              <Text style={styles.bandName}>{textOf(bill.customerName) ?? 'Pelanggan'}</Text>
              <Text style={styles.bandService}>
                {billServiceLabel(props.service, props.category)}
              </Text>
            </View>
          </LinearGradient>
          <View style={styles.chips}>
            <Chip icon="person" label="No. Pelanggan" value={textOf(bill.customerNo) ?? '-'} />
            {periode !== undefined ? (
              <Chip icon="calendar-today" label="Periode" value={periode} />
            ) : null}
          </View>
        </View>
        <View style={styles.amounts}>
          <Text style={styles.heading}>Rincian Pembayaran</Text>
          <SummaryRow label="Tagihan" amount={formatPrice(bill.billAmount)} />
          <SummaryRow label="Biaya Admin" amount={formatPrice(bill.adminFee)} />
          <View style={styles.divider} />
          <SummaryRow label="Total Bayar" amount={formatPrice(total)} bold />
        </View>
        <View style={styles.walletRow}>
          <Pressable
            onPress={props.onRefresh}
            disabled={refreshing || paying}
            style={[styles.wallet, { backgroundColor: `${tone}0F`, borderColor: `${tone}33` }]}
            accessibilityRole="button"
            testID="bill-wallet-card"
          >
            <View style={[styles.walletIcon, { backgroundColor: `${tone}1F` }]}>
              {insufficient ? (
                <MaterialIcons name="warning" size={20} color={DigitalColors.walletShort} />
              ) : (
                <VelPayIcon size={28} />
              )}
            </View>
            <View style={styles.flex}>
              <Text style={styles.muted}>Saldo VelPay</Text>
              <Text
                style={[
                  styles.balance,
                  {
                    color: insufficient
                      ? DigitalColors.walletShort
                      : DigitalColors.walletEnoughText,
                  },
                ]}
              >
                {formatPrice(balance)}
              </Text>
              <Text style={insufficient ? styles.short : styles.muted}>
                {insufficient ? 'Saldo tidak cukup' : 'Ketuk untuk perbarui saldo'}
              </Text>
            </View>
            {refreshing ? (
              <LoadingSpinner size={16} color={DigitalColors.brand} label="Memperbarui saldo" />
            ) : (
              <MaterialIcons name="refresh" size={20} color={DigitalColors.textGrey} />
            )}
          </Pressable>
          {insufficient ? (
            <TopUpButton
              onPress={props.onTopUp}
              disabled={paying || refreshing}
              style={styles.topUp}
              textStyle={styles.topUpText}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <BackToInputButton onPress={props.onBack} disabled={paying} dimStyle={styles.dim} />
        <BusyButton
          label={`Bayar ${formatPrice(total)}`}
          enabled={payable}
          busy={paying}
          onPress={props.onPay}
          style={styles.pay}
          offStyle={styles.payOff}
          testID="bill-pay"
        >
          <MaterialIcons name="lock" size={16} color={DigitalColors.white} />
          <Text style={styles.payText} numberOfLines={1}>
            {`Bayar ${formatPrice(total)}`}
          </Text>
        </BusyButton>
      </View>
    </View>
  );
}

function Chip({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={14} color={DigitalColors.brand} />
      <Text style={styles.chipLabel}>{label}</Text>
      <Text style={styles.chipValue}>{value}</Text>
    </View>
  );
}

function SummaryRow({
  label,
  amount,
  bold = false,
}: {
  label: string;
  amount: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.summaryRow}>
      <Text style={bold ? styles.totalLabel : styles.rowLabel}>{label}</Text>
      <Text style={bold ? styles.totalAmount : styles.rowAmount}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  scroll: { padding: 16, gap: 14, paddingBottom: 24 },
  billCard: {
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: DigitalColors.white,
    borderWidth: 1,
    borderColor: DigitalColors.cardEdge,
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  bandTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandName: { ...poppins(700, 15, DigitalColors.white) },
  bandService: { ...poppins(400, 12, DigitalColors.white), opacity: 0.9 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 5,
    backgroundColor: DigitalColors.lilac,
  },
  chipLabel: { ...poppins(400, 11, DigitalColors.textGrey) },
  chipValue: { ...poppins(600, 11, DigitalColors.title) },
  amounts: {
    borderRadius: 18,
    padding: 16,
    gap: 10,
    backgroundColor: DigitalColors.white,
    borderWidth: 1,
    borderColor: DigitalColors.cardEdge,
  },
  heading: { ...poppins(700, 15, DigitalColors.title) },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { ...poppins(400, 13, DigitalColors.textGrey) },
  rowAmount: { ...poppins(500, 13, DigitalColors.title) },
  totalLabel: { ...poppins(700, 15, DigitalColors.title) },
  totalAmount: { ...poppins(700, 17, DigitalColors.brand) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DigitalColors.cardEdge },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wallet: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  walletIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  muted: { ...poppins(400, 12, DigitalColors.textGrey) },
  balance: { ...poppins(700, 16) },
  short: { ...poppins(600, 12, DigitalColors.walletShort) },
  topUp: {
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: DigitalColors.white,
    borderWidth: 1,
    borderColor: DigitalColors.cardEdge,
  },
  topUpText: { ...poppins(700, 13, DigitalColors.brand) },
  bar: {
    flexDirection: 'row',
    gap: 10,
    padding: 16,
    backgroundColor: DigitalColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DigitalColors.cardEdge,
  },
  dim: { opacity: 0.5 },
  pay: {
    flex: 2,
    height: 50,
    borderRadius: 14,
    backgroundColor: DigitalColors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  payOff: { opacity: 0.4 },
  payText: { ...poppins(700, 14, DigitalColors.white), flexShrink: 1 },
});
