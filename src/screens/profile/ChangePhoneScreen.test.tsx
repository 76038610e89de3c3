import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { BiometricService } from '@/services/biometricService';
import { ApiService } from '@/services/apiService';

import { accountsStore, DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { partnerAccounts } from '../../../dev-backend/stores/partnerAccounts';
import {
  devCode,
  endCustomerSession,
  offerChannels,
  signInDemoCustomer,
} from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage } from '../../../test/renderPage';
import { ChangePhoneScreen } from './ChangePhoneScreen';
import { readPendingPhoneChange } from './phone/changePhoneRules';

const backend = withDevBackend();

beforeEach(() => offerChannels(backend.current, ['whatsapp']));

afterEach(() => {
  endCustomerSession();
  jest.restoreAllMocks();
});

async function openSignedIn() {
  const scope = createAppHolderScope();
  const auth = await signInDemoCustomer(backend.current, scope);
  const page = await renderPage<boolean>(() => <ChangePhoneScreen />, { scope });
  return { auth, ...page };
}

function submitForm(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('new-phone'), phone);
  fireEvent.changeText(screen.getByTestId('phone-change-password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Kirim kode OTP' }));
}

describe('ChangePhoneScreen form', () => {
  it.each([
    ['+62 and 11 digits', '+6281298765432', undefined],
    ['9 digits', '081234567', 'Masukkan nomor handphone yang valid'],
    ['16 digits', '0812345678901234', 'Masukkan nomor handphone yang valid'],
  ])('checks the new number: %s', async (_case, phone, message) => {
    await openSignedIn();
    const post = jest.spyOn(ApiService, 'post');
    submitForm(phone, '');
    expect(await screen.findByText('Masukkan password akun')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Masukkan nomor handphone yang valid')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('types only digits and "+" into the number', async () => {
    await openSignedIn();
    fireEvent.changeText(screen.getByTestId('new-phone'), '+62 812-98a');
    expect(screen.getByTestId('new-phone').props.value).toBe('+6281298');
  });

  it('shows the backend refusal under the form and keeps the step', async () => {
    await openSignedIn();
    submitForm('081298765432', 'salah-sekali');
    expect(await screen.findByText('Password salah')).toBeTruthy();
    expect(screen.getByTestId('new-phone').props.value).toBe('081298765432');
  });
});

describe('ChangePhoneScreen code and done steps', () => {
  it('counts one merchant and one driver, then moves the session to the new number', async () => {
    partnerAccounts(backend.current.ctx).push(
      { kind: 'merchant', id: 7, name: 'Warung Sari', phone: DEMO_CUSTOMER.phone },
      { kind: 'driver', id: 9, name: 'Sari Driver', phone: DEMO_CUSTOMER.phone },
    );
    const { auth, result } = await openSignedIn();
    nativeFakes.biometrics.answers.push(true);
    await BiometricService.enableBiometric(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone, 'x', '1');
    submitForm('081298765432', DEMO_CUSTOMER.password);
    expect(
      await screen.findByText(
        'Masukkan kode yang kami kirim. 2 akun mitra dengan nomor lama ikut berganti.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Cek WhatsApp di 6281******432')).toBeTruthy();
    expect(screen.getByText('Kirim ulang kode dalam 60 detik')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone-change-code'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Ganti nomor' }));
    expect(screen.getByText('Masukkan kode OTP dari WhatsApp')).toBeTruthy();

    const code = await devCode(backend.current, '6281298765432', 'phone-change');
    fireEvent.changeText(screen.getByTestId('phone-change-code'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Ganti nomor' }));
    expect(
      await screen.findByText(
        'Mulai sekarang masuk dengan 6281******432 dan password yang sama. Akun mitra Anda ikut memakai nomor baru.',
      ),
    ).toBeTruthy();
    expect(auth.user?.phone).toBe('6281298765432');
    expect(accountsStore(backend.current.ctx).customers[0].phone).toBe('6281298765432');
    expect(await BiometricService.authenticateAndGetPhone()).toBe('6281298765432');

    fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
    await expect(result).resolves.toBe(true);
  });

  it('goes back to the form with the typing kept', async () => {
    await openSignedIn();
    submitForm('081298765432', DEMO_CUSTOMER.password);
    fireEvent.press(await screen.findByRole('button', { name: 'Ubah nomor baru' }));
    expect(screen.getByTestId('new-phone').props.value).toBe('081298765432');
    expect(screen.getByTestId('phone-change-password').props.value).toBe(DEMO_CUSTOMER.password);
  });

  it('reports a wrong code inline and stays on the code step', async () => {
    await openSignedIn();
    submitForm('081298765432', DEMO_CUSTOMER.password);
    const code = await devCode(backend.current, '6281298765432', 'phone-change');
    fireEvent.changeText(
      await screen.findByTestId('phone-change-code'),
      code === '000000' ? '111111' : '000000',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ganti nomor' }));
    expect(await screen.findByTestId('phone-change-message')).toBeTruthy();
    expect(accountsStore(backend.current.ctx).customers[0].phone).toBe(DEMO_CUSTOMER.phone);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ganti nomor' })).toBeTruthy());
  });
});

describe('readPendingPhoneChange', () => {
  it.each([
    [{ linked: { merchants: [{}], drivers: [{}] } }, 2],
    [{ linked: { merchants: [], drivers: [] } }, 0],
    [{ linked: 'none' }, 0],
    [{}, 0],
  ])('counts the linked partner accounts of %j', (data, count) => {
    expect(readPendingPhoneChange(data).linkedCount).toBe(count);
  });
});
