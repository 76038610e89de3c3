import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import React from 'react';
import { Text } from 'react-native';

import { appHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { ServiceException } from '@/services/serviceCall';

import { accountsStore } from '../../../dev-backend/stores/accounts';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/renderPage';
import { InsufficientWalletSheet } from './InsufficientWalletSheet';

const backend = withDevBackend();
afterEach(endCustomerSession);

function answered(message: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', config, null, {
    status: 422,
    statusText: 'Unprocessable',
    headers: {},
    config,
    data: { success: false, message },
  });
}

describe('InsufficientWalletSheet.isInsufficientWalletError', () => {
  it.each<[string, unknown, boolean]>([
    [
      'both words, any case and inside longer words',
      new ServiceException('SALDOnya tidak men-CUKUPi'),
      true,
    ],
    ['"cukup" before "saldo"', new Error('Tidak cukup saldo'), true],
    ['"insufficient wallet"', answered('Insufficient wallet funds'), true],
    ['"wallet balance"', new ServiceException('wallet balance too low'), true],
    ['"VelPay"', answered('Bayar dengan VelPay gagal'), true],
    ['"saldo" without "cukup"', new ServiceException('Saldo sedang diperbarui'), false],
    ['a transport error without a message', new AxiosError('Network Error', 'ERR_NETWORK'), false],
    ['anything else', new ServiceException('Stok habis'), false],
  ])('%s: %p', (_case, error, expected) => {
    expect(InsufficientWalletSheet.isInsufficientWalletError(error)).toBe(expected);
  });
});

describe('InsufficientWalletSheet.show', () => {
  it('shows the shortfall, opens the top-up page and asks for the balance when it closes', async () => {
    const page = await renderPage(() => <Text>Pembayaran</Text>, { scope: appHolderScope() });
    const auth = await signInDemoCustomer(backend.current, page.scope);
    let done = false;
    await act(async () => {
      void InsufficientWalletSheet.show(20000, 64500).then(() => {
        done = true;
      });
    });
    const sheet = await screen.findByTestId('insufficient-wallet-sheet');
    expect(within(sheet).getByText('Rp 20.000')).toBeTruthy();
    expect(within(sheet).getByText('Rp 64.500')).toBeTruthy();
    expect(within(sheet).getByTestId('insufficient-wallet-shortfall')).toHaveTextContent(
      'Kekurangan Rp 44.500',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('insufficient-wallet-topup'));
    });
    await waitFor(() => expect(screen.getByTestId('topup-screen')).toBeTruthy());
    expect(screen.queryByTestId('insufficient-wallet-sheet')).toBeNull();

    // Topped up meanwhile: the paying screen gets the new balance once the page closes.
    accountsStore(backend.current.ctx).customers[0].walletBalance = 250000;
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(done).toBe(true));
    expect(auth.user?.walletBalance).toBe(250000);
  });

  it('shows no shortfall when the balance covers the total, and "Nanti Saja" only closes it', async () => {
    await renderPage(() => <Text>Pembayaran</Text>);
    let done = false;
    await act(async () => {
      void InsufficientWalletSheet.show(90000, 64500).then(() => {
        done = true;
      });
    });
    const sheet = await screen.findByTestId('insufficient-wallet-sheet');
    expect(within(sheet).getByTestId('insufficient-wallet-shortfall')).toHaveTextContent(
      'Kekurangan Rp 0',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('insufficient-wallet-later'));
    });
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryByTestId('topup-screen')).toBeNull();
  });
});
