import { AppResumeGate } from '@/core/lifecycle/appResumeGate';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { HolderScope } from '@/core/state/holderScope';
import { primaryAddressOf, type AddressRecord } from '@/models/address';
import { AuthProvider } from '@/providers/authProvider';
import { BannerProvider } from '@/providers/bannerProvider';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { MenuProvider, type NearbyLoadOptions } from '@/providers/menuProvider';
import { OrderProvider } from '@/providers/orderProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { PromoProvider } from '@/providers/promoProvider';
import { AddressFlow } from '@/services/addressFlow';
import { AddressService } from '@/services/addressService';
import { MenuService } from '@/services/menuService';
import { ServiceOfficeService } from '@/services/serviceOfficeService';
import { SocketEvents } from '@/services/socketEvents';
import { SocketService } from '@/services/socketService';
import { TempCartService } from '@/services/tempCartService';
import type { OtoReadiness } from '@/models/otoReadiness';
import { AFTER_FIRST_FRAME_LATEST_MS, afterFrameWhenIdle, whenIdle } from '@/platform/idleTask';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';
import { dataShape } from '@/utils/logShape';

import { pointOf } from './homeAddress';
import { takeHomePrefetch } from './homePrefetch';
import { DEFAULT_RADIUS_KM, detectRegion, type RegionAnswer } from './homeRegion';

const SOCKET_SETTLE_MS = 500;
const COVERAGE_SHEET_DELAY_MS = 500;
const RESUME_REFRESH_DELAY_MS = 800;
const IDLE_WAIT_MS = 2000;

export interface HomeControllerOptions {
  scope: HolderScope;
  /** Opens the out-of-coverage sheet with the office to contact. */
  showOutOfCoverage: (office: JsonMap | undefined) => void;
  addressService?: AddressService;
}

/**
 * The home tab's state: the delivery address and its region answer, the loads it starts and
 * when, its live handler, and the cart line count behind the floating banner.
 */
export class HomeController extends ChangeNotifier {
  private readonly scope: HolderScope;
  private readonly addressService: AddressService;
  private readonly showOutOfCoverage: HomeControllerOptions['showOutOfCoverage'];
  private _mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly idleTasks = new Set<() => void>();

  private _currentAddress: AddressRecord | undefined;
  private _addressLoaded = false;
  private _waitlistCount = 0;
  private _recommendedRadius = DEFAULT_RADIUS_KM;
  private _office: JsonMap | undefined;
  private _inCoverage = true;
  private _otoReadiness: OtoReadiness | undefined;
  private _eventReloadCounter = 0;
  /** Raised by every address load; only the newest load's answers are applied. */
  private addressLoadId = 0;
  private settleGate: () => void = () => undefined;
  private readonly gateKnown = new Promise<void>((resolve) => {
    this.settleGate = resolve;
  });

  constructor({ scope, showOutOfCoverage, addressService }: HomeControllerOptions) {
    super();
    this.scope = scope;
    this.showOutOfCoverage = showOutOfCoverage;
    this.addressService = addressService ?? new AddressService();
  }

  get currentAddress(): AddressRecord | undefined {
    return this._currentAddress;
  }
  get addressLoaded(): boolean {
    return this._addressLoaded;
  }
  get hasAddress(): boolean {
    return this._currentAddress !== undefined;
  }
  get waitlistCount(): number {
    return this._waitlistCount;
  }
  get recommendedRadius(): number {
    return this._recommendedRadius;
  }
  get office(): JsonMap | undefined {
    return this._office;
  }
  get inCoverage(): boolean {
    return this._inCoverage;
  }
  get otoReadiness(): OtoReadiness | undefined {
    return this._otoReadiness;
  }
  /**
   * Resolves once the first address load knows the address and whether it is served: before
   * that, a gated service would tell a customer who has an address to add one.
   */
  whenGateKnown(): Promise<void> {
    return this._mounted ? this.gateKnown : Promise.resolve();
  }

  get eventReloadCounter(): number {
    return this._eventReloadCounter;
  }
  get mounted(): boolean {
    return this._mounted;
  }

  private get menu(): MenuProvider {
    return this.scope.read(MenuProvider);
  }

  /** The start task: every load begins at once, none waits for another. */
  start(): void {
    this._mounted = true;
    AddressFlow.revision.addListener(this.onAddressBookChanged);
    const run = (what: string, work: () => Promise<unknown>) =>
      work().catch((error: unknown) =>
        AppLogger.w(`[HomeScreen] ${what} failed: ${errorText(error)}`),
      );
    const favourites = this.scope.read(FavoriteServicesProvider);
    const config = this.scope.read(PlatformConfigProvider);
    run('Address', () => this.loadCurrentAddress());
    // Their slots are drawn empty: the answers fill them once the first frame is on screen,
    // rather than holding it back.
    this.afterFirstFrame(() => {
      run('Banners', () => this.scope.read(BannerProvider).loadBanners());
      run('Promos', () => this.scope.read(PromoProvider).loadPromos());
      run('Wallet', () => this.scope.read(AuthProvider).fetchWalletBalance());
      run('Live channel', () => this.setupVerticalSocket());
    });
    // What the first screen does not show waits until it is drawn: the order-history scan
    // behind the favourites, and a fresh copy of settings the start-up already fetched.
    if (config.isLoaded) this.atIdle(() => run('Settings', () => config.refresh()));
    else run('Settings', () => config.load({ force: true }));
    // The orders tab may have loaded the same history meanwhile.
    const knownOrders = () => this.scope.read(OrderProvider).loadedOrderRecords;
    this.atIdle(() =>
      run('Favourites history', () => favourites.maybeSeedFromHistory(knownOrders())),
    );
    this.updateWaitlistCount();
  }

