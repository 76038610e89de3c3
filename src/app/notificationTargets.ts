import { appHolderScope } from '@/core/state/appHolderScope';
import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { pageOf } from '@/navigation/pageTargets';
import { NamedRoutes } from '@/navigation/routes';
import { AuthProvider } from '@/providers/authProvider';
import type { NotificationTargets } from '@/services/notifications/notificationTargets';

/** The navigator and the customer's holders, as the push code reaches them. */
export const NOTIFICATION_TARGETS: NotificationTargets = {
  isNavigatorReady: () => navigatorKey.isReady(),
  openNamed: (route, args) => AppNavigator.pushNamed(NamedRoutes[route], args),
  openMenuInquiryChat: (props) => {
    void AppNavigator.push(() => pageOf('MenuInquiryChatScreen', props));
  },
  refreshOrders: async () => {
    // The orders holder loads with the orders screens' code.
    const { OrderProvider } = await import('@/providers/orderProvider');
    await appHolderScope().read(OrderProvider).refreshOrders();
  },
  refreshWalletBalance: () => appHolderScope().read(AuthProvider).fetchWalletBalance(),
};
