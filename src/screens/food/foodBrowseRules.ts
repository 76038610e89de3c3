/*
 * Decides what the goods browse screen shows, as pure functions over items, the browse page and
 * the user's choices. `resolvedLayout` picks the layout, `contentPhase` says whether it can be
 * shown yet, and `foodLists` then searches, filters and sorts for it. The product layout splits
 * items into a featured strip and a grid; the merchant layout shows the browse page's stores or,
 * without a page, stores grouped from the items. The sorters work on copies, so the caller's
 * arrays keep their order.
 */
import type { MenuModel } from '@/models/menuModel';
import type { MerchantInfo } from '@/models/merchantInfo';
import type { BrowseLayout, ShowcaseMerchant, VerticalBrowse } from '@/models/verticalBrowse';
import { compareBenefitMaps } from '@/utils/benefit';

export type FoodSort = 'bestseller' | 'cheapest' | 'nearest';
export const FOOD_SORTS: readonly FoodSort[] = ['bestseller', 'cheapest', 'nearest'];
export const FOOD_SORT_LABELS: Readonly<Record<FoodSort, string>> = {
  bestseller: 'Terlaris',
  cheapest: 'Termurah',
  nearest: 'Terdekat',
};

export type ContentPhase = 'loading' | BrowseLayout;

const FEATURED_LIMIT = 10;
/**
 * Compared in place of a missing distance, in km, so such items sort behind those with a real one.
 */
const FAR_ITEM_KM = 999999;
const FAR_STORE_KM = 999;

/** One store grouped from the nearby items. */
export interface GroupedStore {
  merchant: MerchantInfo;
  sampleMenu: MenuModel;
  /**
   * Stays undefined when unknown; `FAR_STORE_KM` is put in only for comparing and never stored.
   */
  distance: number | undefined;
  menuCount: number;
  minPrice: number;
  soldTotal: number;
}

/**
 * Successful sales win as soon as there is one: 90 sold with 30 successful counts 30, while 40
 * sold with none successful counts 40.
 */
export function soldCountOf(menu: MenuModel): number {
  return menu.successfulSoldCount >= 1 ? menu.successfulSoldCount : menu.soldCount;
}

export function hasMenuPhoto(menu: MenuModel): boolean {
  return (menu.image ?? '').trim() !== '';
}

const itemDistance = (menu: MenuModel) => menu.distance ?? FAR_ITEM_KM;

/** Items matching the search in store name, item name or category; all items for no search. */
export function searchItems(items: readonly MenuModel[], query: string): readonly MenuModel[] {
  if (!query) return items;
  // Only the item's text is lowercased, so `query` must already be lowercase; "Kopi" would match
  // nothing.
  const has = (text: string | undefined) => (text ?? '').toLowerCase().includes(query);
  return items.filter(
    (menu) => has(menu.merchant.businessName) || has(menu.name) || has(menu.category),
  );
}

/** Up to ten items for the featured strip: placement, rating, successful sales, photo, nearness. */
export function exclusiveMenus(items: readonly MenuModel[]): MenuModel[] {
  // Copied first, since `sort` reorders in place. Each comparison that gives 0 falls through to
  // the next, and the id at the end makes the choice the same whatever order the items came in.
  return [...items]
    .sort(
      (a, b) =>
        compareBenefitMaps(a.merchant.benefit, b.merchant.benefit) ||
        (b.merchant.rating ?? 0) - (a.merchant.rating ?? 0) ||
        b.successfulSoldCount - a.successfulSoldCount ||
        Number(hasMenuPhoto(b)) - Number(hasMenuPhoto(a)) ||
        itemDistance(a) - itemDistance(b) ||
        a.id - b.id,
    )
    .slice(0, FEATURED_LIMIT);
}

/**
 * Availability outranks placement, and placement outranks the chosen sort, so a sold-out item of a
 * placed store still comes after available ones. Items equal in everything keep their incoming
 * order.
 */
