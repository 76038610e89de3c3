import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { HolderScope } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { AppNavigator } from '@/navigation/appNavigator';
import { SessionVault } from '@/core/session/sessionVault';

import {
  DEMO_PARTNERS,
  partnerAccounts,
  partnerUserJson,
} from '../../../../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
  type DemoPartner,
} from '../../../../../../test/mitraSession';
import { renderPage, settle, snackText } from '../../../../../../test/renderPage';
import { waitUntil } from '../../../../../../test/waitUntil';
import { DriverDashboardScreen } from './DriverDashboardScreen';

const backend = withDevBackend();
const STATS = 'GET /mitra/oto/dashboard/stats';
const ACTIVE = 'GET /mitra/orders/active';
const POOL = 'GET /mitra/orders/available';

let mark = 0;
let scope: HolderScope;

beforeEach(() => clearDemoOrders(backend.current));
afterEach(() => {
  endMitraSession();
  DriverPresence.resetForTests();
});

function account(partner: DemoPartner) {
  const seed = DEMO_PARTNERS[partner];
  const found = partnerAccounts(backend.current.ctx).find(
    (a) => a.kind === seed.kind && a.id === seed.id,
  );
  if (!found) throw new Error(partner);
  return found;
}

/** The presence events the channel received since the dashboard opened. */
const presenceSince = () =>
  backend.current.ctx.state.received
    .slice(mark)
    .filter((r) => r.event.startsWith('driver:'))
    .map((r) => `${r.event} ${String((r.payload as { driverId?: unknown }).driverId)}`);

/** Opens the dashboard on a started session whose channel is connected. */
async function openDashboard(partner: DemoPartner = 'driver') {
  await seedMitraSession(backend.current, { partner });
  scope = await startedMitraScope();
  await MitraSocketService.init();
  MitraSocketService.connect();
  await waitUntil(() => MitraSocketService.isConnected);
  MitraSocketService.joinRoom('driver', DEMO_PARTNERS.driver.id);
  await settle(150);
  mark = backend.current.ctx.state.received.length;
  const page = await renderPage(() => <DriverDashboardScreen />, { scope });
  await waitFor(() => expect(hitsOf(backend.current, STATS)).toBeGreaterThan(0));
  await settle(100);
  return page;
}

