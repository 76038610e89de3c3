import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import type { HolderScope } from '@/core/state/holderScope';
import { MenuProvider } from '@/providers/menuProvider';
import { SocketService } from '@/services/socketService';
import { VerticalBrowseService } from '@/services/verticalBrowseService';
import { OrderService } from '@/services/orderService';

import { FoodScreen } from './FoodScreen';
import { FRESH_FOOD_CATEGORIES, SHOP_CATEGORIES } from '@/data/foodCategories';

import { lastQueryOf, queueAnswer } from '../../../test/backendControls';
import { endCustomerSession } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/renderPage';
import { emptyCart, readyCustomer } from '../../../test/storefrontFixtures';

const backend = withDevBackend();
beforeAll(() => MaterialIcons.loadFont());
beforeEach(async () => {
  VerticalBrowseService.resetForTests();
  await emptyCart();
});
afterEach(() => {
  endCustomerSession();
  SocketService.resetForTests();
});

const BROWSE = 'GET /customer/verticals/:vertical/browse';
const NEARBY = 'GET /menus/nearby';

const ARGS = {
  food: { title: 'VelFood', searchHint: 'Cari restoran atau menu...' },
  fresh_food: {
    title: 'VelFresh',
    searchHint: 'Cari bahan segar atau toko...',
    categories: FRESH_FOOD_CATEGORIES,
  },
  shop: { title: 'VelShop', searchHint: 'Cari produk atau toko...', categories: SHOP_CATEGORIES },
} as const;

async function openBrowse(
  merchantType: keyof typeof ARGS,
  { address = true, scope = createAppHolderScope(), onCartUpdated = jest.fn() } = {},
) {
  await readyCustomer(backend.current, scope, { address });
  const page = await renderPage(
    () => (
      <FoodScreen
        merchantType={merchantType}
        onCartUpdated={onCartUpdated}
        {...ARGS[merchantType]}
      />
    ),
    { scope },
  );
  await waitFor(() =>
    expect(
      screen.queryByTestId('food-message') ?? screen.queryByTestId(/^food-(grid|showcase|stores)$/),
    ).toBeTruthy(),
  );
  return { ...page, onCartUpdated };
}

const gridIds = () =>
  screen
    .queryAllByTestId(/^food-menu-\d+$/)
    .map((card) => Number(String(card.props.testID).slice(10)));
const featuredIds = () =>
  screen
    .queryAllByTestId(/^exclusive-\d+$/)
    .map((card) => Number(String(card.props.testID).slice(10)));

describe('FoodScreen product layout', () => {
  it('shows the featured strip and the grid, sold-out food last, and sorts locally', async () => {
    await openBrowse('food');
    expect(screen.getByText('Kuliner di sekitarmu')).toBeTruthy();
    // Only the first featured card carries the featured words.
    expect(
      within(screen.getByTestId(`exclusive-${featuredIds()[0]}`)).getByText('TERLARIS'),
    ).toBeTruthy();
    expect(screen.getAllByText('LARIS').length).toBe(featuredIds().length - 1);
    expect(featuredIds()).not.toContain(1004);
    expect(gridIds()).toEqual([1004]);
    expect(
      within(screen.getByTestId('food-menu-1004')).getByText('Habis · bisa dipesan lain waktu'),
    ).toBeTruthy();

    const cheapest = async () => {
      fireEvent.press(screen.getByTestId('food-sort'));
      await act(async () => {
        fireEvent.press(await screen.findByTestId('food-sort-cheapest'));
      });
    };
    await cheapest();
    expect(screen.getByLabelText('Urutkan').props.accessibilityHint).toBe('Termurah');
    const prices = featuredIds().map(
      (id) => within(screen.getByTestId(`exclusive-${id}`)).getByText(/^Rp /).props.children,
    );
    expect(prices[0]).toBe('Rp 5.000');
  });

  it('searches store, item and category names without a request, and says when nothing matches', async () => {
    await openBrowse('food');
    fireEvent.changeText(screen.getByTestId('food-search'), '  BAKMI ');
    expect([...featuredIds(), ...gridIds()].sort()).toEqual([1011, 1012, 1013]);
    fireEvent.changeText(screen.getByTestId('food-search'), 'rendang');
    expect(screen.getByText('Tidak ada hasil untuk pencarian')).toBeTruthy();
    expect(screen.getByText('Coba kata kunci lain')).toBeTruthy();
  });

  it('opens the storefront of a card’s store and reports the cart once it is closed', async () => {
    const { onCartUpdated } = await openBrowse('food');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`exclusive-${featuredIds()[0]}`));
    });
    await screen.findByTestId('storefront-header', {}, { timeout: 4000 });
    expect(onCartUpdated).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kembali'));
    });
    await waitFor(() => expect(onCartUpdated).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('food-screen')).toBeTruthy();
  });

  it('shows the failure with a retry, which loads again', async () => {
    queueAnswer(backend.current, NEARBY, 500, { success: false, message: 'Server sibuk' });
    await openBrowse('food');
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('food-retry'));
    });
    await waitFor(() => expect(gridIds().length + featuredIds().length).toBeGreaterThan(0));
  });

  it('asks to check the address when the customer has none', async () => {
    await openBrowse('food', { address: false });
    expect(screen.getByText('Belum ada menu di sekitar')).toBeTruthy();
    expect(screen.getByText('Coba ubah kategori atau periksa alamat pengiriman')).toBeTruthy();
  });
});

