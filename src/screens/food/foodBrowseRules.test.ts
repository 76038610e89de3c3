/*
 * Pins down the ordering, grouping, layout and label rules of the goods browse screen with small
 * hand-made data, without rendering anything. The builders near the top turn a few fields into
 * real models through `fromJson`, so a case spells out just what matters to it. Expected values
 * are mostly id lists, which makes a changed comparator show up as a changed order. The later
 * groups combine those rules: layout choice, loading phase, and the lists finally shown.
 */
import { MenuModel } from '@/models/menuModel';
import { ShowcaseMerchant, VerticalBrowse } from '@/models/verticalBrowse';

import {
  distanceLabel,
  estimatedMinutes,
  featuredSoldLabel,
  gridSoldLabel,
  menuPrice,
  prepLabel,
  storeIcon,
} from './foodCardText';
import {
  contentPhase,
  exclusiveMenus,
  foodLists,
  groupMerchants,
  resolvedLayout,
  sortFoodMenus,
  sortShowcase,
  type FoodSort,
} from './foodBrowseRules';
import { shopCategoryPills } from '@/data/foodCategories';

type Item = Record<string, unknown>;

/**
 * `fields` overrides the defaults, but the store is written after it, so store data has to come
 * through `merchant`. Unless that gives another id, items belong to store 1 and are grouped
 * together.
 */
function item(id: number, fields: Item = {}, merchant: Item = {}): MenuModel {
  return MenuModel.fromJson({
    id,
    name: `Item ${id}`,
    price: 10000,
    image: `/m/${id}.png`,
    is_available: true,
    sold_count: 0,
    successful_sold_count: 0,
    ...fields,
    merchant: { id: 1, business_name: 'Toko A', ...merchant },
  });
}

/**
 * A placement benefit that should lift its store above stores without one.
 */
const ranked = { packageId: 1, placementRank: 5 };
const ids = (list: { id: number }[]) => list.map((menu) => menu.id);

function store(id: number, fields: Item = {}): ShowcaseMerchant {
  return ShowcaseMerchant.fromJson({ id, business_name: `Toko ${id}`, ...fields });
}

describe('card texts', () => {
  // The rows fit two minutes per kilometre, rounded and held between 5 and 120: 2.6 km is 5.2, so
  // 5; 2.75 km is 5.5, so 6; 75 km would be 150 and stops at 120. An unknown distance gives no
  // label.
  it.each<[number | undefined, string | undefined]>([
    [0.5, '5 min'],
    [3, '6 min'],
    [2.6, '5 min'],
    [2.75, '6 min'],
    [60, '120 min'],
    [75, '120 min'],
    [undefined, undefined],
  ])('estimates %p km as %p', (km, expected) => {
    expect(estimatedMinutes(km)).toBe(expected);
  });

  // Covers both edges of the two labels: the grid starts speaking at 11, and both switch from the
  // exact number to "100+" at 101.
  it.each<[number, string | undefined, string]>([
    [10, undefined, '0 terjual'],
    [11, '11 terjual', '11 terjual'],
    [100, '100 terjual', '100 terjual'],
    [101, '100+ terjual', '100+ terjual'],
  ])('labels %p sold', (count, grid, featured) => {
    expect(gridSoldLabel({ soldCount: count })).toBe(grid);
    // The first row feeds the featured label 0 instead of 10, to show that it prints zero where
    // the grid label stays silent.
    expect(featuredSoldLabel({ successfulSoldCount: count === 10 ? 0 : count })).toBe(featured);
  });

  // From two full hours on, the text switches to hours and leaves out a zero minute part.
  it.each<[number, string]>([
    [0, 'Disiapkan ± 0 mnt'],
    [45, 'Disiapkan ± 45 mnt'],
    [120, 'Disiapkan ± 2 jam'],
    [150, 'Disiapkan ± 2 jam 30 mnt'],
  ])('words %p preparation minutes', (minutes, expected) => {
    expect(prepLabel(minutes)).toBe(expected);
  });

  it('writes prices, distances and store icons', () => {
    expect(menuPrice({ price: 15000, unit: 'kg' })).toBe('Rp 15.000 / kg');
    // A unit of blanks counts as no unit, so no dangling slash is printed.
    expect(menuPrice({ price: 15000, unit: '   ' })).toBe('Rp 15.000');
    expect(distanceLabel(1.25)).toBe('1.3 km');
    // `mart` has no icon of its own and takes the fallback.
    expect([storeIcon('fresh_food'), storeIcon('shop'), storeIcon('mart')]).toEqual([
      'eco',
      'shopping-bag',
      'restaurant',
    ]);
  });
});

