import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import type { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { DriverService } from '@/features/mitra/services/driverService';
import { AppFormField, AppInputFormatters } from '@/features/mitra/widgets/form/AppFormField';
import {
  AppSheet,
  AppSheetFooter,
  AppSheetSection,
  showAppSheet,
} from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import type { AttemptKey } from '@/services/idempotency';
import { formatRupiah } from '@/utils/money';
import { useTextController } from '@/widgets/form/textController';

import { withdrawalAmount, withdrawalError } from './walletRules';

const INDIGO = '#6366F1';

interface WithdrawSheetProps {
  page: ScreenContext;
  auth: MitraAuthProvider;
  balance: number;
  attempt: AttemptKey;
  close: () => void;
}

function WithdrawSheet({ page, auth, balance, attempt, close }: WithdrawSheetProps) {
  const amount = useTextController();
  const bankName = useTextController();
  const accountNumber = useTextController();
  const holder = useTextController();
  const notes = useTextController();
  const [submitting, setSubmitting] = useState(false);
  // Held from the first tap: a second tap in the same tick sends nothing.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    const error = withdrawalError(
      {
        amount: amount.text,
        bankName: bankName.text,
        accountNumber: accountNumber.text,
        accountHolderName: holder.text,
      },
      balance,
    );
    if (error) {
      showAppSnack(page, error, { isError: true });
      return;
    }
    running.current = true;
    setSubmitting(true);
    const request = {
      amount: withdrawalAmount(amount.text),
      bankName: bankName.text.trim(),
      accountNumber: accountNumber.text.trim(),
      accountHolderName: holder.text.trim(),
      notes: notes.text.trim(),
    };
    const result = await DriverService.requestWithdrawal(request, attempt.keyFor(request));
    if (result.success) {
      attempt.renew();
      // The balance follows the money even when the page has gone meanwhile.
      void auth.refreshUserData();
    }
    if (!page.mounted) return;
    close();
    showAppSnack(
      page,
      result.message ??
        (result.success ? 'Permintaan penarikan dikirim' : 'Gagal mengajukan penarikan'),
      { isError: !result.success },
    );
  };

  const field = (
    props: Pick<React.ComponentProps<typeof AppFormField>, 'controller' | 'label' | 'hint'> &
      Partial<React.ComponentProps<typeof AppFormField>>,
  ) => (
    <AppFormField
      maxLines={1}
      readOnly={submitting}
      obscureText={false}
      accentColor={INDIGO}
      textCapitalization="none"
      {...props}
    />
  );

  return (
    <AppSheet
      title="Tarik Saldo"
      subtitle="Admin akan memproses ke rekening Anda"
      maxHeightFactor={0.92}
      closeLocked={submitting}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.balanceRow}>
            <Text style={styles.balanceCaption}>Saldo Tersedia</Text>
            <Text style={styles.balanceValue}>{formatRupiah(balance)}</Text>
          </View>
          <Text style={styles.note}>Minimum penarikan Rp 50.000.</Text>
          <AppSheetSection title="Nominal" color={INDIGO}>
            {field({
              controller: amount,
              label: 'Jumlah penarikan',
              hint: '50.000',
              keyboardType: 'number-pad',
              inputFormatters: [AppInputFormatters.digitsOnly],
              prefix: <Text style={styles.prefix}>Rp </Text>,
              testID: 'withdraw-amount',
            })}
          </AppSheetSection>
          <AppSheetSection title="Rekening tujuan" color={INDIGO}>
            <View style={styles.fields}>
              {field({
                controller: bankName,
                label: 'Nama bank',
                hint: 'Contoh: BCA',
                textCapitalization: 'characters',
                testID: 'withdraw-bank',
              })}
              {field({
                controller: accountNumber,
                label: 'Nomor rekening',
                hint: 'Nomor rekening penerima',
                keyboardType: 'number-pad',
                testID: 'withdraw-account',
              })}
              {field({
                controller: holder,
                label: 'Nama pemilik rekening',
                hint: 'Sesuai buku tabungan',
                textCapitalization: 'words',
                testID: 'withdraw-holder',
              })}
              {field({
                controller: notes,
                label: 'Catatan (opsional)',
                hint: 'Tambahkan catatan untuk admin',
                maxLines: 2,
                textCapitalization: 'sentences',
                testID: 'withdraw-notes',
              })}
            </View>
          </AppSheetSection>
        </ScrollView>
      }
      footer={
        <AppSheetFooter
          label="Ajukan Penarikan"
          icon="assets/icons/ui_send.svg"
          color={INDIGO}
          loading={submitting}
          onPressed={() => void submit()}
          testID="withdraw-submit"
        />
      }
    />
  );
}

/**
 * "Tarik saldo": the balance of this moment, a minimum, the bank account. Only its own close
 * button closes it, and not while the request runs: the answer always reaches the driver.
 */
export function showWithdrawSheet(
  page: ScreenContext,
  auth: MitraAuthProvider,
  attempt: AttemptKey,
): Promise<unknown> {
  const balance = auth.user?.walletBalance ?? 0;
  return showAppSheet(
    (close) => (
      <WithdrawSheet
        page={page}
        auth={auth}
        balance={balance}
        attempt={attempt}
        close={() => close()}
      />
    ),
    { isDismissible: false, enableDrag: false, closesOnBack: false },
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#EEF2FF',
    borderRadius: 14,
    padding: 14,
  },
  balanceCaption: { ...kitFont(600, 13, KitPalette.secondary) },
  balanceValue: { ...kitFont(800, 16, INDIGO) },
  note: { ...kitFont(500, 12, KitPalette.secondary) },
  prefix: { ...kitFont(800, 15, INDIGO) },
  fields: { gap: 12 },
});
