import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { withDevBackend } from '../../../../../test/devBackend';
import { endMitraSession } from '../../../../../test/mitraSession';
import { nativeFakes } from '../../../../../test/nativeFakes';
import { renderPage, snackText } from '../../../../../test/renderPage';
import { loginPasswordError, loginPhoneError } from './loginRules';
import { MitraLoginScreen } from './MitraLoginScreen';

const backend = withDevBackend();

beforeEach(() => MitraStorageService.init());
afterEach(() => {
  endMitraSession();
  DriverPresence.resetForTests();
});

describe('sign-in field rules, first broken rule first', () => {
  it.each<[string, string | undefined]>([
    ['', 'Nomor handphone tidak boleh kosong'],
    ['6281311110001', 'Nomor harus diawali 08'],
    ['62', 'Nomor harus diawali 08'],
    ['081311110', 'Nomor handphone tidak valid'],
    ['0813111100', undefined],
  ])('phone %j: %s', (phone, message) => expect(loginPhoneError(phone)).toBe(message));

  it.each<[string, string | undefined]>([
    ['', 'Password tidak boleh kosong'],
    ['12345', 'Password minimal 6 karakter'],
    ['      ', undefined],
  ])('password %j: %s', (password, message) => expect(loginPasswordError(password)).toBe(message));
});

async function open(staffMode: boolean) {
  const onLeave = jest.fn();
  const scope = createAppHolderScope();
  await renderPage(() => <MitraLoginScreen staffMode={staffMode} onLeave={onLeave} />, {
    scope,
    onlyRoute: true,
  });
  return { onLeave, scope };
}

async function typeAndSubmit(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('mitra-phone-field'), phone);
  fireEvent.changeText(screen.getByTestId('mitra-password-field'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('mitra-login-button'));
  });
}

describe('MitraLoginScreen', () => {
  it('shows the messages under the fields and sends nothing', async () => {
    await open(false);
    await typeAndSubmit('62813 1111', '123');
    expect(screen.getByText('Nomor harus diawali 08')).toBeTruthy();
    expect(screen.getByText('Password minimal 6 karakter')).toBeTruthy();
    expect(screen.getByTestId('mitra-phone-field')).toHaveProp('value', '628131111');
    expect(hitsOf(backend.current, 'POST /mitra/auth/login')).toBe(0);
  });

  it('signs market staff in and replaces itself by the fresh-food shell', async () => {
    await open(true);
    expect(screen.queryByTestId('service-preview')).toBeNull();
    expect(screen.queryByTestId('mitra-register-link')).toBeNull();
    await typeAndSubmit('081399990001', 'rahasia123');
    expect(await screen.findByTestId('merchant-shell-fresh_food')).toBeTruthy();
    expect(nativeFakes.haptics).toEqual(['medium']);
    expect(screen.queryByTestId('mitra-staff-login-screen')).toBeNull();
  });

  it('keeps the button busy while signing in, then shows the failure', async () => {
    await open(false);
    queueAnswer(
      backend.current,
      'POST /mitra/auth/login',
      401,
      { success: false, message: 'Salah' },
      300,
    );
    fireEvent.changeText(screen.getByTestId('mitra-phone-field'), '081399990001');
    fireEvent.changeText(screen.getByTestId('mitra-password-field'), 'rahasia999');
    fireEvent.press(screen.getByTestId('mitra-login-button'));
    await waitFor(() => expect(screen.getByTestId('app-button-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mitra-login-button'));
    await waitFor(() => expect(snackText()).toBe('Salah'));
    expect(hitsOf(backend.current, 'POST /mitra/auth/login')).toBe(1);
    expect(screen.getByText('Masuk ke Velmaro')).toBeTruthy();
    expect(screen.getByTestId('mitra-phone-field')).toHaveProp('value', '081399990001');
  });

  it('tells of an ended session once, in both layouts; the back control only leaves', async () => {
    await SessionEndNotice.markMitra();
    const { onLeave } = await open(false);
    expect(await screen.findByTestId('session-ended-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mitra-login-back'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    screen.unmount();
    await open(true);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('session-ended-note')).toBeNull();
  });

  it('previews a vertical when its tile is tapped, without touching the sign-in', async () => {
    await open(false);
    fireEvent.press(screen.getByTestId('preview-dot-stay'));
    await waitFor(() =>
      expect(screen.getByTestId('service-preview-line')).toHaveTextContent(
        'VelStay · Penginapan dan akomodasi',
      ),
    );
    expect(nativeFakes.haptics).toEqual(['selection']);
  });
});
