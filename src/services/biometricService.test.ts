/*
 * Exercises the biometric service against a development backend and faked native modules. Most
 * cases switch biometrics on through one shared helper, then compare the service's return value
 * with the fake secure store and the server's flag. Prompt answers and failures are queued or set
 * before the call that meets them, so their order within a case matters. The closing group turns
 * to the customer service: the biometric status with and without a token, and the wallet history.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { BiometricService } from '@/services/biometricService';
import { CustomerService } from '@/services/customerService';
import { SecureStorageService } from '@/core/session/secureStorageService';

import { DEMO_CUSTOMER, issueToken } from '../../dev-backend/stores/accounts';
import { authFlowsStore } from '../../dev-backend/stores/authFlows';
import { queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { nativeFakes } from '../../test/nativeFakes';
import { captureLogs } from '../../test/logCapture';

const backend = withDevBackend();
const logs = captureLogs();
/**
 * The guarded entry appears in the fake store as the keychain service, a slash and the entry name.
 * The unguarded form is the bare `biometric_password`, so the two can be told apart by key.
 */
const GUARDED_KEY = 'velmaro_biometric/biometric_password';

// The token is issued for customer 1, the same id that `serverFlag` looks up and `enable` passes
// as '1'. Changing one of them alone would make the flag checks look at another customer.
beforeEach(async () => {
  await SecureStorageService.init();
  CustomerToken.set(issueToken(backend.current.ctx, 1));
});
afterEach(() => CustomerToken.clear());

/**
 * Undefined means the server holds no entry for the customer, while false means one was switched
 * off.
 */
function serverFlag(): boolean | undefined {
  return authFlowsStore(backend.current.ctx).biometric.get(1);
}

/**
 * Queues one accepted prompt first, because enabling asks for a biometric check before it contacts
 * the server.
 */
async function enable(password = DEMO_CUSTOMER.password): Promise<boolean> {
  nativeFakes.biometrics.answers.push(true);
  return BiometricService.enableBiometric(password, DEMO_CUSTOMER.phone, 'Aktifkan biometrik', '1');
}

describe('enabling and disabling', () => {
  it('keeps the password only in the guarded entry and switches the server on', async () => {
    expect(await enable()).toBe(true);
    expect(serverFlag()).toBe(true);
    expect(nativeFakes.secureStore.get('biometric_enabled')).toBe('true');
    expect(nativeFakes.secureStore.get('biometric_user_id')).toBe('1');
    expect(nativeFakes.secureStore.get('biometric_phone')).toBe(DEMO_CUSTOMER.phone);
    expect(nativeFakes.secureStore.get(GUARDED_KEY)).toBe(DEMO_CUSTOMER.password);
    expect(nativeFakes.secureStoreGuarded.has(GUARDED_KEY)).toBe(true);
    // The bare name would be a second copy that can be read without the platform's check.
    expect(nativeFakes.secureStore.has('biometric_password')).toBe(false);
    expect(logs.text()).not.toContain(DEMO_CUSTOMER.password);
  });

  it('without a guarding platform keeps it as a plain encrypted entry', async () => {
    // Must be set before enabling, since the password is written during that call and the form of
    // the entry is settled by then.
    nativeFakes.secureStoreCanAuthenticate = false;
    expect(await enable()).toBe(true);
    expect(nativeFakes.secureStore.get('biometric_password')).toBe(DEMO_CUSTOMER.password);
    expect(nativeFakes.secureStore.has(GUARDED_KEY)).toBe(false);
  });

  it.each([
    [
      'the device has no biometrics',
      () => Object.assign(nativeFakes.biometrics, { hasHardware: false, enrolledLevel: 0 }),
    ],
    ['nothing is enrolled', () => Object.assign(nativeFakes.biometrics, { enrolled: false })],
    ['the prompt is cancelled', () => nativeFakes.biometrics.answers.push('user_cancel')],
    [
      'the server refuses',
      () => queueAnswer(backend.current, 'POST /customer/biometric/enable', 500),
    ],
  ])('stores nothing when %s', async (_label, arrange) => {
    // The arrangement runs first so that the cancelled case has its own answer at the head of the
    // queue. The others get an accepted prompt, without which the server's 500 would not be what
    // stops the enabling.
    arrange();
    if (nativeFakes.biometrics.answers.length === 0) nativeFakes.biometrics.answers.push(true);
    expect(await BiometricService.enableBiometric('pw', DEMO_CUSTOMER.phone, 'Aktifkan', '1')).toBe(
      false,
    );
    // Matching on the word catches the flag, the user id, the phone and both forms of the password
    // key.
    expect([...nativeFakes.secureStore.keys()].filter((k) => k.includes('biometric'))).toEqual([]);
  });

  it('a refused guarded write takes everything back, on the server too', async () => {
    // The password is written last, so this refusal arrives when the server is already on and
    // three entries are stored. That makes it a test of the rollback, not of an early exit.
    nativeFakes.secureStoreCheckRefusal = new Error('User cancelled');
    expect(await enable()).toBe(false);
    expect([...nativeFakes.secureStore.keys()].filter((k) => k.includes('biometric'))).toEqual([]);
    // False, not undefined: the server was switched on and then off again.
    expect(serverFlag()).toBe(false);
  });

  it('disabling clears the sign-in material, keeps the payment choice, even offline', async () => {
    await enable();
    await BiometricService.setBiometricForPayment(false);
    // The failing reply stands in for being offline; clearing the device must not depend on it.
    queueAnswer(backend.current, 'POST /customer/biometric/disable', 500);
    await BiometricService.disableBiometric();
    // Compares the whole store, so a leftover entry under another name would fail here too.
    expect([...nativeFakes.secureStore.keys()]).toEqual(['biometric_payment_enabled']);
    await enable();
    // Without a stored choice the answer would be true, so false proves that the earlier choice
    // outlived both the disabling and the new enabling.
    expect(await BiometricService.shouldUseBiometricForPayment()).toBe(false);
  });
});

