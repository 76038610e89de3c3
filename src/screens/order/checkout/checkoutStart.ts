import { AppNavigator } from '@/navigation/appNavigator';
import { showSnackBar } from '@/core/errors/errorHandler';

import type { CheckoutController } from './checkoutController';
import { loadReorderIntoCart } from './reorderLoader';

const EMPTY_CART = 'Keranjang kosong';
const REORDER_UNAVAILABLE = 'Item pesanan ini tidak tersedia lagi';

/** Lets the page draw once before it closes. */
const afterFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Closes the checkout on an empty cart: red at opening, orange after the last line went. */
export function closeEmptyCheckout(tone: 'error' | 'neutral'): void {
  AppNavigator.pop();
  showSnackBar(EMPTY_CART, { tone, durationMs: 4000 });
}

/**
 * Opening: a reorder's items go into the cart first; then the cart is read and, when it holds
 * something, the address and settings load, the estimate and the queued promo follow. The trust
 * level loads beside all of it.
 */
export async function startCheckout(
  checkout: CheckoutController,
  reorderOrderId: number | undefined,
): Promise<void> {
  void checkout.loadTrustLevel();
  if (reorderOrderId !== undefined) {
    const load = await loadReorderIntoCart(checkout.orderService, reorderOrderId);
    if (!checkout.isShown) return;
    if (!load.ok && !load.empty) {
      await afterFrame();
      if (!checkout.isShown) return;
      AppNavigator.pop();
      showSnackBar(`Gagal memuat data pesanan: ${String(load.error)}`, { tone: 'error' });
      return;
    }
    if (load.ok && load.notes) checkout.notes.setText(load.notes);
    if (!load.ok) {
      // Nothing of the order can be bought again; the cart was left as it was.
      await afterFrame();
      if (!checkout.isShown) return;
      AppNavigator.pop();
      showSnackBar(REORDER_UNAVAILABLE, { tone: 'error', durationMs: 4000 });
      return;
    }
  }
  if (!checkout.loadTempCart()) {
    await afterFrame();
    if (checkout.isShown) closeEmptyCheckout('error');
    return;
  }
  await checkout.loadInitialData();
}
