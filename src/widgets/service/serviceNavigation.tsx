/*
 * Turns a catalogue service into a pushed screen by looking its id up in a fixed route table. A
 * route carries an optional gate label, a flag for counting the use and a function that builds the
 * page. Opening runs in a fixed order: drop coming-soon items, close the calling sheet if asked,
 * find the route, check coverage and address, record the use, then push. A step that refuses ends
 * the opening there, so a blocked tap is never counted.
 */
import type { ReactElement } from 'react';

import { showSnackBar } from '@/core/errors/errorHandler';
import { appHolderScope } from '@/core/state/appHolderScope';
import { AppNavigator } from '@/navigation/appNavigator';
import { pageOf } from '@/navigation/pageTargets';
import type { ScreenContext } from '@/navigation/screenContext';
import type { VelmaroServiceItem } from '@/data/velmaroServices';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { FRESH_FOOD_CATEGORIES, SHOP_CATEGORIES, type CategoryPill } from '@/data/foodCategories';
import { VelEventAudience } from '@/services/velPointService';
import type { OtoReadiness } from '@/models/otoReadiness';
import { VEL_EVENT_CUSTOMER_ACCENT } from '@/theme/velEventColors';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { closeTopSheet } from '@/widgets/sheet/showAppBottomSheet';

export interface ServiceOpenOptions {
  /** Close the sheet the tap came from before anything else. */
  popSheetFirst?: boolean;
}

interface Route {
  /** The brand label of the coverage message; no label means the service is never gated. */
  gate?: string;
  /**
   * True when an opening is recorded as a use for the favourites; false opens the screen without
   * recording.
   */
  count: boolean;
  /**
   * Called at the moment of the push, so no page element is created while the route table is being
   * set up.
   */
  build: (args: RouteArgs) => ReactElement;
}

/**
 * What a caller can hand to a page. Builders take what they need: the goods routes use the cart
 * callback, oto uses the readiness, and the others ignore both.
 */
interface RouteArgs {
  onCartUpdated: () => void;
  otoReadiness: OtoReadiness | null | undefined;
}

/**
 * Food, shop and fresh food share one screen and differ in these values. The title doubles as the
 * gate label, so changing it also changes the coverage message.
 */
function goods(
  merchantType: string,
  title: string,
  searchHint: string,
  categories?: readonly CategoryPill[],
): Route {
  return {
    gate: title,
    count: true,
    build: ({ onCartUpdated }) =>
      pageOf('FoodScreen', { onCartUpdated, merchantType, title, categories, searchHint }),
  };
}

/**
 * A counted route without a gate, which opens whatever the address and coverage flags say.
 */
const plain = (build: () => ReactElement): Route => ({ count: true, build });

const ROUTES: Readonly<Record<string, Route>> = {
  pulsa: plain(() => pageOf('PulsaScreen', {})),
  data: plain(() => pageOf('DataScreen', {})),
  token: plain(() => pageOf('PlnTokenScreen', {})),
  emoney: plain(() => pageOf('EmoneyScreen', {})),
  tagihan: plain(() => pageOf('PostpaidBillScreen', {})),
  food: goods('food', 'VelFood', 'Cari restoran atau menu...'),
  jasa: { gate: 'VelJasa', count: true, build: () => pageOf('JasaBrowseScreen', {}) },
  mart: { gate: 'VelJasa', count: true, build: () => pageOf('JasaBrowseScreen', {}) },
  shop: goods('shop', 'VelShop', 'Cari produk atau toko...', SHOP_CATEGORIES),
  fresh_food: goods(
    'fresh_food',
    'VelFresh',
    'Cari bahan segar atau toko...',
    FRESH_FOOD_CATEGORIES,
  ),
  stay: { gate: 'VelStay', count: true, build: () => pageOf('StayMainScreen', { initialTab: 0 }) },
  xpress: { gate: 'VelXpress', count: false, build: () => pageOf('XpressBrowseScreen', {}) },
  fast: { gate: 'VelFast', count: false, build: () => pageOf('FastBrowseScreen', {}) },
  vel_event: plain(() =>
    pageOf('VelEventScreen', {
      audience: VelEventAudience.customer,
      accentColor: VEL_EVENT_CUSTOMER_ACCENT,
      openMissions: false,
    }),
  ),
  oto: {
    gate: 'VelRide',
    count: true,
    // The readiness may be null or undefined; `??` folds both into undefined for the page.
    build: ({ otoReadiness }) => pageOf('OtoTripScreen', { readiness: otoReadiness ?? undefined }),
  },
};

/** Counts a use for the favourites without waiting; a failure never stops the opening. */
export function recordServiceUse(serviceId: string): void {
  // Two guards are needed: `.catch` handles a recording that rejects later, while the surrounding
  // try handles a throw from reading the holder or starting the call.
  try {
    appHolderScope()
      .read(FavoriteServicesProvider)
      .record(serviceId)
      .catch((error: unknown) =>
        AppLogger.w(`[ServiceNavigation] Use of ${serviceId} not recorded: ${errorText(error)}`),
      );
  } catch (error) {
    AppLogger.w(`[ServiceNavigation] Use of ${serviceId} not recorded: ${errorText(error)}`);
  }
}

/**
 * Returns true when the service may open; otherwise it shows the one message that applies and
 * returns false. With no coverage and no address the user sees only the coverage message.
 */
function requireCoverage(hasAddress: boolean, inCoverage: boolean, label: string): boolean {
  // Out of coverage says so first, whether or not an address is known.
  if (!inCoverage) {
    showSnackBar(`Layanan ${label} belum tersedia di area Anda`, { tone: 'neutral' });
    return false;
  }
  if (!hasAddress) {
    showSnackBar('Tambahkan alamat terlebih dahulu', { tone: 'neutral' });
    return false;
  }
  return true;
}

/** The one router from a catalogue service to its screen, behind the coverage and address gate. */
export const ServiceNavigation = {
  /** Completes when the opened screen has closed, or at once when nothing opens. */
  async open(
    context: ScreenContext,
    item: VelmaroServiceItem,
    hasAddress: boolean,
    inCoverage: boolean,
    onCartUpdated: () => void,
    otoReadiness: OtoReadiness | null | undefined,
    { popSheetFirst = false }: ServiceOpenOptions = {},
  ): Promise<void> {
    // Comes before the sheet is closed, so a tap on a coming-soon item leaves the sheet open.
    if (item.comingSoon) return;
    if (popSheetFirst) await closeTopSheet();
    // Looks at own keys only; an id such as "toString" would otherwise find an inherited function
    // and be taken for a route.
    const route = Object.prototype.hasOwnProperty.call(ROUTES, item.id)
      ? ROUTES[item.id]
      : undefined;
    // Closing the sheet takes time, and the opener may have been unmounted meanwhile, so `mounted`
    // is read after that wait.
    if (!route || !context.mounted) return;
    if (route.gate !== undefined && !requireCoverage(hasAddress, inCoverage, route.gate)) return;
    // Runs after the gate and without await, so slow storage cannot delay the push.
    if (route.count) recordServiceUse(item.id);
    await AppNavigator.push(() => route.build({ onCartUpdated, otoReadiness }));
  },
};
