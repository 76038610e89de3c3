/*
 * Checks the room list in two layers. The first group calls the pure rules directly with rooms
 * built by the room helper, so no backend request is involved. The second renders the screen
 * against the dev backend, and needs a seeded stay session and an emptied room list before each
 * test so that counts and request bodies are predictable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MerchantRoom } from '@/features/mitra/models/merchantRoom';
import { RoomService } from '@/features/mitra/services/roomService';

import { withDevBackend } from '../../../../../../test/devBackend';
import { seedMitraSession } from '../../../../../../test/mitraSession';
import { renderPage } from '../../../../../../test/renderPage';
import { clearDemoRooms, supplyBodiesOf } from '../../../../../../test/supplyRequests';
import { RoomListScreen } from './RoomListScreen';
import { countLine, filterRooms, stockBadge } from './roomListRules';

const backend = withDevBackend();

/**
 * Fields are spread last, so a case overrides the defaults. The default stock of 6 is the total
 * seen in badges such as 5/6.
 */
const room = (fields: Record<string, unknown>) =>
  MerchantRoom.fromJson({ id: 1, name: 'Kamar', stock: 6, is_available: true, ...fields });

describe('room list rules', () => {
  // The last two rows yield no badge: one room has no available_stock, the other is switched off
  // although 5 units are free.
  it.each<[Record<string, unknown>, { text: string; color: string } | undefined]>([
    [
      { available_stock: 0, active_bookings: 3 },
      { text: 'Penuh • 3 booking aktif', color: '#EF4444' },
    ],
    [{ available_stock: 5 }, { text: '5/6 unit tersedia', color: '#16A34A' }],
    [
      { available_stock: 2, active_bookings: 4 },
      { text: '2/6 unit tersedia • 4 booking', color: '#F59E0B' },
    ],
    [{}, undefined],
    [{ available_stock: 5, is_available: false }, undefined],
  ])('the room %p shows the badge %p', (fields, badge) => {
    expect(stockBadge(room(fields))).toEqual(badge);
  });

  it('filters by name, type or description and by status, and counts', () => {
    const rooms = [
      room({ id: 1, name: 'Melati', description: 'Dekat pantai' }),
      room({ id: 2, name: 'Anggrek', amenities: { roomType: 'Suite' }, is_available: false }),
    ];
    const ids = (search: string, filter: 'all' | 'available' | 'unavailable') =>
      filterRooms(rooms, search, filter).map((r) => r.id);
    // A search of spaces alone counts as no search.
    expect(ids('   ', 'all')).toEqual([1, 2]);
    // Matches the description "Dekat pantai" regardless of case.
    expect(ids('PANTAI', 'all')).toEqual([1]);
    expect(ids('suite', 'all')).toEqual([2]);
    expect(ids('', 'unavailable')).toEqual([2]);
    // Search and status must both hold: Melati matches the name but is available, so nothing is
    // left.
    expect(ids('melati', 'unavailable')).toEqual([]);
    expect(countLine(rooms)).toBe('2 kamar · 1 aktif');
    expect(countLine([])).toBe('Belum ada kamar terdaftar');
  });
});

describe('RoomListScreen', () => {
  beforeEach(async () => {
    await seedMitraSession(backend.current, { partner: 'stay' });
    clearDemoRooms(backend.current);
  });

  it('sends one switch request for a double tap and nothing for a dismissed delete', async () => {
    const added = await RoomService.addRoom({
      name: 'Melati Deluxe',
      pricePerNight: 150000,
      capacity: 2,
      stock: 3,
      amenities: ['AC'],
      photos: [],
      isAvailable: true,
    });
    // Narrows the result type so that added.room can be read below, and stops early if the setup
    // failed.
    if (!added.success) throw new Error(added.message);
    await renderPage(() => <RoomListScreen accentColor="#6366F1" />);
    expect(await screen.findByText('Melati Deluxe')).toBeTruthy();
    expect(screen.getByTestId('room-count-line')).toHaveTextContent('1 kamar · 1 aktif');
    expect(screen.getByText('Rp 150.000/ malam')).toBeTruthy();
    const id = added.room.id;
    // Both events fire with no await between them, so the second arrives while the first request
    // is still pending.
    act(() => {
      fireEvent(screen.getByTestId(`room-switch-${id}`), 'valueChange', false);
      fireEvent(screen.getByTestId(`room-switch-${id}`), 'valueChange', false);
    });
    // The card draws this text from the reloaded room, so finding it also shows that the list was
    // fetched again.
    expect(await screen.findByText('Disembunyikan dari tamu')).toBeTruthy();
    expect(supplyBodiesOf(backend.current, 'PUT /mitra/supply/rooms/:id')).toEqual([
      { is_available: false },
    ]);

    fireEvent.press(screen.getByTestId(`room-delete-${id}`));
    fireEvent.press(await screen.findByText('Batal'));
    await waitFor(() => expect(screen.queryByText('Hapus kamar ini?')).toBeNull());
    expect(screen.getByText('Melati Deluxe')).toBeTruthy();
    const listed = await RoomService.getRooms();
    // A failed call makes this expression false, which has no length, so the check fails then too.
    expect(listed.success && listed.rooms).toHaveLength(1);
  });
});
