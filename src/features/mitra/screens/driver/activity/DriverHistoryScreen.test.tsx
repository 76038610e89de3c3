import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';

import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { clearDemoOrders, finishByDriver, placeOrder } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { DriverHistoryScreen } from './DriverHistoryScreen';

const backend = withDevBackend();
const STATS = 'GET /mitra/oto/dashboard/stats';
const HISTORY = 'GET /mitra/orders/history';

beforeEach(() => clearDemoOrders(backend.current));
afterEach(endMitraSession);

async function openHistory() {
  await seedMitraSession(backend.current, { partner: 'driver' });
  const scope = await startedMitraScope();
  const page = await renderPage(() => <DriverHistoryScreen />, { scope });
  return { scope, page };
}

const card = (id: number) => within(screen.getByTestId(`history-card-${id}`));

describe('DriverHistoryScreen', () => {
  it('loads its history after 2 s and draws delivered, released and cancelled orders', async () => {
    const now = new Date();
    const delivered = finishByDriver(placeOrder(backend.current), 'delivered', now, 65);
    const released = finishByDriver(placeOrder(backend.current), 'released', now);
    // Sent with an empty store name, as the server does for an order without a store.
    const storeless = { merchantName: undefined, merchant: undefined };
    const cancelled = finishByDriver(placeOrder(backend.current, storeless), 'cancelled', now);
    const earlier = new Date(now.getTime() - 40 * 86_400_000);
    const old = finishByDriver(placeOrder(backend.current), 'delivered', earlier, 10);
    await openHistory();

    expect(screen.queryByTestId('history-list')).toBeNull();
    await settle(1500);
    expect(hitsOf(backend.current, HISTORY)).toBe(0);
    await waitFor(() => expect(screen.getByTestId('history-list')).toBeTruthy());
    expect(hitsOf(backend.current, STATS)).toBe(0);
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('3 order')).toBeTruthy();

    expect(card(delivered.record.id as number).getByText('Rp 8.000')).toBeTruthy();
    expect(card(delivered.record.id as number).getByText('1h 5m')).toBeTruthy();
    expect(card(released.record.id as number).getByText('-')).toBeTruthy();
    expect(card(released.record.id as number).getByText('Dilepas')).toBeTruthy();
    expect(card(released.record.id as number).queryByTestId('history-duration')).toBeNull();
    expect(card(cancelled.record.id as number).queryByTestId('history-duration')).toBeNull();
    // No store and no earning: both read "-".
    expect(card(cancelled.record.id as number).getAllByText('-')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('period-Bulan Ini'));
    expect(screen.getByText('3 order')).toBeTruthy();
    expect(screen.queryByTestId(`history-card-${String(old.record.id)}`)).toBeNull();
  });

  it('shows the stats error on an empty tab, and "Coba lagi" starts both loads', async () => {
    queueAnswer(backend.current, STATS, 500, { success: false, message: 'Server sibuk' });
    const { scope } = await openHistory();
    await scope.read(MitraOrderProvider).fetchDriverStats();
    await waitFor(() => expect(screen.getByText('Riwayat gagal dimuat')).toBeTruthy());
    expect(screen.getByText('Server sibuk')).toBeTruthy();

    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(screen.getByText('Belum ada riwayat')).toBeTruthy());
    expect([hitsOf(backend.current, STATS), hitsOf(backend.current, HISTORY)]).toEqual([2, 1]);
  });

  it('starts no load once it closed before the 2 s', async () => {
    const { page } = await openHistory();
    page.unmount();
    await settle(2300);
    expect(hitsOf(backend.current, HISTORY)).toBe(0);
  });
});
