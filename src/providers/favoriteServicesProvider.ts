import { declareWithClass } from '@/core/state/holderScope';
import { SessionResets } from '@/core/session/sessionResets';
import { ChangeNotifier } from '@/core/state/changeNotifier';
import type { VelmaroServiceItem, VerticalPredicate } from '@/data/velmaroServices';
import { isoTimeOf, ServiceUsageStat } from '@/models/serviceUsageStat';
import { StorageService } from '@/services/storageService';
import { OrderService } from '@/services/orderService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

import {
  FavoriteServicesRanker,
  UNCOUNTED_SERVICE_IDS,
  type UsageMap,
} from './favoriteServicesRanker';

const STORAGE_PREFIX = 'favorite_service_usage_v1';
const GUEST = 'guest';

/** The order history the seeding reads; the order client in the app. */
export interface OrderHistorySource {
  getOrders(options?: { status?: string | null }): Promise<JsonMap[]>;
}

function readUsage(text: string | undefined): UsageMap {
  if (!text) return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) return {};
    const usage: Record<string, ServiceUsageStat> = {};
    for (const [id, value] of Object.entries(decoded)) {
      usage[id] = ServiceUsageStat.fromJson(isJsonMap(value) ? value : {});
    }
    return usage;
  } catch {
    return {};
  }
}

/**
 * Per customer, on the device: how often and how lately each service was opened, seeded once
 * from the order history; the home grid shows the seven services this ranks first.
 */
export class FavoriteServicesProvider extends ChangeNotifier {
  private _usage: UsageMap = {};
  private _userKey = GUEST;
  private _loaded = false;
  private _historySeeded = false;
  private _seeding = false;
  // Raised by every bind and reset: a seeding run of an earlier customer writes nothing.
  private binding = 0;
  private picked: { usage: UsageMap; candidates: string; items: VelmaroServiceItem[] } | undefined;

  constructor(readonly orderService: OrderHistorySource = new OrderService()) {
    super();
    SessionResets.register('FavoriteServicesProvider', () => this.reset());
  }

  get usage(): UsageMap {
    return this._usage;
  }
  get userKey(): string {
    return this._userKey;
  }
  get loaded(): boolean {
    return this._loaded;
  }
  get historySeeded(): boolean {
    return this._historySeeded;
  }
  get seeding(): boolean {
    return this._seeding;
  }

  private get storageKey(): string {
    return `${STORAGE_PREFIX}_${this._userKey}`;
  }

  /**
   * Binds the stored counts of a customer; `seedFromHistory` false leaves the order-history scan
   * to a later `maybeSeedFromHistory` (the home runs it once its first screen is drawn).
   */
  async bindUser(
    customerId: number | string | null | undefined,
    { seedFromHistory = true }: { seedFromHistory?: boolean } = {},
  ): Promise<void> {
    const key = customerId === null || customerId === undefined ? GUEST : String(customerId);
    if (this._loaded && key === this._userKey) return;
    this.binding += 1;
    this._userKey = key;
    this._historySeeded = false;
    this._seeding = false;
    this.load();
    if (seedFromHistory) await this.maybeSeedFromHistory();
  }

  /** Counts one opening of the service; a failed write reaches the caller. */
  async record(serviceId: string): Promise<void> {
    if (!serviceId || UNCOUNTED_SERVICE_IDS.has(serviceId)) return;
    if (!this._loaded) this.load();
    const current = this._usage[serviceId] ?? new ServiceUsageStat(0, undefined);
    this._usage = { ...this._usage, [serviceId]: current.bump(new Date()) };
    await this.save();
    this.notifyListeners();
  }

  /** Scans the order history once; `knownOrders`, when given, spares fetching it again. */
  async maybeSeedFromHistory(knownOrders?: readonly JsonMap[]): Promise<void> {
    if (this._seeding || this._historySeeded) return;
    if (FavoriteServicesRanker.totalEvents(this._usage) >= 1) {
      this._historySeeded = true;
      return;
    }
    const binding = this.binding;
    this._seeding = true;
    try {
      const orders = knownOrders ?? (await this.orderService.getOrders());
      if (binding !== this.binding) return;
      await this.ingestHistory(orders);
    } catch (error) {
      if (binding !== this.binding) return;
      this._historySeeded = true;
      AppLogger.d(`[Favorites] History seeding skipped: ${errorText(error)}`);
    } finally {
      if (binding === this.binding) this._seeding = false;
    }
  }

  async ingestHistory(orders: readonly JsonMap[]): Promise<void> {
    if (this._historySeeded || FavoriteServicesRanker.totalEvents(this._usage) > 0) {
      this._historySeeded = true;
      return;
    }
    const usage: Record<string, ServiceUsageStat> = { ...this._usage };
    let counted = 0;
    for (const order of orders) {
      const id = FavoriteServicesRanker.serviceIdFromActivity(order);
      if (!id || UNCOUNTED_SERVICE_IDS.has(id)) continue;
      const at = isoTimeOf(order.createdAt ?? order.created_at) ?? new Date();
      usage[id] = new ServiceUsageStat((usage[id]?.count ?? 0) + 1, at);
      counted += 1;
    }
    this._historySeeded = true;
    if (counted === 0) return;
    this._usage = usage;
    await this.save();
    this.notifyListeners();
  }

  /** At most seven enabled services; the same list until the usage or the flags change. */
  favoriteItems(isEnabled: VerticalPredicate): VelmaroServiceItem[] {
    const candidates = FavoriteServicesRanker.enabledCandidates(isEnabled)
      .map((item) => item.id)
      .join();
    const cached = this.picked;
    if (cached && cached.usage === this._usage && cached.candidates === candidates) {
      return cached.items;
    }
    const items = FavoriteServicesRanker.pick(isEnabled, this._usage);
    this.picked = { usage: this._usage, candidates, items };
    return items;
  }

  /** Back to an unbound guest; the stored counts stay on the device. */
  reset(): void {
    this.binding += 1;
    this._usage = {};
    this._userKey = GUEST;
    this._loaded = false;
    this._historySeeded = false;
    this._seeding = false;
    this.notifyListeners();
  }

  private load(): void {
    let text: string | undefined;
    try {
      text = StorageService.getString(this.storageKey);
    } catch {
      text = undefined;
    }
    this._usage = readUsage(text);
    this._loaded = true;
    this.notifyListeners();
  }

  private async save(): Promise<void> {
    const json: Record<string, JsonMap> = {};
    for (const [id, stat] of Object.entries(this._usage)) json[id] = stat.toJson();
    await StorageService.saveString(this.storageKey, JSON.stringify(json));
  }
}

// Declared here, so the holder's code loads with the screens that read it, not at start.
declareWithClass(FavoriteServicesProvider, () => new FavoriteServicesProvider());
