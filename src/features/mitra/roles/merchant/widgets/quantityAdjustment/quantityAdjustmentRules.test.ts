/*
 * Checks the quantity rules without rendering anything. A table of changes to one three-item order
 * runs through the subtotal, both flags and the payload together, and smaller cases cover
 * rounding, an empty order and the texts.
 */
import { OrderItem } from '@/features/mitra/models/order';

import {
  adjustedSubtotal,
  adjustmentHint,
  adjustmentPayload,
  initialQuantities,
  isAllZero,
  isReduced,
  paymentNote,
} from './quantityAdjustmentRules';

const item = (id: number, price: number, quantity: number) =>
  OrderItem.fromJson({ id, menu_name: `Menu ${id}`, price, quantity });

/**
 * As ordered, the subtotal is 2 × 20,000 + 1 × 5,000 + 3 × 12,000 = 81,000.
 */
const THREE = [item(1, 20_000, 2), item(2, 5_000, 1), item(3, 12_000, 3)];

describe('quantity adjustment rules', () => {
  // Each row lists only the changed ids. Lowering item 1 by one takes off 20,000 and leaves
  // 61,000; dropping item 2 takes off 5,000 and leaves 76,000.
  it.each([
    ['unchanged', {}, 81_000, false, false],
    ['one item lowered from 2 to 1', { 1: 1 }, 61_000, true, false],
    ['an item down to 0', { 2: 0 }, 76_000, true, false],
    ['every item at 0', { 1: 0, 2: 0, 3: 0 }, 0, true, true],
  ])('%s', (_label, changes, subtotal, reduced, allZero) => {
    const quantities = new Map(initialQuantities(THREE));
    // Object keys are strings while the map is keyed by numbers, so without Number the change
    // would miss its item.
    for (const [id, value] of Object.entries(changes)) quantities.set(Number(id), value);
    expect(adjustedSubtotal(THREE, quantities)).toBe(subtotal);
    expect(isReduced(THREE, quantities)).toBe(reduced);
    expect(isAllZero(THREE, quantities)).toBe(allZero);
    // Every item is sent, changed or not, in the order's order.
    expect(adjustmentPayload(THREE, quantities)).toEqual([
      { orderItemId: 1, quantity: quantities.get(1) },
      { orderItemId: 2, quantity: quantities.get(2) },
      { orderItemId: 3, quantity: quantities.get(3) },
    ]);
  });

  it('rounds each line to whole rupiah before adding', () => {
    // Each line rounds from 12,499.5 to 12,500, giving 25,000; adding first would give 24,999.
    const lines = [item(1, 12_499.5, 1), item(2, 12_499.5, 1)];
    expect(adjustedSubtotal(lines, initialQuantities(lines))).toBe(25_000);
  });

  // The empty case needs its own check because every() is true for an empty list.
  it('counts an order without items as never all zero', () => {
    expect(isAllZero([], new Map())).toBe(false);
    expect(adjustmentPayload([], new Map())).toEqual([]);
  });

  it.each([
    [true, 'Pembeli harus setuju dulu. Jumlah baru belum berlaku.'],
    [false, 'Turunkan jumlah jika stok tidak cukup, atau terima pesanan apa adanya.'],
  ])('reduced %s gives the hint "%s"', (reduced, hint) => {
    expect(adjustmentHint(reduced)).toBe(hint);
  });

  // The capitalised "Wallet" row pins the exact, case-sensitive match.
  it.each([
    ['wallet', /dikembalikan ke VelPay/],
    ['Wallet', /Tagihan tunai berkurang/],
    ['cod', /Tagihan tunai berkurang/],
    ['cash', /Tagihan tunai berkurang/],
  ])('a "%s" order gets the note %s', (method, note) => {
    expect(paymentNote(method)).toMatch(note);
  });
});
