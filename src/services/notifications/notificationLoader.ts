import { AppLogger } from '@/platform/appLogger';

import type { NotificationService } from '../notificationService';

type Service = typeof NotificationService;
type LaunchRoot = Parameters<Service['consumeLaunchNotification']>[0];

let loading: Promise<Service> | undefined;

function load(): Promise<Service> {
  loading ??= import('../notificationService').then(
    ({ NotificationService: service }) => service,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Runs `call` on the service; a failed code load (a web page gone offline) is logged, not thrown. */
async function withService<T>(fallback: T, call: (service: Service) => Promise<T>): Promise<T> {
  let service: Service;
  try {
    service = await load();
  } catch (error) {
    AppLogger.w(`[FCM] Push service code failed to load: ${String(error)}`);
    return fallback;
  }
  return call(service);
}

/**
 * What start-up, the splash, the customer session and the workspace switch ask of the customer
 * push service; its code (channels, presentation, tap routing) loads on the first of these calls
 * instead of being parsed before the first screen. Like the service's own calls, none rejects.
 */
export const CustomerNotifications = {
  initialize: (): Promise<void> => withService(undefined, (service) => service.initialize()),
  syncTokenWithBackend: (): Promise<boolean> =>
    withService(false, (service) => service.syncTokenWithBackend()),
  syncTokenWithRetry: (): Promise<boolean> =>
    withService(false, (service) => service.syncTokenWithRetry()),
  deleteToken: (): Promise<void> => withService(undefined, (service) => service.deleteToken()),
  /** Routes the push that launched the app, once the first screen has chosen its root. */
  consumeLaunchNotification: (root: LaunchRoot): Promise<void> =>
    withService(undefined, (service) => service.consumeLaunchNotification(root)),
};
