import React from 'react';

import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import {
  MerchantModule,
  ordersTab,
  type TabScreenBuilder,
} from '@/features/mitra/roles/merchant/core/merchantModule';
import { navItem } from '@/features/mitra/roles/merchant/core/merchantNav';
import {
  JasaBookingsScreen,
  JasaProfileScreen,
  MenuListScreen,
  MerchantDashboardScreen,
} from '@/features/mitra/screens/merchant/lazyScreens';

const NAV_ITEMS = Object.freeze([
  navItem.dashboard('assets/icons/jasa_home.svg'),
  navItem.catalog('Layanan', 'assets/icons/jasa_service.svg', 'work-outline', 'work'),
  navItem.orders('Booking', 'assets/icons/jasa_booking.svg', 'event-available', 'event-available'),
  navItem.profile,
]);

const TAB_SCREENS: readonly TabScreenBuilder[] = [
  () => <MerchantDashboardScreen />,
  () => <MenuListScreen config={CatalogConfig.forType('jasa')} />,
  ordersTab,
  () => <JasaProfileScreen />,
];

export class MartModule extends MerchantModule {
  readonly type = 'jasa';
  readonly displayName = 'VelJasa';
  readonly navItems = NAV_ITEMS;
  protected readonly tabScreens = TAB_SCREENS;

  override buildOrdersScreen({ initialTab = 0 }: { initialTab?: number } = {}) {
    return <JasaBookingsScreen initialTab={initialTab} />;
  }
}
