import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { poppins } from '@/theme/typography';
import { WalletColors } from '@/theme/walletColors';
import { formatRupiah } from '@/utils/money';
import { useFieldError } from '@/widgets/form/useFieldError';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import {
  creditedAmount,
  payableAmount,
  presetsOr,
  remainingSeconds,
  statusOf,
  validityText,
  type TopupRecord,
} from './topupPanelRules';
import type { TopupPanel } from './useTopupPanel';

/** The white card the panels draw their views in. */
export function PanelCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function PanelNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <PanelCard testID={testID}>
      <Text style={styles.notice}>{text}</Text>
    </PanelCard>
  );
}

export function PanelLoading() {
  return (
    <View style={styles.loading}>
      <LoadingSpinner label="Memuat..." color={WalletColors.accent} />
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

export interface AmountFormProps {
  panel: TopupPanel;
  presets: readonly number[];
  /** The note under the field; the QRIS panel has one. */
  note?: string;
  buttonLabel: string;
  busyLabel: string;
  onCreate: () => void;
  testID: string;
}

/** Preset chips, the amount field, the error and the create button. */
export function AmountForm({
  panel,
  presets,
  note,
  buttonLabel,
  busyLabel,
  onCreate,
  testID,
}: AmountFormProps) {
  const amountTie = useFieldError(panel.error);
  return (
    <View>
      <Heading text="Nominal isi saldo" />
      <View style={styles.presets}>
        {presetsOr(presets).map((preset, index) => (
          <Pressable
            key={`${preset}-${index}`}
            onPress={() => panel.setAmount(String(preset))}
            style={styles.preset}
            accessibilityRole="button"
            testID={`${testID}-preset-${preset}`}
          >
            <Text style={styles.presetText}>{formatRupiah(preset)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.field}>
        <Text style={styles.prefix}>Rp </Text>
        <TextInput
          value={panel.amount}
          onChangeText={(text) => panel.setAmount(text.replace(/[^0-9]/g, ''))}
          keyboardType="number-pad"
          placeholder="100000"
          placeholderTextColor={WalletColors.textMuted}
          style={styles.input}
          accessibilityLabel="Nominal isi saldo"
          {...amountTie.field}
          testID={`${testID}-amount`}
        />
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {panel.error ? (
        <Text style={styles.error} testID={`${testID}-error`} {...amountTie.message}>
          {panel.error}
        </Text>
      ) : null}
      <Button
        mode="contained"
        buttonColor={WalletColors.accent}
        disabled={panel.creating}
        onPress={onCreate}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID={`${testID}-create`}
      >
        {panel.creating ? busyLabel : buttonLabel}
      </Button>
    </View>
  );
}

/** "Saldo VelPay bertambah" with the credited amount, and "Isi saldo lagi". */
export function PaidView({ record, onAgain }: { record: TopupRecord; onAgain: () => void }) {
  return (
    <View>
      <PanelCard testID="topup-paid">
        <View style={styles.centre}>
          <MaterialIcons name="check-circle" size={48} color={WalletColors.success} />
          <Text style={styles.paidTitle}>Saldo VelPay bertambah</Text>
          <Text style={styles.bigAmount}>{formatRupiah(creditedAmount(record))}</Text>
        </View>
      </PanelCard>
      <Button
        mode="outlined"
        textColor={WalletColors.accent}
        onPress={onAgain}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        testID="topup-again"
      >
        Isi saldo lagi
      </Button>
    </View>
  );
}

export function AmountToPay({ label, amount }: { label: string; amount: number }) {
  return (
    <>
      <Text style={styles.payLabel}>{label}</Text>
      <Text style={styles.bigAmount}>{formatRupiah(amount)}</Text>
    </>
  );
}

export function ValidityLine({ text }: { text: string }) {
  return (
    <Text style={styles.validity} testID="topup-validity">
      {text}
    </Text>
  );
}

export function PanelHint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

export interface PaymentViewProps {
  testID: string;
  record: TopupRecord;
  now: number;
  /** The words over the amount, such as "Bayar tepat". */
  label: string;
  hint: string;
  /** Drawn over the amount (the bank of a virtual account). */
  header?: ReactNode;
  /** The channel's own way to pay, between the amount and the countdown. */
  children: ReactNode;
}

/** An open top-up: the amount to pay, the channel's code or number, the countdown and a hint. */
export function PaymentView({
  testID,
  record,
  now,
  label,
  hint,
  header,
  children,
}: PaymentViewProps) {
  return (
    <View testID={testID}>
      <PanelCard>
        <View style={styles.centre}>
          {header}
          <AmountToPay label={label} amount={payableAmount(record)} />
          {children}
          <ValidityLine text={validityText(remainingSeconds(record, now))} />
        </View>
      </PanelCard>
      <PanelHint text={hint} />
    </View>
  );
}

/** The amount form of a channel, under a notice when the last top-up ran out of time. */
export function FormView({
  testID,
  record,
  expiredText,
  children,
}: {
  testID: string;
  record: TopupRecord | undefined;
  expiredText: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID}>
      {statusOf(record) === 'expired' ? <PanelNotice text={expiredText} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WalletColors.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    padding: 16,
    marginBottom: 12,
  },
  centre: { alignItems: 'center' },
  notice: { ...poppins(500, 13, WalletColors.textSecondary), textAlign: 'center' },
  loading: { paddingVertical: 32, alignItems: 'center' },
  heading: { ...poppins(700, 14, WalletColors.textPrimary), marginBottom: 8, marginTop: 4 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  preset: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    backgroundColor: WalletColors.card,
  },
  presetText: { ...poppins(600, 12, WalletColors.accent) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WalletColors.lilacBorder,
    borderRadius: 14,
    backgroundColor: WalletColors.card,
    paddingHorizontal: 14,
  },
  prefix: { ...poppins(600, 15, WalletColors.textPrimary) },
  input: { ...poppins(600, 15, WalletColors.textPrimary), flex: 1, paddingVertical: 12 },
  note: { ...poppins(400, 12, WalletColors.textSecondary), marginTop: 8 },
  error: { ...poppins(500, 12, WalletColors.danger), marginTop: 8 },
  button: { marginTop: 14, borderRadius: 14 },
  buttonLabel: { ...poppins(600, 14), paddingVertical: 4 },
  paidTitle: { ...poppins(700, 16, WalletColors.textPrimary), marginTop: 8 },
  payLabel: { ...poppins(500, 13, WalletColors.textSecondary) },
  bigAmount: { ...poppins(700, 24, WalletColors.textPrimary), marginTop: 2 },
  validity: { ...poppins(600, 13, WalletColors.accent), marginTop: 10 },
  hint: {
    ...poppins(400, 12, WalletColors.textSecondary),
    textAlign: 'center',
    marginHorizontal: 8,
  },
});
