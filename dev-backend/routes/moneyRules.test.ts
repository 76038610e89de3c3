/*
 * Checks two money rules against the development backend: how distance and goods set the delivery
 * fee, and what a new online top-up does to an open one. The fee cases call the estimate function
 * directly, while the top-up case goes through the HTTP routes and then compares the wallet
 * balance in the accounts store.
 */
import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { accountsStore, issueToken } from '../stores/accounts';
import { findMerchant } from '../stores/catalogue';
import { goodsEstimate } from './checkoutEstimate';

const backend = withDevBackend();

/** A point `km` due north of the store (the estimate rounds the distance to 0.1 km). */
function northOf(merchantId: number, km: number) {
  const store = findMerchant(backend.current.ctx, merchantId)!;
  // Moves the latitude only, at 111.195 km per degree: 3.4 km adds about 0.0306 degrees.
  return { latitude: store.latitude + km / 111.195, longitude: store.longitude };
}

describe('the delivery fee the estimate gives', () => {
  // Both rows for merchant 301 share distance and subtotal, so the step from 17500 to 29000 comes
  // from the menu item alone.
  it.each`
    what                     | merchantId | menuIds   | fee
    ${'food at 3.4 km'}      | ${101}     | ${'1001'} | ${13500}
    ${'fresh food'}          | ${201}     | ${'2001'} | ${14500}
    ${'shop, small goods'}   | ${301}     | ${'3001'} | ${17500}
    ${'shop, a pick-up car'} | ${301}     | ${'3002'} | ${29000}
  `('$what: Rp $fee', ({ merchantId, menuIds, fee }) => {
    // Base fee plus the vertical's tariff per km, up to the next Rp 500.
    const estimate = goodsEstimate(backend.current.ctx, {
      merchantId,
      delivery: northOf(merchantId, 3.4),
      subtotal: 50000,
      menuIds,
    });
    expect(estimate).toMatchObject({ distance_km: 3.4, delivery_fee: fee });
  });
});

describe('a second online top-up', () => {
  // The balance is read from customers[0], so the account signed in here must be that first entry.
  const token = () => issueToken(backend.current.ctx, 1);
  const create = (kind: 'qris' | 'va', amount: number) =>
    callDevBackend(backend, 'POST', `/customer/wallet/${kind}-topups`, {
      token: token(),
      body: { amount, bank: 'bca' },
    });
  const status = async (kind: 'qris' | 'va', id: number) =>
    (
      await callDevBackend(backend, 'GET', `/customer/wallet/${kind}-topups/${id}`, {
        token: token(),
      })
    ).body.data.status;

  it('takes the place of the open one of its kind; only the new one can be paid', async () => {
    const first = (await create('qris', 50000)).body.data;
    const va = (await create('va', 70000)).body.data;
    const second = (await create('qris', 20000)).body.data;
    expect(await status('qris', first.id)).toBe('expired');
    expect(await status('va', va.id)).toBe('open');
    // Read just before settling, so the difference is what settling credits: 20000, with neither
    // the expired 50000 nor the open 70000 added.
    const before = accountsStore(backend.current.ctx).customers[0].walletBalance;
    await callDevBackend(backend, 'POST', '/dev/wallet/topups/settle', {
      body: { status: 'paid', kind: 'qris' },
    });
    expect(await status('qris', second.id)).toBe('paid');
    expect(accountsStore(backend.current.ctx).customers[0].walletBalance).toBe(before + 20000);
  });
});
