import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';

import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { callDevBackend, withDevBackend } from '../../../../../../test/devBackend';
import { clearDemoOrders, finishByDriver, placeOrder } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage } from '../../../../../../test/renderPage';
import { DriverEarningsScreen } from './DriverEarningsScreen';

const backend = withDevBackend();
const STATS = 'GET /mitra/oto/dashboard/stats';
const HISTORY = 'GET /mitra/orders/history';

beforeEach(() => clearDemoOrders(backend.current));
afterEach(endMitraSession);

async function openEarnings() {
  await seedMitraSession(backend.current, { partner: 'driver' });
  const scope = await startedMitraScope();
  await renderPage(() => <DriverEarningsScreen />, { scope });
  return scope;
}

const cardValue = (testID: string) => within(screen.getByTestId(testID));

describe('DriverEarningsScreen', () => {
  it('adds the fare of a ride and the fee of a delivery, and never a release', async () => {
    const now = new Date();
    const ride = placeOrder(backend.current, {
      serviceType: 'oto',
      subtotal: 10000,
      deliveryFee: 5000,
    });
    finishByDriver(ride, 'delivered', now, 20);
    finishByDriver(placeOrder(backend.current, { deliveryFee: 8000 }), 'delivered', now, 30);
    finishByDriver(placeOrder(backend.current), 'released', now);
    await openEarnings();

    await waitFor(() => expect(screen.getByTestId('earnings-list')).toBeTruthy());
    await waitFor(() => expect(cardValue('earnings-period').getByText('Rp 23.000')).toBeTruthy());
    expect(cardValue('earnings-lifetime').getByText('Rp 23.000')).toBeTruthy();
    expect(cardValue('earnings-period').getByText('2 order selesai')).toBeTruthy();
    expect(screen.getByText('Penghasilan kemarin')).toBeTruthy();
    expect(cardValue('earnings-breakdown').getByText('Rp 11.500')).toBeTruthy();
    expect([hitsOf(backend.current, STATS), hitsOf(backend.current, HISTORY)]).toEqual([1, 1]);

    fireEvent.press(screen.getByTestId('period-Minggu Ini'));
    expect(screen.queryByText('Penghasilan kemarin')).toBeNull();
    expect(screen.getByText('Statistik Minggu Ini')).toBeTruthy();
    expect(screen.getByText('Periode Minggu Ini')).toBeTruthy();
  });

  it.each([
    [25, 1],
    [125, 2],
  ])('counts all %i deliveries of today, over %i history pages', async (count, pages) => {
    // A history answer without its period totals: the screen pages back to the period's start.
    await callDevBackend(backend, 'POST', '/dev/mitra/history-summary', {
      body: { summary: false },
    });
    const now = Date.now();
    for (let i = 0; i < count; i += 1) {
      const order = placeOrder(backend.current, { deliveryFee: 1000 });
      finishByDriver(order, 'delivered', new Date(now - i * 1000));
    }
    await openEarnings();
    const total = `Rp ${(count * 1000).toLocaleString('de-DE')}`;
    await waitFor(() => expect(cardValue('earnings-period').getByText(total)).toBeTruthy());
    expect(cardValue('earnings-period').getByText(`${count} order selesai`)).toBeTruthy();
    expect(cardValue('earnings-lifetime').getByText(total)).toBeTruthy();
    expect(cardValue('earnings-breakdown').getByText(String(count))).toBeTruthy();
    expect(hitsOf(backend.current, HISTORY)).toBe(pages);
  });

  it('reads the period totals the history answer carries, without paging back', async () => {
    finishByDriver(placeOrder(backend.current, { deliveryFee: 1000 }), 'delivered', new Date());
    queueAnswer(backend.current, HISTORY, 200, {
      success: true,
      data: [],
      pagination: { page: 1, limit: 100, total: 140, totalPages: 2 },
      summary: {
        today: { earnings: 140000, orders: 140 },
        this_week: { total_earnings: '150000', total_orders: 150 },
        monthEarnings: 160000,
        monthOrders: 160,
      },
    });
    await openEarnings();
    await waitFor(() => expect(cardValue('earnings-period').getByText('Rp 140.000')).toBeTruthy());
    expect(cardValue('earnings-period').getByText('140 order selesai')).toBeTruthy();
    fireEvent.press(screen.getByTestId('period-Minggu Ini'));
    expect(cardValue('earnings-period').getByText('Rp 150.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('period-Bulan Ini'));
    expect(cardValue('earnings-period').getByText('Rp 160.000')).toBeTruthy();
    expect(hitsOf(backend.current, HISTORY)).toBe(1);
  });

  it('shows no period figures when a history page fails, and "Coba lagi" loads them', async () => {
    finishByDriver(placeOrder(backend.current, { deliveryFee: 1000 }), 'delivered', new Date());
    queueAnswer(backend.current, HISTORY, 500, { success: false, message: 'Riwayat sibuk' });
    await openEarnings();
    await waitFor(() => expect(screen.getByText('Riwayat sibuk')).toBeTruthy());
    expect(screen.queryByTestId('earnings-period')).toBeNull();
    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(cardValue('earnings-period').getByText('Rp 1.000')).toBeTruthy());
    expect(hitsOf(backend.current, STATS)).toBe(1);
  });

  it('shows the stats error before any figures, and "Coba lagi" reloads the stats only', async () => {
    queueAnswer(backend.current, STATS, 500, { success: false, message: 'Server sibuk' });
    const scope = await openEarnings();
    await waitFor(() => expect(screen.getByText('Penghasilan gagal dimuat')).toBeTruthy());
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    const history = hitsOf(backend.current, HISTORY);

    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(screen.getByTestId('earnings-list')).toBeTruthy());
    expect(hitsOf(backend.current, STATS)).toBe(2);
    expect(hitsOf(backend.current, HISTORY)).toBe(history);
    expect(cardValue('earnings-period').getByText('Tidak ada data Hari Ini')).toBeTruthy();

    // A later failure keeps the figures on screen.
    queueAnswer(backend.current, STATS, 500, { success: false, message: 'Server sibuk' });
    await scope.read(MitraOrderProvider).fetchDriverStats();
    expect(screen.getByTestId('earnings-list')).toBeTruthy();
  });
});
