import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { DigitalProductError } from '@/utils/apiError';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { VelPayIcon } from '@/widgets/VelPayIcon';

import {
  cardDecoration,
  ChangeButton,
  IconTile,
  OperatorLogo,
  PrimaryButton,
} from './PrepaidFlowParts';
import {
  formatPhone,
  formatPrice,
  packageDescription,
  type OperatorBrand,
} from './prepaidPhoneRules';
import { FeedbackSlot, TopUpButton, walletCheck } from './DigitalStepControls';

export interface PrepaidConfirmStepProps {
  serviceType: string;
  customerNo?: string;
  brand: OperatorBrand;
  product: JsonMap;
  /** The package's price; none when it is no number, which keeps "Bayar" off. */
  price: number | undefined;
  balance: number;
  purchasing: boolean;
  feedback?: DigitalProductError;
  onChangeNumber: () => void;
  onClearFeedback: () => void;
  onTopUp: () => void;
  onPay: () => void;
}

/** Step 3: what is bought, the wallet against the total, and the pay button. */
export function PrepaidConfirmStep(props: PrepaidConfirmStepProps) {
  const { brand, product, price, balance, purchasing } = props;
  // The spinner, not the check, holds a second tap while buying.
  const { short: insufficient, payable } = walletCheck({ total: price, balance, paying: false });
  const description = packageDescription(product, props.serviceType);
  return (
    <View style={styles.page}>
      {/* While buying its controls are off, so the page itself takes the keys to scroll. */}
      <ScrollView contentContainerStyle={styles.scroll} focusable={purchasing}>
        <View style={[cardDecoration(), styles.card]}>
          <Text style={styles.title}>Konfirmasi Pembayaran</Text>
          <Text style={styles.muted}>Pastikan detail transaksi sudah benar.</Text>
          <View style={styles.box}>
            <DetailRow
              icon="phone-iphone"
              label="Nomor Tujuan"
              trailing={<ChangeButton onPress={props.onChangeNumber} disabled={purchasing} />}
            >
              <Text style={styles.value}>{formatPhone(props.customerNo ?? '')}</Text>
            </DetailRow>
            <DetailRow icon="cell-tower" label="Provider">
              <View style={styles.provider}>
                <OperatorLogo brand={brand} size={24} />
                <Text style={[styles.value, { color: brand.accentColor }]}>{brand.label}</Text>
              </View>
            </DetailRow>
            <DetailRow icon="receipt-long" label="Produk">
              <Text style={styles.value}>{textOf(product.productName) ?? '-'}</Text>
              {description ? (
                <Text style={styles.muted} numberOfLines={2}>
                  {description}
                </Text>
              ) : null}
            </DetailRow>
            <DetailRow icon="payments" label="Total Pembayaran" last>
              <Text style={styles.total}>{formatPrice(price)}</Text>
            </DetailRow>
          </View>
        </View>
        <FeedbackSlot feedback={props.feedback} onDismiss={props.onClearFeedback} />
        <BalanceCard
          insufficient={insufficient}
          balance={balance}
          disabled={purchasing}
          onTopUp={props.onTopUp}
        />
        <View style={styles.note}>
          <View style={styles.noteTile}>
            <MaterialIcons name="verified-user" size={18} color={DigitalColors.flowPurple} />
          </View>
          <Text style={styles.noteText}>
            Data nomor Anda aman dan hanya digunakan untuk transaksi.
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label={`Bayar ${formatPrice(price)}`}
          loading={purchasing}
          onPress={payable ? props.onPay : undefined}
          testID="prepaid-pay"
        />
      </View>
    </View>
  );
}

function DetailRow({
  icon,
  label,
  children,
  trailing,
  last = false,
}: {
  icon: Parameters<typeof IconTile>[0]['name'];
  label: string;
  children: ReactNode;
  trailing?: ReactNode;
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last ? null : styles.divider]}>
      <IconTile name={icon} />
      <View style={styles.rowTexts}>
        <Text style={styles.muted}>{label}</Text>
        {children}
      </View>
      {trailing}
    </View>
  );
}

function BalanceCard({
  insufficient,
  balance,
  disabled,
  onTopUp,
}: {
  insufficient: boolean;
  balance: number;
  disabled: boolean;
  onTopUp: () => void;
}) {
  const color = insufficient ? DigitalColors.shortText : DigitalColors.enoughText;
  return (
    <View
      style={[
        styles.balance,
        { backgroundColor: insufficient ? DigitalColors.shortFill : DigitalColors.enoughFill },
      ]}
      testID="prepaid-balance-card"
    >
      {insufficient ? (
        <View>
          <MaterialIcons name="account-balance-wallet" size={30} color={DigitalColors.flowPurple} />
          <MaterialIcons
            name="error"
            size={14}
            color={DigitalColors.shortText}
            style={styles.warning}
          />
        </View>
      ) : (
        <VelPayIcon size={30} />
      )}
      <View style={styles.rowTexts}>
        <Text style={styles.muted}>Saldo VelPay</Text>
        <Text style={[styles.balanceAmount, { color }]}>{formatPrice(balance.toFixed(0))}</Text>
        <Text style={[styles.balanceStatus, { color }]}>
          {insufficient ? 'Saldo tidak cukup' : 'Saldo mencukupi'}
        </Text>
      </View>
      <TopUpButton
        onPress={onTopUp}
        disabled={disabled}
        style={[styles.topUp, disabled ? styles.dim : null]}
        textStyle={styles.topUpText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, gap: 14, paddingBottom: 24 },
  card: { padding: 18 },
  title: { ...poppins(700, 17, DigitalColors.title) },
  muted: { ...poppins(400, 12, DigitalColors.textGrey) },
  box: {
    borderWidth: 1,
    borderColor: DigitalColors.fieldBorder,
    borderRadius: 16,
    marginTop: 14,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DigitalColors.fieldBorder,
  },
  rowTexts: { flex: 1 },
  value: { ...poppins(700, 14, DigitalColors.title) },
  provider: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  total: { ...poppins(700, 20, DigitalColors.flowPurple) },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 18, padding: 14 },
  warning: { position: 'absolute', right: -4, bottom: -2 },
  balanceAmount: { ...poppins(700, 18) },
  balanceStatus: { ...poppins(600, 12) },
  topUp: {
    backgroundColor: DigitalColors.flowPurple,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  topUpText: { ...poppins(600, 13, DigitalColors.white) },
  dim: { opacity: 0.5 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  noteTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: DigitalColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteText: { ...poppins(400, 12, DigitalColors.textGrey), flex: 1 },
  footer: { padding: 16, backgroundColor: DigitalColors.white },
});
