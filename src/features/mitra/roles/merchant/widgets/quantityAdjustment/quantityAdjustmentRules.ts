import type { OrderItem } from '@/features/mitra/models/order';
import type { QuantityAdjustment } from '@/features/mitra/services/orderService';
import { roundHalfAwayFromZero } from '@/utils/money';

// The quantity sheet's rules over the chosen quantities: a map from order item id to the
// quantity, filled with every ordered quantity when the sheet opens.

export type ChosenQuantities = ReadonlyMap<number, number>;

export function initialQuantities(items: readonly OrderItem[]): ChosenQuantities {
  return new Map(items.map((item) => [item.id, item.quantity]));
}

const chosen = (item: OrderItem, quantities: ChosenQuantities) =>
  quantities.get(item.id) ?? item.quantity;

/** Whole rupiah: each line rounded on its own before it is added. */
export function adjustedSubtotal(items: readonly OrderItem[], quantities: ChosenQuantities) {
  return items.reduce(
    (sum, item) => sum + roundHalfAwayFromZero(item.price * chosen(item, quantities)),
    0,
  );
}

export function isReduced(items: readonly OrderItem[], quantities: ChosenQuantities): boolean {
  return items.some((item) => chosen(item, quantities) < item.quantity);
}

/** Every chosen quantity is 0; never for an order without items. */
export function isAllZero(items: readonly OrderItem[], quantities: ChosenQuantities): boolean {
  if (items.length === 0) return false;
  return [...quantities.values()].every((quantity) => quantity < 1);
}

/** One entry per item in the order's order, changed or not. */
export function adjustmentPayload(
  items: readonly OrderItem[],
  quantities: ChosenQuantities,
): QuantityAdjustment[] {
  return items.map((item) => ({ orderItemId: item.id, quantity: chosen(item, quantities) }));
}

export function adjustmentHint(reduced: boolean): string {
  return reduced
    ? 'Pembeli harus setuju dulu. Jumlah baru belum berlaku.'
    : 'Turunkan jumlah jika stok tidak cukup, atau terima pesanan apa adanya.';
}

/** The refund note: only a VelPay order ("wallet", exactly) gets the money back to VelPay. */
export function paymentNote(paymentMethod: string): string {
  return paymentMethod === 'wallet'
    ? 'Harga menu yang dikurangi dikembalikan ke VelPay setelah pesanan selesai. Biaya layanan dan ongkir tidak berubah.'
    : 'Tagihan tunai berkurang sebesar harga menu yang dikurangi. Biaya layanan dan ongkir tidak berubah.';
}

export const ALL_ZERO_WARNING =
  'Semua menu habis. Tolak pesanan jika tidak ada yang bisa disiapkan.';
