import { Linking, PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionStatus, RuntimePermission } from './runtimePermissionTypes';

export type { PermissionStatus, RuntimePermission };

const ANDROID_PERMISSION: Record<RuntimePermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

/**
 * Android runtime permissions. A status read cannot tell "never asked" from "denied for good";
 * only a request's answer says `permanentlyDenied`. The notification permission is the local
 * notification service's (localNotifications).
 */
export const runtimePermissions = {
  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    return (await PermissionsAndroid.check(ANDROID_PERMISSION[permission])) ? 'granted' : 'denied';
  },

  /** Shows the system dialog when the platform still allows it, and answers its outcome. */
  async request(permission: RuntimePermission): Promise<PermissionStatus> {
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

  /** Opens this application's page in the system settings. */
  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  },
};