export function sortFoodMenus(items: readonly MenuModel[], sort: FoodSort): MenuModel[] {
  const bySort = (a: MenuModel, b: MenuModel): number => {
    switch (sort) {
      case 'bestseller':
        return soldCountOf(b) - soldCountOf(a) || itemDistance(a) - itemDistance(b);
      case 'cheapest':
        return a.price - b.price || itemDistance(a) - itemDistance(b);
      case 'nearest':
        return itemDistance(a) - itemDistance(b) || a.price - b.price;
    }
  };
  return [...items].sort(
    (a, b) =>
      Number(b.isAvailable) - Number(a.isAvailable) ||
      compareBenefitMaps(a.merchant.benefit, b.merchant.benefit) ||
      bySort(a, b),
  );
}

export interface StoreFigures {
  minPrice: number | null | undefined;
  soldTotal: number;
  distance: number;
}

export function compareMerchants(a: StoreFigures, b: StoreFigures, sort: FoodSort): number {
  switch (sort) {
    case 'nearest':
      return a.distance - b.distance;
    case 'bestseller':
      return b.soldTotal - a.soldTotal || a.distance - b.distance;
    case 'cheapest': {
      // A store without a price counts as infinitely dear. Prices are compared rather than
      // subtracted because Infinity minus Infinity is NaN; two stores without a price come out
      // equal and distance decides.
      const price = (figures: StoreFigures) => figures.minPrice ?? Number.POSITIVE_INFINITY;
      const cheaper = price(a) === price(b) ? 0 : price(a) < price(b) ? -1 : 1;
      return cheaper || a.distance - b.distance;
    }
  }
}

/** One entry per store, from items in their current order; the first item gives the distance. */
export function groupMerchants(items: readonly MenuModel[], sort: FoodSort): GroupedStore[] {
  const stores = new Map<string, GroupedStore>();
  for (const menu of items) {
    const key = String(menu.merchant.id);
    const entry = stores.get(key);
    if (!entry) {
      stores.set(key, {
        merchant: menu.merchant,
        sampleMenu: menu,
        distance: menu.distance,
        menuCount: 1,
        minPrice: menu.price,
        soldTotal: soldCountOf(menu),
      });
      continue;
    }
    // The entry in the map is updated in place; store data and distance stay those of the first
    // item.
    entry.menuCount += 1;
    entry.soldTotal += soldCountOf(menu);
    if (menu.price < entry.minPrice) entry.minPrice = menu.price;
    const sample = entry.sampleMenu;
    // An item with a photo always replaces a sample without one. Between two with photos the
    // higher `soldCount` wins and a tie keeps the earlier; an item without a photo never takes
    // over.
    if (hasMenuPhoto(menu) && (!hasMenuPhoto(sample) || menu.soldCount > sample.soldCount)) {
      entry.sampleMenu = menu;
    }
  }
  const figures = (store: GroupedStore): StoreFigures => ({
    minPrice: store.minPrice,
    soldTotal: store.soldTotal,
    distance: store.distance ?? FAR_STORE_KM,
  });
  // The map yields stores in order of first appearance, so stores that compare equal keep that
  // order.
  return [...stores.values()].sort(
    (a, b) =>
      compareBenefitMaps(a.merchant.benefit, b.merchant.benefit) ||
      compareMerchants(figures(a), figures(b), sort),
  );
}

export function sortShowcase(
  stores: readonly ShowcaseMerchant[],
  sort: FoodSort,
): ShowcaseMerchant[] {
  const figures = (store: ShowcaseMerchant): StoreFigures => ({
    minPrice: store.minPrice,
    soldTotal: store.soldTotal,
    distance: store.distanceKm,
  });
  // The closed rank comes before placement, so a benefit can't lift a closed store above an open
  // one.
  return [...stores].sort(
    (a, b) =>
      a.closedRank - b.closedRank ||
      compareBenefitMaps(a.merchant.benefit, b.merchant.benefit) ||
      compareMerchants(figures(a), figures(b), sort),
  );
}

