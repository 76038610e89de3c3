import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { StorageService } from '@/services/storageService';

import { DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { hitsOf } from '../../../test/backendControls';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage, settle, snackText, snackTone } from '../../../test/renderPage';
import { LoginScreen } from './LoginScreen';

const { backend } = withCustomerTestSession();

async function openLogin() {
  const { scope } = await renderPage(() => <LoginScreen />, { onlyRoute: true });
  // The start hook's reads (last number, biometrics, notice) finish before the test acts.
  await settle(50);
  return scope;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('the sign-in form', () => {
  it('refuses empty fields in place and sends nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Nomor telepon tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Password tidak boleh kosong')).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /auth/login/customer')).toBe(0);
  });

  it.each([
    ['081234567890', 'Masukkan nomor tanpa angka 0 di depan (contoh: 81234567890)'],
    ['8123', 'Format nomor tidak valid (contoh: 81234567890)'],
  ])('refuses the number %j with its message, cleared once it is fixed', async (phone, message) => {
    await openLogin();
    type('Nomor Handphone', phone);
    type('Password', 'apa saja');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    type('Nomor Handphone', '81234567890');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('shows the server refusal in a red snack bar and keeps what was typed', async () => {
    await openLogin();
    type('Nomor Handphone', '812 3456 7890');
    type('Password', 'salah-sekali');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(snackText()).toBe('Nomor HP atau password salah'));
    expect(snackTone()).toBe('error');
    expect(screen.getByLabelText('Nomor Handphone').props.value).toBe('812 3456 7890');
  });

  it('signs in once for a double tap, remembers the number and opens the main screen', async () => {
    await openLogin();
    type('Nomor Handphone', '812 3456 7890');
    type('Password', DEMO_CUSTOMER.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /auth/login/customer')).toBe(1);
    expect(StorageService.getLastLoggedPhone()).toBe(DEMO_CUSTOMER.phone);
  });

  it.each([
    ['6281234567890', '81234567890'],
    ['+6281234567890', '81234567890'],
    ['081234567890', '81234567890'],
    ['81234567890', '81234567890'],
  ])('a stored last phone %j fills in %j', async (stored, shown) => {
    await StorageService.saveLastLoggedPhone(stored);
    await openLogin();
    expect(screen.getByLabelText('Nomor Handphone').props.value).toBe(shown);
  });
});

describe('the forgotten-password link', () => {
  it('opens the reset flow, and back returns to the sign-in', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Lupa Password?'));
    expect(await screen.findByText('Nomor Terdaftar')).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali ke Login'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });
});

describe('the session-ended note', () => {
  it('shows once after the server ended the session', async () => {
    await SessionEndNotice.markCustomer();
    await openLogin();
    expect(
      await screen.findByText('Sesi mode ini berakhir, masuk lagi untuk melanjutkan.'),
    ).toBeTruthy();
    await openLogin();
    expect(screen.queryByText('Sesi mode ini berakhir, masuk lagi untuk melanjutkan.')).toBeNull();
  });
});

describe('the biometric button', () => {
  it('tells an unsupported device on press', async () => {
    Object.assign(nativeFakes.biometrics, { hasHardware: false, enrolledLevel: 0 });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-biometric'));
    expect(snackText()).toBe('Perangkat tidak mendukung biometrik');
    expect(snackTone()).toBe('error');
  });

  it('asks to turn biometrics on when they are off for the last number', async () => {
    await StorageService.saveLastLoggedPhone(DEMO_CUSTOMER.phone);
    await openLogin();
    await waitFor(() => expect(hitsOf(backend.current, 'GET /customer/biometric/check')).toBe(1));
    await settle(20);
    fireEvent.press(screen.getByTestId('login-biometric'));
    expect(snackText()).toBe('Aktifkan biometrik di Akun > Keamanan setelah masuk');
    expect(snackTone()).toBe('neutral');
  });

  it('without a last number reads the device flag and signs in', async () => {
    nativeFakes.secureStore.set('biometric_enabled', 'true');
    nativeFakes.secureStore.set('biometric_phone', DEMO_CUSTOMER.phone);
    nativeFakes.secureStore.set('biometric_password', DEMO_CUSTOMER.password);
    nativeFakes.biometrics.answers.push(true);
    await openLogin();
    await settle(20);
    fireEvent.press(screen.getByTestId('login-biometric'));
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(hitsOf(backend.current, 'GET /customer/biometric/check')).toBe(0);
    expect(StorageService.getLastLoggedPhone()).toBeUndefined();
  });
});
