import { awaitPermissionRequest } from '@/core/location/awaitPermissionRequest';
import { errorText, positionWithRetry, statusOfLocation } from '@/core/location/positionWithRetry';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { deviceLocation, type DevicePosition } from '@/platform/location';
import { runtimePermissions } from '@/platform/runtimePermissions';

export type { DevicePosition };

/** The answer of the partner location permission request. */
export type MitraLocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

function asMitraPermission(status: ReturnType<typeof statusOfLocation>): MitraLocationPermission {
  return status === 'granted' || status === 'permanentlyDenied' ? status : 'denied';
}

/** The partner side's location permission, position and settings page. */
export const MitraPermissionService = {
  /** Never fails: any error gives denied. A switched-off location service is only logged. */
  async requestLocationPermission(): Promise<MitraLocationPermission> {
    try {
      if (!(await deviceLocation.isServiceEnabled())) {
        MitraAppLogger.w('Location services are disabled');
      }
      const current = asMitraPermission(statusOfLocation(await deviceLocation.checkPermission()));
      if (current !== 'denied') return current;
      const answer = await awaitPermissionRequest(deviceLocation.requestPermission(), 'denied');
      return asMitraPermission(statusOfLocation(answer));
    } catch (error) {
      MitraAppLogger.e(`❌ Error requesting location permission: ${errorText(error)}`, { error });
      return 'denied';
    }
  },

  /** A high-accuracy fix: three tries of at most 10 s, 2 s apart; undefined when all fail. */
  getCurrentPositionWithRetry(): Promise<DevicePosition | undefined> {
    return positionWithRetry(MitraAppLogger, 'd');
  },

  /** Asks for this application's page in the system settings; a platform error passes on. */
  openSystemSettings(): Promise<void> {
    return runtimePermissions.openAppSettings();
  },
};
