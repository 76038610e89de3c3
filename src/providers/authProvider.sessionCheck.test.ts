/*
 * Runs AuthProvider and the real services against a development backend to see when a refused call
 * or a returning live channel makes the session be validated. Tests typically sign in the demo
 * customer, provoke a 401 or a dropped socket, then count refresh requests at the backend. Polling
 * covers what must happen, and a fixed pause comes before checks that nothing more happened. The
 * token and the socket are shared static state, so the hooks reset them around each test.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { AuthProvider } from '@/providers/authProvider';
import { AddressService } from '@/services/addressService';
import { AuthService } from '@/services/authService';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';
import { TransactionPinService } from '@/services/transactionPinService';
import { TrustLevelService } from '@/services/trustLevelService';
import { loadVelPointBalance, VelEventAudience } from '@/services/velPointService';

import { DEMO_CUSTOMER, revokeTokensOf } from '../../dev-backend/stores/accounts';
import { authFlowsStore } from '../../dev-backend/stores/authFlows';
import { hitsOf, queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { captureLogs } from '../../test/logCapture';
import { nativeFakes } from '../../test/nativeFakes';

const backend = withDevBackend();
captureLogs();

beforeEach(async () => {
  await StorageService.init();
  await SecureStorageService.init();
  CustomerToken.clear();
  // Answers false at once, so the push-token sync that follows a sign-in ends without its retries.
  jest.spyOn(NotificationService, 'syncTokenWithRetry').mockResolvedValue(false);
});
afterEach(() => {
  SocketService.resetForTests();
  CustomerToken.clear();
  jest.restoreAllMocks();
});

/**
 * Polls every 20 ms and accepts plain or async conditions. The deadline is looked at only after a
 * false answer, so a condition that already holds passes at once.
 */
async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * A validation started by mistake needs time to reach the backend, so counts that must not grow
 * are read after this pause.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));
const validations = () => hitsOf(backend.current, 'POST /auth/session/refresh');

