import { awaitPermissionRequest } from '@/core/location/awaitPermissionRequest';
import { errorText, positionWithRetry, statusOfLocation } from '@/core/location/positionWithRetry';
import { localNotifications } from '@/platform/localNotifications';
import { deviceLocation, type DevicePosition } from '@/platform/location';
import { runtimePermissions, type PermissionStatus } from '@/platform/runtimePermissions';
import { StorageService } from '@/services/storageService';
import { AppLogger } from '@/platform/appLogger';
import { showAlertDialog } from '@/core/dialog/alertDialog';

export type { DevicePosition, PermissionStatus };
export { awaitPermissionRequest };

export interface PermissionResults {
  readonly location: PermissionStatus;
  readonly camera: PermissionStatus;
  readonly notification: PermissionStatus;
}

const PERMISSIONS_ASKED_KEY = 'permissions_asked';

function allDenied(): { -readonly [K in keyof PermissionResults]: PermissionStatus } {
  return { location: 'denied', camera: 'denied', notification: 'denied' };
}

// The notification permission belongs to the local notification service, which also knows
// Android versions before 13, where it is no runtime permission.
function notificationStatus(): Promise<PermissionStatus> {
  return localNotifications.permission();
}

async function requestLocationPermission(): Promise<PermissionStatus> {
  try {
    if (!(await deviceLocation.isServiceEnabled())) {
      AppLogger.w('Location services are disabled');
      return 'denied';
    }
    let permission = await deviceLocation.checkPermission();
    if (permission === 'denied') {
      permission = await awaitPermissionRequest(deviceLocation.requestPermission(), 'denied');
    }
    return statusOfLocation(permission);
  } catch (error) {
    AppLogger.e(`❌ Error requesting location permission: ${errorText(error)}`, { error });
    return 'denied';
  }
}

/**
 * The customer workspace's runtime permissions: location, notifications and the camera are
 * asked for once ("permissions_asked"), then only read, unless a caller forces a new request.
 */
export const PermissionService = {
  hasAskedPermissions(): boolean {
    try {
      return StorageService.getBool(PERMISSIONS_ASKED_KEY) ?? false;
    } catch {
      return false;
    }
  },

  async requestAllPermissions(
    options: { forceRequest?: boolean; includeLocation?: boolean } = {},
  ): Promise<PermissionResults> {
    const { forceRequest = false, includeLocation = true } = options;
    if (!forceRequest && PermissionService.hasAskedPermissions()) {
      AppLogger.i('Permissions already requested, checking status...');
      return PermissionService.checkAllPermissions();
    }
    AppLogger.i('🔐 Requesting all permissions...');
    const results = allDenied();
    try {
      if (includeLocation) results.location = await requestLocationPermission();

      // A restricted notification permission cannot be changed by a dialog; it counts as given.
      if ((await notificationStatus()) === 'restricted') {
        results.notification = 'granted';
      } else {
        results.notification = await awaitPermissionRequest(
          localNotifications.requestPermission(),
          'denied',
        );
      }

      results.camera = await awaitPermissionRequest(runtimePermissions.request('camera'), 'denied');

      await StorageService.saveBool(PERMISSIONS_ASKED_KEY, true);
      AppLogger.i(
        [
          '✅ Permission request completed',
          `Location: ${results.location}`,
          `Camera: ${results.camera}`,
          `Notification: ${results.notification}`,
        ].join('\n'),
      );
    } catch (error) {
      AppLogger.e(`❌ Error requesting permissions: ${errorText(error)}`, { error });
    }
    return { ...results };
  },

  /** The current states, without showing any dialog. */
  async checkAllPermissions(): Promise<PermissionResults> {
    const results = allDenied();
    try {
      results.location = statusOfLocation(await deviceLocation.checkPermission());
      results.camera = await runtimePermissions.status('camera');
      results.notification = await notificationStatus();
    } catch (error) {
      AppLogger.e(`❌ Error checking permissions: ${errorText(error)}`, { error });
    }
    return { ...results };
  },

  /** A high-accuracy fix: three tries of at most 10 s, 2 s apart; undefined when all fail. */
  getCurrentPositionWithRetry(): Promise<DevicePosition | undefined> {
    return positionWithRetry(AppLogger, 'i');
  },

  async showLocationServiceDisabledDialog(): Promise<void> {
    await showAlertDialog({
      title: 'GPS Tidak Aktif',
      message:
        'Layanan lokasi/GPS tidak aktif. Silakan aktifkan GPS di pengaturan perangkat Anda untuk melanjutkan registrasi.',
      actions: [{ label: 'OK', value: undefined, variant: 'raised', testID: 'gps-off-ok' }],
      dismissValue: undefined,
      testID: 'gps-off-dialog',
    });
  },

  /** Offers the app's system settings page; opens it only on "Buka Pengaturan". */
  async showOpenSettingsDialog(): Promise<void> {
    const open = await showAlertDialog({
      title: 'Izin Lokasi Ditolak',
      message:
        'Izin lokasi telah ditolak secara permanen. Silakan buka pengaturan aplikasi untuk mengaktifkan lokasi agar dapat mendaftar.',
      actions: [
        { label: 'Batal', value: false, variant: 'text', testID: 'location-settings-cancel' },
        {
          label: 'Buka Pengaturan',
          value: true,
          variant: 'raised',
          testID: 'location-settings-open',
        },
      ],
      dismissValue: false,
      testID: 'location-denied-dialog',
    });
    // The same system page as the notification settings: this application's own.
    if (open) await localNotifications.openAppSettings();
  },
};
