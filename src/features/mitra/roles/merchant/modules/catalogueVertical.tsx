import React from 'react';

import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import {
  ordersTab,
  type TabScreenBuilder,
} from '@/features/mitra/roles/merchant/core/merchantModule';
import { navItem, type MerchantNavItem } from '@/features/mitra/roles/merchant/core/merchantNav';
import {
  MenuListScreen,
  MerchantDashboardScreen,
} from '@/features/mitra/screens/merchant/lazyScreens';
import { MitraProfileScreen } from '@/features/mitra/screens/shared/lazyScreens';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { MerchantChatScreen } from '@/features/mitra/screens/merchant/chat/lazyScreens';

/** The bar of a catalogue vertical (food, fresh food, shop): the three drawings differ. */
export function catalogueNavItems(icons: {
  home: string;
  catalog: string;
  catalogIcon: MaterialIconName;
  orders: string;
}): readonly MerchantNavItem[] {
  return Object.freeze([
    navItem.dashboard(icons.home),
    navItem.catalog('Katalog', icons.catalog, icons.catalogIcon, icons.catalogIcon),
    navItem.orders('Pesanan', icons.orders, 'receipt-long', 'receipt-long'),
    navItem.chat,
    navItem.profile,
  ]);
}

/** Dashboard, the vertical's catalogue, orders, chat and the shared partner profile. */
export function catalogueTabScreens(type: string): readonly TabScreenBuilder[] {
  const config = CatalogConfig.forType(type);
  return [
    () => <MerchantDashboardScreen />,
    () => <MenuListScreen config={config} />,
    ordersTab,
    () => <MerchantChatScreen />,
    () => <MitraProfileScreen />,
  ];
}
