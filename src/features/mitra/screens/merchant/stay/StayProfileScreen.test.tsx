import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { seedMitraSession, startedMitraScope } from '../../../../../../test/mitraSession';
import { renderPage, snackText } from '../../../../../../test/renderPage';
import { supplyBodiesOf } from '../../../../../../test/supplyRequests';
import { partnerAccounts } from '../../../../../../dev-backend/stores/partnerAccounts';
import { StayProfileScreen } from './StayProfileScreen';
import {
  isStreetAddress,
  pendingSettlementLine,
  pinSubtitle,
  walletCardFigures,
} from './stayProfileRules';

const backend = withDevBackend();
const PROFILE_PUT = 'PUT /mitra/supply/profile';
const STORE_INFO = 'PUT /auth/update-store-info';

describe('property profile rules', () => {
  it.each<[string, boolean]>([
    ['-6.2, 106.8', false],
    ['  -6.20000 ,106.81667 ', false],
    ['Alamat Akan Dilengkapi', false],
    ['   ', false],
    ['Jl. Melati 5, -6.2', true],
  ])('takes %j as a street address: %p', (address, accepted) => {
    expect(isStreetAddress(address)).toBe(accepted);
  });

  it('writes the pin, the pending earnings and the card balance', () => {
    expect(pinSubtitle(-6.2, 106.816666)).toBe('Lat -6.20000, Lng 106.81667');
    expect(pinSubtitle(-6.2, undefined)).toBe('Wajib diisi agar tamu bisa menemukan penginapan');
    expect(pendingSettlementLine(0)).toBe('Dicairkan otomatis saat tamu check-in');
    expect(pendingSettlementLine(150000)).toBe('Rp 150.000 menunggu check-in tamu');
    expect(walletCardFigures({ availableBalance: 'x', walletBalance: '20000' }, 5)).toEqual({
      available: 20000,
      pending: 0,
    });
    expect(walletCardFigures({}, 75000)).toEqual({ available: 75000, pending: 0 });
  });
});

