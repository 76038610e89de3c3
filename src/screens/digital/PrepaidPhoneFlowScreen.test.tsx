import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import * as PinGate from '@/screens/profile/pin/transactionPinGate';
import { sheetStack } from '@/widgets/sheet/sheetStack';

import { digitalControls } from '../../../dev-backend/routes/digitalPurchase';
import { accountsStore } from '../../../dev-backend/stores/accounts';
import { holdNextAnswer } from '../../../dev-backend/stores/idempotency';
import { queueAnswer, queuePriceChange } from '../../../test/backendControls';
import { endCustomerSession } from '../../../test/customerSession';
import { openDigitalPage } from '../../../test/digitalPage';
import { withDevBackend } from '../../../test/devBackend';
import { isOnFirstRoute } from '../../../test/renderPage';
import { DataScreen, PulsaScreen } from './PrepaidPhoneEntryScreens';

const backend = withDevBackend();
const customer = () => accountsStore(backend.current.ctx).customers[0];
const purchases = () => digitalControls(backend.current.ctx).purchaseKeys.length;
const CHECK = 'POST /customer/digital-products/prepaid/check-number';
const PURCHASE = 'POST /customer/digital-products/purchase';

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

async function openSignedIn(entry: 'pulsa' | 'data' = 'pulsa', balance = 200000) {
  return openDigitalPage(
    backend.current,
    () => (entry === 'pulsa' ? <PulsaScreen /> : <DataScreen />),
    balance,
  );
}

/** Opens the airtime page, checks the number and takes the 10 000 package on to paying. */
async function openAtPayStep(typed: string, balance?: number) {
  const opened = await openSignedIn('pulsa', balance);
  await checkNumber(typed);
  fireEvent.press(screen.getByTestId('prepaid-package-102'));
  fireEvent.press(screen.getByTestId('prepaid-continue'));
  return opened;
}

async function checkNumber(typed: string) {
  fireEvent.changeText(screen.getByTestId('prepaid-phone-input'), typed);
  fireEvent.press(screen.getByTestId('prepaid-check'));
  await screen.findByText('Pilih paket sesuai kebutuhan Anda.');
}

