import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { TempCartService } from '@/services/tempCartService';

import { withDevBackend } from '../../../test/devBackend';
import { renderPage, settle } from '../../../test/renderPage';
import { storefrontTestHooks } from '../../../test/storefrontPage';
import { putInCart, readyCustomer } from '../../../test/storefrontFixtures';
import { WaitlistBottomSheet } from './WaitlistBottomSheet';

const backend = withDevBackend();
storefrontTestHooks();

async function openCartSheet() {
  const onCartUpdated = jest.fn();
  const page = await renderPage(() => <Text>Beranda</Text>);
  await act(async () => {
    void WaitlistBottomSheet.show(onCartUpdated);
  });
  return { onCartUpdated, scope: page.scope };
}

const sheet = () => within(screen.getByTestId('cart-sheet'));

describe('WaitlistBottomSheet', () => {
  it('lists every store’s lines with unit prices and changes a quantity in place', async () => {
    await putInCart(1001, 1);
    await putInCart(1002, 3, 'Tanpa sambal');
    await putInCart(1011, 1);
    const { onCartUpdated } = await openCartSheet();

    expect(sheet().getByText('3 menu · 2 toko')).toBeTruthy();
    // Unit price on the line, quantity times price only in the subtotal.
    expect(within(screen.getByTestId('cart-line-1002')).getByText('Rp 25.000')).toBeTruthy();
    expect(sheet().getByText('Tanpa sambal')).toBeTruthy();
    expect(screen.getByTestId('cart-sheet-subtotal')).toHaveTextContent('Rp 117.000');
    expect(within(screen.getByTestId('cart-line-1001')).getByLabelText(/^Hapus/)).toBeTruthy();
    expect(within(screen.getByTestId('cart-line-1002')).getByLabelText(/^Kurangi/)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-line-1001-plus'));
    });
    expect(screen.getByTestId('cart-line-1001-quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-sheet-subtotal')).toHaveTextContent('Rp 139.000');
    expect(TempCartService.quantityFor(101, 1001)).toBe(2);
    expect(onCartUpdated).toHaveBeenCalledTimes(1);
  });

  it('closes once the last line is removed and tells the home tab', async () => {
    await putInCart(1013, 1);
    const { onCartUpdated } = await openCartSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-line-1013-minus'));
    });
    await waitFor(() => expect(screen.queryByTestId('cart-sheet')).toBeNull());
    expect(TempCartService.getTempCart()).toBeUndefined();
    expect(onCartUpdated).toHaveBeenCalledTimes(1);
  });

  it('sends an incomplete profile to its completion page and finds the cart again after', async () => {
    await putInCart(1001, 1);
    const page = await renderPage(() => <Text>Beranda</Text>);
    await readyCustomer(backend.current, page.scope, { address: false });
    const onCartUpdated = jest.fn();
    await act(async () => {
      void WaitlistBottomSheet.show(onCartUpdated);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-sheet-checkout'));
    });
    await waitFor(() => expect(screen.getByTestId('complete-profile-screen')).toBeTruthy());
    expect(screen.queryByTestId('cart-sheet')).toBeNull();

    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.getByTestId('cart-sheet')).toBeTruthy());
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
  });

  it('opens the checkout for a complete profile and refreshes the count when it closes', async () => {
    await putInCart(1001, 2);
    const page = await renderPage(() => <Text>Beranda</Text>);
    await readyCustomer(backend.current, page.scope);
    const onCartUpdated = jest.fn();
    await act(async () => {
      void WaitlistBottomSheet.show(onCartUpdated);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-sheet-checkout'));
    });
    await waitFor(() => expect(screen.getByTestId('checkout-line-1001')).toBeTruthy());
    expect(screen.getByText('Nasi Goreng Kampung')).toBeTruthy();
    expect(screen.getByTestId('checkout-line-1001-quantity')).toHaveTextContent('2');
    expect(onCartUpdated).not.toHaveBeenCalled();
    await act(async () => AppNavigator.pop());
    await settle(50);
    expect(onCartUpdated).toHaveBeenCalledTimes(1);
  });
});
