import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { StayWalletService } from '@/features/mitra/services/stayWalletService';
import { AppFormField, AppInputFormatters } from '@/features/mitra/widgets/form/AppFormField';
import {
  AppSheet,
  AppSheetFooter,
  AppSheetSection,
  showAppSheet,
} from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont } from '@/features/mitra/widgets/kit/kitPalette';
import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import { AttemptKey } from '@/services/idempotency';
import { formatRupiah } from '@/utils/money';
import { useTextController } from '@/widgets/form/textController';

import { draftAmount, withdrawalProblem, type WalletFigures } from './stayWalletRules';

/**
 * The withdrawal's current attempt. It outlives the sheet: each opening starts empty, and the
 * same request typed again after a lost answer keeps its key, so it is filed once.
 */
const withdrawalAttempt = new AttemptKey();
mitraResetRegistry.register('stayWithdrawalAttempt', () => withdrawalAttempt.renew());

interface StayWithdrawSheetProps {
  page: ScreenContext;
  figures: WalletFigures;
  accent: string;
  /** The request was filed: the sheet is closed with the server's message. */
  close: (message: string) => void;
}

function StayWithdrawSheet({ page, figures, accent, close }: StayWithdrawSheetProps) {
  const amount = useTextController();
  const bankName = useTextController();
  const accountNumber = useTextController();
  const holder = useTextController();
  const notes = useTextController();
  const [submitting, setSubmitting] = useState(false);
  // Set before the first await: a second tap in the same tick files nothing.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const error = (message: string) => showAppSnack(page, message, { isError: true });

  const submit = async () => {
    if (running.current) return;
    const draft = {
      amount: amount.text,
      bankName: bankName.text,
      accountNumber: accountNumber.text,
      accountHolderName: holder.text,
    };
    const problem = withdrawalProblem(draft, figures);
    if (problem) return error(problem);
    const request = {
      amount: draftAmount(draft.amount),
      bankName: draft.bankName.trim(),
      accountNumber: draft.accountNumber.trim(),
      accountHolderName: draft.accountHolderName.trim(),
      notes: notes.text.trim(),
    };
    running.current = true;
    setSubmitting(true);
    const result = await StayWalletService.requestWithdrawal(
      request,
      withdrawalAttempt.keyFor(request),
    );
    running.current = false;
    if (!shown.current) return;
    if (result.success) {
      withdrawalAttempt.renew();
      close(result.message ?? 'Permintaan penarikan dikirim ke admin');
      return;
    }
    setSubmitting(false);
    error(result.message ?? 'Gagal mengajukan penarikan');
  };

  return (
    <AppSheet
      title="Ajukan Penarikan Saldo"
      subtitle={`Tersedia ${formatRupiah(figures.availableBalance)} · min. ${formatRupiah(figures.minWithdrawal)}`}
      maxHeightFactor={0.92}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {figures.withdrawalNote ? (
            <InfoNote
              icon="assets/icons/ui_info.svg"
              text={figures.withdrawalNote}
              color={accent}
            />
          ) : null}
          <AppSheetSection title="Jumlah" color={accent}>
            <AppFormField
              controller={amount}
              label="Jumlah Penarikan"
              hint={String(Math.trunc(figures.minWithdrawal))}
              maxLines={1}
              keyboardType="number-pad"
              inputFormatters={[AppInputFormatters.digitsOnly]}
              prefix={<Text style={[styles.prefix, { color: accent }]}>Rp </Text>}
              readOnly={false}
              obscureText={false}
              accentColor={accent}
              textCapitalization="none"
              testID="stay-withdraw-amount"
            />
          </AppSheetSection>
          <AppSheetSection title="Rekening tujuan" color={accent}>
            <View style={styles.fields}>
              <AppFormField
                controller={bankName}
                label="Nama Bank"
                hint="Contoh: BCA"
                maxLines={1}
                readOnly={false}
                obscureText={false}
                accentColor={accent}
                textCapitalization="characters"
                testID="stay-withdraw-bank"
              />
              <AppFormField
                controller={accountNumber}
                label="No. Rekening"
                hint="1234567890"
                maxLines={1}
                keyboardType="number-pad"
                readOnly={false}
                obscureText={false}
                accentColor={accent}
                textCapitalization="none"
                testID="stay-withdraw-account"
              />
              <AppFormField
                controller={holder}
                label="Atas Nama"
                hint="Nama pemilik rekening"
                maxLines={1}
                readOnly={false}
                obscureText={false}
                accentColor={accent}
                textCapitalization="words"
                testID="stay-withdraw-holder"
              />
              <AppFormField
                controller={notes}
                label="Catatan (opsional)"
                hint="Informasi tambahan untuk admin"
                maxLines={2}
                readOnly={false}
                obscureText={false}
                accentColor={accent}
                textCapitalization="sentences"
                testID="stay-withdraw-notes"
              />
            </View>
          </AppSheetSection>
        </ScrollView>
      }
      footer={
        <AppSheetFooter
          label="Kirim Permintaan ke Admin"
          icon="assets/icons/ui_send.svg"
          color={accent}
          loading={submitting}
          onPressed={() => void submit()}
          testID="stay-withdraw-submit"
        />
      }
    />
  );
}

/** The withdrawal request sheet; completes with the server's message once a request is filed. */
export function showStayWithdrawSheet(
  page: ScreenContext,
  figures: WalletFigures,
  accent: string,
): Promise<string | undefined> {
  return showAppSheet<string>((close) => (
    <StayWithdrawSheet page={page} figures={figures} accent={accent} close={close} />
  ));
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  prefix: { ...kitFont(800, 15) },
  fields: { gap: 12 },
});
