import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { AuthService } from '@/services/authService';
import { PermissionService, type DevicePosition } from '@/services/permissionService';

import { authFlowsStore } from '../../../dev-backend/stores/authFlows';
import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { renderPage, settle, snackText } from '../../../test/renderPage';
import { coverageText, readRegion } from './registrationRegion';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

const { backend } = withCustomerTestSession();

function at(latitude: number, longitude: number): DevicePosition {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    timestamp: 1_700_000_000_000,
    isMocked: false,
  };
}

const IN_AREA = at(-6.18, 106.83);
const FAR_AWAY = at(-7.8, 110.36);
const NEW_NUMBER = '81299990000';

beforeEach(async () => {
  jest
    .spyOn(PermissionService, 'checkAllPermissions')
    .mockResolvedValue({ location: 'granted', camera: 'granted', notification: 'granted' });
});

function positionAt(position: DevicePosition | undefined) {
  return jest.spyOn(PermissionService, 'getCurrentPositionWithRetry').mockResolvedValue(position);
}

function sendButton() {
  return screen.getByTestId('register-submit');
}

/** `null` stands for a device that gives no position. */
async function openRegister(position: DevicePosition | null = IN_AREA) {
  positionAt(position ?? undefined);
  await renderPage(() => <RegisterScreen />, { onlyRoute: true });
  await locationChecked();
}

async function locationChecked() {
  await waitFor(() =>
    expect(
      screen.queryByTestId('location-ok') ?? screen.queryByTestId('location-error'),
    ).toBeTruthy(),
  );
}

/** A closing sheet slides away before its promise completes. */
async function sheetGone(title: string) {
  await waitFor(() => expect(screen.queryByText(title)).toBeNull(), { timeout: 3000 });
}

async function submitNumber(number = NEW_NUMBER) {
  fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), number);
  fireEvent.press(sendButton());
  await settle(50);
}

describe('a screen that closed', () => {
  it('shows no fault that ends after it', async () => {
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(AuthService, 'otpChannels')
      .mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await openRegister();
    await submitNumber();
    await act(async () => AppNavigator.replaceAll(() => <Text>Halaman lain</Text>));
    await act(async () => fail(new Error('socket closed')));
    await settle(50);
    expect(snackText()).toBeUndefined();
  });
});

