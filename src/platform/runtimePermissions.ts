import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionStatus, RuntimePermission } from './runtimePermissionTypes';

export type { PermissionStatus, RuntimePermission };

const ANDROID_PERMISSION: Record<RuntimePermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  notification: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

// Android 13 (API 33) made notifications a runtime permission; before it they are allowed
// unless switched off in the system settings, which no permission dialog can change.
const NOTIFICATION_PERMISSION_API = 33;

function grantedWithoutAsking(permission: RuntimePermission): boolean {
  return (
    permission === 'notification' &&
    typeof Platform.Version === 'number' &&
    Platform.Version < NOTIFICATION_PERMISSION_API
  );
}

/**
 * Android runtime permissions. A status read cannot tell "never asked" from "denied for good";
 * only a request's answer says `permanentlyDenied`.
 */
export const runtimePermissions = {
  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    if (grantedWithoutAsking(permission)) return 'granted';
    return (await PermissionsAndroid.check(ANDROID_PERMISSION[permission])) ? 'granted' : 'denied';
  },

  /** Shows the system dialog when the platform still allows it, and answers its outcome. */
  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    if (grantedWithoutAsking(permission)) return 'granted';
    const answer = await PermissionsAndroid.request(ANDROID_PERMISSION[permission]);
    switch (answer) {
      case PermissionsAndroid.RESULTS.GRANTED:
        return 'granted';
      case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  },
};
