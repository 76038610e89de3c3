import React from 'react';

import { MerchantModule } from '@/features/mitra/roles/merchant/core/merchantModule';
import { FoodOrdersScreen } from '@/features/mitra/screens/merchant/lazyScreens';

import { catalogueNavItems, catalogueTabScreens } from '../catalogueVertical';

const NAV_ITEMS = catalogueNavItems({
  home: 'assets/icons/food_home.svg',
  catalog: 'assets/icons/food_menu.svg',
  catalogIcon: 'restaurant-menu',
  orders: 'assets/icons/food_order.svg',
});
const TAB_SCREENS = catalogueTabScreens('food');

export class FoodModule extends MerchantModule {
  readonly type = 'food';
  readonly displayName = 'Food';
  readonly navItems = NAV_ITEMS;
  protected readonly tabScreens = TAB_SCREENS;

  override buildOrdersScreen({ initialTab = 0 }: { initialTab?: number } = {}) {
    return <FoodOrdersScreen initialTab={initialTab} />;
  }
}
