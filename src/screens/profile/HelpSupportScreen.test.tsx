import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { urlLauncher } from '@/platform/urlLauncher';

import { renderPage, settle } from '../../../test/renderPage';
import { HelpSupportScreen } from './HelpSupportScreen';

let mockVersion: string | null = '1.2.0';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockVersion;
  },
}));

afterEach(() => {
  mockVersion = '1.2.0';
  jest.restoreAllMocks();
});

describe('HelpSupportScreen', () => {
  it('opens one answer at a time and closes it on a second tap', async () => {
    await renderPage(() => <HelpSupportScreen />);
    const second =
      'Waktu pengiriman bervariasi tergantung jarak dan ketersediaan driver, biasanya 20–40 menit.';
    const fourth =
      'Kami menerima pembayaran VelPay (saldo internal Velmaro) dan tunai (COD) sesuai limit akun Anda.';
    expect(screen.queryByText(second)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Berapa lama waktu pengiriman?' }));
    expect(screen.getByText(second)).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', { name: 'Metode pembayaran apa saja yang tersedia?' }),
    );
    expect(screen.queryByText(second)).toBeNull();
    expect(screen.getByText(fourth)).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', { name: 'Metode pembayaran apa saja yang tersedia?' }),
    );
    expect(screen.queryByText(fourth)).toBeNull();
  });

  it('shows the installed version in the footer', async () => {
    await renderPage(() => <HelpSupportScreen />);
    expect(await screen.findByText('v1.2.0')).toBeTruthy();
  });

  it('reads "v1.0.9" when the platform reports no version', async () => {
    mockVersion = null;
    await renderPage(() => <HelpSupportScreen />);
    await settle();
    expect(screen.getByText('v1.0.9')).toBeTruthy();
  });

  it.each([
    ['Telepon', 'tel:6281100000001'],
    ['Email', 'mailto:bantuan@velmaro.id?subject=Bantuan%20Velmaro'],
    ['WhatsApp', 'https://wa.me/6281100000001?text=Halo%2C%20saya%20membutuhkan%20bantuan'],
  ])('"%s" opens %s when the device can', async (label, url) => {
    jest.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = jest.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    await renderPage(() => <HelpSupportScreen />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(launch).toHaveBeenCalledWith(url));
  });

  it('does nothing on a device without a dialler', async () => {
    const canLaunch = jest.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(false);
    const launch = jest.spyOn(urlLauncher, 'launch');
    await renderPage(() => <HelpSupportScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Telepon' }));
    await waitFor(() => expect(canLaunch).toHaveBeenCalled());
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens the terms of service', async () => {
    await renderPage(() => <HelpSupportScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Syarat layanan' }));
    expect(await screen.findByText('Penerimaan Syarat')).toBeTruthy();
  });
});
