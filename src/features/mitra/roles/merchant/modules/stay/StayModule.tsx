import React from 'react';

import {
  MerchantModule,
  ordersTab,
  type TabScreenBuilder,
} from '@/features/mitra/roles/merchant/core/merchantModule';
import { navItem } from '@/features/mitra/roles/merchant/core/merchantNav';
import {
  RoomListScreen,
  StayBookingsScreen,
  StayDashboardScreen,
  StayProfileScreen,
} from '@/features/mitra/screens/merchant/lazyScreens';

const NAV_ITEMS = Object.freeze([
  navItem.dashboard('assets/icons/stay_hotel.svg'),
  navItem.catalog('Kamar', 'assets/icons/stay_room.svg', 'hotel', 'hotel'),
  navItem.orders('Booking', 'assets/icons/stay_booking.svg', 'receipt-long', 'receipt-long'),
  navItem.profile,
]);

const TAB_SCREENS: readonly TabScreenBuilder[] = [
  () => <StayDashboardScreen />,
  (module) => <RoomListScreen accentColor={module.accentColor} />,
  ordersTab,
  () => <StayProfileScreen />,
];

export class StayModule extends MerchantModule {
  readonly type = 'stay';
  readonly displayName = 'Stay';
  readonly navItems = NAV_ITEMS;
  protected readonly tabScreens = TAB_SCREENS;

  override get showPartnerBanner(): boolean {
    return false;
  }

  override buildOrdersScreen({ initialTab = 0 }: { initialTab?: number } = {}) {
    return <StayBookingsScreen initialTab={initialTab} />;
  }
}
