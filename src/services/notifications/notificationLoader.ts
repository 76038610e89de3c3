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

/**
 * What start-up, the splash, the customer session and the workspace switch ask of the customer
 * push service; its code (channels, presentation, tap routing) loads on the first of these calls
 * instead of being parsed before the first screen.
 */
export const CustomerNotifications = {
  async initialize(): Promise<void> {
    await (await load()).initialize();
  },

  async syncTokenWithBackend(): Promise<boolean> {
    return (await load()).syncTokenWithBackend();
  },

  async syncTokenWithRetry(): Promise<boolean> {
    return (await load()).syncTokenWithRetry();
  },

  async deleteToken(): Promise<void> {
    await (await load()).deleteToken();
  },

  /** Routes the push that launched the app, once the first screen has chosen its root. */
  async consumeLaunchNotification(root: LaunchRoot): Promise<void> {
    await (await load()).consumeLaunchNotification(root);
  },
};
