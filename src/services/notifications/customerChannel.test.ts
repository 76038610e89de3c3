/*
 * Checks the customer channel through the service against the native fakes: the id and name for
 * each switch pair, what happens to a channel changed in the system, and what is read back from
 * it. Tests edit the fake channel map directly to play the user changing Android's settings, then
 * call the service again.
 */
import { NotificationService } from '@/services/notificationService';
import { StorageService } from '@/services/storageService';

import { nativeFakes } from '../../../test/nativeFakes';
import { customerChannelId, customerChannelName } from './customerChannel';

beforeEach(async () => {
  await StorageService.init();
  NotificationService.resetForTests();
});

describe('customer channel by sound and vibration switches', () => {
  // Sound alone decides the importance (4 or 3), the `_voice` ending and the sound resource;
  // vibration changes only its flag and the name.
  it.each([
    [true, true, 'velmaro_customer_r1_s1_v1_voice', 'Velmaro, suara dan getar', 4, 'velmaro'],
    [true, false, 'velmaro_customer_r1_s1_v0_voice', 'Velmaro, suara', 4, 'velmaro'],
    [false, true, 'velmaro_customer_r1_s0_v1', 'Velmaro, getar', 3, undefined],
    [false, false, 'velmaro_customer_r1_s0_v0', 'Velmaro, senyap', 3, undefined],
  ])(
    'sound %s, vibration %s: %s named "%s"',
    async (sound, vibration, id, name, importance, channelSound) => {
      expect(customerChannelId(1, sound, vibration)).toBe(id);
      expect(customerChannelName(sound, vibration)).toBe(name);

      await expect(NotificationService.applyCustomerChannel(sound, vibration)).resolves.toBe(id);
      const channel = nativeFakes.notifee.channels.get(id);
      expect(channel).toMatchObject({
        name,
        description: 'Notifikasi pesanan dan promo Velmaro',
        importance,
        vibration,
        lights: false,
        badge: true,
      });
      expect(channel?.sound).toBe(channelSound);
      expect(StorageService.getString('notification_channel_id')).toBe(id);
    },
  );

  it('adopts a channel the user changed in the system, and replaces it only after a switch change', async () => {
    await NotificationService.applyCustomerChannel(true, true);
    // The user turned vibration off in Android's settings for this channel.
    nativeFakes.notifee.channels.get('velmaro_customer_r1_s1_v1_voice')!.vibration = false;

    // Next start: the changed channel is kept as the user left it.
    await expect(NotificationService.applyCustomerChannel(true, true)).resolves.toBe(
      'velmaro_customer_r1_s1_v1_voice',
    );
    // The revision is written only when a locked channel is replaced. Until then it is absent and
    // read as 1.
    expect(StorageService.getInt('notification_channel_rev')).toBeUndefined();

    // A switch changed in the app: a fresh revision follows the app's choice again.
    await NotificationService.updateNotificationSettings(true, true);
    // The system holds vibration off while the switch says on, so the channel is locked.
    // Replacement is requested, and the default revision 1 becomes 2.
    expect(StorageService.getInt('notification_channel_rev')).toBe(2);
    expect(StorageService.getString('notification_channel_id')).toBe(
      'velmaro_customer_r2_s1_v1_voice',
    );
    expect(nativeFakes.notifee.channels.get('velmaro_customer_r2_s1_v1_voice')?.vibration).toBe(
      true,
    );
  });

  it('reports what the system holds for the stored channel', async () => {
    // No channel id is stored yet, so there is nothing to look up.
    expect(await NotificationService.readDeviceAlertFeedback()).toBeUndefined();
    await NotificationService.applyCustomerChannel(true, false);
    // Sound was switched on in the app but removed in the system. The expected `sound: false`
    // shows that the answer comes from the system, not from the switches.
    nativeFakes.notifee.channels.get('velmaro_customer_r1_s1_v0_voice')!.sound = undefined;
    expect(await NotificationService.readDeviceAlertFeedback()).toEqual({
      sound: false,
      vibration: false,
    });
  });

  it('gives the computed id when the system cannot list channels', async () => {
    // A failed listing counts as no channels, so none is seen as locked and the id keeps revision
    // 1.
    nativeFakes.notifee.getChannelsError = new Error('channels unavailable');
    await expect(NotificationService.applyCustomerChannel(false, false)).resolves.toBe(
      'velmaro_customer_r1_s0_v0',
    );
  });
});
