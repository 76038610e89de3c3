/*
 * Renders the settings screen over faked native modules and checks both ends of a switch: what the
 * screen shows and what reaches storage, the promo topic and the notification channel. Storage is
 * opened before each test, and a test that needs a certain device state sets it on the fakes
 * before the screen opens. The lifecycle module is mocked, so a test can announce the return to
 * the app itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { StorageService } from '@/services/storageService';

import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage } from '../../../test/renderPage';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

// Jest hoists this call above the imports, so the factory keeps its listener set inside itself and
// does not lean on variables of the file.
jest.mock('@/platform/lifecycle', () => {
  type MockListener = (mockState: string) => void;
  const mockListeners = new Set<MockListener>();
  return {
    onLifecycleChange: (mockListener: MockListener) => {
      mockListeners.add(mockListener);
      // Leaving the set on unsubscribe keeps an unmounted screen from hearing a later emit.
      return () => mockListeners.delete(mockListener);
    },
    currentLifecycleState: () => 'resumed',
    emitLifecycle: (mockState: string) =>
      mockListeners.forEach((mockListener) => mockListener(mockState)),
  };
});

const { emitLifecycle } = jest.requireMock('@/platform/lifecycle') as {
  emitLifecycle: (state: string) => void;
};

const DENIED = 0;
const AUTHORIZED = 1;

beforeEach(async () => {
  nativeFakes.messaging.available = true;
  await StorageService.init();
});

function switchIsOn(testID: string): boolean {
  const props = screen.getByTestId(testID).props as { value?: boolean; on?: boolean };
  // `value` wins whenever it is present, even as false, because `??` passes over null and
  // undefined alone.
  return Boolean(props.value ?? props.on);
}

async function openSettings() {
  await renderPage(() => <NotificationSettingsScreen />);
  // This label is rendered once loading has ended, so the switches exist when a test reaches for
  // them.
  await screen.findByText('Jenis notifikasi');
}

async function toggle(testID: string, value: boolean) {
  // The async act flushes the state change and the promise callbacks already due; the tests await
  // slower writes with `waitFor`.
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
  });
}

describe('NotificationSettingsScreen switches', () => {
  it('"Update pesanan" only stores its choice', async () => {
    await openSettings();
    await toggle('notification-order-switch', false);
    await waitFor(() => expect(StorageService.getBool('notification_order_updates')).toBe(false));
    // An empty topic list and a missing channel id show that the order switch went no further than
    // storage.
    expect(nativeFakes.messaging.topicCalls).toEqual([]);
    expect(StorageService.getString('notification_channel_id')).toBeUndefined();
  });

  it('"Promo & penawaran" stores the choice and follows the promo topic', async () => {
    await openSettings();
    await toggle('notification-promo-switch', false);
    await waitFor(() => expect(nativeFakes.messaging.topicCalls).toEqual(['unsubscribe:promo']));
    expect(StorageService.getBool('notification_promo')).toBe(false);
    await toggle('notification-promo-switch', true);
    // The whole list is compared, so a repeated call or a swapped order fails too.
    await waitFor(() =>
      expect(nativeFakes.messaging.topicCalls).toEqual(['unsubscribe:promo', 'subscribe:promo']),
    );
    expect(nativeFakes.messaging.topics.has('promo')).toBe(true);
  });

  // Each row switches one of the two off while the other stays on, so the expected ids differ in
  // which part ends in 0.
  it.each([
    ['notification-sound-switch', 'notification_sound', 'velmaro_customer_r1_s0_v1'],
    ['notification-vibration-switch', 'notification_vibration', 'velmaro_customer_r1_s1_v0_voice'],
  ])('%s stores %s and moves to channel %s', async (testID, key, channelId) => {
    await openSettings();
    await toggle(testID, false);
    await waitFor(() =>
      expect(StorageService.getString('notification_channel_id')).toBe(channelId),
    );
    expect(StorageService.getBool(key)).toBe(false);
    expect(nativeFakes.notifee.channels.has(channelId)).toBe(true);
  });

  it('reads the channel back: sound switched off in the system shows off and is stored', async () => {
    await StorageService.saveString('notification_channel_id', 'velmaro_customer_r1_s1_v1_voice');
    // The channel carries no `sound` entry, which reads back as sound off, while `vibration: true`
    // keeps the other switch on.
    nativeFakes.notifee.channels.set('velmaro_customer_r1_s1_v1_voice', {
      id: 'velmaro_customer_r1_s1_v1_voice',
      name: 'Velmaro, suara dan getar',
      vibration: true,
    });
    await openSettings();
    expect(switchIsOn('notification-sound-switch')).toBe(false);
    expect(switchIsOn('notification-vibration-switch')).toBe(true);
    expect(StorageService.getBool('notification_sound')).toBe(false);
  });
});

describe('NotificationSettingsScreen permission', () => {
  it('dims the choices while the permission is off and lifts that on return from the settings', async () => {
    nativeFakes.notifee.authorizationStatus = DENIED;
    nativeFakes.messaging.authorization = DENIED;
    await openSettings();
    expect(screen.getByText('Notifikasi perangkat nonaktif')).toBeTruthy();
    expect(screen.getByText('Izin perangkat nonaktif')).toBeTruthy();
    expect(screen.getByTestId('notification-promo-switch').props.enabled).toBe(false);

    // The customer allows notifications in the system settings and comes back.
    nativeFakes.notifee.authorizationStatus = AUTHORIZED;
    // The messaging fake stays denied here; the notifee status alone has to bring the switches
    // back.
    await act(async () => emitLifecycle('resumed'));
    await waitFor(() => expect(screen.queryByText('Notifikasi perangkat nonaktif')).toBeNull());
    expect(screen.getByText('Izin perangkat aktif')).toBeTruthy();
    expect(screen.getByTestId('notification-promo-switch').props.enabled).toBe(true);
  });

  it('grants the permission from the warning card', async () => {
    nativeFakes.notifee.authorizationStatus = DENIED;
    nativeFakes.messaging.authorization = DENIED;
    // This is the answer the faked permission request will give; the status itself is still denied
    // when the page opens.
    nativeFakes.notifee.requestAnswer = AUTHORIZED;
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Aktifkan izin' }));
    await waitFor(() => expect(screen.queryByText('Notifikasi perangkat nonaktif')).toBeNull());
    expect(nativeFakes.notifee.permissionRequests).toBe(1);
  });
});