describe('biometric sign-in material', () => {
  it('with a guarded password shows no prompt of its own; reading is the check', async () => {
    await enable();
    // Drops the prompt that enabling recorded, so the empty list below speaks of sign-in alone.
    nativeFakes.biometrics.prompts = [];
    expect(await BiometricService.authenticateAndGetPhone()).toBe(DEMO_CUSTOMER.phone);
    expect(nativeFakes.biometrics.prompts).toEqual([]);
    expect(await BiometricService.readStoredPassword()).toEqual({
      kind: 'found',
      password: DEMO_CUSTOMER.password,
    });
    // The entry still exists here, so the result must be `refused` and not `missing`.
    nativeFakes.secureStoreCheckRefusal = new Error('User cancelled');
    expect(await BiometricService.readStoredPassword()).toEqual({ kind: 'refused' });
  });

  it('with a plain password prompts with "Login dengan biometrik"', async () => {
    nativeFakes.secureStoreCanAuthenticate = false;
    await enable();
    nativeFakes.biometrics.answers.push('user_cancel');
    expect(await BiometricService.authenticateAndGetPhone()).toBeUndefined();
    nativeFakes.biometrics.answers.push(true);
    expect(await BiometricService.authenticateAndGetPhone()).toBe(DEMO_CUSTOMER.phone);
    // Looks at the last two because the prompt shown while enabling, with its own reason, comes
    // before them.
    expect(nativeFakes.biometrics.prompts.slice(-2)).toEqual([
      'Login dengan biometrik',
      'Login dengan biometrik',
    ]);
  });

  it('a missing stored phone switches biometrics off on the server and the device', async () => {
    await enable();
    // Removes the phone behind the service's back while the enabled flag stays, so sign-in passes
    // its first check and only then finds the gap.
    nativeFakes.secureStore.delete('biometric_phone');
    expect(await BiometricService.authenticateAndGetPhone()).toBeUndefined();
    expect(serverFlag()).toBe(false);
    expect(await BiometricService.isBiometricEnabled()).toBe(false);
    expect(nativeFakes.secureStore.has(GUARDED_KEY)).toBe(false);
  });

  // The third column is the password expected afterwards. The first two rows name the stored
  // number in different spellings and get the new one; the third names someone else's number and
  // keeps the old one.
  it.each([
    ['the same number', DEMO_CUSTOMER.phone, 'barubaru'],
    ['the number typed nationally', '081234567890', 'barubaru'],
    ['another number', '6281299990000', DEMO_CUSTOMER.password],
  ])(
    'a password reset for %s replaces the stored password accordingly',
    async (_l, phone, kept) => {
      await enable();
      await BiometricService.replaceStoredPassword('barubaru', phone);
      expect(nativeFakes.secureStore.get(GUARDED_KEY)).toBe(kept);
    },
  );

  it('a new password that cannot be stored drops the old one', async () => {
    await enable();
    // Set after enabling, so the first password is stored normally and only the replacement fails.
    nativeFakes.secureStoreCheckRefusal = new Error('User cancelled');
    await BiometricService.replaceStoredPassword('barubaru');
    expect(nativeFakes.secureStore.has(GUARDED_KEY)).toBe(false);
    // The refusal is still in force, yet the result is `missing`: with the entry deleted there is
    // nothing left to check.
    expect(await BiometricService.readStoredPassword()).toEqual({ kind: 'missing' });
  });

  it('updateStoredPhone writes only where biometric sign-in is on', async () => {
    await BiometricService.updateStoredPhone('6281299990000');
    expect(nativeFakes.secureStore.has('biometric_phone')).toBe(false);
    await enable();
    await BiometricService.updateStoredPhone('6281299990000');
    expect(nativeFakes.secureStore.get('biometric_phone')).toBe('6281299990000');
  });
});

