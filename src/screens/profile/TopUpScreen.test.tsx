import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { CustomerToken } from '@/core/auth/customerToken';

import { issueToken } from '../../../dev-backend/stores/accounts';
import { walletStore } from '../../../dev-backend/stores/wallet';
import { queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage, snackText } from '../../../test/renderPage';
import { TopUpScreen } from './TopUpScreen';

const backend = withDevBackend();

beforeEach(() => CustomerToken.set(issueToken(backend.current.ctx, 1)));
afterEach(() => CustomerToken.clear());

async function open(balance = 150000) {
  await renderPage(() => <TopUpScreen walletBalance={balance} />);
  await screen.findByTestId('topup-screen');
}

describe('TopUpScreen', () => {
  it('offers the backend’s methods and lists the offices nearest first', async () => {
    // A few hundred metres from the Jakarta office.
    nativeFakes.location.positions = [
      { coords: { latitude: -6.1784, longitude: 106.8292, accuracy: 5 }, timestamp: 0 },
    ];
    await open();
    expect(await screen.findByText('Isi saldo lewat Kantor, Driver atau Online')).toBeTruthy();
    const cards = await screen.findAllByTestId('office-card');
    // Jakarta Pusat, Bekasi, Bandung.
    expect(cards).toHaveLength(3);
    const [near, , far] = cards;
    expect(within(near).getByText('Kantor Layanan Jakarta Pusat')).toBeTruthy();
    expect(within(near).getByText('Terdekat')).toBeTruthy();
    expect(within(near).getByText('Arah')).toBeTruthy();
    expect(within(near).getByText(/^\d{3} m$/)).toBeTruthy();
    expect(within(near).getByText('Senin - Jumat: 08:00 - 16:00 · 081100000001')).toBeTruthy();
    expect(within(far).getByText('Kantor Layanan Bandung')).toBeTruthy();
    expect(within(far).queryByText('Terdekat')).toBeNull();
    expect(within(far).queryByText('Arah')).toBeNull();
    expect(within(far).getByText(/^1\d\d\.\d km$/)).toBeTruthy();
    // Each card's buttons are heard with their office.
    expect(
      within(near).getByRole('button', { name: 'WhatsApp Kantor Layanan Jakarta Pusat' }),
    ).toBeTruthy();
    expect(
      within(near).getByRole('button', { name: 'Arah Kantor Layanan Jakarta Pusat' }),
    ).toBeTruthy();
    expect(
      within(far).getByRole('button', { name: 'WhatsApp Kantor Layanan Bandung' }),
    ).toBeTruthy();
  });

  it('keeps the backend’s order without a position and shows only office and driver by default', async () => {
    nativeFakes.location.permission = { status: 'denied', canAskAgain: false };
    walletStore(backend.current.ctx).topupSettings = {};
    await open();
    expect(await screen.findByText('Isi saldo lewat Kantor atau Driver')).toBeTruthy();
    expect(screen.queryByTestId('topup-method-online')).toBeNull();
    const cards = await screen.findAllByTestId('office-card');
    expect(within(cards[0]).queryByText(/ km$| m$/)).toBeNull();
    fireEvent.press(screen.getByTestId('topup-method-driver'));
    expect(screen.getByText('Saat driver tiba, minta top up VelPay')).toBeTruthy();
  });

  it('shows the balance that the online panel receives', async () => {
    await open(1000);
    fireEvent.press(await screen.findByTestId('topup-method-online'));
    const group = screen.getByLabelText('Channel Online');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    const channels = within(group);
    expect(channels.getByRole('radio', { name: /^QRIS/, checked: true })).toBeTruthy();
    fireEvent.press(channels.getByRole('radio', { name: /^Virtual Account/ }));
    expect(channels.getByRole('radio', { name: /^QRIS/, checked: false })).toBeTruthy();
    fireEvent.press(channels.getByRole('radio', { name: /^QRIS/ }));
    fireEvent.press(await screen.findByTestId('qris-create'));
    await screen.findByTestId('qris-payment');
    await waitFor(() =>
      expect(screen.getByTestId('topup-balance')).toHaveTextContent('Rp 150.000'),
    );
  });

  it('says so when no method is enabled', async () => {
    walletStore(backend.current.ctx).topupSettings = { office: false, driver: false };
    await open();
    expect(await screen.findByText('Metode topup belum diaktifkan.')).toBeTruthy();
    expect(screen.getByText('Metode topup belum tersedia')).toBeTruthy();
    expect(screen.getByText('Belum ada metode topup')).toBeTruthy();
  });

  it('reports offices that cannot be loaded', async () => {
    queueAnswer(backend.current, 'GET /service-offices/public', 500, { success: false });
    await open();
    await waitFor(() =>
      expect(snackText()).toBe('Gagal memuat kantor layanan: Request failed with status code 500'),
    );
    expect(screen.getByText('Belum ada kantor layanan tersedia')).toBeTruthy();
  });
});
