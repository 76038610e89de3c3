import { createElement } from 'react';

import { AppNavigator } from '@/app/navigation/appNavigator';
import type { ScreenContext } from '@/app/navigation/screenContext';
import { MerchantNavKind } from '@/features/mitra/roles/merchant/core/merchantNav';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import { MerchantShellNavigator } from '@/features/mitra/roles/merchant/core/merchantShellNavigator';
import { MenuListScreen } from '@/features/mitra/screens/merchant/lazyScreens';

/**
 * Stand-in: the live shell's catalogue tab when possible, else the catalogue page of the
 * merchant's vertical (the food catalogue without one) pushed as a new page.
 */
export function openMerchantCatalog(context: ScreenContext, merchantType?: string): void {
  if (MerchantShellNavigator.openTab(MerchantNavKind.catalog) || !context.mounted) return;
  void AppNavigator.push(() =>
    createElement(MenuListScreen, { config: CatalogConfig.forType(merchantType) }),
  );
}