describe('reading the device', () => {
  // The first row has two kinds enrolled and expects the face name, which pins the order of
  // precedence. The empty row pins the fallback.
  it.each([
    [[2, 1], 'Face ID'],
    [[1], 'Fingerprint'],
    [[3], 'Iris'],
    [[], 'Biometric'],
  ])('enrolled kinds %j are named %j', async (types, name) => {
    nativeFakes.biometrics.types = types;
    expect(await BiometricService.getBiometricTypeName()).toBe(name);
  });

  it.each([
    [true, undefined, true],
    [true, 'false', false],
    [false, 'true', false],
  ])('sign-in %j with payment %j uses biometrics for payment: %j', async (on, choice, expected) => {
    // The upper-case text checks that the stored flag is read regardless of case. When sign-in is
    // off no entry is written at all.
    if (on) nativeFakes.secureStore.set('biometric_enabled', 'TRUE');
    // An undefined choice leaves the entry absent, which is how the first row reaches the default
    // of true.
    if (choice) nativeFakes.secureStore.set('biometric_payment_enabled', choice);
    expect(await BiometricService.shouldUseBiometricForPayment()).toBe(expected);
  });

  it('prompts for an operation with its reason and never throws', async () => {
    nativeFakes.biometrics.answers.push('lockout');
    expect(await BiometricService.authenticateForOperation('konfirmasi pembayaran')).toBe(false);
    expect(nativeFakes.biometrics.prompts).toEqual(['Authenticate to konfirmasi pembayaran']);
    expect(logs.lines().some((line) => line.includes('locked out'))).toBe(true);
  });
});

describe('CustomerService biometric status', () => {
  it('checks by phone before sign-in and reads the signed-in status', async () => {
    expect(await CustomerService.checkBiometricByPhone(DEMO_CUSTOMER.phone)).toEqual({
      success: true,
      enabled: false,
    });
    await enable();
    // Signing out separates the two queries: the lookup by phone still answers, while the
    // signed-in status reports an ended session.
    CustomerToken.clear();
    expect(await CustomerService.checkBiometricByPhone(DEMO_CUSTOMER.phone)).toEqual({
      success: true,
      enabled: true,
    });
    expect(await CustomerService.getBiometricStatus()).toEqual({
      success: false,
      message: 'Sesi berakhir, silakan masuk kembali',
    });
    // A 200 reply whose `success` is text and not a boolean must count as a failure, with
    // `enabled` false.
    queueAnswer(backend.current, 'GET /customer/biometric/check', 200, { success: 'ya' });
    expect(await CustomerService.checkBiometricByPhone('x')).toEqual({
      success: false,
      enabled: false,
      message: 'An unexpected error occurred',
    });
  });

  // With 2 entries in total and 20 to a page, page 2 starts past the end: the list is empty and
  // `hasMore` is false, yet the call succeeds.
  it('pages the wallet history with a fixed page size', async () => {
    expect(await CustomerService.getWalletTransactions(2)).toEqual({
      success: true,
      data: { transactions: [], pagination: { page: 2, limit: 20, total: 2, hasMore: false } },
    });
  });
});
