import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { clearSnack, renderPage, settle, snackText } from '../../../../../../test/renderPage';
import { ActiveDevicesScreen } from './ActiveDevicesScreen';
import { currentDeviceFigures, deviceTimeLabel, historyDeviceFigures } from './deviceRules';

const NOW = new Date('2025-08-20T10:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('device time labels', () => {
  it.each<[string, string, number]>([
    ['59 s', 'Baru saja', 59_000],
    ['a time ahead', 'Baru saja', -5 * MINUTE],
    ['61 min', '1 jam yang lalu', 61 * MINUTE],
    ['59 min', '59 menit yang lalu', 59 * MINUTE],
    ['6 d 23 h', '6 hari yang lalu', 6 * DAY + 23 * HOUR],
    // Jest runs in Jakarta time: 10:00 UTC is 17:00 WIB.
    ['7 d', '13 Agt 2025, 17:00', 7 * DAY],
  ])('%s ago reads %j', (_, label, msAgo) => {
    expect(deviceTimeLabel(ago(msAgo), NOW)).toBe(label);
  });

  it('writes the absolute time in local time, whatever zone the server wrote', () => {
    expect(deviceTimeLabel('2025-08-01T23:30:00+00:00', NOW)).toBe('02 Agt 2025, 06:30');
    expect(deviceTimeLabel('2025-08-01T23:30:00+07:00', NOW)).toBe('01 Agt 2025, 23:30');
    expect(deviceTimeLabel('kemarin', NOW)).toBe('Tidak diketahui');
  });

  it('fills the defaults of both kinds of card', () => {
    expect(currentDeviceFigures({}, NOW)).toEqual({
      name: 'Perangkat Saat Ini',
      timeLabel: 'Baru saja',
      ipAddress: 'Unknown',
      active: true,
    });
    expect(historyDeviceFigures({ isActive: 'true', deviceName: 7 }, NOW)).toEqual({
      name: 'Perangkat tidak dikenal',
      timeLabel: 'Tidak diketahui',
      ipAddress: 'Unknown',
      active: false,
      logoutLabel: undefined,
    });
  });
});

describe('ActiveDevicesScreen', () => {
  const backend = withDevBackend();
  const ROUTE = 'GET /auth/device-history';

  beforeEach(async () => {
    clearSnack();
    await MitraStorageService.init();
    await seedMitraSession(backend.current, { partner: 'food' });
  });
  afterEach(endMitraSession);

  const open = async () =>
    renderPage(() => <ActiveDevicesScreen />, { scope: await startedMitraScope() });

  it('shows this device and the ended sign-in with its sign-out row', async () => {
    await open();
    const current = await screen.findByTestId('device-current');
    expect(current).toHaveTextContent(/Jest/);
    expect(current).toHaveTextContent(/Baru saja/);
    expect(screen.getByText('PERANGKAT SAAT INI')).toBeTruthy();
    expect(screen.getByText('RIWAYAT LOGIN')).toBeTruthy();
    const past = screen.getByTestId('device-history-0');
    expect(past).toHaveTextContent(/Samsung Galaxy A14/);
    expect(past).toHaveTextContent(/Keluar: 1 hari yang lalu/);
    expect(past).not.toHaveTextContent(/Aktif/);
  });

  it('shows no history section for a current device alone', async () => {
    queueAnswer(backend.current, ROUTE, 200, {
      success: true,
      data: { currentDevice: { deviceName: 'Pixel 8' }, history: [] },
    });
    await open();
    expect(await screen.findByText('Pixel 8')).toBeTruthy();
    expect(screen.getByText(/Pantau perangkat yang terhubung/)).toBeTruthy();
    expect(screen.queryByText('RIWAYAT LOGIN')).toBeNull();
  });

  it('shows the empty state, whose "Muat ulang" asks again', async () => {
    queueAnswer(backend.current, ROUTE, 200, {
      success: true,
      data: { currentDevice: null, history: null },
    });
    await open();
    expect(await screen.findByText('Belum ada perangkat')).toBeTruthy();
    fireEvent.press(screen.getByText('Muat ulang'));
    expect(await screen.findByTestId('device-current')).toBeTruthy();
  });

  it('keeps what it showed when a reload is refused, and reports a reply it cannot read', async () => {
    await open();
    await screen.findByTestId('device-current');
    queueAnswer(backend.current, ROUTE, 500, { success: false, message: 'down' });
    fireEvent.press(screen.getByTestId('devices-reload'));
    expect(await screen.findByTestId('device-current')).toBeTruthy();
    expect(snackText()).toBeUndefined();
    queueAnswer(backend.current, ROUTE, 200, { success: true });
    fireEvent.press(screen.getByTestId('devices-reload'));
    await waitFor(() => expect(snackText()).toMatch(/^Gagal memuat data perangkat: /));
    expect(await screen.findByTestId('device-current')).toBeTruthy();
  });

  it('says nothing of a reply it cannot read once it has closed', async () => {
    queueAnswer(backend.current, ROUTE, 200, { success: true }, 300);
    await open();
    await act(async () => AppNavigator.pop());
    await settle(500);
    expect(snackText()).toBeUndefined();
  });
});
