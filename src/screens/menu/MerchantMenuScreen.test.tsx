/*
 * Exercises the storefront page of a store against a development backend, first what it displays
 * and then how it reacts while open. Changes reach the page in three ways: a reload on returning
 * to the app, availability events over the socket, and answers to questions over the same socket.
 * The cases change the backend or send an event, then read the cards, the snack bar and the cart.
 * The socket must be connected before events are sent, and cart contents are put in place before
 * the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SocketService } from '@/services/socketService';
import { TempCartService } from '@/services/tempCartService';
import { MenuProvider } from '@/providers/menuProvider';
import { createAppHolderScope } from '@/app/appHolders';
import { AppResumeGate } from '@/core/lifecycle/appResumeGate';

import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { serverEmit } from '../../../test/liveChannel';
import { clearSnack, settle, snackText } from '../../../test/renderPage';
import { putInCart } from '../../../test/storefrontFixtures';
import { cardIds, openStorefront, storefrontTestHooks } from '../../../test/storefrontPage';

// Replaces the app lifecycle with a set of listeners that the tests can call. Subscribing returns
// the matching unsubscribe function, as the page needs on unmounting, and `emitLifecycle` passes a
// state such as "resumed" to the current listeners.
jest.mock('@/platform/lifecycle', () => {
  type MockListener = (mockState: string) => void;
  const mockListeners = new Set<MockListener>();
  return {
    onLifecycleChange: (mockListener: MockListener) => {
      mockListeners.add(mockListener);
      return () => mockListeners.delete(mockListener);
    },
    emitLifecycle: (mockState: string) =>
      mockListeners.forEach((mockListener) => mockListener(mockState)),
  };
});

const { emitLifecycle } = jest.requireMock('@/platform/lifecycle') as {
  emitLifecycle: (state: string) => void;
};

const backend = withDevBackend();
storefrontTestHooks();

const MENUS = 'GET /customer/merchants/:id/menus';
/**
 * Looks the card up anew on each call, so it reads the present state, and limits the search to
 * that card, since texts such as "Habis · pesan lain waktu" can appear on several.
 */
const card = (id: number) => within(screen.getByTestId(`dish-${id}`));

/**
 * Changes the backend's catalogue, so the next load returns the item as sold out.
 */
async function soldOutOnServer(menuId: number) {
  await fetch(`${backend.current.apiUrl}/dev/catalogue/menus/${menuId}/availability`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ isAvailable: false }),
  });
}

describe('MerchantMenuScreen display', () => {
  it('shows the store, its categories and its items, available and best-selling first', async () => {
    await openStorefront(101, { distance: 1.5, merchantType: 'food' });

    expect(screen.getByText('1.5 km dari lokasi Anda')).toBeTruthy();
    const header = within(screen.getByTestId('storefront-header'));
    expect(header.getByText('Makanan & minuman')).toBeTruthy();
    expect(header.getByText('Halal')).toBeTruthy();
    expect(header.getByText('4.6')).toBeTruthy();
    expect(header.getByText('5 min')).toBeTruthy();
    expect(header.getByText('1.5 km')).toBeTruthy();

    // The best seller 1003 leads and the sold-out 1004 comes last.
    expect(cardIds()).toEqual([1003, 1002, 1001, 1004]);
    expect(card(1003).getByText('Terlaris')).toBeTruthy();
    expect(card(1004).getByText('Habis · pesan lain waktu')).toBeTruthy();
    expect(card(1004).queryByText('Terlaris')).toBeNull();
    expect(card(1004).queryByLabelText(/^Tanya ke toko/)).toBeNull();
    expect(card(1001).getByLabelText(/^Tanya ke toko/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('category-Minuman'));
    expect(cardIds()).toEqual([1003]);
    fireEvent.press(screen.getByTestId('category-all'));
    expect(cardIds()).toHaveLength(4);
  });

  it('shows a closed store’s items without cart or question controls and refuses adding', async () => {
    // Sold out beforehand, 1022 is missing from this closed store's list, whereas the open store
    // above still lists its sold-out 1004.
    await soldOutOnServer(1022);
    await openStorefront(103, { merchantType: 'food' });

    expect(
      within(screen.getByTestId('storefront-closed-banner')).getByText(
        'Toko sedang tutup. Buka lagi pukul 17:00. Menu bisa dilihat, pesanan belum bisa dibuat.',
      ),
    ).toBeTruthy();
    expect(cardIds()).toEqual([1021]);
    expect(card(1021).queryByLabelText(/^Tanya ke toko/)).toBeNull();
    expect(card(1021).queryByLabelText(/^Beli/)).toBeNull();
    expect(card(1021).getByText('Non Halal')).toBeTruthy();
    // With neither a distance nor fresh food, the subtitle falls back to this general text.
    expect(screen.getByText('Menu dan harga toko')).toBeTruthy();

    // The card of a closed store still opens the sheet, and the item itself is available, so
    // confirming works there. The refusal comes afterwards from the storefront.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dish-1021'));
    });
    // The longer timeout covers the sheet's 450 ms placeholder plus the reload.
    const confirm = await screen.findByTestId('menu-detail-confirm', {}, { timeout: 3000 });
    await act(async () => {
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(snackText()).toBe('Toko sedang tutup. Buka lagi pukul 17:00.'));
    await waitFor(() => expect(screen.queryByTestId('menu-detail-sheet')).toBeNull());
    expect(TempCartService.getTempCart()).toBeUndefined();
  });

  it('marks pick-up goods and keeps the halal mark to the header in a shop', async () => {
    await openStorefront(301, { merchantType: 'shop' });
    expect(card(3002).getByTestId('pickup-tag')).toBeTruthy();
    expect(card(3001).queryByTestId('pickup-tag')).toBeNull();
    // The card leaves the halal mark out, while the header carries it.
    expect(card(3002).queryByText('Halal')).toBeNull();
    expect(within(screen.getByTestId('storefront-header')).getByText('Halal')).toBeTruthy();
    expect(cardIds()).toHaveLength(2);
  });

  it('falls back to the menu holder’s items of this store when the catalogue fails', async () => {
    const scope = createAppHolderScope();
    // Fills the menu holder before the catalogue fails; the page must get this same scope to find
    // those items.
    await scope.read(MenuProvider).loadNearbyMenus('all', -6.1754, 106.8272, {
      merchantType: 'food',
    });
    queueAnswer(backend.current, MENUS, 500, { success: false });
    await openStorefront(101, { merchantType: 'food' }, { scope });
    // Sorted because the order is not the point here. The catalogue's fourth item, 1004, is
    // absent, which shows that the list came from the holder.
    expect(cardIds().sort()).toEqual([1001, 1002, 1003]);
  });

  it('shows the empty state when nothing can be listed', async () => {
    // No filled scope is passed this time, so there is nothing to fall back on.
    queueAnswer(backend.current, MENUS, 500, { success: false });
    await openStorefront(101);
    expect(screen.getByText('Belum ada menu tersedia')).toBeTruthy();
    expect(screen.getByText('Toko ini belum menambahkan item untuk kategori ini')).toBeTruthy();
  });
});

