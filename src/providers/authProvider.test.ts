/*
 * Checks AuthProvider from the outside through restoring, resuming, signing out, signing in,
 * registering and balance or phone changes. Services talk to a development backend, while the
 * native stores are in-memory fakes that the tests seed and read directly. A session is therefore
 * followed in memory, on the device and, through request counts and received socket events, at the
 * server. An unreachable base URL plays the part of a missing network.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { User } from '@/models/user';
import { AuthProvider } from '@/providers/authProvider';
import { AuthService } from '@/services/authService';
import { StorageService } from '@/services/storageService';
import { TempCartService } from '@/services/tempCartService';
import { NotificationService } from '@/services/notificationService';
import { SocketService } from '@/services/socketService';

import { DEMO_CUSTOMER, accountsStore, issueToken } from '../../dev-backend/stores/accounts';
import { authFlowsStore } from '../../dev-backend/stores/authFlows';
import { hitsOf, queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { withCustomerTestSession } from '../../test/customerTestSession';
import { nativeFakes } from '../../test/nativeFakes';

const { backend } = withCustomerTestSession();

/**
 * The name marks the source: seeing "Sari (cache)" means the stored record is in use, and the demo
 * customer's name means the server's profile replaced it.
 */
const CACHED = JSON.stringify({ id: 1, name: 'Sari (cache)', phone: DEMO_CUSTOMER.phone });

/**
 * Writes straight into the fake store, so a provider created afterwards finds what an earlier run
 * of the app would have left. Call it before init().
 */
function storeSession(token: string, userJson = CACHED): void {
  nativeFakes.secureStore.set('auth_token', token);
  nativeFakes.secureStore.set('user_data', userJson);
}

/**
 * Returns an object rather than a number, so the caller reads the count as it stands after later
 * notifications. Notifications sent before this call are not counted.
 */
function notifications(holder: AuthProvider): { count: number } {
  const seen = { count: 0 };
  holder.addListener(() => (seen.count += 1));
  return seen;
}

async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Socket events as the backend recorded them. They arrive some time after the client emits them,
 * so positive checks wait with until() first.
 */
function received(event: string) {
  return backend.current.ctx.state.received.filter((entry) => entry.event === event);
}

