import { parseWholeNumber } from '@/utils/jsonReaders';
import { roundHalfAwayFromZero } from '@/utils/money';

/** What the storefront's list rules read of a catalogue item. */
export interface ListedMenu {
  readonly name: string;
  readonly category?: string | null;
  readonly isAvailable: boolean;
  readonly soldCount: number;
}

/**
 * A whole number from a live payload field: whole numbers as they are, other numbers truncated,
 * anything else by its text ("12" but not "12.5"); none when that fails.
 */
export function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return parseWholeNumber(value);
}

/** The trimmed categories of the list, each once, in order of first appearance. */
export function categoriesOf(menus: readonly ListedMenu[]): string[] {
  const seen = new Set<string>();
  for (const menu of menus) {
    const category = (menu.category ?? '').trim();
    if (category !== '') seen.add(category);
  }
  return [...seen];
}

/** The menus of the chosen category: available first, then best sellers, then by name. */
export function visibleMenus<T extends ListedMenu>(menus: readonly T[], selected: string): T[] {
  const chosen =
    selected === 'all' ? [...menus] : menus.filter((m) => (m.category ?? '').trim() === selected);
  return chosen.sort((a, b) => {
    if (a.isAvailable !== b.isAvailable) return a.isAvailable ? -1 : 1;
    if (a.soldCount !== b.soldCount) return b.soldCount - a.soldCount;
    const left = a.name.toLowerCase();
    const right = b.name.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

const SPEED_KMH = 30;

/** Delivery minutes at 30 km/h, rounded and held within 5..120. */
export function deliveryMinutes(distanceKm: number): number {
  const minutes = roundHalfAwayFromZero((distanceKm / SPEED_KMH) * 60);
  return Math.min(120, Math.max(5, minutes));
}
