import { createElement } from 'react';

import { AppNavigator } from '@/app/navigation/appNavigator';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenContext } from '@/app/navigation/screenContext';
import { MerchantNavKind } from '@/features/mitra/roles/merchant/core/merchantNav';
import { MerchantShellNavigator } from '@/features/mitra/roles/merchant/core/merchantShellNavigator';

/** Stand-in: the merchant role's catalogue page, until the catalogue lands. */
const MerchantCatalogScreen = lazyScreen(
  () => import('./MerchantCatalogStandIn'),
  'MerchantCatalogScreen',
);

/**
 * Stand-in: the live shell's catalogue tab when possible, else the catalogue page of the
 * merchant's vertical (the food catalogue without one) pushed as a new page.
 */
export function openMerchantCatalog(context: ScreenContext, merchantType?: string): void {
  if (MerchantShellNavigator.openTab(MerchantNavKind.catalog) || !context.mounted) return;
  void AppNavigator.push(() =>
    createElement(MerchantCatalogScreen, { type: merchantType ?? 'food' }),
  );
}
