import {
  ALL_SERVICES_ID,
  CATALOGUE,
  VelmaroServices,
  type VelmaroServiceItem,
  type VerticalPredicate,
} from '@/data/velmaroServices';
import type { ServiceUsageStat } from '@/models/serviceUsageStat';
import { textOf, type JsonMap } from '@/utils/jsonReaders';

export type UsageMap = Readonly<Record<string, ServiceUsageStat>>;

export const FAVORITE_COUNT = 7;
const PERSONALIZE_AFTER = 6;
const HOUR_MS = 3_600_000;
/** Ids never counted and never among the favourites. */
export const UNCOUNTED_SERVICE_IDS: ReadonlySet<string> = new Set(['xpress', ALL_SERVICES_ID]);

const ORDER_SERVICE_IDS = new Set(['food', 'stay', 'oto', 'jasa', 'fresh_food', 'shop']);

// First match wins, in this order.
const DIGITAL_RULES: readonly [readonly string[], string][] = [
  [['data', 'internet'], 'data'],
  [['pln', 'token', 'listrik'], 'token'],
  [['emoney', 'e-money', 'e-wallet', 'ewallet', 'gopay', 'ovo', 'dana'], 'emoney'],
  [['postpaid', 'tagihan', 'pascabayar'], 'tagihan'],
];

function digitalServiceId(record: JsonMap): string {
  const joined = ['productType', 'product_type', 'category', 'brand', 'type']
    .map((key) => record[key])
    .filter((value) => value !== undefined && value !== null)
    .map((value) => textOf(value))
    .join(' ')
    .toLowerCase();
  const rule = DIGITAL_RULES.find(([words]) => words.some((word) => joined.includes(word)));
  return rule ? rule[1] : 'pulsa';
}

/** Turns usage counts into the seven services of the home grid. */
export const FavoriteServicesRanker = {
  totalEvents(usage: UsageMap): number {
    return Object.values(usage).reduce((sum, stat) => sum + stat.count, 0);
  },

  shouldPersonalize(usage: UsageMap): boolean {
    return FavoriteServicesRanker.totalEvents(usage) >= PERSONALIZE_AFTER;
  },

  /** The uses plus up to 2 for recency: 2 within the last hour, 1 a week ago. */
  score(stat: ServiceUsageStat | undefined, now: Date = new Date()): number {
    if (!stat || stat.count <= 0) return 0;
    const days = stat.lastUsedAt
      ? Math.trunc((now.getTime() - stat.lastUsedAt.getTime()) / HOUR_MS) / 24
      : 30;
    const recency = days <= 0 ? 1 : 1 / (days / 7 + 1);
    return stat.count + 2 * recency;
  },

  enabledCandidates(isEnabled: VerticalPredicate): VelmaroServiceItem[] {
    return CATALOGUE.filter(
      (item) =>
        !UNCOUNTED_SERVICE_IDS.has(item.id) && VelmaroServices.isServiceEnabled(item, isEnabled),
    );
  },

  /** Catalogue order until six uses are recorded, then the best scores (ties in catalogue order). */
  pick(
    isEnabled: VerticalPredicate,
    usage: UsageMap,
    now: Date = new Date(),
  ): VelmaroServiceItem[] {
    const candidates = FavoriteServicesRanker.enabledCandidates(isEnabled);
    if (candidates.length === 0 || !FavoriteServicesRanker.shouldPersonalize(usage)) {
      return candidates.slice(0, FAVORITE_COUNT);
    }
    const scored = candidates.map((item, position) => ({
      item,
      position,
      score: FavoriteServicesRanker.score(usage[item.id], now),
    }));
    scored.sort((a, b) => b.score - a.score || a.position - b.position);
    return scored.slice(0, FAVORITE_COUNT).map((entry) => entry.item);
  },

  /** The service an order or a merged activity row stands for; none for couriers and unknowns. */
  serviceIdFromActivity(record: JsonMap): string | undefined {
    const kind = textOf(record._kind);
    const category = textOf(record._category);
    if (kind === 'digital' || category === 'digital') return digitalServiceId(record);
    const type = textOf(record.serviceType ?? record.service_type ?? category);
    if (type === 'mart') return 'jasa';
    return type !== undefined && ORDER_SERVICE_IDS.has(type) ? type : undefined;
  },
};
