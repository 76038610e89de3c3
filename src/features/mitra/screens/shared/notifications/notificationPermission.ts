import { localNotifications } from '@/platform/localNotifications';

/** Granted only when the platform says granted; provisional and the rest count as not. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  try {
    return (await localNotifications.permission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * "Izinkan notifikasi": asks when the platform still can; when the answer is no, opens the
 * app's notification settings page (where a permission denied for good can still be given).
 * Android reports a denial for good only as the answer of a request that shows no dialog.
 */
export async function askNotificationPermission(isShown: () => boolean): Promise<void> {
  try {
    if ((await localNotifications.permission()) === 'granted') return;
    const answer = await localNotifications.requestPermission();
    if (answer === 'granted' || !isShown()) return;
    await localNotifications.openNotificationSettings();
  } catch {
    // A platform that cannot ask leaves the state as it is; the next check shows it.
  }
}

export function openNotificationSettings(): void {
  void localNotifications.openNotificationSettings().catch(() => undefined);
}
