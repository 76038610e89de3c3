/*
 * Turns the loosely typed summary, event, rules and history data into the Indonesian texts and
 * list cells the VelPoint screen draws. History goes through two steps: groupHistory sorts items
 * into days, then historyCells flattens the days into one list and reuses earlier cells that still
 * match. Two module-level caches, one for parsed item times and one for day titles, are shared by
 * all calls, so items must not be changed in place once grouped. Missing or unreadable fields fall
 * back to defaults instead of throwing.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';

import { indonesianLocale } from '@/utils/dateFormatting';
import { parseIsoDateTime } from '@/utils/isoDate';
import { isJsonMap, lookup, textOf, type JsonMap } from '@/utils/jsonReaders';
import { displayNumber, displayText, pointsText } from '@/utils/displayValues';
import { formatIdNumber, formatRupiahTight } from '@/utils/money';

/** A summary or history number; text numbers are read, anything else or out of range is 0. */
export function figure(value: unknown): number {
  return displayNumber(value) ?? 0;
}

export { pointsText };
export const rupiahText = (value: unknown) => formatRupiahTight(figure(value));

export function balanceTexts(summary: JsonMap) {
  return {
    balance: pointsText(summary.points),
    month: `+${pointsText(summary.monthPoints)} bulan ini`,
    transactions: `${pointsText(summary.transactions)} transaksi`,
  };
}

export function eventCardTexts(event: JsonMap) {
  const phase = event.phase;
  const name = displayText(event.name);
  // Any phase other than these two, a missing one included, reads as running.
  const status =
    phase === 'upcoming'
      ? 'Event akan datang'
      : phase === 'ended'
        ? 'Event selesai'
        : 'Event berjalan';
  let subtitle: string;
  if (phase === 'upcoming') {
    subtitle = 'Kumpulkan VelPoint saat event dimulai';
  } else {
    subtitle = `${pointsText(event.points)} VelPoint periode ini`;
    const place = event.place;
    const rank = displayText(place);
    // The rank is added only when place can be shown: 1500 points and place "2" give "1.500
    // VelPoint periode ini · peringkat #2".
    if (rank !== undefined) subtitle += ` · peringkat #${rank}`;
  }
  return { status, name: name === undefined || name === '' ? 'VelEvent' : name, subtitle };
}

export type RuleIcon = 'calculate' | 'price-check' | 'do-not-disturb-on';

export interface RulesTexts {
  effective?: { text: string; future: boolean };
  headline: string;
  lines: { icon: RuleIcon; text: string }[];
  verticals: string[];
}

/** The rules card: effective date, the headline, the rule lines and the vertical pills. */
export function rulesTexts(rules: JsonMap, now: Date = new Date()): RulesTexts {
  const rawRate = rules.rupiahPerPoint;
  // Only a missing or null rate takes the default of 1000.
  const rate = rawRate === undefined || rawRate === null ? 1000 : figure(rawRate);
  const minimum = figure(rules.minAmount);
  // The || after the trim matters: a label of spaces alone becomes empty and then takes the
  // default, which ?? would not do.
  const basis = (textOf(rules.basisLabel) ?? '').trim() || 'nominal transaksi';
  // Capitalised for the start of a sentence; the headline uses the uncapitalised form
  // mid-sentence.
  const Basis = basis.charAt(0).toUpperCase() + basis.slice(1);
  // The example is worked backwards from 25 points, so it comes out even at any rate: 2000 gives
  // Rp50.000.
  const lines: RulesTexts['lines'] = [
    {
      icon: 'calculate',
      text: `Contoh: ${Basis} ${formatRupiahTight(rate * 25)} memberi ${formatIdNumber(25)} VelPoint. Sisa di bawah ${formatRupiahTight(rate)} tidak dibulatkan.`,
    },
  ];
  // A missing minimum reads as 0 and adds no line.
  if (minimum > 0) {
    lines.push({
      icon: 'price-check',
      text: `${Basis} di bawah ${formatRupiahTight(minimum)} tidak mendapat poin, tetapi tetap tercatat untuk misi VelEvent.`,
    });
  }
  lines.push({
    icon: 'do-not-disturb-on',
    text: 'Pesanan yang dibatalkan dan transaksi yang gagal tidak mendapat poin.',
  });
  const from = parseIsoDateTime(textOf(rules.effectiveFrom) ?? '');
  let effective: RulesTexts['effective'];
  if (from) {
    // A start equal to now already counts as in force.
    const future = from.getTime() > now.getTime();
    const when = format(from, 'd MMMM yyyy, HH:mm', { locale: indonesianLocale });
    effective = { text: `${future ? 'VelPoint mulai dicatat ' : 'Berlaku sejak '}${when}`, future };
  }
  // The headline begins with a space because it continues text placed before it, such as "1
  // VelPoint".
  return {
    effective,
    headline: ` setiap kelipatan ${formatRupiahTight(rate)} dari ${basis} yang selesai`,
    lines,
    verticals: verticalLabels(rules),
  };
}