describe('restoring the session', () => {
  it('a valid session is restored, refreshed, synced and joined to the customer rooms', async () => {
    const token = issueToken(backend.current.ctx, 1);
    storeSession(token);
    const auth = new AuthProvider();
    await auth.init();
    expect(auth.user?.name).toBe(DEMO_CUSTOMER.name);
    // Validation swaps the seeded token for a fresh one, and memory and secure store must both
    // hold the replacement; a stale stored copy would be used at the next start.
    expect(CustomerToken.current).not.toBe(token);
    expect(nativeFakes.secureStore.get('auth_token')).toBe(CustomerToken.current);
    expect(JSON.parse(nativeFakes.secureStore.get('user_data') ?? '{}').name).toBe(
      DEMO_CUSTOMER.name,
    );
    await until(() => received('customer:online').length > 0);
    // The match ignores order and additional joins; it only asks that both room kinds were
    // requested for customer 1.
    expect(received('join').map((entry) => entry.payload)).toEqual(
      expect.arrayContaining([
        { userType: 'user', userId: 1 },
        { userType: 'customer', userId: 1 },
      ]),
    );
    expect(auth.isLoading).toBe(false);
  });

  it('an unreadable cached user is repaired from the server', async () => {
    // This is well-formed JSON with text where the id belongs, so JSON.parse succeeds and the
    // refusal is left to User.fromJson.
    storeSession(issueToken(backend.current.ctx, 1), '{"id":"satu"}');
    const auth = new AuthProvider();
    await auth.init();
    expect(auth.user?.id).toBe(1);
    // The record seeded with one key now has ten, which shows that the whole profile was written
    // back.
    expect(Object.keys(JSON.parse(nativeFakes.secureStore.get('user_data') ?? '{}'))).toHaveLength(
      10,
    );
  });

  it('a repaired user that cannot be stored leaves the customer signed out, not half in', async () => {
    storeSession(issueToken(backend.current.ctx, 1), 'not json');
    // The repair stores the profile before it sets the user. The failing write therefore rejects
    // while nobody is signed in, and the restore's error branch sets the message and drops the
    // token.
    nativeFakes.secureStoreFailure.write = new Error('disk full');
    const auth = new AuthProvider();
    await auth.init();
    expect(auth.user).toBeUndefined();
    expect(auth.errorMessage).toBe('Gagal memuat data pengguna');
    expect(CustomerToken.current).toBeUndefined();
    expect(received('customer:online')).toHaveLength(0);
  });

  it('does not wait for the push-token sync', async () => {
    // Keeps the sync promise pending until the test releases it. If init() waited for the sync,
    // the until() below would time out.
    let finishSync: (synced: boolean) => void = () => undefined;
    jest
      .spyOn(NotificationService, 'syncTokenWithRetry')
      .mockReturnValue(new Promise((resolve) => (finishSync = resolve)));
    storeSession(issueToken(backend.current.ctx, 1));
    const auth = new AuthProvider();
    const done = jest.fn();
    const restoring = auth.init().then(done);
    await until(() => done.mock.calls.length > 0);
    expect(auth.user?.name).toBe(DEMO_CUSTOMER.name);
    // Releases the held sync so that no promise is left pending when the test ends.
    finishSync(false);
    await restoring;
  });

  it('an unreadable cached user with a refused profile ends signed out with the notice, in two notifications', async () => {
    storeSession('revoked-token', 'not json');
    const auth = new AuthProvider();
    const seen = notifications(auth);
    await auth.init();
    expect(auth.user).toBeUndefined();
    // One notification when loading starts and one when it ends. The clearing in between runs with
    // notify off, since a third would show listeners a half-finished restore.
    expect(seen.count).toBe(2);
    expect(nativeFakes.secureStore.has('auth_token')).toBe(false);
    expect(CustomerToken.current).toBeUndefined();
    expect(await SessionEndNotice.consumeCustomer()).toBe(true);
  });

  it('a session the server rejects is cleared and the notice is set', async () => {
    // The cached profile is readable here, so the customer is signed in first and only the
    // validation that follows takes the session away.
    storeSession('revoked-token');
    const auth = new AuthProvider();
    await auth.init();
    expect(auth.user).toBeUndefined();
    expect(nativeFakes.secureStore.has('user_data')).toBe(false);
    expect(await SessionEndNotice.consumeCustomer()).toBe(true);
  });

  it('an offline start keeps the cached session and sets no notice', async () => {
    storeSession('any-token');
    const auth = new AuthProvider();
    // The backend does not know this token and would refuse it, but an unreachable server gives no
    // verdict, so the cached user and token stay.
    await withBaseUrl(backend.current, UNREACHABLE_URL, () => auth.init());
    expect(auth.user?.name).toBe('Sari (cache)');
    expect(CustomerToken.current).toBe('any-token');
    expect(await SessionEndNotice.consumeCustomer()).toBe(false);
  });

  it('a legacy user without a token is neither copied nor removed', async () => {
    // Plain storage is the older place for the profile. Without a token there is no session to
    // move, so the record stays where it was.
    await StorageService.saveString('user_data', CACHED);
    const auth = new AuthProvider();
    await auth.init();
    expect(auth.user).toBeUndefined();
    expect(nativeFakes.secureStore.has('user_data')).toBe(false);
    expect(StorageService.getUserData()).toBe(CACHED);
  });

  it('a legacy user with a token moves into the secure store', async () => {
    nativeFakes.secureStore.set('auth_token', issueToken(backend.current.ctx, 1));
    await StorageService.saveString('user_data', CACHED);
    const auth = new AuthProvider();
    await auth.init();
    expect(auth.user?.id).toBe(1);
    // The old copy goes only once the secure store has accepted the record.
    expect(StorageService.getUserData()).toBeUndefined();
  });
});