async function devPost<T = { data: Record<string, number> }>(path: string, body: unknown) {
  const response = await fetch(`${backend.current.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

async function signedIn(): Promise<AuthProvider> {
  const auth = new AuthProvider();
  expect(await auth.login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone)).toBe(true);
  return auth;
}

/**
 * The refused call does not wait for the validation it sets off, so the sign-out has to be polled
 * for before the token and store are read.
 */
async function expectEndedWithNotice(auth: AuthProvider): Promise<void> {
  await until(() => auth.user === undefined);
  expect(CustomerToken.current).toBeUndefined();
  expect(nativeFakes.secureStore.has('auth_token')).toBe(false);
  expect(await SessionEndNotice.consumeCustomer()).toBe(true);
}

describe('a 401 on a call that carried the current token', () => {
  it.each<[string, (auth: AuthProvider) => Promise<unknown>]>([
    ['the profile', (auth) => auth.refreshUser()],
    ['the wallet balance', (auth) => auth.fetchWalletBalance()],
    ['the addresses', () => new AddressService().getAddresses().catch(() => undefined)],
    ['the PIN status', () => TransactionPinService.getStatus().catch(() => undefined)],
    ['the trust level', () => TrustLevelService.getTrustLevel(CustomerToken.current ?? '')],
    ['the points', () => loadVelPointBalance(VelEventAudience.customer)],
  ])('ends a session revoked elsewhere at once (%s)', async (_label, call) => {
    const auth = await signedIn();
    // Revoked only at the server: the device still holds the token as current, and the next call
    // carries it into a 401.
    revokeTokensOf(backend.current.ctx, 1);
    await call(auth);
    await expectEndedWithNotice(auth);
    expect(validations()).toBe(1);
  });

  it('two refused calls at once run one validation', async () => {
    const auth = await signedIn();
    revokeTokensOf(backend.current.ctx, 1);
    // These requests leave with the same revoked token, so their 401s arrive close together and
    // must share the one running validation.
    await Promise.all([
      auth.fetchWalletBalance(),
      new AddressService().getAddresses().catch(() => undefined),
      loadVelPointBalance(VelEventAudience.customer),
    ]);
    await expectEndedWithNotice(auth);
    await settle();
    expect(validations()).toBe(1);
  });

  it('a 401 the session survives is only validated: the customer stays signed in', async () => {
    const auth = await signedIn();
    // Only this one answer is a refusal. The token itself is still good, so the refresh that
    // follows succeeds and the customer stays.
    queueAnswer(backend.current, 'GET /customer/wallet-balance', 401, { success: false });
    await auth.fetchWalletBalance();
    await until(() => validations() === 1);
    await settle();
    expect(auth.user?.phone).toBe(DEMO_CUSTOMER.phone);
    expect(await SessionEndNotice.consumeCustomer()).toBe(false);
  });

  it('a 401 for a token that has been replaced meanwhile is not the session ending', async () => {
    const auth = await signedIn();
    // The balance request leaves with the old token and gets its 401 after 300 ms. The refresh
    // below replaces the token meanwhile, so the refusal concerns a token no longer in use.
    authFlowsStore(backend.current.ctx).nextAnswers.set('GET /customer/wallet-balance', {
      status: 401,
      body: { success: false },
      delayMs: 300,
    });
    const slow = auth.fetchWalletBalance();
    await AuthService.refreshSession();
    await slow;
    await settle();
    // The one hit is the explicit refreshSession call above; a second would mean that the late 401
    // had started a validation.
    expect(validations()).toBe(1);
    expect(auth.user).toBeDefined();
  });

  it('a wrong password at sign-in stays the sign-in error and validates nothing', async () => {
    const auth = new AuthProvider();
    queueAnswer(backend.current, 'POST /auth/login/customer', 401, { message: 'Ditolak' });
    expect(await auth.login('salah-sekali', DEMO_CUSTOMER.phone)).toBe(false);
    expect(auth.errorMessage).toBe('Ditolak');
    await settle();
    expect(validations()).toBe(0);
  });

  it('a wrong code at the phone change stays that screen error; the session stays', async () => {
    const auth = await signedIn();
    queueAnswer(backend.current, 'POST /auth/phone-change/confirm', 401, { message: 'Ditolak' });
    expect(await AuthService.confirmPhoneChange('000000')).toMatchObject({
      success: false,
      message: 'Ditolak',
    });
    await settle();
    expect(auth.user).toBeDefined();
    expect(await SessionEndNotice.consumeCustomer()).toBe(false);
  });
});

describe('the live channel coming back', () => {
  // The dry run reports how many listeners a forced sign-out would reach. Above zero means the
  // room join has arrived, which a mere connection does not show.
  async function joined(): Promise<boolean> {
    const answer = await devPost('/dev/force-logout', { customerId: 1, dryRun: true });
    return answer.data.delivered > 0;
  }

  it('validates the session once after each reconnect', async () => {
    const auth = await signedIn();
    await until(joined);
    // The round number doubles as the expected total: 1 after the first drop, 2 after the second.
    // Waiting for the join again makes sure the next drop hits a live channel.
    for (const round of [1, 2]) {
      await devPost('/dev/socket/drop', { mode: 'transport' });
      await until(() => validations() === round, 15_000);
      await until(joined, 10_000);
    }
    await settle();
    expect(validations()).toBe(2);
    expect(auth.user).toBeDefined();
  });

  it('a force-logout sent while the channel reconnects still ends the session', async () => {
    const auth = await signedIn();
    await until(joined);
    await devPost('/dev/socket/drop', { mode: 'transport' });
    // The event must be sent inside the gap, so the client has to have noticed the drop first.
    await until(() => !SocketService.isConnected);
    const sent = await devPost('/dev/force-logout', { customerId: 1 });
    // Nobody was in the rooms to hear it: the event itself is lost.
    expect(sent.data.delivered).toBe(0);
    // With the event lost, the ending can only come from the validation after the reconnect, which
    // meets a revoked token.
    await expectEndedWithNotice(auth);
  }, 30_000);
});
