import type { CartAddition } from '@/services/cart/cartGroups';
import type { OrderService } from '@/services/orderService';
import { ServiceException } from '@/services/serviceCall';
import { TempCartService } from '@/services/tempCartService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import {
  isJsonMap,
  parseDecimalText,
  parseWholeNumber,
  textOf,
  type JsonMap,
} from '@/utils/jsonReaders';

const present = (value: unknown) => value !== undefined && value !== null;

function wholeOf(value: unknown, key: string): number {
  const parsed = parseWholeNumber(value);
  if (parsed === undefined) throw new TypeError(`"${key}" is not an integer: ${String(value)}`);
  return parsed;
}

function priceOf(value: unknown): number {
  if (!present(value)) return 0;
  if (typeof value === 'number') return value;
  const parsed = parseDecimalText(value);
  if (parsed === undefined) throw new TypeError(`"price" is not a number: ${String(value)}`);
  return parsed;
}

const positionOf = (value: unknown) =>
  typeof value === 'number' ? value : (parseDecimalText(value) ?? null);

export type ReorderLine =
  { ok: true; addition: CartAddition } | { ok: false; skipped: boolean; reason: string };

/** One line of the earlier order as a cart addition, filed under the cart's default type. */
export function reorderLine(order: JsonMap, item: JsonMap): ReorderLine {
  if (!present(order.merchantId) || !present(item.menuId)) {
    return { ok: false, skipped: true, reason: 'merchantId or menuId missing' };
  }
  try {
    const quantity = present(item.quantity) ? wholeOf(item.quantity, 'quantity') : 1;
    return {
      ok: true,
      addition: {
        merchantId: wholeOf(order.merchantId, 'merchantId'),
        menuId: wholeOf(item.menuId, 'menuId'),
        menuName: textOf(item.name) ?? 'Unknown Item',
        merchantName: textOf(order.merchantName) ?? 'Unknown Merchant',
        price: priceOf(item.price),
        quantity,
        image: textOf(item.image) ?? null,
        notes: textOf(item.notes) ?? null,
        merchantLatitude: positionOf(order.merchantLatitude),
        merchantLongitude: positionOf(order.merchantLongitude),
        merchantAddress: textOf(order.merchantAddress) ?? null,
      },
    };
  } catch (error) {
    return { ok: false, skipped: false, reason: errorText(error) };
  }
}

export type ReorderLoad =
  | { ok: true; notes: string | undefined }
  | { ok: false; empty: true }
  | { ok: false; empty: false; error: unknown };

/**
 * Fills the cart from an earlier order. The order is fetched and read first; the cart is
 * replaced only once there is something to put in it, so a failed load leaves it as it was.
 */
export async function loadReorderIntoCart(
  orderService: OrderService,
  orderId: number,
): Promise<ReorderLoad> {
  AppLogger.d(`[CheckoutScreen] Loading reorder data for orderId: ${orderId}`);
  try {
    const answer = await orderService.getOrderDetail(orderId);
    if (!answer.success) throw new ServiceException(answer.message || 'Failed to load order');
    const order = answer.data;
    if (!isJsonMap(order)) throw new ServiceException('Order data is null');
    const items = Array.isArray(order.items) ? order.items : [];
    if (items.length === 0) throw new ServiceException('Order items not found');
    const additions: CartAddition[] = [];
    for (const item of items) {
      const line = reorderLine(order, isJsonMap(item) ? item : {});
      if (line.ok) additions.push(line.addition);
      else if (line.skipped) AppLogger.w(`[CheckoutScreen] Reorder item skipped: ${line.reason}`);
      else AppLogger.e(`[CheckoutScreen] ❌ Failed to add item: ${line.reason}`);
    }
    if (additions.length === 0) return { ok: false, empty: true };
    await TempCartService.clearTempCart();
    for (const addition of additions) {
      try {
        await TempCartService.addItem(addition);
      } catch (error) {
        AppLogger.e(`[CheckoutScreen] ❌ Failed to add item: ${errorText(error)}`);
      }
    }
    AppLogger.d('[CheckoutScreen] ✅ Reorder data loaded successfully');
    const notes = textOf(order.notes);
    return { ok: true, notes: notes ? notes : undefined };
  } catch (error) {
    AppLogger.e(`[CheckoutScreen] ❌ Failed to load reorder data: ${errorText(error)}`);
    return { ok: false, empty: false, error };
  }
}
