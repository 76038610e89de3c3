import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { BiometricService } from '@/services/biometricService';
import { ApiService } from '@/services/apiService';

import { accountsStore, DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { currentRouteName, renderPage } from '../../../test/renderPage';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const backend = withDevBackend();

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

async function openSignedIn() {
  const scope = createAppHolderScope();
  const auth = await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <ChangePasswordScreen />, { scope });
  return auth;
}

function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Simpan password baru' }));
}

const demoPassword = () => accountsStore(backend.current.ctx).customers[0].password;

describe('ChangePasswordScreen', () => {
  it('refuses a new password equal to the current one without a request', async () => {
    await openSignedIn();
    const post = jest.spyOn(ApiService, 'post');
    fill('rahasia123', 'rahasia123', 'rahasia123');
    expect(await screen.findByText('Password baru harus berbeda')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    [
      ['', '', ''],
      [
        'Password saat ini tidak boleh kosong',
        'Password baru tidak boleh kosong',
        'Konfirmasi password tidak boleh kosong',
      ],
    ],
    [['rahasia123', 'abc', 'abc'], ['Password minimal 6 karakter']],
    [['rahasia123', 'barubaru1', 'barubaru2'], ['Password tidak cocok']],
  ])('shows the field messages for %j', async (values, messages) => {
    await openSignedIn();
    fill(values[0], values[1], values[2]);
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
  });

  it('changes the password, refreshes the biometric entry and closes the page', async () => {
    const scope = createAppHolderScope();
    const auth = await signInDemoCustomer(backend.current, scope);
    nativeFakes.biometrics.answers.push(true);
    await BiometricService.enableBiometric('rahasia123', DEMO_CUSTOMER.phone, 'x', '1');
    await renderPage(() => <ChangePasswordScreen />, { scope });
    fill('rahasia123', 'barubaru1', 'barubaru1');
    expect(await screen.findByText('Password berhasil diubah')).toBeTruthy();
    await waitFor(() => expect(currentRouteName()).toBe('start'));
    expect(demoPassword()).toBe('barubaru1');
    expect(await BiometricService.readStoredPassword()).toEqual({
      kind: 'found',
      password: 'barubaru1',
    });
    // Switching biometrics on later in this run uses the new password too.
    expect(auth.lastLoginPassword).toBe('barubaru1');
  });

  it('keeps the page and the typing when the backend refuses the current password', async () => {
    await openSignedIn();
    fill('salah-sekali', 'barubaru1', 'barubaru1');
    expect(await screen.findByText('Password saat ini salah')).toBeTruthy();
    expect(currentRouteName()).toBe('page');
    expect(screen.getByTestId('current-password').props.value).toBe('salah-sekali');
    expect(demoPassword()).toBe('rahasia123');
  });
});