function verticalLabels(rules: JsonMap): string[] {
  const keys = new Set(
    Array.isArray(rules.verticals) ? rules.verticals.map((key) => textOf(key) ?? '') : [],
  );
  const options = Array.isArray(rules.verticalOptions) ? rules.verticalOptions : [];
  // Walks the options, not the chosen keys, so pills keep the options' order and a key without an
  // option yields no pill.
  return options
    .filter(isJsonMap)
    .filter((option) => keys.has(textOf(option.key) ?? ''))
    .map((option) => textOf(option.label) ?? '');
}

/** "Hari ini", "Kemarin" or the date in full. */
export function dayLabel(moment: Date, now: Date = new Date()): string {
  if (isSameDay(moment, now)) return 'Hari ini';
  if (isSameDay(moment, subDays(now, 1))) return 'Kemarin';
  return format(moment, 'd MMMM yyyy', { locale: indonesianLocale });
}

/**
 * The moment is already resolved here, so it is a usable Date even when the item's own time was
 * unreadable. The key is the item's index in the whole history, not within its day.
 */
export interface HistoryEntry {
  item: JsonMap;
  moment: Date;
  key: string;
}

export interface HistoryGroup {
  title: string;
  data: HistoryEntry[];
}

// A history page groups every item again. Answers are never changed once read, so each item's
// time is read once, and each day is named once for as long as today stays the same day.
const itemMoments = new WeakMap<JsonMap, Date | null>();
/**
 * Titles hold for one "today" only, since "Kemarin" names another day tomorrow.
 */
let dayTitles = { today: '', titles: new Map<string, string>() };

/**
 * Local calendar day, used for comparison and not for display: months count from zero, so 10 March
 * 2025 is "2025-2-10".
 */
const dayKey = (moment: Date) => `${moment.getFullYear()}-${moment.getMonth()}-${moment.getDate()}`;

function itemMoment(item: JsonMap): Date | null {
  // Undefined means not read yet, while null records an unreadable time so it is not parsed again.
  // The fallback to now stays out of the cache because now differs between calls.
  let moment = itemMoments.get(item);
  if (moment === undefined) {
    moment = parseIsoDateTime(textOf(item.earnedAt) ?? '') ?? null;
    itemMoments.set(item, moment);
  }
  return moment;
}

function dayTitlesOf(now: Date): Map<string, string> {
  const today = dayKey(now);
  // Replaces the whole map when the day changes, so a screen left open past midnight gets fresh
  // titles at its next grouping.
  if (dayTitles.today !== today) dayTitles = { today, titles: new Map() };
  return dayTitles.titles;
}

