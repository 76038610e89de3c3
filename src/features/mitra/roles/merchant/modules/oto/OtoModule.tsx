import React from 'react';

import {
  MerchantModule,
  ordersTab,
  type TabScreenBuilder,
} from '@/features/mitra/roles/merchant/core/merchantModule';
import { navItem } from '@/features/mitra/roles/merchant/core/merchantNav';
import {
  MerchantDashboardScreen,
  OtoTripsScreen,
} from '@/features/mitra/screens/merchant/lazyScreens';
import { MitraProfileScreen } from '@/features/mitra/screens/shared/lazyScreens';

const NAV_ITEMS = Object.freeze([
  navItem.dashboard('assets/icons/oto_home.svg'),
  navItem.orders('Trip', 'assets/icons/oto_motorcycle.svg', 'directions-car', 'directions-car'),
  navItem.profile,
]);

const TAB_SCREENS: readonly TabScreenBuilder[] = [
  () => <MerchantDashboardScreen />,
  ordersTab,
  () => <MitraProfileScreen />,
];

export class OtoModule extends MerchantModule {
  readonly type = 'oto';
  readonly displayName = 'VelRide';
  readonly navItems = NAV_ITEMS;
  protected readonly tabScreens = TAB_SCREENS;

  override buildOrdersScreen({ initialTab = 0 }: { initialTab?: number } = {}) {
    return <OtoTripsScreen initialTab={initialTab} />;
  }
}
