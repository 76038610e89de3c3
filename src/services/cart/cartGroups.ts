import { isMap, type JsonMap } from '@/services/apiFailure';
import { textOf } from '@/utils/jsonReaders';

// Pure rules of the local cart: a list of merchant groups, each with its lines, as JSON maps.

export type CartGroup = JsonMap;
export type CartLine = JsonMap;

/** Verticals whose carts may hold several stores at once. */
export const MULTI_STORE_VERTICALS: ReadonlySet<string> = new Set(['food', 'shop', 'fresh_food']);

/** The vertical key a group is filed under: none or empty is "food", "mart" is "jasa". */
export function canonicalType(key: string | null | undefined): string {
  if (!key) return 'food';
  return key === 'mart' ? 'jasa' : key;
}

function hasLines(group: CartGroup): boolean {
  return Array.isArray(group.items) && group.items.length > 0;
}

export function linesOf(group: CartGroup): unknown[] {
  return Array.isArray(group.items) ? group.items : [];
}

/** The groups of a stored cart: the current form, else the legacy single-store form. */
export function groupsFromStored(stored: JsonMap | undefined): CartGroup[] {
  if (!stored) return [];
  if (Array.isArray(stored.groups)) {
    return stored.groups
      .filter(isMap)
      .filter(hasLines)
      .map((group) => ({ ...group }));
  }
  if (stored.merchantId !== undefined && stored.merchantId !== null) {
    const type = stored.merchantType ?? stored.serviceType;
    return [
      {
        merchantId: stored.merchantId,
        merchantName: stored.merchantName,
        merchantLatitude: stored.merchantLatitude,
        merchantLongitude: stored.merchantLongitude,
        merchantAddress: stored.merchantAddress,
        merchantType: type,
        items: Array.isArray(stored.items) ? stored.items : [],
      },
    ];
  }
  return [];
}

/** The groups that may be written: those with at least one line. */
export function writableGroups(groups: readonly CartGroup[]): CartGroup[] {
  return groups.filter(hasLines);
}

const groupType = (group: CartGroup) => canonicalType(textOf(group.merchantType));

/** Whether an addition of this vertical keeps the stores already in the cart. */
export function keepsGroups(groups: readonly CartGroup[], type: string): boolean {
  return MULTI_STORE_VERTICALS.has(type) && groups.every((group) => groupType(group) === type);
}

export interface CartAddition {
  menuId: number;
  menuName: string;
  price: number;
  quantity: number;
  image?: string | null;
  notes?: string | null;
  unit?: string | null;
  merchantId: number;
  merchantName: string;
  merchantLatitude?: number | null;
  merchantLongitude?: number | null;
  merchantAddress?: string | null;
  merchantType?: string | null;
}

/**
 * The lines an addition would throw away: every line of a cart it does not keep, except the
 * line of the very item being added.
 */
export function linesDroppedBy(
  groups: readonly CartGroup[],
  addition: Pick<CartAddition, 'menuId' | 'merchantId' | 'merchantType'>,
): number {
  if (keepsGroups(groups, canonicalType(addition.merchantType))) return 0;
  let dropped = 0;
  for (const group of groups) {
    for (const line of linesOf(group)) {
      const same =
        group.merchantId === addition.merchantId && isMap(line) && line.menuId === addition.menuId;
      if (!same) dropped += 1;
    }
  }
  return dropped;
}

function newLine(addition: CartAddition): CartLine {
  const line: CartLine = {
    menuId: addition.menuId,
    menuName: addition.menuName,
    price: addition.price,
    quantity: addition.quantity,
    image: addition.image ?? null,
    notes: addition.notes ?? null,
  };
  if (addition.unit) line.unit = addition.unit;
  return line;
}

const wholeOrZero = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/** The groups after adding units of one item; a cart of another vertical is emptied first. */
export function addToGroups(groups: readonly CartGroup[], addition: CartAddition): CartGroup[] {
  const type = canonicalType(addition.merchantType);
  const next = keepsGroups(groups, type) ? groups.map((group) => ({ ...group })) : [];
  let group = next.find((entry) => entry.merchantId === addition.merchantId);
  if (!group) {
    group = {
      merchantId: addition.merchantId,
      merchantName: addition.merchantName,
      merchantLatitude: addition.merchantLatitude ?? null,
      merchantLongitude: addition.merchantLongitude ?? null,
      merchantAddress: addition.merchantAddress ?? null,
      merchantType: type,
      items: [],
    };
    next.push(group);
  }
  const lines = linesOf(group)
    .filter(isMap)
    .map((line) => ({ ...line }));
  const existing = lines.find((line) => line.menuId === addition.menuId);
  if (!existing) {
    lines.push(newLine(addition));
  } else {
    existing.quantity = wholeOrZero(existing.quantity) + addition.quantity;
    if (addition.notes !== undefined && addition.notes !== null) existing.notes = addition.notes;
    if (addition.unit) existing.unit = addition.unit;
  }
  group.items = lines;
  group.merchantType = type;
  return next;
}

/** The groups after setting one item's quantity in every store that holds it; below 1 removes it. */
export function setQuantityInGroups(
  groups: readonly CartGroup[],
  menuId: number,
  quantity: number,
): CartGroup[] {
  return groups.map((group) => {
    const lines = linesOf(group);
    if (!lines.some((line) => isMap(line) && line.menuId === menuId)) return group;
    const kept = lines.filter(isMap).map((line) => ({ ...line }));
    const index = kept.findIndex((line) => line.menuId === menuId);
    if (quantity < 1) kept.splice(index, 1);
    else kept[index].quantity = quantity;
    return { ...group, items: kept };
  });
}

/** Every line of every group, in order, each carrying its group's merchant id. */
export function flatLines(groups: readonly CartGroup[]): CartLine[] {
  return groups.flatMap((group) =>
    linesOf(group)
      .filter(isMap)
      .map((line) => ({ ...line, merchantId: group.merchantId })),
  );
}

export function quantityOf(line: unknown): number {
  return isMap(line) ? wholeOrZero(line.quantity) : 0;
}

/** Price times quantity over the lines; a price that is not a number counts 0. */
export function sumLines(lines: readonly unknown[]): number {
  let total = 0;
  for (const line of lines) {
    if (!isMap(line)) continue;
    const price = typeof line.price === 'number' && Number.isFinite(line.price) ? line.price : 0;
    total += price * quantityOf(line);
  }
  return total;
}

/** The flat view the checkout and the cart screens read; none for an empty cart. */
export function flatView(groups: readonly CartGroup[]): JsonMap | undefined {
  const first = groups[0];
  if (!first) return undefined;
  const name =
    groups.length === 1 ? (textOf(first.merchantName) ?? 'Toko') : `${groups.length} toko`;
  return {
    groups: groups.map((group) => ({ ...group })),
    multiMerchant: groups.length >= 2,
    merchantId: first.merchantId,
    merchantName: name,
    merchantLatitude: first.merchantLatitude,
    merchantLongitude: first.merchantLongitude,
    merchantAddress: first.merchantAddress,
    merchantType: first.merchantType,
    serviceType: first.merchantType,
    items: flatLines(groups),
  };
}

export function storeCount(groups: readonly CartGroup[], type: string | null | undefined): number {
  const wanted = canonicalType(type);
  return groups.filter((group) => groupType(group) === wanted).length;
}
