import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { HolderScope } from '@/core/state/holderScope';
import { WorkspaceSessionManager } from '@/app/workspace/workspaceSessionManager';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import { authFlowsStore, issueOtp } from '../../../../../dev-backend/stores/authFlows';
import { partnerAccounts } from '../../../../../dev-backend/stores/partnerAccounts';
import { hitsOf } from '../../../../../test/backendControls';
import { offerChannels } from '../../../../../test/customerSession';
import { withDevBackend } from '../../../../../test/devBackend';
import { captureLogs } from '../../../../../test/logCapture';
import { nativeFakes } from '../../../../../test/nativeFakes';
import { clearSnack, renderPage, settle, snackText } from '../../../../../test/renderPage';
import { MitraOtpVerificationScreen } from './MitraOtpVerificationScreen';
import { MitraRegisterScreen } from './MitraRegisterScreen';
import { MitraSetPasswordScreen } from './MitraSetPasswordScreen';

const backend = withDevBackend();
captureLogs();
const PHONE = '6285733334444';
const VERIFY = 'POST /auth/verify-otp';
const SET_PASSWORD = 'POST /auth/set-password';
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

let scope: HolderScope;

beforeAll(() => {
  WorkspaceSessionManager.navigatorKey = navigatorKey;
});
beforeEach(async () => {
  await MitraStorageService.init();
  scope = createAppHolderScope();
  clearSnack();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Only the countdown's interval runs on the test's clock; requests keep the real one. */
function fakeCountdownClock() {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'Date',
      'performance',
      'hrtime',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
}

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

async function openOtp(role = 'merchant', channel: string | undefined = 'whatsapp') {
  await renderPage(
    () => (
      <MitraOtpVerificationScreen
        phone={PHONE}
        role={role}
        mitraType={role === 'driver' ? 'oto' : 'food'}
        name="Sari"
        channel={channel}
      />
    ),
    { scope },
  );
}

const boxes = () =>
  [0, 1, 2, 3, 4, 5]
    .map((i) => screen.getByTestId(`otp-box-${i}`))
    .map((box) => {
      const texts = box.findAll(
        (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
      );
      return texts.length > 0 ? String(texts[0].props.children) : '';
    });

describe('the code screen', () => {
  it('keeps the six digits of a pasted code and sends nothing until "Verifikasi"', async () => {
    await openOtp();
    fireEvent.changeText(screen.getByTestId('mitra-otp-input'), '12-34 56');
    expect(screen.getByTestId('mitra-otp-input').props.value).toBe('123456');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(nativeFakes.haptics).toContain('selection');
    await settle(50);
    expect(hitsOf(backend.current, VERIFY)).toBe(0);

    fireEvent.changeText(screen.getByTestId('mitra-otp-input'), '98765432');
    expect(screen.getByTestId('mitra-otp-input').props.value).toBe('987654');
  });

  it.each([
    ['', 'Kode OTP harus diisi'],
    ['12345', 'Kode OTP harus 6 digit'],
  ])('refuses the code %j', async (code, message) => {
    await openOtp();
    fireEvent.changeText(screen.getByTestId('mitra-otp-input'), code);
    press('Verifikasi');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(hitsOf(backend.current, VERIFY)).toBe(0);
  });

  it('keeps the typed code and tells the refusal of a wrong code', async () => {
    issueOtp(backend.current.ctx, 'register', PHONE, 'whatsapp');
    await openOtp();
    fireEvent.changeText(screen.getByTestId('mitra-otp-input'), '000000');
    press('Verifikasi');
    await waitFor(() => expect(snackText()).toBe('Kode OTP salah'));
    expect(screen.getByTestId('mitra-otp-input').props.value).toBe('000000');
  });

  it('counts 60 down to 0 and offers the resend on the tick after, 61 s after the start', async () => {
    fakeCountdownClock();
    await openOtp();
    expect(screen.getByText('Kirim ulang dalam 60 detik')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Kirim ulang dalam 0 detik')).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang Kode OTP')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: 'Kirim Ulang Kode OTP' })).toBeTruthy();
  });

  it('resends over the other channel: the text follows and the count starts again', async () => {
    fakeCountdownClock();
    await openOtp();
    expect(screen.getByText(`Kode OTP telah dikirim ke WhatsApp\n${PHONE}`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(61_000));
    // The requests and the sheet need the real clock; the first countdown has stopped.
    jest.useRealTimers();
    press('Kirim Ulang Kode OTP');
    fireEvent.press(await screen.findByRole('button', { name: 'Kirim via SMS' }));
    expect(await screen.findByText(`Kode OTP telah dikirim ke SMS\n${PHONE}`)).toBeTruthy();
    expect(snackText()).toBe('Kode OTP telah dikirim ulang ke SMS');
    expect(screen.getByText('Kirim ulang dalam 60 detik')).toBeTruthy();
    expect(authFlowsStore(backend.current.ctx).otps.get(`register:${PHONE}`)?.channel).toBe('sms');
  });

  it('verifies a code tapped while a resend is running, and takes a second tap of each once', async () => {
    fakeCountdownClock();
    issueOtp(backend.current.ctx, 'register', PHONE, 'whatsapp');
    await openOtp();
    act(() => jest.advanceTimersByTime(61_000));
    jest.useRealTimers();
    offerChannels(backend.current, ['sms']);
    fireEvent.changeText(screen.getByTestId('mitra-otp-input'), '000000');
    act(() => {
      press('Kirim Ulang Kode OTP');
      press('Kirim Ulang Kode OTP');
      press('Verifikasi');
      press('Verifikasi');
    });
    await waitFor(() => expect(hitsOf(backend.current, VERIFY)).toBe(1));
    await waitFor(() => expect(hitsOf(backend.current, 'POST /auth/send-otp')).toBe(1));
    await settle(300);
    expect(hitsOf(backend.current, VERIFY)).toBe(1);
    expect(hitsOf(backend.current, 'POST /auth/send-otp')).toBe(1);
  });

  it('keeps the resend button when the sheet is dismissed or the resend fails', async () => {
    fakeCountdownClock();
    await openOtp();
    act(() => jest.advanceTimersByTime(61_000));
    // The requests and the sheet need the real clock; the first countdown has stopped.
    jest.useRealTimers();
    press('Kirim Ulang Kode OTP');
    await screen.findByText('Kirim kode OTP lewat');
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await settle(300);
    expect(hitsOf(backend.current, 'POST /auth/send-otp')).toBe(0);

    offerChannels(backend.current, ['sms']);
    partnerAccounts(backend.current.ctx).push({
      kind: 'merchant',
      id: 999,
      name: 'X',
      phone: PHONE,
    });
    press('Kirim Ulang Kode OTP');
    await waitFor(() =>
      expect(snackText()).toBe('Nomor sudah terdaftar sebagai mitra. Silakan login.'),
    );
    expect(screen.getByRole('button', { name: 'Kirim Ulang Kode OTP' })).toBeTruthy();
  });
});

describe('the password screen', () => {
  async function openPassword(role = 'merchant') {
    await renderPage(
      () => <MitraSetPasswordScreen phone={PHONE} role={role} mitraType="shop" name="Sari" />,
      { scope },
    );
  }

  function type(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('mitra-new-password'), password);
    fireEvent.changeText(screen.getByTestId('mitra-confirm-password'), confirmation);
    press('Selesai');
  }

  it.each([
    ['12345', '12345', 'Password minimal 6 karakter'],
    ['rahasia1', 'rahasia2', 'Password tidak cocok'],
    ['', '', 'Password harus diisi'],
    ['rahasia1', '', 'Konfirmasi password harus diisi'],
  ])('refuses %j / %j with "%s" and sends nothing', async (password, confirmation, message) => {
    await openPassword();
    type(password, confirmation);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(hitsOf(backend.current, SET_PASSWORD)).toBe(0);
  });

  it('toggles the two fields apart', async () => {
    await openPassword();
    fireEvent.press(screen.getByTestId('mitra-new-password-toggle'));
    expect(screen.getByTestId('mitra-new-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('mitra-confirm-password').props.secureTextEntry).toBe(true);
  });

  it('shows the refusal and sends the same data again on the next press', async () => {
    scope.read(MitraAuthProvider).setRegistrationLocation(JAKARTA.latitude, JAKARTA.longitude);
    await openPassword();
    type('rahasia1', 'rahasia1');
    await waitFor(() =>
      expect(snackText()).toBe('Nomor belum diverifikasi. Silakan verifikasi OTP.'),
    );
    authFlowsStore(backend.current.ctx).verifiedPhones.set(PHONE, Date.now() + 60_000);
    press('Selesai');
    expect(await screen.findByTestId('mitra-pending-screen')).toBeTruthy();
    expect(hitsOf(backend.current, SET_PASSWORD)).toBe(2);
    const account = partnerAccounts(backend.current.ctx).find((a) => a.phone === PHONE);
    expect(account).toMatchObject({ mitraTypes: ['shop'], password: 'rahasia1' });
  });

  it.each([
    ['merchant', '#8B4DAF'],
    ['driver', '#6366F1'],
  ])('draws a %s in %s', async (role, accent) => {
    await openPassword(role);
    const button = screen.getByRole('button', { name: 'Selesai' });
    expect(button).toHaveStyle({ backgroundColor: accent });
  });
});

describe('the road of a new partner', () => {
  it('sends a code, checks it, sets the password and ends on the pending screen', async () => {
    offerChannels(backend.current, ['sms']);
    await renderPage(() => <MitraRegisterScreen fromCustomer={false} />, { scope });
    await screen.findByTestId('registration-step-vertical', {}, { timeout: 4000 });
    press('Lanjut pengajuan');
    fireEvent.changeText(await screen.findByTestId('registration-name'), ' Sari ');
    fireEvent.changeText(screen.getByTestId('registration-phone'), '085733334444');
    press('Ajukan menjadi Mitra VelFood');
    await screen.findByTestId('mitra-otp-screen');

    const code = authFlowsStore(backend.current.ctx).otps.get(`register:${PHONE}`)?.code ?? '';
    fireEvent.changeText(screen.getByTestId('mitra-otp-input'), code);
    press('Verifikasi');
    await screen.findByTestId('mitra-set-password-screen');
    expect(screen.getByText(`Buat password untuk akun ${PHONE}`)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('mitra-new-password'), 'rahasia1');
    fireEvent.changeText(screen.getByTestId('mitra-confirm-password'), 'rahasia1');
    press('Selesai');
    // No customer is signed in: the status cannot be asked, so the pending screen shows.
    expect(await screen.findByTestId('mitra-pending-screen')).toBeTruthy();
    const account = partnerAccounts(backend.current.ctx).find((a) => a.phone === PHONE);
    expect(account).toMatchObject({ name: 'Sari', status: 'pending', mitraTypes: ['food'] });
    const auth = scope.read(MitraAuthProvider);
    expect([auth.registrationLatitude, auth.registrationMitraType]).toEqual([undefined, undefined]);
  });
});
