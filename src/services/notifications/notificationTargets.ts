import type { NamedRoutes } from '@/navigation/routes';
import { handedDown } from '@/platform/handedDown';

/** A route by its key in `NamedRoutes`; the navigator side turns it into its path. */
export type TapRouteName = keyof typeof NamedRoutes;

/**
 * What the customer's push code needs of the navigator and the customer's holders, which sit
 * above it: the app registers them at start, so this code loads none of them.
 */
export interface NotificationTargets {
  /** The navigator is mounted: a tap can open a page, a push can refresh what is shown. */
  isNavigatorReady(): boolean;
  openNamed(route: TapRouteName, args?: Record<string, unknown>): void;
  openMenuInquiryChat(props: { merchantId: number; merchantName: string }): void;
  refreshOrders(): Promise<void>;
  refreshWalletBalance(): Promise<void>;
}

const targets = handedDown<NotificationTargets>('The targets of notifications are not registered');

export const registerNotificationTargets = targets.register;
export const notificationTargets = targets.read;
