// Shared by the native and web runtime-permission wrappers.

/** A runtime permission's state. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The permissions asked through the system's runtime permission dialog. */
export type RuntimePermission = 'camera';
