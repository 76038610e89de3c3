/*
 * Checks over HTTP how saved store data, the catalogue and the open switch show up in the merchant
 * checklist and on the customer storefront. Tokens are issued straight from the account store, so
 * no login call is involved. Requests go through `call`, whose last two arguments are the body and
 * the token; leaving out the token makes the request anonymous.
 */
import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { DEMO_PARTNERS, issuePartnerToken, partnerAccounts } from '../stores/partnerAccounts';

const backend = withDevBackend();

const call = (method: string, path: string, body?: unknown, token?: string) =>
  callDevBackend(backend, method, path, { body, token });

/**
 * Id and kind are compared together, so an account of another kind with the same number cannot be
 * picked.
 */
function tokenOf(seed: { id: number; kind: string }) {
  const account = partnerAccounts(backend.current.ctx).find(
    (a) => a.id === seed.id && a.kind === seed.kind,
  )!;
  return issuePartnerToken(backend.current.ctx, account);
}

/**
 * The line break in `address` is deliberate input: the storefront test expects it to come back as
 * ', '.
 */
const STORE = {
  businessName: 'Warung Budi Baru',
  address: 'Jalan Kebon Sirih, Menteng\nRuko No. 3',
  description: 'Masakan rumahan',
  latitude: -6.1812,
  longitude: 106.8301,
  operatingSchedule: { mode: 'daily', hours: { open: '08:00', close: '21:00' } },
  isHalal: true,
};

describe('the merchant onboarding checklist', () => {
  it('names the missing store data until it is saved, on both paths', async () => {
    const token = tokenOf(DEMO_PARTNERS.food);
    const before = await call('GET', '/merchant/onboarding', undefined, token);
    // `toEqual` on the whole answer also fixes the order of the missing labels. The catalogue step
    // is already done with 4 items, so the store data alone holds back `completed`.
    expect(before.body.data).toEqual({
      applicable: true,
      completed: false,
      storeInfo: {
        done: false,
        missingLabels: ['Alamat', 'Titik lokasi', 'Jam operasional', 'Label halal'],
      },
      catalog: { done: true, count: 4 },
    });
    expect((await call('PUT', '/auth/update-store-info', STORE, token)).status).toBe(200);
    const after = await call('GET', '/mitra/supply/onboarding', undefined, token);
    expect(after.body.data.storeInfo).toEqual({ done: true, missingLabels: [] });
    // Both steps done: the checklist is complete.
    expect(after.body.data.completed).toBe(true);
  });

  it('asks no halal label of a shop, and follows the forced catalogue step', async () => {
    const token = tokenOf(DEMO_PARTNERS.shop);
    const shop = await call('GET', '/merchant/onboarding', undefined, token);
    expect(shop.body.data.storeInfo.missingLabels).not.toContain('Label halal');
    // The shop has no items in the catalogue yet.
    expect(shop.body.data.catalog).toEqual({ done: false, count: 0 });
    // `catalogDone` is typed unknown so that the same helper can send the invalid 'ya' as well as
    // true and null.
    const force = (catalogDone: unknown) =>
      call('POST', '/dev/mitra/onboarding', { merchantId: DEMO_PARTNERS.shop.id, catalogDone });
    expect((await force(true)).status).toBe(200);
    // Forcing changes `done` but not `count`: the step reads as done with 0 items.
    expect((await call('GET', '/merchant/onboarding', undefined, token)).body.data.catalog).toEqual(
      { done: true, count: 0 },
    );
    expect((await force('ya')).status).toBe(422);
    // Null lifts the forced value, so the step follows the catalogue again and 0 items means not
    // done.
    await force(null);
    expect((await call('GET', '/merchant/onboarding', undefined, token)).body.data.catalog).toEqual(
      { done: false, count: 0 },
    );
  });

  it('refuses a driver and a request without a partner token', async () => {
    const driver = await call(
      'GET',
      '/merchant/onboarding',
      undefined,
      tokenOf(DEMO_PARTNERS.driver),
    );
    // A valid token of the wrong kind gives 403, no token at all gives 401.
    expect(driver.status).toBe(403);
    expect((await call('GET', '/merchant/onboarding')).status).toBe(401);
  });
});

describe('the store data on the storefront', () => {
  it('shows the saved name, address, point and halal label to customers', async () => {
    const token = tokenOf(DEMO_PARTNERS.food);
    // The halal label is turned to false here to show that a saved false reaches customers as
    // false and is not treated as unset.
    await call('PUT', '/auth/update-store-info', { ...STORE, isHalal: false }, token);
    const storefront = await call('GET', `/customer/merchants/${DEMO_PARTNERS.food.id}/menus`);
    expect(storefront.body.data.merchant).toMatchObject({
      business_name: 'Warung Budi Baru',
      address: 'Jalan Kebon Sirih, Menteng, Ruko No. 3',
      latitude: -6.1812,
      longitude: 106.8301,
      is_halal: false,
    });
  });

  it('takes a closed store off the storefront until it opens again', async () => {
    const token = tokenOf(DEMO_PARTNERS.food);
    const availability = async () =>
      (await call('GET', `/customer/merchants/${DEMO_PARTNERS.food.id}/availability`)).body.data;
    // The toggle carries no target state, each call flips it; the second call below therefore
    // reopens the store.
    await call('PUT', '/merchant/toggle-active', undefined, token);
    expect(await availability()).toMatchObject({
      isOpen: false,
      message: 'Toko sedang tidak aktif',
    });
    await call('PUT', '/merchant/toggle-active', undefined, token);
    expect((await availability()).isOpen).toBe(true);
  });
});