  dispose(): void {
    this._mounted = false;
    AddressFlow.revision.removeListener(this.onAddressBookChanged);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const cancel of this.idleTasks) cancel();
    this.idleTasks.clear();
    this.settleGate();
    super.dispose();
  }

  /** The cart-changed callback the home hands to everything it opens. */
  readonly updateWaitlistCount = (): void => {
    if (!this._mounted) return;
    const count = TempCartService.getTotalItems();
    if (count === this._waitlistCount) return;
    this._waitlistCount = count;
    this.notifyListeners();
  };

  /**
   * Binds the customer's stored ranking, read from the device at once, without the history scan
   * (that waits for idle). Done as the home is made, so the grid's first draw is already this
   * customer's and is not drawn a second time when the home starts.
   */
  bindFavouritesAhead(): void {
    this.scope
      .read(FavoriteServicesProvider)
      .bindUser(this.userId, { seedFromHistory: false })
      .catch((error: unknown) =>
        AppLogger.w(`[HomeScreen] Favourites failed: ${errorText(error)}`),
      );
  }

  async bindFavoriteServices(): Promise<void> {
    if (!this._mounted) return;
    await this.scope.read(FavoriteServicesProvider).bindUser(this.userId);
  }

  private get userId(): number | undefined {
    return this.scope.read(AuthProvider).user?.id;
  }

  readonly onAddressBookChanged = (): void => {
    if (!this._mounted) return;
    this.loadCurrentAddress().catch((error: unknown) =>
      AppLogger.w(`[HomeScreen] Address reload failed: ${errorText(error)}`),
    );
  };

  async loadCurrentAddress(): Promise<void> {
    const id = ++this.addressLoadId;
    const isNewest = () => this._mounted && id === this.addressLoadId;
    try {
      const prefetch = takeHomePrefetch();
      const addresses = await (prefetch?.addresses ?? this.addressService.getAddresses());
      if (!isNewest()) return;
      const address = primaryAddressOf(addresses);
      if (!address) {
        this._currentAddress = undefined;
        this._inCoverage = false;
        this._otoReadiness = undefined;
        this._addressLoaded = true;
        this.notifyListeners();
        this.settleGate();
        this.menu.clear();
        return;
      }
      this._currentAddress = address;
      this._addressLoaded = true;
      // The popular merchants and the items go out with the region check, the items within the
      // radius known so far; both are shown only once the region has answered that the address
      // is served. All three are asked before the header redraws with the address.
      const point = pointOf(address);
      const { latitude, longitude } = point;
      const category = this.menu.selectedCategory;
      const radius = this._recommendedRadius;
      const asked = prefetch?.asksFor(point, category, radius);
      const popular = asked?.popular ?? MenuService.getPopularMerchants(latitude, longitude);
      const nearby =
        asked?.nearby ?? MenuService.getNearbyMenus({ category, latitude, longitude, radius });
      const region = this.detectServiceRegion(isNewest, asked?.region);
      this.notifyListeners();
      await region;
      if (!isNewest()) return;
      this.settleGate();
      if (!this._inCoverage) {
        this.menu.clear();
        return;
      }
      if (radius === this._recommendedRadius && category === this.menu.selectedCategory) {
        await this.loadMenus({ popular, nearby });
        return;
      }
      // Another radius: the items are asked again once the first ask has ended, so the server
      // meets the asks in the order they were made.
      await nearby;
      if (isNewest()) await this.loadMenus({ popular });
    } catch (error) {
      AppLogger.w(`[HomeScreen] Address load failed: ${errorText(error)}`);
      if (!isNewest()) return;
      if (!this._addressLoaded) {
        this._addressLoaded = true;
        this.notifyListeners();
      }
      this.settleGate();
      this.menu.clear();
    }
  }

  /**
   * `stillWanted` tells whether the answer is still the one to apply when it arrives; `asked` is
   * an answer already asked for the current address.
   */
  async detectServiceRegion(
    stillWanted: () => boolean = () => this._mounted,
    asked?: Promise<RegionAnswer>,
  ): Promise<void> {
    const address = this._currentAddress;
    if (!address) return;
    let answer: RegionAnswer;
    try {
      const { latitude, longitude } = pointOf(address);
      answer = await (asked ?? detectRegion(latitude, longitude));
    } catch (error) {
      answer = { kind: 'failed', reason: errorText(error) };
    }
    if (!stillWanted()) return;
    if (answer.kind === 'refused') return;
    if (answer.kind === 'failed') {
      AppLogger.w(`[HomeScreen] Region detection failed: ${answer.reason}`);
      this._recommendedRadius = DEFAULT_RADIUS_KM;
      this._inCoverage = true;
      this._otoReadiness = undefined;
      this.notifyListeners();
      return;
    }
    this._office = answer.office;
    this._recommendedRadius = answer.recommendedRadius;
    this._inCoverage = answer.inCoverage;
    this._otoReadiness = answer.otoReadiness;
    this.notifyListeners();
    if (!this._inCoverage) {
      this.later(COVERAGE_SHEET_DELAY_MS, () => {
        void this.contactOffice().then((office) => {
          if (this._mounted) this.showOutOfCoverage(office);
        });
      });
    }
  }

  /** The head office, or the region's own office when the head office cannot be fetched. */
  private async contactOffice(): Promise<JsonMap | undefined> {
    const head = await ServiceOfficeService.getHeadOffice();
    return isJsonMap(head) ? head : this._office;
  }

  async loadMenus(options: Pick<NearbyLoadOptions, 'popular' | 'nearby'> = {}): Promise<void> {
    const address = this._currentAddress;
    if (!address) return;
    const { latitude, longitude } = pointOf(address);
    const menu = this.menu;
    await menu.loadNearbyMenus(menu.selectedCategory, latitude, longitude, {
      radius: this._recommendedRadius,
      popular: options.popular,
      nearby: options.nearby,
    });
  }

  /** The popular section's "Coba Lagi". */
  readonly retryMenus = (): void => {
    this.loadMenus().catch((error: unknown) => {
      AppLogger.w(`[HomeScreen] Menu reload failed: ${errorText(error)}`);
      this.menu.clear();
    });
  };

  async setupVerticalSocket(): Promise<void> {
    AppLogger.d('[HomeScreen] Setting up socket listeners...');
    if (!SocketService.isConnected) {
      AppLogger.d('[HomeScreen] Socket not connected, connecting...');
      SocketService.connect();
      await this.pause(SOCKET_SETTLE_MS);
    }
    if (!this._mounted) return;
    this.menu.bindAvailabilityListener();
    const config = this.scope.read(PlatformConfigProvider);
    // Stays for the process, as the settings do; once the tab has gone it does nothing.
    SocketService.on(SocketEvents.platformVerticals, (payload) => {
      AppLogger.d(`[HomeScreen] RECEIVED platform:verticals: ${dataShape(payload)}`);
      if (this._mounted) config.applyVerticalPayload(payload);
    });
  }

  /** Pull to refresh: address, favourites, banners and promos together, then the event card. */
  async onRefresh(): Promise<void> {
    const quiet = (work: () => Promise<unknown>) =>
      work().catch((error: unknown) =>
        AppLogger.w(`[HomeScreen] Refresh step failed: ${errorText(error)}`),
      );
    await Promise.all([
      quiet(() => this.loadCurrentAddress()),
      quiet(() => this.bindFavoriteServices()),
      quiet(() => this.scope.read(BannerProvider).loadBanners()),
      quiet(() => this.scope.read(PromoProvider).loadPromos({ force: true })),
    ]);
    if (!this._mounted) return;
    this._eventReloadCounter += 1;
    this.notifyListeners();
  }

  /** A return to the foreground. */
  onResumed(): void {
    if (!this._mounted) return;
    this.updateWaitlistCount();
    if (!AppResumeGate.instance.shouldRefresh) return;
    this.bindFavoriteServices().catch((error: unknown) =>
      AppLogger.w(`[HomeScreen] Favourites rebind failed: ${errorText(error)}`),
    );
    this.later(RESUME_REFRESH_DELAY_MS, () => {
      const report = (error: unknown) =>
        AppLogger.w(`[HomeScreen] Stale refresh failed: ${errorText(error)}`);
      this.scope.read(PlatformConfigProvider).refreshIfStale().catch(report);
      this.scope.read(BannerProvider).refreshIfStale().catch(report);
      this.scope.read(PromoProvider).refreshIfStale().catch(report);
    });
  }

  /** Resolves after `ms` while the tab stays; a disposed tab's wait never ends. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** Runs once the app is idle after the first screen, or after IDLE_WAIT_MS at the latest. */
  private atIdle(run: () => void): void {
    this.whenQuiet(whenIdle, IDLE_WAIT_MS, run);
  }

  /** Runs once the shell's first frame is drawn and the work behind it has run. */
  private afterFirstFrame(run: () => void): void {
    this.whenQuiet(afterFrameWhenIdle, AFTER_FIRST_FRAME_LATEST_MS, run);
  }

  /** `run` at the moment `wait` picks, while the tab stays; dispose cancels it. */
  private whenQuiet(wait: typeof whenIdle, latestMs: number, run: () => void): void {
    const cancel = wait(() => {
      this.idleTasks.delete(cancel);
      if (this._mounted) run();
    }, latestMs);
    this.idleTasks.add(cancel);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this._mounted) run();
    }, ms);
    this.timers.add(timer);
  }
}
