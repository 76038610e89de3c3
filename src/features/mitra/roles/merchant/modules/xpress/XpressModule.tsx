import React from 'react';

import {
  MerchantModule,
  ordersTab,
  type TabScreenBuilder,
} from '@/features/mitra/roles/merchant/core/merchantModule';
import { navItem } from '@/features/mitra/roles/merchant/core/merchantNav';
import {
  MerchantDashboardScreen,
  XpressShipmentsScreen,
} from '@/features/mitra/screens/merchant/lazyScreens';
import { MitraProfileScreen } from '@/features/mitra/screens/shared/lazyScreens';
import { MerchantChatScreen } from '@/features/mitra/screens/merchant/chat/lazyScreens';

const NAV_ITEMS = Object.freeze([
  navItem.dashboard('assets/icons/xpress_home.svg'),
  navItem.orders(
    'Pengiriman',
    'assets/icons/xpress_package.svg',
    'local-shipping',
    'local-shipping',
  ),
  navItem.chat,
  navItem.profile,
]);

const TAB_SCREENS: readonly TabScreenBuilder[] = [
  () => <MerchantDashboardScreen />,
  ordersTab,
  () => <MerchantChatScreen />,
  () => <MitraProfileScreen />,
];

export class XpressModule extends MerchantModule {
  readonly type = 'xpress';
  readonly displayName = 'Xpress';
  readonly navItems = NAV_ITEMS;
  protected readonly tabScreens = TAB_SCREENS;

  override buildOrdersScreen({ initialTab = 0 }: { initialTab?: number } = {}) {
    return <XpressShipmentsScreen initialTab={initialTab} />;
  }
}
