import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';
import { id as idLocale } from 'date-fns/locale/id';
import React from 'react';

import { StayRoomAvailabilitySummary } from '@/features/mitra/models/merchantRoom';
import { RoomService } from '@/features/mitra/services/roomService';

import { addOrder } from '../../../../../../dev-backend/stores/orders';
import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { seedMitraSession } from '../../../../../../test/mitraSession';
import { clearDemoRooms } from '../../../../../../test/supplyRequests';
import { renderPage } from '../../../../../../test/renderPage';
import { RoomAvailabilityScreen } from './RoomAvailabilityScreen';
import {
  durationText,
  gridOffset,
  monthFigures,
  statusColor,
  statusLabel,
} from './roomAvailabilityRules';

const backend = withDevBackend();
const ACCENT = '#6366F1';

describe('room calendar rules', () => {
  it.each<[string, number | undefined, number | undefined, string, string]>([
    ['full', 2, 5, '#EF4444', 'Penuh (2/5)'],
    ['booked', undefined, 5, '#EF4444', 'Penuh'],
    ['partial', 2, 5, '#F59E0B', 'Sebagian (2/5)'],
    ['partial', 2, 0, '#F59E0B', 'Sebagian terisi'],
    ['unavailable', 2, 5, '#9CA3AF', 'Nonaktif'],
    ['available', 0, 5, '#22C55E', 'Tersedia (5 unit)'],
    ['libur', 0, 5, '#22C55E', 'Tersedia'],
  ])('%p with %p/%p is %p "%s"', (status, booked, stock, color, label) => {
    expect(statusColor(status)).toBe(color);
    expect(statusLabel(status, booked, stock)).toBe(label);
  });

  it.each<[string, number]>([
    ['2025-09-01', 0],
    ['2025-06-01', 6],
    ['2025-03-01', 5],
  ])('the month of %p starts after %p empty cells', (date, offset) => {
    expect(gridOffset(new Date(`${date}T00:00:00`))).toBe(offset);
  });

  it('counts room-days without a summary and prefers the summary otherwise', () => {
    const statuses = [
      ...Array<string>(6).fill('full'),
      ...Array<string>(3).fill('partial'),
      'unavailable',
      ...Array<string>(19).fill('available'),
      'strange',
    ];
    const room = { days: statuses.map((status) => ({ status })) };
    expect(monthFigures(undefined, [room])).toEqual({ occupancy: 30, booked: 9, available: 20 });
    expect(monthFigures(undefined, [])).toEqual({ occupancy: 0, booked: 0, available: 0 });
    const summary = StayRoomAvailabilitySummary.fromJson({
      activeBookings: 0,
      bookedTonight: 2,
      availableStock: 0,
      availableTonight: 3,
      occupancyRate: 40,
    });
    expect(monthFigures(summary, [room])).toEqual({ occupancy: 40, booked: 2, available: 3 });
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [{ billingPeriod: 'month', months: 2 }, '2 bulan'],
    [{ billingPeriod: 'month', nights: 30 }, '30 malam'],
    [{ nights: 3 }, '3 malam'],
    [{}, undefined],
  ])('the stay %p lasts %p', (booking, text) => {
    expect(durationText(booking)).toBe(text);
  });
});

describe('RoomAvailabilityScreen', () => {
  beforeEach(async () => {
    await seedMitraSession(backend.current, { partner: 'stay' });
    clearDemoRooms(backend.current);
  });

  it('shows a booked night with its guest and drops a month no longer shown', async () => {
    const added = await RoomService.addRoom({
      name: 'Melati Deluxe',
      pricePerNight: 150000,
      capacity: 2,
      stock: 2,
      amenities: [],
      photos: [],
      isAvailable: true,
    });
    if (!added.success) throw new Error(added.message);
    const today = new Date();
    addOrder(backend.current.ctx, 1, {
      serviceType: 'stay',
      status: 'preparing',
      merchantId: 107,
      orderMetadata: {
        roomId: added.room.id,
        checkIn: format(today, 'yyyy-MM-dd'),
        checkOut: format(addDays(today, 1), 'yyyy-MM-dd'),
        nights: 1,
      },
    });
    await renderPage(() => <RoomAvailabilityScreen accent={ACCENT} />);
    const cell = await screen.findByTestId(`calendar-day-${format(today, 'yyyy-MM-dd')}`);
    expect(cell).toHaveTextContent(`${today.getDate()}1/2`);
    expect(screen.getByTestId('calendar-booked')).toHaveTextContent(/1/);
    expect(screen.queryByTestId('calendar-filter')).toBeNull();
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(gridOffset(startOfMonth(today)));
    fireEvent.press(cell);
    expect(await screen.findByText('Sebagian (1/2)')).toBeTruthy();
    expect(screen.getByText('1/2 unit tersedia')).toBeTruthy();
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    expect(screen.getByText('1 malam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-sheet-close'));

    // The reply for the month left behind comes late and must not paint the next month.
    queueAnswer(
      backend.current,
      'GET /mitra/supply/rooms/availability',
      200,
      { success: true, data: { rooms: [{ id: 1, name: 'Kamar Lama', days: [] }] } },
      400,
    );
    fireEvent.press(screen.getByTestId('calendar-reload'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    const next = addMonths(startOfMonth(today), 1);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent(
      format(next, 'MMMM yyyy', { locale: idLocale }),
    );
    expect(await screen.findByText('Melati Deluxe')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText('Kamar Lama')).toBeNull();
    expect(screen.getByText('Melati Deluxe')).toBeTruthy();
  });

  it('shows the failure with a retry', async () => {
    queueAnswer(backend.current, 'GET /mitra/supply/rooms/availability', 500, {
      success: false,
      message: 'Server sibuk',
    });
    await renderPage(() => <RoomAvailabilityScreen accent={ACCENT} />);
    expect(await screen.findByText('Gagal memuat kalender')).toBeTruthy();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(screen.getByText('Belum ada kamar')).toBeTruthy());
  });
});