describe('StayProfileScreen', () => {
  const wulan = () => {
    const account = partnerAccounts(backend.current.ctx).find((entry) => entry.id === 107);
    if (!account) throw new Error('No lodging partner');
    return account;
  };

  /** Wisma Melati with a street and a pin, so a save gets past the checks. */
  const locatedWulan = () => {
    wulan().storeInfo = { address: 'Jl. Melati No. 5, Bandung', latitude: -6.9, longitude: 107.6 };
  };

  const open = async () => {
    await seedMitraSession(backend.current, { partner: 'stay' });
    await renderPage(() => <StayProfileScreen />, { scope: await startedMitraScope() });
    await screen.findByTestId('stay-profile-save');
  };

  const saveTwice = () =>
    act(() => {
      fireEvent.press(screen.getByTestId('stay-profile-save'));
      fireEvent.press(screen.getByTestId('stay-profile-save'));
    });

  it('saves the store data, then the picked kind, once for a double tap', async () => {
    locatedWulan();
    await open();
    expect(screen.getByTestId('stay-profile-name').props.value).toBe('Wisma Melati');
    expect(screen.getByText('Lat -6.90000, Lng 107.60000')).toBeTruthy();
    expect(screen.getByText('Rp 700.000 menunggu check-in tamu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stay-kind-kos'));
    expect(screen.getByText('Tarif kamar otomatis per bulan sesuai tipe Kos')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('stay-profile-description'), ' Dekat stasiun ');
    saveTwice();
    await waitFor(() => expect(snackText()).toBe('Informasi penginapan berhasil disimpan'));
    expect(hitsOf(backend.current, STORE_INFO)).toBe(1);
    expect(supplyBodiesOf(backend.current, PROFILE_PUT)).toEqual([
      { type_config: { type_layanan: 'kos' } },
    ]);
    expect(wulan().storeInfo).toMatchObject({ description: 'Dekat stasiun' });
  });

  it('cuts a pasted name, address and description at the server’s limits', async () => {
    locatedWulan();
    await open();
    for (const [testID, limit] of [
      ['stay-profile-name', 100],
      ['stay-profile-address', 300],
      ['stay-profile-description', 1000],
    ] as const) {
      fireEvent.changeText(screen.getByTestId(testID), 'a'.repeat(limit + 50));
      expect(screen.getByTestId(testID).props.value).toHaveLength(limit);
      expect(screen.getByTestId(testID)).toHaveProp('maxLength', limit);
    }
    saveTwice();
    await waitFor(() => expect(snackText()).toBe('Informasi penginapan berhasil disimpan'));
    expect(wulan().storeInfo).toMatchObject({ description: 'a'.repeat(1000) });
  });

  it('sends no kind when the profile has none and the merchant picked none', async () => {
    locatedWulan();
    queueAnswer(backend.current, 'GET /mitra/supply/profile', 200, {
      success: true,
      data: { businessName: 'Kos Wulan' },
    });
    await open();
    expect(screen.getByTestId('stay-profile-name').props.value).toBe('Kos Wulan');
    expect(screen.getByTestId('stay-kind-penginapan')).toBeChecked();
    saveTwice();
    await waitFor(() => expect(snackText()).toBe('Informasi penginapan berhasil disimpan'));
    expect(supplyBodiesOf(backend.current, PROFILE_PUT)).toEqual([]);
  });

  it('says the store data stayed saved when the kind is refused', async () => {
    locatedWulan();
    queueAnswer(backend.current, PROFILE_PUT, 422, { message: 'Tipe ditolak' });
    await open();
    fireEvent.changeText(screen.getByTestId('stay-profile-name'), 'Wisma Melati Baru');
    fireEvent.press(screen.getByTestId('stay-kind-hotel'));
    await act(async () => fireEvent.press(screen.getByTestId('stay-profile-save')));
    await waitFor(() =>
      expect(snackText()).toBe('Informasi penginapan tersimpan, tipe layanan gagal: Tipe ditolak'),
    );
    expect(wulan().businessName).toBe('Wisma Melati Baru');
  });

  it.each<[string, () => void, string]>([
    ['without a pin', () => undefined, 'Pin lokasi wajib diisi'],
    [
      'with coordinates for an address',
      () => {
        wulan().storeInfo = { address: '-6.9, 107.6', latitude: -6.9, longitude: 107.6 };
      },
      'Isi alamat jalan penginapan, bukan hanya titik koordinat',
    ],
  ])('stops a save %s', async (_, seed, message) => {
    seed();
    await open();
    fireEvent.changeText(
      screen.getByTestId('stay-profile-address'),
      screen.getByTestId('stay-profile-address').props.value || 'Jl. Melati 5',
    );
    await act(async () => fireEvent.press(screen.getByTestId('stay-profile-save')));
    expect(snackText()).toBe(message);
    expect(hitsOf(backend.current, STORE_INFO)).toBe(0);
  });

  it('shows the field messages before anything is sent', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('stay-profile-name'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('stay-profile-save')));
    expect(screen.getByText('Nama penginapan wajib diisi')).toBeTruthy();
    expect(screen.getByText('Alamat wajib diisi')).toBeTruthy();
    expect(hitsOf(backend.current, STORE_INFO)).toBe(0);
  });

  it.each([
    // Closed meanwhile elsewhere: the close the switch asks for keeps it closed.
    [
      'closed',
      true,
      false,
      false,
      'Penginapan ditutup sementara',
      'Penginapan disembunyikan sementara',
    ],
    // Opened meanwhile elsewhere: the open the switch asks for keeps it open.
    [
      'opened',
      false,
      true,
      true,
      'Penginapan dibuka — tamu dapat booking',
      'Penginapan tampil & dapat dibooking',
    ],
  ] as const)(
    'sends the wanted state once for a double tap on a record %s elsewhere',
    async (_case, recordOpen, serverOpen, wanted, snack, subtitle) => {
      wulan().isActive = recordOpen;
      await open();
      wulan().isActive = serverOpen;
      act(() => {
        fireEvent(screen.getByTestId('stay-profile-open-switch'), 'valueChange', wanted);
        fireEvent(screen.getByTestId('stay-profile-open-switch'), 'valueChange', wanted);
      });
      await waitFor(() => expect(snackText()).toBe(snack));
      const toggles = ['PUT /mitra/supply/toggle-active', 'PUT /merchant/toggle-active'];
      expect(toggles.reduce((sum, route) => sum + hitsOf(backend.current, route), 0)).toBe(1);
      expect(wulan().isActive).toBe(wanted);
      expect(screen.getByText(subtitle)).toBeTruthy();
    },
  );

  it('falls back to the session balance when the wallet summary fails', async () => {
    wulan().walletBalance = 75000;
    queueAnswer(backend.current, 'GET /mitra/supply/wallet/summary', 500, {});
    await open();
    expect(screen.getByTestId('stay-profile-balance')).toHaveTextContent('Rp 75.000');
    expect(screen.getByText('Dicairkan otomatis saat tamu check-in')).toBeTruthy();
  });
});
