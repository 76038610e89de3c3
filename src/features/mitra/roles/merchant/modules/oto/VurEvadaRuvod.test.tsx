import { fireEvent, screen, waitFor } from '@testing-library/react-native';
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
import { clearDemoOrders, placeOrder } from '../../../../../../../test/mitraOrders';
import { renderPage } from '../../../../../../../test/renderPage';
import { waitUntil } from '../../../../../../../test/waitUntil';
import { OtoShellNavigator } from './otoShellNavigator';
import { VurEvadaRuvod } from './VurEvadaRuvod';

// The badges are drawn for the eye; their controls' names say the count.
const HIDDEN = { includeHiddenElements: true };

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

describe('driver shell tabs', () => {
  const received = () => backend.current.ctx.state.received.map((r) => r.event);

  it('counts the pool on the Order tab, "99+" from 100 orders on', async () => {
    await connectDriver();
    for (let i = 0; i < 100; i += 1) placeOrder(backend.current);
    await renderPage(() => <VurEvadaRuvod initialTab={0} />, { scope: await startedMitraScope() });
    await waitFor(
      () => expect(screen.getByTestId('driver-tab-1-badge', HIDDEN)).toHaveTextContent('99+'),
      {
        timeout: 6000,
      },
    );
    expect(screen.getByRole('tab', { name: 'Order, 99+ baru' })).toBeTruthy();
    expect(screen.getByTestId('driver-quick-pool-badge', HIDDEN)).toHaveTextContent('99+');
    expect(screen.getByRole('button', { name: 'Terima Order, 99+ baru' })).toBeTruthy();
    expect(screen.queryByTestId('driver-tab-2-badge', HIDDEN)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Chat' })).toBeTruthy();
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
    expect(await screen.findByRole('tab', { name: 'Diproses' })).toBeSelected();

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
