import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';
import { DigitalColors } from '@/theme/digitalColors';
import { poppins } from '@/theme/typography';
import type { DigitalProductError } from '@/utils/apiError';
import { useFieldError } from '@/widgets/form/useFieldError';

import { BusyButton, FeedbackSlot } from '../DigitalStepControls';
import { PLN_LOGO } from './plnPictures';

const SKYLINE = require('../../../../assets/images/digital/pln/token_skyline_3x.png');
const METER = require('../../../../assets/images/digital/pln/token_meter.png');

export interface PlnInquiryStepProps {
  idText: string;
  idError?: string;
  checking: boolean;
  feedback?: DigitalProductError;
  onIdChange: (text: string) => void;
  onCheck: () => void;
  onClearFeedback: () => void;
}

/** Step 1: the customer number and its check with the backend. */
export function PlnInquiryStep(props: PlnInquiryStepProps) {
  const idTie = useFieldError(props.idError);
  return (
    <View style={styles.page}>
      <View style={styles.skyline} pointerEvents="none">
        <Image source={SKYLINE} style={styles.fill} resizeMode="cover" />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LinearGradient
          colors={[DigitalColors.lilac, DigitalColors.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.hero}
        >
          <Image source={PLN_LOGO} style={styles.heroLogo} />
          <View style={styles.heroTexts}>
            <Text style={styles.heroTitle}>Beli Token Listrik PLN Prabayar</Text>
            <Text style={styles.heroLine}>Mudah, Cepat, dan Aman di Velmaro</Text>
          </View>
          <Image source={METER} style={styles.heroMeter} />
        </LinearGradient>
        <Text style={styles.heading}>Masukkan ID pelanggan</Text>
        <Text style={styles.lead}>
          Cek data pelanggan PLN terlebih dahulu sebelum memilih nominal token.
        </Text>
        <View style={[styles.field, props.idError ? styles.fieldError : null]}>
          <MaterialIcons name="electric-meter" size={22} color={DigitalColors.brand} />
          <TextInput
            value={props.idText}
            onChangeText={(text) => props.onIdChange(text.replace(/\D/g, ''))}
            placeholder="ID Pelanggan / No. Meter"
            placeholderTextColor={DigitalColors.textFaint}
            keyboardType="number-pad"
            style={styles.input}
            accessibilityLabel="ID Pelanggan / No. Meter"
            {...idTie.field}
            testID="pln-customer-input"
          />
        </View>
        {props.idError ? (
          <Text style={styles.error} {...idTie.message}>
            {props.idError}
          </Text>
        ) : null}
        <BusyButton
          label="Cek Pelanggan"
          enabled={!props.checking}
          busy={props.checking}
          onPress={props.onCheck}
          style={[styles.button, props.checking ? styles.dim : null]}
          testID="pln-check"
        >
          <Text style={styles.buttonText}>Cek Pelanggan</Text>
        </BusyButton>
        <FeedbackSlot feedback={props.feedback} onDismiss={props.onClearFeedback} />
        <View style={styles.tips}>
          <MaterialIcons name="info-outline" size={18} color={DigitalColors.brand} />
          <Text style={styles.tipsText}>
            <Text style={styles.tipsLead}>{'Tips: '}</Text>
            {'\n• Masukkan ID Pelanggan (12 digit) atau No. Meter.'}
            {'\n• Pastikan ID sesuai untuk menghindari kesalahan pembelian.'}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  skyline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 132 },
  fill: { width: '100%', height: '100%' },
  scroll: { padding: 16, gap: 12, paddingBottom: 148 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: 14,
    gap: 10,
    overflow: 'hidden',
  },
  heroLogo: { width: 40, height: 40 },
  heroTexts: { flex: 1 },
  heroTitle: { ...poppins(700, 14, DigitalColors.title) },
  heroLine: { ...poppins(400, 12, DigitalColors.textGrey), marginTop: 2 },
  heroMeter: { width: 64, height: 64 },
  heading: { ...poppins(700, 16, DigitalColors.title), marginTop: 4 },
  lead: { ...poppins(400, 12, DigitalColors.textGrey), marginTop: -6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: DigitalColors.fieldBorder,
    borderRadius: 14,
    backgroundColor: DigitalColors.white,
    paddingHorizontal: 14,
    height: 54,
  },
  fieldError: { borderColor: DigitalColors.fieldError },
  input: { flex: 1, ...poppins(500, 15, DigitalColors.title), height: 54 },
  error: { ...poppins(400, 12, DigitalColors.errorText), marginTop: -6 },
  button: {
    height: 54,
    borderRadius: 14,
    backgroundColor: DigitalColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.6 },
  buttonText: { ...poppins(700, 15, DigitalColors.white) },
  tips: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: DigitalColors.lilac,
    borderRadius: 14,
    padding: 12,
  },
  tipsText: { ...poppins(400, 12, DigitalColors.title), flex: 1, lineHeight: 18 },
  tipsLead: { ...poppins(700, 12, DigitalColors.brand) },
});
