import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';

import { walletStore, type DevLedgerEntry } from '../../../dev-backend/stores/wallet';
import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage, snackText } from '../../../test/renderPage';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

const backend = withDevBackend();
const ROUTE = 'GET /customer/wallet/transactions';

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

function ledger(count: number): void {
  const entries: DevLedgerEntry[] = Array.from({ length: count }, (_, i) => ({
    id: 1000 - i,
    customerId: 1,
    type: 'deduct',
    amount: 1000,
    description: `Pembayaran ${i + 1}`,
    balanceAfter: 100000,
    actorRole: 'customer',
    createdAt: new Date().toISOString(),
  }));
  walletStore(backend.current.ctx).ledger = entries;
}

async function open() {
  const scope = createAppHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <TransactionHistoryScreen />, { scope });
}

describe('TransactionHistoryScreen', () => {
  it('lists the seeded entries under their days with sources and balances', async () => {
    await open();
    expect(await screen.findByText('Pembayaran')).toBeTruthy();
    expect(screen.getByText('Pembayaran checkout VelFood')).toBeTruthy();
    expect(screen.getByText('Sumber: Belanja')).toBeTruthy();
    expect(screen.getByText('\u2212 Rp 50.000')).toBeTruthy();
    expect(screen.getByText('Top up VelPay')).toBeTruthy();
    expect(screen.getAllByText('Sumber: Belanja')).toHaveLength(1);
    expect(screen.getByText('+ Rp 200.000')).toBeTruthy();
    expect(screen.queryByText('Muat lebih banyak')).toBeNull();
  });

  it.each([
    [19, false],
    [20, true],
  ])('a first page of %s entries offers more: %s', async (count, more) => {
    ledger(count);
    await open();
    await screen.findByText('Pembayaran 1');
    expect(screen.queryByText('Muat lebih banyak') !== null).toBe(more);
  });

  it('asks again for the page that failed, and a short page ends the list', async () => {
    ledger(45);
    await open();
    await screen.findByText('Muat lebih banyak');
    queueAnswer(backend.current, ROUTE, 500, { success: false, message: 'Server sibuk' });
    fireEvent.press(screen.getByText('Muat lebih banyak'));
    await waitFor(() => expect(snackText()).toBe('Server sibuk'));
    expect(screen.getByText('Pembayaran 1')).toBeTruthy();

    // Page 2 is full, so more is still offered; had page 2 been skipped, page 3 would end it.
    fireEvent.press(await screen.findByText('Muat lebih banyak'));
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(3));
    fireEvent.press(await screen.findByText('Muat lebih banyak'));
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(4));
    await waitFor(() => expect(screen.queryByText('Muat lebih banyak')).toBeNull());
  });

  it('shows the empty state under the snack bar when the first load fails', async () => {
    queueAnswer(backend.current, ROUTE, 200, { success: false });
    await open();
    expect(await screen.findByText('Belum ada mutasi')).toBeTruthy();
    expect(snackText()).toBe('Failed to fetch transactions');
  });
});
