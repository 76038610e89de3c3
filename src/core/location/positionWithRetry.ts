import { deviceLocation, type DevicePosition, type LocationPermission } from '@/platform/location';
import type { PermissionStatus } from '@/platform/runtimePermissions';
import type { LogFacade } from '@/platform/appLogger';
import { coordinateText } from '@/core/location/coordinates';

const GPS_ATTEMPTS = 3;
const GPS_TIME_LIMIT_MS = 10_000;
const GPS_RETRY_PAUSE_MS = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The platform's location permission as a runtime-permission status. */
export function statusOfLocation(permission: LocationPermission): PermissionStatus {
  switch (permission) {
    case 'always':
    case 'whileInUse':
      return 'granted';
    case 'deniedForever':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/**
 * A high-accuracy fix: three tries of at most 10 s, 2 s apart; undefined when all fail. Each
 * workspace logs through its own logger; `attemptLevel` is where the attempt lines go.
 */
export async function positionWithRetry(
  logger: LogFacade,
  attemptLevel: 'd' | 'i',
): Promise<DevicePosition | undefined> {
  for (let attempt = 1; attempt <= GPS_ATTEMPTS; attempt++) {
    logger[attemptLevel](`🔄 Getting GPS position (attempt ${attempt}/${GPS_ATTEMPTS})...`);
    try {
      const position = await deviceLocation.getCurrentPosition({
        accuracy: 'high',
        distanceFilter: 0,
        timeLimitMs: GPS_TIME_LIMIT_MS,
      });
      // A position is personal data: debug only, and never finer than about 100 m.
      logger.d(`✅ GPS: ${coordinateText(position.latitude, position.longitude, 3)}`);
      return position;
    } catch (error) {
      logger.w(`GPS attempt ${attempt} failed: ${errorText(error)}`);
      if (attempt < GPS_ATTEMPTS) await sleep(GPS_RETRY_PAUSE_MS);
    }
  }
  logger.e(`❌ Failed to get GPS after ${GPS_ATTEMPTS} attempts`);
  return undefined;
}
