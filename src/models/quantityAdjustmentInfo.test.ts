import {
  adjustmentDeadline,
  adjustmentExplanation,
  formatAdjustmentMoney,
  QuantityAdjustmentInfo,
} from './quantityAdjustmentInfo';

type Order = Record<string, unknown>;

const withAdjustment = (quantityAdjustment: unknown, rest: Order = {}): Order => ({
  ...rest,
  orderMetadata: { quantityAdjustment },
});

describe('reading the adjustment', () => {
  it.each<[string, Order]>([
    ['no metadata', {}],
    ['metadata as a JSON text', { orderMetadata: '{"quantityAdjustment":{"status":"accepted"}}' }],
    ['no adjustment', { orderMetadata: { other: 1 } }],
    ['an adjustment that is not a map', withAdjustment('pending_customer')],
  ])('%s gives none', (_label, order) => {
    expect(QuantityAdjustmentInfo.fromOrder(order)).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    ['pending_customer', true],
    ['accepted', true],
    ['rejected', false],
    ['', false],
    [undefined, false],
  ])('status %p is visible: %p', (status, visible) => {
    expect(QuantityAdjustmentInfo.fromOrder(withAdjustment({ status }))?.visible).toBe(visible);
  });

  it('reads lines, amounts and the deadline with their defaults', () => {
    const info = QuantityAdjustmentInfo.fromOrder({
      order_metadata: {
        quantityAdjustment: {
          status: 'pending_customer',
          refundAmount: '6000.5',
          refundStatus: 'completed',
          respondBy: 'not a time',
          lines: [
            { menuName: 'Bayam', fromQty: '3', toQty: 2 },
            'skipped',
            { fromQty: 'x', toQty: 1.5 },
          ],
        },
      },
    });
    expect(info).toMatchObject({ refundAmount: 6000.5, refundStatus: 'completed' });
    expect(info?.respondBy).toBeUndefined();
    expect(info?.lines.map((line) => ({ ...line }))).toEqual([
      { menuName: 'Bayam', fromQty: 3, toQty: 2 },
      { menuName: 'Menu', fromQty: 0, toQty: 0 },
    ]);
    const noLines = QuantityAdjustmentInfo.fromOrder(withAdjustment({ lines: { a: 1 } }));
    expect(noLines).toMatchObject({ refundAmount: 0, lines: [] });
  });
});

describe('texts', () => {
  it.each<[number, string]>([
    [0, 'Rp 0'],
    [6000, 'Rp 6.000'],
    [1234567.5, 'Rp 1.234.568'],
    [2.5, 'Rp 3'],
    [-2.5, 'Rp -3'],
  ])('money %p reads %p', (amount, text) => {
    expect(formatAdjustmentMoney(amount)).toBe(text);
  });

  it.each<[string, Order, string]>([
    [
      'pending, wallet',
      withAdjustment(
        { status: 'pending_customer', refundAmount: '6000' },
        { paymentMethod: 'wallet' },
      ),
      'Jika setuju, harga menu yang dikurangi (Rp 6.000) kembali ke VelPay setelah pesanan selesai. Biaya layanan tidak dikembalikan.',
    ],
    [
      'pending, cash (snake key)',
      withAdjustment({ status: 'pending_customer', refundAmount: 6000 }, { payment_method: 'cod' }),
      'Jika setuju, tagihan tunai berkurang Rp 6.000, sebesar harga menu yang dikurangi. Biaya layanan tidak berubah.',
    ],
    [
      'accepted, wallet, refund completed at 0',
      withAdjustment(
        { status: 'accepted', refundStatus: 'completed', refundAmount: 0 },
        { paymentMethod: 'wallet' },
      ),
      'Pengembalian harga menu Rp 0 sudah masuk VelPay. Biaya layanan tidak dikembalikan.',
    ],
    [
      'accepted, wallet, refund to come',
      withAdjustment({ status: 'accepted', refundAmount: 4500 }, { paymentMethod: 'wallet' }),
      'Pengembalian harga menu Rp 4.500 masuk ke VelPay setelah pesanan selesai. Biaya layanan tidak dikembalikan.',
    ],
    [
      'accepted, wallet, nothing to refund',
      withAdjustment({ status: 'accepted' }, { paymentMethod: 'wallet' }),
      'Jumlah pesanan sudah disesuaikan. Biaya layanan tidak berubah.',
    ],
    [
      'accepted, cash, refund completed',
      withAdjustment({ status: 'accepted', refundStatus: 'completed', refundAmount: 100 }),
      'Jumlah pesanan sudah disesuaikan. Biaya layanan tidak berubah.',
    ],
  ])('%s', (_label, order, text) => {
    const info = QuantityAdjustmentInfo.fromOrder(order);
    if (!info) throw new Error('no adjustment');
    expect(adjustmentExplanation(info, order)).toBe(text);
  });

  it('writes the deadline in local hours and minutes', () => {
    const utc = '2025-03-01T07:05:00Z';
    const info = QuantityAdjustmentInfo.fromOrder(withAdjustment({ respondBy: utc }));
    const local = new Date(utc);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(info && adjustmentDeadline(info)).toBe(
      `Balas sebelum ${pad(local.getHours())}.${pad(local.getMinutes())}`,
    );
    const none = QuantityAdjustmentInfo.fromOrder(withAdjustment({}));
    expect(none && adjustmentDeadline(none)).toBeUndefined();
  });
});