describe('the resume check', () => {
  // The limit is 120 000 ms and the comparison is strict: a gap of 119 000 is still held back,
  // while exactly 120 000 lets the second check run.
  it.each([
    [119_000, 1],
    [120_000, 2],
  ])('two resumes %d ms apart validate %d time(s)', async (gap, validations) => {
    let now = 1_000_000;
    // The provider reads the time through this closure, so adding to the variable moves its clock
    // without waiting.
    const auth = new AuthProvider(() => now);
    storeSession(issueToken(backend.current.ctx, 1));
    await auth.init();
    // init() has already validated once, so only the difference from here belongs to the resumes.
    // It does not stamp the resume time either, which is why the first resume is let through.
    const before = hitsOf(backend.current, 'POST /auth/session/refresh');
    await auth.refreshSessionOnResume();
    now += gap;
    await auth.refreshSessionOnResume();
    expect(hitsOf(backend.current, 'POST /auth/session/refresh') - before).toBe(validations);
  });

  it('does nothing while signed out, and a rejection on resume clears the session', async () => {
    const auth = new AuthProvider();
    await auth.refreshSessionOnResume();
    // A resume without a user leaves no timestamp, so it cannot hold back the first check after a
    // later sign-in.
    expect(auth.lastResumeCheck).toBeUndefined();
    expect(await auth.login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone)).toBe(true);
    // Forgets the tokens at the server only; the device goes on with its own and learns of the
    // refusal on resume.
    accountsStore(backend.current.ctx).tokens.clear();
    await auth.refreshSessionOnResume();
    expect(auth.user).toBeUndefined();
    expect(await SessionEndNotice.consumeCustomer()).toBe(true);
  });
});

describe('signing out', () => {
  async function signedIn(): Promise<AuthProvider> {
    const auth = new AuthProvider();
    expect(await auth.login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone)).toBe(true);
    // Connected once the server has heard the customer come online.
    await until(() => received('customer:online').length > 0);
    return auth;
  }

  it('deletes the push token, goes offline, disconnects, tells the server, then clears', async () => {
    const auth = await signedIn();
    // The replaced steps and the listener write into one list, so a single comparison proves their
    // order.
    const order: string[] = [];
    jest.spyOn(NotificationService, 'deleteToken').mockImplementation(async () => {
      order.push('push token');
    });
    const offline = jest.spyOn(SocketService, 'emitCustomerOffline');
    offline.mockImplementation((id) => {
      order.push(`offline ${id}`);
      // The event is still sent, because the test later checks that the server received it.
      SocketService.emit('customer:offline', { userId: id });
    });
    // Only records the step. The socket stays open, so the offline event emitted just before can
    // still arrive.
    jest.spyOn(SocketService, 'disconnect').mockImplementation(() => {
      order.push('disconnect');
    });
    // Taken before the spy is installed; calling AuthService.logout inside the replacement would
    // call the replacement again.
    const logout = AuthService.logout;
    jest.spyOn(AuthService, 'logout').mockImplementation(async () => {
      order.push('server');
      await logout();
    });
    // Records the user's state at the moment of the notification: listeners must not be told while
    // the customer still appears signed in.
    auth.addListener(() => order.push(`notified, signed in: ${auth.user !== undefined}`));
    await auth.logout();
    expect(order).toEqual([
      'push token',
      'offline 1',
      'disconnect',
      'server',
      'notified, signed in: false',
    ]);
    await until(() => received('customer:offline').length > 0);
    expect(received('customer:offline')[0].payload).toEqual({ userId: 1 });
    expect(nativeFakes.secureStore.has('auth_token')).toBe(false);
    expect(CustomerToken.current).toBeUndefined();
    expect(auth.lastLoginPassword).toBeUndefined();
    // The notice belongs to sessions the server rejected, so the customer's own sign-out must not
    // set it.
    expect(await SessionEndNotice.consumeCustomer()).toBe(false);
  });

  it('keeps the push token while a partner session exists', async () => {
    const auth = await signedIn();
    // A stored partner token counts as a partner session, so logout() skips the push-token
    // deletion and leaves this entry alone.
    nativeFakes.secureStore.set('mitra_auth_token', 'partner');
    const deleteToken = jest.spyOn(NotificationService, 'deleteToken');
    await auth.logout();
    expect(deleteToken).not.toHaveBeenCalled();
    expect(nativeFakes.secureStore.get('mitra_auth_token')).toBe('partner');
  });

  it('without a network still clears everything on the device', async () => {
    const auth = await signedIn();
    // The outcome must be the same whether the server call fails quietly or throws; on a throw,
    // logout() falls back to clearLocalSession().
    await withBaseUrl(backend.current, UNREACHABLE_URL, () => auth.logout());
    expect(auth.user).toBeUndefined();
    expect(nativeFakes.secureStore.has('auth_token')).toBe(false);
    expect(nativeFakes.secureStore.has('user_data')).toBe(false);
    expect(CustomerToken.current).toBeUndefined();
  });

  // The provider never names the cart. These cases cover the hooks that both ways of ending a
  // session run.
  it.each([
    ['signing out', (auth: AuthProvider) => auth.logout()],
    ['a cleared session', (auth: AuthProvider) => auth.clearSession()],
  ])('%s empties the cart', async (_label, end) => {
    const auth = await signedIn();
    await TempCartService.addItem({
      menuId: 1,
      menuName: 'Nasi Goreng',
      price: 15000,
      quantity: 1,
      merchantId: 10,
      merchantName: 'Warung A',
    });
    await end(auth);
    expect(TempCartService.getTempCart()).toBeUndefined();
  });

  it('clearSession ends the session without the session-ended notice', async () => {
    const auth = await signedIn();
    await auth.clearSession();
    expect(auth.user).toBeUndefined();
    expect(nativeFakes.secureStore.has('auth_token')).toBe(false);
    expect(await SessionEndNotice.consumeCustomer()).toBe(false);
  });
});

