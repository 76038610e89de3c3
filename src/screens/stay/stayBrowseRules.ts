import type { ShowcaseMerchant, ShowcaseRoom, VerticalBrowse } from '@/models/verticalBrowse';
import type { JsonMap } from '@/utils/jsonReaders';

/** The merchant map the room list and the room detail are opened with. */
export function innMapOf(entry: ShowcaseMerchant): JsonMap {
  const { merchant } = entry;
  const inn: JsonMap = {
    id: merchant.id,
    businessName: merchant.businessName,
    address: merchant.address ?? null,
    rating: merchant.rating ?? null,
    distance_km: entry.distanceKm,
    is_open: merchant.isOpen ?? true,
  };
  if (merchant.benefit !== undefined && merchant.benefit !== null) inn.benefit = merchant.benefit;
  return inn;
}

const matches = (text: string, query: string) => text.toLowerCase().includes(query);

/** The query as typed, trimmed and lower-cased. */
export const browseQueryOf = (text: string) => text.trim().toLowerCase();

export function filteredInns(browse: VerticalBrowse, query: string): ShowcaseMerchant[] {
  if (!query) return [...browse.merchants];
  return browse.merchants.filter(
    (entry) =>
      matches(entry.merchant.businessName, query) ||
      entry.topProducts.some((product) => matches(product.name, query)),
  );
}

export function filteredRooms(browse: VerticalBrowse, query: string): ShowcaseRoom[] {
  if (!query) return [...browse.rooms];
  return browse.rooms.filter(
    (room) => matches(room.name, query) || matches(room.merchant.merchant.businessName, query),
  );
}

/** The inn's own record of a tapped room: the first room map whose id reads the same. */
export function roomMapWithId(rooms: unknown[], id: number): JsonMap | undefined {
  const wanted = String(id);
  for (const entry of rooms) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const map = entry as JsonMap;
    const own = typeof map.id === 'string' ? map.id : String(map.id);
    if (own === wanted) return { ...map };
  }
  return undefined;
}
