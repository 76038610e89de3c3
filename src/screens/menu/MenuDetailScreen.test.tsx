/*
 * Exercises the full-page item view against a development backend. The cases take an item, in most
 * of them loaded through the menu service, render the page with it and drive its controls by test
 * ID or spoken name. Outcomes are read from the screen, from the temporary cart and, where it
 * matters who decided, from the backend's request count. The order of preparation matters: the
 * cart, the sign-in and the store's state are set before the page is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { createAppHolderScope } from '@/app/appHolders';
import { MenuModel } from '@/models/menuModel';
import { MenuService } from '@/services/menuService';
import { TempCartService } from '@/services/tempCartService';

import { hitsOf } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { currentSnack, renderPage, settle } from '../../../test/renderPage';
import { putInCart, readyCustomer } from '../../../test/storefrontFixtures';
import { forceOpen, storefrontTestHooks } from '../../../test/storefrontPage';
import { MenuDetailScreen } from './MenuDetailScreen';

const backend = withDevBackend();
storefrontTestHooks();

const AVAILABILITY = 'GET /customer/merchants/:id/availability';

/**
 * Throws on a refused load, so a backend problem surfaces with its own message and not as a
 * confusing failure while rendering.
 */
async function demoItem(id = 1001): Promise<MenuModel> {
  const result = await MenuService.getMenuDetail(id);
  if (!result.success) throw new Error(result.message);
  return result.menu;
}

/**
 * The customer is made ready in the same scope the page is rendered with; a different scope would
 * leave the page without that sign-in.
 */
async function openPage(menu: MenuModel, { signedIn = false } = {}) {
  const scope = createAppHolderScope();
  if (signedIn) await readyCustomer(backend.current, scope);
  return renderPage<boolean>(() => <MenuDetailScreen menu={menu} />, { scope });
}

/**
 * The async act lets promise work started by the handler run before the next expectation.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('MenuDetailScreen', () => {
  it('adds the chosen quantity, reports it and closes with true', async () => {
    const page = await openPage(await demoItem());
    fireEvent.press(screen.getByTestId('menu-page-plus'));
    expect(screen.getByTestId('menu-page-total')).toHaveTextContent('Rp 44.000');

    let result: boolean | undefined;
    // The press closes the page, so its result is awaited inside the same act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-page-buy-again'));
      result = await page.result;
    });
    expect(result).toBe(true);
    expect(currentSnack()).toEqual({
      message: 'Nasi Goreng Kampung ditambahkan (2 item)',
      tone: 'success',
    });
    // The store's ID comes first, then the item's.
    expect(TempCartService.quantityFor(101, 1001)).toBe(2);
  });

  it('names the dish its stepper changes, and the figure says what it counts', async () => {
    const menu = await demoItem();
    await openPage(menu);
    const figure = screen.getByTestId('menu-page-quantity');
    fireEvent.press(screen.getByRole('button', { name: `Tambah ${menu.name}` }));
    expect(figure).toHaveAccessibleName(`2 ${menu.name}`);
    fireEvent.press(screen.getByRole('button', { name: `Kurangi ${menu.name}` }));
    expect(figure).toHaveAccessibleName(`1 ${menu.name}`);
  });

  it('shows the store’s own closed hours without asking the server', async () => {
    // Built by hand so the page's own copy says closed. It carries no hours, hence the "- - -" in
    // the notice.
    const menu = MenuModel.fromJson({
      id: 1001,
      name: 'Nasi Goreng Kampung',
      price: 22000,
      is_available: true,
      merchant: { id: 101, business_name: 'Warung Bu Sri', is_open: false },
    });
    await openPage(menu);
    await press('menu-page-checkout');
    await waitFor(() => expect(screen.getByText('Merchant Tutup')).toBeTruthy());
    expect(screen.getByText('Warung Bu Sri sedang tutup.\nJam operasional: - - -')).toBeTruthy();
    expect(hitsOf(backend.current, AVAILABILITY)).toBe(0);
    expect(TempCartService.getTempCart()).toBeUndefined();
  });

  it('shows the server’s answer for a store that is closed after all', async () => {
    const menu = await demoItem(1011);
    // Closed after the item was loaded, so the page still holds the earlier copy.
    await forceOpen(backend.current, 102, false);
    await openPage(menu);
    await press('menu-page-buy-again');
    await waitFor(() => expect(screen.getByText('Toko sedang tutup')).toBeTruthy());
    expect(TempCartService.getTempCart()).toBeUndefined();
  });

  it('adds once for the checkout, however often it is opened again', async () => {
    await openPage(await demoItem(), { signedIn: true });
    // Both presses share one act, so the second does not depend on a re-render after the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-page-checkout'));
      fireEvent.press(screen.getByTestId('menu-page-checkout'));
    });
    await waitFor(() => expect(screen.getByTestId('checkout-screen')).toBeTruthy());
    // Leaves time for a second checkout to appear; without it the count of one could pass too
    // early.
    await settle(100);
    expect(screen.getAllByTestId('checkout-screen')).toHaveLength(1);
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('checkout-screen')).toBeNull());

    await press('menu-page-checkout');
    await waitFor(() => expect(screen.getByTestId('checkout-screen')).toBeTruthy());
    // Still 1 after two visits to the checkout: opening it again does not add again.
    expect(TempCartService.quantityFor(101, 1001)).toBe(1);
  });

  it('replaces an earlier note with a note typed and then cleared', async () => {
    await putInCart(1001, 1, 'Pedas');
    await openPage(await demoItem());
    fireEvent.changeText(screen.getByTestId('menu-page-note'), 'Tanpa bawang');
    // Clearing leaves an empty string, which must overwrite "Pedas"; an untouched field would be
    // undefined.
    fireEvent.changeText(screen.getByTestId('menu-page-note'), '');
    await press('menu-page-buy-again');
    await waitFor(() => expect(TempCartService.quantityFor(101, 1001)).toBe(2));
    const line = (TempCartService.getTempCart()?.items as { notes: unknown }[])[0];
    expect(line.notes).toBe('');
  });
});
