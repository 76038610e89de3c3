import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { CustomerToken } from '@/core/auth/customerToken';
import { secureStore } from '@/platform/secureStore';
import { ApiService } from '@/services/apiService';

import { accountsStore } from '../../../dev-backend/stores/accounts';
import { signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { currentRouteName, renderPage } from '../../../test/pageHarness';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const backend = withDevBackend();

afterEach(() => {
  CustomerToken.clear();
  jest.restoreAllMocks();
});

async function openSignedIn() {
  const scope = createAppHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <ChangePasswordScreen />, { scope });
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
    await secureStore.write('biometric_enabled', 'true');
    await secureStore.write('biometric_user_id', '1');
    await secureStore.write('biometric_phone', '6281234567890');
    await secureStore.write('biometric_password', 'rahasia123');
    await openSignedIn();
    fill('rahasia123', 'barubaru1', 'barubaru1');
    expect(await screen.findByText('Password berhasil diubah')).toBeTruthy();
    await waitFor(() => expect(currentRouteName()).toBe('start'));
    expect(demoPassword()).toBe('barubaru1');
    expect(await secureStore.read('biometric_password')).toBe('barubaru1');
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
