import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { TransactionPinSecureStore } from '@/services/transactionPinSecureStore';

import { transactionPins } from '../../../../dev-backend/routes/accountPages';
import { hitsOf, queueAnswer } from '../../../../test/backendControls';
import {
  endCustomerSession,
  restoreDemoSession,
  signInDemoCustomer,
} from '../../../../test/customerSession';
import { withDevBackend } from '../../../../test/devBackend';
import { nativeFakes } from '../../../../test/nativeFakes';
import { currentSnack, renderPage } from '../../../../test/renderPage';
import { TransactionPinSettingsScreen } from './TransactionPinSettingsScreen';

const backend = withDevBackend();
const serverPin = () => transactionPins(backend.current.ctx).get(1);

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

async function openSettings(options: { pin?: string; password?: boolean } = {}) {
  if (options.pin) {
    transactionPins(backend.current.ctx).set(1, {
      isSet: true,
      updatedAt: '2025-03-05T07:07:00Z',
      pin: options.pin,
    });
  }
  const scope = createAppHolderScope();
  if (options.password === false) await restoreDemoSession(backend.current, scope);
  else await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <TransactionPinSettingsScreen />, { scope });
  await screen.findByTestId('pin-status-card');
}

async function enter(digits: string) {
  const entry = await screen.findByTestId('pin-flow-entry');
  fireEvent.changeText(entry, digits);
}

const entryValue = () => screen.getByTestId('pin-flow-entry').props.value as string;
const subtitleShown = (title: string) => screen.findAllByText(title);

