import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import * as PinGate from '@/screens/profile/pin/transactionPinGate';

import { billControls } from '../../../../dev-backend/routes/digitalBills';
import { accountsStore } from '../../../../dev-backend/stores/accounts';
import { queueAnswer } from '../../../../test/backendControls';
import { endCustomerSession } from '../../../../test/customerSession';
import { openDigitalPage } from '../../../../test/digitalPage';
import { withDevBackend } from '../../../../test/devBackend';
import { isOnFirstRoute } from '../../../../test/renderPage';
import { EmoneyScreen } from './EmoneyScreen';

const backend = withDevBackend();
const customer = () => accountsStore(backend.current.ctx).customers[0];
const payments = () =>
  billControls(backend.current.ctx).payKeys.filter((k) => k.route === 'emoney');
const INQUIRY = 'POST /customer/digital-products/e-money/inquiry';
const PROVIDERS = 'GET /customer/digital-products/e-money/providers';
const DANA = 301;

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

async function open(balance = 500000) {
  const { auth, page } = await openDigitalPage(backend.current, () => <EmoneyScreen />, balance);
  await screen.findByTestId(`emoney-provider-${DANA}`);
  return { auth, page };
}

async function quote(account = '0812345678', preset = 50000) {
  fireEvent.press(screen.getByTestId(`emoney-provider-${DANA}`));
  fireEvent.changeText(screen.getByTestId('emoney-account-input'), account);
  fireEvent.press(screen.getByTestId(`emoney-preset-${preset}`));
  fireEvent.press(screen.getByTestId('emoney-check'));
  return screen.findByTestId('emoney-pay');
}

describe('EmoneyScreen', () => {
  it('lists the providers in brand order, the unknown one last with its letter', async () => {
    await open();
    // Each card is read by its text, the brand's name first.
    const labels = screen
      .getAllByTestId(/^emoney-provider-/)
      .map((card) => within(card).getAllByText(/\S/)[0].props.children);
    expect(labels).toEqual(['DANA', 'Gopay', 'LinkAja', 'OVO', 'Shopee Pay', 'Sakuku']);
    // The letter tile is drawn but left to the name beside it.
    const unknown = within(screen.getByTestId('emoney-provider-306'));
    expect(unknown.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  });

  it('says so when no provider is offered', async () => {
    billControls(backend.current.ctx).emptyProviders = true;
    await openDigitalPage(backend.current, () => <EmoneyScreen />);
    expect(await screen.findByText('Provider e-wallet belum tersedia')).toBeTruthy();
  });

  it('shows a failed provider list with its error, and "Coba lagi" lists the providers', async () => {
    queueAnswer(backend.current, PROVIDERS, 503, { success: false, message: 'Layanan sibuk' });
    await openDigitalPage(backend.current, () => <EmoneyScreen />);
    expect(await screen.findByText('Layanan sibuk')).toBeTruthy();
    expect(screen.queryByText('Provider e-wallet belum tersedia')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByTestId(`emoney-provider-${DANA}`)).toBeTruthy();
    expect(screen.queryByText('Layanan sibuk')).toBeNull();
  });

  it('offers the presets within the maximum and checks the account and the amount', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`emoney-provider-${DANA}`));
    expect(screen.getAllByTestId(/^emoney-preset-/).map((chip) => chip.props.testID)).toEqual([
      'emoney-preset-20000',
      'emoney-preset-50000',
    ]);
    expect(screen.getByText('Min Rp 10.000 · Maks Rp 1.000.000')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('emoney-account-input'), '081234567');
    fireEvent.changeText(screen.getByTestId('emoney-amount-input'), '1000001');
    expect(screen.getByTestId('emoney-amount-input').props.value).toBe('1.000.001');
    fireEvent.press(screen.getByTestId('emoney-check'));
    expect(screen.getByText('Nomor akun tidak valid')).toBeTruthy();
    expect(screen.getByText('Maksimal Rp 1.000.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emoney-preset-20000'));
    expect(screen.getByTestId('emoney-amount-input').props.value).toBe('20.000');
    expect(screen.getByTestId('emoney-preset-20000')).toBeSelected();
  });

  it('pays once on a double tap and shows the summary before', async () => {
    const { auth } = await open();
    const pay = await quote();
    expect(screen.getByText('BUDI SANTOSO')).toBeTruthy();
    expect(screen.getByText('Rp 51.500')).toBeTruthy();
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(payments()).toHaveLength(1);
    expect(auth.user?.walletBalance).toBe(500000 - 51500);
    expect(screen.getByText(/^SN: /)).toBeTruthy();
  });

  it('pays with exactly the balance and no "Saldo tidak cukup" under the result after', async () => {
    await open(51500);
    fireEvent.press(await quote());
    expect(await screen.findByText('Transaksi Berhasil')).toBeTruthy();
    expect(customer().walletBalance).toBe(0);
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
  });

  it('releases the payment when the PIN gate is cancelled', async () => {
    await open();
    const gate = jest
      .spyOn(PinGate.TransactionPinGate, 'request')
      .mockResolvedValueOnce({ cancelled: true });
    const pay = await quote();
    fireEvent.press(pay);
    await waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(pay).toBeEnabled());
    expect(payments()).toHaveLength(0);
  });

  it('steps back on back: summary to input with the fields, input to the list, then leaves', async () => {
    const { page } = await open();
    await quote('081200000000');
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    await act(async () => AppNavigator.pop());
    expect(screen.getByTestId('emoney-account-input').props.value).toBe('081200000000');
    expect(screen.getByTestId('emoney-amount-input').props.value).toBe('50.000');
    fireEvent.press(screen.getByTestId('emoney-change'));
    expect(screen.getByText('Pilih Provider')).toBeTruthy();
    // Choosing again starts with empty fields.
    fireEvent.press(screen.getByTestId('emoney-provider-305'));
    expect(screen.getByTestId('emoney-account-input').props.value).toBe('');
    await act(async () => AppNavigator.pop());
    await act(async () => AppNavigator.pop());
    await page.result;
    expect(isOnFirstRoute()).toBe(true);
  });

  it('reads a "51500.0" total as Rp 51.500, so a short balance cannot pay it', async () => {
    await open(12345);
    queueAnswer(backend.current, INQUIRY, 200, {
      success: true,
      data: { quoteToken: 'Q-x', provider: 'DANA', amount: '50000.0', totalPay: '51500.0' },
    });
    const pay = await quote();
    expect(screen.getByText('Rp 51.500')).toBeTruthy();
    expect(screen.getByText('Rp 12345')).toBeTruthy();
    expect(screen.getByText('Saldo tidak cukup')).toBeTruthy();
    expect(pay).toBeDisabled();
  });

  it('shows a refused account in the banner and stays on the input', async () => {
    await open();
    queueAnswer(backend.current, INQUIRY, 422, {
      success: false,
      message: 'Akun tidak terdaftar',
    });
    fireEvent.press(screen.getByTestId(`emoney-provider-${DANA}`));
    fireEvent.changeText(screen.getByTestId('emoney-account-input'), '0812345678');
    fireEvent.press(screen.getByTestId('emoney-preset-20000'));
    fireEvent.press(screen.getByTestId('emoney-check'));
    expect(await screen.findByText('Akun tidak valid')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('emoney-account-input'), '08123456789');
    expect(screen.queryByText('Akun tidak valid')).toBeNull();
  });
});
