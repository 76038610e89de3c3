import { deviceInfo } from '@/platform/deviceInfo';
import { Preferences } from '@/platform/preferences';
import { AppLogger } from '@/platform/appLogger';

const DEVICE_ID_KEY = 'unique_device_id';

/**
 * The device identity sent at sign-in. It is 32 random bytes made once per installation:
 * a value derived from the handset's model and firmware would be shared by every phone of
 * that model.
 */
export const DeviceHelper = {
  async getDeviceId(): Promise<string> {
    const prefs = await Preferences.open();
    const stored = prefs.getString(DEVICE_ID_KEY);
    if (stored) return stored;
    let identity: string;
    try {
      // Needed at the first sign-in, not at start: the crypto code stays off the first load.
      const { randomHex } = await import('@/platform/crypto');
      identity = randomHex(32);
    } catch (error) {
      AppLogger.w(`[DeviceHelper] Error generating device ID: ${String(error)}`);
      identity = `device_${Date.now()}`;
    }
    await prefs.setString(DEVICE_ID_KEY, identity);
    return identity;
  },

  async getDeviceName(): Promise<string> {
    try {
      const { brand, model } = deviceInfo.model();
      return `${brand} ${model}`;
    } catch (error) {
      AppLogger.w(`[DeviceHelper] Error getting device name: ${String(error)}`);
      return 'Unknown Device';
    }
  },
};
