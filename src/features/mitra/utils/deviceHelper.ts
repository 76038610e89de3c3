import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { deviceInfo } from '@/platform/deviceInfo';
import { DeviceHelper } from '@/utils/deviceHelper';

/** Needed at the partner's first sign-in, not at start: the crypto code stays off the first load. */
async function sha256Of(text: string): Promise<string> {
  const { sha256Hex } = await import('@/platform/crypto');
  return sha256Hex(text);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2025-01-31 08:05:09.123000": local time with six decimals of the second. */
export function localTimestampText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}000`;
}

async function storeQuietly(id: string): Promise<void> {
  try {
    await MitraStorageService.saveDeviceId(id);
  } catch (error) {
    MitraAppLogger.w(`[MitraDeviceHelper] Device ID not stored: ${String(error)}`);
  }
}

/** The device identity the partner side sends at sign-in, exchange, registration and sign-out. */
export const MitraDeviceHelper = {
  /** Made once from the handset's identity, then reused; it survives a partner sign-out. */
  async getDeviceId(): Promise<string> {
    try {
      const stored = MitraStorageService.getDeviceId();
      if (stored) return stored;
      const { device, model, brand } = deviceInfo.model();
      const id = await sha256Of([deviceInfo.androidId(), device, model, brand].join('-'));
      await MitraStorageService.saveDeviceId(id);
      return id;
    } catch (error) {
      MitraAppLogger.w(`Error getting device ID: ${String(error)}`);
      const id = await sha256Of(localTimestampText(new Date()));
      await storeQuietly(id);
      return id;
    }
  },

  getDeviceName(): Promise<string> {
    return DeviceHelper.getDeviceName();
  },
};