describe('item order', () => {
  it.each<[FoodSort, number[]]>([
    ['nearest', [3, 2, 1, 5, 4]],
    ['cheapest', [5, 3, 1, 2, 4]],
    ['bestseller', [2, 3, 1, 5, 4]],
  ])(
    'sorts %s: available first, then placement, then the sort and its tie-break',
    (sort, order) => {
      // Items 1 and 3 tie on price and sales, items 2 and 3 on distance, so the tie-breaks decide.
      // For `nearest`, 3 and 2 are both 1 km away and the price of 8000 beats 9000. Item 5 has no
      // distance and counts as very far. Item 4 would win every sort but is unavailable, so it
      // stays last.
      const items = [
        item(1, { price: 8000, distance: 2, sold_count: 5 }),
        item(2, { price: 9000, distance: 1, sold_count: 50 }),
        item(3, { price: 8000, distance: 1, sold_count: 5 }),
        item(4, { price: 1, distance: 0.1, sold_count: 99, is_available: false }),
        item(5, { price: 1, sold_count: 1 }),
      ];
      expect(ids(sortFoodMenus(items, sort))).toEqual(order);
    },
  );

  it('puts a placed store’s items first whatever the sort', () => {
    // The placed store is 9 km away against 0.1 km, so placement alone explains its lead.
    const items = [
      item(1, { distance: 0.1 }),
      item(2, { distance: 9 }, { id: 2, benefit: ranked }),
    ];
    expect(ids(sortFoodMenus(items, 'nearest'))).toEqual([2, 1]);
  });

  it('uses successful sales, else all sales, for the bestseller count', () => {
    // Item 1 has no successful sales and falls back to 40; item 2 counts 30, not 90. Comparing
    // `sold_count` alone would reverse the order.
    const items = [
      item(1, { sold_count: 40, successful_sold_count: 0 }),
      item(2, { sold_count: 90, successful_sold_count: 30 }),
    ];
    expect(ids(sortFoodMenus(items, 'bestseller'))).toEqual([1, 2]);
  });

  it('features at most ten, by placement, rating, successful sales, photo, nearness and id', () => {
    // Fifteen candidates compete for ten places. Item 5 leads by placement, 3 by rating, 4 by
    // successful sales; the twelve plain items tie down to the id, so 20 and 21 follow.
    const many = Array.from({ length: 12 }, (_, i) => item(20 + i));
    const chosen = exclusiveMenus([
      ...many,
      item(3, {}, { id: 3, rating: 4.9 }),
      item(4, { successful_sold_count: 7 }),
      item(5, {}, { id: 5, benefit: ranked }),
    ]);
    expect(ids(chosen).slice(0, 5)).toEqual([5, 3, 4, 20, 21]);
    expect(chosen).toHaveLength(10);
  });
});

describe('stores', () => {
  it('groups items by store: first distance, lowest price, best photo sample, totals', () => {
    // Store 1 keeps 2 km from its first item although the second says 7. Item 2 becomes the sample
    // because its `sold_count` of 9 beats 3, while the sold total adds 3 and 2, as successful
    // sales replace the 9 there.
    const grouped = groupMerchants(
      [
        item(1, { price: 9000, distance: 2, sold_count: 3 }),
        item(2, { price: 5000, distance: 7, sold_count: 9, successful_sold_count: 2 }),
        item(3, { distance: null }, { id: 2, business_name: 'Toko B' }),
      ],
      'cheapest',
    );
    expect(
      grouped.map((g) => [
        g.merchant.id,
        g.sampleMenu.id,
        g.distance,
        g.menuCount,
        g.minPrice,
        g.soldTotal,
      ]),
    ).toEqual([
      [1, 2, 2, 2, 5000, 5],
      [2, 3, undefined, 1, 10000, 0],
    ]);
  });

  it('sorts grouped stores without a distance as 999 km away', () => {
    // A store 500 km away still precedes one with an unknown distance, which is compared as 999.
    const grouped = groupMerchants(
      [item(1, { distance: null }), item(2, { distance: 500 }, { id: 2 })],
      'nearest',
    );
    expect(grouped.map((g) => g.merchant.id)).toEqual([2, 1]);
  });

  it('orders showcase stores open first, then placement, then the sort; no price sorts last', () => {
    // Store 5 leads by placement despite its price of 9000, and store 2 without a price ends the
    // open ones. Store 4 has the lowest price of all yet comes last, so the `inactive` reason must
    // rank behind an ordinary closure.
    const stores = [
      store(1, { isOpen: false, minPrice: 1000 }),
      store(2, { minPrice: null, distanceKm: 1 }),
      store(3, { minPrice: 5000, distanceKm: 3 }),
      store(4, { isOpen: false, closedReason: 'inactive', minPrice: 1 }),
      store(5, { minPrice: 9000, benefit: ranked }),
    ];
    expect(sortShowcase(stores, 'cheapest').map((s) => s.merchant.id)).toEqual([5, 3, 2, 1, 4]);
  });
});

