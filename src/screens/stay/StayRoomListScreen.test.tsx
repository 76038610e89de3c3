import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/renderPage';

import { StayRoomListScreen } from './StayRoomListScreen';

const backend = withDevBackend();
const ROOMS = 'GET /customer/merchants/:id/rooms';

const answer = (rooms: unknown[], merchant: Record<string, unknown> = { type_layanan: 'kos' }) =>
  queueAnswer(backend.current, ROOMS, 200, { success: true, data: { merchant, rooms } });

const open = () =>
  renderPage(() => <StayRoomListScreen merchant={{ id: 502, businessName: 'Kos Melati' }} />);

describe('StayRoomListScreen', () => {
  it.each([
    [[], 'Belum ada kamar tersedia'],
    [[{ id: 1, name: 'Tanpa Foto' }], 'Kamar tanpa foto tidak ditampilkan'],
  ])('says why nothing is listed for %j', async (rooms, title) => {
    answer(rooms);
    await open();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(
      screen.getByText('Mitra belum menambahkan kamar atau semua kamar sedang penuh'),
    ).toBeTruthy();
  });

  it('prices by the merchant billing, marks a full room and searches descriptions', async () => {
    answer([
      { id: 1, name: 'Kamar A', unit_price: 900000, images: ['https://x/a.jpg'] },
      {
        id: 2,
        name: 'Kamar B',
        description: 'Dekat jendela',
        unit_price: 800000,
        available_stock: 0,
        stock: 3,
        images: ['https://x/b.jpg'],
      },
    ]);
    await open();
    await screen.findByText('Kamar A');
    expect(screen.getByText('Kos')).toBeTruthy();
    expect(screen.getAllByText('/ bulan')).toHaveLength(2);
    const full = screen.getAllByTestId('stay-room-card')[1];
    expect(within(full).getAllByText('Penuh')).toHaveLength(2);
    // Each card's buttons say which room they open or book.
    expect(screen.getByRole('button', { name: 'Lihat Detail Kamar A' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pilih Kamar A' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat Detail Kamar B' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kamar B, penuh' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Cari kamar...'), 'JENDELA');
    expect(screen.queryByText('Kamar A')).toBeNull();
    expect(screen.getByText('Kamar B')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Cari kamar...'), 'suite');
    expect(screen.getByText('Kamar tidak ditemukan')).toBeTruthy();
  });

  it('shows a failed load with "Coba Lagi", which loads again', async () => {
    queueAnswer(backend.current, ROOMS, 500, { success: false, message: 'Server sibuk' });
    await open();
    expect(await screen.findByText('Server sibuk')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Coba Lagi'));
    });
    expect(await screen.findByText('Kamar Kos AC')).toBeTruthy();
  });
});
