import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { DigitalProductError } from '@/utils/apiError';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { roundHalfAwayFromZero } from '@/utils/money';
import { VelPayIcon } from '@/widgets/VelPayIcon';

import { readAmount } from '../prepaidPhoneRules';
import {
  BackToInputButton,
  FeedbackSlot,
  BusyButton,
  TopUpButton,
  walletCheck,
} from '../DigitalStepControls';
import { emoneyPrice } from './emoneyRules';
import { EwalletBrandMark } from './EwalletBrandMark';
import { resolveEwalletBrand } from './ewalletBrands';

export interface EmoneyConfirmStepProps {
  quote: JsonMap;
  balance: number;
  paying: boolean;
  /** This quote was paid: the balance left after it says nothing about it any more. */
  paid: boolean;
  feedback?: DigitalProductError;
  onClearFeedback: () => void;
  onBack: () => void;
  onTopUp: () => void;
  onPay: () => void;
}

/** Step 3: the quote's summary, the wallet against its total, and the payment. */
export function EmoneyConfirmStep(props: EmoneyConfirmStepProps) {
  const { quote, balance, paying, paid } = props;
  const total = readAmount(quote.totalPay);
  const { short, payable } = walletCheck({ total, balance, paying, paid });
  const name = textOf(quote.customerName) ?? '';
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <EwalletBrandMark brand={resolveEwalletBrand(textOf(quote.provider))} size={36} />
            <Text style={styles.cardTitle}>Ringkasan</Text>
          </View>
          <View style={styles.divider} />
          <Row label="Provider" value={textOf(quote.provider) ?? '-'} />
          <Row label="Nama akun" value={name === '' ? '-' : name} />
          <Row label="Nomor akun" value={textOf(quote.customerNo) ?? '-'} />
          <Row label="Nominal top up" value={emoneyPrice(quote.amount)} />
          <Row label="Biaya admin" value={emoneyPrice(quote.adminFee)} />
          <Row label="Total bayar" value={emoneyPrice(quote.totalPay)} strong />
        </View>
        <FeedbackSlot feedback={props.feedback} onDismiss={props.onClearFeedback} />
        <View
          style={[styles.wallet, short ? styles.walletShort : styles.walletEnough]}
          testID="emoney-wallet"
        >
          {short ? (
            <MaterialIcons name="warning" size={26} color={DigitalColors.redText} />
          ) : (
            <VelPayIcon size={28} />
          )}
          <View style={styles.flex}>
            <Text style={styles.muted}>Saldo VelPay</Text>
            <Text style={[styles.balance, short ? styles.red : styles.green]}>
              {/* The short balance is written without grouping, as the wallet block always did. */}
              {short ? `Rp ${roundHalfAwayFromZero(balance)}` : emoneyPrice(balance)}
            </Text>
            {short ? <Text style={styles.red}>Saldo tidak cukup</Text> : null}
          </View>
          {short ? (
            <TopUpButton
              onPress={props.onTopUp}
              disabled={paying}
              style={styles.topUp}
              textStyle={styles.topUpText}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <BackToInputButton onPress={props.onBack} disabled={paying} dimStyle={styles.dim} />
        <BusyButton
          label="Bayar dengan VelPay"
          enabled={payable}
          busy={paying}
          onPress={props.onPay}
          style={styles.pay}
          offStyle={styles.dim}
          testID="emoney-pay"
        >
          <Text style={styles.payText}>Bayar dengan VelPay</Text>
        </BusyButton>
      </View>
    </View>
  );
}

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, strong ? styles.rowStrong : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  scroll: { padding: 16, gap: 14, paddingBottom: 24 },
  card: { borderRadius: 18, padding: 16, backgroundColor: DigitalColors.white },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { ...poppins(700, 15, DigitalColors.title) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: DigitalColors.cardEdge,
    marginVertical: 12,
  },
  row: { flexDirection: 'row', paddingVertical: 5 },
  rowLabel: { ...poppins(400, 13, DigitalColors.textGrey), flex: 2 },
  rowValue: { ...poppins(600, 13, DigitalColors.title), flex: 3, textAlign: 'right' },
  rowStrong: { ...poppins(700, 14, DigitalColors.brand) },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  walletShort: { backgroundColor: DigitalColors.emoneyShortFill },
  walletEnough: { backgroundColor: DigitalColors.emoneyEnoughFill },
  muted: { ...poppins(400, 12, DigitalColors.textGrey) },
  balance: { ...poppins(700, 16) },
  red: { ...poppins(600, 12, DigitalColors.redText) },
  green: { color: DigitalColors.emoneyEnoughText },
  topUp: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: DigitalColors.brand,
  },
  topUpText: { ...poppins(600, 12, DigitalColors.white) },
  bar: { flexDirection: 'row', gap: 10, padding: 16, backgroundColor: DigitalColors.white },
  pay: {
    flex: 2,
    height: 50,
    borderRadius: 14,
    backgroundColor: DigitalColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { ...poppins(700, 14, DigitalColors.white) },
  dim: { opacity: 0.45 },
});
