import React from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { WithdrawSheet } from '@/features/mitra/screens/shared/wallet/WithdrawSheet';
import { StayWalletService } from '@/features/mitra/services/stayWalletService';
import { showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import { AttemptKey } from '@/services/idempotency';
import { formatRupiah } from '@/utils/money';

import { draftAmount, withdrawalProblem, type WalletFigures } from './stayWalletRules';

/**
 * The withdrawal's current attempt. It outlives the sheet: each opening starts empty, and the
 * same request typed again after a lost answer keeps its key, so it is filed once.
 */
const withdrawalAttempt = new AttemptKey();
mitraResetRegistry.register('stayWithdrawalAttempt', () => withdrawalAttempt.renew());

/** The withdrawal request sheet; completes with the server's message once a request is filed. */
export function showStayWithdrawSheet(
  page: ScreenContext,
  figures: WalletFigures,
  accent: string,
): Promise<string | undefined> {
  return showAppSheet<string>((close) => (
    <WithdrawSheet
      page={page}
      attempt={withdrawalAttempt}
      accent={accent}
      title="Ajukan Penarikan Saldo"
      subtitle={`Tersedia ${formatRupiah(figures.availableBalance)} · min. ${formatRupiah(figures.minWithdrawal)}`}
      header={
        figures.withdrawalNote ? (
          <InfoNote icon="assets/icons/ui_info.svg" text={figures.withdrawalNote} color={accent} />
        ) : null
      }
      amountSection="Jumlah"
      fields={{
        amount: { label: 'Jumlah Penarikan', hint: String(Math.trunc(figures.minWithdrawal)) },
        bankName: { label: 'Nama Bank', hint: 'Contoh: BCA' },
        accountNumber: { label: 'No. Rekening', hint: '1234567890' },
        holder: { label: 'Atas Nama', hint: 'Nama pemilik rekening' },
        notes: { label: 'Catatan (opsional)', hint: 'Informasi tambahan untuk admin' },
      }}
      submitLabel="Kirim Permintaan ke Admin"
      testIDPrefix="stay-withdraw"
      problem={(draft) => withdrawalProblem(draft, figures)}
      amountOf={draftAmount}
      send={(request, key) => StayWalletService.requestWithdrawal(request, key)}
      locksWhileSending={false}
      settle={(answer, retry) => {
        if (answer.success) {
          close(answer.message ?? 'Permintaan penarikan dikirim ke admin');
          return;
        }
        retry();
        showAppSnack(page, answer.message ?? 'Gagal mengajukan penarikan', { isError: true });
      }}
    />
  ));
}