describe('FoodScreen merchant layout', () => {
  it('lists the showcase stores and finds one by a product of its strip', async () => {
    await openBrowse('fresh_food');
    const card = within(screen.getByTestId('showcase-201'));
    expect(card.getByText('Pasar Segar Menteng')).toBeTruthy();
    expect(card.getByText(/^Lihat semua \(2 produk\)/)).toBeTruthy();
    expect(card.getByText('Rp 140.000 / kg')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('food-search'), 'bayam');
    expect(screen.getByTestId('showcase-201')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('food-search'), 'sepatu');
    expect(screen.getByText('Tidak ada hasil untuk pencarian')).toBeTruthy();
  });

  it('groups the nearby items into stores when a shop browse fails', async () => {
    queueAnswer(backend.current, BROWSE, 500, { success: false });
    await openBrowse('shop');
    expect(screen.getByTestId('food-stores')).toBeTruthy();
    const store = within(screen.getByTestId('merchant-card-301'));
    expect(store.getByText('Mulai Rp 16.500')).toBeTruthy();
    expect(store.getByText('2 menu')).toBeTruthy();
  });

  it('filters by a category pill through both requests', async () => {
    const scope = createAppHolderScope();
    await openBrowse('fresh_food', { scope });
    await act(async () => {
      fireEvent.press(screen.getByTestId('food-category-Daging'));
    });
    await waitFor(() => expect(screen.getByTestId('food-category-Daging')).toBeSelected());
    expect(scope.read(MenuProvider).selectedCategory).toBe('Daging');
    await waitFor(() =>
      expect(lastQueryOf(backend.current, BROWSE)).toContainEqual(['category', 'Daging']),
    );
    expect(lastQueryOf(backend.current, NEARBY)).toContainEqual(['category', 'Daging']);
  });
});

describe('FoodScreen shop categories', () => {
  const pillIds = () =>
    screen.queryAllByTestId(/^food-category-/).map((pill) => String(pill.props.testID).slice(14));

  it('replaces the given pills with the server’s top-level categories', async () => {
    jest.spyOn(OrderService.prototype, 'listShopCategories').mockResolvedValue([
      { id: 1, name: 'Sembako', parentId: null },
      { id: 2, name: 'Beras', parentId: 1 },
      { id: 3, name: 'Aksesoris' },
    ]);
    await openBrowse('shop');
    await waitFor(() => expect(pillIds()).toEqual(['all', 'Sembako', 'Aksesoris']));
    jest.restoreAllMocks();
  });

  it('keeps the given pills when the categories cannot be loaded', async () => {
    jest.spyOn(OrderService.prototype, 'listShopCategories').mockRejectedValue(new Error('x'));
    await openBrowse('shop');
    expect(pillIds()).toEqual(SHOP_CATEGORIES.map((pill) => pill.id));
    jest.restoreAllMocks();
  });
});

describe('FoodScreen layout memory', () => {
  it('shows the grid skeleton until the first browse of a vertical decides the layout', async () => {
    queueAnswer(backend.current, BROWSE, 200, { success: true, data: { layout: 'merchant' } }, 400);
    const scope: HolderScope = createAppHolderScope();
    await readyCustomer(backend.current, scope);
    await renderPage(
      () => <FoodScreen merchantType="shop" onCartUpdated={jest.fn()} {...ARGS.shop} />,
      { scope },
    );
    expect(screen.queryByTestId('food-stores')).toBeNull();
    expect(screen.queryByTestId('food-message')).toBeNull();
    await waitFor(() => expect(VerticalBrowseService.cachedLayout('shop')).toBe('merchant'));
  });

  it('shows the stores held for this place at once on a second visit while the page reloads', async () => {
    const scope = createAppHolderScope();
    await openBrowse('fresh_food', { scope });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kembali'));
    });
    screen.unmount();
    queueAnswer(backend.current, BROWSE, 200, { success: true, data: { layout: 'merchant' } }, 800);
    await renderPage(
      () => <FoodScreen merchantType="fresh_food" onCartUpdated={jest.fn()} {...ARGS.fresh_food} />,
      { scope },
    );
    expect(await screen.findByTestId('showcase-201', {}, { timeout: 600 })).toBeTruthy();
    // The slow page had no stores: once it lands the screen says so.
    await screen.findByText('Belum ada merchant tersedia', {}, { timeout: 2000 });
  });
});
