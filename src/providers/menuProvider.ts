import { declareWithClass } from '@/core/state/holderScope';
import { SessionResets } from '@/core/session/sessionResets';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { readLooseFlag } from '@/models/catalogueJson';
import type { MenuModel } from '@/models/menuModel';
import {
  DEFAULT_HOME_LIMIT,
  MenuService,
  type NearbyMenusResult,
  type PopularMerchantsResult,
} from '@/services/menuService';
import { SocketEvents } from '@/services/socketEvents';
import { SocketService } from '@/services/socketService';
import { TempCartService } from '@/services/tempCartService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { parseWholeNumber } from '@/utils/jsonReaders';
import { isPayloadMap } from '@/utils/livePayload';

export interface NearbyLoadOptions {
  merchantType?: string | null;
  /** Kilometres. */
  radius?: number;
  /** The popular merchants' answer, when the caller asked for it ahead of the items. */
  popular?: Promise<PopularMerchantsResult>;
  /** The items' answer for this same query, when the caller asked for it ahead. */
  nearby?: Promise<NearbyMenusResult>;
}

/** The item id of a "menu:availability" payload: an integer, a truncated number or a numeric text. */
function menuIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return parseWholeNumber(value);
}

/**
 * Catalogue items near the customer (for the current vertical and category) and the home's
 * popular merchants; follows live availability and takes sold-out items out of the cart.
 */
export class MenuProvider extends ChangeNotifier {
  private _loaded: readonly MenuModel[] = [];
  private _popular: readonly MenuModel[] = [];
  private _homeLimit = DEFAULT_HOME_LIMIT;
  private _popularLoaded = false;
  private _loading = false;
  private _listening = false;
  private _message: string | undefined;
  private _category = 'all';
  private _merchantType: string | undefined;
  /** Raised by every load, clear and change of vertical: only the newest load may write. */
  private _generation = 0;
  private _latestLoad = 0;
  private _available: readonly MenuModel[] = [];
  private _openPopular: readonly MenuModel[] = [];

  constructor() {
    super();
    SessionResets.register('MenuProvider', () => this.clear());
  }

  /** Every loaded item, sold-out ones included. */
  get loadedMenus(): readonly MenuModel[] {
    return this._loaded;
  }
  /** The loaded items that are available; the same list until the next change. */
  get menus(): readonly MenuModel[] {
    return this._available;
  }
  get popularMerchants(): readonly MenuModel[] {
    return this._popular;
  }
  /** Popular merchants except those known to be closed. */
  get openPopularMerchants(): readonly MenuModel[] {
    return this._openPopular;
  }
  get homeLimit(): number {
    return this._homeLimit;
  }
  get isPopularLoaded(): boolean {
    return this._popularLoaded;
  }
  get isLoading(): boolean {
    return this._loading;
  }
  get message(): string | undefined {
    return this._message;
  }
  get selectedCategory(): string {
    return this._category;
  }
  get merchantType(): string | undefined {
    return this._merchantType;
  }

  async loadNearbyMenus(
    category: string,
    latitude: number,
    longitude: number,
    options: NearbyLoadOptions = {},
  ): Promise<void> {
    const generation = ++this._generation;
    this._latestLoad = generation;
    const merchantType = options.merchantType ?? undefined;
    this._loading = true;
    this._message = undefined;
    this.notifyListeners();
    try {
      const [nearby, popular] = await Promise.all([
        options.nearby ??
          MenuService.getNearbyMenus({
            category,
            latitude,
            longitude,
            merchantType,
            radius: options.radius ?? 10,
          }),
        options.popular ?? MenuService.getPopularMerchants(latitude, longitude),
      ]);
      if (this.dropStale(generation)) return;
      this._loading = false;
      if (nearby.success) {
        this.setLoaded(nearby.menus);
        this._merchantType = merchantType;
        this._message = undefined;
      } else {
        this._message = nearby.message;
      }
      if (popular.success) {
        this.setPopular(popular.merchants);
        this._homeLimit = popular.homeLimit;
        this._popularLoaded = true;
      } else {
        this.setPopular([]);
        this._popularLoaded = false;
      }
      this.notifyListeners();
    } catch (error) {
      if (this.dropStale(generation)) return;
      this._loading = false;
      this._message = `Terjadi kesalahan: ${errorText(error)}`;
      this.notifyListeners();
    }
  }

  /** A browse screen opens for a vertical; another vertical starts from nothing. */
  prepareForMerchantType(merchantType: string): void {
    if (merchantType === this._merchantType) return;
    this._generation += 1;
    this.setLoaded([]);
    this.setPopular([]);
    this._popularLoaded = false;
    this._category = 'all';
    this._message = undefined;
    this._merchantType = merchantType;
    this.notifyListeners();
  }

  /** The caller reloads. */
  setCategory(category: string): void {
    this._category = category;
    this.notifyListeners();
  }

  clear(): void {
    this._generation += 1;
    this.setLoaded([]);
    this.setPopular([]);
    this._popularLoaded = false;
    this._loading = false;
    this._message = undefined;
    this._merchantType = undefined;
    this.notifyListeners();
  }

  /** Registers the live availability handler once for the life of the process. */
  bindAvailabilityListener(): void {
    if (this._listening) return;
    this._listening = true;
    SocketService.on(SocketEvents.menuAvailability, this.onAvailability);
  }

  /** Takes the item out of the cart (not awaited) and marks it sold out. */
  markSoldOut(menuId: number): void {
    TempCartService.removeItem(menuId).catch((error: unknown) =>
      AppLogger.w(
        `[MenuProvider] Sold-out item ${menuId} not removed from the cart: ${String(error)}`,
      ),
    );
    this.setAvailability(menuId, false);
  }

  // The flag reads as the item record reads "is_available", so both roads agree.
  private readonly onAvailability = (payload: unknown): void => {
    if (!isPayloadMap(payload)) return;
    const menuId = menuIdOf(payload.menuId);
    if (menuId === undefined) return;
    if (readLooseFlag(payload.isAvailable)) this.setAvailability(menuId, true);
    else this.markSoldOut(menuId);
  };

  /**
   * Whether a load's answer came too late to be used: a newer load, a clear or another
   * vertical came first. When the newest load was overtaken by a clear or a vertical change,
   * nothing is loading any more.
   */
  private dropStale(generation: number): boolean {
    if (generation === this._generation) return false;
    if (generation === this._latestLoad && this._loading) {
      this._loading = false;
      this.notifyListeners();
    }
    return true;
  }

  private setAvailability(menuId: number, isAvailable: boolean): void {
    const index = this._loaded.findIndex((menu) => menu.id === menuId);
    if (index < 0 || this._loaded[index].isAvailable === isAvailable) return;
    const next = [...this._loaded];
    next[index] = next[index].withAvailability(isAvailable);
    this.setLoaded(next);
    this.notifyListeners();
  }

  private setLoaded(menus: readonly MenuModel[]): void {
    this._loaded = menus;
    this._available = menus.filter((menu) => menu.isAvailable);
  }

  private setPopular(merchants: readonly MenuModel[]): void {
    this._popular = [...merchants];
    this._openPopular = this._popular.filter((entry) => entry.merchant.isOpen !== false);
  }
}

// Declared here, so the holder's code loads with the screens that read it, not at start.
declareWithClass(MenuProvider, () => new MenuProvider());
