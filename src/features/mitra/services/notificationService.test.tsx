import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { CallKitService } from '@/services/calls/callKitService';

import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { seedMitraSession } from '../../../../test/mitraSession';
import { nativeFakes } from '../../../../test/nativeFakes';
import { renderPage } from '../../../../test/renderPage';
import { partnerPushStore } from '../../../../dev-backend/routes/mitraPush';
import { MitraNotificationService } from './notificationService';
import { MitraStorageService } from './storageService';

const backend = withDevBackend();
const logs = captureLogs('debug');

beforeEach(async () => {
  MitraNotificationService.resetForTests();
  CallKitService.resetForTests();
  nativeFakes.messaging.available = true;
  await MitraStorageService.init();
});
afterEach(() => jest.useRealTimers());

const saved = () => [...partnerPushStore(backend.current.ctx).tokens];

describe('MitraNotificationService push token', () => {
  it('sends the start-up token for a signed-in driver, registers it for calls, and follows refreshes', async () => {
    await seedMitraSession(backend.current, { partner: 'driver' });
    await MitraNotificationService.initialize();
    expect(saved()).toEqual([['driver:201', 'fcm-device-token-0001']]);
    expect(CallKitService.mitraPushToken).toBe('fcm-device-token-0001');

    for (const listener of nativeFakes.messaging.listeners.tokenRefresh) listener('fcm-fresh-2');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(saved()).toEqual([['driver:201', 'fcm-fresh-2']]);
    expect(logs.text()).not.toContain('fcm-fresh-2');
    expect(logs.text()).not.toContain('fcm-device-token-0001');

    await MitraNotificationService.initialize();
    expect(logs.text()).toContain('Mitra NotificationService already initialized');
  });

  it('keeps the token without a partner session and sends it once a merchant signs in', async () => {
    await MitraNotificationService.initialize();
    expect(saved()).toEqual([]);
    expect(logs.text()).toContain('Skipping FCM token send - user not logged in yet');

    await seedMitraSession(backend.current, { partner: 'food' });
    nativeFakes.messaging.getTokenError = new Error('SERVICE_NOT_AVAILABLE');
    await MitraNotificationService.sendTokenToBackend();
    expect(saved()).toEqual([['merchant:101', 'fcm-device-token-0001']]);
  });

  it('stays initialised without a token or refreshes after the 8-second limit, and asks again later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    nativeFakes.messaging.getTokenHangs = true;
    const started = MitraNotificationService.initialize();
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    await started;
    expect(MitraNotificationService.cachedToken).toBeUndefined();
    expect(nativeFakes.messaging.listeners.tokenRefresh.size).toBe(0);
    expect(logs.text()).toContain('❌ Failed to get FCM token:');

    jest.useRealTimers();
    nativeFakes.messaging.getTokenHangs = false;
    await seedMitraSession(backend.current, { partner: 'driver' });
    await MitraNotificationService.sendTokenToBackend();
    expect(nativeFakes.messaging.getTokenCalls).toBe(2);
    expect(saved()).toEqual([['driver:201', 'fcm-device-token-0001']]);
  });

  it('reports no token to send when the device has none', async () => {
    nativeFakes.messaging.token = null;
    await MitraNotificationService.sendTokenToBackend();
    expect(logs.text()).toContain('No FCM token available to send');
  });
});

describe('MitraNotificationService test notification and switches', () => {
  it.each([
    [false, 'high_importance_channel', undefined],
    [true, 'velmaro_voice', 'velmaro'],
  ])('with sound %s it goes to %s with sound %s', async (sound, channelId, tone) => {
    MitraNotificationService.updateSoundSettings(sound);
    MitraNotificationService.updateVibrationSettings(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await MitraNotificationService.showLocalNotification('Tes', 'Notifikasi percobaan');
    const [shown] = nativeFakes.notifee.displayCalls;
    expect(shown.android).toMatchObject({ channelId, smallIcon: 'ic_notification' });
    expect(shown.android?.sound).toBe(tone);
    expect(shown.data).toEqual({ payload: '{"type":"test"}' });
    expect(nativeFakes.notifee.channels.get(channelId)).toMatchObject({ vibration: false });
    expect(MitraNotificationService.isSoundEnabled()).toBe(sound);
  });
});

describe('MitraNotificationService tap routing', () => {
  async function tap(data: Record<string, unknown>) {
    await act(async () => {
      await MitraNotificationService._navigateFromNotification(data);
    });
  }

  it('opens the driver shell on its orders tab inside the workspace frame', async () => {
    await seedMitraSession(backend.current, { partner: 'driver' });
    await renderPage(() => <></>);
    MitraNotificationService.navigatorKey = navigatorKey;
    await tap({ type: 'order_ready', orderId: '5' });
    expect(await screen.findByTestId('mitra-workspace-shell')).toBeTruthy();
    expect(screen.getByTestId('driver-shell')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^Order/ })).toBeSelected();
  });

  it('opens the food merchant orders for a merchant whose stored record is gone', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    nativeFakes.secureStore.delete('mitra_user_data');
    await renderPage(() => <></>);
    MitraNotificationService.navigatorKey = navigatorKey;
    await tap({ type: 'new_order' });
    expect(await screen.findByTestId('merchant-shell-food')).toBeTruthy();
  });

  it('pushes the driver chat room for a customer chat, and opens nothing for a bad order id', async () => {
    await seedMitraSession(backend.current, { partner: 'driver' });
    await renderPage(() => <></>);
    MitraNotificationService.navigatorKey = navigatorKey;
    await tap({ type: 'chat_message', orderId: 'abc' });
    expect(screen.queryByTestId('mitra-chat-detail-screen')).toBeNull();
    await tap({ type: 'chat_message', orderId: '42' });
    expect(await screen.findByTestId('mitra-chat-detail-screen')).toBeTruthy();
    expect(screen.getByText('Pelanggan')).toBeTruthy();
    expect(screen.getByText(/Order #42$/)).toBeTruthy();
  });

  it('drops a tap without a navigator', async () => {
    await tap({ type: 'new_order' });
    expect(logs.text()).toContain('Navigator context not available');
  });
});
