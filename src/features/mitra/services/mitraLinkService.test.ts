import { isAxiosError } from '@/core/http/isAxiosError';

import { CustomerToken } from '@/core/auth/customerToken';
import { MitraUser } from '@/features/mitra/models/user';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraDeviceHelper } from '@/features/mitra/utils/deviceHelper';
import { StateError } from '@/utils/stateError';

import {
  DEMO_CUSTOMER,
  findCustomerByPhone,
  issueToken,
} from '../../../../dev-backend/stores/accounts';
import {
  DEMO_PARTNERS,
  linkStatusOf,
  partnerAccounts,
  partnerSessionOf,
} from '../../../../dev-backend/stores/partnerAccounts';
import { queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { nativeFakes } from '../../../../test/nativeFakes';
import { resolveMitraSwitchDestination } from '@/core/workspace/mitraLinkRules';
import { MitraLinkService } from './mitraLinkService';

const backend = withDevBackend();

beforeEach(() => MitraStorageService.init());
afterEach(() => CustomerToken.clear());

/** The customer with that phone is signed in on the device; the client holds no token yet. */
function signedInCustomer(phone: string): void {
  const customer = findCustomerByPhone(backend.current.ctx, phone);
  if (!customer) throw new Error(`No demo customer ${phone}`);
  nativeFakes.secureStore.set('auth_token', issueToken(backend.current.ctx, customer.id));
  CustomerToken.clear();
}

async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('The call did not fail');
}

async function stateErrorOf(call: () => Promise<unknown>): Promise<string> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(StateError);
  return String(error);
}

describe('MitraLinkService.fetchStatus', () => {
  it.each([
    [DEMO_CUSTOMER.phone, 'none', 'register'],
    [DEMO_PARTNERS.pendingShop.phone, 'pending', 'pending'],
    [DEMO_PARTNERS.food.phone, 'active', 'exchangeHome'],
  ])('reads %p as %p with the stored customer token', async (phone, status, destination) => {
    signedInCustomer(phone);
    const answer = await MitraLinkService.fetchStatus();
    expect(answer.status).toBe(status);
    expect(resolveMitraSwitchDestination(answer)).toBe(destination);
  });

  it.each([
    [{ success: true, data: {} }, 'none'],
    [{ success: true, data: 'active' }, 'none'],
    [{ success: true, data: { status: null } }, 'none'],
  ])('reads the answer %j as %p', async (body, status) => {
    signedInCustomer(DEMO_CUSTOMER.phone);
    queueAnswer(backend.current, 'GET /mitra/auth/status', 200, body);
    expect((await MitraLinkService.fetchStatus()).status).toBe(status);
  });

  it.each([
    [{ success: false, message: 'Akun dibekukan' }, 'Bad state: Akun dibekukan'],
    [{ success: 'true' }, 'Bad state: Gagal cek status mitra'],
    ['bukan objek', 'Bad state: Gagal cek status mitra'],
  ])('refuses the answer %j', async (body, text) => {
    signedInCustomer(DEMO_CUSTOMER.phone);
    queueAnswer(backend.current, 'GET /mitra/auth/status', 200, body);
    expect(await stateErrorOf(() => MitraLinkService.fetchStatus())).toBe(text);
  });

  it('passes an HTTP error on unchanged, a refused session too', async () => {
    const error = await failureOf(() => MitraLinkService.fetchStatus());
    expect(isAxiosError(error) && error.response?.status).toBe(401);
  });
});

