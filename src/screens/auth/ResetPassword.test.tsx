import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { CustomerToken } from '@/core/auth/customerToken';
import { BiometricService } from '@/services/biometricService';
import { StorageService } from '@/services/storageService';

import { accountsStore, DEMO_CUSTOMER, issueToken } from '../../../dev-backend/stores/accounts';
import { devCode, offerChannels } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage } from '../../../test/renderPage';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const backend = withDevBackend();

function fillReset(code: string, password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('reset-code'), code);
  fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Simpan Password Baru' }));
}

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
});

describe('ResetPasswordScreen submit', () => {
  it('asks for six digits before it checks the password fields', async () => {
    await renderPage(() => <ResetPasswordScreen phone="6281234567890" channel={undefined} />);
    fillReset('12345', '');
    expect(screen.getByText('Masukkan 6 digit kode OTP')).toBeTruthy();
    expect(screen.queryByText('Password tidak boleh kosong')).toBeNull();
  });

  it('reports a wrong code with the backend message and keeps the typing', async () => {
    await renderPage(() => <ForgotPasswordScreen />);
    offerChannels(backend.current, ['sms']);
    fireEvent.changeText(screen.getByTestId('phone-field'), '81234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kode OTP' }));
    await screen.findByTestId('reset-password-screen');
    const code = await devCode(backend.current, DEMO_CUSTOMER.phone, 'reset');
    const wrong = code === '000000' ? '111111' : '000000';
    fillReset(wrong, 'sandibaru9');
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toBeTruthy());
    expect(screen.getByTestId('reset-new-password').props.value).toBe('sandibaru9');
    expect(accountsStore(backend.current.ctx).customers[0].password).toBe(DEMO_CUSTOMER.password);
  });
});

describe('password reset road', () => {
  // The sign-in screen at the end reads the last signed-in number.
  beforeEach(() => StorageService.init());

  it('sends the code, resets the password and leaves only a fresh sign-in', async () => {
    // Biometric sign-in was switched on with the old password.
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    nativeFakes.biometrics.answers.push(true);
    await BiometricService.enableBiometric(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone, 'x', '1');
    CustomerToken.clear();
    offerChannels(backend.current, ['whatsapp']);
    await renderPage(() => <ForgotPasswordScreen />);

    fireEvent.changeText(screen.getByTestId('phone-field'), '81234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kode OTP' }));
    expect(await screen.findByText('OTP dikirim ke WhatsApp +62 812-3456-7890')).toBeTruthy();

    fillReset(await devCode(backend.current, DEMO_CUSTOMER.phone, 'reset'), 'sandibaru9');
    expect(await screen.findByText('Password Berhasil Diubah!')).toBeTruthy();
    expect(accountsStore(backend.current.ctx).customers[0].password).toBe('sandibaru9');
    // Biometric sign-in will not replay the old password.
    expect(await BiometricService.readStoredPassword()).toEqual({
      kind: 'found',
      password: 'sandibaru9',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Login Sekarang' }));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it('with two channels offered, the chosen one carries the code', async () => {
    offerChannels(backend.current, ['whatsapp', 'sms']);
    await renderPage(() => <ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('phone-field'), '81234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kode OTP' }));
    expect(await screen.findByText('Kirim kode OTP lewat')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim via SMS' }));
    expect(await screen.findByText('OTP dikirim ke SMS +62 812-3456-7890')).toBeTruthy();
  });

  it('tells an unregistered number from the backend', async () => {
    offerChannels(backend.current, ['whatsapp']);
    await renderPage(() => <ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('phone-field'), '81999999999');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kode OTP' }));
    expect(await screen.findByText('Nomor belum terdaftar')).toBeTruthy();
  });
});
