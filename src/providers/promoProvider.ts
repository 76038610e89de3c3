import { declareWithClass } from '@/core/state/holderScope';
import { SessionResets } from '@/core/session/sessionResets';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { PromoCodeModel } from '@/models/promoCodeModel';
import { normalizePromoCode, PromoService } from '@/services/promoService';
import { AppLogger } from '@/platform/appLogger';

/** A refresh within this long of the last load does nothing. */
export const PROMO_REFRESH_AFTER_MS = 60_000;

/**
 * The signed-in customer's active promos for the home and the promo list, and the one code
 * copied for the next checkout. Loads never raise: a failure is logged and the list stays.
 */
export class PromoProvider extends ChangeNotifier {
  private _promos: readonly PromoCodeModel[] = [];
  private _loading = false;
  private _loaded = false;
  private _lastLoadedAt: Date | undefined;
  private _pendingCode: string | undefined;
  // Raised by a reset: a load that was running then belongs to the previous customer.
  private generation = 0;

  constructor() {
    super();
    SessionResets.register('PromoProvider', () => this.reset());
  }

  get promos(): readonly PromoCodeModel[] {
    return this._promos;
  }
  get isLoading(): boolean {
    return this._loading;
  }
  get isLoaded(): boolean {
    return this._loaded;
  }
  get lastLoadedAt(): Date | undefined {
    return this._lastLoadedAt;
  }
  get pendingCode(): string | undefined {
    return this._pendingCode;
  }
  get hasPromos(): boolean {
    return this._promos.length > 0;
  }

  async loadPromos({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this._loading || (this._loaded && !force)) return;
    this._loading = true;
    this.notifyListeners();
    const started = this.generation;
    const fetched = await PromoService.fetchActivePromos();
    // A load of the previous customer leaves the new one's state alone.
    if (started !== this.generation) return;
    this._loading = false;
    if (fetched.ok) {
      this._promos = fetched.promos;
      this._loaded = true;
      this._lastLoadedAt = new Date();
    } else {
      AppLogger.w(`[Promo] Promo load failed: ${fetched.reason}`);
    }
    this.notifyListeners();
  }

  async refreshIfStale(): Promise<void> {
    const last = this._lastLoadedAt;
    if (!last) {
      await this.loadPromos({ force: true });
      return;
    }
    if (this._loading || Date.now() - last.getTime() < PROMO_REFRESH_AFTER_MS) return;
    this._loading = true;
    const started = this.generation;
    const fetched = await PromoService.fetchActivePromos();
    if (started !== this.generation) return;
    this._loading = false;
    if (!fetched.ok) {
      AppLogger.w(`[Promo] Promo refresh failed: ${fetched.reason}`);
      return;
    }
    this._promos = fetched.promos;
    this._lastLoadedAt = new Date();
    this.notifyListeners();
  }

  /** Replaces any earlier code; the next checkout takes it. */
  queueCode(code: string): void {
    this._pendingCode = normalizePromoCode(code);
  }

  /** Applied by at most one checkout. */
  takePendingCode(): string | undefined {
    const code = this._pendingCode;
    this._pendingCode = undefined;
    return code;
  }

  reset(): void {
    this.generation += 1;
    this._loading = false;
    this._promos = [];
    this._loaded = false;
    this._lastLoadedAt = undefined;
    this._pendingCode = undefined;
    this.notifyListeners();
  }
}

// Declared here, so the holder's code loads with the screens that read it, not at start.
declareWithClass(PromoProvider, () => new PromoProvider());
