import React from 'react';

import { MerchantModule } from '@/features/mitra/roles/merchant/core/merchantModule';
import { FreshFoodOrdersScreen } from '@/features/mitra/screens/merchant/lazyScreens';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

import { catalogueNavItems, catalogueTabScreens } from '../catalogueVertical';

const NAV_ITEMS = catalogueNavItems({
  home: 'assets/icons/fresh_home.svg',
  catalog: 'assets/icons/fresh_leaf.svg',
  catalogIcon: 'eco',
  orders: 'assets/icons/fresh_basket.svg',
});
const TAB_SCREENS = catalogueTabScreens('fresh_food');

export class FreshFoodModule extends MerchantModule {
  readonly type = 'fresh_food';
  readonly displayName = MitraVerticalTheme.of('fresh_food').label;
  readonly navItems = NAV_ITEMS;
  protected readonly tabScreens = TAB_SCREENS;

  override buildOrdersScreen({ initialTab = 0 }: { initialTab?: number } = {}) {
    return <FreshFoodOrdersScreen initialTab={initialTab} />;
  }
}
