import { CustomerToken } from '@/core/auth/customerToken';
import { OrderService } from '@/services/orderService';

import { withDevBackend } from '../../test/devBackend';
import { signInCustomer } from '../../test/orderBackend';
import { accountsStore } from './accounts';
import { findOrder } from './orders';

const backend = withDevBackend();
const ctx = () => backend.current.ctx;
const balance = () => accountsStore(ctx()).customers.find((c) => c.id === 1)!.walletBalance;

async function control(orderId: number, what: string, body: object) {
  const response = await fetch(`${backend.current.apiUrl}/dev/orders/${orderId}/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

beforeEach(() => signInCustomer(backend.current));
afterEach(() => CustomerToken.clear());

describe('the hand-over control', () => {
  it('takes only the live code, then delivers the order', async () => {
    expect((await control(1, 'handover', {})).body.message).toBe(
      'Pelanggan belum membuat kode serah terima',
    );
    await new OrderService().confirmArrival(1);
    const { qrPin } = findOrder(ctx(), 1)!.handoff!;
    const wrong = qrPin === '000000' ? '111111' : '000000';
    expect(await control(1, 'handover', { qrPin: wrong })).toMatchObject({
      status: 422,
      body: { message: 'PIN tidak cocok' },
    });
    expect((await control(1, 'handover', { qrPin })).status).toBe(200);
    const record = findOrder(ctx(), 1)!.record;
    expect([record.status, typeof record.deliveredAt]).toEqual(['delivered', 'string']);
    expect(findOrder(ctx(), 1)!.handoff).toBeUndefined();
  });

  it('refuses an expired code', async () => {
    await new OrderService().confirmArrival(1);
    findOrder(ctx(), 1)!.handoff!.expiresAt = new Date(Date.now() - 1000).toISOString();
    expect((await control(1, 'handover', {})).body.message).toBe(
      'Kode serah terima sudah kedaluwarsa',
    );
  });
});

describe('quantity changes and their answer', () => {
  it('an accepted change lowers the items and total, and refunds VelPay at the hand-over', async () => {
    const proposed = await control(1, 'quantity-adjustment', {
      lines: [{ menuName: 'Nasi Goreng Spesial', toQty: 1 }],
    });
    expect(proposed.status).toBe(200);
    const before = balance();
    const answer = await new OrderService().respondQuantityAdjustment(1, 'accept');
    expect(answer).toMatchObject({ success: true, message: 'Perubahan jumlah disetujui' });
    const record = findOrder(ctx(), 1)!.record;
    expect([record.total, (record.items as { quantity: number }[])[0].quantity]).toEqual([
      70000 - 25000,
      1,
    ]);
    expect(balance()).toBe(before);
    await new OrderService().confirmArrival(1);
    await control(1, 'handover', {});
    expect(balance()).toBe(before + 25000);
    expect(
      (record.orderMetadata as { quantityAdjustment: { refundStatus: string } }).quantityAdjustment
        .refundStatus,
    ).toBe('completed');
  });

  it('a rejected change cancels the order and refunds a VelPay order in full', async () => {
    const before = balance();
    const total = Number(findOrder(ctx(), 3)!.record.total);
    const answer = await new OrderService().respondQuantityAdjustment(3, 'reject');
    expect(answer.success).toBe(true);
    expect(findOrder(ctx(), 3)!.record.status).toBe('cancelled');
    expect(balance()).toBe(before + total);
    // Answered once; a second answer finds nothing waiting.
    expect(await new OrderService().respondQuantityAdjustment(3, 'accept')).toEqual({
      success: false,
      message: 'Tidak ada perubahan jumlah yang menunggu jawaban',
    });
  });

  it.each([
    [{ lines: [{ menuName: 'Es Kopi', toQty: 1 }] }, 'Menu tidak ada di pesanan'],
    [{ lines: [{ menuName: 'Es Teh Manis', toQty: 3 }] }, 'Jumlah baru tidak valid'],
    [{ lines: [] }, 'Daftar perubahan tidak valid'],
  ])('refuses %j', async (body, message) => {
    expect((await control(1, 'quantity-adjustment', body)).body.message).toBe(message);
  });
});