describe('MitraLinkService.exchangeSession', () => {
  it('gets a partner session for the linked customer, naming this device', async () => {
    signedInCustomer(DEMO_PARTNERS.twoTypes.phone);
    const result = await MitraLinkService.exchangeSession();
    const session = partnerSessionOf(backend.current.ctx, result.token);
    expect(session?.account.id).toBe(DEMO_PARTNERS.twoTypes.id);
    expect(session?.deviceId).toBe(await MitraDeviceHelper.getDeviceId());
    expect(session?.deviceName).toBe('Samsung SM-A155F');
    const user = MitraUser.fromJson(result.user);
    expect([user.mitraId, user.mitraTypes, user.activeMitraType]).toEqual([
      900,
      ['food', 'fresh_food', 'jasa'],
      'food',
    ]);
  });

  it.each([
    [
      { success: true, data: { token: '', user: { id: 1 } } },
      'Bad state: Sesi mitra tidak lengkap',
    ],
    [{ success: true, data: { token: 't', user: [1] } }, 'Bad state: Sesi mitra tidak lengkap'],
    [{ success: true }, 'Bad state: Sesi mitra tidak lengkap'],
    [{ success: false, message: 'Coba lagi' }, 'Bad state: Coba lagi'],
    [{ success: false }, 'Bad state: Gagal membuka Mode Mitra'],
  ])('refuses the answer %j', async (body, text) => {
    signedInCustomer(DEMO_PARTNERS.food.phone);
    queueAnswer(backend.current, 'POST /mitra/auth/session-from-customer', 200, body);
    expect(await stateErrorOf(() => MitraLinkService.exchangeSession())).toBe(text);
  });

  it('passes the refusal of a pending application on as the HTTP error', async () => {
    signedInCustomer(DEMO_PARTNERS.pendingShop.phone);
    const error = await failureOf(() => MitraLinkService.exchangeSession());
    expect(isAxiosError(error) && [error.response?.status, error.response?.data]).toEqual([
      403,
      { success: false, message: 'Pendaftaran mitra Anda masih ditinjau' },
    ]);
  });
});

describe('MitraLinkService.applyFromCustomer', () => {
  const demoPhone = DEMO_CUSTOMER.phone;
  const applied = () => partnerAccounts(backend.current.ctx).filter((a) => a.phone === demoPhone);

  it('applies with the chosen type, the position and the device, named after the customer', async () => {
    signedInCustomer(demoPhone);
    await MitraLinkService.applyFromCustomer('oto', '', -6.1754, 106.8272);
    expect(applied()).toEqual([
      expect.objectContaining({ kind: 'driver', name: DEMO_CUSTOMER.name, status: 'pending' }),
    ]);
    expect(linkStatusOf(backend.current.ctx, demoPhone)).toBe('pending');
  });

  it('sends the name when one is given', async () => {
    signedInCustomer(demoPhone);
    await MitraLinkService.applyFromCustomer('shop', 'Toko Sari', -6.1754, 106.8272);
    expect(applied()[0]).toMatchObject({ kind: 'merchant', businessName: 'Toko Sari' });
  });

  it('takes a 200 answer as a 201 one', async () => {
    signedInCustomer(demoPhone);
    queueAnswer(backend.current, 'POST /mitra/auth/apply-from-customer', 200, { success: true });
    await expect(
      MitraLinkService.applyFromCustomer('food', '', -6.1754, 106.8272),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['a second application', undefined, 'Bad state: Pendaftaran mitra Anda masih ditinjau'],
    [
      'a refusal without a message',
      { status: 500, body: 'Server error' },
      'Bad state: Pengajuan mitra gagal',
    ],
    [
      'a 2xx without success',
      { status: 200, body: { message: 'Kuota penuh' } },
      'Bad state: Kuota penuh',
    ],
  ])('turns %s into its message', async (_name, canned, text) => {
    signedInCustomer(DEMO_PARTNERS.pendingShop.phone);
    if (canned) {
      queueAnswer(
        backend.current,
        'POST /mitra/auth/apply-from-customer',
        canned.status,
        canned.body,
      );
    }
    expect(
      await stateErrorOf(() => MitraLinkService.applyFromCustomer('food', '', -6.1, 106.8)),
    ).toBe(text);
  });

  it('turns an unreachable server into the fallback message', async () => {
    signedInCustomer(demoPhone);
    const text = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      stateErrorOf(() => MitraLinkService.applyFromCustomer('food', '', -6.1, 106.8)),
    );
    expect(text).toBe('Bad state: Pengajuan mitra gagal');
    expect(applied()).toEqual([]);
  });
});
