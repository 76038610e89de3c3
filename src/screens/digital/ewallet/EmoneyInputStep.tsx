import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ThousandsSeparatorInputFormatter } from '@/features/mitra/utils/thousandsSeparatorInputFormatter';
import { chosenState } from '@/platform/choiceState';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { DigitalProductError } from '@/utils/apiError';
import { useFieldError, type FieldErrorTie } from '@/widgets/form/useFieldError';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

import { BusyButton, FeedbackSlot } from '../DigitalStepControls';
import {
  emoneyPrice,
  enteredAmount,
  groupDigits,
  presetAmounts,
  providerLimits,
} from './emoneyRules';
import { EwalletBrandMark } from './EwalletBrandMark';
import { resolveEwalletBrand } from './ewalletBrands';

const GROUPING = new ThousandsSeparatorInputFormatter();

export interface EmoneyInputStepProps {
  provider: JsonMap;
  account: string;
  amount: string;
  accountError?: string;
  amountError?: string;
  checking: boolean;
  feedback?: DigitalProductError;
  onChange: () => void;
  onAccountChange: (text: string) => void;
  onAmountChange: (text: string) => void;
  onCheck: () => void;
  onClearFeedback: () => void;
}

/** Step 2: the account number and the amount, then "Cek Akun". */
export function EmoneyInputStep(props: EmoneyInputStepProps) {
  const brand = resolveEwalletBrand(textOf(props.provider.provider));
  const limits = providerLimits(props.provider);
  const entered = enteredAmount(props.amount);
  const accountTie = useFieldError(props.accountError);
  const amountTie = useFieldError(props.amountError);
  const writeAmount = (text: string) => {
    const digits = text.replace(/\D/g, '');
    const edit = GROUPING.formatEditUpdate(
      { text: props.amount, selection: { start: props.amount.length, end: props.amount.length } },
      { text: digits, selection: { start: digits.length, end: digits.length } },
    );
    props.onAmountChange(edit.text);
  };
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.providerRow}>
        <EwalletBrandMark brand={brand} size={44} />
        <View style={styles.flex}>
          <Text style={styles.label}>{brand.label}</Text>
          <Text style={styles.muted}>{`Top up saldo ${brand.displayName}`}</Text>
        </View>
        <Pressable onPress={props.onChange} accessibilityRole="button" testID="emoney-change">
          <Text style={styles.change}>Ganti</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>Nomor akun</Text>
      <Field error={props.accountError} tie={accountTie} label="Nomor HP / Akun">
        <MaterialIcons name="phone-android" size={20} color={DigitalColors.textGrey} />
        <TextInput
          value={props.account}
          onChangeText={(text) => props.onAccountChange(text.replace(/\D/g, ''))}
          placeholder="08xxxxxxxxxx"
          placeholderTextColor={DigitalColors.textFaint}
          keyboardType="phone-pad"
          style={styles.input}
          accessibilityLabel="Nomor HP / Akun"
          {...accountTie.field}
          testID="emoney-account-input"
        />
      </Field>
      <Text style={styles.heading}>Nominal top up</Text>
      <View style={styles.chips}>
        {presetAmounts(props.provider).map((amount, index) => {
          const chosen = entered === amount;
          return (
            <Pressable
              key={`${amount}_${index}`}
              onPress={() => props.onAmountChange(groupDigits(amount))}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
              accessibilityRole="button"
              {...chosenState(chosen)}
              testID={`emoney-preset-${amount}`}
            >
              <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                {emoneyPrice(amount)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Field error={props.amountError} tie={amountTie} label="Nominal lain">
        <Text style={styles.prefix}>Rp </Text>
        <TextInput
          value={props.amount}
          onChangeText={writeAmount}
          keyboardType="number-pad"
          style={styles.input}
          accessibilityLabel="Nominal lain"
          {...amountTie.field}
          testID="emoney-amount-input"
        />
      </Field>
      <Text style={styles.muted}>
        {`Min ${emoneyPrice(limits.min)} · Maks ${emoneyPrice(limits.max)}`}
      </Text>
      <BusyButton
        label="Cek Akun"
        enabled={!props.checking}
        busy={props.checking}
        onPress={props.onCheck}
        style={[styles.button, props.checking ? styles.dim : null]}
        testID="emoney-check"
      >
        <Text style={styles.buttonText}>Cek Akun</Text>
      </BusyButton>
      <FeedbackSlot feedback={props.feedback} onDismiss={props.onClearFeedback} />
    </ScrollView>
  );
}

function Field({
  label,
  error,
  tie,
  children,
}: {
  label: string;
  error?: string;
  tie: FieldErrorTie;
  children: React.ReactNode;
}) {
  return (
    <View>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={[styles.field, error ? styles.fieldError : null]}>{children}</View>
      {error ? (
        <Text style={styles.error} {...tie.message}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 10, paddingBottom: 32 },
  flex: { flex: 1, minWidth: 0 },
  providerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: DigitalColors.white,
  },
  label: { ...poppins(700, 15, DigitalColors.title) },
  muted: { ...poppins(400, 12, DigitalColors.textGrey) },
  change: { ...poppins(700, 13, DigitalColors.brand), padding: 6 },
  heading: { ...poppins(700, 14, DigitalColors.title), marginTop: 6 },
  fieldLabel: { ...poppins(500, 12, DigitalColors.textGrey), marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: DigitalColors.fieldBorder,
    backgroundColor: DigitalColors.white,
    paddingHorizontal: 12,
  },
  fieldError: { borderColor: DigitalColors.fieldError },
  error: { ...poppins(400, 12, DigitalColors.errorText), marginTop: 4 },
  input: { flex: 1, ...poppins(500, 15, DigitalColors.title), height: 52 },
  prefix: { ...poppins(600, 15, DigitalColors.title) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: DigitalColors.fieldBorder,
    backgroundColor: DigitalColors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipChosen: { borderColor: DigitalColors.brand, backgroundColor: DigitalColors.lilacPill },
  chipText: { ...poppins(600, 13, DigitalColors.title) },
  chipTextChosen: { color: DigitalColors.brand },
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: DigitalColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  dim: { opacity: 0.6 },
  buttonText: { ...poppins(700, 15, DigitalColors.white) },
});
