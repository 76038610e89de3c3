import { currentLifecycleState } from '@/platform/lifecycle';
import { localNotifications } from '@/platform/localNotifications';
import { deviceLocation, type DevicePosition, type LocationPermission } from '@/platform/location';
import { runtimePermissions, type PermissionStatus } from '@/platform/runtimePermissions';
import { StorageService } from '@/services/storageService';
import { AppLogger } from '@/utils/appLogger';
import { coordinateText } from '@/utils/coordinates';
import { showAlertDialog } from '@/widgets/dialog/alertDialog';

export type { DevicePosition, PermissionStatus };

export interface PermissionResults {
  readonly location: PermissionStatus;
  readonly camera: PermissionStatus;
  readonly notification: PermissionStatus;
}

const PERMISSIONS_ASKED_KEY = 'permissions_asked';
const REQUEST_GUARD_MS = 3000;
const GPS_ATTEMPTS = 3;
const GPS_TIME_LIMIT_MS = 10_000;
const GPS_RETRY_PAUSE_MS = 2000;

function allDenied(): { -readonly [K in keyof PermissionResults]: PermissionStatus } {
  return { location: 'denied', camera: 'denied', notification: 'denied' };
}

function statusOfLocation(permission: LocationPermission): PermissionStatus {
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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Waits for a permission request without letting a platform that never answers block the
 * caller: every 3 s, if the app is in front (no system dialog covers it), the fallback is
 * given and a later answer ignored. A request's own error is passed on.
 */
export async function awaitPermissionRequest<T>(request: Promise<T>, fallback: T): Promise<T> {
  let outcome: Outcome<T> | undefined;
  let wake: (() => void) | undefined;
  request.then(
    (value) => {
      outcome ??= { ok: true, value };
      wake?.();
    },
    (error: unknown) => {
      outcome ??= { ok: false, error };
      wake?.();
    },
  );
  for (;;) {
    await new Promise<void>((resolve) => {
      if (outcome) return resolve();
      const timer = setTimeout(resolve, REQUEST_GUARD_MS);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    wake = undefined;
    if (outcome) {
      if (outcome.ok) return outcome.value;
      throw outcome.error;
    }
    if (currentLifecycleState() === 'resumed') return fallback;
  }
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
  async getCurrentPositionWithRetry(): Promise<DevicePosition | undefined> {
    for (let attempt = 1; attempt <= GPS_ATTEMPTS; attempt++) {
      AppLogger.i(`🔄 Getting GPS position (attempt ${attempt}/${GPS_ATTEMPTS})...`);
      try {
        const position = await deviceLocation.getCurrentPosition({
          accuracy: 'high',
          distanceFilter: 0,
          timeLimitMs: GPS_TIME_LIMIT_MS,
        });
        // A position is personal data: debug only, and never finer than about 100 m.
        AppLogger.d(`✅ GPS: ${coordinateText(position.latitude, position.longitude, 3)}`);
        return position;
      } catch (error) {
        AppLogger.w(`GPS attempt ${attempt} failed: ${errorText(error)}`);
        if (attempt < GPS_ATTEMPTS) await sleep(GPS_RETRY_PAUSE_MS);
      }
    }
    AppLogger.e(`❌ Failed to get GPS after ${GPS_ATTEMPTS} attempts`);
    return undefined;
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
