import { AppNavigator } from '@/navigation/appNavigator';
import { CustomerToken } from '@/core/auth/customerToken';
import { HolderScope } from '@/core/state/holderScope';
import type { User } from '@/models/user';
import { AuthProvider } from '@/providers/authProvider';
import type { MitraUser } from '@/features/mitra/models/user';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';

import { nativeFakes } from '../../../../test/nativeFakes';
import { CUSTOMER_TOP_UP_NOTICE, openMitraVelPayTopUp } from './velPayTopUp';

const CUSTOMER_PHONE = '081311110001';

class SignedInCustomer extends AuthProvider {
  override get user(): User | undefined {
    return { phone: CUSTOMER_PHONE } as User;
  }
}

function partnerSession(phone: string | undefined, source: string) {
  return class extends MitraAuthProvider {
    override get user(): MitraUser | undefined {
      return phone === undefined ? undefined : ({ phone } as MitraUser);
    }
    override get sessionSource() {
      return source;
    }
  };
}

function scopeOf(
  mitra: typeof MitraAuthProvider,
  customer: typeof AuthProvider = SignedInCustomer,
) {
  return new HolderScope()
    .declare(AuthProvider, () => new customer())
    .declare(MitraAuthProvider, () => new mitra());
}

let tokensDuringTopUp: (string | undefined)[];
let notices: string[];

beforeEach(() => {
  tokensDuringTopUp = [];
  notices = [];
  jest.spyOn(AppNavigator, 'push').mockImplementation(async () => {
    tokensDuringTopUp.push(CustomerToken.current);
    return undefined;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  CustomerToken.clear();
});

const launch = (scope: HolderScope, shown = true) =>
  openMitraVelPayTopUp(
    { walletBalance: 50000, isShown: () => shown, notify: (text) => notices.push(text) },
    scope,
  );

describe('openMitraVelPayTopUp', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['customer-token', 'customer-token'],
    ['older', 'older'],
  ])('lends the stored token to a linked session (in memory before: %s)', async (before, after) => {
    nativeFakes.secureStore.set('auth_token', 'customer-token');
    CustomerToken.set(before);
    await launch(scopeOf(partnerSession('6281311110001', 'linked')));
    expect(tokensDuringTopUp).toEqual(['customer-token']);
    expect(CustomerToken.current).toBe(after);
    expect(notices).toEqual([]);
  });

  it.each<[string, typeof MitraAuthProvider, boolean]>([
    ['a staff session', partnerSession('6281311110001', 'staff'), true],
    ['another person', partnerSession('6281399999999', 'linked'), true],
    ['no partner user', partnerSession(undefined, 'linked'), true],
    ['no stored customer', partnerSession('6281311110001', 'linked'), false],
  ])('shows the notice and opens nothing for %s', async (_, mitra, stored) => {
    if (stored) nativeFakes.secureStore.set('auth_token', 'customer-token');
    await launch(scopeOf(mitra));
    expect(tokensDuringTopUp).toEqual([]);
    expect(notices).toEqual([CUSTOMER_TOP_UP_NOTICE]);
    expect(CustomerToken.current).toBeUndefined();
  });

  it('does nothing once the page has closed', async () => {
    nativeFakes.secureStore.set('auth_token', 'customer-token');
    await launch(scopeOf(partnerSession('6281311110001', 'linked')), false);
    expect(tokensDuringTopUp).toEqual([]);
    expect(notices).toEqual([]);
  });
});
