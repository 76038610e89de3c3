import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { issueToken } from '../stores/accounts';
import { authFlowsStore, VERIFIED_TTL_MS } from '../stores/authFlows';
import { DEMO_PARTNERS, issuePartnerToken, partnerAccounts } from '../stores/partnerAccounts';

const backend = withDevBackend();
const PHONE = '6285700001111';
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

const call = (method: string, path: string, body?: unknown, token?: string) =>
  callDevBackend(backend, method, path, { body, token });

const verify = (phone: string) =>
  authFlowsStore(backend.current.ctx).verifiedPhones.set(phone, Date.now() + VERIFIED_TTL_MS);

const registration = (extra: Record<string, unknown> = {}) => ({
  phone: PHONE,
  password: 'rahasia1',
  role: 'merchant',
  name: 'Sari',
  merchantType: 'shop',
  ...JAKARTA,
  ...extra,
});

const accountOn = (phone: string) =>
  partnerAccounts(backend.current.ctx).find((account) => account.phone === phone);

describe('partner set-password', () => {
  it('refuses a phone without a recently verified code and creates nothing', async () => {
    const answer = await call('POST', '/auth/set-password', registration());
    expect(answer).toMatchObject({ status: 403, body: { success: false } });
    expect(accountOn(PHONE)).toBeUndefined();
  });

  it('files a pending application of the chosen type once, with the partner password', async () => {
    verify(PHONE);
    const answer = await call('POST', '/auth/set-password', registration());
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({
      user: { role: 'merchant', status: 'pending', mitraTypes: ['shop'], phone: PHONE },
    });
    expect(accountOn(PHONE)).toMatchObject({ status: 'pending', password: 'rahasia1' });
    // The verification is used up.
    expect((await call('POST', '/auth/set-password', registration())).status).toBe(403);
  });

  it.each([
    ['a short password', { password: '12345' }, 422],
    ['no position', { latitude: undefined }, 422],
    ['a driver type for a merchant', { merchantType: 'oto' }, 422],
  ])('refuses %s', async (_label, extra, status) => {
    verify(PHONE);
    expect((await call('POST', '/auth/set-password', registration(extra))).status).toBe(status);
  });

  it('leaves a customer registration (no partner role) to the customer route', async () => {
    verify(PHONE);
    const answer = await call('POST', '/auth/set-password', registration({ role: undefined }));
    expect(answer.status).toBe(200);
    expect(answer.body.data).toHaveProperty('token');
    expect(accountOn(PHONE)).toBeUndefined();
  });
});

describe('the application decision control', () => {
  it('approves a pending application: it turns active', async () => {
    verify(PHONE);
    await call('POST', '/auth/set-password', registration({ role: 'driver' }));
    const answer = await call('POST', '/dev/mitra/applications/decide', {
      phone: '0857-0000-1111',
      decision: 'approve',
    });
    expect(answer).toMatchObject({ status: 200, body: { data: { decided: 1 } } });
    expect(accountOn(PHONE)).toMatchObject({ status: 'active', kind: 'driver' });
  });

  it('refuses an application from a customer account: the phone may apply again', async () => {
    const customerToken = issueToken(backend.current.ctx, 1);
    const apply = { mitraType: 'food', ...JAKARTA, deviceId: 'd', deviceName: 'Jest' };
    expect(
      (await call('POST', '/mitra/auth/apply-from-customer', apply, customerToken)).status,
    ).toBe(201);
    await call('POST', '/dev/mitra/applications/decide', {
      phone: '81234567890',
      decision: 'refuse',
    });
    const status = await call('GET', '/mitra/auth/status', undefined, customerToken);
    expect(status.body.data).toMatchObject({ status: 'none' });
    expect(
      (await call('POST', '/mitra/auth/apply-from-customer', apply, customerToken)).status,
    ).toBe(201);
  });

  it('answers 404 when nothing waits on the phone', async () => {
    const answer = await call('POST', '/dev/mitra/applications/decide', {
      phone: DEMO_PARTNERS.food.phone,
      decision: 'approve',
    });
    expect(answer.status).toBe(404);
  });
});

describe('the store switch and store data', () => {
  const merchantToken = () => {
    const seed = DEMO_PARTNERS.food;
    const account = partnerAccounts(backend.current.ctx).find((a) => a.id === seed.id)!;
    return issuePartnerToken(backend.current.ctx, account);
  };

  it('answers the switched field and the hours, and the next toggle switches back', async () => {
    const token = merchantToken();
    const first = await call('PUT', '/merchant/toggle-active', undefined, token);
    expect(first.body).toEqual({
      success: true,
      message: 'Toko ditutup',
      data: { is_active: false, isOpenNow: true },
    });
    await call('POST', '/dev/catalogue/merchants/101/open', { isOpen: false });
    const second = await call('PUT', '/mitra/supply/toggle-active', undefined, token);
    expect(second.body.data).toEqual({ is_active: true, isOpenNow: false });
  });

  it.each([
    ['a wanted close, sent twice', [{ isActive: false }, { isActive: false }], false],
    ['a wanted open on an open store', [{ is_active: true }], true],
    [
      'a close, then its retry after a lost answer',
      [{ isActive: false }, { is_active: false }],
      false,
    ],
  ])('holds %s', async (_case, bodies, open) => {
    const token = merchantToken();
    for (const body of bodies) {
      const answer = await call('PUT', '/mitra/supply/toggle-active', body, token);
      expect(answer.body.data).toMatchObject({ is_active: open });
    }
    const account = partnerAccounts(backend.current.ctx).find(
      (a) => a.id === DEMO_PARTNERS.food.id,
    );
    expect(account?.isActive).toBe(open);
  });

  it('refuses a wanted state that is not a boolean and changes nothing', async () => {
    const answer = await call(
      'PUT',
      '/merchant/toggle-active',
      { isActive: 'false' },
      merchantToken(),
    );
    expect(answer).toMatchObject({ status: 422, body: { success: false } });
    const account = partnerAccounts(backend.current.ctx).find(
      (a) => a.id === DEMO_PARTNERS.food.id,
    );
    expect(account?.isActive).toBeUndefined();
  });

  it('saves the store data into the record the profile answers', async () => {
    const token = merchantToken();
    const saved = await call(
      'PUT',
      '/auth/update-store-info',
      { businessName: 'Warung Budi 2', address: 'Jl. Sabang 1', description: null, ...JAKARTA },
      token,
    );
    expect(saved.body.data).toMatchObject({
      businessName: 'Warung Budi 2',
      address: 'Jl. Sabang 1',
    });
  });

  it('changes the partner password only with the current one', async () => {
    const token = merchantToken();
    const wrong = { currentPassword: 'salah123', newPassword: 'baru1234' };
    expect((await call('POST', '/auth/change-password', wrong, token)).status).toBe(400);
    const right = { currentPassword: 'rahasia123', newPassword: 'baru1234' };
    expect((await call('POST', '/auth/change-password', right, token)).status).toBe(200);
    expect(partnerAccounts(backend.current.ctx).find((a) => a.id === 101)?.password).toBe(
      'baru1234',
    );
  });
});