describe('TransactionPinSettingsScreen and flows', () => {
  it('sets a PIN with the held password, asking again after a mismatched confirmation', async () => {
    await openSettings();
    expect(screen.getByText('PIN belum diatur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin-set'));
    await subtitleShown('Buat PIN Transaksi');
    await enter('135790');
    await subtitleShown('Konfirmasi PIN');
    await enter('135791');
    expect(await screen.findByText('Konfirmasi PIN tidak cocok')).toBeTruthy();
    expect(entryValue()).toBe('');

    // Back to the new PIN and forward again: each PIN step starts empty.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await subtitleShown('Buat PIN Transaksi');
    expect(entryValue()).toBe('');
    await enter('135790');
    await subtitleShown('Konfirmasi PIN');
    await enter('135790');

    expect(await screen.findByText('PIN aktif')).toBeTruthy();
    expect(currentSnack()).toEqual({ message: 'PIN transaksi berhasil diatur', tone: 'success' });
    expect(serverPin()?.pin).toBe('135790');
    expect(await TransactionPinSecureStore.hasStoredPin('1')).toBe(false);
  });

  it('asks for the password when none is held, refusing blanks', async () => {
    await openSettings({ password: false });
    fireEvent.press(screen.getByTestId('pin-set'));
    await subtitleShown('Konfirmasi Password');
    fireEvent.changeText(screen.getByTestId('pin-flow-password'), '   ');
    fireEvent.press(screen.getByTestId('pin-flow-continue'));
    expect(await screen.findByText('Password wajib diisi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pin-flow-password'), 'salah');
    fireEvent.press(screen.getByTestId('pin-flow-continue'));
    await subtitleShown('Buat PIN Transaksi');
    await enter('135790');
    await subtitleShown('Konfirmasi PIN');
    await enter('135790');
    expect(await screen.findByText('Password salah')).toBeTruthy();
    expect(serverPin()).toBeUndefined();
  });

  it('shows the server refusal of a change and keeps the step', async () => {
    await openSettings({ pin: '111111' });
    expect(screen.getByText('Diperbarui 05 Mar 2025 · 14:07')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin-change'));
    await subtitleShown('PIN Lama');
    await enter('999999');
    await subtitleShown('PIN Baru');
    await enter('222222');
    await subtitleShown('Konfirmasi PIN Baru');
    await enter('222222');
    expect(await screen.findByText('PIN lama salah')).toBeTruthy();
    expect(screen.getAllByText('Konfirmasi PIN Baru').length).toBeGreaterThan(0);
    expect(serverPin()?.pin).toBe('111111');
  });

  it('removes the PIN and its device copy, submitting on the PIN', async () => {
    await openSettings({ pin: '111111' });
    await TransactionPinSecureStore.savePin('1', '111111');
    fireEvent.press(screen.getByTestId('pin-remove'));
    await subtitleShown('Konfirmasi Penghapusan');
    fireEvent.press(screen.getByTestId('pin-flow-remove-continue'));
    await subtitleShown('PIN Saat Ini');
    await enter('111111');
    expect(await screen.findByText('PIN belum diatur')).toBeTruthy();
    expect(currentSnack()?.message).toBe('PIN transaksi berhasil dihapus');
    expect(serverPin()).toBeUndefined();
    expect(await TransactionPinSecureStore.hasStoredPin('1')).toBe(false);
  });

  it('submits once when the PIN completes twice in the same tick', async () => {
    await openSettings({ pin: '111111' });
    fireEvent.press(screen.getByTestId('pin-remove'));
    await subtitleShown('Konfirmasi Penghapusan');
    fireEvent.press(screen.getByTestId('pin-flow-remove-continue'));
    await subtitleShown('PIN Saat Ini');
    const entry = await screen.findByTestId('pin-flow-entry');
    act(() => {
      fireEvent.changeText(entry, '111111');
      fireEvent.changeText(entry, '11111');
      fireEvent.changeText(entry, '111111');
    });
    expect(await screen.findByText('PIN belum diatur')).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /customer/transaction-pin/remove')).toBe(1);
  });

  it('closes as done and drops the old copy when the new one cannot be stored', async () => {
    await SecureStorageService.saveBool('biometric_enabled', true);
    await SecureStorageService.saveBool('biometric_payment_enabled', true);
    await openSettings({ pin: '111111' });
    await TransactionPinSecureStore.savePin('1', '111111');
    fireEvent.press(screen.getByTestId('pin-change'));
    await enter('111111');
    await subtitleShown('PIN Baru');
    await enter('222222');
    await subtitleShown('Konfirmasi PIN Baru');
    nativeFakes.secureStoreFailure.write = new Error('Keystore locked');
    await enter('222222');
    expect(await screen.findByText('Diperbarui', { exact: false })).toBeTruthy();
    expect(currentSnack()?.message).toBe('PIN transaksi berhasil diubah');
    expect(serverPin()?.pin).toBe('222222');
    nativeFakes.secureStoreFailure.write = undefined;
    expect(await TransactionPinSecureStore.hasStoredPin('1')).toBe(false);
  });

  it('keeps the copy in line with a change while payment biometrics are on', async () => {
    await SecureStorageService.saveBool('biometric_enabled', true);
    await openSettings({ pin: '111111' });
    fireEvent.press(screen.getByTestId('pin-change'));
    await enter('111111');
    await subtitleShown('PIN Baru');
    await enter('333333');
    await subtitleShown('Konfirmasi PIN Baru');
    await enter('333333');
    await screen.findByText('PIN aktif');
    await waitFor(() => expect(currentSnack()?.message).toBe('PIN transaksi berhasil diubah'));
    expect(await TransactionPinSecureStore.releasePin('1')).toEqual({
      kind: 'found',
      pin: '333333',
    });
  });

  it('leaves the flow from its first step without a message', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('pin-set'));
    await subtitleShown('Buat PIN Transaksi');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('pin-flow-screen')).toBeNull());
    expect(currentSnack()).toBeUndefined();
    expect(screen.getByText('PIN belum diatur')).toBeTruthy();
  });

  it('shows the not-set card and a red snack bar when the status cannot load', async () => {
    transactionPins(backend.current.ctx).set(1, { isSet: true, updatedAt: null, pin: '1' });
    queueAnswer(backend.current, 'GET /customer/transaction-pin/status', 200, {
      success: false,
      message: 'Layanan PIN sedang gangguan',
    });
    await openSettings();
    expect(screen.getByText('Atur PIN transaksi')).toBeTruthy();
    expect(currentSnack()).toEqual({ message: 'Layanan PIN sedang gangguan', tone: 'error' });
  });
});
