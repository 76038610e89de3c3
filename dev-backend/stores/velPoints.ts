import type { DevContext } from '../routes/types';
import type { VelEventAudienceKey } from './velEvents';

type Item = Record<string, unknown>;

export const VEL_POINT_PAGE_SIZE = 20;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

const VERTICALS = [
  'food',
  'shop',
  'fresh_food',
  'mart',
  'xpress',
  'fast',
  'oto',
  'stay',
  'jasa',
  'digital',
];
const TITLES: Record<string, string> = {
  food: 'Pesanan VelFood',
  shop: 'Pesanan VelShop',
  fresh_food: 'Pesanan VelFresh',
  mart: 'Pesanan VelMart',
  xpress: 'Kiriman VelXpress',
  fast: 'Kurir VelFast',
  oto: 'Perjalanan VelOto',
  stay: 'Menginap VelStay',
  jasa: 'Layanan VelJasa',
  digital: 'Pembelian digital',
};

/** Whose points: an audience and the account id it knows (customer, merchant or driver id). */
export interface PointAccount {
  audience: VelEventAudienceKey;
  id: number;
}

export const pointAccountKey = ({ audience, id }: PointAccount) => `${audience}:${id}`;

export interface VelPointsStore {
  /** Per point account key: the history, newest first. */
  history: Map<string, Item[]>;
  /** Per driver id: the VelPoint balance (customers and merchants keep theirs with the profile). */
  driverPoints: Map<number, unknown>;
  /** Fields merged over an account's summary. */
  summaryFields: Map<string, Record<string, unknown>>;
  /** History pages that answer 500 once, per point account key. */
  failingPages: Map<string, Set<number>>;
}

/** `now` less `days` days and `offsetMs`, kept within that calendar day of the local zone. */
function onDayBefore(now: number, days: number, offsetMs: number): number {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() - days);
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  const at = now - days * DAY_MS - offsetMs;
  return Math.min(Math.max(at, start.getTime()), end.getTime() - 1);
}

/**
 * `count` history items, newest first: three today, four yesterday, the rest four a day further
 * back, by the local calendar day even just after midnight. Each earns a point per Rp1.000.
 */
export function seedVelPointHistory(count: number, now = Date.now()): Item[] {
  return Array.from({ length: count }, (_, i) => {
    let at: number;
    if (i < 3) at = onDayBefore(now, 0, (i + 1) * MINUTE_MS);
    else if (i < 7) at = onDayBefore(now, 1, (i - 2) * 10 * MINUTE_MS);
    else at = onDayBefore(now, 2 + Math.floor((i - 7) / 4), ((i - 7) % 4) * 45 * MINUTE_MS);
    const vertical = VERTICALS[i % VERTICALS.length];
    const amount = 25000 + (i % 9) * 7500;
    return {
      earnedAt: new Date(at).toISOString(),
      points: Math.floor(amount / 1000),
      amount,
      reference: `TRX-${String(90000 - i)}`,
      title: TITLES[vertical],
      vertical,
    };
  });
}

/** The demo account of each audience that has earned points: the demo customer, Warung Bu Sri, driver 201. */
export const DEMO_POINT_ACCOUNTS: Record<VelEventAudienceKey, PointAccount> = {
  customer: { audience: 'customer', id: 1 },
  supply: { audience: 'supply', id: 101 },
  mobility: { audience: 'mobility', id: 201 },
};

const SEEDED_HISTORY: Record<VelEventAudienceKey, number> = {
  customer: 45,
  supply: 12,
  mobility: 8,
};

export function velPointsStore(ctx: DevContext): VelPointsStore {
  return ctx.store<VelPointsStore>('velPoints', () => ({
    history: new Map(
      (Object.keys(SEEDED_HISTORY) as VelEventAudienceKey[]).map((audience) => [
        pointAccountKey(DEMO_POINT_ACCOUNTS[audience]),
        seedVelPointHistory(SEEDED_HISTORY[audience]),
      ]),
    ),
    driverPoints: new Map([[201, 640]]),
    summaryFields: new Map(),
    failingPages: new Map(),
  }));
}

export const VERTICAL_OPTIONS = [
  { key: 'food', label: 'VelFood' },
  { key: 'fresh_food', label: 'VelFresh' },
  { key: 'mart', label: 'VelMart' },
  { key: 'shop', label: 'VelShop' },
  { key: 'oto', label: 'VelOto' },
  { key: 'xpress', label: 'VelXpress' },
  { key: 'stay', label: 'VelStay' },
  { key: 'jasa', label: 'VelJasa' },
  { key: 'digital', label: 'Digital' },
];
