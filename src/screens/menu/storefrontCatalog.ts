import { MenuModel } from '@/models/menuModel';
import type { MerchantInfo } from '@/models/merchantInfo';
import { isMap, type JsonMap } from '@/services/apiFailure';

// Stores of these verticals never list an item without a picture.
const PICTURE_VERTICALS = new Set(['food', 'shop', 'fresh_food', 'jasa', 'mart']);

const textOrNone = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The store with the live state its catalogue answer carries; unchanged without one. */
export function refreshedMerchant(merchant: MerchantInfo, answered: unknown): MerchantInfo {
  if (!isMap(answered) || typeof answered.is_open !== 'boolean') return merchant;
  return merchant.withOpenState({
    isOpen: answered.is_open,
    closedReason: textOrNone(answered.closed_reason),
    opensAt: textOrNone(answered.opens_at),
    isHalal: typeof answered.is_halal === 'boolean' ? answered.is_halal : undefined,
    hoursToday: textOrNone(answered.hours_today),
    merchantType: textOrNone(answered.merchantType ?? answered.merchant_type),
  });
}

/** One catalogue entry as an item of this store, at the store's distance. */
export function menuFromMerchantCatalog(
  entry: JsonMap,
  merchant: MerchantInfo,
  distance: number | undefined,
): MenuModel {
  const parsed = MenuModel.fromJson({
    ...entry,
    sold_count: entry.sold_count ?? entry.soldCount,
    merchant: { id: merchant.id },
  });
  // The pick-up flag is kept: it decides the pick-up tag and the pick-up fee.
  return new MenuModel({ ...parsed, merchant, distance });
}

export interface CatalogOptions {
  merchant: MerchantInfo;
  /** The store as refreshed by this answer. */
  refreshed: MerchantInfo;
  distance: number | undefined;
  /** The vertical named by the opener or the store record, unresolved. */
  namedType: string | undefined;
  soldOutIds: ReadonlySet<number>;
}

/** The items to list from a catalogue answer; none for a failed answer. */
export function catalogFromAnswer(
  answer: { success: boolean; menus?: unknown },
  { merchant, refreshed, distance, namedType, soldOutIds }: CatalogOptions,
): MenuModel[] | undefined {
  if (answer.success !== true) return undefined;
  const entries = Array.isArray(answer.menus) ? answer.menus : [];
  const closed = refreshed.isOpen === false;
  const needsPicture = namedType !== undefined && PICTURE_VERTICALS.has(namedType);
  const menus: MenuModel[] = [];
  for (const entry of entries) {
    if (!isMap(entry)) continue;
    let menu = menuFromMerchantCatalog(entry, merchant, distance);
    if (soldOutIds.has(menu.id)) menu = menu.withAvailability(false);
    // A closed store hides what is sold out.
    if (!menu.isAvailable && closed) continue;
    if (needsPicture && (menu.image ?? '').trim() === '') continue;
    menus.push(menu);
  }
  return menus;
}
