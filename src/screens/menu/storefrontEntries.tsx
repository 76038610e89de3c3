import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';

import { CheckoutScreen } from '@/screens/order/checkout/lazyScreens';

import { MerchantMenuScreen } from './lazyScreens';
import type { MerchantMenuScreenProps } from './MerchantMenuScreen';

/** Pushes the checkout of the cart as it is stored; completes when it is closed. */
export async function openCheckout(): Promise<void> {
  await AppNavigator.push(() => <CheckoutScreen />);
}

/** Pushes a store's storefront; completes when it is closed. */
export async function openStorefront(props: MerchantMenuScreenProps): Promise<void> {
  await AppNavigator.push(() => <MerchantMenuScreen {...props} />);
}
