import { declareWithClass } from '@/core/state/holderScope';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { BannerModel } from '@/models/bannerModel';
import { BannerService } from '@/services/bannerService';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { isPayloadMap } from '@/utils/livePayload';

/** A refresh within this long of the last load does nothing. */
export const BANNER_REFRESH_AFTER_MS = 60_000;

function signature(banners: readonly BannerModel[]): string {
  return JSON.stringify(banners.map((banner) => banner.toJson()));
}

function decoded(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

/**
 * The one list of home banners: loaded by the home, refreshed when stale on a return to the
 * foreground, and replaced at once by the live "banners:updated" event.
 */
export class BannerProvider extends ChangeNotifier {
  private _banners: readonly BannerModel[] = [];
  private _loading = false;
  private _lastLoadedAt: Date | undefined;
  private realtimeBound = false;

  constructor() {
    super();
    this._ensureRealtime();
  }

  get banners(): readonly BannerModel[] {
    return this._banners;
  }
  get isLoading(): boolean {
    return this._loading;
  }
  get lastLoadedAt(): Date | undefined {
    return this._lastLoadedAt;
  }

  async loadBanners(): Promise<void> {
    this._ensureRealtime();
    this._loading = true;
    this.notifyListeners();
    // A failed load (offline, an unusable answer) keeps the banners already shown.
    try {
      const fetched = await BannerService.fetchActiveBanners();
      if (fetched.ok) {
        this._banners = fetched.banners;
        this._lastLoadedAt = new Date();
      } else {
        AppLogger.w('[Banner] Banner load failed: the active banners could not be loaded');
      }
    } catch (error) {
      AppLogger.w(`[Banner] Banner load failed: ${errorText(error)}`);
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** A failed refresh keeps the list on screen (and stays stale, so the next resume tries again). */
  async refreshIfStale(): Promise<void> {
    const last = this._lastLoadedAt;
    if (!last) {
      await this.loadBanners();
      return;
    }
    if (this._loading || Date.now() - last.getTime() < BANNER_REFRESH_AFTER_MS) return;
    this._loading = true;
    try {
      const fetched = await BannerService.fetchActiveBanners();
      if (!fetched.ok) {
        AppLogger.w('[Banner] Banner refresh failed: the active banners could not be loaded');
        return;
      }
      this._lastLoadedAt = new Date();
      if (signature(fetched.banners) !== signature(this._banners)) {
        this._banners = fetched.banners;
        this.notifyListeners();
      }
    } catch (error) {
      AppLogger.w(`[Banner] Banner refresh failed: ${errorText(error)}`);
    } finally {
      this._loading = false;
    }
  }

  /** A "banners:updated" payload: a map (or its JSON text) with the whole "banners" list. */
  readonly applyBannersPayload = (payload: unknown): void => {
    AppLogger.i('[Banner] Banners event received');
    const value = decoded(payload);
    if (!isPayloadMap(value) || !Array.isArray(value.banners)) {
      void this.loadBanners();
      return;
    }
    let banners: BannerModel[];
    try {
      banners = value.banners
        .filter(isPayloadMap)
        .map((entry) => BannerModel.fromJson({ ...entry }));
    } catch (error) {
      AppLogger.w(`[Banner] Banners event ignored (malformed entry): ${errorText(error)}`);
      return;
    }
    this._banners = banners;
    this._lastLoadedAt = new Date();
    AppLogger.i(`[Banner] Banners realtime: ${banners.length} item(s)`);
    this.notifyListeners();
  };

  private readonly installHook = (): void => {
    SocketService.setBannerHook(this.applyBannersPayload);
  };

  private _ensureRealtime(): void {
    this.installHook();
    if (this.realtimeBound) return;
    this.realtimeBound = true;
    SocketService.listenBannersUpdated(this.applyBannersPayload);
    SocketService.addConnectListener(this.installHook);
  }
}

// Declared here, so the holder's code loads with the screens that read it, not at start.
declareWithClass(BannerProvider, () => new BannerProvider());