describe('signing in', () => {
  it('keeps the password in memory only and reports refusals', async () => {
    const auth = new AuthProvider();
    expect(await auth.login('salah', DEMO_CUSTOMER.phone)).toBe(false);
    expect(auth.errorMessage).toBe('Nomor HP atau password salah');
    expect(await auth.login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone)).toBe(true);
    expect(auth.errorMessage).toBeUndefined();
    expect(auth.lastLoginPassword).toBe(DEMO_CUSTOMER.password);
    // Searches every stored value rather than one key, so a copy under an unexpected name would be
    // found too.
    expect([...nativeFakes.secureStore.values()]).not.toContain(DEMO_CUSTOMER.password);
  });

  // Sets up a device with biometric sign-in switched on: the flag, the phone, and the password
  // under its own prefix and listed as guarded.
  async function withBiometrics(): Promise<void> {
    nativeFakes.secureStore.set('biometric_enabled', 'true');
    nativeFakes.secureStore.set('biometric_phone', DEMO_CUSTOMER.phone);
    nativeFakes.secureStore.set('biometric_password_guarded', 'true');
    nativeFakes.secureStore.set('velmaro_biometric/biometric_password', DEMO_CUSTOMER.password);
    nativeFakes.secureStoreGuarded.add('velmaro_biometric/biometric_password');
  }

  it('signs in with biometrics without keeping the password in memory', async () => {
    await withBiometrics();
    const auth = new AuthProvider();
    expect(await auth.loginWithBiometric()).toBe(true);
    expect(auth.user?.id).toBe(1);
    // Only login() with a typed password fills this field, even though the biometric way ends in
    // the same server call.
    expect(auth.lastLoginPassword).toBeUndefined();
  });

  // Each row breaks one thing. The first two share a message, because a missing phone and a
  // refused check are reported alike; a missing password asks for a manual sign-in instead.
  it.each([
    ['biometrics are off on this device', () => undefined, 'Autentikasi biometrik gagal'],
    [
      'the check for the password is refused',
      () => (nativeFakes.secureStoreCheckRefusal = new Error('cancel')),
      'Autentikasi biometrik gagal',
    ],
    [
      'no password is stored',
      () => nativeFakes.secureStore.delete('velmaro_biometric/biometric_password'),
      'Password tidak ditemukan. Silakan login manual.',
    ],
    [
      'the stored password is no longer right',
      () => nativeFakes.secureStore.set('velmaro_biometric/biometric_password', 'lama'),
      'Nomor HP atau password salah',
    ],
  ])('biometric sign-in when %s', async (label, arrange, message) => {
    // The label decides the setup: a row whose text contains "off" starts without biometrics, so
    // mind the wording of new rows. arrange() must come second, because it removes or overwrites
    // what the setup stored.
    if (!label.includes('off')) await withBiometrics();
    arrange();
    const auth = new AuthProvider();
    expect(await auth.loginWithBiometric()).toBe(false);
    expect(auth.errorMessage).toBe(message);
    expect(auth.isLoading).toBe(false);
  });
});

