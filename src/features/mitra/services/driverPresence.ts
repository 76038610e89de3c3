import { ValueNotifier } from '@/core/state/valueNotifier';

import { MitraSocketService } from './socketService';
import { MitraStorageService } from './storageService';

// Already carries the partner prefix, so clearing the partner store erases it.
const ONLINE_KEY = 'mitra_driver_online';

let online: ValueNotifier<boolean> | undefined;
let loaded = false;

function onlineNotifier(): ValueNotifier<boolean> {
  online ??= new ValueNotifier(true);
  return online;
}

/**
 * Whether the signed-in driver takes new orders. The choice survives restarts on the device and
 * workspace switches and sign-outs within the process; it is announced on the live channel.
 */
export const DriverPresence = {
  get online(): ValueNotifier<boolean> {
    return onlineNotifier();
  },

  /** Reads the stored choice once per process; a missing value means online. */
  async load(): Promise<boolean> {
    const value = onlineNotifier();
    if (loaded) return value.value;
    loaded = true;
    try {
      value.value = MitraStorageService.getBool(ONLINE_KEY) ?? true;
    } catch {
      // An unreadable store keeps the current choice.
    }
    return value.value;
  },

  async set(isOnline: boolean, driverId: number): Promise<void> {
    onlineNotifier().value = isOnline;
    DriverPresence.syncToServer(driverId);
    try {
      await MitraStorageService.saveBool(ONLINE_KEY, isOnline);
    } catch {
      // The announcement went out; a lost write only means the next process starts online.
    }
  },

  syncToServer(driverId: number): void {
    if (onlineNotifier().value) MitraSocketService.emitDriverOnline(driverId);
    else MitraSocketService.emitDriverOffline(driverId);
  },

  resetForTests(): void {
    online = undefined;
    loaded = false;
  },
};
