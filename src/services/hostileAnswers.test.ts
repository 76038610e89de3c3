import { CustomerToken } from '@/core/auth/customerToken';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { readRegion } from '@/screens/auth/registrationRegion';
import { confirmedPhone, readPendingPhoneChange } from '@/screens/profile/phone/changePhoneRules';
import { AddressService } from '@/services/addressService';
import { AuthService } from '@/services/authService';
import { TrustLevelService } from '@/services/trustLevelService';

import { issueToken } from '../../dev-backend/stores/accounts';
import { addressesStore } from '../../dev-backend/stores/addresses';
import { trustLevelsStore, trustLevelData } from '../../dev-backend/stores/trustLevels';
import { queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { captureLogs } from '../../test/logCapture';

const backend = withDevBackend();
const logs = captureLogs();

// What a fuzzer puts between good entries: nothing, scalars, lists, and (among texts) an
// object whose "toString" is no function, so String() of it throws.
const NOT_MAPS: unknown[] = [null, 7, 'teks', true, [1]];
const NOT_TEXTS: unknown[] = [null, 7, true, [1], { toString: 1 }];

function signIn(): string {
  const token = issueToken(backend.current.ctx, 1);
  CustomerToken.set(token);
  return token;
}

afterEach(() => CustomerToken.clear());

describe('list readers keep the good entries of a hostile list and log the rest', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the address book',
      async () => {
        signIn();
        addressesStore(backend.current.ctx).nextAnswer = {
          status: 200,
          body: { success: true, data: [{ id: 1, label: 'Rumah' }, ...NOT_MAPS, { id: 2 }] },
        };
        return (await new AddressService().getAddresses()).map((record) => record.id);
      },
      [1, 2],
    ],
    [
      'the one-time-code channels',
      async () => {
        queueAnswer(backend.current, 'GET /auth/otp-channels', 200, {
          success: true,
          data: { channels: ['sms', ...NOT_TEXTS, 'whatsapp'] },
        });
        return AuthService.otpChannels();
      },
      ['sms', 'whatsapp'],
    ],
    [
      'the enabled verticals of the platform settings',
      async () => {
        backend.current.ctx.state.settings.enabled_verticals = ['food', ...NOT_TEXTS, 'mart'];
        const config = new PlatformConfigProvider();
        await config.load();
        return config.enabledVerticals;
      },
      ['food', 'mart'],
    ],
    [
      'the member level ladder',
      async () => {
        const token = signIn();
        const data = trustLevelData(backend.current.ctx, { id: 1, name: 'Sari' });
        const ladder = data.levels as unknown[];
        trustLevelsStore(backend.current.ctx).override = {
          status: 200,
          body: { success: true, data: { ...data, levels: [ladder[0], ...NOT_MAPS, ladder[1]] } },
        };
        return (await TrustLevelService.getTrustLevel(token))?.levels.map((row) => row.level);
      },
      ['newbie', 'junior'],
    ],
    [
      'the partner accounts that move with a phone change',
      async () =>
        readPendingPhoneChange({
          newPhone: '6281299990000',
          linked: { merchants: [{ id: 4 }, ...NOT_MAPS], drivers: [...NOT_MAPS, { id: 9 }] },
        }).linkedCount,
      2,
    ],
  ])('%s', async (_label, read, expected) => {
    await expect(read()).resolves.toEqual(expected);
    const skipped = logs.lines().filter((line) => line.includes('skipped'));
    expect(skipped.length).toBeGreaterThan(0);
    expect(skipped.join('\n')).toContain('skipped 5 of');
    expect(skipped.join('\n')).not.toMatch(/teks|toString/);
  });
});

describe('field readers take an object where a text belongs as no value', () => {
  const hostile = { toString: 1 };

  it.each<[string, () => unknown, unknown]>([
    ['the confirmed phone', () => confirmedPhone({ user: { phone: hostile } }, '628111'), '628111'],
    [
      'the map token',
      () => {
        const config = new PlatformConfigProvider();
        config.settings.mapbox_token = hostile;
        return config.mapboxToken();
      },
      undefined,
    ],
    [
      'the service office name',
      () => readRegion({ inCoverage: true, office: { name: hostile } }).officeName,
      undefined,
    ],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('one-time-code calls', () => {
  it.each([
    ['sendOTP', 'POST /auth/send-otp', () => AuthService.sendOTP('6281299990000', 'sms')],
    ['verifyOTP', 'POST /auth/verify-otp', () => AuthService.verifyOTP('6281299990000', '123456')],
  ])('%s reports an explicit success false as a failure', async (_name, route, call) => {
    queueAnswer(backend.current, route, 200, { success: false, message: 'Kode kedaluwarsa' });
    expect(await call()).toEqual({ success: false, message: 'Kode kedaluwarsa' });
    queueAnswer(backend.current, route, 200, { success: false });
    expect(await call()).toMatchObject({
      success: false,
      message: expect.stringMatching(/gagal/i),
    });
    // An answer without the field keeps its old reading: a 2xx is a success.
    queueAnswer(backend.current, route, 200, { message: 'OK' });
    expect(await call()).toMatchObject({ success: true, message: 'OK' });
  });
});