describe('MerchantMenuScreen live events', () => {
  it('reloads the catalogue on a return after a long enough absence only', async () => {
    // Replacing the getter decides whether an absence was long enough without having to wait for
    // one.
    const gate = jest.spyOn(AppResumeGate.instance, 'shouldRefresh', 'get');
    await openStorefront(101, { merchantType: 'food' });
    await soldOutOnServer(1003);
    // Counted after opening, so the later figures measure reloads alone. The page still shows 1003
    // as available at this point.
    const loads = hitsOf(backend.current, MENUS);

    gate.mockReturnValue(false);
    await act(async () => emitLifecycle('resumed'));
    // Gives an unwanted request time to arrive before the count is compared.
    await settle(100);
    expect(hitsOf(backend.current, MENUS)).toBe(loads);

    gate.mockReturnValue(true);
    await act(async () => emitLifecycle('resumed'));
    await waitFor(() => expect(card(1003).getByText('Habis · pesan lain waktu')).toBeTruthy());
    expect(hitsOf(backend.current, MENUS)).toBe(loads + 1);
    // Puts the real getter back for the cases that follow.
    gate.mockRestore();
  });

  it('follows sold-out and available reports, announcing only a new sell-out', async () => {
    // Two units in the cart give the sell-out something to remove; the quantity is expected to
    // fall to 0.
    await putInCart(1001, 2);
    await SocketService.ensureConnected();
    await openStorefront(101, { merchantType: 'food' });

    await act(() =>
      serverEmit(backend.current, 'menu:availability', { menuId: 1001, isAvailable: false }),
    );
    await waitFor(() => expect(card(1001).getByText('Habis · pesan lain waktu')).toBeTruthy());
    expect(snackText()).toBe('Menu habis');
    expect(TempCartService.quantityFor(101, 1001)).toBe(0);

    // Emptied first, so a repeated announcement could not hide behind the old one.
    act(() => clearSnack());
    // The same report in another form, with the ID as text and 0 for false. The item is already
    // sold out, so nothing may be announced.
    await act(() =>
      serverEmit(backend.current, 'menu:availability', { menuId: '1001', isAvailable: 0 }),
    );
    await settle(50);
    expect(snackText()).toBeUndefined();

    // Available again, with 1 for true. This makes the next report a new sell-out, which is
    // announced once more.
    await act(() =>
      serverEmit(backend.current, 'menu:availability', { menuId: 1001, isAvailable: 1 }),
    );
    await waitFor(() => expect(card(1001).getByText('Rp 22.000')).toBeTruthy());
    await act(() =>
      serverEmit(backend.current, 'menu:availability', { menuId: 1001, isAvailable: false }),
    );
    await waitFor(() => expect(snackText()).toBe('Menu habis'));
  });

  it('takes the answers to questions: sold out silently without an inquiry, available with a note', async () => {
    await SocketService.ensureConnected();
    await openStorefront(101, { merchantType: 'food' });

    // Without an inquiry ID the card changes but no message appears.
    await act(() =>
      serverEmit(backend.current, 'menu:inquiryClosed', { menuId: 1002, status: 'sold_out' }),
    );
    await waitFor(() => expect(card(1002).getByText('Habis · pesan lain waktu')).toBeTruthy());
    expect(snackText()).toBeUndefined();

    await act(() =>
      serverEmit(backend.current, 'menu:inquiryClosed', {
        menuId: 1003,
        inquiryId: 9,
        status: 'available',
      }),
    );
    await waitFor(() => expect(snackText()).toBe('Masih tersedia'));
    // A payload that is not an object must be ignored; 1003 keeps showing its price.
    await act(() => serverEmit(backend.current, 'menu:inquiryClosed', 'not a map'));
    expect(card(1003).getByText('Rp 5.000')).toBeTruthy();
  });
});
