/*
 * Holds the state of the goods browse screen and loads what it shows. After the first frame it
 * looks up the delivery position, then fetches nearby items through the shared menu holder and the
 * browse page through its service. The selected category lives in the holder, so loads read it
 * when they run. On each render the browse rules turn this state into a layout, a phase and the
 * lists. `browseSettled` ends the wait for the browse page, with or without a result.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { primaryPosition } from '@/models/address';
import type { MerchantInfo } from '@/models/merchantInfo';
import type { VerticalBrowse } from '@/models/verticalBrowse';
import { MenuProvider } from '@/providers/menuProvider';
import { openStorefront } from '@/screens/menu/storefrontEntries';
import { AddressService } from '@/services/addressService';
import { VerticalBrowseService, type BrowsePosition } from '@/services/verticalBrowseService';
import { OrderService } from '@/services/orderService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { useMounted } from '@/utils/useMounted';

import {
  ALL_CATEGORY,
  FOOD_CATEGORIES,
  shopCategoryPills,
  type CategoryPill,
} from '@/data/foodCategories';
import {
  contentPhase,
  foodLists,
  resolvedLayout,
  type ContentPhase,
  type FoodLists,
  type FoodSort,
} from './foodBrowseRules';

export interface FoodScreenArgs {
  onCartUpdated: () => void;
  merchantType: string;
  title: string;
  categories?: readonly CategoryPill[];
  searchHint: string;
}

export interface FoodBrowseState {
  pills: readonly CategoryPill[];
  selectedCategory: string;
  sort: FoodSort;
  query: string;
  phase: ContentPhase;
  /**
   * Falls back to `product` while undecided; `phase` is `loading` then, so check that first.
   */
  layout: 'product' | 'merchant';
  lists: FoodLists;
  errorMessage: string | undefined;
  setQuery(text: string): void;
  setSort(sort: FoodSort): void;
  chooseCategory(id: string): void;
  reload(): Promise<void>;
  openMerchant(merchant: MerchantInfo, distance: number | undefined): void;
}

