import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';

import { accountsStore } from '../../../dev-backend/stores/accounts';
import { hitsOf } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/renderPage';
import { WalletScreen } from './WalletScreen';

const backend = withDevBackend();
const BALANCE_ROUTE = 'GET /customer/wallet-balance';

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

describe('WalletScreen', () => {
  it('shows the session balance, fetches it once, and follows updates without a pull', async () => {
    const scope = createAppHolderScope();
    const auth = await signInDemoCustomer(backend.current, scope);
    accountsStore(backend.current.ctx).customers[0].walletBalance = 175000;
    await renderPage(() => <WalletScreen />, { scope });
    await waitFor(() =>
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Rp 175.000'),
    );
    expect(screen.getByText('Keamanan Terjamin')).toBeTruthy();

    act(() => auth.updateWalletBalance(225000));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Rp 225.000');

    // Back from the top-up page the tab redraws from the session; it asks for nothing.
    const asked = hitsOf(backend.current, BALANCE_ROUTE);
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    expect(await screen.findByTestId('topup-screen')).toBeTruthy();
    expect(screen.getByTestId('topup-balance')).toHaveTextContent('Rp 225.000');
    await act(async () => AppNavigator.pop());
    await screen.findByTestId('wallet-screen');
    expect(hitsOf(backend.current, BALANCE_ROUTE)).toBe(asked);
  });

  it('shows a zero balance without a customer and opens the top-up page with it', async () => {
    await renderPage(() => <WalletScreen />);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Rp 0');
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    expect(await screen.findByTestId('topup-balance')).toHaveTextContent('Rp 0');
  });

  it('opens the history', async () => {
    const scope = createAppHolderScope();
    await signInDemoCustomer(backend.current, scope);
    await renderPage(() => <WalletScreen />, { scope });
    fireEvent.press(screen.getByTestId('wallet-history'));
    expect(await screen.findByText('Riwayat VelPay')).toBeTruthy();
  });
});
