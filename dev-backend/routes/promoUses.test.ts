/*
 * Checks how the HEMAT20 promo is counted and recalculated, by placing real orders over HTTP and
 * reading the stores afterwards. The first suite covers the overall quota and the limit per
 * account; the second covers the discount after a change of quantities. The figures rest on one
 * item of 22,000, so two of them make 44,000 and a discount of 8,800.
 */
import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { accountsStore, issueToken } from '../stores/accounts';
import { findOrder } from '../stores/orders';
import { promosStore } from './promos';

const backend = withDevBackend();
const ctx = () => backend.current.ctx;
const customer = (id: number) => accountsStore(ctx()).customers.find((c) => c.id === id)!;
/**
 * Returns the live promo, so the tests can set its limit and the routes see it.
 */
const hemat20 = () => promosStore(ctx()).promos.find((p) => p.code === 'HEMAT20')!;
const as = (id: number, method: string, path: string, body?: unknown) =>
  callDevBackend(backend, method, path, { body, token: issueToken(ctx(), id) });

/** Nasi Goreng Kampung (Rp 22.000) of Warung Bu Sri with HEMAT20. */
const order = (quantity: number, total?: number) => ({
  merchantId: 101,
  items: [{ menuId: 1001, price: 22000, quantity }],
  deliveryAddress: 'Gang Mawar No. 3',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
  paymentMethod: 'wallet',
  promoCode: 'HEMAT20',
  ...(total === undefined ? {} : { total }),
});
const validate = (id: number) =>
  as(id, 'POST', '/customer/promos/validate', {
    code: 'HEMAT20',
    orderAmount: 44000,
    paymentMethod: 'wallet',
  });

beforeEach(() => {
  // Ample for every wallet order here, and a known figure for checking that nothing was charged.
  customer(1).walletBalance = 1_000_000;
  customer(2).walletBalance = 1_000_000;
});

describe('a promo’s uses', () => {
  it('count in all: the use that reaches the quota refuses the next one, of any customer', async () => {
    // Leaves exactly one use, whatever count the promo starts with.
    hemat20().usageLimit = hemat20().usageCount + 1;
    const first = await as(1, 'POST', '/customer/orders', order(2));
    expect(first.body.data.promoDiscount).toBe(8800);
    expect(hemat20().usageCount).toBe(hemat20().usageLimit);

    expect((await validate(2)).body).toEqual({
      success: false,
      message: 'Kuota promo sudah habis',
    });
    // The discounted figure is no longer the server's: refused with its own, nothing charged.
    const late = await as(2, 'POST', '/customer/orders', order(2, first.body.data.total));
    expect(late.status).toBe(409);
    // The same basket without the promo costs 8,800 more, and the 409 reports that figure.
    expect(late.body.total).toBe(first.body.data.total + 8800);
    expect(customer(2).walletBalance).toBe(1_000_000);
  });

  it('count per account: the customer’s fourth use is refused, another customer’s is not', async () => {
    for (let use = 0; use < 3; use += 1) {
      expect((await as(1, 'POST', '/customer/orders', order(2))).body.data.promoDiscount).toBe(
        8800,
      );
    }
    expect((await validate(1)).body).toEqual({
      success: false,
      message: 'Kamu sudah mencapai batas pemakaian promo ini',
    });
    // Sent without a total, so the order goes through at full price, unlike the late order in the
    // quota test.
    const fourth = await as(1, 'POST', '/customer/orders', order(2));
    expect(fourth.body.data.promoDiscount).toBe(0);
    expect((await validate(2)).body.data.discountAmount).toBe(8800);
    // Only the three discounted orders count, from 40 to 43; the fourth order and the validations
    // add nothing.
    expect(hemat20().usageCount).toBe(43);
  });
});

describe('a change of quantities on an order with a promo', () => {
  // The refund is the price of the removed item less the discount lost. From 2 to 1 the whole
  // 8,800 goes, leaving 13,200; from 3 to 2 the discount drops from 13,200 to 8,800, leaving
  // 17,600.
  it.each`
    what                               | from | to   | discountAfter | refund
    ${'2 → 1 falls below the minimum'} | ${2} | ${1} | ${0}          | ${22000 - 8800}
    ${'3 → 2 keeps 20 %'}              | ${3} | ${2} | ${8800}       | ${22000 - (13200 - 8800)}
  `(
    '$what: the promo is taken on the new subtotal',
    async ({ from, to, discountAfter, refund }) => {
      const placed = await as(1, 'POST', '/customer/orders', order(from));
      const id = placed.body.data.id;
      const paid = placed.body.data.total;
      // The change is first proposed through the dev route and takes effect with the customer's
      // accept below.
      await callDevBackend(backend, 'POST', `/dev/orders/${id}/quantity-adjustment`, {
        body: { lines: [{ menuId: 1001, toQty: to }] },
      });
      const answered = await as(1, 'POST', `/customer/orders/${id}/quantity-adjustment`, {
        decision: 'accept',
      });
      expect(answered.status).toBe(200);
      expect(findOrder(ctx(), id)!.record).toMatchObject({
        subtotal: 22000 * to,
        promoDiscount: discountAfter,
        total: paid - refund,
        orderMetadata: { quantityAdjustment: { refundAmount: refund } },
      });
    },
  );
});
