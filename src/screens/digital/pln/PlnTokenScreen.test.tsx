import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as PinGate from '@/screens/profile/pin/transactionPinGate';

import { billControls } from '../../../../dev-backend/routes/digitalBills';
import { digitalControls } from '../../../../dev-backend/routes/digitalPurchase';
import { accountsStore } from '../../../../dev-backend/stores/accounts';
import { queueAnswer } from '../../../../test/backendControls';
import { endCustomerSession } from '../../../../test/customerSession';
import { openDigitalPage } from '../../../../test/digitalPage';
import { withDevBackend } from '../../../../test/devBackend';
import { isOnFirstRoute } from '../../../../test/renderPage';
import { PlnTokenScreen } from './PlnTokenScreen';

const backend = withDevBackend();
const customer = () => accountsStore(backend.current.ctx).customers[0];
const purchaseKeys = () => digitalControls(backend.current.ctx).purchaseKeys;
const INQUIRY = 'POST /customer/digital-products/pln/inquiry';

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

async function open(balance = 200000) {
  const { auth, page } = await openDigitalPage(backend.current, () => <PlnTokenScreen />, balance);
  return { auth, page };
}

async function checkCustomer(id = '531234567890') {
  fireEvent.changeText(screen.getByTestId('pln-customer-input'), id);
  fireEvent.press(screen.getByTestId('pln-check'));
  await screen.findByText('Pilih Nominal Token');
}

const toPayment = async (id?: string) => {
  await checkCustomer(id);
  fireEvent.press(screen.getByTestId('pln-continue'));
  return screen.findByTestId('pln-pay');
};

describe('PlnTokenScreen', () => {
  it('validates the id, shows a failed check in the banner and keeps the step', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pln-check'));
    expect(screen.getByText('ID pelanggan wajib diisi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pln-customer-input'), '12a345');
    expect(screen.getByTestId('pln-customer-input').props.value).toBe('12345');
    fireEvent.press(screen.getByTestId('pln-check'));
    expect(screen.getByText('ID pelanggan tidak valid')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pln-customer-input'), '999999999999');
    fireEvent.press(screen.getByTestId('pln-check'));
    expect(await screen.findByText('ID pelanggan PLN tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Masukkan ID pelanggan')).toBeTruthy();
  });

  it('selects the first product after the check and steps back with the arrow', async () => {
    const { page } = await open();
    await checkCustomer();
    expect(screen.getByText('5312 3456 7890')).toBeTruthy();
    expect(screen.getByText('BUDI SANTOSO')).toBeTruthy();
    expect(screen.getByTestId('pln-product-0')).toBeSelected();
    expect(screen.getByTestId('pln-product-0')).toHaveTextContent(/Rp20\.000.*Token ± 13,3 kWh/);
    fireEvent.press(screen.getByTestId('pln-product-2'));
    fireEvent.press(screen.getByTestId('pln-continue'));
    expect(await screen.findByText('± 66,7 kWh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByTestId('pln-product-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByTestId('pln-customer-input').props.value).toBe('531234567890');
    // A new check selects the first product again.
    await checkCustomer();
    expect(screen.getByTestId('pln-product-0')).toBeSelected();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await page.result;
    expect(isOnFirstRoute()).toBe(true);
  });

  it('buys once on a double tap and shows the token, its kWh and the receipt', async () => {
    const { auth } = await open();
    const pay = await toPayment();
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(purchaseKeys()).toHaveLength(1);
    expect(auth.user?.walletBalance).toBe(180000);
    expect(screen.getByTestId('pln-receipt-token').props.children).toMatch(/^\d{4}( \d{4}){4}$/);
    expect(screen.getByText('13,3 kWh')).toBeTruthy();
    expect(screen.getByText('R1/1300VA')).toBeTruthy();
    expect(screen.getByText(/^Ref: DG-/)).toBeTruthy();
  });

  it('releases the purchase when the PIN gate is cancelled', async () => {
    await open();
    const gate = jest
      .spyOn(PinGate.TransactionPinGate, 'request')
      .mockResolvedValueOnce({ cancelled: true });
    const pay = await toPayment();
    fireEvent.press(pay);
    await waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(pay).toBeEnabled());
    expect(purchaseKeys()).toHaveLength(0);
    fireEvent.press(pay);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
  });

  it('keeps a refused purchase in the banner after stepping back to the id', async () => {
    await open();
    const pay = await toPayment();
    customer().walletBalance = 100;
    fireEvent.press(pay);
    expect(await screen.findByText('Saldo VelPay tidak cukup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByText('Saldo VelPay tidak cukup')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pln-customer-input'), '53123456789');
    expect(screen.queryByText('Saldo VelPay tidak cukup')).toBeNull();
  });

  it('cannot pay without the checked customer number', async () => {
    await open();
    const pay = await toPayment('532200000002');
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    expect(pay).toBeDisabled();
    fireEvent.press(pay);
    expect(purchaseKeys()).toHaveLength(0);
  });

  it('reads a "20000.0" price as Rp20.000, so a short balance cannot pay it', async () => {
    await open(15000);
    queueAnswer(backend.current, INQUIRY, 200, {
      success: true,
      data: { customerNo: '531234567890', products: [{ id: 7001, sellingPrice: '20000.0' }] },
    });
    const pay = await toPayment();
    expect(screen.getAllByText('Rp20.000').length).toBeGreaterThan(0);
    expect(screen.getByText('± 13,3 kWh')).toBeTruthy();
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    expect(pay).toBeDisabled();
  });

  it('notes the supplier test mode when no token is given', async () => {
    billControls(backend.current.ctx).tokenTestMode = 'dummyWithoutToken';
    await open();
    fireEvent.press(await toPayment('532200000001'));
    expect(await screen.findByText('Tidak tersedia pada mode uji')).toBeTruthy();
    expect(screen.getByText(/^Mode uji Digiflazz/)).toBeTruthy();
    expect(screen.queryByText('No. Meter')).toBeNull();
  });

  it('says so when the check offers no tokens', async () => {
    await open();
    queueAnswer(backend.current, INQUIRY, 200, { success: true, data: { customerNo: '5312' } });
    await checkCustomer();
    expect(screen.getByText('Nominal token belum tersedia')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByTestId('pln-continue')).toBeDisabled();
  });
});
