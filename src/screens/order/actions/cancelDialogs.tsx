/*
 * Holds the dialogs around cancelling an order: asking for a reason, refusing the cancellation,
 * and offering another try when the terms failed to load. Each one opens through showAlertDialog
 * and reports the user's choice as a promise; none of them sends a request. The first two draw
 * their own title and buttons through the content callback and finish by calling the close
 * function it receives, while the retry dialog uses the plain message and actions list. Whether a
 * row is asked about or blocked is decided before these are called, so the caller picks the dialog
 * that fits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { OrderActionColors } from '@/theme/orderActionColors';
import { poppins } from '@/theme/typography';
import type { JsonMap } from '@/utils/jsonReaders';
import { formatRupiah } from '@/utils/money';
import { OrderTypeUtil } from '@/utils/orderTypeUtil';
import { showAlertDialog } from '@/core/dialog/alertDialog';
import { FieldLimits } from '@/utils/fieldLimits';
import { outlinedLabel } from '@/widgets/form/outlinedLabel';

/**
 * Takes the fee as a plain number and formats it only for display. It draws whatever it is given,
 * zero included, so the choice to hide it rests with the caller.
 */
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
      <Text style={styles.penalty}>{formatRupiah(penalty)}</Text>
    </View>
  );
}

interface CancelReasonBodyProps {
  orderNumber: string;
  /**
   * Undefined means no notice at all; a 0 here would still draw one, because the body tests for
   * undefined and not for a falsy value.
   */
  penalty: number | undefined;
  /**
   * An empty string is still a confirmation; only undefined means the user backed out.
   */
  close: (reason: string | undefined) => void;
}

/**
 * The typed text lives in this component's state and leaves it only through the confirm button.
 * Confirming an untouched field closes with '', which cancelReason in the rules module turns into
 * the default reason, so callers must compare the result with undefined instead of testing its
 * truthiness.
 */
function CancelReasonBody({ orderNumber, penalty, close }: CancelReasonBodyProps) {
  const [text, setText] = useState('');
  return (
    <>
      <Dialog.Title style={styles.title}>Batalkan Pesanan</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.message}>
          {`Apakah Anda yakin ingin membatalkan pesanan ${orderNumber}?`}
        </Text>
        {penalty !== undefined ? <PenaltyNotice penalty={penalty} /> : null}
        <TextInput
          mode="outlined"
          label={outlinedLabel('Alasan Pembatalan')}
          accessibilityLabel="Alasan Pembatalan"
          placeholder="Masukkan alasan pembatalan (opsional)"
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={3}
          maxLength={FieldLimits.note}
          style={styles.field}
          testID="cancel-reason-field"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => close(undefined)}
          labelStyle={styles.action}
          testID="cancel-dialog-back"
        >
          Batal
        </Button>
        <Button
          mode="contained"
          buttonColor={OrderActionColors.danger}
          textColor={OrderActionColors.white}
          onPress={() => close(text)}
          labelStyle={styles.action}
          testID="cancel-dialog-confirm"
        >
          Ya, Batalkan
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** The reason dialog; the typed reason on "Ya, Batalkan", nothing on "Batal" or a tap outside. */
export function askCancelReason(
  row: JsonMap,
  options: { afterAccept: boolean; penalty: number },
): Promise<string | undefined> {
  // Both conditions are needed for a notice: afterAccept true with 5000 shows the fee, while
  // afterAccept true with 0, or afterAccept false with 5000, gives undefined and hides it.
  const penalty = options.afterAccept && options.penalty > 0 ? options.penalty : undefined;
  // The dismiss value is the same undefined that the back button sends, so leaving the dialog
  // either way reads as "do not cancel".
  return showAlertDialog<string | undefined>({
    title: 'Batalkan Pesanan',
    message: '',
    actions: [],
    dismissValue: undefined,
    testID: 'cancel-reason-dialog',
    // The order number is resolved from the row here, so the body needs no knowledge of the row's
    // shape.
    content: (close) => (
      <CancelReasonBody
        orderNumber={OrderTypeUtil.resolvedOrderNumber(row)}
        penalty={penalty}
        close={close}
      />
    ),
  });
}

/**
 * Tells the user that the order cannot be cancelled at their current level. It resolves with no
 * value however it is closed, so the caller can only wait for it, not branch on it.
 */
export function showCannotCancelDialog(): Promise<void> {
  return showAlertDialog<void>({
    title: 'Tidak Dapat Membatalkan',
    message: '',
    actions: [],
    dismissValue: undefined,
    testID: 'cannot-cancel-dialog',
    // The actions list above is empty, so the button drawn in this content is the one that closes
    // the dialog.
    content: (close) => (
      <>
        <View style={styles.titleRow}>
          <MaterialIcons name="block" size={24} color={OrderActionColors.danger} />
          <Text style={styles.title}>Tidak Dapat Membatalkan</Text>
        </View>
        <Dialog.Content>
          <Text style={styles.message}>
            Maaf, akun Anda belum bisa membatalkan pesanan yang sudah diterima driver.
          </Text>
          <Text style={styles.small}>
            Selesaikan beberapa pesanan terlebih dahulu untuk membuka fitur ini.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()} labelStyle={styles.action} testID="cannot-cancel-ok">
            Mengerti
          </Button>
        </Dialog.Actions>
      </>
    ),
  });
}

/**
 * The title, message and action styles are shared by the reason dialog and the refusal dialog, so
 * a change to one of them shows in both.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 24,
    marginTop: 24,
    marginBottom: 16,
  },
  title: { ...poppins(600, 18, OrderActionColors.textPrimary) },
  message: { ...poppins(400, 14, OrderActionColors.textSecondary) },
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
  action: { ...poppins(600, 14) },
});

/**
 * Exported so that other code can show or match the same wording as the retry dialog.
 */
export const CANCEL_TERMS_FAILED = 'Gagal memuat ketentuan pembatalan';

/** The cancellation terms (trust level) could not be loaded: try again, or leave it. */
export function askRetryCancelTerms(): Promise<boolean> {
  // Resolves true only for "Coba lagi". Dismissing the dialog gives false, the same as "Tutup", so
  // the terms are never requested again without an explicit press.
  return showAlertDialog<boolean>({
    title: 'Batalkan Pesanan',
    message: CANCEL_TERMS_FAILED,
    actions: [
      { label: 'Tutup', value: false, variant: 'text', testID: 'cancel-terms-close' },
      { label: 'Coba lagi', value: true, variant: 'raised', testID: 'cancel-terms-retry' },
    ],
    dismissValue: false,
    testID: 'cancel-terms-failed-dialog',
  });
}