/** Items by day, groups in the order their day first appears; an unreadable time is now. */
export function groupHistory(items: JsonMap[], now: Date = new Date()): HistoryGroup[] {
  // Keyed by title, and a Map keeps insertion order, so a later item of an earlier-seen day joins
  // that day's group without moving it.
  const groups = new Map<string, HistoryEntry[]>();
  const titles = dayTitlesOf(now);
  items.forEach((item, index) => {
    const moment = itemMoment(item) ?? now;
    const day = dayKey(moment);
    let title = titles.get(day);
    if (title === undefined) {
      title = dayLabel(moment, now);
      titles.set(day, title);
    }
    const group = groups.get(title) ?? [];
    // Further pages are appended, so the indexes of rows already loaded, and with them their list
    // keys, stay the same.
    group.push({ item, moment, key: String(index) });
    groups.set(title, group);
  });
  return [...groups].map(([title, data]) => ({ title, data }));
}

/** One cell of the history list: a day's label, or one of that day's rows. */
export type HistoryCell =
  | { kind: 'day'; key: string; title: string }
  | { kind: 'entry'; key: string; entry: HistoryEntry; first: boolean; last: boolean };

/**
 * A day's key contains its title, so equal keys are enough for labels. A row's key is just an
 * index, which another item may hold after a refresh, so the item itself is compared by identity.
 * Moments are compared by value because an item without a readable time takes a new now at each
 * grouping.
 */
function sameCell(a: HistoryCell, b: HistoryCell): boolean {
  if (a.kind === 'day' || b.kind === 'day') return a.kind === b.kind && a.key === b.key;
  return (
    a.entry.item === b.entry.item &&
    a.entry.moment.getTime() === b.entry.moment.getTime() &&
    a.first === b.first &&
    a.last === b.last
  );
}

/**
 * The history as one list of cells, each day's label before its rows. A cell equal to one of
 * `previous` is that cell, so a further page leaves the cells already drawn alone.
 */
export function historyCells(
  groups: readonly HistoryGroup[],
  previous: readonly HistoryCell[] = [],
): HistoryCell[] {
  // Labels start with "day-" and rows use bare digits, so the two kinds cannot collide in this
  // map.
  const before = new Map(previous.map((cell) => [cell.key, cell]));
  const kept = (cell: HistoryCell) => {
    const old = before.get(cell.key);
    // Handing back the old object lets the list see an unchanged item. When a page extends a day,
    // its former last row loses the last mark, fails the comparison and is replaced.
    return old !== undefined && sameCell(old, cell) ? old : cell;
  };
  return groups.flatMap((group): HistoryCell[] => [
    kept({ kind: 'day', key: `day-${group.title}`, title: group.title }),
    ...group.data.map((entry, index) =>
      kept({
        kind: 'entry',
        key: entry.key,
        entry,
        first: index === 0,
        last: index === group.data.length - 1,
      }),
    ),
  ]);
}

/**
 * Zero or negative points show as "0" without a plus and are not marked earned. A missing title
 * becomes "Transaksi", but an empty one is kept as it is.
 */
export function historyRowTexts({ item, moment }: HistoryEntry) {
  const title = textOf(item.title);
  const reference = textOf(item.reference) ?? '';
  const time = format(moment, 'HH:mm');
  const points = figure(item.points);
  return {
    title: title === undefined ? 'Transaksi' : title,
    caption: reference === '' ? time : `${reference} · ${time}`,
    points: points > 0 ? `+${formatIdNumber(points)}` : '0',
    earned: points > 0,
    amount: rupiahText(item.amount),
  };
}

const VERTICAL_ICONS = {
  food: 'restaurant',
  shop: 'storefront',
  fresh_food: 'eco',
  mart: 'local-grocery-store',
  xpress: 'local-shipping',
  fast: 'bolt',
  oto: 'two-wheeler',
  stay: 'hotel',
  jasa: 'handyman',
  digital: 'smartphone',
} as const;

/**
 * A missing vertical, or one without an entry in the table, gets the receipt icon.
 */
export function historyIcon(vertical: unknown) {
  return lookup(VERTICAL_ICONS, textOf(vertical)) ?? 'receipt';
}
