import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { OrderActionColors } from '@/theme/orderActionColors';
import { poppins } from '@/theme/typography';
import type { JsonMap } from '@/utils/jsonReaders';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { showAlertDialog } from '@/widgets/dialog/alertDialog';

function PenaltyNotice({ penalty }: { penalty: number }) {
  return (
    <View style={styles.notice} testID="cancel-penalty-notice">
      <View style={styles.noticeHead}>
        <MaterialIcons name="warning-amber" size={18} color={OrderActionColors.warning} />
        <Text style={styles.noticeTitle}>Perhatian</Text>
      </View>
      <Text style={styles.noticeText}>
        Pesanan sudah diterima driver. Membatalkan akan dikenakan biaya:
      </Text>
      {/* The penalty is written as a plain whole number here, without thousands dots. */}
      <Text style={styles.penalty}>{`Rp ${penalty}`}</Text>
    </View>
  );
}

function ReasonField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextInput
      mode="outlined"
      label="Alasan Pembatalan"
      placeholder="Masukkan alasan pembatalan (opsional)"
      value={text}
      onChangeText={(value) => {
        setText(value);
        onChange(value);
      }}
      multiline
      numberOfLines={3}
      style={styles.field}
      testID="cancel-reason-field"
    />
  );
}

/** The reason dialog; the typed reason on "Ya, Batalkan", nothing on "Batal" or a tap outside. */
export async function askCancelReason(
  row: JsonMap,
  options: { afterAccept: boolean; penalty: number },
): Promise<string | undefined> {
  const typed = { text: '' };
  const confirmed = await showAlertDialog({
    title: 'Batalkan Pesanan',
    message: `Apakah Anda yakin ingin membatalkan pesanan ${OrderTypeUtil.resolvedOrderNumber(row)}?`,
    content: (
      <View>
        {options.afterAccept && options.penalty > 0 ? (
          <PenaltyNotice penalty={options.penalty} />
        ) : null}
        <ReasonField onChange={(text) => (typed.text = text)} />
      </View>
    ),
    actions: [
      { label: 'Batal', value: false, variant: 'text', testID: 'cancel-dialog-back' },
      {
        label: 'Ya, Batalkan',
        value: true,
        variant: 'destructive',
        testID: 'cancel-dialog-confirm',
      },
    ],
    dismissValue: false,
    testID: 'cancel-reason-dialog',
  });
  return confirmed ? typed.text : undefined;
}

export function showCannotCancelDialog(): Promise<void> {
  return showAlertDialog({
    title: 'Tidak Dapat Membatalkan',
    titleIcon: { name: 'block', color: OrderActionColors.danger },
    message: 'Maaf, akun Anda belum bisa membatalkan pesanan yang sudah diterima driver.',
    content: (
      <Text style={styles.small}>
        Selesaikan beberapa pesanan terlebih dahulu untuk membuka fitur ini.
      </Text>
    ),
    actions: [{ label: 'Mengerti', value: undefined, variant: 'text', testID: 'cannot-cancel-ok' }],
    dismissValue: undefined,
    testID: 'cannot-cancel-dialog',
  });
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: OrderActionColors.warningFill,
    borderColor: OrderActionColors.warningBorder,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
  },
  noticeHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noticeTitle: { ...poppins(700, 13, OrderActionColors.warning) },
  noticeText: { ...poppins(400, 12, OrderActionColors.textPrimary), marginTop: 4 },
  penalty: { ...poppins(700, 20, OrderActionColors.warning), marginTop: 4 },
  field: { marginTop: 12, backgroundColor: OrderActionColors.white },
  small: { ...poppins(400, 12, OrderActionColors.textSecondary), marginTop: 8 },
});