describe('registration state', () => {
  // Each row leaves out exactly one precondition. The phone is checked before the position, so a
  // row lacking both would give the phone message.
  it.each([
    [false, true, 'Phone number not verified'],
    [true, false, 'Lokasi tidak tersedia. Silakan coba lagi dari halaman register.'],
  ])(
    'set-password with verified %j and position %j fails without a request',
    async (verified, located, message) => {
      const auth = new AuthProvider();
      if (verified) {
        // The queued answer accepts any code, so the phone counts as verified without an OTP
        // having been sent.
        queueAnswer(backend.current, 'POST /auth/verify-otp', 200, { success: true });
        await auth.verifyOTP('123456', '6281299990000');
      }
      if (located) auth.setRegistrationLocation(-6.18, 106.83);
      expect(await auth.updatePassword('rahasia9')).toBe(false);
      expect(auth.errorMessage).toBe(message);
      expect(hitsOf(backend.current, 'POST /auth/set-password')).toBe(0);
    },
  );

  it('the whole road signs the new customer in and forgets the position', async () => {
    const auth = new AuthProvider();
    const phone = '6281299990000';
    expect((await auth.checkPhone(phone)).success).toBe(true);
    // The position is given before the OTP steps and must survive them, since only the last step
    // sends it.
    auth.setRegistrationLocation(-6.18, 106.83);
    expect(await auth.sendOTP(phone, 'whatsapp')).toBe(true);
    const code = authFlowsStore(backend.current.ctx).otps.get(`register:${phone}`)?.code ?? '';
    // A wrong attempt comes first, which also shows that it does not use up the real code.
    expect(await auth.verifyOTP('111111', phone)).toBe(false);
    expect(auth.errorMessage).toBe('Kode OTP salah');
    expect(await auth.verifyOTP(code, phone)).toBe(true);
    expect(auth.verifiedPhone).toBe(phone);
    expect(await auth.updatePassword('rahasia9')).toBe(true);
    expect(auth.user?.phone).toBe(phone);
    expect(auth.registrationLatitude).toBeUndefined();
    expect(auth.lastLoginPassword).toBeUndefined();
  });
});

describe('wallet balance and phone', () => {
  // The balance of 100 and the nested benefit make it visible whether an update replaces one field
  // or loses the others.
  const benefitUser = JSON.stringify({
    id: 1,
    name: 'Sari',
    phone: DEMO_CUSTOMER.phone,
    wallet_balance: 100,
    benefit: { prefix: 'VIP' },
  });

  it('a live balance update changes only the balance', async () => {
    storeSession('any-token', benefitUser);
    const auth = new AuthProvider();
    // Starting offline keeps the seeded record; a reachable server would replace it with its own
    // profile.
    await withBaseUrl(backend.current, UNREACHABLE_URL, () => auth.init());
    auth.updateWalletBalance(50_000);
    expect(auth.user?.walletBalance).toBe(50_000);
    expect(auth.user?.benefit).toEqual({ prefix: 'VIP' });
    expect(auth.user?.name).toBe('Sari');
  });

  it('fetches the balance from the server and follows a phone change', async () => {
    const auth = new AuthProvider();
    await auth.login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone);
    // Changed directly in the backend's data, so 77 500 can reach the provider only through a
    // fetch.
    accountsStore(backend.current.ctx).customers[0].walletBalance = 77_500;
    await auth.fetchWalletBalance();
    expect(auth.user?.walletBalance).toBe(77_500);
    nativeFakes.secureStore.set('biometric_phone', DEMO_CUSTOMER.phone);
    await auth.applyPhoneChange('6281299990000');
    expect(auth.user?.phone).toBe('6281299990000');
    expect(nativeFakes.secureStore.get('biometric_phone')).toBe('6281299990000');
    const cached = User.fromJson(JSON.parse(nativeFakes.secureStore.get('user_data') ?? '{}'));
    // The phone change writes a copy of the current user over the cache, so the balance fetched
    // earlier must still be in it.
    expect(cached.walletBalance).toBe(77_500);
  });
});
