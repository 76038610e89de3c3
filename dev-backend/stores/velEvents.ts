import type { DevContext } from '../routes/types';
import { pointAccountKey, velPointsStore, type PointAccount } from './velPoints';

export type VelEventAudienceKey = 'customer' | 'supply' | 'mobility';
export const VEL_EVENT_AUDIENCES: readonly VelEventAudienceKey[] = [
  'customer',
  'supply',
  'mobility',
];

type EventMap = Record<string, unknown>;

export interface VelEventsStore {
  /** Per audience: the current event map, or null when none runs. */
  current: Map<VelEventAudienceKey, EventMap | null>;
}

const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS = 10;
/** Today is the fifth day of the seeded events. */
const TODAY_INDEX = 4;
const MY_TRANSACTIONS = 9;

/** The WIB calendar day of an instant as "yyyy-MM-dd". */
function wibKey(instant: number): string {
  return new Date(instant + WIB_OFFSET_MS).toISOString().slice(0, 10);
}

/** Midnight in WIB of a "yyyy-MM-dd" day, as the server writes instants. */
function wibMidnight(key: string): string {
  return `${key}T00:00:00+07:00`;
}

interface Seed {
  name: string;
  points: number;
  minPerDay: number;
  /** Item and its worth, first place first. */
  prizes: [string, number][];
  standings: string[];
}

const SEEDS: Record<VelEventAudienceKey, Seed> = {
  customer: {
    name: 'VelEvent Akhir Tahun',
    points: 1250,
    minPerDay: 1,
    prizes: [
      ['Sepeda Listrik', 7500000],
      ['Smartphone', 3500000],
      ['Voucher Belanja', 1000000],
    ],
    standings: ['Rina Putri', 'Budi Santoso', 'Kamu', 'Sari Dewi', 'Andi Wijaya'],
  },
  supply: {
    name: 'VelEvent Mitra Toko',
    points: 980,
    minPerDay: 5,
    prizes: [
      ['Kulkas Display', 6000000],
      ['Mesin Kasir', 2500000],
      ['Etalase Kaca', 1500000],
    ],
    standings: ['Warung Sederhana', 'Kamu', 'Toko Makmur'],
  },
  mobility: {
    name: 'VelEvent Mitra Driver',
    points: 640,
    minPerDay: 8,
    prizes: [
      ['Motor Listrik', 20000000],
      ['Helm dan Jaket', 1500000],
      ['Voucher Servis', 500000],
    ],
    standings: ['Agus Driver', 'Kamu', 'Dedi Kurir'],
  },
};

/** A running event of ten days with today the fifth, three of the four past days done. */
export function seedVelEvent(audience: VelEventAudienceKey, now = Date.now()): EventMap {
  const seed = SEEDS[audience];
  const todayKey = wibKey(now);
  const keys = Array.from({ length: DAYS }, (_, i) => wibKey(now + (i - TODAY_INDEX) * DAY_MS));
  const fulfilled = [true, true, false, true];
  const afterLast = wibKey(now + (DAYS - TODAY_INDEX) * DAY_MS);
  // "Kamu" in the standings is the same person as "me": one count, one score, one place.
  const myIndex = seed.standings.indexOf('Kamu');
  return {
    phase: 'running',
    todayKey,
    pool: seed.prizes.reduce((sum, [, amount]) => sum + amount, 0),
    event: {
      name: seed.name,
      startsAt: wibMidnight(keys[0]),
      endsAt: wibMidnight(afterLast),
      banner: '',
      phase: 'running',
      minTransactionsPerDay: seed.minPerDay,
      missionCompletionPercent: 80,
      prizes: seed.prizes.map(([itemName, amount], i) => ({
        rank: i + 1,
        itemName,
        amount,
        handoverStatus: 'pending',
      })),
      missionRules: [
        `Selesaikan minimal ${seed.minPerDay} transaksi berhasil setiap hari selama periode event.`,
        'Hari berganti pukul 00.00 WIB; transaksi dihitung pada hari selesainya.',
        'Peserta lolos bila hari misi yang terpenuhi mencapai 80% dari hari event.',
      ],
      eventTerms: [
        'Event berlaku untuk akun yang terdaftar dan aktif selama periode event.',
        'VelPoint dihitung dari transaksi yang selesai, bukan yang dibatalkan.',
        'Juara ditetapkan dari VelPoint tertinggi di antara peserta yang lolos misi.',
        'Hadiah berupa barang dan tidak dapat ditukar dengan uang.',
      ],
      pointRules: { rupiahPerPoint: 1000, minAmount: 10000, basisLabel: 'nominal transaksi' },
    },
    me: {
      name: 'Kamu',
      points: seed.points,
      transactions: MY_TRANSACTIONS,
      fulfilledDays: 3,
      totalDays: DAYS,
      missionPercent: 30,
      qualified: false,
      rank: null,
      place: myIndex + 1,
      eliminated: false,
      today: { count: 0, points: 0, fulfilled: false },
      days: keys.map((key, i) => ({ key, fulfilled: i < TODAY_INDEX ? fulfilled[i] : false })),
    },
    standings: seed.standings.map((name, i) => ({
      place: i + 1,
      name,
      avatar: '',
      points: seed.points + (myIndex - i) * 150,
      transactions: MY_TRANSACTIONS + myIndex - i,
      eliminated: false,
      isMe: name === 'Kamu',
    })),
    winners: [],
  };
}

export function velEventsStore(ctx: DevContext): VelEventsStore {
  return ctx.store<VelEventsStore>('velEvents', () => ({
    current: new Map(VEL_EVENT_AUDIENCES.map((audience) => [audience, seedVelEvent(audience)])),
  }));
}

const asMap = (value: unknown): EventMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as EventMap) : {};

/**
 * The current event as one account sees it. An account that has earned no VelPoint (a new
 * customer) has taken part in nothing: no points, transactions or mission days, no own row.
 */
export function velEventOf(ctx: DevContext, account: PointAccount): EventMap | null | undefined {
  const event = velEventsStore(ctx).current.get(account.audience);
  if (!event || velPointsStore(ctx).history.has(pointAccountKey(account))) return event;
  const me = asMap(event.me);
  const days = Array.isArray(me.days)
    ? me.days.map((day) => ({ ...asMap(day), fulfilled: false }))
    : [];
  const standings = Array.isArray(event.standings) ? event.standings.map(asMap) : [];
  return {
    ...event,
    me: {
      ...me,
      points: 0,
      transactions: 0,
      fulfilledDays: 0,
      missionPercent: 0,
      qualified: false,
      rank: null,
      place: null,
      today: { count: 0, points: 0, fulfilled: false },
      days,
    },
    standings: standings
      .filter((row) => row.isMe !== true)
      .map((row, index) => ({ ...row, place: index + 1 })),
  };
}
