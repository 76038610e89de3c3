import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { CustomerToken } from '@/core/auth/customerToken';
import { secureStore } from '@/platform/secureStore';
import { BiometricService } from '@/services/biometricService';
import { TransactionPinSecureStore } from '@/services/transactionPinSecureStore';

import { transactionPins } from '../../../dev-backend/routes/accountPages';
import { DEMO_CUSTOMER, issueToken } from '../../../dev-backend/stores/accounts';
import { authFlowsStore } from '../../../dev-backend/stores/authFlows';
import {
  endCustomerSession,
  restoreDemoSession,
  signInDemoCustomer,
} from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage } from '../../../test/renderPage';
import { maskedPhone } from './security/maskedPhone';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';

const backend = withDevBackend();

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

describe('maskedPhone', () => {
  it.each([
    ['628123456789', '62812***6789'],
    ['6281234567890', '62812****7890'],
    ['628123456', '628123456'],
    ['62812345', '62812345'],
    ['', '-'],
    [undefined, '-'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
    if (phone) expect(shown).toHaveLength(phone.length);
  });
});

async function openSecurity(options: { password?: boolean; supported?: boolean } = {}) {
  if (options.supported === false) {
    nativeFakes.biometrics.hasHardware = false;
    nativeFakes.biometrics.enrolledLevel = 0;
  }
  const scope = createAppHolderScope();
  const auth =
    options.password === false
      ? await restoreDemoSession(backend.current, scope)
      : await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <SecuritySettingsScreen />, { scope });
  await screen.findByText('Lindungi akun Anda');
  return auth;
}

/** Biometric sign-in switched on earlier with the demo password. */
async function biometricSignInOn(payment?: boolean) {
  CustomerToken.set(issueToken(backend.current.ctx, 1));
  nativeFakes.biometrics.answers.push(true);
  await BiometricService.enableBiometric(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone, 'x', '1');
  if (payment !== undefined) await BiometricService.setBiometricForPayment(payment);
}

/** The switch's position as the native view gets it. */
function switchIsOn(testID: string): boolean {
  const props = screen.getByTestId(testID).props as { value?: boolean; on?: boolean };
  return Boolean(props.value ?? props.on);
}

const serverBiometric = () => authFlowsStore(backend.current.ctx).biometric.get(1) ?? false;

describe('SecuritySettingsScreen', () => {
  it('shows the masked phone and the PIN card as the backend reports it', async () => {
    transactionPins(backend.current.ctx).set(1, { isSet: true, updatedAt: null });
    await openSecurity();
    expect(screen.getByText('62812****7890')).toBeTruthy();
    expect(screen.getByText('Aktif untuk pembayaran digital via VelPay')).toBeTruthy();
    expect(screen.getByText('Aktif')).toBeTruthy();
  });

  it('shows the unavailable card on a device without biometrics', async () => {
    await openSecurity({ supported: false });
    expect(screen.getByText('Tidak tersedia')).toBeTruthy();
    expect(screen.queryByTestId('biometric-login-switch')).toBeNull();
  });

  it.each([true, false])(
    'asks for a fresh sign-in when no password sign-in happened in this run (to %s)',
    async (value) => {
      if (!value) await biometricSignInOn();
      await openSecurity({ password: false });
      fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', value);
      expect(
        await screen.findByText('Silakan logout dan login kembali untuk mengaktifkan biometric'),
      ).toBeTruthy();
      expect(serverBiometric()).toBe(!value);
    },
  );

  it('turns biometric sign-in on, stores the sign-in entry and shows the payment switch', async () => {
    await openSecurity();
    nativeFakes.biometrics.answers.push(true);
    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', true);
    expect(await screen.findByText('Fingerprint berhasil diaktifkan')).toBeTruthy();
    expect(nativeFakes.biometrics.prompts).toEqual(['Autentikasi untuk mengaktifkan Fingerprint']);
    expect(serverBiometric()).toBe(true);
    expect(await BiometricService.readStoredPassword()).toEqual({
      kind: 'found',
      password: DEMO_CUSTOMER.password,
    });
    expect(screen.getByText('Fingerprint untuk pembayaran')).toBeTruthy();
  });

  it('reports a cancelled prompt and leaves the switch off', async () => {
    await openSecurity();
    nativeFakes.biometrics.answers.push('user_cancel');
    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', true);
    expect(await screen.findByText('Gagal mengaktifkan Fingerprint')).toBeTruthy();
    expect(switchIsOn('biometric-login-switch')).toBe(false);
    expect(screen.queryByTestId('biometric-payment-switch')).toBeNull();
    expect(serverBiometric()).toBe(false);
  });

  it('turns biometric sign-in off only after the confirmation and keeps the payment choice', async () => {
    await biometricSignInOn(true);
    await openSecurity();
    expect(screen.getByText('Fingerprint untuk pembayaran')).toBeTruthy();

    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', false);
    expect(await screen.findByText('Nonaktifkan Fingerprint?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByText('Nonaktifkan Fingerprint?')).toBeNull());
    expect(serverBiometric()).toBe(true);

    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', false);
    fireEvent.press(await screen.findByRole('button', { name: 'Nonaktifkan' }));
    expect(await screen.findByText('Fingerprint berhasil dinonaktifkan')).toBeTruthy();
    expect(serverBiometric()).toBe(false);
    expect(screen.queryByText('Fingerprint untuk pembayaran')).toBeNull();
    expect(await BiometricService.readStoredPassword()).toEqual({ kind: 'missing' });
    expect(await secureStore.read('biometric_payment_enabled')).toBe('true');
  });

  it('links the PIN once before biometric payment, and stores nothing when closed', async () => {
    transactionPins(backend.current.ctx).set(1, { isSet: true, updatedAt: null });
    await biometricSignInOn(false);
    await openSecurity();

    fireEvent(screen.getByTestId('biometric-payment-switch'), 'valueChange', true);
    expect(await screen.findByText('Hubungkan PIN dengan Fingerprint')).toBeTruthy();
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.getByTestId('biometric-payment-switch')).toBeTruthy());
    expect(switchIsOn('biometric-payment-switch')).toBe(false);
    expect(await TransactionPinSecureStore.hasStoredPin('1')).toBe(false);

    fireEvent(screen.getByTestId('biometric-payment-switch'), 'valueChange', true);
    fireEvent.changeText(await screen.findByTestId('transaction-pin-entry'), '246810');
    expect(await screen.findByText('Fingerprint untuk pembayaran diaktifkan')).toBeTruthy();
    expect(await TransactionPinSecureStore.releasePin('1')).toEqual({
      kind: 'found',
      pin: '246810',
    });
    expect(await BiometricService.shouldUseBiometricForPayment()).toBe(true);
  });

  it('turns biometric payment on without a PIN when none is set', async () => {
    await biometricSignInOn(false);
    await openSecurity();
    fireEvent(screen.getByTestId('biometric-payment-switch'), 'valueChange', true);
    expect(await screen.findByText('Fingerprint untuk pembayaran diaktifkan')).toBeTruthy();
    expect(screen.queryByText('Hubungkan PIN dengan Fingerprint')).toBeNull();
  });
});