describe('PrepaidPhoneFlowScreen', () => {
  it('validates the number, detects the operator while typing and checks it', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByTestId('prepaid-check'));
    expect(screen.getByText('Nomor HP wajib diisi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('prepaid-phone-input'), '0812-345-67');
    expect(screen.queryByText('Nomor HP wajib diisi')).toBeNull();
    expect(screen.getByTestId('prepaid-phone-input').props.value).toBe('0812 3456 7');
    expect(screen.getByTestId('prepaid-operator-chip')).toHaveTextContent('Telkomsel');
    fireEvent.press(screen.getByTestId('prepaid-check'));
    expect(screen.getByText('Nomor HP tidak valid')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('prepaid-phone-input'), '0800 1234 5678');
    fireEvent.press(screen.getByTestId('prepaid-check'));
    expect(await screen.findByText('Operator tidak dikenali')).toBeTruthy();
  });

  it('steps back one step per pop: 2 → 1 → 0 → closed', async () => {
    const { page } = await openAtPayStep('081234567890');
    expect(await screen.findByText('Konfirmasi Pembayaran')).toBeTruthy();
    await act(async () => AppNavigator.pop());
    expect(await screen.findByText('Pilih paket sesuai kebutuhan Anda.')).toBeTruthy();
    // Going back keeps the chosen package.
    expect(screen.getByTestId('prepaid-package-102')).toBeChecked();
    await act(async () => AppNavigator.pop());
    expect(await screen.findByText('Masukkan nomor tujuan')).toBeTruthy();
    expect(screen.getByTestId('prepaid-phone-input').props.value).toBe('0812 3456 7890');
    await act(async () => AppNavigator.pop());
    await page.result;
    expect(isOnFirstRoute()).toBe(true);
  });

  it('buys once on a double tap, refreshes the balance and opens the detail from the sheet', async () => {
    const { auth } = await openAtPayStep('0812 3456 7890');
    const pay = await screen.findByLabelText('Bayar Rp 10.000');
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(purchases()).toBe(1);
    expect(auth.user?.walletBalance).toBe(190000);
    expect(screen.getByText(/^SN: /)).toBeTruthy();
    // Only its buttons close the result.
    act(() => void sheetStack.dismissTop());
    expect(screen.getByTestId('purchase-result-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Lihat Detail'));
    expect(await screen.findByText('Tutup')).toBeTruthy();
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.queryByLabelText('Kembali')).toBeNull();
    fireEvent.press(screen.getByText('Tutup'));
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
  });

  it('reads a timed-out purchase as failed and sends its retry under the same key', async () => {
    const { auth } = await openAtPayStep('081234567890');
    const pay = await screen.findByLabelText('Bayar Rp 10.000');
    // The supplier is paid and the balance taken; only the answer comes too late.
    holdNextAnswer(backend.current.ctx, PURCHASE, 31_000);
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      fireEvent.press(pay);
      for (let i = 0; i < 100 && purchases() === 0; i += 1) {
        await act(() => jest.advanceTimersByTimeAsync(50));
      }
      expect(purchases()).toBe(1);
      await act(() => jest.advanceTimersByTimeAsync(30_500));
      await act(() => jest.advanceTimersByTimeAsync(1_000));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByText('Transaksi Berhasil')).toBeNull();
    expect(screen.getByText('Konfirmasi Pembayaran')).toBeTruthy();
    expect(customer().walletBalance).toBe(190000);
    fireEvent.press(await screen.findByLabelText('Bayar Rp 10.000'));
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    const keys = digitalControls(backend.current.ctx).purchaseKeys;
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(customer().walletBalance).toBe(190000);
    expect(auth.user?.walletBalance).toBe(190000);
  });

  it('releases the purchase when the PIN gate is cancelled', async () => {
    await openSignedIn();
    const gate = jest
      .spyOn(PinGate.TransactionPinGate, 'request')
      .mockResolvedValueOnce({ cancelled: true });
    await checkNumber('081234567890');
    fireEvent.press(screen.getByTestId('prepaid-package-101'));
    fireEvent.press(screen.getByTestId('prepaid-continue'));
    fireEvent.press(await screen.findByLabelText('Bayar Rp 5.000'));
    await waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
    expect(purchases()).toBe(0);
    fireEvent.press(await screen.findByLabelText('Bayar Rp 5.000'));
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(purchases()).toBe(1);
  });

  it('reads a "10500.00" price as Rp 10.500, so a short balance cannot pay it', async () => {
    digitalControls(backend.current.ctx).fractionPackage = true;
    await openSignedIn('pulsa', 10000);
    await checkNumber('081234567890');
    const odd = await screen.findByTestId('prepaid-package-9000');
    expect(odd).toHaveTextContent(/Rp 10\.500/);
    fireEvent.press(odd);
    fireEvent.press(screen.getByTestId('prepaid-continue'));
    expect(await screen.findByText('Saldo tidak cukup')).toBeTruthy();
    const pay = screen.getByLabelText('Bayar Rp 10.500');
    fireEvent.press(pay);
    expect(pay).toBeDisabled();
    expect(purchases()).toBe(0);
  });

  it('pays with a balance exactly equal to the price', async () => {
    const { auth } = await openAtPayStep('081234567890', 10000);
    const pay = await screen.findByLabelText('Bayar Rp 10.000');
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
    expect(pay).toBeEnabled();
    fireEvent.press(pay);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(customer().walletBalance).toBe(0);
    expect(auth.user?.walletBalance).toBe(0);
  });

  it('shows the server’s new price after a price change and charges nothing', async () => {
    await openAtPayStep('081234567890');
    queuePriceChange(backend.current, PURCHASE, 12000);
    fireEvent.press(await screen.findByLabelText('Bayar Rp 10.000'));
    expect(await screen.findByText('Harga berubah')).toBeTruthy();
    expect(
      screen.getByText('Harga berubah. Periksa kembali pesananmu. Total sekarang Rp 12.000.'),
    ).toBeTruthy();
    expect(customer().walletBalance).toBe(200000);
  });

  it('shows a refusal in the banner on the payment step', async () => {
    await openSignedIn();
    await checkNumber('081234567890');
    fireEvent.press(screen.getByTestId('prepaid-package-101'));
    fireEvent.press(screen.getByTestId('prepaid-continue'));
    customer().walletBalance = 100;
    fireEvent.press(await screen.findByLabelText('Bayar Rp 5.000'));
    expect(await screen.findByText('Saldo VelPay tidak cukup')).toBeTruthy();
    expect(
      screen.getByText('Top up saldo VelPay terlebih dahulu untuk melanjutkan transaksi.'),
    ).toBeTruthy();
    expect(screen.getByText('Konfirmasi Pembayaran')).toBeTruthy();
  });

  it('offers recent numbers from the history and checks one on a tap', async () => {
    await openSignedIn();
    const card = await screen.findByTestId('recent-number-081234567890');
    expect(card).toHaveTextContent(/0812 3456 7890.*Telkomsel 25\.000/);
    fireEvent.press(card);
    expect(await screen.findByText('Pilih paket sesuai kebutuhan Anda.')).toBeTruthy();
  });

  it('fills the own number in national form without checking it', async () => {
    await openSignedIn('data');
    fireEvent.press(screen.getByLabelText('Pakai nomor saya'));
    expect(screen.getByTestId('prepaid-phone-input').props.value).toBe('0812 3456 7890');
    expect(screen.getByText('Masukkan nomor tujuan')).toBeTruthy();
  });

  it('says so when the check offers no packages', async () => {
    await openSignedIn('data');
    queueAnswer(backend.current, CHECK, 200, {
      success: true,
      data: { customerNo: '081234567890', operatorLabel: 'Telkomsel' },
    });
    await checkNumber('081234567890');
    expect(screen.getByText('Tidak ada paket tersedia')).toBeTruthy();
    expect(screen.getByLabelText('Lanjut ke Pembayaran')).toBeDisabled();
  });

  it('follows the new balance after the top-up page closes', async () => {
    const { auth } = await openSignedIn('pulsa', 1000);
    await checkNumber('081234567890');
    fireEvent.press(screen.getByTestId('prepaid-package-101'));
    fireEvent.press(screen.getByTestId('prepaid-continue'));
    expect(await screen.findByText('Saldo tidak cukup')).toBeTruthy();
    fireEvent.press(screen.getByText('Top Up'));
    expect(await screen.findByTestId('topup-screen')).toBeTruthy();
    customer().walletBalance = 50000;
    await act(async () => AppNavigator.pop());
    expect(await screen.findByText('Saldo mencukupi')).toBeTruthy();
    expect(auth.user?.walletBalance).toBe(50000);
    expect(screen.getByLabelText('Bayar Rp 5.000')).toBeEnabled();
  });
});
