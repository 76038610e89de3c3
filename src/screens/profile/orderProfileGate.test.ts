import { appHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { OrderProfileGate, OrderProfileRules } from '@/screens/profile/orderProfileGate';
import { User } from '@/models/user';
import { AuthProvider } from '@/providers/authProvider';
import type { AddressRecord } from '@/models/address';
import { AddressService } from '@/services/addressService';

import { captureLogs } from '../../../test/logCapture';

captureLogs();

describe('OrderProfileRules.missing', () => {
  it.each([
    ['Sari Wulandari', 'sari@example.com', true, []],
    ['CUST_12345', 'sari@example.com', true, ['name']],
    ['cust_7', 'sari@example.com', true, ['name']],
    ['cust_ani', 'sari@example.com', true, []],
    ['Al', 'sari@example.com', true, ['name']],
    ['  Ani  ', 'sari@example.com', true, []],
    ['Ani', '  sari@example.com  ', true, []],
    ['Ani', 'sari@example', true, ['email']],
    ['Ani', 'sari @example.com', true, ['email']],
    ['Ani', 'sari@@example.com', true, ['email']],
    [undefined, undefined, false, ['name', 'email', 'address']],
    [undefined, undefined, true, ['name', 'email']],
  ] as const)('name %j, e-mail %j, address %j misses %j', (name, email, hasAddress, missing) => {
    expect(OrderProfileRules.missing(email, hasAddress, name)).toEqual(missing);
  });
});

describe('OrderProfileGate.ensure', () => {
  const complete = User.fromJson({ id: 1, name: 'Sari', email: 'sari@example.com' });
  const nameless = User.fromJson({ id: 1, name: 'cust_1', email: 'sari@example.com' });
  let auth: AuthProvider;

  beforeEach(() => {
    auth = appHolderScope().read(AuthProvider);
  });
  afterEach(() => jest.restoreAllMocks());

  function withUser(...users: User[]): void {
    let index = 0;
    jest.spyOn(auth, 'refreshUser').mockImplementation(async () => undefined);
    jest
      .spyOn(auth, 'user', 'get')
      .mockImplementation(() => users[Math.min(index++, users.length - 1)]);
  }

  function withAddresses(...lists: (AddressRecord[] | Error)[]): void {
    const spy = jest.spyOn(AddressService.prototype, 'getAddresses');
    for (const list of lists) {
      if (list instanceof Error) spy.mockRejectedValueOnce(list);
      else spy.mockResolvedValueOnce(list);
    }
  }

  it('answers true at once when nothing is missing', async () => {
    withUser(complete);
    withAddresses([{ id: 1 }]);
    const push = jest.spyOn(AppNavigator, 'push');
    expect(await OrderProfileGate.ensure()).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['the page answers true', true, [nameless, complete], true],
    ['the page is left with the profile still incomplete', undefined, [nameless, nameless], false],
    [
      'the page closes otherwise after everything was filled',
      undefined,
      [nameless, complete],
      true,
    ],
  ])('when %s the gate answers %j', async (_label, pageResult, users, expected) => {
    withUser(...users);
    withAddresses([{ id: 1 }], [{ id: 1 }]);
    jest.spyOn(AppNavigator, 'push').mockResolvedValue(pageResult);
    expect(await OrderProfileGate.ensure()).toBe(expected);
  });

  it('a failed address load counts as missing and opens the page', async () => {
    withUser(complete);
    withAddresses(new Error('offline'), new Error('offline'));
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    expect(await OrderProfileGate.ensure()).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a calling screen closed during the checks gets false without a page', async () => {
    withUser(nameless);
    withAddresses([]);
    const push = jest.spyOn(AppNavigator, 'push');
    expect(await OrderProfileGate.ensure(() => false)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
