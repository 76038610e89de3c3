import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/screenContext';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import type { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { WithdrawSheet } from '@/features/mitra/screens/shared/wallet/WithdrawSheet';
import { DriverService } from '@/features/mitra/services/driverService';
import { showAppSheet } from '@/features/mitra/widgets/kit/AppSheet';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { AttemptKey } from '@/services/idempotency';
import { formatRupiah } from '@/utils/money';

import { withdrawalAmount, withdrawalError } from './walletRules';

const INDIGO = '#6366F1';

const FIELDS = {
  amount: { label: 'Jumlah penarikan', hint: '50.000' },
  bankName: { label: 'Nama bank', hint: 'Contoh: BCA' },
  accountNumber: { label: 'Nomor rekening', hint: 'Nomor rekening penerima' },
  holder: { label: 'Nama pemilik rekening', hint: 'Sesuai buku tabungan' },
  notes: { label: 'Catatan (opsional)', hint: 'Tambahkan catatan untuk admin' },
};

/**
 * The withdrawal's current attempt. It outlives the sheet and the wallet page: each opening
 * starts empty, and the same request typed again after a lost answer keeps its key.
 */
const withdrawalAttempt = new AttemptKey();
mitraResetRegistry.register('driverWithdrawalAttempt', () => withdrawalAttempt.renew());

/**
 * "Tarik saldo": the balance of this moment, a minimum, the bank account. Only its own close
 * button closes it, and not while the request runs: the answer always reaches the driver.
 */
export function showWithdrawSheet(page: ScreenContext, auth: MitraAuthProvider): Promise<unknown> {
  const balance = auth.user?.walletBalance ?? 0;
  return showAppSheet(
    (close) => (
      <WithdrawSheet
        page={page}
        attempt={withdrawalAttempt}
        accent={INDIGO}
        title="Tarik Saldo"
        subtitle="Admin akan memproses ke rekening Anda"
        header={
          <>
            <View style={styles.balanceRow}>
              <Text style={styles.balanceCaption}>Saldo Tersedia</Text>
              <Text style={styles.balanceValue}>{formatRupiah(balance)}</Text>
            </View>
            <Text style={styles.note}>Minimum penarikan Rp 50.000.</Text>
          </>
        }
        amountSection="Nominal"
        fields={FIELDS}
        submitLabel="Ajukan Penarikan"
        testIDPrefix="withdraw"
        problem={(draft) => withdrawalError(draft, balance)}
        amountOf={withdrawalAmount}
        send={(request, key) => DriverService.requestWithdrawal(request, key)}
        locksWhileSending
        // The balance follows the money even when the page has gone meanwhile.
        onFiled={() => void auth.refreshUserData()}
        settle={(answer) => {
          if (!page.mounted) return;
          close();
          showAppSnack(
            page,
            answer.message ??
              (answer.success ? 'Permintaan penarikan dikirim' : 'Gagal mengajukan penarikan'),
            { isError: !answer.success },
          );
        }}
      />
    ),
    { isDismissible: false, enableDrag: false, closesOnBack: false },
  );
}

const styles = StyleSheet.create({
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
});