/** The goods browse screen's data and behaviour: items, the browse page, search, sort, taps. */
export function useFoodBrowse({
  onCartUpdated,
  merchantType,
  categories,
}: FoodScreenArgs): FoodBrowseState {
  const mounted = useMounted();
  const menuProvider = useHolder(MenuProvider);
  const [addressService] = useState(() => new AddressService());
  const [query, setQueryState] = useState('');
  const [sort, setSort] = useState<FoodSort>('nearest');
  const [shopCategories, setShopCategories] = useState<CategoryPill[] | null>(null);
  const [browse, setBrowse] = useState<VerticalBrowse | null>(null);
  const [browseSettled, setBrowseSettled] = useState(false);
  // The value is never read. Raising it forces a render, because the cached layout comes straight
  // from the service and a change there wouldn't cause one.
  const [, setRestored] = useState(0);
  // Mirrors `browse` so that callbacks can see the current page without being recreated for each
  // new one.
  const browseRef = useRef<VerticalBrowse | null>(null);
  // The held page is shown only for the category the screen opened with being "all".
  const openedOnAll = useRef(menuProvider.selectedCategory === ALL_CATEGORY);

  const selectedCategory = useWatch(menuProvider, (p) => p.selectedCategory);
  const loading = useWatch(menuProvider, (p) => p.isLoading);
  const message = useWatch(menuProvider, (p) => p.message);
  const loadedMenus = useWatch(menuProvider, (p) => p.loadedMenus);
  const availableMenus = useWatch(menuProvider, (p) => p.menus);
  const hasAdminLayout = VerticalBrowseService.supports(merchantType);

  // Ref and state must change together, or `showHeldPage` would decide on an old page.
  const replaceBrowse = useCallback((page: VerticalBrowse) => {
    browseRef.current = page;
    setBrowse(page);
  }, []);

  const settleBrowse = useCallback(() => {
    if (mounted()) setBrowseSettled(true);
  }, [mounted]);

  // A failed lookup is treated like having no address: callers get undefined and settle without
  // loading.
  const primaryLocation = useCallback(async (): Promise<BrowsePosition | undefined> => {
    try {
      return primaryPosition(await addressService.getAddresses());
    } catch (error) {
      AppLogger.d(`[FoodScreen] No delivery position: ${errorText(error)}`);
      return undefined;
    }
  }, [addressService]);

  const showHeldPage = useCallback(
    (position: BrowsePosition) => {
      // The held page only bridges the wait. It never replaces a page already shown, and it is
      // skipped once another category is selected.
      if (browseRef.current || !openedOnAll.current) return;
      if (menuProvider.selectedCategory !== ALL_CATEGORY) return;
      const held = VerticalBrowseService.cachedBrowse(merchantType, position);
      if (held) replaceBrowse(held);
    },
    [menuProvider, merchantType, replaceBrowse],
  );

  const loadBrowse = useCallback(
    async (position: BrowsePosition) => {
      // This type has no browse page to fetch, so the attempt counts as settled at once.
      if (!hasAdminLayout) {
        settleBrowse();
        return;
      }
      const page = await VerticalBrowseService.load(
        merchantType,
        position.latitude,
        position.longitude,
        { category: menuProvider.selectedCategory },
      );
      if (!mounted()) return;
      // A missing page leaves the earlier one in place. Settling still follows, so the layout can
      // fall back to the cached one or the default.
      if (page) replaceBrowse(page);
      setBrowseSettled(true);
    },
    [hasAdminLayout, merchantType, menuProvider, mounted, replaceBrowse, settleBrowse],
  );

  const reloadMenus = useCallback(async () => {
    try {
      const position = await primaryLocation();
      // Without a position nothing can be loaded; settling keeps the layout from staying
      // undecided.
      if (!position || !mounted()) {
        settleBrowse();
        return;
      }
      // Shown before the requests start, so a cached page is visible while both run side by side.
      showHeldPage(position);
      await Promise.all([
        menuProvider.loadNearbyMenus(
          menuProvider.selectedCategory,
          position.latitude,
          position.longitude,
          { merchantType },
        ),
        loadBrowse(position),
      ]);
    } catch (error) {
      AppLogger.w(`[FoodScreen] Reload failed: ${errorText(error)}`);
      settleBrowse();
    }
  }, [
    primaryLocation,
    mounted,
    settleBrowse,
    showHeldPage,
    menuProvider,
    merchantType,
    loadBrowse,
  ]);

  const ensureMenusLoaded = useCallback(async () => {
    menuProvider.prepareForMerchantType(merchantType);
    // Items are fetched when the holder has another merchant type, or has none and isn't loading.
    // Otherwise its items, or the load already running, are used and only the browse page is
    // fetched.
    if (
      menuProvider.merchantType !== merchantType ||
      (menuProvider.menus.length === 0 && !menuProvider.isLoading)
    ) {
      await reloadMenus();
      return;
    }
    const position = await primaryLocation();
    if (!position || !mounted()) {
      settleBrowse();
      return;
    }
    showHeldPage(position);
    await loadBrowse(position);
  }, [
    menuProvider,
    merchantType,
    reloadMenus,
    primaryLocation,
    mounted,
    settleBrowse,
    showHeldPage,
    loadBrowse,
  ]);

  const loadShopCategories = useCallback(async () => {
    if (merchantType !== 'shop') return;
    try {
      const entries = await new OrderService().listShopCategories();
      // An empty answer is ignored like a failed one, so the pills stay with the given categories
      // or the food defaults.
      if (!mounted() || entries.length === 0) return;
      setShopCategories(shopCategoryPills(entries));
    } catch (error) {
      AppLogger.d(`[FoodScreen] Shop categories not loaded: ${errorText(error)}`);
    }
  }, [merchantType, mounted]);

  useEffect(() => {
    // Once the service has restored its cache, a render is forced to pick up the remembered
    // layout. A failure is ignored, since the browse request still runs.
    VerticalBrowseService.restore()
      .then(() => mounted() && setRestored((value) => value + 1))
      .catch(() => undefined);
    // After the first frame, as the page's skeleton is up.
    const frame = requestAnimationFrame(() => {
      void ensureMenusLoaded();
      void loadShopCategories();
    });
    // Leaving before the frame fires cancels both loads before they start.
    return () => cancelAnimationFrame(frame);
    // Once per opening; the callbacks read the holder at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const layout = resolvedLayout({
    browse,
    cachedLayout: VerticalBrowseService.cachedLayout(merchantType),
    hasAdminLayout,
    browseSettled,
    merchantType,
  });
  const phase = contentPhase(layout, {
    browse,
    browseSettled,
    loading,
    hasAvailable: availableMenus.length > 0,
  });
  // Recomputed only when an input changes, as it searches and sorts the whole item list.
  const lists = useMemo(
    () =>
      foodLists({
        merchantType,
        loadedMenus,
        availableMenus,
        query,
        sort,
        layout: layout ?? 'product',
        browse,
      }),
    [merchantType, loadedMenus, availableMenus, query, sort, layout, browse],
  );

  return {
    pills: shopCategories ?? categories ?? FOOD_CATEGORIES,
    selectedCategory,
    sort,
    query,
    phase,
    layout: layout ?? 'product',
    lists,
    errorMessage: message !== undefined && availableMenus.length === 0 ? message : undefined,
    // The search rules need lowercase text, so "  Kopi " is stored as "kopi". The returned `query`
    // is therefore not always what was typed.
    setQuery: (text: string) => setQueryState(text.trim().toLowerCase()),
    setSort,
    // The category has to be set first, because the reload reads it from the holder.
    chooseCategory: (id: string) => {
      menuProvider.setCategory(id);
      void reloadMenus();
    },
    reload: reloadMenus,
    // The callback is handed to the storefront and also called once its promise resolves.
    openMerchant: (merchant: MerchantInfo, distance: number | undefined) => {
      void openStorefront({ merchant, distance, onCartUpdated, merchantType }).then(onCartUpdated);
    },
  };
}
