import { ChangeNotifier } from '@/core/state/changeNotifier';
import { SettingService } from '@/services/settingService';
import { AppLogger } from '@/utils/appLogger';
import { phoneIsOfficial } from '@/utils/benefit';

type SettingsMap = Record<string, unknown>;

/**
 * The public platform settings (enabled verticals, fees, official phones, map token).
 * Least form: loading and the readers the account pages need; the live updates come with the
 * home catalogue.
 */
export class PlatformConfigProvider extends ChangeNotifier {
  private _settings: SettingsMap = {};
  private _loaded = false;
  private _loading = false;
  private _loadedAt: Date | undefined;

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
    return Array.isArray(list) ? list.map(String) : [];
  }

  async load(options: { force?: boolean } = {}): Promise<void> {
    if (this._loading || (this._loaded && !options.force)) return;
    this._loading = true;
    this.notifyListeners();
    try {
      this._settings = await SettingService.getPublicSettings();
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
    if (raw === undefined || raw === null) return undefined;
    const token = String(raw).trim();
    if (!token || token.startsWith('***') || token === '****') return undefined;
    return token;
  }
}
