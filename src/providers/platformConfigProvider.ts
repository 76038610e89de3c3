import { ChangeNotifier } from '@/core/state/changeNotifier';
import { setMapAccessToken } from '@/platform/mapAccessToken';
import { SettingService } from '@/services/settingService';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';
import { phoneIsOfficial } from '@/utils/benefit';
import { firstPresent } from '@/utils/jsonReaders';
import { textEntries } from '@/utils/listEntries';
import { decodePayloadMap, isPayloadMap } from '@/utils/livePayload';

import {
  enabledVerticalsOf,
  mapboxTokenOf,
  readFlagMap,
  verticalEnabledMapOf,
  verticalIsEnabled,
  wholeMinutes,
} from './platformSettingsRules';

type SettingsMap = Record<string, unknown>;

/** A refresh within this long of the last successful fetch does nothing. */
export const PLATFORM_REFRESH_AFTER_MS = 60_000;

/**
 * The public platform settings (enabled verticals, fees, official phones, map token), kept
 * current by the "platform:verticals" live event.
 */
export class PlatformConfigProvider extends ChangeNotifier {
  private _settings: SettingsMap = {};
  private _loaded = false;
  private _loading = false;
  private _loadedAt: Date | undefined;
  private realtimeRegistered = false;
  private appliedMapboxToken: string | undefined;

  constructor() {
    super();
    this._ensureRealtime();
  }

  get settings(): SettingsMap {
    return this._settings;
  }
  get isLoaded(): boolean {
    return this._loaded;
  }
  get isLoading(): boolean {
    return this._loading;
  }
  /** When settings were last fetched successfully. */
  get loadedAt(): Date | undefined {
    return this._loadedAt;
  }

  get enabledVerticals(): string[] {
    return enabledVerticalsOf(this._settings);
  }

  get verticalEnabledMap(): Record<string, boolean> {
    return verticalEnabledMapOf(this._settings);
  }

  /** Bound, so the catalogue can take it as its availability predicate. */
  readonly isVerticalEnabled = (key: string | null | undefined): boolean =>
    verticalIsEnabled(this._settings, key);

  get merchantResponseMinutes(): number {
    return wholeMinutes(this._settings.merchant_response_minutes, 20);
  }
  get driverCancelToleranceMinutes(): number {
    return wholeMinutes(this._settings.driver_cancel_tolerance_minutes, 10);
  }
  get driverCancelAfterMinutes(): number {
    return wholeMinutes(this._settings.driver_cancel_after_minutes, 5);
  }

  async load(options: { force?: boolean } = {}): Promise<void> {
    this._ensureRealtime();
    if (this._loading || (this._loaded && !options.force)) return;
    this._loading = true;
    this.notifyListeners();
    try {
      const settings = await SettingService.getPublicSettings();
      if (Array.isArray(settings.enabled_verticals)) {
        settings.enabled_verticals = textEntries(
          settings.enabled_verticals,
          '[PlatformConfig] enabled_verticals',
        );
      }
      this._settings = settings;
      this._loadedAt = new Date();
      this._applyMapboxToken();
      AppLogger.i(
        `[PlatformConfig] Platform config loaded: verticals=${this.enabledVerticals.join(',')}`,
      );
    } catch (error) {
      AppLogger.w(`[PlatformConfig] Platform config load failed: ${String(error)}`);
    } finally {
      this._loaded = true;
      this._loading = false;
      this.notifyListeners();
    }
  }

  /** Fetches again when the last successful fetch is a minute old; notifies only on a change. */
  async refreshIfStale(): Promise<void> {
    if (this._loadedAt && Date.now() - this._loadedAt.getTime() < PLATFORM_REFRESH_AFTER_MS) return;
    await this.refresh();
  }

  /**
   * Fetches a fresh copy now; unlike a forced `load` it notifies only when the settings
   * changed, so a copy equal to the one shown redraws nothing.
   */
  async refresh(): Promise<void> {
    if (!this._loadedAt) {
      await this.load({ force: true });
      return;
    }
    if (this._loading) return;
    this._loading = true;
    try {
      const fetched = await SettingService.getPublicSettings();
      this._loadedAt = new Date();
      if (JSON.stringify(fetched) !== JSON.stringify(this._settings)) {
        this._settings = fetched;
        this._applyMapboxToken();
        this.notifyListeners();
      }
    } catch (error) {
      AppLogger.w(`[PlatformConfig] Platform config refresh failed: ${String(error)}`);
    } finally {
      this._loading = false;
    }
  }

  /** Whether the number is one of the "official_phones" setting; false while that is no list. */
  isOfficialPhone(phone: string | null | undefined): boolean {
    const officialPhones = this._settings.official_phones;
    return Array.isArray(officialPhones) && phoneIsOfficial(officialPhones, phone);
  }

  mapboxToken(): string | undefined {
    return mapboxTokenOf(this._settings);
  }

  /** Applies a "platform:verticals" payload (a JSON text or a decoded map). */
  readonly applyVerticalPayload = (payload: unknown): void => {
    AppLogger.i('[PlatformConfig] Platform verticals event received');
    const decoded = decodePayloadMap(payload);
    if (!decoded.ok) {
      AppLogger.w(`[PlatformConfig] platform:verticals ignored (${decoded.reason}); reloading`);
      void this.load({ force: true });
      return;
    }
    const enabledMap = firstPresent(decoded.map, 'enabledMap', 'vertical_enabled_map');
    const rawKeys = firstPresent(decoded.map, 'enabledKeys', 'enabled_verticals');
    const hasMap = isPayloadMap(enabledMap);
    const hasKeys = Array.isArray(rawKeys);
    if (!hasMap && !hasKeys) {
      AppLogger.w(
        '[PlatformConfig] platform:verticals ignored (no enabled map or list); reloading',
      );
      void this.load({ force: true });
      return;
    }
    const next: SettingsMap = { ...this._settings };
    if (hasMap) next.vertical_enabled_map = readFlagMap(enabledMap);
    if (hasKeys) {
      const keys = rawKeys.filter((key): key is string => typeof key === 'string' && key !== '');
      if (keys.length !== rawKeys.length) {
        AppLogger.w(
          `[PlatformConfig] platform:verticals: ignored ${rawKeys.length - keys.length} key(s) that are not texts`,
        );
      }
      next.enabled_verticals = keys;
    }
    this._settings = next;
    AppLogger.i(`[PlatformConfig] Platform verticals realtime: ${this.enabledVerticals.join(',')}`);
    this.notifyListeners();
  };

  /** Hands a new token to the map service once per changed value; a withdrawn one stays. */
  private _applyMapboxToken(): void {
    const token = this.mapboxToken();
    if (!token || token === this.appliedMapboxToken) return;
    setMapAccessToken(token);
    this.appliedMapboxToken = token;
    AppLogger.i('[PlatformConfig] Mapbox access token applied from platform settings');
  }

  private readonly installHook = (): void => {
    SocketService.setPlatformSettingsHook(this.applyVerticalPayload);
  };

  private _ensureRealtime(): void {
    this.installHook();
    if (this.realtimeRegistered) return;
    this.realtimeRegistered = true;
    SocketService.listenPlatformVerticals(this.applyVerticalPayload);
    SocketService.addConnectListener(this.installHook);
  }
}
