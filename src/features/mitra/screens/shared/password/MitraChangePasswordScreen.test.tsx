import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import { DEMO_CUSTOMER } from '../../../../../../dev-backend/stores/accounts';
import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import {
  clearSnack,
  isOnFirstRoute,
  renderPage,
  settle,
  snackText,
  snackTone,
} from '../../../../../../test/renderPage';
import { confirmationError, currentPasswordError, newPasswordError } from './changePasswordRules';
import { MitraChangePasswordScreen } from './MitraChangePasswordScreen';

const ROUTE = 'POST /auth/change-password';

describe('change-password rules', () => {
  it.each<[string, string | undefined]>([
    ['', 'Password baru tidak boleh kosong'],
    ['a1b2c', 'Password minimal 6 karakter'],
    ['abcdef', 'Password harus mengandung huruf dan angka'],
    ['123456 ', 'Password harus mengandung huruf dan angka'],
    ['      ', 'Password harus mengandung huruf dan angka'],
    ['1abcde', undefined],
    ['abc123', undefined],
    ['12345z', undefined],
  ])('a new password %j gives %j', (text, message) => {
    expect(newPasswordError(text)).toBe(message);
  });

  it.each<[string, string, string | undefined]>([
    ['', 'abc123', 'Konfirmasi password tidak boleh kosong'],
    ['abc12', 'abc123', 'Password tidak cocok'],
    ['abc123 ', 'abc123', 'Password tidak cocok'],
    ['abc123', 'abc123', undefined],
  ])('a confirmation %j of %j gives %j', (text, password, message) => {
    expect(confirmationError(text, password)).toBe(message);
  });

  it('takes a current password of blanks as typed', () => {
    expect(currentPasswordError('')).toBe('Password saat ini tidak boleh kosong');
    expect(currentPasswordError('   ')).toBeUndefined();
  });
});

describe('MitraChangePasswordScreen', () => {
  const backend = withDevBackend();

  beforeEach(async () => {
    clearSnack();
    await MitraStorageService.init();
    await seedMitraSession(backend.current, { partner: 'food' });
  });
  afterEach(endMitraSession);

  async function openPage() {
    await renderPage(() => <MitraChangePasswordScreen />, { scope: await startedMitraScope() });
  }

  const fill = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('current-password'), current);
    fireEvent.changeText(screen.getByTestId('new-password'), next);
    fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
  };

  it('checks the fields only on "Ubah Password", against the new password as it is then', async () => {
    await openPage();
    fill('', 'abc123', 'abc123');
    expect(screen.queryByText('Password saat ini tidak boleh kosong')).toBeNull();
    fireEvent.changeText(screen.getByTestId('new-password'), 'abc1234');
    fireEvent.press(screen.getByTestId('change-password-save'));
    expect(await screen.findByText('Password saat ini tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Password tidak cocok')).toBeTruthy();
    expect(hitsOf(backend.current, ROUTE)).toBe(0);
  });

  it('shows the server refusal and keeps the texts', async () => {
    await openPage();
    fill('salah123', 'baru1234', 'baru1234');
    fireEvent.press(screen.getByTestId('change-password-save'));
    await waitFor(() => expect(snackText()).toBe('Password saat ini salah'));
    expect(snackTone()).toBe('error');
    expect(screen.getByTestId('current-password').props.value).toBe('salah123');
    expect(isOnFirstRoute()).toBe(false);
  });

  it('changes the password, says so and closes', async () => {
    await openPage();
    fill(DEMO_CUSTOMER.password, 'baru1234', 'baru1234');
    fireEvent.press(screen.getByTestId('change-password-save'));
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(snackText()).toBe('Password berhasil diubah');
    expect(snackTone()).toBe('success');
  });

  it('sends one change for two presses in the same tick', async () => {
    await openPage();
    fill(DEMO_CUSTOMER.password, 'baru1234', 'baru1234');
    const save = screen.getByTestId('change-password-save');
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
    expect(hitsOf(backend.current, ROUTE)).toBe(1);
  });

  it('leaves no snack bar when closed while the change runs', async () => {
    queueAnswer(backend.current, ROUTE, 200, { success: true, message: 'ok' }, 300);
    await openPage();
    fill(DEMO_CUSTOMER.password, 'baru1234', 'baru1234');
    fireEvent.press(screen.getByTestId('change-password-save'));
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(1));
    await act(async () => AppNavigator.pop());
    await settle(500);
    expect(snackText()).toBeUndefined();
  });
});
