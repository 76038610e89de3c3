import React from 'react';

import { AppNavigator } from '@/app/navigation/appNavigator';

import type { MerchantMenuScreenProps } from './MerchantMenuScreen';

// Both pages load on first use, in chunks of their own.

/** Pushes the checkout of the cart as it is stored; completes when it is closed. */
export async function openCheckout(): Promise<void> {
  const { CheckoutScreen } = await import('@/standIns/CheckoutScreen');
  await AppNavigator.push(() => <CheckoutScreen />);
}

/** Pushes a store's storefront; completes when it is closed. */
export async function openStorefront(props: MerchantMenuScreenProps): Promise<void> {
  const { MerchantMenuScreen } = await import('./MerchantMenuScreen');
  await AppNavigator.push(() => <MerchantMenuScreen {...props} />);
}
