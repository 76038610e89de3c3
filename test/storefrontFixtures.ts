import type { HolderScope } from '@/core/state/holderScope';
import { TempCartService } from '@/services/tempCartService';
import { StorageService } from '@/services/storageService';

import type { DevBackend } from '../dev-backend/server';
import { accountsStore } from '../dev-backend/stores/accounts';
import { seedAddress } from '../dev-backend/stores/addresses';
import { seedMenus, seedMerchants } from '../dev-backend/stores/catalogueSeed';
import { signInDemoCustomer } from './customerSession';

/** An empty cart in a fresh preference store. */
export async function emptyCart(): Promise<void> {
  await StorageService.init();
  await TempCartService.clearTempCart();
}

/** Puts units of a demo catalogue item into the cart, filed under its store as the app does. */
export async function putInCart(menuId: number, quantity = 1, notes?: string): Promise<void> {
  const menu = seedMenus().find((m) => m.id === menuId);
  const merchant = seedMerchants().find((m) => m.id === menu?.merchant_id);
  if (!menu || !merchant) throw new Error(`No demo item ${menuId}`);
  await TempCartService.addItem({
    menuId,
    menuName: menu.name,
    price: menu.price,
    quantity,
    image: null,
    notes,
    merchantId: merchant.id,
    merchantName: merchant.business_name,
    merchantLatitude: merchant.latitude,
    merchantLongitude: merchant.longitude,
    merchantAddress: merchant.address,
    merchantType: merchant.merchant_type,
  });
}

/** The demo customer signed in, with a saved address unless told otherwise (the order gate). */
export async function readyCustomer(
  backend: DevBackend,
  scope: HolderScope,
  { address = true }: { address?: boolean } = {},
) {
  if (address) seedAddress(backend.ctx, accountsStore(backend.ctx).customers[0].id);
  return signInDemoCustomer(backend, scope);
}
