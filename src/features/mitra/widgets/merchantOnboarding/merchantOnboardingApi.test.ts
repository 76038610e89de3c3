import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { withDevBackend } from '../../../../../test/devBackend';
import { captureLogs } from '../../../../../test/logCapture';
import { seedMitraSession } from '../../../../../test/mitraSession';
import { MerchantOnboardingApi } from './merchantOnboardingApi';

const backend = withDevBackend();
captureLogs();

describe('MerchantOnboardingApi.load', () => {
  it('reads the older path for a merchant without a partner id, the newer one with it', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    const food = await MerchantOnboardingApi.load();
    expect(food).toMatchObject({ applicable: true, catalog: { done: true } });
    expect(hitsOf(backend.current, 'GET /merchant/onboarding')).toBe(1);

    await seedMitraSession(backend.current, { partner: 'twoTypes' });
    await MerchantOnboardingApi.load();
    expect(hitsOf(backend.current, 'GET /mitra/supply/onboarding')).toBe(1);
  });

  it.each<[string, number, unknown]>([
    ['a body without a "data" map', 200, { success: true, data: ['applicable'] }],
    ['a refusal', 403, { success: false, message: 'Fitur ini khusus merchant' }],
    ['a text body', 200, 'ok'],
  ])('gives nothing for %s', async (_, status, body) => {
    await seedMitraSession(backend.current, { partner: 'food' });
    queueAnswer(backend.current, 'GET /merchant/onboarding', status, body);
    await expect(MerchantOnboardingApi.load()).resolves.toBeUndefined();
  });
});
