import { SessionResets } from '@/core/session/sessionResets';
import { isMap, type JsonMap } from '@/services/apiFailure';
import { StorageService } from '@/services/storageService';

import {
  addToGroups,
  canonicalType,
  flatView,
  groupsFromStored,
  linesDroppedBy,
  linesOf,
  quantityOf,
  setQuantityInGroups,
  storeCount,
  sumLines,
  writableGroups,
  type CartAddition,
  type CartGroup,
} from './cart/cartGroups';

export type { CartAddition, CartGroup } from './cart/cartGroups';

export const TEMP_CART_KEY = 'temp_cart';

// The preference store keeps every value in memory and writes through to the device, so each
// operation reads, changes and writes its copy before its first await: operations that
// overlap never lose each other's update.

function readRaw(): JsonMap | undefined {
  const text = StorageService.getString(TEMP_CART_KEY);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? { ...value } : undefined;
  } catch {
    return undefined;
  }
}

function readGroups(): CartGroup[] {
  return groupsFromStored(readRaw());
}

async function writeGroups(groups: readonly CartGroup[]): Promise<void> {
  const kept = writableGroups(groups);
  if (kept.length === 0) {
    await StorageService.remove(TEMP_CART_KEY);
    return;
  }
  await StorageService.saveString(TEMP_CART_KEY, JSON.stringify({ groups: kept }));
}

function flatItems(): unknown[] {
  const cart = flatView(readGroups());
  return cart && Array.isArray(cart.items) ? cart.items : [];
}

function firstGroupOf(merchantId: number): CartGroup | undefined {
  return readGroups().find((group) => group.merchantId === merchantId);
}

/** The customer's local cart, grouped per store, kept in the preference store. */
export const TempCartService = {
  canonicalType,

  /** The groups as stored; the checkout and the storefront's checkout bar read them. */
  _readGroups: readGroups,

  /** The flat view of the cart, or undefined when it holds nothing. */
  getTempCart(): JsonMap | undefined {
    return flatView(readGroups());
  },

  getSubtotal(): number {
    return sumLines(flatItems());
  },

  subtotalFor(merchantId: number): number {
    const group = firstGroupOf(merchantId);
    return group ? sumLines(linesOf(group)) : 0;
  },

  /** Lines, not units: the home's cart banner shows it. */
  getTotalItems(): number {
    return flatItems().length;
  },

  /** Units over every line. */
  getItemCount(): number {
    return flatItems().reduce<number>((total, line) => total + quantityOf(line), 0);
  },

  countFor(merchantId: number): number {
    const group = firstGroupOf(merchantId);
    return group ? linesOf(group).reduce<number>((total, line) => total + quantityOf(line), 0) : 0;
  },

  quantityFor(merchantId: number, menuId: number): number {
    for (const group of readGroups()) {
      if (group.merchantId !== merchantId) continue;
      const line = linesOf(group).find((entry) => isMap(entry) && entry.menuId === menuId);
      if (line) return quantityOf(line);
    }
    return 0;
  },

  storeCountForType(merchantType: string | null | undefined): number {
    return storeCount(readGroups(), merchantType);
  },

  /**
   * How many lines adding this item would throw away (a cart of another vertical, or a
   * single-line vertical). Screens ask the customer before an addition that drops any.
   */
  linesDroppedByAdding(
    addition: Pick<CartAddition, 'menuId' | 'merchantId' | 'merchantType'>,
  ): number {
    return linesDroppedBy(readGroups(), addition);
  },

  async addItem(addition: CartAddition): Promise<void> {
    await writeGroups(addToGroups(readGroups(), addition));
  },

  async updateItemQuantity(menuId: number, quantity: number): Promise<void> {
    await writeGroups(setQuantityInGroups(readGroups(), menuId, quantity));
  },

  /** Takes the item out of every store's group. */
  removeItem(menuId: number): Promise<void> {
    return TempCartService.updateItemQuantity(menuId, 0);
  },

  async clearMerchant(merchantId: number): Promise<void> {
    await writeGroups(readGroups().filter((group) => group.merchantId !== merchantId));
  },

  async clearTempCart(): Promise<void> {
    await StorageService.remove(TEMP_CART_KEY);
  },
};

// The cart belongs to the signed-in customer.
SessionResets.register('TempCartService', () => TempCartService.clearTempCart());
