import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

import type { MitraNotificationService } from './notificationService';

type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;
type Service = typeof MitraNotificationService;

let loading: Promise<Service> | undefined;
let loaded: Service | undefined;
let navigatorKey: NavigatorKey | undefined;

function load(): Promise<Service> {
  loading ??= import('./notificationService').then(({ MitraNotificationService: service }) => {
    if (navigatorKey) service.navigatorKey = navigatorKey;
    loaded = service;
    return service;
  });
  return loading;
}

/**
 * What start-up, the root and the partner session ask of the partner push service; its code
 * (token upload, test notification, push routing) loads on the first of these calls, which on
 * the web and for a customer without a partner session is none before the first screen.
 */
export const MitraNotifications = {
  /** The app navigator, handed out by the root; the service gets it when it loads. */
  setNavigatorKey(key: NavigatorKey): void {
    navigatorKey = key;
    if (loaded) loaded.navigatorKey = key;
  },

  async initialize(): Promise<void> {
    await (await load()).initialize();
  },

  async sendTokenToBackend(): Promise<void> {
    await (await load()).sendTokenToBackend();
  },

  /** Routes a tapped partner push inside the partner workspace. */
  async navigateFromNotification(data: Record<string, unknown>): Promise<void> {
    await (await load())._navigateFromNotification(data);
  },
};
