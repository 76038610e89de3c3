/*
 * Pins the per-vertical tables of the merchant area: which module, policy, catalogue configuration
 * and dashboard copy a key leads to, and how the fallbacks behave. Most checks read plain objects
 * or inspect a React element's type and props without rendering it. The last group does render, to
 * show that the orders screen and the partner banner work with no merchant shell above them.
 * Expected texts and colours are written out, so changing one in a table means changing it here
 * too.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppHolderScope } from '@/app/appHolders';
import { ProviderScope } from '@/core/state/holderScope';
import { VerticalPartnerBanner } from '@/features/mitra/roles/merchant/widgets/VerticalPartnerBanner';
import {
  FoodOrdersScreen,
  MerchantDashboardScreen,
  StayDashboardScreen,
  VerticalOrdersScaffold,
} from '@/features/mitra/screens/merchant/lazyScreens';
import { VerticalOrdersScaffold as OrderLists } from '@/features/mitra/screens/merchant/orders/VerticalOrdersScaffold';
import { MerchantOrdersScreen } from '@/features/mitra/screens/merchant/orders/verticalOrdersScreens';

import { CatalogConfig } from './catalogConfig';
import { MerchantNavKind } from './merchantNav';
import { MerchantRegistry } from './merchantRegistry';
import { VerticalDashboardCopy } from './verticalDashboardCopy';
import { JasaVerticalPolicy, ShopVerticalPolicy, VerticalPolicyRegistry } from './verticalPolicy';

describe('MerchantRegistry.resolve', () => {
  // Each row is the key passed in, the module type expected and the class name expected. The two
  // can differ: jasa and mart both give type "jasa" from the class `MartModule`.
  it.each([
    [undefined, 'food', 'FoodModule'],
    ['', 'food', 'FoodModule'],
    ['laundry', 'food', 'FoodModule'],
    ['mart', 'jasa', 'MartModule'],
    ['jasa', 'jasa', 'MartModule'],
    ['fresh_food', 'fresh_food', 'FreshFoodModule'],
    ['stay', 'stay', 'StayModule'],
  ])('%p gives a %s module', (key, type, name) => {
    const module = MerchantRegistry.resolve(key);
    expect(module.type).toBe(type);
    expect(module.constructor.name).toBe(name);
    // A second call with the same key must give another object, since modules are made per call
    // and not cached.
    expect(MerchantRegistry.resolve(key)).not.toBe(module);
  });

  // The tab positions come from searching `navItems` by kind, and a kind that is not there gives
  // 0, not -1. Jasa shows this: it has no chat entry, so its chat column reads 0, which is the
  // dashboard's place.
  it.each([
    // type, tabs, orders tab, chat tab, banner, accent, brand
    ['food', 5, 2, 3, true, '#E85D04', 'Food'],
    ['fresh_food', 5, 2, 3, true, '#22C55E', 'VelFresh'],
    ['shop', 5, 2, 3, true, '#2563EB', 'VelShop'],
    ['jasa', 4, 2, 0, true, '#EC4899', 'VelJasa'],
    ['stay', 4, 2, 0, false, '#6366F1', 'Stay'],
    ['oto', 3, 1, 0, true, '#0EA5E9', 'VelRide'],
    ['xpress', 4, 1, 2, true, '#F97316', 'Xpress'],
  ])('%s: %i tabs, orders %i, chat %i', (type, tabs, orders, chat, banner, accent, brand) => {
    const module = MerchantRegistry.resolve(type);
    expect(module.navItems).toHaveLength(tabs);
    expect(module.ordersTabIndex).toBe(orders);
    expect(module.chatTabIndex).toBe(chat);
    expect(module.showPartnerBanner).toBe(banner);
    expect(module.accentColor).toBe(accent);
    expect(module.displayName).toBe(brand);
    // Identity, not equality: the module fetches its policy from the registry on each read, so the
    // registry has to hand out one shared instance per vertical.
    expect(module.policy).toBe(VerticalPolicyRegistry.resolve(type));
  });

  it('builds the dashboard for an index outside the tabs', () => {
    const food = MerchantRegistry.resolve('food');
    // Food has five tabs at 0 to 4, so 5 is the first index past the end. Only the element's
    // `type` is compared, so no screen has to be rendered.
    expect(food.buildScreen(5).type).toBe(MerchantDashboardScreen);
    expect(food.buildScreen(-1).type).toBe(MerchantDashboardScreen);
    expect(food.buildScreen(2).type).toBe(FoodOrdersScreen);
    expect(MerchantRegistry.resolve('stay').buildScreen(9).type).toBe(StayDashboardScreen);
  });

  it('opens the shop orders on the shared lists with its policy', () => {
    // This local `screen` is a React element and hides the testing library's `screen` inside this
    // test.
    const screen = MerchantRegistry.resolve('shop').buildOrdersScreen({ initialTab: 2 });
    expect(screen.type).toBe(VerticalOrdersScaffold);
    // The accent is not passed in by the caller; the module adds it from its policy's primary
    // theme colour.
    expect(screen.props).toEqual({
      policy: ShopVerticalPolicy.instance,
      initialTab: 2,
      accentColor: '#2563EB',
    });
  });

  it('labels the jasa catalogue tab "Layanan"', () => {
    // The order matters as well as the content, because tabs and their screens are paired by
    // index.
    const items = MerchantRegistry.resolve('jasa').navItems;
    expect(items.map((item) => item.kind)).toEqual([
      MerchantNavKind.dashboard,
      MerchantNavKind.catalog,
      MerchantNavKind.orders,
      MerchantNavKind.profile,
    ]);
    expect(items[1].label).toBe('Layanan');
  });
});

describe('vertical policies', () => {
  it('resolves "mart" to the jasa instance and anything unknown to food', () => {
    expect(VerticalPolicyRegistry.resolve('mart')).toBe(JasaVerticalPolicy.instance);
    expect(VerticalPolicyRegistry.resolve('').type).toBe('food');
    expect(VerticalPolicyRegistry.resolve('laundry').type).toBe('food');
  });

  // Columns are the policy, the order's service type and whether they match. An order with a
  // missing service type is not claimed by food, although a missing vertical key does resolve to
  // food.
  it.each([
    ['shop', 'shop', true],
    ['shop', 'fresh_food', false],
    ['food', '', false],
    ['food', undefined, false],
    ['fresh_food', 'fresh_food', true],
  ])('%s matches %p: %p', (type, serviceType, matches) => {
    expect(VerticalPolicyRegistry.resolve(type).matchesOrder(serviceType)).toBe(matches);
  });

  // The same two facts are stated in both `capabilities` and `ordersConfig`, so a change to one
  // side alone fails here.
  it('keeps the capabilities in step with the order-list switches', () => {
    for (const type of ['food', 'fresh_food', 'shop', 'jasa', 'stay', 'xpress', 'oto']) {
      const { capabilities, ordersConfig } = VerticalPolicyRegistry.resolve(type);
      // The type is put into both arrays only so that a failure message names the vertical that
      // broke.
      expect([type, capabilities.hasReadyStep]).toEqual([type, ordersConfig.canMarkReady]);
      expect([type, capabilities.hasCompleteStep]).toEqual([type, ordersConfig.canComplete]);
    }
  });

  it('differs shop from food only where the shop needs it', () => {
    const food = VerticalPolicyRegistry.resolve('food').ordersConfig;
    const shop = ShopVerticalPolicy.instance.ordersConfig;
    // Fields are compared as JSON text, so nested values such as the `tabLabels` array count as
    // equal when their contents are, even if they are separate objects.
    const differing = Object.keys(food).filter(
      (key) =>
        JSON.stringify(food[key as keyof typeof food]) !==
        JSON.stringify(shop[key as keyof typeof shop]),
    );
    // The names follow the key order of the food configuration, so reordering its fields changes
    // this list.
    expect(differing).toEqual(['amountLabel', 'readyMessage', 'serviceType']);
    expect(VerticalPolicyRegistry.resolve('xpress').ordersConfig.tabLabels).toEqual([
      'Baru',
      'Dalam Proses',
      'Selesai',
      'Semua',
    ]);
  });
});

describe('catalogue configuration and dashboard copy', () => {
  // "mart" is normalised to jasa, while stay, oto and xpress have no configuration of their own
  // and show the food title.
  it.each([
    ['food', 'Kelola Menu'],
    ['mart', 'Kelola Layanan'],
    ['fresh_food', 'Kelola Produk VelFresh'],
    ['shop', 'Kelola Produk'],
    ['stay', 'Kelola Menu'],
    ['oto', 'Kelola Menu'],
    ['xpress', 'Kelola Menu'],
    [undefined, 'Kelola Menu'],
  ])('%p has the title %s', (type, title) => {
    expect(CatalogConfig.forType(type).title).toBe(title);
  });

  it('gives the same shared configuration to every caller', () => {
    expect(CatalogConfig.forType('jasa')).toBe(CatalogConfig.forType('mart'));
    expect(CatalogConfig.forType('food').accent).toBe('#8B4DAF');
  });

  // Columns are the total label, the performance title, the new-orders title and whether the add
  // action shows. The xpress `false` comes from the policy's `hasCatalog` capability, the oto one
  // is fixed in the copy.
  it.each([
    ['food', 'Total order', 'Performa Mitra VelFood', 'Pesanan baru', true],
    ['xpress', 'Total kiriman', 'Performa Mitra Xpress', 'Pengiriman baru', false],
    ['oto', 'Total trip', 'Performa VelRide', 'Order baru', false],
    ['jasa', 'Total booking', 'Performa VelJasa', 'Booking baru', true],
    ['shop', 'Total pesanan', 'Performa Mitra VelShop', 'Pesanan baru', true],
  ])('%s copy', (type, total, title, header, add) => {
    const copy = VerticalDashboardCopy.of(VerticalPolicyRegistry.resolve(type));
    expect([
      copy.totalLabel,
      copy.performanceTitle,
      copy.newOrdersTitle,
      copy.showAddAction,
    ]).toEqual([total, title, header, add]);
  });

  // The title ends in "Food" here but in "VelFood" in the row above, because without a policy the
  // brand is a literal fallback and not the theme label.
  it('writes the food copy without a policy', () => {
    const copy = VerticalDashboardCopy.of(undefined);
    expect([copy.totalLabel, copy.performanceTitle]).toEqual([
      'Total order',
      'Performa Mitra Food',
    ]);
  });
});

/**
 * Safe-area sizes given up front. Without them the provider waits for a native measurement before
 * showing its children, and none arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inSafeArea = (page: ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>
);

describe('orders and banner outside a shell', () => {
  // No `VerticalContext` is placed above the screen, so the food policy and accent expected below
  // must come from the screen's own fallback.
  it('shows the food lists without a shell', async () => {
    const page = render(
      <ProviderScope scope={createAppHolderScope()}>
        {inSafeArea(<MerchantOrdersScreen initialTab={1} />)}
      </ProviderScope>,
    );
    // Waits for the lists to appear; the lookup by component type on the next line does not wait
    // and throws if they are not mounted yet.
    await screen.findByTestId('vertical-orders-food');
    // Searches for the component from its own module, imported as `OrderLists`, since the export
    // of the same name in `lazyScreens` is imported separately.
    const lists = page.UNSAFE_getByType(OrderLists);
    expect(lists.props).toEqual({
      policy: VerticalPolicyRegistry.resolve('food'),
      initialTab: 1,
      accentColor: '#E85D04',
    });
  });

  // The accent is the same in both rows, so it cannot be what brings up the "RIDE" mark.
  it.each([
    ['oto', 'VelRide', true],
    ['food', 'Food', false],
  ])('marks the %s banner with "RIDE": %p', (type, brand, ride) => {
    render(inSafeArea(<VerticalPartnerBanner brand={brand} type={type} accent="#0EA5E9" />));
    expect(screen.getByText(`Mitra ${brand}`)).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line
    // covers both rows.
    expect(screen.queryByText('RIDE') !== null).toBe(ride);
  });
});
