import { lookup, textOf } from '@/utils/jsonReaders';
import { STATUS_TABS, UnifiedOrderUtil, type UnifiedOrderRow } from '@/utils/unifiedOrderUtil';

import type { CategoryFilterUi } from './orderCategories';

/** The status key a tab index hands to the store; every index past 3 is "cancelled". */
export function statusFromTabIndex(index: number): string {
  return index >= 0 && index < 4 ? STATUS_TABS[index] : 'cancelled';
}

/** A tab's count badge: none for 0, "99+" from 100 on. */
export function tabCountLabel(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** Whether a row matches a lower-case query: store, order number, product or an item name. */
export function matchesSearch(row: UnifiedOrderRow, query: string): boolean {
  const has = (value: unknown) => (textOf(value) ?? '').toLowerCase().includes(query);
  if (has(row.merchantName) || has(row.orderId) || has(row.productName)) return true;
  const items = row.items;
  if (!Array.isArray(items)) return false;
  return items.some(
    (item) => typeof item === 'object' && item !== null && has((item as { name?: unknown }).name),
  );
}

/** The rows of a category on one status page, narrowed by the search text (trimmed, any case). */
export function visibleRows(
  rows: readonly UnifiedOrderRow[],
  statusKey: string,
  category: string,
  searchQuery: string,
): UnifiedOrderRow[] {
  const query = searchQuery.trim().toLowerCase();
  return rows.filter(
    (row) =>
      UnifiedOrderUtil.matchesStatusTab(row, statusKey) &&
      UnifiedOrderUtil.matchesCategory(row, category) &&
      (query === '' || matchesSearch(row, query)),
  );
}

export const DATE_GROUP_LABELS = ['Hari Ini', 'Kemarin', 'Minggu Ini', 'Lebih Lama'] as const;
export type DateGroupLabel = (typeof DATE_GROUP_LABELS)[number];

export interface OrderGroup {
  readonly label: DateGroupLabel;
  readonly rows: UnifiedOrderRow[];
}

const DAY_MS = 86_400_000;

function midnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function dateGroupOfDay(day: number, today: number, weekStart: number): DateGroupLabel {
  if (day === today) return 'Hari Ini';
  if (day === today - DAY_MS) return 'Kemarin';
  if (day > weekStart - DAY_MS) return 'Minggu Ini';
  return 'Lebih Lama';
}

/**
 * The rows under "Hari Ini", "Kemarin", "Minggu Ini" and "Lebih Lama" by their "createdAt" in
 * local time, each group in list order; only groups that received a row.
 */
export function groupByDate(
  rows: readonly UnifiedOrderRow[],
  now: Date = new Date(),
): OrderGroup[] {
  const today = midnight(now);
  // Weekdays counted from Monday = 1; a week starts on Monday.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const weekStart = today - (weekday - 1) * DAY_MS;
  const groups = new Map<DateGroupLabel, UnifiedOrderRow[]>();
  // Rows come newest first, so neighbours mostly share a day: its bounds are worked out once.
  let day = { start: NaN, end: NaN, label: 'Lebih Lama' as DateGroupLabel };
  const labelOf = (time: number): DateGroupLabel => {
    if (Number.isNaN(time)) return 'Lebih Lama';
    if (!(time >= day.start && time < day.end)) {
      const date = new Date(time);
      const start = midnight(date);
      const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
      day = { start, end, label: dateGroupOfDay(start, today, weekStart) };
    }
    return day.label;
  };
  for (const row of rows) {
    const label = labelOf(UnifiedOrderUtil.createdAtTime(row));
    const list = groups.get(label);
    if (list) list.push(row);
    else groups.set(label, [row]);
  }
  return DATE_GROUP_LABELS.filter((label) => groups.has(label)).map((label) => ({
    label,
    rows: groups.get(label) ?? [],
  }));
}

/** The five tab counts of a category; the search text never enters them. */
export function tabCounts(rows: readonly UnifiedOrderRow[], category: string): number[] {
  return UnifiedOrderUtil.countByTabs(
    rows.filter((row) => UnifiedOrderUtil.matchesCategory(row, category)),
  );
}

/** The header's subtitle: how many rows of the category wait or run, each counted once. */
export function headerSubtitle(rows: readonly UnifiedOrderRow[], category: string): string {
  const running = rows.filter(
    (row) =>
      UnifiedOrderUtil.matchesCategory(row, category) &&
      (UnifiedOrderUtil.matchesStatusTab(row, 'pending') ||
        UnifiedOrderUtil.matchesStatusTab(row, 'ongoing')),
  ).length;
  return running === 0 ? 'Riwayat pesanan kamu' : `${running} pesanan sedang berjalan`;
}

export interface EmptyStateTexts {
  readonly title: string;
  readonly body: string;
  readonly buttonLabel: string;
}

const ALL_PAGE_BODY: Record<string, string> = {
  all: 'Food, digital, stay, jasa, dan layanan lain akan muncul di sini',
  food: 'Makanan yang kamu pesan akan tercatat di sini',
  fresh_food: 'Belanja VelFresh akan muncul di sini',
  shop: 'Belanja VelShop akan muncul di sini',
  digital: 'Pulsa, data, token, dan tagihan akan muncul di sini',
  stay: 'Booking kos dan penginapan akan muncul di sini',
  jasa: 'Layanan jasa yang kamu pesan akan muncul di sini',
  oto: 'Perjalanan VelRide akan tercatat di sini',
  xpress: 'Pengiriman antar kota akan muncul di sini',
  fast: 'Kiriman VelFast akan muncul di sini',
};

type Texts = [forAll: string, forOne: (label: string) => string];

/** Title and body of a status page, for "all" and for one category of label L. */
const STATUS_PAGE_TEXTS: Record<string, { title: Texts; body: Texts }> = {
  pending: {
    title: ['Tidak ada yang menunggu', (l) => `Tidak ada ${l} yang menunggu`],
    body: [
      'Pesanan yang menunggu konfirmasi akan muncul di sini',
      (l) => `Pesanan ${l} yang menunggu konfirmasi akan muncul di sini`,
    ],
  },
  ongoing: {
    title: ['Tidak ada yang diproses', (l) => `Tidak ada ${l} yang diproses`],
    body: [
      'Pesanan yang sedang berjalan akan muncul di sini',
      (l) => `Pesanan ${l} yang sedang berjalan akan muncul di sini`,
    ],
  },
  completed: {
    title: ['Belum ada yang selesai', (l) => `Belum ada ${l} yang selesai`],
    body: [
      'Pesanan selesai akan tercatat di sini',
      (l) => `Riwayat ${l} yang sudah selesai akan tercatat di sini`,
    ],
  },
  cancelled: {
    title: ['Tidak ada pembatalan', (l) => `Tidak ada pembatalan ${l}`],
    body: [
      'Pesanan yang dibatalkan akan muncul di sini',
      () => 'Pesanan yang dibatalkan akan muncul di sini',
    ],
  },
};

/** Title, line and button of a page without rows, by its status key and the category. */
export function emptyStateTexts(statusKey: string, category: CategoryFilterUi): EmptyStateTexts {
  const all = category.key === 'all';
  const buttonLabel = category.key === 'digital' ? 'Isi Sekarang' : 'Mulai Pesan';
  const pick = ([forAll, forOne]: Texts) => (all ? forAll : forOne(category.label));
  const page = lookup(STATUS_PAGE_TEXTS, statusKey);
  if (page) return { title: pick(page.title), body: pick(page.body), buttonLabel };
  return {
    title: pick(['Belum ada pesanan', (l) => `Belum ada pesanan ${l}`]),
    body: lookup(ALL_PAGE_BODY, category.key) ?? ALL_PAGE_BODY.all,
    buttonLabel,
  };
}

/** The search-without-result line, with the text exactly as typed inside the quotes. */
export function searchEmptyLine(searchQuery: string): string {
  return `Tidak ada pesanan yang cocok dengan “${searchQuery}”`;
}