describe('layout and phase', () => {
  const page = (layout: string) => VerticalBrowse.fromJson({ layout });
  // The state before anything has loaded; a row overrides only the inputs it is about.
  const base = { browse: null, cachedLayout: null, hasAdminLayout: true, browseSettled: false };

  // The rows follow the order of precedence: browse page, remembered layout, waiting, then the
  // default for the merchant type.
  it.each<[string, Partial<Parameters<typeof resolvedLayout>[0]>, string | null]>([
    ['the page held', { browse: page('merchant'), cachedLayout: 'product' }, 'merchant'],
    ['the remembered layout', { cachedLayout: 'merchant' }, 'merchant'],
    ['nothing before the first browse attempt', {}, null],
    ['the shop default after it', { browseSettled: true, merchantType: 'shop' }, 'merchant'],
    ['the food default after it', { browseSettled: true }, 'product'],
  ])('resolves %s', (_, inputs, expected) => {
    expect(resolvedLayout({ ...base, merchantType: 'food', ...inputs })).toBe(expected);
  });

  // The merchant layout waits for the browse attempt to settle, while the product layout waits
  // only when it is loading with nothing available to show.
  it.each<[string | null, Partial<Parameters<typeof contentPhase>[1]>, string]>([
    [null, {}, 'loading'],
    ['merchant', {}, 'loading'],
    ['merchant', { browseSettled: true }, 'merchant'],
    ['product', { loading: true }, 'loading'],
    ['product', { loading: true, hasAvailable: true }, 'product'],
  ])('gives layout %p with %p the phase %p', (layout, inputs, expected) => {
    const full = { browse: null, browseSettled: false, loading: false, hasAvailable: false };
    expect(contentPhase(layout as never, { ...full, ...inputs })).toBe(expected);
  });
});

describe('the lists of the content', () => {
  // This item is in `loadedMenus` but not in `availableMenus`, which is how the food and shop
  // sources come to differ below.
  const soldOut = item(2, { is_available: false, distance: 1 });
  // The blank image counts as no photo, and store 9 ties the item to the showcase store used
  // further down.
  const noPhoto = item(3, { image: '  ', name: 'Kopi Rahasia' }, { id: 9 });
  const lists = (merchantType: string, extra: Partial<Parameters<typeof foodLists>[0]> = {}) =>
    foodLists({
      merchantType,
      loadedMenus: [item(1), soldOut, noPhoto],
      availableMenus: [item(1), noPhoto],
      query: '',
      sort: 'nearest',
      layout: 'product',
      browse: null,
      ...extra,
    });

  it('lists sold-out food in the grid behind the rest, never featured; other verticals drop it', () => {
    // Item 1 is featured and therefore left out of the grid. Food reads the loaded items, so
    // sold-out item 2 remains there; shop reads the available ones and has nothing left.
    expect([ids(lists('food').featured), ids(lists('food').grid)]).toEqual([[1], [2]]);
    expect([ids(lists('shop').featured), ids(lists('shop').grid)]).toEqual([[1], []]);
  });

  it('hides items without a photo, yet lets them match a showcase store', () => {
    const browse = VerticalBrowse.fromJson({
      layout: 'merchant',
      merchants: [
        { id: 9, business_name: 'Kedai' },
        { id: 8, business_name: 'Lain', topProducts: [{ name: 'Kopi Tubruk' }] },
      ],
    });
    // "rahasia" appears only in the name of the photo-less item, so store 9 is found through that
    // item's store id.
    const found = lists('food', { layout: 'merchant', browse, query: 'rahasia' });
    expect(found.showcase.map((s) => s.merchant.id)).toEqual([9]);
    // The product layout has only that photo-less match and hides it, so it counts as empty.
    expect(lists('food', { query: 'rahasia' }).empty).toBe(true);
    // No item contains "tubruk"; store 8 is found through its own top product.
    const byProduct = lists('food', { layout: 'merchant', browse, query: 'tubruk' });
    expect(byProduct.showcase.map((s) => s.merchant.id)).toEqual([8]);
  });

  it('groups stores when the merchant layout has no page', () => {
    // Store 9 is missing because its only item has no photo and is dropped before grouping.
    expect(lists('shop', { layout: 'merchant' }).grouped.map((g) => g.merchant.id)).toEqual([1]);
  });
});

describe('shop categories', () => {
  it('keeps top-level categories by name, and only "Semua" when all have a parent', () => {
    // Pills use the category name as their id, so 1 and 3 don't appear in the result. A missing
    // `parentId` is treated like null.
    expect(
      shopCategoryPills([
        { id: 1, name: 'Pakaian', parentId: null },
        { id: 2, name: 'Kaos', parentId: 1 },
        { id: 3, name: 'Buku' },
      ]).map((pill) => [pill.id, pill.name]),
    ).toEqual([
      ['all', 'Semua'],
      ['Pakaian', 'Pakaian'],
      ['Buku', 'Buku'],
    ]);
    expect(shopCategoryPills([{ name: 'Kaos', parentId: 1 }])).toHaveLength(1);
  });
});
