import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/app/navigation/appNavigator';
import { CustomerToken } from '@/core/auth/customerToken';
import { secureStore } from '@/platform/secureStore';
import { BiometricService } from '@/standIns/sessionServices';

import { accountPagesStore } from '../../../dev-backend/routes/accountPages';
import { accountsStore } from '../../../dev-backend/stores/accounts';
import { signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/pageHarness';
import { maskedPhone } from './security/maskedPhone';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';

const backend = withDevBackend();

afterEach(() => {
  CustomerToken.clear();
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
  jest.spyOn(BiometricService, 'isDeviceSupported').mockResolvedValue(options.supported ?? true);
  jest.spyOn(BiometricService, 'getBiometricTypeName').mockResolvedValue('Fingerprint');
  const scope = createAppHolderScope();
  const auth = await signInDemoCustomer(backend.current, scope);
  if (options.password === false) auth.lastLoginPassword = undefined;
  await renderPage(() => <SecuritySettingsScreen />, { scope });
  await screen.findByText('Lindungi akun Anda');
  return auth;
}

/** The switch's position as the native view gets it. */
function switchIsOn(testID: string): boolean {
  const props = screen.getByTestId(testID).props as { value?: boolean; on?: boolean };
  return Boolean(props.value ?? props.on);
}

const customer = () => accountsStore(backend.current.ctx).customers[0];

describe('SecuritySettingsScreen', () => {
  it('shows the masked phone and the PIN card as the backend reports it', async () => {
    accountPagesStore(backend.current.ctx).transactionPins.set(1, {
      isSet: true,
      updatedAt: null,
    });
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

  it('asks for a fresh sign-in when no password sign-in happened in this run', async () => {
    await openSecurity({ password: false });
    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', true);
    expect(
      await screen.findByText('Silakan logout dan login kembali untuk mengaktifkan biometric'),
    ).toBeTruthy();
    expect(customer().extra.biometricEnabled).toBeUndefined();
  });

  it('turns biometric sign-in on, stores the sign-in entry and shows the payment switch', async () => {
    await openSecurity();
    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', true);
    expect(await screen.findByText('Fingerprint berhasil diaktifkan')).toBeTruthy();
    expect(customer().extra.biometricEnabled).toBe(true);
    expect(await secureStore.read('biometric_phone')).toBe('6281234567890');
    expect(screen.getByText('Fingerprint untuk pembayaran')).toBeTruthy();
  });

  it('reports a refused enable and leaves the switch off', async () => {
    await openSecurity();
    jest.spyOn(BiometricService, 'enableBiometric').mockResolvedValue(false);
    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', true);
    expect(await screen.findByText('Gagal mengaktifkan Fingerprint')).toBeTruthy();
    expect(switchIsOn('biometric-login-switch')).toBe(false);
    expect(screen.queryByTestId('biometric-payment-switch')).toBeNull();
  });

  it('turns biometric sign-in off only after the confirmation and keeps the payment choice', async () => {
    customer().extra.biometricEnabled = true;
    await secureStore.write('biometric_enabled', 'true');
    await secureStore.write('biometric_password', 'rahasia123');
    await secureStore.write('biometric_payment_enabled', 'true');
    await openSecurity();
    expect(screen.getByText('Fingerprint untuk pembayaran')).toBeTruthy();

    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', false);
    fireEvent.press(await screen.findByText('Batal'));
    await waitFor(() => expect(switchIsOn('biometric-login-switch')).toBe(true));
    expect(customer().extra.biometricEnabled).toBe(true);

    fireEvent(screen.getByTestId('biometric-login-switch'), 'valueChange', false);
    fireEvent.press(await screen.findByText('Nonaktifkan'));
    expect(await screen.findByText('Fingerprint berhasil dinonaktifkan')).toBeTruthy();
    expect(customer().extra.biometricEnabled).toBe(false);
    expect(screen.queryByText('Fingerprint untuk pembayaran')).toBeNull();
    expect(await secureStore.read('biometric_password')).toBeNull();
    expect(await secureStore.read('biometric_payment_enabled')).toBe('true');
  });

  it('links the PIN once before biometric payment, and stores nothing when closed', async () => {
    accountPagesStore(backend.current.ctx).transactionPins.set(1, {
      isSet: true,
      updatedAt: null,
    });
    customer().extra.biometricEnabled = true;
    await secureStore.write('biometric_enabled', 'true');
    await secureStore.write('biometric_payment_enabled', 'false');
    await openSecurity();

    fireEvent(screen.getByTestId('biometric-payment-switch'), 'valueChange', true);
    expect(await screen.findByText('Hubungkan PIN dengan Fingerprint')).toBeTruthy();
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.getByTestId('biometric-payment-switch')).toBeTruthy());
    expect(switchIsOn('biometric-payment-switch')).toBe(false);
    expect(await secureStore.read('transaction_pin_1')).toBeNull();

    fireEvent(screen.getByTestId('biometric-payment-switch'), 'valueChange', true);
    fireEvent.changeText(await screen.findByTestId('transaction-pin-entry'), '246810');
    expect(await screen.findByText('Fingerprint untuk pembayaran diaktifkan')).toBeTruthy();
    expect(await secureStore.read('transaction_pin_1')).toBe('246810');
    expect(await secureStore.read('biometric_payment_enabled')).toBe('true');
  });

  it('turns biometric payment on without a PIN when none is set', async () => {
    customer().extra.biometricEnabled = true;
    await secureStore.write('biometric_enabled', 'true');
    await secureStore.write('biometric_payment_enabled', 'false');
    await openSecurity();
    fireEvent(screen.getByTestId('biometric-payment-switch'), 'valueChange', true);
    expect(await screen.findByText('Fingerprint untuk pembayaran diaktifkan')).toBeTruthy();
    expect(screen.queryByText('Hubungkan PIN dengan Fingerprint')).toBeNull();
  });
});
