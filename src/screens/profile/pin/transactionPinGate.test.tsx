import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { secureStore } from '@/platform/secureStore';
import type { AuthProvider } from '@/providers/authProvider';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { TransactionPinSecureStore } from '@/services/transactionPinSecureStore';

import { transactionPins } from '../../../../dev-backend/routes/accountPages';
import { queueAnswer } from '../../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../../test/customerSession';
import { withDevBackend } from '../../../../test/devBackend';
import { nativeFakes } from '../../../../test/nativeFakes';
import { currentSnack, renderPage } from '../../../../test/renderPage';
import { TransactionPinGate, type TransactionPinGateResult } from './transactionPinGate';

const backend = withDevBackend();
const PROMPT = 'Authenticate to konfirmasi transaksi digital';

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

async function purchaseScreen(options: { pinSet?: boolean; biometricPayment?: boolean } = {}) {
  if (options.pinSet ?? true) {
    transactionPins(backend.current.ctx).set(1, { isSet: true, updatedAt: null, pin: '123456' });
  }
  const scope = createAppHolderScope();
  const auth = await signInDemoCustomer(backend.current, scope);
  if (options.biometricPayment ?? true) {
    await SecureStorageService.saveBool('biometric_enabled', true);
    await SecureStorageService.saveBool('biometric_payment_enabled', true);
  }
  await renderPage(() => <Text>Beli pulsa</Text>, { scope });
  return auth;
}

function ask(auth: AuthProvider, context = { mounted: true }): Promise<TransactionPinGateResult> {
  let pending!: Promise<TransactionPinGateResult>;
  act(() => {
    pending = TransactionPinGate.request(context, auth);
  });
  return pending;
}

async function typePin(pin: string) {
  fireEvent.changeText(await screen.findByTestId('transaction-pin-entry'), pin);
}

describe('TransactionPinGate', () => {
  it('goes on without a PIN when none is set, with no prompt and no page', async () => {
    const auth = await purchaseScreen({ pinSet: false });
    await expect(ask(auth)).resolves.toEqual({ cancelled: false });
    expect(nativeFakes.biometrics.prompts).toEqual([]);
    expect(screen.queryByTestId('transaction-pin-verify')).toBeNull();
  });

  it('releases the biometric-bound copy with its one check', async () => {
    const auth = await purchaseScreen();
    await TransactionPinSecureStore.savePin('1', '123456');
    await expect(ask(auth)).resolves.toEqual({ cancelled: false, pin: '123456' });
    expect(nativeFakes.biometrics.prompts).toEqual([]);
  });

  it('asks for the PIN after a refused check of the bound copy', async () => {
    const auth = await purchaseScreen();
    await TransactionPinSecureStore.savePin('1', '123456');
    nativeFakes.secureStoreCheckRefusal = new Error('User canceled the authentication');
    const result = ask(auth);
    await typePin('654321');
    await expect(result).resolves.toEqual({ cancelled: false, pin: '654321' });
    expect(currentSnack()).toEqual({
      message: 'Fingerprint gagal — masukkan PIN secara manual',
      tone: 'neutral',
    });
  });

  it.each([
    [true, { cancelled: false, pin: '123456' }],
    [false, undefined],
  ])('prompts first for a plain copy (passed: %s)', async (passed, expected) => {
    nativeFakes.secureStoreCanAuthenticate = false;
    const auth = await purchaseScreen();
    await TransactionPinSecureStore.savePin('1', '123456');
    nativeFakes.biometrics.answers.push(passed ? true : 'user_cancel');
    const result = ask(auth);
    if (expected) {
      await expect(result).resolves.toEqual(expected);
    } else {
      await screen.findByTestId('transaction-pin-verify');
      expect(currentSnack()?.message).toBe('Fingerprint gagal — masukkan PIN secara manual');
      await act(async () => AppNavigator.pop());
      await expect(result).resolves.toEqual({ cancelled: true });
    }
    expect(nativeFakes.biometrics.prompts).toEqual([PROMPT]);
  });

  it.each([
    ['no copy', undefined],
    ['a five-character copy', '12345'],
  ])('opens the PIN page without a prompt with %s', async (_case, stored) => {
    nativeFakes.secureStoreCanAuthenticate = false;
    const auth = await purchaseScreen();
    if (stored) await secureStore.write('transaction_pin_1', stored);
    const result = ask(auth);
    await typePin('777777');
    await expect(result).resolves.toEqual({ cancelled: false, pin: '777777' });
    expect(nativeFakes.biometrics.prompts).toEqual([]);
    expect(currentSnack()).toBeUndefined();
  });

  it('asks for the PIN when payment biometrics are off', async () => {
    const auth = await purchaseScreen({ biometricPayment: false });
    await TransactionPinSecureStore.savePin('1', '123456');
    const result = ask(auth);
    expect(await screen.findByText('Masukkan PIN Transaksi')).toBeTruthy();
    expect(screen.getByText('PIN diperlukan untuk transaksi produk digital')).toBeTruthy();
    // Fewer than six digits never close the page.
    fireEvent.changeText(screen.getByTestId('transaction-pin-entry'), '12345');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('transaction-pin-verify')).toBeTruthy();
    await typePin('123459');
    await expect(result).resolves.toEqual({ cancelled: false, pin: '123459' });
  });

  it('stops with a red snack bar when the status is refused', async () => {
    const auth = await purchaseScreen();
    queueAnswer(backend.current, 'GET /customer/transaction-pin/status', 200, { success: false });
    await expect(ask(auth)).resolves.toEqual({ cancelled: true });
    expect(currentSnack()).toEqual({ message: 'Gagal memuat status PIN', tone: 'error' });
  });

  it('stops silently when the purchase screen closed meanwhile', async () => {
    const auth = await purchaseScreen();
    const context = { mounted: true };
    const result = ask(auth, context);
    context.mounted = false;
    await expect(result).resolves.toEqual({ cancelled: true });
    await waitFor(() => expect(currentSnack()).toBeUndefined());
    expect(screen.queryByTestId('transaction-pin-verify')).toBeNull();
  });
});
