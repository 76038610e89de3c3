import type { PermissionStatus, RuntimePermission } from './runtimePermissionTypes';

export type { PermissionStatus, RuntimePermission };

// The web build shows no system permission dialogs (camera scanning falls back to typed
// codes there), so every permission reads as denied.
export const runtimePermissions = {
  async status(_permission: RuntimePermission): Promise<PermissionStatus> {
    return 'denied';
  },
  async request(_permission: RuntimePermission): Promise<PermissionStatus> {
    return 'denied';
  },

  /** A browser has no settings page of the site to open. */
  async openAppSettings(): Promise<void> {},
};
