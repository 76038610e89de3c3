import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { SessionVault } from '@/core/session/sessionVault';
import { Preferences } from '@/platform/preferences';

import { nativeFakes } from '../../../test/nativeFakes';
import { captureLogs } from '../../../test/logCapture';

captureLogs();

describe('SessionEndNotice', () => {
  it('answers true once after a mark and never touches the partner flag', async () => {
    await SessionEndNotice.markMitra();
    await SessionEndNotice.markCustomer();
    expect(await SessionEndNotice.consumeCustomer()).toBe(true);
    expect(await SessionEndNotice.consumeCustomer()).toBe(false);
    expect((await Preferences.open()).getBool('session_ended_mitra')).toBe(true);
    expect(await SessionEndNotice.consumeMitra()).toBe(true);
    expect(await SessionEndNotice.consumeMitra()).toBe(false);
  });

  it('is absent from the store once consumed', async () => {
    await SessionEndNotice.markCustomer();
    await SessionEndNotice.consumeCustomer();
    expect((await Preferences.open()).containsKey('session_ended_customer')).toBe(false);
  });
});

describe('SessionVault', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['mitra-token', true],
  ])('a partner token %j gives hasMitraSession %j', async (token, expected) => {
    if (token !== undefined) nativeFakes.secureStore.set('mitra_auth_token', token);
    expect(await SessionVault.hasMitraSession()).toBe(expected);
  });

  it('reads the customer token through the retrying secure read', async () => {
    nativeFakes.secureStore.set('auth_token', 'tok');
    nativeFakes.secureReadFailuresLeft = 1;
    expect(await SessionVault.getCustomerToken()).toBe('tok');
  });
});
