import type { MenuModel } from '@/models/menuModel';
import type { MerchantInfo } from '@/models/merchantInfo';
import type { MenuProvider } from '@/providers/menuProvider';
import { formatPrice } from '@/utils/orderReaders';

/** A popular merchant as the list shows it: found through its first item. */
export interface MerchantEntry {
  merchant: MerchantInfo;
  sampleMenu: MenuModel;
  /** Kilometres. */
  distance: number | undefined;
}

/** A shown entry with its 1-based place in the unfiltered list. */
export interface ListedEntry {
  data: MerchantEntry;
  rank: number;
}

/** One entry per merchant id, the first item of each winning, in order of first appearance. */
export function fromMenus(menus: readonly MenuModel[]): MerchantEntry[] {
  const seen = new Set<string>();
  const entries: MerchantEntry[] = [];
  for (const menu of menus) {
    const key = String(menu.merchant.id);
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push({ merchant: menu.merchant, sampleMenu: menu, distance: menu.distance });
  }
  return entries;
}

/** Every popular merchant the holder has, closed ones included; none while popular failed. */
export function sourceEntries(
  menu: Pick<MenuProvider, 'isPopularLoaded' | 'popularMerchants'>,
): MerchantEntry[] {
  return menu.isPopularLoaded ? fromMenus(menu.popularMerchants) : [];
}

export const searchTerm = (query: string) => query.trim().toLowerCase();

/** The entries whose name holds the term; ranks stay those of the full list. */
export function listEntries(source: readonly MerchantEntry[], query: string): ListedEntry[] {
  const term = searchTerm(query);
  const listed: ListedEntry[] = [];
  source.forEach((data, index) => {
    if (term === '' || data.merchant.businessName.toLowerCase().includes(term)) {
      listed.push({ data, rank: index + 1 });
    }
  });
  return listed;
}

/** Only the first card of an unsearched list, and only when its store is not known closed. */
export function isFeatured(position: number, query: string, merchant: MerchantInfo): boolean {
  return searchTerm(query) === '' && position === 0 && merchant.isOpen !== false;
}

export const priceLabel = (price: number) => `Mulai Rp ${formatPrice(price)}`;

export function distanceText(distance: number | undefined, merchant: MerchantInfo): string {
  if (distance === undefined || distance === null) return merchant.address ?? '';
  if (distance < 0.15) return 'Di dekat Anda';
  return `${distance.toFixed(1)} km`;
}

export const rankSeal = (rank: number) => String(rank).padStart(2, '0');

export const isClosed = (merchant: MerchantInfo) => merchant.isOpen === false;
