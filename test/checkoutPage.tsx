import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope } from '@/app/appHolders';
import type { HolderScope } from '@/core/state/holderScope';
import type { AuthProvider } from '@/providers/authProvider';
import { PromoProvider } from '@/providers/promoProvider';
import { CheckoutScreen, type CheckoutScreenProps } from '@/screens/order/checkout/CheckoutScreen';
import { COMPUTING_TEXT } from '@/widgets/EstimateFigure';

import type { DevBackend } from '../dev-backend/server';
import { accountsStore } from '../dev-backend/stores/accounts';
import { seedAddress, type DevAddress } from '../dev-backend/stores/addresses';
import { signInDemoCustomer } from './customerSession';
import { renderPage } from './renderPage';
import { putInCart } from './storefrontFixtures';
import { LOADED_MACHINE_MS } from './waitUntil';

export interface CheckoutSetup {
  /** Menu ids and quantities put into the cart first, in order. */
  cart?: [number, number][];
  /** The saved address; false for none. */
  address?: Partial<Omit<DevAddress, 'id' | 'customerId'>> | false;
  /** The backend's balance of the demo customer before sign-in (the app reads it then). */
  balance?: number;
  props?: CheckoutScreenProps;
  /** Runs with the signed-in scope before the page opens. */
  before?: (scope: HolderScope) => void;
}

/** The demo customer signed in with an address and a cart, on the checkout page. */
export async function openCheckoutPage(
  backend: DevBackend,
  { cart = [[1001, 2]], address = {}, balance, props = {}, before }: CheckoutSetup = {},
): Promise<{ scope: HolderScope; auth: AuthProvider }> {
  const customer = accountsStore(backend.ctx).customers[0];
  if (balance !== undefined) customer.walletBalance = balance;
  if (address)
    seedAddress(backend.ctx, customer.id, { latitude: -6.1754, longitude: 106.8272, ...address });
  for (const [menuId, quantity] of cart) await putInCart(menuId, quantity);
  // The app's one scope: the services that read holders outside React see the same ones.
  const scope = appHolderScope();
  scope.read(PromoProvider).reset();
  const auth = await signInDemoCustomer(backend, scope);
  before?.(scope);
  await renderPage(() => <CheckoutScreen {...props} />, { scope });
  return { scope, auth };
}

/**
 * Waits until the content shows and no estimate is running: on the page's own state, for as
 * long as a loaded machine may take to answer.
 */
export async function untilPriced(): Promise<void> {
  const loaded = { timeout: LOADED_MACHINE_MS };
  await waitFor(() => expect(screen.getByTestId('checkout-screen')).toBeTruthy(), loaded);
  await waitFor(() => expect(screen.queryAllByText(COMPUTING_TEXT)).toHaveLength(0), loaded);
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Taps the order button and answers the responsibility sheet. */
export async function placeOrder(confirm = true): Promise<void> {
  await press('checkout-order');
  await waitFor(() => expect(screen.getByTestId('order-responsibility-sheet')).toBeTruthy());
  await press(confirm ? 'order-responsibility-confirm' : 'order-responsibility-cancel');
}

/** The grand total the bottom bar shows, as a number. */
export function shownTotal(): number {
  return Number(String(screen.getByTestId('checkout-total').props.children).replace(/\D/g, ''));
}
