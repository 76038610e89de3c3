import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { DigitalProductError } from '@/utils/apiError';
import { roundHalfAwayFromZero } from '@/utils/money';
import { VelPayIcon } from '@/widgets/VelPayIcon';

import { FeedbackSlot, BusyButton, TopUpButton, walletCheck } from '../DigitalStepControls';
import { PLN_LOGO } from './plnPictures';
import {
  estimateKwhLabel,
  formatPlnCustomerId,
  formatPlnPrice,
  type PlnCustomer,
} from './plnTokenRules';

type IconName = keyof typeof MaterialIcons.glyphMap;

export interface PlnConfirmStepProps {
  customer: PlnCustomer;
  /** None when the price is no number: nothing can be paid then. */
  price: number | undefined;
  balance: number;
  purchasing: boolean;
  feedback?: DigitalProductError;
  onClearFeedback: () => void;
  onTopUp: () => void;
  onPay: () => void;
}

/** Step 3: the summary, the wallet against the price and "Bayar Sekarang". */
export function PlnConfirmStep(props: PlnConfirmStepProps) {
  const { customer, price, balance, purchasing } = props;
  // Without the checked customer number there is nothing to buy for.
  const { short: insufficient, payable } = walletCheck({
    total: price,
    balance,
    paying: purchasing,
    ready: !!customer.customerNo,
  });
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Image source={PLN_LOGO} style={styles.logo} />
          <View>
            <Text style={styles.cardTitle}>Token Listrik (Prabayar)</Text>
            <Text style={styles.muted}>PLN</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <Row icon="badge" label="ID Pelanggan" value={formatPlnCustomerId(customer.customerNo)} />
        <Row icon="person" label="Nama" value={customer.customerName?.toUpperCase() ?? '-'} />
        <Row icon="payments" label="Nominal Token" value={formatPlnPrice(price)} />
        <Row
          icon="bolt"
          label="Estimasi Token"
          value={estimateKwhLabel(price).replace('Token ', '')}
        />
      </View>
      <Text style={styles.heading}>Metode Pembayaran</Text>
      <View
        style={[styles.wallet, insufficient ? styles.walletShort : styles.walletEnough]}
        testID="pln-wallet-card"
      >
        <View>
          <VelPayIcon size={34} />
          {insufficient ? (
            <View style={styles.warningBadge}>
              <MaterialIcons name="priority-high" size={10} color={DigitalColors.white} />
            </View>
          ) : null}
        </View>
        <View style={styles.walletTexts}>
          <Text style={styles.walletName}>VelPay</Text>
          <Text style={[styles.muted, insufficient ? styles.red : null]}>
            {`Saldo ${formatPlnPrice(roundHalfAwayFromZero(balance))}`}
          </Text>
          {insufficient ? <Text style={styles.red}>Saldo tidak cukup</Text> : null}
        </View>
        {insufficient ? (
          <TopUpButton
            onPress={props.onTopUp}
            disabled={purchasing}
            style={[styles.topUp, purchasing ? styles.dim : null]}
            textStyle={styles.topUpText}
          />
        ) : (
          <MaterialIcons name="radio-button-checked" size={22} color={DigitalColors.brand} />
        )}
      </View>
      <FeedbackSlot feedback={props.feedback} onDismiss={props.onClearFeedback} />
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total Pembayaran</Text>
        <Text style={styles.total}>{formatPlnPrice(price)}</Text>
      </View>
      <BusyButton
        label="Bayar Sekarang"
        enabled={payable}
        busy={purchasing}
        onPress={props.onPay}
        style={styles.pay}
        offStyle={styles.dim}
        testID="pln-pay"
      >
        <MaterialIcons name="shield" size={18} color={DigitalColors.white} />
        <Text style={styles.payText}>Bayar Sekarang</Text>
      </BusyButton>
      <View style={styles.secure}>
        <MaterialIcons name="lock" size={14} color={DigitalColors.textGrey} />
        <Text style={styles.muted}>Transaksi aman & terenkripsi</Text>
      </View>
    </ScrollView>
  );
}

function Row({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={18} color={DigitalColors.textFaint} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 14, paddingBottom: 32 },
  card: {
    backgroundColor: DigitalColors.white,
    borderRadius: 18,
    padding: 16,
    borderWidth: 1,
    borderColor: DigitalColors.cardEdge,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 40, height: 40 },
  cardTitle: { ...poppins(700, 14, DigitalColors.title) },
  muted: { ...poppins(400, 12, DigitalColors.textGrey) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: DigitalColors.cardEdge,
    marginVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  rowLabel: { ...poppins(400, 13, DigitalColors.textGrey), flex: 1 },
  rowValue: { ...poppins(700, 13, DigitalColors.title), flex: 1, textAlign: 'right' },
  heading: { ...poppins(700, 15, DigitalColors.title) },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 14,
  },
  walletEnough: {
    backgroundColor: DigitalColors.white,
    borderWidth: 1.4,
    borderColor: DigitalColors.brand,
  },
  walletShort: {
    backgroundColor: DigitalColors.shortFill,
    borderWidth: 1,
    borderColor: DigitalColors.redBorder,
  },
  warningBadge: {
    position: 'absolute',
    right: -4,
    top: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: DigitalColors.shortText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletTexts: { flex: 1 },
  walletName: { ...poppins(700, 14, DigitalColors.title) },
  red: { ...poppins(600, 12, DigitalColors.redText) },
  topUp: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: DigitalColors.brand,
  },
  topUpText: { ...poppins(600, 12, DigitalColors.white) },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { ...poppins(500, 14, DigitalColors.title) },
  total: { ...poppins(700, 20, DigitalColors.brand) },
  pay: {
    height: 54,
    borderRadius: 14,
    backgroundColor: DigitalColors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  payText: { ...poppins(700, 15, DigitalColors.white) },
  dim: { opacity: 0.45 },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
