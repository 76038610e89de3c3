import { localNotifications, type ChannelSpec } from '@/platform/localNotifications';
import { StorageService } from '@/services/storageService';
import { AppLogger } from '@/platform/appLogger';

export const CUSTOMER_CHANNEL_DESCRIPTION = 'Notifikasi pesanan dan promo Velmaro';
/** Raw sound resource of the application package. */
export const NOTIFICATION_SOUND = 'velmaro';

const REVISION_KEY = 'notification_channel_rev';
const CHANNEL_ID_KEY = 'notification_channel_id';

/** Created at every start; the partner workspace posts to them. */
export const FIXED_CHANNELS: readonly ChannelSpec[] = [
  {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    sound: 'default',
    vibration: true,
    lights: false,
    badge: true,
  },
  {
    id: 'velmaro_voice',
    name: 'Velmaro',
    description: 'Notifikasi Velmaro',
    importance: 'high',
    sound: NOTIFICATION_SOUND,
    vibration: true,
    lights: false,
    badge: true,
  },
];

/**
 * Android fixes a channel's sound and vibration once it exists, so each combination of the
 * switches has its own channel, and a revision number gives a fresh one when needed.
 */
export function customerChannelId(revision: number, sound: boolean, vibration: boolean): string {
  const flags = `_s${sound ? 1 : 0}_v${vibration ? 1 : 0}`;
  return `velmaro_customer_r${revision}${flags}${sound ? '_voice' : ''}`;
}

export function customerChannelName(sound: boolean, vibration: boolean): string {
  if (sound && vibration) return 'Velmaro, suara dan getar';
  if (sound) return 'Velmaro, suara';
  if (vibration) return 'Velmaro, getar';
  return 'Velmaro, senyap';
}

export function customerChannelSpec(id: string, sound: boolean, vibration: boolean): ChannelSpec {
  return {
    id,
    name: customerChannelName(sound, vibration),
    description: CUSTOMER_CHANNEL_DESCRIPTION,
    importance: sound ? 'high' : 'default',
    sound: sound ? NOTIFICATION_SOUND : undefined,
    vibration,
    lights: false,
    badge: true,
  };
}

export function storedRevision(): number {
  return StorageService.getInt(REVISION_KEY) ?? 1;
}

export function storedChannelId(): string | undefined {
  return StorageService.getString(CHANNEL_ID_KEY);
}

async function deviceChannels() {
  try {
    return await localNotifications.getChannels();
  } catch {
    // No Android channel support here: behave as if none exist.
    return [];
  }
}

/**
 * Picks, and creates when needed, the channel for the switches. A channel whose sound or
 * vibration the user changed in the system is "locked": it is adopted as it is, unless the
 * user has just changed a switch in the app, which earns a fresh revision.
 * Expects the preference store to be open and the local notification service ready; a failure
 * is logged and gives the id computed so far.
 */
export async function applyChannel(
  sound: boolean,
  vibration: boolean,
  replaceLockedChannel: boolean,
): Promise<string> {
  let revision = storedRevision();
  let id = customerChannelId(revision, sound, vibration);
  try {
    const existing = (await deviceChannels()).find((channel) => channel.id === id);
    const locked =
      existing !== undefined && (existing.sound !== sound || existing.vibration !== vibration);
    if (locked && !replaceLockedChannel) {
      await StorageService.saveString(CHANNEL_ID_KEY, id);
      return id;
    }
    if (locked) {
      revision += 1;
      await StorageService.saveInt(REVISION_KEY, revision);
      id = customerChannelId(revision, sound, vibration);
    }
    await localNotifications.createChannel(customerChannelSpec(id, sound, vibration));
    await StorageService.saveString(CHANNEL_ID_KEY, id);
  } catch (error) {
    AppLogger.e(`❌ Failed to apply customer channel: ${String(error)}`, { error });
  }
  return id;
}

/** What the system reports for the stored channel, or undefined when it has none. */
export async function storedChannelFeedback(): Promise<
  { sound: boolean; vibration: boolean } | undefined
> {
  const id = storedChannelId();
  if (!id) return undefined;
  const channel = (await deviceChannels()).find((c) => c.id === id);
  return channel ? { sound: channel.sound, vibration: channel.vibration } : undefined;
}
