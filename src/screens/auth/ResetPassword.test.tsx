import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '@/app/navigation/navigatorKey';
import { secureStore } from '@/platform/secureStore';

import { accountsStore, DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { devCodes } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/pageHarness';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

describe('ResetPasswordScreen countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0, holds 0 for a second, then offers the resend link', async () => {
    await renderPage(() => <ResetPasswordScreen phone="6281234567890" channel="sms" />);
    expect(screen.getByText('OTP dikirim ke SMS +62 812-3456-7890')).toBeTruthy();
    expect(screen.getByText('Kirim ulang (60 d)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Kirim ulang (0 d)')).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Kirim Ulang')).toBeTruthy();
  });

  it('asks for six digits before it checks the password fields', async () => {
    await renderPage(() => <ResetPasswordScreen phone="6281234567890" channel={undefined} />);
    fireEvent.changeText(screen.getByTestId('otp-pin-input'), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan Password Baru' }));
    expect(screen.getByText('Masukkan 6 digit kode OTP')).toBeTruthy();
    expect(screen.queryByText('Password tidak boleh kosong')).toBeNull();
  });
});

describe('password reset road', () => {
  const backend = withDevBackend();

  it('sends the code, resets the password and leaves only a fresh sign-in', async () => {
    await secureStore.write('biometric_enabled', 'true');
    await secureStore.write('biometric_phone', DEMO_CUSTOMER.phone);
    await secureStore.write('biometric_password', DEMO_CUSTOMER.password);
    await renderPage(() => <ForgotPasswordScreen />);

    fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), '81234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kode OTP' }));
    expect(await screen.findByText('Buat Password Baru')).toBeTruthy();

    const { passwordReset } = await devCodes(backend.current, DEMO_CUSTOMER.phone);
    fireEvent.changeText(screen.getByTestId('otp-pin-input'), passwordReset ?? '');
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'sandibaru9');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'sandibaru9');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan Password Baru' }));

    expect(await screen.findByText('Password Berhasil Diubah!')).toBeTruthy();
    expect(accountsStore(backend.current.ctx).customers[0].password).toBe('sandibaru9');
    // Biometric sign-in will not replay the old password.
    expect(await secureStore.read('biometric_password')).toBe('sandibaru9');

    fireEvent.press(screen.getByRole('button', { name: 'Login Sekarang' }));
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it('reports a wrong code with the backend message and keeps the typing', async () => {
    await renderPage(() => <ResetPasswordScreen phone={DEMO_CUSTOMER.phone} channel={undefined} />);
    fireEvent.changeText(screen.getByTestId('otp-pin-input'), '000000');
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'sandibaru9');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'sandibaru9');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan Password Baru' }));
    expect(await screen.findByText('Kode OTP salah atau sudah kedaluwarsa')).toBeTruthy();
    expect(screen.getByTestId('reset-new-password').props.value).toBe('sandibaru9');
  });

  it('tells an unregistered number from the backend', async () => {
    await renderPage(() => <ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), '81999999999');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kode OTP' }));
    expect(await screen.findByText('Nomor HP tidak terdaftar')).toBeTruthy();
  });
});
