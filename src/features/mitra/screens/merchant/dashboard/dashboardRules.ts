import type { MitraUser } from '@/features/mitra/models/user';
import { isJsonMap, parseDecimalText, type JsonMap } from '@/utils/jsonReaders';
import { roundHalfAwayFromZero } from '@/utils/money';

// The dashboard's figures, read from the statistics map the order store keeps. A missing map,
// key or value counts as 0; a figure sent as numeric text counts as its number.

/** The number at a path of the statistics map ("today", "revenue"); 0 when there is none. */
export function statDecimal(stats: JsonMap | undefined, ...path: string[]): number {
  let value: unknown = stats;
  for (const key of path) value = isJsonMap(value) ? value[key] : undefined;
  const parsed = typeof value === 'number' ? value : parseDecimalText(value);
  return parsed !== undefined && Number.isFinite(parsed) ? parsed : 0;
}

/** The same figure as a whole number (the fraction dropped). */
export function statWhole(stats: JsonMap | undefined, ...path: string[]): number {
  return Math.trunc(statDecimal(stats, ...path));
}

/** One decimal with a point, the tenth rounded half away from zero: 87.25 gives "87.3". */
export function oneDecimal(value: number): string {
  return (roundHalfAwayFromZero(Number((value * 10).toPrecision(15))) / 10).toFixed(1);
}

export type RevenueTrend =
  | { readonly kind: 'none'; readonly text: string }
  | { readonly kind: 'up' | 'down'; readonly text: string };

/** Today against yesterday: "↑ +12%" or "↓ -25%"; without any sales, "Belum ada penjualan". */
export function revenueTrend(today: number, yesterday: number): RevenueTrend {
  if (today <= 0 && yesterday <= 0) return { kind: 'none', text: 'Belum ada penjualan' };
  const change =
    yesterday > 0 ? roundHalfAwayFromZero(((today - yesterday) / yesterday) * 100) : 100;
  return change >= 0
    ? { kind: 'up', text: `↑ +${change}%` }
    : { kind: 'down', text: `↓ ${change}%` };
}

/** "87%" for a whole rate, else one decimal: "87.5%". */
export function successRateText(rate: number): string {
  return `${Number.isInteger(rate) ? String(rate) : oneDecimal(rate)}%`;
}

/** The average rating with one decimal, or "-" while there is none. */
export function ratingText(rating: number): string {
  return rating > 0 ? oneDecimal(rating) : '-';
}

/** "(12 ulasan)" whenever the map carries a review count, even 0; otherwise nothing. */
export function ratingCaption(stats: JsonMap | undefined): string | undefined {
  const raw = stats?.rating_count;
  if (raw === undefined || raw === null) return undefined;
  return `(${statWhole(stats, 'rating_count')} ulasan)`;
}

/** The store's name: a business name that is not blank, else the person's name, else "Toko". */
export function storeDisplayName(user: MitraUser | undefined): string {
  const business = user?.businessName?.trim();
  if (business) return business;
  const name = user?.name?.trim();
  return name ? name : 'Toko';
}

/** The count on the new-orders tile: nothing at 0, "99+" from 100. */
export function countBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** Revenue per completed order; 0 before the first one. */
export function averagePerOrder(revenue: number, completed: number): number {
  return completed < 1 ? 0 : revenue / completed;
}
