import { AppNavigator } from '@/app/navigation/appNavigator';
import type { ScreenContext } from '@/app/navigation/screenContext';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { createElement } from 'react';

/** Selects the shell's catalogue tab; false when the shell has none. */
type CatalogTabSelector = () => boolean;

let liveShell: CatalogTabSelector | undefined;

/** Stand-in: the merchant role's catalogue page, until the catalogue lands. */
const MerchantCatalogScreen = lazyScreen(
  () => import('./MerchantCatalogStandIn'),
  'MerchantCatalogScreen',
);

/** Stand-in: the way partner pages reach the live merchant shell's tabs. */
export const MerchantShellNavigator = {
  /** The shell that is shown registers itself; the returned function unregisters it. */
  attach(selectCatalogTab: CatalogTabSelector): () => void {
    liveShell = selectCatalogTab;
    return () => {
      if (liveShell === selectCatalogTab) liveShell = undefined;
    };
  },

  /** Asks the live shell to show its catalogue tab; false without a shell or such a tab. */
  openTab(): boolean {
    return liveShell?.() ?? false;
  },
};

/**
 * Stand-in: the live shell's catalogue tab when possible, else the catalogue page of the
 * merchant's vertical (the food catalogue without one) pushed as a new page.
 */
export function openMerchantCatalog(context: ScreenContext, merchantType?: string): void {
  if (MerchantShellNavigator.openTab() || !context.mounted) return;
  void AppNavigator.push(() =>
    createElement(MerchantCatalogScreen, { type: merchantType ?? 'food' }),
  );
}
