import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { AuthProvider } from '@/providers/authProvider';
import { StorageService } from '@/services/storageService';

import { issueOtp } from '../../../dev-backend/stores/authFlows';
import { hitsOf } from '../../../test/backendControls';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { renderPage, settle, snackText } from '../../../test/renderPage';
import { CreatePasswordScreen } from './CreatePasswordScreen';

const { backend } = withCustomerTestSession();
const PHONE = '6281299990000';

async function openStep(prepared: boolean) {
  const { scope } = await renderPage(() => <CreatePasswordScreen />, { onlyRoute: true });
  if (prepared) {
    const auth = scope.read(AuthProvider);
    const code = issueOtp(backend.current.ctx, 'register', PHONE, 'sms').code;
    await auth.verifyOTP(code, PHONE);
    auth.setRegistrationLocation(-6.18, 106.83);
  }
  await settle();
}

function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), confirmation);
}

describe('create password', () => {
  it.each([
    ['', '', ['Password tidak boleh kosong', 'Konfirmasi password tidak boleh kosong']],
    ['abc', 'abc', ['Password minimal 6 karakter']],
    ['rahasia9', 'rahasia8', ['Password tidak cocok']],
  ])('%j and %j are refused in place', async (password, confirmation, messages) => {
    await openStep(true);
    fill(password, confirmation);
    fireEvent.press(screen.getByTestId('create-password-submit'));
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /auth/set-password')).toBe(0);
  });

  it('a password changed after its confirmation no longer matches', async () => {
    await openStep(true);
    fill('rahasia9', 'rahasia9');
    fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia10');
    fireEvent.press(screen.getByTestId('create-password-submit'));
    expect(await screen.findByText('Password tidak cocok')).toBeTruthy();
  });

  it('advises the strength without blocking', async () => {
    await openStep(true);
    expect(screen.queryByTestId('password-strength')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcdef');
    expect(screen.getByText('Kekuatan password: Cukup')).toBeTruthy();
  });

  it('without a verified phone says so and sends nothing', async () => {
    await openStep(false);
    fill('rahasia9', 'rahasia9');
    fireEvent.press(screen.getByTestId('create-password-submit'));
    await waitFor(() => expect(snackText()).toBe('Phone number not verified'));
    expect(hitsOf(backend.current, 'POST /auth/set-password')).toBe(0);
  });

  it('a fault that ends after the step closed shows nothing', async () => {
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(AuthProvider.prototype, 'updatePassword')
      .mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await openStep(true);
    fill('rahasia9', 'rahasia9');
    fireEvent.press(screen.getByTestId('create-password-submit'));
    await act(async () => AppNavigator.replaceAll(() => <Text>Halaman lain</Text>));
    await act(async () => fail(new Error('socket closed')));
    await settle(50);
    expect(snackText()).toBeUndefined();
  });

  it('creates the account once, greets, and opens the main screen', async () => {
    await openStep(true);
    fill('rahasia9', 'rahasia9');
    fireEvent.press(screen.getByTestId('create-password-submit'));
    fireEvent.press(screen.getByTestId('create-password-submit'));
    expect(await screen.findByText('Akun Berhasil Dibuat!')).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /auth/set-password')).toBe(1);
    fireEvent.press(screen.getByText('Mulai Velmaro'));
    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    expect(StorageService.getLastLoggedPhone()).toBeUndefined();
  });
});
