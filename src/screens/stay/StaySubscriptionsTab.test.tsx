import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope } from '@/app/appHolders';

import { ordersStore } from '../../../dev-backend/stores/orders';
import { queueAnswer } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage, snackText } from '../../../test/renderPage';

import { StayMainScreen } from './StayMainScreen';

const backend = withDevBackend();
const LIST = 'GET /customer/orders';

afterEach(endCustomerSession);

async function openBookings() {
  const scope = appHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <StayMainScreen initialTab={5} />, { scope });
}

const seededStay = (status: string) =>
  ordersStore(backend.current.ctx).orders.find(
    (order) => order.record.serviceType === 'stay' && order.record.status === status,
  )!;

const cardOf = (roomName: string) => screen.getByRole('button', { name: roomName });

describe('StaySubscriptionsTab', () => {
  it('lists only lodging bookings, on the clamped second tab', async () => {
    queueAnswer(backend.current, LIST, 200, {
      success: true,
      data: [
        { id: 1, serviceType: 'food', status: 'pending', total: 20000 },
        {
          id: 2,
          serviceType: 'stay',
          status: 'expired',
          total: '150000',
          orderMetadata: { bookingType: 'stay', roomName: 'Deluxe', billingPeriod: 'month' },
        },
      ],
    });
    await openBookings();
    const card = await screen.findByTestId('stay-subscription-card');
    expect(screen.getAllByTestId('stay-subscription-card')).toHaveLength(1);
    expect(within(card).getByText('Dibatalkan')).toBeTruthy();
    expect(within(card).getByText('1 bulan')).toBeTruthy();
    expect(within(card).getByText('Rp 150.000')).toBeTruthy();
  });

  it('shows a failed load with "Coba Lagi", and loads again from it', async () => {
    queueAnswer(backend.current, LIST, 500, { success: false, message: 'Server sibuk' });
    await openBookings();
    expect(await screen.findByText('Server sibuk')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Coba Lagi'));
    });
    expect((await screen.findAllByTestId('stay-subscription-card')).length).toBeGreaterThan(0);
  });

  it('confirms the arrival of a ready booking, after which it reads as a stay', async () => {
    const ready = seededStay('ready');
    await openBookings();
    const roomName = String((ready.record.orderMetadata as Record<string, unknown>).roomName);
    await waitFor(() => expect(cardOf(roomName)).toBeTruthy());
    await act(async () => {
      fireEvent.press(cardOf(roomName));
    });
    const sheet = await screen.findByTestId('stay-order-detail-sheet');
    expect(within(sheet).getByText('Kamar Siap — Silakan Datang')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('stay-detail-check-in'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByText('Ya, Saya Sudah Tiba'));
    });
    await waitFor(() => expect(within(sheet).getByText('Sedang Menginap')).toBeTruthy());
    expect(within(sheet).queryByTestId('stay-detail-check-in')).toBeNull();
    expect(ready.record.status).toBe('picked_up');
  });

  it('keeps a ready booking when the check-in is refused', async () => {
    const ready = seededStay('ready');
    await openBookings();
    const roomName = String((ready.record.orderMetadata as Record<string, unknown>).roomName);
    await waitFor(() => expect(cardOf(roomName)).toBeTruthy());
    await act(async () => {
      fireEvent.press(cardOf(roomName));
    });
    const sheet = await screen.findByTestId('stay-order-detail-sheet');
    queueAnswer(backend.current, `POST /customer/orders/:id/confirm-check-in`, 422, {
      success: false,
      message: 'Check-in belum dapat dikonfirmasi',
    });
    await act(async () => {
      fireEvent.press(within(sheet).getByTestId('stay-detail-check-in'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByText('Ya, Saya Sudah Tiba'));
    });
    await waitFor(() => expect(snackText()).toBe('Check-in belum dapat dikonfirmasi'));
    expect(within(sheet).getByText('Kamar Siap — Silakan Datang')).toBeTruthy();
    expect(within(sheet).getByTestId('stay-detail-check-in')).toBeTruthy();
  });

  it('says "Gagal memuat detail" for a detail without data', async () => {
    const ready = seededStay('ready');
    await openBookings();
    const roomName = String((ready.record.orderMetadata as Record<string, unknown>).roomName);
    await waitFor(() => expect(cardOf(roomName)).toBeTruthy());
    queueAnswer(backend.current, 'GET /customer/orders/:id', 200, { success: true });
    await act(async () => {
      fireEvent.press(cardOf(roomName));
    });
    await waitFor(() => expect(snackText()).toBe('Gagal memuat detail'));
    expect(screen.queryByTestId('stay-order-detail-sheet')).toBeNull();
  });

  it('mounts only the cards in view of a thousand bookings', async () => {
    const data = Array.from({ length: 1000 }, (_, id) => ({
      id,
      serviceType: 'stay',
      status: 'pending',
      orderMetadata: { bookingType: 'stay', roomName: `Kamar ${id}` },
    }));
    queueAnswer(backend.current, LIST, 200, { success: true, data });
    await openBookings();
    await screen.findAllByTestId('stay-subscription-card');
    expect(screen.getAllByTestId('stay-subscription-card').length).toBeLessThan(60);
  });
});
