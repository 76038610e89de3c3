import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

import {
  billCategoryIcon,
  billInputHint,
  billInputLabel,
  billServiceLabel,
  billVisualOf,
} from './postpaidBillRules';

export interface BillInquiryStepProps {
  category?: JsonMap;
  service?: JsonMap;
  customerNo: string;
  loading: boolean;
  onCustomerNoChange: (text: string) => void;
  onCheck: () => void;
}

/** Step 3: the customer number for the chosen biller and "Cek Tagihan". */
export function BillInquiryStep(props: BillInquiryStepProps) {
  const { category, service } = props;
  const [focused, setFocused] = useState(false);
  const visual = billVisualOf(category);
  const label = billInputLabel(service, category);
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <View style={[styles.tile, { backgroundColor: `${visual.color}1F` }]}>
          <MaterialIcons
            name={billCategoryIcon(textOf(category?.slug), textOf(category?.icon))}
            size={24}
            color={visual.color}
          />
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.service}>{billServiceLabel(service, category)}</Text>
          <Text style={styles.muted}>{textOf(category?.label) ?? 'Pascabayar'}</Text>
        </View>
      </View>
      <Text style={styles.heading}>Masukkan data pelanggan</Text>
      <Text style={styles.muted}>Pastikan nomor sesuai tagihan resmi agar inquiry berhasil.</Text>
      <View style={[styles.field, focused ? styles.fieldFocused : null]}>
        <MaterialIcons name="badge" size={20} color={DigitalColors.textGrey} />
        <View style={styles.fieldTexts}>
          <Text style={styles.floating}>{label}</Text>
          <TextInput
            value={props.customerNo}
            onChangeText={props.onCustomerNoChange}
            placeholder={billInputHint(service, category)}
            placeholderTextColor={DigitalColors.textFaint}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
            accessibilityLabel={label}
            testID="bill-customer-input"
          />
        </View>
      </View>
      <Pressable
        onPress={props.onCheck}
        disabled={props.loading}
        style={[styles.button, props.loading ? styles.dim : null]}
        accessibilityRole="button"
        accessibilityLabel="Cek Tagihan"
        aria-disabled={props.loading}
        testID="bill-check"
      >
        <MaterialIcons name="search" size={20} color={DigitalColors.white} />
        <Text style={styles.buttonText}>Cek Tagihan</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 12, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: DigitalColors.white,
    borderWidth: 1,
    borderColor: DigitalColors.cardEdge,
  },
  tile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1 },
  service: { ...poppins(700, 15, DigitalColors.title) },
  muted: { ...poppins(400, 12, DigitalColors.textGrey) },
  heading: { ...poppins(700, 16, DigitalColors.title), marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: DigitalColors.fieldBorder,
    backgroundColor: DigitalColors.white,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  fieldFocused: { borderColor: DigitalColors.brand, borderWidth: 1.5 },
  fieldTexts: { flex: 1 },
  floating: { ...poppins(500, 11, DigitalColors.textGrey) },
  input: { ...poppins(500, 15, DigitalColors.title), height: 32, padding: 0 },
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: DigitalColors.brand,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  dim: { opacity: 0.5 },
  buttonText: { ...poppins(700, 15, DigitalColors.white) },
});