/** Sends a live event to the demo driver's room. */
async function emitToDriver(event: string, payload: Record<string, unknown>) {
  await act(async () => {
    backend.current.ctx.io.to('driver:201').emit(event, payload);
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('DriverDashboardScreen presence', () => {
  it('announces a stored offline choice at start, asks for no pool and reads "Offline"', async () => {
    await MitraStorageService.init();
    await MitraStorageService.saveBool('mitra_driver_online', false);
    await openDashboard();
    await waitFor(() => expect(presenceSince()).toContain('driver:offline 201'));
    expect(within(screen.getByTestId('driver-online-pill')).getByText('Offline')).toBeTruthy();
    expect(hitsOf(backend.current, POOL)).toBe(0);
    expect(scope.read(MitraOrderProvider).availableOrders).toEqual([]);
  });

  it('switches, tells the channel, fills or empties the pool and says so', async () => {
    await openDashboard();
    placeOrder(backend.current);
    const pool = hitsOf(backend.current, POOL);
    const orders = scope.read(MitraOrderProvider);

    fireEvent(screen.getByTestId('driver-online-switch'), 'valueChange', false);
    await waitFor(() =>
      expect(snackText()).toBe('Anda offline. Nyalakan lagi saat siap menerima order'),
    );
    expect(presenceSince()).toContain('driver:offline 201');
    expect(orders.availableOrders).toEqual([]);
    expect(MitraStorageService.getBool('mitra_driver_online')).toBe(false);

    mark = backend.current.ctx.state.received.length;
    fireEvent(screen.getByTestId('driver-online-switch'), 'valueChange', true);
    await waitFor(() => expect(snackText()).toBe('Anda online dan siap menerima order'));
    expect(presenceSince()).toEqual(['driver:online 201']);
    expect(hitsOf(backend.current, POOL)).toBe(pool + 1);
    expect(orders.availableOrders).toHaveLength(1);
  });

  it('announces "driver:offline" when it closes and keeps the stored choice', async () => {
    const page = await openDashboard();
    expect(presenceSince()).toEqual(['driver:online 201']);
    page.unmount();
    await settle(150);
    expect(presenceSince()).toEqual(['driver:online 201', 'driver:offline 201']);
    expect(MitraStorageService.getBool('mitra_driver_online') ?? null).toBeNull();
  });

  it('on closing removes its handlers, then announces the user id when no driver id is known', async () => {
    const page = await openDashboard();
    const auth = scope.read(MitraAuthProvider);
    const token = await SessionVault.getMitraToken();
    const user = { ...partnerUserJson(account('driver')), id: 7, driverId: null };
    await act(async () => {
      expect(await auth.applyExchangedSession(token ?? '', user)).toBe(true);
    });
    await settle(150);
    const loads = hitsOf(backend.current, STATS);
    mark = backend.current.ctx.state.received.length;
    page.unmount();
    await emitToDriver('order:statusChange', { orderId: 1 });
    expect(hitsOf(backend.current, STATS)).toBe(loads);
    expect(presenceSince()).toEqual(['driver:offline 7']);
  });

  it('announces nothing for a merchant partner, neither at start nor on the switch', async () => {
    const page = await openDashboard('food');
    fireEvent(screen.getByTestId('driver-online-switch'), 'valueChange', false);
    await settle(150);
    page.unmount();
    await settle(150);
    expect(presenceSince()).toEqual([]);
    expect(DriverPresence.online.value).toBe(true);
  });
});

describe('DriverDashboardScreen live reloads', () => {
  const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

  it.each<[string, () => unknown, boolean]>([
    ['a hold for a driver without priority', () => inSeconds(1.2), true],
    ['a time already past', () => inSeconds(-5), false],
    ['a time that does not parse', () => 'besok pagi', false],
    ['no hold', () => null, false],
  ])('"order:new" with %s', async (_case, holdUntil, held) => {
    await openDashboard();
    const before = hitsOf(backend.current, STATS);
    await emitToDriver('order:new', { orderId: 9, priorityHoldUntil: holdUntil() });
    await settle(300);
    expect(hitsOf(backend.current, STATS)).toBe(held ? before : before + 1);
    await settle(1100);
    expect(hitsOf(backend.current, STATS)).toBe(before + 1);
  });

  it('skips the hold with the priority benefit, and drops a held reload once offline', async () => {
    account('driver').benefit = { priority: true };
    await openDashboard();
    const before = hitsOf(backend.current, STATS);
    await emitToDriver('order:new', { orderId: 9, priorityHoldUntil: inSeconds(30) });
    await waitFor(() => expect(hitsOf(backend.current, STATS)).toBe(before + 1));

    account('driver').benefit = undefined;
    await act(() => scope.read(MitraAuthProvider).refreshUserData());
    await emitToDriver('order:new', { orderId: 10, priorityHoldUntil: inSeconds(0.8) });
    fireEvent(screen.getByTestId('driver-online-switch'), 'valueChange', false);
    await settle(1200);
    expect(hitsOf(backend.current, STATS)).toBe(before + 1);
    await emitToDriver('order:new', { orderId: 11, priorityHoldUntil: null });
    expect(hitsOf(backend.current, STATS)).toBe(before + 1);
  });

  it.each(['order:assigned', 'order:statusChange'])('reloads on "%s"', async (event) => {
    await openDashboard();
    const before = hitsOf(backend.current, STATS);
    await emitToDriver(event, { orderId: 9 });
    await waitFor(() => expect(hitsOf(backend.current, STATS)).toBe(before + 1));
    expect(hitsOf(backend.current, ACTIVE)).toBeGreaterThan(1);
  });
});

describe('DriverDashboardScreen notices', () => {
  it('loads only the stats for an unverified driver, and reloads after the vehicle page', async () => {
    account('driver').verified = false;
    await openDashboard();
    expect(hitsOf(backend.current, ACTIVE)).toBe(0);
    expect(hitsOf(backend.current, POOL)).toBe(0);
    expect(screen.getByText('Verifikasi diperlukan')).toBeTruthy();
    expect(screen.getByText('Belum terverifikasi')).toBeTruthy();

    const stats = hitsOf(backend.current, STATS);
    fireEvent.press(screen.getByTestId('driver-unverified-badge'));
    await screen.findByTestId('driver-vehicle-info');
    account('driver').verified = true;
    await act(async () => {
      AppNavigator.pop();
    });
    await waitFor(() => expect(hitsOf(backend.current, STATS)).toBe(stats + 1));
    expect(await screen.findByText('Mitra Terverifikasi')).toBeTruthy();
    expect(screen.queryByText('Verifikasi diperlukan')).toBeNull();
  });

  it('warns of a low balance and takes the car body type, then the reminder goes', async () => {
    await openDashboard('carDriver');
    expect(screen.getByText(/^Saldo VelPay Rp 45\.000\. Order COD/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-body-type-reminder'));
    fireEvent.press(await screen.findByRole('button', { name: 'Sedan' }));
    fireEvent.press(screen.getByTestId('vehicle-body-type-save'));
    await waitFor(() => expect(snackText()).toBe('Jenis mobil tersimpan'));
    expect(screen.queryByText('Lengkapi jenis mobil')).toBeNull();
  });
});

describe('DriverDashboardScreen cards', () => {
  it('lists the running orders with their payment, and opens one in a sheet', async () => {
    const rows = (
      [
        ['accepted', 'cod'],
        ['on_the_way', 'wallet'],
        ['ready', 'cash'],
        ['picking', 'wallet'],
        ['delivered', 'cod'],
      ] as const
    ).map(([status, paymentMethod]) =>
      holdByDriver(placeOrder(backend.current, { paymentMethod }), status),
    );
    await openDashboard();
    const row = (index: number) =>
      screen.queryByTestId(`driver-active-order-${String(rows[index].record.id)}`);
    await waitFor(() => expect(row(0)).toBeTruthy());
    expect(screen.getByText('3 berjalan')).toBeTruthy();
    expect(within(row(0)!).getByText('COD')).toBeTruthy();
    expect(within(row(1)!).getByText('VelPay')).toBeTruthy();
    // Cash is paid at the door: it carries the COD mark too.
    expect(within(row(2)!).getByText('COD')).toBeTruthy();
    expect([row(3), row(4)]).toEqual([null, null]);

    fireEvent.press(row(0)!);
    const sheet = await screen.findByTestId('driver-active-order-sheet');
    expect(within(sheet).getByText('Diterima')).toBeTruthy();
    expect(within(sheet).getByText('Detail pesanan')).toBeTruthy();
    expect(within(sheet).getByText('Rp 55.000')).toBeTruthy();
  });

  it('shows the figures and their detail, and offers a retry when the stats failed', async () => {
    queueAnswer(backend.current, STATS, 500, {
      success: false,
      message: 'Server sedang bermasalah',
    });
    await openDashboard();
    expect(await screen.findByText('Ringkasan gagal dimuat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-stats-retry'));
    const rating = await screen.findByTestId('driver-reviews-row');
    expect(within(rating).getByText(/^Lihat \d+ ulasan ›$|^Belum ada ulasan$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-performance-detail'));
    const sheet = await screen.findByTestId('driver-performance-sheet');
    // No order finished or given back yet: no completion rate.
    expect(within(sheet).getByText('Tingkat penyelesaian')).toBeTruthy();
    expect(within(sheet).getByText('-')).toBeTruthy();
    expect(within(sheet).getByText('Rata-rata per order')).toBeTruthy();
  });
});
