import type { MenuModel } from '@/models/menuModel';
import type { MerchantInfo } from '@/models/merchantInfo';
import { isMap } from '@/services/apiFailure';
import { TempCartService, type CartAddition } from '@/services/tempCartService';

export interface CartStore {
  merchantId: number;
  merchantName: string;
}

/** The stores of one vertical in the cart, in the cart's order. */
export function cartStoresOf(type: string): CartStore[] {
  const wanted = TempCartService.canonicalType(type);
  const stores: CartStore[] = [];
  for (const group of TempCartService._readGroups()) {
    if (!isMap(group)) continue;
    const groupType = TempCartService.canonicalType(
      group.merchantType === undefined || group.merchantType === null
        ? undefined
        : String(group.merchantType),
    );
    const id = group.merchantId;
    if (groupType !== wanted || typeof id !== 'number') continue;
    stores.push({ merchantId: id, merchantName: String(group.merchantName ?? 'Toko') });
  }
  return stores;
}

export interface VerticalCartFigures {
  stores: CartStore[];
  units: number;
  amount: number;
}

/** What the checkout bar shows: every store of this vertical in the cart, this one or another. */
export function verticalCartFigures(type: string): VerticalCartFigures {
  const stores = cartStoresOf(type);
  let units = 0;
  let amount = 0;
  for (const store of stores) {
    units += TempCartService.countFor(store.merchantId);
    amount += TempCartService.subtotalFor(store.merchantId);
  }
  return { stores, units, amount };
}

/** A cart line of an item, filed under a store; the vertical decides which stores stay. */
export function cartAdditionOf(
  menu: MenuModel,
  merchant: MerchantInfo,
  line: { quantity: number; merchantType?: string; notes?: string; unit?: string },
): CartAddition {
  return {
    menuId: menu.id,
    menuName: menu.name,
    price: menu.price,
    image: menu.image ?? null,
    quantity: line.quantity,
    notes: line.notes,
    unit: line.unit,
    merchantId: merchant.id,
    merchantName: merchant.businessName,
    merchantAddress: merchant.address ?? null,
    merchantLatitude: merchant.latitude ?? null,
    merchantLongitude: merchant.longitude ?? null,
    merchantType: line.merchantType,
  };
}
