import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { createAppHolderScope } from '@/app/appHolders';
import { TempCartService } from '@/services/tempCartService';

import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { settle, snackText } from '../../../test/renderPage';
import { putInCart, readyCustomer } from '../../../test/storefrontFixtures';
import {
  addThroughSheet,
  forceOpen,
  openStorefront,
  storefrontTestHooks,
} from '../../../test/storefrontPage';

const backend = withDevBackend();
storefrontTestHooks();

const AVAILABILITY = 'GET /customer/merchants/:id/availability';
const ASK = 'POST /customer/menu-inquiries';
const bar = () => within(screen.getByTestId('storefront-checkout-bar'));

/** A signed-in customer with an address, on the storefront of a demo store. */
async function signedInStorefront(id: number, options: { address?: boolean } = {}) {
  const scope = createAppHolderScope();
  await readyCustomer(backend.current, scope, options);
  return openStorefront(id, { merchantType: 'food' }, { scope });
}

describe('storefront cart', () => {
  it('adds through the item sheet, changes quantities on the card and shows the figures', async () => {
    const onCartUpdated = jest.fn();
    await openStorefront(101, { merchantType: 'food', onCartUpdated });
    expect(screen.queryByTestId('storefront-checkout-bar')).toBeNull();

    await addThroughSheet(1001, 2);
    await addThroughSheet(1003);
    expect(bar().getByText('3 item dipilih')).toBeTruthy();
    expect(bar().getByText('Rp 49.000')).toBeTruthy();
    expect(bar().getByText('Lanjut pesanan')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('dish-1003-minus'));
    });
    expect(screen.getByTestId('dish-1003-buy')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dish-1001-plus'));
    });
    expect(screen.getByTestId('dish-1001-quantity')).toHaveTextContent('3');
    expect(TempCartService.quantityFor(101, 1001)).toBe(3);
    expect(onCartUpdated).toHaveBeenCalledTimes(4);
  });

  it('says when a second store of the vertical joins the cart and sums every store', async () => {
    await putInCart(1011, 2);
    await openStorefront(101, { merchantType: 'food' });
    // Only the other store is in the cart: the bar shows its figures, not this store's zeros.
    expect(bar().getByText('2 item dipilih')).toBeTruthy();
    expect(bar().getByText('Rp 40.000')).toBeTruthy();

    await addThroughSheet(1001);
    expect(snackText()).toBe('Toko ini masuk keranjang yang sama. 2 toko, masih satu vertikal.');
    expect(bar().getByText('2 toko · 3 item')).toBeTruthy();
    expect(bar().getByText('Rp 62.000')).toBeTruthy();
    expect(bar().getByText('Lanjut pesanan semua')).toBeTruthy();
  });

  it('asks before an item would empty a cart of another vertical, and keeps it on "Batal"', async () => {
    await putInCart(4001, 1);
    await openStorefront(101, { merchantType: 'food' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dish-1001-buy'));
    });
    const confirm = await screen.findByTestId('menu-detail-confirm', {}, { timeout: 3000 });
    await act(async () => {
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(screen.getByText('Ganti isi keranjang?')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Batal'));
    });
    expect(TempCartService.quantityFor(401, 4001)).toBe(1);
    expect(TempCartService.quantityFor(101, 1001)).toBe(0);
  });
});

describe('storefront checkout', () => {
  it('opens the checkout once for a double tap, after one availability check', async () => {
    await putInCart(1001, 1);
    await signedInStorefront(101);
    await act(async () => {
      fireEvent.press(screen.getByTestId('storefront-checkout'));
      fireEvent.press(screen.getByTestId('storefront-checkout'));
    });
    await waitFor(() => expect(screen.getByTestId('checkout-screen')).toBeTruthy());
    await settle(100);
    expect(screen.getAllByTestId('checkout-screen')).toHaveLength(1);
    expect(hitsOf(backend.current, AVAILABILITY)).toBe(1);
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('checkout-screen')).toBeNull());
    expect(screen.getByTestId('storefront-checkout')).not.toBeDisabled();
  });

  it('checks the store actually in the cart and takes a closed one out before the notice', async () => {
    await putInCart(1011, 1);
    await forceOpen(backend.current, 102, false);
    await signedInStorefront(101);
    await act(async () => {
      fireEvent.press(screen.getByTestId('storefront-checkout'));
    });
    await waitFor(() => expect(screen.getByText('Merchant Tutup')).toBeTruthy());
    expect(screen.getByText('Toko sedang tutup')).toBeTruthy();
    expect(TempCartService.getTempCart()).toBeUndefined();
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Mengerti'));
    });
    expect(screen.queryByTestId('storefront-checkout-bar')).toBeNull();
  });

  it('keeps the cart when the availability check itself fails', async () => {
    await putInCart(1001, 1);
    await signedInStorefront(101);
    queueAnswer(backend.current, AVAILABILITY, 500, { success: false });
    await act(async () => {
      fireEvent.press(screen.getByTestId('storefront-checkout'));
    });
    await waitFor(() => expect(screen.getByText('Gagal memeriksa status merchant')).toBeTruthy());
    expect(TempCartService.quantityFor(101, 1001)).toBe(1);
  });

  it('stops at an incomplete profile', async () => {
    await putInCart(1001, 1);
    await signedInStorefront(101, { address: false });
    await act(async () => {
      fireEvent.press(screen.getByTestId('storefront-checkout'));
    });
    await waitFor(() => expect(screen.getByTestId('complete-profile-screen')).toBeTruthy());
    await act(async () => AppNavigator.pop());
    await settle(100);
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    expect(hitsOf(backend.current, AVAILABILITY)).toBe(0);
  });
});

describe('storefront questions', () => {
  it('asks once for a double tap and opens the questions to the store', async () => {
    await signedInStorefront(101);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dish-1002-ask'));
      fireEvent.press(screen.getByTestId('dish-1002-ask'));
    });
    await waitFor(() => expect(screen.getByTestId('menu-inquiry-chat-screen')).toBeTruthy());
    expect(hitsOf(backend.current, ASK)).toBe(1);
    expect(screen.getAllByTestId('menu-inquiry-chat-screen')).toHaveLength(1);
  });

  it('shows the refusal and marks the item sold out when it says so', async () => {
    await putInCart(1002, 1);
    await signedInStorefront(101);
    queueAnswer(backend.current, ASK, 422, { success: false, message: 'Menu sudah habis' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dish-1002-ask'));
    });
    await waitFor(() =>
      expect(
        within(screen.getByTestId('dish-1002')).getByText('Habis · pesan lain waktu'),
      ).toBeTruthy(),
    );
    expect(snackText()).toBe('Menu sudah habis');
    expect(TempCartService.quantityFor(101, 1002)).toBe(0);
  });
});
