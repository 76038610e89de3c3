import { ChangeNotifier } from '@/core/state/changeNotifier';
import { SettingService } from '@/services/settingService';
import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/utils/appLogger';
import { benefitTextOf, phoneIsOfficial } from '@/utils/benefit';
import { textEntries } from '@/utils/listEntries';
import { decodePayloadMap, isPayloadMap, type PayloadMap } from '@/utils/livePayload';

type SettingsMap = Record<string, unknown>;

function isOn(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

function firstMap(map: PayloadMap, keys: string[]): PayloadMap | undefined {
  for (const key of keys) if (isPayloadMap(map[key])) return map[key] as PayloadMap;
  return undefined;
}

function firstList(map: PayloadMap, keys: string[]): unknown[] | undefined {
  for (const key of keys) if (Array.isArray(map[key])) return map[key] as unknown[];
  return undefined;
}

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
  get loadedAt(): Date | undefined {
    return this._loadedAt;
  }

  get enabledVerticals(): string[] {
    const list = this._settings.enabled_verticals;
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
  }

  async load(options: { force?: boolean } = {}): Promise<void> {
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
      AppLogger.i(`Platform config loaded: verticals=${this.enabledVerticals.join(',')}`);
    } catch (error) {
      AppLogger.w(`Platform config load failed: ${String(error)}`);
    } finally {
      this._loaded = true;
      this._loading = false;
      this.notifyListeners();
    }
  }

  /** Whether the number is one of the "official_phones" setting; false while that is no list. */
  isOfficialPhone(phone: string | null | undefined): boolean {
    const officialPhones = this._settings.official_phones;
    return Array.isArray(officialPhones) && phoneIsOfficial(officialPhones, phone);
  }

  mapboxToken(): string | undefined {
    const raw = this._settings.mapbox_token;
    const token = benefitTextOf(raw).trim();
    if (!token || token.startsWith('***') || token === '****') return undefined;
    return token;
  }

  /** Applies a "platform:verticals" payload (a JSON text or a decoded map). */
  readonly applyVerticalPayload = (payload: unknown): void => {
    const decoded = decodePayloadMap(payload);
    if (!decoded.ok) {
      AppLogger.w(`[PlatformConfig] platform:verticals ignored (${decoded.reason}); reloading`);
      void this.load({ force: true });
      return;
    }
    const enabledMap = firstMap(decoded.map, ['enabledMap', 'vertical_enabled_map']);
    const rawKeys = firstList(decoded.map, ['enabledKeys', 'enabled_verticals']);
    if (!enabledMap && !rawKeys) {
      AppLogger.w(
        '[PlatformConfig] platform:verticals ignored (no enabled map or list); reloading',
      );
      void this.load({ force: true });
      return;
    }
    const next: SettingsMap = { ...this._settings };
    if (enabledMap) {
      next.vertical_enabled_map = Object.fromEntries(
        Object.entries(enabledMap).map(([key, value]) => [key, isOn(value)]),
      );
    }
    if (rawKeys) {
      const keys = rawKeys.filter((key): key is string => typeof key === 'string' && key !== '');
      if (keys.length !== rawKeys.length) {
        AppLogger.w(
          `[PlatformConfig] platform:verticals: ignored ${rawKeys.length - keys.length} key(s) that are not texts`,
        );
      }
      next.enabled_verticals = keys;
    }
    this._settings = next;
    AppLogger.i(`[PlatformConfig] Live verticals applied: ${this.enabledVerticals.join(',')}`);
    this.notifyListeners();
  };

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
