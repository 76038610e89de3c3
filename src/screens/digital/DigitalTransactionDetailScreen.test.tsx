import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';

import { digitalTransactionsOf } from '../../../dev-backend/stores/digitalTransactions';
import { queueAnswer } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage, snackText } from '../../../test/renderPage';
import { DigitalTransactionDetailScreen } from './DigitalTransactionDetailScreen';
import { buildShareText } from './transactionDetailRules';

const backend = withDevBackend();
const seeded = (id: number) =>
  digitalTransactionsOf(backend.current.ctx, 1).find((t) => t.id === id)!;

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

async function open(transactionId: number) {
  const scope = createAppHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <DigitalTransactionDetailScreen transactionId={transactionId} />, {
    scope,
  });
}

const notify = (update: Record<string, unknown>) =>
  act(async () => {
    DigitalTransactionNotifier.instance.notifyUpdate(update);
    await Promise.resolve();
  });

describe('DigitalTransactionDetailScreen', () => {
  it('follows a pending transaction to success, with its notice and serial card', async () => {
    await open(501);
    expect(await screen.findByTestId('digital-pending-banner')).toBeTruthy();
    expect(screen.getByText('Diproses')).toBeTruthy();
    await notify({ id: 999, status: 'failed' });
    expect(screen.getByText('Diproses')).toBeTruthy();
    await notify({ transactionId: '501', status: 'success', serialNumber: 'SN-77', type: 'x' });
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.queryByTestId('digital-pending-banner')).toBeNull();
    expect(screen.getByTestId('digital-serial-card')).toHaveTextContent(/Serial Number.*SN-77/);
    expect(snackText()).toBe('Status diperbarui: Berhasil');
    expect(screen.getByLabelText('Bagikan struk')).toBeTruthy();
  });

  it('shows "PENDING" as pending, but a move out of it gives no notice', async () => {
    seeded(501).status = 'PENDING';
    await open(501);
    expect(await screen.findByTestId('digital-pending-banner')).toBeTruthy();
    await notify({ id: 501, status: 'success' });
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(snackText()).toBeUndefined();
  });

  it('keeps an update that arrives during the first load', async () => {
    queueAnswer(
      backend.current,
      'GET /customer/digital-products/transactions/501',
      200,
      { success: true, data: { ...seeded(501) } },
      300,
    );
    await open(501);
    await notify({ id: 501, status: 'success', serialNumber: 'SN-1' });
    expect(await screen.findByText('Berhasil', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('digital-pending-banner')).toBeNull();
  });

  it('offers no sharing for a failed one and shows its message', async () => {
    await open(503);
    expect(await screen.findByText('Nomor tujuan tidak aktif')).toBeTruthy();
    expect(screen.getAllByText('Gagal')).toHaveLength(2);
    expect(screen.queryByLabelText('Bagikan struk')).toBeNull();
    expect(screen.queryByText('Bagikan Struk')).toBeNull();
  });

  it('hides a placeholder serial but keeps it in the receipt', async () => {
    Object.assign(seeded(502), { serialNumber: '1234567890' });
    await open(502);
    expect(await screen.findByText('Berhasil')).toBeTruthy();
    expect(screen.queryByTestId('digital-serial-card')).toBeNull();
    expect(buildShareText(seeded(502))).toContain('SN: 1234567890');
  });

  it('groups an electricity token and copies it grouped', async () => {
    await open(502);
    const card = await screen.findByTestId('digital-serial-card');
    expect(card).toHaveTextContent(/Token Listrik.*1234 5678 9012 3456 7890/);
    fireEvent.press(screen.getByLabelText('Salin'));
    await waitFor(() => expect(nativeFakes.clipboard.text).toBe('1234 5678 9012 3456 7890'));
    expect(snackText()).toBe('Disalin ke clipboard');
  });

  it('copies the receipt when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share target'));
    await open(502);
    fireEvent.press(await screen.findByText('Bagikan Struk'));
    await waitFor(() =>
      expect(snackText()).toBe('Struk disalin ke clipboard. Tempel di chat untuk dibagikan.'),
    );
    expect(nativeFakes.clipboard.text).toBe(buildShareText(seeded(502)));
    expect(nativeFakes.clipboard.text.split('\n')[0]).toBe('Struk Token Listrik - Velmaro');
  });

  it('shows the error state and retries', async () => {
    await open(0);
    expect(await screen.findByText('Transaksi tidak ditemukan')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Transaksi tidak ditemukan')).toBeTruthy();
  });
});
