import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MitraChatService } from '@/features/mitra/services/chatService';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketService } from '@/features/mitra/services/socketService';

import { hitsOf, queueAnswer } from '../../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../../test/mitraSession';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../../../../test/mitraOrders';
import { renderPage, snackText } from '../../../../../../../test/renderPage';
import { waitUntil } from '../../../../../../../test/waitUntil';
import { issueHandoff } from '../../../../../../../dev-backend/stores/orders';
import { OtoShellNavigator } from './otoShellNavigator';
import { VurEvadaRuvod } from './VurEvadaRuvod';

const backend = withDevBackend();

beforeEach(async () => {
  clearDemoOrders(backend.current);
  await seedMitraSession(backend.current, { partner: 'driver' });
});
afterEach(() => {
  endMitraSession();
  MitraChatService.resetForTests();
  DriverPresence.resetForTests();
  OtoShellNavigator.resetForTests();
  jest.restoreAllMocks();
});

async function connectDriver(): Promise<void> {
  await MitraSocketService.init();
  MitraSocketService.connect();
  await waitUntil(() => MitraSocketService.isConnected);
  MitraSocketService.joinRoom('driver', 201);
  DriverPresence.syncToServer(201);
  await new Promise((resolve) => setTimeout(resolve, 150));
}

describe('driver shell stand-in', () => {
  it('follows the pool live and takes an order from it', async () => {
    await connectDriver();
    const first = placeOrder(backend.current);
    await renderPage(() => <VurEvadaRuvod initialTab={1} />, { scope: await startedMitraScope() });
    expect(await screen.findByTestId(`driver-order-${String(first.record.id)}`)).toBeTruthy();

    const second = placeOrder(backend.current);
    expect(await screen.findByTestId(`driver-order-${String(second.record.id)}`)).toBeTruthy();
    await act(async () => {
      backend.current.ctx.io.emit('order:pool', { op: 'remove', orderIds: [second.record.id] });
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByTestId(`driver-order-${String(second.record.id)}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`driver-order-action-${String(first.record.id)}`));
    await waitFor(() => expect(screen.getByText('Menunggu toko menerima pesanan')).toBeTruthy());
    expect(screen.getByTestId('supply-cancel-gate')).toBeTruthy();
    expect(first.record.status).toBe('accepted');
  });

  it('hands an order over with the typed PIN, delivers it and hides its chats', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const { qrPin } = issueHandoff(order);
    await MitraChatService.getChatList();
    expect(MitraChatService.rooms).toHaveLength(2);
    await renderPage(() => <VurEvadaRuvod initialTab={1} />, { scope: await startedMitraScope() });

    fireEvent.press(await screen.findByText('Serahkan pesanan'));
    fireEvent.press(await screen.findByRole('button', { name: 'Input PIN Manual' }));
    fireEvent.changeText(await screen.findByTestId('handover-pin-input'), qrPin);
    fireEvent.press(screen.getByTestId('manual-pin-submit'));

    await waitFor(() => expect(snackText()).toBe('Pesanan selesai diantar'), { timeout: 6000 });
    expect(order.record.status).toBe('delivered');
    expect(MitraChatService.rooms).toEqual([]);
    expect(screen.getByText('Pesanan aktif (0)')).toBeTruthy();
  });
});

describe('driver shell tabs', () => {
  const received = () => backend.current.ctx.state.received.map((r) => r.event);

  it('counts the pool on the Order tab, "99+" from 100 orders on', async () => {
    await connectDriver();
    for (let i = 0; i < 100; i += 1) placeOrder(backend.current);
    await renderPage(() => <VurEvadaRuvod initialTab={0} />, { scope: await startedMitraScope() });
    const tab = screen.getByTestId('driver-tab-1');
    await waitFor(() => expect(within(tab).getByText('99+')).toBeTruthy(), { timeout: 6000 });
    expect(within(screen.getByTestId('driver-quick-pool')).getByText('99+')).toBeTruthy();
    expect(within(screen.getByTestId('driver-tab-2')).queryByText(/\d/)).toBeNull();
  });

  it('follows the navigator, shows the banner only at home and reloads what a tab shows', async () => {
    const scope = await startedMitraScope();
    await renderPage(() => <VurEvadaRuvod initialTab={0} />, { scope });
    expect(screen.getByTestId('vertical-partner-banner')).toBeTruthy();
    const chatList = jest.spyOn(MitraChatService, 'getChatList');
    // The Profil tab refreshes the user once after its first frame; count from after that.
    let seen = -1;
    await waitFor(
      () => {
        const now = hitsOf(backend.current, 'GET /driver/profile');
        const steady = now === seen && now > 0;
        seen = now;
        expect(steady).toBe(true);
      },
      { interval: 150 },
    );
    const profiles = hitsOf(backend.current, 'GET /driver/profile');

    fireEvent.press(screen.getByTestId('driver-quick-active'));
    expect(screen.getByTestId('driver-tab-page-1').props.style).not.toEqual({ display: 'none' });
    expect(screen.queryByTestId('vertical-partner-banner')).toBeNull();
    expect(OtoShellNavigator.instance.takeOrdersSubTab()).toBe(1);

    fireEvent.press(screen.getByTestId('driver-tab-2'));
    await waitFor(() => expect(chatList).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('driver-tab-4'));
    fireEvent.press(screen.getByTestId('driver-tab-4'));
    await waitFor(() => expect(hitsOf(backend.current, 'GET /driver/profile')).toBe(profiles + 2));
    expect(screen.getByTestId('driver-profile')).toBeTruthy();
  });

  it('blocks the workspace outside the service area; the closed dashboard goes offline', async () => {
    await connectDriver();
    queueAnswer(backend.current, 'GET /service-offices/detect-region', 200, {
      success: true,
      data: { office: { name: 'Kantor Layanan Bekasi' } },
    });
    await renderPage(() => <VurEvadaRuvod initialTab={0} />, { scope: await startedMitraScope() });
    expect(await screen.findByTestId('driver-out-of-coverage')).toBeTruthy();
    expect(screen.getByText('Area Belum Terjangkau')).toBeTruthy();
    expect(screen.queryByTestId('driver-tab-0')).toBeNull();
    await waitFor(() => expect(received().slice(-1)).toEqual(['driver:offline']));
  });
});