describe('the coverage check', () => {
  it('holds "Kirim Kode OTP" until the area check has placed the device inside', async () => {
    let answer: (position: DevicePosition) => void = () => undefined;
    jest
      .spyOn(PermissionService, 'getCurrentPositionWithRetry')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPage(() => <RegisterScreen />, { onlyRoute: true });
    fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), NEW_NUMBER);
    expect(screen.getByText('Memverifikasi area layanan...')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    await act(async () => answer(IN_AREA));
    expect(
      await screen.findByText(
        'Lokasi dalam area layanan. Area: Jakarta Pusat (15 km). Pendaftaran tersedia.',
      ),
    ).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  it('outside every area explains why and offers a new check', async () => {
    await openRegister(FAR_AWAY);
    expect(
      screen.getByText(
        /^Lokasi Anda di luar area layanan \(Bandung\)\. Jarak \d+\.\d km, coverage 12\.0 km\. Pendaftaran tidak tersedia\.$/,
      ),
    ).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    positionAt(IN_AREA);
    fireEvent.press(screen.getByText('Cek Lokasi Lagi'));
    expect(await screen.findByTestId('location-ok')).toBeTruthy();
  });

  it.each([
    [
      'the permission is refused',
      () =>
        jest
          .spyOn(PermissionService, 'requestAllPermissions')
          .mockResolvedValue({ location: 'denied', camera: 'denied', notification: 'denied' }),
      'Izin lokasi diperlukan untuk mendaftar.',
    ],
    [
      'the permission is refused for good',
      () =>
        jest.spyOn(PermissionService, 'requestAllPermissions').mockResolvedValue({
          location: 'permanentlyDenied',
          camera: 'denied',
          notification: 'denied',
        }),
      'Izin lokasi ditolak permanen. Aktifkan di pengaturan perangkat.',
    ],
  ])('when %s', async (_label, arrange, message) => {
    jest
      .spyOn(PermissionService, 'checkAllPermissions')
      .mockResolvedValue({ location: 'denied', camera: 'denied', notification: 'denied' });
    arrange();
    const settings = jest
      .spyOn(PermissionService, 'showOpenSettingsDialog')
      .mockResolvedValue(undefined);
    await openRegister();
    expect(screen.getByText(message)).toBeTruthy();
    expect(settings).toHaveBeenCalledTimes(message.includes('permanen') ? 1 : 0);
  });

  it('without a GPS fix shows the GPS dialog and its message', async () => {
    const dialog = jest
      .spyOn(PermissionService, 'showLocationServiceDisabledDialog')
      .mockResolvedValue(undefined);
    await openRegister(null);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(screen.getByText('GPS tidak aktif. Aktifkan lokasi lalu coba lagi.')).toBeTruthy();
  });

  it('a failed area check asks to check the connection', async () => {
    queueAnswer(backend.current, 'GET /service-offices/detect-region', 500);
    await openRegister();
    expect(
      screen.getByText('Gagal memverifikasi area layanan. Periksa koneksi lalu coba lagi.'),
    ).toBeTruthy();
  });
});

describe('sending the code', () => {
  it('refuses a wrong number in place', async () => {
    await openRegister();
    await submitNumber('0812');
    expect(
      screen.getByText('Masukkan nomor tanpa angka 0 di depan (contoh: 81234567890)'),
    ).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /auth/check-phone')).toBe(0);
  });

  it('with one channel sends without a sheet, once for a double tap, and opens the code step', async () => {
    authFlowsStore(backend.current.ctx).otpChannels = ['sms'];
    await openRegister();
    fireEvent.changeText(screen.getByLabelText('Nomor Handphone'), NEW_NUMBER);
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(await screen.findByText(/kami kirim ke SMS Anda\./)).toBeTruthy();
    expect(screen.getByText('Dikirim ke +62 812-9999-0000')).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /auth/check-phone')).toBe(1);
    expect(authFlowsStore(backend.current.ctx).otps.get('register:6281299990000')?.channel).toBe(
      'sms',
    );
  });

  it('with two channels lets the customer choose; a dismissed sheet sends nothing', async () => {
    await openRegister();
    await submitNumber();
    expect(await screen.findByText('Kirim kode OTP lewat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await sheetGone('Kirim kode OTP lewat');
    expect(hitsOf(backend.current, 'POST /auth/send-otp')).toBe(0);
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    fireEvent.press(await screen.findByText('Kirim via WhatsApp'));
    expect(await screen.findByText(/kami kirim ke WhatsApp Anda\./)).toBeTruthy();
  });

  it('a refused send shows the server text and keeps the number', async () => {
    queueAnswer(backend.current, 'POST /auth/send-otp', 429, {
      success: false,
      message: 'Terlalu banyak permintaan, coba lagi nanti',
    });
    authFlowsStore(backend.current.ctx).otpChannels = [];
    await openRegister();
    await submitNumber();
    await waitFor(() => expect(snackText()).toBe('Terlalu banyak permintaan, coba lagi nanti'));
    expect(screen.getByLabelText('Nomor Handphone').props.value).toBe(NEW_NUMBER);
  });

  it('an existing customer gets the sheet; another number stays, the login road pops', async () => {
    positionAt(IN_AREA);
    await renderPage(() => <LoginScreen />, { onlyRoute: true });
    await settle(50);
    fireEvent.press(screen.getByText('Daftar Sekarang'));
    await locationChecked();
    await submitNumber('81234567890');
    expect(await screen.findByText('Nomor Sudah Terdaftar')).toBeTruthy();
    expect(screen.getByText('+62 812-3456-7890')).toBeTruthy();
    fireEvent.press(screen.getByText('Gunakan Nomor Lain'));
    await sheetGone('Nomor Sudah Terdaftar');
    expect(screen.getByLabelText('Nomor Handphone').props.value).toBe('81234567890');
    fireEvent.press(sendButton());
    fireEvent.press(await screen.findByText('Ke Halaman Login'));
    await waitFor(() => expect(screen.queryByTestId('register-screen')).toBeNull(), {
      timeout: 3000,
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(hitsOf(backend.current, 'POST /auth/send-otp')).toBe(0);
  });
});

describe('reading the area answer', () => {
  it.each([
    [
      { inCoverage: false, office: { name: 'Bogor' } },
      'Lokasi Anda di luar area layanan (Bogor). Pendaftaran tidak tersedia.',
    ],
    [
      { inCoverage: false, office: { name: 'Bogor', distance: '20.25', serviceRadius: '10' } },
      'Lokasi Anda di luar area layanan (Bogor). Jarak 20.3 km, coverage 10.0 km. Pendaftaran tidak tersedia.',
    ],
    [
      { inCoverage: false, office: { name: 'Bogor', distance: 'jauh', serviceRadius: 10 } },
      'Lokasi Anda di luar area layanan (Bogor). Pendaftaran tidak tersedia.',
    ],
    [{ inCoverage: 'true' }, 'Lokasi Anda di luar area layanan. Pendaftaran tidak tersedia.'],
  ])('%j gives %j', (region, message) => {
    expect(readRegion(region).locationError).toBe(message);
  });

  it.each([
    [{}, 'Lokasi dalam area layanan. Pendaftaran tersedia.'],
    [{ officeName: 'Depok' }, 'Lokasi dalam area layanan. Area: Depok. Pendaftaran tersedia.'],
    [
      { officeName: 'Depok', serviceRadius: 7.6 },
      'Lokasi dalam area layanan. Area: Depok (8 km). Pendaftaran tersedia.',
    ],
  ])('inside: %j reads %j', (check, text) => {
    expect(coverageText(check)).toBe(text);
  });
});
