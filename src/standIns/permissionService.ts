/*
 * Asks the device for its position a limited number of times and turns lasting failure into
 * `undefined`, so callers test the result instead of catching an error.
 */
import { DeviceLocation, type DevicePosition } from '@/platform/deviceLocation';
import { AppLogger } from '@/utils/appLogger';

const ATTEMPTS = 3;
const ATTEMPT_TIMEOUT_MS = 10_000;
/**
 * Waited between attempts only. If each attempt uses its full timeout, the caller waits 3 × 10 s +
 * 2 × 2 s = 34 s.
 */
const PAUSE_MS = 2_000;

/** Stand-in: the position fix of the runtime permission service, until it lands. */
export const PermissionService = {
  async getCurrentPositionWithRetry(): Promise<DevicePosition | undefined> {
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      AppLogger.i(`🔄 Getting GPS position (attempt ${attempt}/${ATTEMPTS})`);
      try {
        const position = await DeviceLocation.currentPosition(ATTEMPT_TIMEOUT_MS);
        AppLogger.i(`✅ GPS: ${position.latitude}, ${position.longitude}`);
        return position;
      } catch (error) {
        AppLogger.w(`GPS attempt ${attempt} failed: ${String(error)}`);
        // The last failure skips the pause, since no attempt follows it.
        if (attempt < ATTEMPTS) await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
      }
    }
    AppLogger.e('❌ Failed to get GPS after 3 attempts');
    return undefined;
  },
};
