import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MitraStorageService } from '@/features/mitra/services/storageService';

import { withDevBackend } from '../../../../../../test/devBackend';
import { nativeFakes } from '../../../../../../test/nativeFakes';
import {
  clearSnack,
  renderPage,
  settle,
  snackText,
  snackTone,
} from '../../../../../../test/renderPage';
import { MitraNotificationSettingsScreen } from './MitraNotificationSettingsScreen';
import { NOTIFICATION_PREFERENCES } from './notificationPreferences';

const GRANTED = 1;
const DENIED = 0;

withDevBackend();

beforeEach(async () => {
  clearSnack();
  await MitraStorageService.init();
});

async function openSettings(permission: number) {
  nativeFakes.notifee.authorizationStatus = permission;
  await renderPage(() => <MitraNotificationSettingsScreen />);
  await screen.findByTestId('notif_order-switch');
  await settle();
}

const switchOf = (key: string) => screen.getByTestId(`${key}-switch`);

/** Android's switch carries its state as "on". */
function isOn(key: string): boolean {
  const props = switchOf(key).props as { value?: boolean; on?: boolean };
  return Boolean(props.value ?? props.on);
}

describe('MitraNotificationSettingsScreen', () => {
  it('starts with all six switches on and no warning when notifications are allowed', async () => {
    await openSettings(GRANTED);
    for (const { key } of NOTIFICATION_PREFERENCES) expect(isOn(key)).toBe(true);
    expect(screen.queryByTestId('notification-permission-warning')).toBeNull();
  });

  it.each([
    [
      'shows it, then says it was sent',
      undefined,
      'Notifikasi percobaan telah dikirim!',
      'success',
      1,
    ],
    [
      'says so when presenting fails',
      new Error('channel blocked'),
      'Notifikasi percobaan gagal ditampilkan. Coba lagi.',
      'error',
      0,
    ],
  ])('for two presses in one tick %s, once', async (_case, failure, text, tone, shown) => {
    await openSettings(GRANTED);
    nativeFakes.notifee.displayError = failure;
    const button = screen.getByText('Kirim Notifikasi Percobaan');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Nothing is said before presenting has answered.
    expect(snackText()).toBeUndefined();
    await waitFor(() => expect(snackText()).toBe(text));
    expect(snackTone()).toBe(tone);
    await settle(20);
    expect(nativeFakes.notifee.displayCalls).toHaveLength(shown);
  });

  it('sends the test notification on the sounding channel, and silently once "Suara" is off', async () => {
    await openSettings(GRANTED);
    fireEvent.press(screen.getByText('Kirim Notifikasi Percobaan'));
    await waitFor(() => expect(snackText()).toBe('Notifikasi percobaan telah dikirim!'));
    expect(snackTone()).toBe('success');
    await waitFor(() => expect(nativeFakes.notifee.displayCalls).toHaveLength(1));
    const [sounding] = nativeFakes.notifee.displayCalls;
    expect(sounding).toMatchObject({
      title: '🔔 Notifikasi Percobaan',
      body: 'Ini adalah notifikasi percobaan dari Revuv Ire',
      android: { channelId: 'velmaro_voice', sound: 'velmaro' },
    });

    // A tap on the row turns it off, as its switch does.
    fireEvent.press(screen.getByTestId('notif_sound-row'));
    fireEvent(switchOf('notif_vibration'), 'valueChange', false);
    await settle(20);
    expect(MitraStorageService.getBool('notif_sound')).toBe(false);
    fireEvent.press(screen.getByText('Kirim Notifikasi Percobaan'));
    await waitFor(() => expect(nativeFakes.notifee.displayCalls).toHaveLength(2));
    const silent = nativeFakes.notifee.displayCalls[1];
    expect(silent.android).toMatchObject({ channelId: 'high_importance_channel' });
    expect(silent.android?.sound).toBeUndefined();
    expect(nativeFakes.notifee.channels.get('high_importance_channel')).toMatchObject({
      vibration: false,
    });
  });

  it('stores "Notifikasi Promosi" and changes nothing else', async () => {
    await openSettings(GRANTED);
    fireEvent(switchOf('notif_promotion'), 'valueChange', false);
    await settle(20);
    expect(isOn('notif_promotion')).toBe(false);
    expect(MitraStorageService.getBool('notif_promotion')).toBe(false);
    for (const key of ['notif_order', 'notif_chat', 'notif_system', 'notif_sound']) {
      expect(MitraStorageService.getBool(key)).toBe(true);
    }
  });

  it('sends nothing without the permission, and says so', async () => {
    await openSettings(DENIED);
    expect(screen.getByText('Izin notifikasi dinonaktifkan')).toBeTruthy();
    fireEvent.press(screen.getByText('Kirim Notifikasi Percobaan'));
    expect(snackText()).toBe('Izin notifikasi dinonaktifkan. Aktifkan di pengaturan perangkat.');
    expect(snackTone()).toBe('error');
    await settle(20);
    expect(nativeFakes.notifee.displayCalls).toHaveLength(0);
  });

  it.each<[string, number, number, boolean]>([
    ['granted by the dialog: the warning goes', GRANTED, 0, false],
    ['refused: the notification settings open', DENIED, 1, true],
  ])('asks for the permission; %s', async (_, answer, opened, warned) => {
    await openSettings(DENIED);
    nativeFakes.notifee.requestAnswer = answer;
    fireEvent.press(screen.getByText('Izinkan notifikasi'));
    await waitFor(() => expect(nativeFakes.notifee.permissionRequests).toBe(1));
    await settle(20);
    expect(nativeFakes.notifee.notificationSettingsOpened).toBe(opened);
    expect(screen.queryByTestId('notification-permission-warning') !== null).toBe(warned);
  });

  it('opens the app notification settings page from its button', async () => {
    await openSettings(GRANTED);
    fireEvent.press(screen.getByText('Pengaturan Notifikasi Perangkat'));
    await settle();
    expect(nativeFakes.notifee.notificationSettingsOpened).toBe(1);
  });
});
