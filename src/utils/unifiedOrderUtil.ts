import type { CustomerOrderRecord } from '@/models/customerOrder';

import { isDigiflazzFailed, isDigiflazzPending, isDigiflazzSuccess } from './digiflazzStatus';
import { Helpers } from './helpers';
import { firstPresent, lookup, textOf, type JsonMap } from './jsonReaders';
import { resolveServiceType } from './orderReaders';
import { isOngoing } from './orderProgress';

/** An order record or a digital transaction, copied with `_kind`, `_category` and `_sortAt`. */
export type UnifiedOrderRow = JsonMap;

export const STATUS_TABS = ['all', 'pending', 'ongoing', 'completed', 'cancelled'] as const;
export type StatusTab = (typeof STATUS_TABS)[number];

/** A row's "createdAt" as parsed by the merge, so the date groups do not parse it again. */
const createdTimes = new WeakMap<UnifiedOrderRow, number>();

const TAB_BITS: Readonly<Record<string, number>> = {
  pending: 1,
  ongoing: 2,
  completed: 4,
  cancelled: 8,
};
const TAB_BIT_ENTRIES = Object.entries(TAB_BITS);

/**
 * The status tabs of each merged row as bits, worked out on the first ask. A merged row is a
 * copy that nobody changes (the store patches its own records and merges again), so the counts,
 * the subtitle and the five pages read one answer instead of testing each row again.
 */
const mergedTabBits = new WeakMap<UnifiedOrderRow, number>();
const merged = new WeakSet<UnifiedOrderRow>();

/** Epoch milliseconds of an API date-time; NaN when it is absent or does not parse. */
function parsedTime(value: unknown): number {
  if (value === undefined || value === null) return NaN;
  try {
    return Helpers.parseApiDateTime(value).getTime();
  } catch {
    return NaN;
  }
}

function sortTime(row: UnifiedOrderRow): number {
  const time = parsedTime(row._sortAt);
  if (row._sortAt === row.createdAt) createdTimes.set(row, time);
  // Rows without a time, or with one that does not parse, sink to the end.
  return Number.isNaN(time) ? 0 : time;
}

function matchesDigital(status: string | undefined, tab: string): boolean {
  switch (tab) {
    case 'pending':
      return false;
    case 'ongoing':
      return isDigiflazzPending(status);
    case 'completed':
      return isDigiflazzSuccess(status);
    case 'cancelled':
      return isDigiflazzFailed(status);
    default:
      return true;
  }
}

function testStatusTab(row: UnifiedOrderRow, tab: string): boolean {
  if (UnifiedOrderUtil.isDigital(row)) return matchesDigital(textOf(row.status), tab);
  return matchesService(row, tab);
}

function tabBitsOf(row: UnifiedOrderRow): number {
  let bits = mergedTabBits.get(row);
  if (bits === undefined) {
    bits = 0;
    for (const [tab, bit] of TAB_BIT_ENTRIES) if (testStatusTab(row, tab)) bits |= bit;
    mergedTabBits.set(row, bits);
  }
  return bits;
}

function matchesService(row: UnifiedOrderRow, tab: string): boolean {
  const status = textOf(row.status) ?? '';
  switch (tab) {
    case 'pending':
      return status === 'pending';
    case 'ongoing':
      return isOngoing(row);
    case 'completed':
      return status === 'delivered';
    case 'cancelled':
      return status === 'cancelled' || status === 'expired';
    default:
      return true;
  }
}

/** The orders tab's one list of service orders and digital transactions. */
export const UnifiedOrderUtil = {
  tagService(record: CustomerOrderRecord): UnifiedOrderRow {
    return {
      ...record,
      _kind: 'service',
      _category: resolveServiceType(record),
      _sortAt: firstPresent(record, 'createdAt', 'created_at'),
    };
  },

  tagDigital(transaction: JsonMap): UnifiedOrderRow {
    return {
      ...transaction,
      _kind: 'digital',
      _category: 'digital',
      _sortAt: firstPresent(transaction, 'createdAt', 'created_at'),
    };
  },

  /** Both sources tagged, newest first. */
  mergeSorted(records: readonly CustomerOrderRecord[], transactions: readonly JsonMap[]) {
    const rows = [
      ...records.map(UnifiedOrderUtil.tagService),
      ...transactions.map(UnifiedOrderUtil.tagDigital),
    ];
    for (const row of rows) merged.add(row);
    const times = new Map(rows.map((row) => [row, sortTime(row)]));
    return rows.sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0));
  },

  /** The row's "createdAt" in epoch milliseconds; NaN when it is absent or does not parse. */
  createdAtTime(row: UnifiedOrderRow): number {
    return createdTimes.get(row) ?? parsedTime(row.createdAt);
  },

  isDigital(row: UnifiedOrderRow): boolean {
    return row._kind === 'digital';
  },

  matchesStatusTab(row: UnifiedOrderRow, tab: string): boolean {
    if (tab === 'all') return true;
    const bit = lookup(TAB_BITS, tab);
    // Any other tab key lists every row.
    if (bit === undefined) return true;
    if (!merged.has(row)) return testStatusTab(row, tab);
    return (tabBitsOf(row) & bit) !== 0;
  },

  /** "all" gives the same list back; any other tab a new list in the given order. */
  filterByStatusTab<T extends UnifiedOrderRow>(rows: T[], tab: string): T[] {
    if (tab === 'all') return rows;
    return rows.filter((row) => UnifiedOrderUtil.matchesStatusTab(row, tab));
  },

  countByTabs(rows: readonly UnifiedOrderRow[]): number[] {
    return STATUS_TABS.map((tab) =>
      tab === 'all'
        ? rows.length
        : rows.filter((row) => UnifiedOrderUtil.matchesStatusTab(row, tab)).length,
    );
  },

  matchesCategory(row: UnifiedOrderRow, category: string): boolean {
    if (category === 'all') return true;
    const own = textOf(row._category) ?? 'food';
    if (category === 'food') return own === 'food' || own === 'mart';
    return own === category;
  },
};
