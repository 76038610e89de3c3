import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import type { ScreenContext } from '@/navigation/screenContext';
import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import { MerchantNavKind } from '@/features/mitra/roles/merchant/core/merchantNav';
import { MerchantShellNavigator } from '@/features/mitra/roles/merchant/core/merchantShellNavigator';
import type { VerticalScope } from '@/features/mitra/roles/merchant/core/verticalContext';
import { StoreInfoScreen } from '@/features/mitra/screens/shared/lazyScreens';
import { MenuListScreen, StayProfileScreen } from '@/features/mitra/screens/merchant/lazyScreens';

import { MerchantOnboardingNotifier } from './merchantOnboardingApi';

/**
 * The store's information page (the property page for lodging); every onboarding view reloads
 * once it closes.
 */
export async function openStoreInfo(mitraType: string | undefined): Promise<void> {
  const stay = MerchantTypes.normalize(mitraType) === 'stay';
  await AppNavigator.push(() =>
    stay ? <StayProfileScreen /> : <StoreInfoScreen focusHours={false} />,
  );
  MerchantOnboardingNotifier.bump();
}

/**
 * The catalogue: the shell's catalogue tab when a shell is on screen, else the catalogue tab's
 * page of the nearest module pushed as a page, else the food catalogue.
 */
export function openMerchantCatalog(context: ScreenContext, scope?: VerticalScope): void {
  if (MerchantShellNavigator.openTab(MerchantNavKind.catalog) || !context.mounted) return;
  const module = scope?.module;
  const index = module?.navItems.findIndex((item) => item.kind === MerchantNavKind.catalog) ?? -1;
  if (module && index >= 0) {
    void AppNavigator.push(() => module.buildScreen(index));
    return;
  }
  void AppNavigator.push(() => <MenuListScreen config={CatalogConfig.forType('food')} />);
}
