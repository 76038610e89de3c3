import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { demoPartnerToken } from '../../test/devBackendRequests';
import { accountsStore, issueToken } from '../stores/accounts';
import { findOrder } from '../stores/orders';
import { DEMO_PARTNERS, partnerAccounts } from '../stores/partnerAccounts';
import { walletStore } from '../stores/wallet';

const backend = withDevBackend();
const ctx = () => backend.current.ctx;
const BUYER = 2;
const buyer = () => accountsStore(ctx()).customers.find((c) => c.id === BUYER)!;
const driver = () =>
  partnerAccounts(ctx()).find((a) => a.kind === 'driver' && a.id === DEMO_PARTNERS.driver.id)!;
const asBuyer = (method: string, path: string, body?: unknown) =>
  callDevBackend(backend, method, path, { body, token: issueToken(ctx(), BUYER) });
const asDriver = (method: string, path: string, body?: unknown) =>
  callDevBackend(backend, method, path, {
    body,
    token: demoPartnerToken(backend.current, DEMO_PARTNERS.driver),
  });
const control = (id: number, what: string, body: unknown = {}) =>
  callDevBackend(backend, 'POST', `/dev/orders/${id}/${what}`, { body });
const refundsOf = () =>
  walletStore(ctx()).ledger.filter((e) => e.customerId === BUYER && e.type === 'refund');

/**
 * A VelPay order of two plates the demo driver carries, whose customer accepted one plate
 * fewer; it waits at the door with the customer's PIN.
 */
async function acceptedChangeAtTheDoor(promoCode?: string, paymentMethod = 'wallet') {
  buyer().walletBalance = 1_000_000;
  const placed = await asBuyer('POST', '/customer/orders', {
    merchantId: 101,
    items: [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 2 }],
    deliveryAddress: 'Gang Mawar No. 3',
    deliveryLatitude: -6.1754,
    deliveryLongitude: 106.8272,
    paymentMethod,
    ...(promoCode ? { promoCode } : {}),
  });
  expect(placed.status).toBe(201);
  const id = Number(placed.body.data.id);
  expect((await asDriver('POST', `/mitra/orders/${id}/accept`)).status).toBe(200);
  const proposed = await control(id, 'quantity-adjustment', {
    lines: [{ menuId: 1001, toQty: 1 }],
  });
  expect(proposed.status).toBe(200);
  const answered = await asBuyer('POST', `/customer/orders/${id}/quantity-adjustment`, {
    decision: 'accept',
  });
  expect(answered.status).toBe(200);
  expect((await control(id, 'status', { status: 'on_the_way' })).status).toBe(200);
  const code = await asBuyer('POST', `/customer/orders/${id}/confirm-arrival`);
  expect(code.status).toBe(200);
  return { id, order: findOrder(ctx(), id)!, pin: String(code.body.data.qrPin) };
}

describe('a delivered order with an accepted change', () => {
  it.each`
    promo        | due
    ${undefined} | ${22000}
    ${'HEMAT20'} | ${13200}
  `(
    'pays back Rp $due once through verify-qr and deliver (promo $promo), none more after a hand-over',
    async ({ promo, due }) => {
      const { id, order, pin } = await acceptedChangeAtTheDoor(promo);
      const beforeDelivery = buyer().walletBalance;
      expect(refundsOf()).toHaveLength(0);

      expect((await asDriver('POST', `/mitra/orders/${id}/verify-qr`, { pin })).status).toBe(200);
      const delivered = await asDriver('POST', `/mitra/orders/${id}/deliver`);
      expect(delivered.status).toBe(200);
      expect(order.record.status).toBe('delivered');
      expect(buyer().walletBalance).toBe(beforeDelivery + due);

      // The dev hand-over of the same order, and a second deliver, move no money.
      expect((await control(id, 'handover', { qrPin: pin })).status).toBe(422);
      expect((await asDriver('POST', `/mitra/orders/${id}/deliver`)).status).toBe(422);
      expect(buyer().walletBalance).toBe(beforeDelivery + due);
      const refunds = refundsOf();
      expect(refunds).toHaveLength(1);
      expect(refunds[0]).toMatchObject({ amount: due });
      expect(refunds[0].description).toContain(String(order.record.orderNumber));
    },
  );

  it('pays back once too when a test control marks it delivered', async () => {
    const { id } = await acceptedChangeAtTheDoor();
    const beforeDelivery = buyer().walletBalance;
    expect((await control(id, 'status', { status: 'delivered' })).status).toBe(200);
    expect((await control(id, 'status', { status: 'delivered' })).status).toBe(200);
    expect(buyer().walletBalance).toBe(beforeDelivery + 22000);
    expect(refundsOf()).toHaveLength(1);
  });

  it('pays back once too when the hand-over at the door delivers it', async () => {
    const { id, pin } = await acceptedChangeAtTheDoor();
    const beforeDelivery = buyer().walletBalance;
    expect((await control(id, 'handover', { qrPin: pin })).status).toBe(200);
    expect((await asDriver('POST', `/mitra/orders/${id}/deliver`)).status).toBe(422);
    expect(buyer().walletBalance).toBe(beforeDelivery + 22000);
    expect(refundsOf()).toHaveLength(1);
  });
});

describe("the driver's earnings", () => {
  const earningLines = async (orderNumber: string) => {
    const history = await asDriver('GET', '/mitra/oto/wallet/transactions?limit=100&type=earning');
    expect(history.status).toBe(200);
    return (history.body.data.transactions as { description: string; amount: number }[]).filter(
      (line) => line.description.includes(orderNumber),
    );
  };

  it('reach the wallet once when the order is delivered, with a line in its history', async () => {
    const { id, order, pin } = await acceptedChangeAtTheDoor();
    const fee = Number(order.record.deliveryFee);
    expect(fee).toBeGreaterThan(0);
    const before = driver().walletBalance ?? 0;
    await asDriver('POST', `/mitra/orders/${id}/verify-qr`, { pin });
    await Promise.all([
      asDriver('POST', `/mitra/orders/${id}/deliver`),
      asDriver('POST', `/mitra/orders/${id}/deliver`),
    ]);
    await control(id, 'handover', { qrPin: pin });
    expect(driver().walletBalance).toBe(before + fee);

    const history = await asDriver('GET', '/mitra/oto/wallet/transactions?limit=5');
    expect(history.body.data.balance).toBe(before + fee);
    expect(history.body.data.transactions[0]).toMatchObject({
      type: 'earning',
      amount: fee,
      balanceBefore: before,
      balanceAfter: before + fee,
      description: `Ongkir pesanan ${String(order.record.orderNumber)}`,
    });
    expect(await earningLines(String(order.record.orderNumber))).toHaveLength(1);
  });

  it('stay with the driver in cash on a COD order', async () => {
    const { id, order, pin } = await acceptedChangeAtTheDoor(undefined, 'cod');
    const before = driver().walletBalance ?? 0;
    await asDriver('POST', `/mitra/orders/${id}/verify-qr`, { pin });
    expect((await asDriver('POST', `/mitra/orders/${id}/deliver`)).status).toBe(200);
    expect(driver().walletBalance).toBe(before);
    expect(await earningLines(String(order.record.orderNumber))).toHaveLength(0);
  });
});