/** Stores whose items matched, or whose name or top products hold the search. */
export function filterShowcase(
  stores: readonly ShowcaseMerchant[],
  query: string,
  matchedItems: readonly MenuModel[],
): readonly ShowcaseMerchant[] {
  if (!query) return stores;
  // Ids are compared here without conversion, so items and showcase stores must use the same id
  // type.
  const matchedStores = new Set(matchedItems.map((menu) => menu.merchant.id));
  return stores.filter(
    (store) =>
      matchedStores.has(store.merchant.id) ||
      store.merchant.businessName.toLowerCase().includes(query) ||
      store.topProducts.some((product) => product.name.toLowerCase().includes(query)),
  );
}

export interface LayoutInputs {
  browse: VerticalBrowse | null;
  cachedLayout: BrowseLayout | null;
  hasAdminLayout: boolean;
  browseSettled: boolean;
  merchantType: string;
}

/** The layout to show, or none while the first browse attempt may still decide it. */
export function resolvedLayout(inputs: LayoutInputs): BrowseLayout | null {
  // A loaded page overrules the remembered layout, which may be outdated.
  if (inputs.browse) return inputs.browse.layout;
  if (inputs.cachedLayout) return inputs.cachedLayout;
  // Waiting applies only to types with an admin layout; once the attempt has settled, even without
  // a page, the default below is used.
  if (inputs.hasAdminLayout && !inputs.browseSettled) return null;
  return inputs.merchantType === 'shop' ? 'merchant' : 'product';
}

export function contentPhase(
  layout: BrowseLayout | null,
  inputs: {
    browse: VerticalBrowse | null;
    browseSettled: boolean;
    loading: boolean;
    hasAvailable: boolean;
  },
): ContentPhase {
  if (!layout) return 'loading';
  // The layout can be known from the cache before its stores are. After a settled attempt without
  // a page, the grouped stores are shown instead.
  if (layout === 'merchant' && !inputs.browse && !inputs.browseSettled) return 'loading';
  // A reload keeps the present items on screen; only an empty list shows loading.
  if (layout === 'product' && inputs.loading && !inputs.hasAvailable) return 'loading';
  return layout;
}

export interface FoodLists {
  featured: MenuModel[];
  grid: MenuModel[];
  showcase: ShowcaseMerchant[];
  grouped: GroupedStore[];
  empty: boolean;
}

/** Every list of the content, from the holder's items and the browse page held. */
export function foodLists(input: {
  merchantType: string;
  loadedMenus: readonly MenuModel[];
  availableMenus: readonly MenuModel[];
  query: string;
  sort: FoodSort;
  layout: BrowseLayout;
  browse: VerticalBrowse | null;
}): FoodLists {
  // Food keeps sold-out items, which the sort puts last; other types start from the available
  // ones.
  const source = input.merchantType === 'food' ? input.loadedMenus : input.availableMenus;
  const matched = searchItems(source, input.query);
  // Kept apart from `matched`, because an item without a photo isn't displayed but may still lead
  // a search to its store.
  const withPhoto = matched.filter(hasMenuPhoto);
  const none: FoodLists = { featured: [], grid: [], showcase: [], grouped: [], empty: true };
  if (input.layout === 'product') {
    // The ten are picked by placement and quality first and only then put in the user's order, so
    // changing the sort reorders the strip without changing its members.
    const featured = sortFoodMenus(
      exclusiveMenus(withPhoto.filter((menu) => menu.isAvailable)),
      input.sort,
    );
    // Excluding by id sends available items beyond the ten to the grid, next to the sold-out ones.
    const featuredIds = new Set(featured.map((menu) => menu.id));
    const grid = sortFoodMenus(
      withPhoto.filter((menu) => !featuredIds.has(menu.id)),
      input.sort,
    );
    return { ...none, featured, grid, empty: withPhoto.length === 0 };
  }
  if (input.browse) {
    const showcase = sortShowcase(
      filterShowcase(input.browse.merchants, input.query, matched),
      input.sort,
    );
    return { ...none, showcase, empty: showcase.length === 0 };
  }
  const grouped = groupMerchants(withPhoto, input.sort);
  return { ...none, grouped, empty: grouped.length === 0 };
}
