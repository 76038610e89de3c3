import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';

import { qrScannerFake } from '../../../../../test/qrScannerFake';
import { currentRouteName, renderPage, snackText, snackTone } from '../../../../../test/renderPage';
import { QRScannerScreen, type ResendPinResult } from './QRScannerScreen';

async function openScanner(props: Partial<React.ComponentProps<typeof QRScannerScreen>> = {}) {
  const { result } = await renderPage<string>(() => (
    <QRScannerScreen orderNumber="VM-000042" fastAntar={false} {...props} />
  ));
  return { result };
}

/** The screen's value once it has closed (after its 120 + 250 ms pause). */
async function closedWith(result: Promise<string | undefined>): Promise<string | undefined> {
  let value: string | undefined;
  await act(async () => {
    value = await result;
  });
  return value;
}

const manualButton = () => screen.getByRole('button', { name: 'Input PIN Manual' });

describe('QRScannerScreen camera page', () => {
  it('shows the camera error view where no camera is available, and keeps the PIN entry', async () => {
    await openScanner();
    expect(screen.getByText('Kamera tidak bisa diakses')).toBeTruthy();
    expect(
      screen.getByText('Kamera tidak tersedia di perangkat ini. Masukkan PIN secara manual.'),
    ).toBeTruthy();
    expect(screen.queryByText(/unavailable/)).toBeNull();
    expect(screen.getByText('Order #VM-000042')).toBeTruthy();
    expect(manualButton()).toBeEnabled();
  });

  it.each([
    [
      { code: 'permissionDenied', message: 'Kamera dipakai aplikasi lain' },
      'Kamera dipakai aplikasi lain',
    ],
    [{ code: 'permissionDenied' }, 'Izin kamera ditolak'],
    [{ code: 'genericError', message: '' }, 'Terjadi kesalahan pada kamera'],
  ])(
    "shows the camera's own message, else one for its failure, without its code: %j",
    async (failure, text) => {
      qrScannerFake.available = true;
      qrScannerFake.failure = failure;
      await openScanner();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(new RegExp(failure.code))).toBeNull();
    },
  );

  it('takes the first of two codes, closes once however often it is seen again, and locks the manual entry', async () => {
    qrScannerFake.available = true;
    const { result } = await openScanner();
    act(() => {
      qrScannerFake.detect([{ rawValue: '' }]);
    });
    expect(screen.getByText('Arahkan kamera ke QR Code')).toBeTruthy();
    act(() => {
      qrScannerFake.detect([{ rawValue: 'qr-token-a' }, { rawValue: 'qr-token-b' }]);
      qrScannerFake.detect([{ rawValue: 'qr-token-b' }]);
    });
    expect(screen.getByText('QR Code terdeteksi')).toBeTruthy();
    expect(screen.getByText('Kode: qr-token-a')).toBeTruthy();
    expect(manualButton()).toBeDisabled();
    expect(await closedWith(result)).toBe('qr-token-a');
    expect(currentRouteName()).toBe('start');
    expect(qrScannerFake.mounted).toBe(0);
  });

  it('switches the torch and the camera', async () => {
    qrScannerFake.available = true;
    await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Senter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ganti kamera' }));
    expect(qrScannerFake.lastProps).toEqual({ facing: 'front', torch: true });
  });

  it('closes without a value on the back control', async () => {
    const { result } = await openScanner();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(await closedWith(result)).toBeUndefined();
  });
});

describe('QRScannerScreen manual PIN', () => {
  async function typeInSheet(text: string) {
    fireEvent.press(manualButton());
    const input = await screen.findByTestId('handover-pin-input');
    fireEvent.changeText(input, text);
    fireEvent.press(screen.getByTestId('manual-pin-submit'));
  }

  it('refuses five digits, then takes six digits without the blanks around them', async () => {
    qrScannerFake.available = true;
    const { result } = await openScanner();
    await typeInSheet('12345');
    expect(snackText()).toBe('PIN harus 6 digit');
    expect(snackTone()).toBe('error');
    fireEvent.changeText(screen.getByTestId('handover-pin-input'), ' 123456 ');
    // A code seen while the sheet is open is not taken: one value comes back.
    act(() => qrScannerFake.detect([{ rawValue: 'qr-token-late' }]));
    fireEvent.press(screen.getByTestId('manual-pin-submit'));
    expect(await closedWith(result)).toBe('123456');
  });

  it('gives back nothing when the sheet is closed without a PIN', async () => {
    qrScannerFake.available = true;
    await openScanner();
    fireEvent.press(manualButton());
    fireEvent.press(await screen.findByTestId('app-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('handover-pin-input')).toBeNull());
    expect(screen.getByText('Arahkan kamera ke QR Code')).toBeTruthy();
    act(() => qrScannerFake.detect([{ rawValue: 'qr-token-after' }]));
    expect(screen.getByText('Kode: qr-token-after')).toBeTruthy();
  });
});

describe('QRScannerScreen recipient PIN page', () => {
  it('never opens the camera and shows no resend without an operation', async () => {
    const { result } = await openScanner({ fastAntar: true });
    expect(screen.getByText('PIN penerima')).toBeTruthy();
    expect(qrScannerFake.mounted).toBe(0);
    expect(screen.queryByRole('button', { name: 'Kirim ulang PIN' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('handover-pin-input'), '654321');
    fireEvent.press(screen.getByRole('button', { name: 'Verifikasi PIN' }));
    expect(await closedWith(result)).toBe('654321');
  });

  it('takes the first of two taps on "Verifikasi PIN" and leaves the page under it', async () => {
    await renderPage(() => <Text testID="caller-page">Order</Text>);
    let result!: Promise<string | undefined>;
    act(() => {
      result = AppNavigator.push<string>(() => (
        <QRScannerScreen orderNumber="VM-000042" fastAntar />
      ));
    });
    fireEvent.changeText(await screen.findByTestId('handover-pin-input'), '654321');
    act(() => {
      const verify = screen.getByRole('button', { name: 'Verifikasi PIN' });
      fireEvent.press(verify);
      fireEvent.press(verify);
    });
    expect(await closedWith(result)).toBe('654321');
    expect(screen.getByTestId('caller-page')).toBeTruthy();
  });

  it('resends one at a time and shows a refusal as an error', async () => {
    let answer!: (value: ResendPinResult) => void;
    const onResendPin = jest.fn(
      () => new Promise<ResendPinResult>((resolve) => (answer = resolve)),
    );
    await openScanner({ fastAntar: true, onResendPin });
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang PIN' }));
    expect(screen.getByRole('button', { name: 'Mengirim...' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Mengirim...' }));
    expect(onResendPin).toHaveBeenCalledTimes(1);
    await act(async () => answer({ message: 'PIN tidak dapat dikirim', sent: false }));
    expect(snackText()).toBe('PIN tidak dapat dikirim');
    expect(snackTone()).toBe('error');
    expect(screen.getByRole('button', { name: 'Kirim ulang PIN' })).toBeEnabled();

    onResendPin.mockRejectedValueOnce(new Error('network'));
    fireEvent.press(screen.getByRole('button', { name: 'Kirim ulang PIN' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Kirim ulang PIN' })).toBeTruthy(),
    );
  });
});
