/*
 * Runs the account calls of AuthService against the development backend and checks both the answer
 * and the session left behind in the secure store and in memory. One-time codes are read from the
 * backend's store; queued answers and spies on ApiService supply replies the backend would not
 * give by itself. Failed calls are expected to resolve with a result, a status or an empty list
 * instead of rejecting. The token is cleared and both storage services are initialised before each
 * test, and spies are restored after it.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { AuthService, SessionStatus } from '@/services/authService';
import { ApiService } from '@/services/apiService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { StorageService } from '@/services/storageService';

import { DEMO_CUSTOMER, issueToken, accountsStore } from '../../dev-backend/stores/accounts';
import { authFlowsStore } from '../../dev-backend/stores/authFlows';
import { notificationsStore } from '../../dev-backend/routes/notifications';
import {
  hitsOf,
  queueAnswer,
  resultAfterTimeout,
  UNREACHABLE_URL,
  withBaseUrl,
} from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { nativeFakes } from '../../test/nativeFakes';
import { captureLogs } from '../../test/logCapture';

const backend = withDevBackend();
const logs = captureLogs();
const NEW_PHONE = '6281299990000';
const IN_AREA = { latitude: -6.18, longitude: 106.83 };

// Restores spies even when an expectation fails before the test reaches its own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  CustomerToken.clear();
  await StorageService.init();
  await SecureStorageService.init();
});

/**
 * Signs in as customer 1 in memory only; nothing goes into the secure store. The token is returned
 * so that a test can later ask whether the backend still accepts it.
 */
function signInAsDemo(): string {
  const token = issueToken(backend.current.ctx, 1);
  CustomerToken.set(token);
  return token;
}

/**
 * Gathers the places a session lives in: the token and user in the secure store, and the token in
 * memory. Comparing them together reveals a session that was only half written or half cleared.
 */
function storedSession() {
  return {
    token: nativeFakes.secureStore.get('auth_token'),
    user: nativeFakes.secureStore.get('user_data'),
    memory: CustomerToken.current,
  };
}

const NO_SESSION = { token: undefined, user: undefined, memory: undefined };

/**
 * Brings the new number to the verified state that `updatePassword` requires. The code comes from
 * the backend's store under `register:` and the phone. If no code was stored, an empty one is sent
 * and the expectation fails here rather than in a later step.
 */
async function verifiedNewPhone(): Promise<void> {
  await AuthService.sendOTP(NEW_PHONE, 'sms');
  const code = authFlowsStore(backend.current.ctx).otps.get(`register:${NEW_PHONE}`)?.code ?? '';
  expect((await AuthService.verifyOTP(NEW_PHONE, code)).success).toBe(true);
}

describe('AuthService.login', () => {
  it('stores the token and the raw user, and sends the device fields', async () => {
    // The spy only records; the request still reaches the backend.
    const post = jest.spyOn(ApiService, 'post');
    const result = await AuthService.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    expect(result).toMatchObject({ success: true, message: 'Login berhasil' });
    // The expectation above has already failed the test if this is false; the return narrows the
    // type so that `user` can be read.
    if (!result.success) return;
    expect(result.user.name).toBe(DEMO_CUSTOMER.name);
    const stored = storedSession();
    expect(stored.memory).toBe(stored.token);
    // The stored user keeps the backend's own key `wallet_balance`, so it is the raw record and
    // not the parsed model.
    expect(JSON.parse(stored.user ?? '{}')).toMatchObject({ id: 1, wallet_balance: 150000 });
    expect(post.mock.calls[0][1]).toEqual({
      phone: DEMO_CUSTOMER.phone,
      password: DEMO_CUSTOMER.password,
      deviceId: expect.stringMatching(/^[0-9a-f]{64}$/),
      deviceName: 'Samsung SM-A155F',
    });
    // Neither the password nor the token may appear in the captured logs.
    const logged = logs.text();
    expect(logged).not.toContain(DEMO_CUSTOMER.password);
    expect(logged).not.toContain(stored.token);
    post.mockRestore();
  });

  it.each([
    ['a wrong password (401 with a message)', undefined, 'Nomor HP atau password salah'],
    ['a number without an account', { phone: '6281200000001' }, 'Nomor belum terdaftar'],
  ])('%s gives the server message and stores nothing', async (_label, override, message) => {
    // Without an override the demo number is used, so only the password is wrong; the second case
    // changes the number as well.
    const result = await AuthService.login(override?.phone ?? DEMO_CUSTOMER.phone, 'salah-sekali');
    expect(result.success).toBe(false);
    expect(result.message).toContain(message);
    expect(storedSession()).toEqual(NO_SESSION);
  });

  // Two kinds of failure are kept apart. A refusal gives the server's message, or "Login gagal"
  // when there is none. An answer of the wrong shape, such as the token 42 or the user id 'one',
  // gives the unexpected-error text even though its status is 200.
  it.each([
    ['401 without a body', 401, undefined, 'Login gagal'],
    ['200 with success false and no data', 200, { success: false }, 'Login gagal'],
    [
      '200 with success false and a message',
      200,
      { success: false, message: 'Akun dibekukan' },
      'Akun dibekukan',
    ],
    ['200 without a success flag', 200, { data: {} }, 'Terjadi kesalahan yang tidak terduga'],
    [
      'a token that is not a text',
      200,
      { success: true, data: { token: 42, user: { id: 1 } } },
      'Terjadi kesalahan yang tidak terduga',
    ],
    [
      'a user that does not parse',
      200,
      { success: true, data: { token: 'tok', user: { id: 'one' } } },
      'Terjadi kesalahan yang tidak terduga',
    ],
  ])('%s fails with "%s" and leaves no session', async (_label, status, body, message) => {
    queueAnswer(backend.current, 'POST /auth/login/customer', status, body);
    const result = await AuthService.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    // `toEqual` on the whole result also proves that a failure carries no user or other extra
    // field.
    expect(result).toEqual({ success: false, message: expect.stringContaining(message) });
    expect(storedSession()).toEqual(NO_SESSION);
  });

  // Saving the user fails once while the rest of the login works. The token must not survive that,
  // or the app would hold a token without its user.
  it('a session write that fails takes back the part already written', async () => {
    const save = jest
      .spyOn(SecureStorageService, 'saveUserData')
      .mockRejectedValueOnce(new Error('Keystore full'));
    const result = await AuthService.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    expect(result).toEqual({ success: false, message: 'Terjadi kesalahan yang tidak terduga' });
    expect(storedSession()).toEqual(NO_SESSION);
    save.mockRestore();
  });

  // A timeout has its own text, distinct from that of a server that cannot be reached, which the
  // next test covers.
  it('times out after 30 s with the timeout text', async () => {
    const result = await resultAfterTimeout(backend.current, () =>
      AuthService.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password),
    );
    expect(result).toEqual({
      success: false,
      message: 'Koneksi timeout. Periksa koneksi internet Anda.',
    });
  });

  it('tells an unreachable server apart', async () => {
    const result = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      AuthService.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password),
    );
    expect(result).toEqual({
      success: false,
      message: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    });
  });
});

describe('registration calls', () => {
  // `success` says only that the question was answered; `isRegistered` carries the answer. A new
  // number is therefore a success too.
  it('checkPhone copies the answer of a registered and of a new number', async () => {
    expect(await AuthService.checkPhone(DEMO_CUSTOMER.phone)).toMatchObject({
      success: true,
      isRegistered: true,
      hasPassword: true,
      message: 'Nomor sudah terdaftar sebagai customer. Silakan login.',
    });
    expect(await AuthService.checkPhone(NEW_PHONE)).toMatchObject({
      success: true,
      isRegistered: false,
      phone: NEW_PHONE,
    });
  });

  // Unknown channels are dropped and the order of the rest is kept: sms, email, whatsapp becomes
  // sms, whatsapp.
  it.each([
    [
      ['sms', 'email', 'whatsapp'],
      ['sms', 'whatsapp'],
    ],
    [['whatsapp'], ['whatsapp']],
    [[], []],
  ])('otpChannels keeps only known channels of %j', async (offered, expected) => {
    authFlowsStore(backend.current.ctx).otpChannels = offered;
    expect(await AuthService.otpChannels()).toEqual(expected);
  });

  // A caller cannot tell a failed request from a backend that offers no channels; both give an
  // empty list.
  it.each([
    ['no data', 200, { success: true }],
    ['channels not a list', 200, { success: true, data: { channels: 'sms' } }],
    ['a server error', 500, { success: false, message: 'x' }],
  ])('otpChannels with %s gives an empty list', async (_label, status, body) => {
    queueAnswer(backend.current, 'GET /auth/otp-channels', status, body);
    expect(await AuthService.otpChannels()).toEqual([]);
  });

  it('sendOTP sends the channel only when given and reports refusals', async () => {
    expect(await AuthService.sendOTP(NEW_PHONE, 'sms')).toEqual({
      success: true,
      message: 'Kode OTP telah dikirim via SMS',
    });
    // The channel is read from the code the backend stored, which shows what it received and not
    // just what it answered.
    expect(authFlowsStore(backend.current.ctx).otps.get(`register:${NEW_PHONE}`)?.channel).toBe(
      'sms',
    );
    // No channel is passed this time. The new code replaces the one under the same key, and the
    // backend records it as whatsapp.
    await AuthService.sendOTP(NEW_PHONE);
    expect(authFlowsStore(backend.current.ctx).otps.get(`register:${NEW_PHONE}`)?.channel).toBe(
      'whatsapp',
    );
    expect(await AuthService.sendOTP('62123')).toEqual({
      success: false,
      message: 'Nomor HP tidak valid',
    });
    // A 500 without a body leaves no server text, so the call's own fallback appears; the refusal
    // just above kept the backend's message.
    queueAnswer(backend.current, 'POST /auth/send-otp', 500);
    expect(await AuthService.sendOTP(NEW_PHONE)).toEqual({
      success: false,
      message: 'Gagal mengirim OTP',
    });
  });

  it('verifyOTP refuses a wrong code with the server text and answers the verified phone', async () => {
    await AuthService.sendOTP(NEW_PHONE);
    expect(await AuthService.verifyOTP(NEW_PHONE, '000000')).toEqual({
      success: false,
      message: expect.stringMatching(/Kode OTP salah|tidak ditemukan/),
    });
    // The answered phone differs from the one sent, 62812 against 62811, to show that the server's
    // value wins.
    queueAnswer(backend.current, 'POST /auth/verify-otp', 200, {
      success: true,
      data: { phone: '62812' },
    });
    expect(await AuthService.verifyOTP('62811', '123456')).toMatchObject({ phone: '62812' });
    // With no data in the answer, the phone that was sent and a default message fill the result.
    queueAnswer(backend.current, 'POST /auth/verify-otp', 200, { success: true });
    expect(await AuthService.verifyOTP('62811', '123456')).toEqual({
      success: true,
      message: 'OTP verified successfully',
      phone: '62811',
    });
  });

  // The verified phone is a precondition: the backend refuses to set a password for a number whose
  // code was not confirmed.
  it('updatePassword creates the account and signs in', async () => {
    await verifiedNewPhone();
    const result = await AuthService.updatePassword(
      NEW_PHONE,
      'rahasia9',
      IN_AREA.latitude,
      IN_AREA.longitude,
    );
    expect(result).toMatchObject({ success: true, message: 'Password berhasil dibuat' });
    if (!result.success) return;
    expect(result.user.phone).toBe(NEW_PHONE);
    expect(storedSession().memory).toBe(storedSession().token);
    // Logging in with the new password shows that the backend really holds the account, beyond the
    // session already stored here.
    expect((await AuthService.login(NEW_PHONE, 'rahasia9')).success).toBe(true);
  });

  it.each([
    ['outside the service area', { latitude: -7.8, longitude: 110.36 }, 'Lokasi di luar area'],
    ['an unverified phone', undefined, 'Nomor belum diverifikasi'],
  ])('updatePassword for %s gives the server text', async (_label, position, message) => {
    // An undefined position marks the unverified case. It skips the verification but uses
    // coordinates inside the service area, so the location cannot be what causes the refusal.
    if (position) await verifiedNewPhone();
    const at = position ?? IN_AREA;
    const result = await AuthService.updatePassword(
      NEW_PHONE,
      'rahasia9',
      at.latitude,
      at.longitude,
    );
    expect(result.success).toBe(false);
    expect(result.message).toContain(message);
    expect(storedSession()).toEqual(NO_SESSION);
  });

  it.each([
    ['success false without a message', { success: false }, 'Gagal set password'],
    [
      'a user that does not parse',
      { success: true, data: { token: 'tok', user: { id: 1, name: 5 } } },
      'Error parsing user data: ',
    ],
  ])('updatePassword with %s stores nothing', async (_label, body, message) => {
    // The queued answer takes the place of the backend's own checks, so the phone needs no
    // verification and the coordinates 1 and 2 do not matter.
    queueAnswer(backend.current, 'POST /auth/set-password', 200, body);
    const result = await AuthService.updatePassword(NEW_PHONE, 'rahasia9', 1, 2);
    expect(result.success).toBe(false);
    expect(result.message).toContain(message);
    // In the second case a usable token did arrive, but the user's name is the number 5. The token
    // must not be kept without a user that parses.
    expect(storedSession()).toEqual(NO_SESSION);
  });
});

describe('password reset and change', () => {
  it('resets the password with the code that was sent', async () => {
    expect(await AuthService.requestPasswordReset(DEMO_CUSTOMER.phone, 'sms')).toEqual({
      success: true,
      message: 'Kode OTP telah dikirim via SMS',
    });
    // Reset codes are kept under `reset:`, apart from the `register:` codes of a sign-up.
    const code =
      authFlowsStore(backend.current.ctx).otps.get(`reset:${DEMO_CUSTOMER.phone}`)?.code ?? '';
    // The wrong code comes first on purpose of order: the correct one must still work afterwards,
    // so a failed attempt does not use it up.
    expect(await AuthService.resetPassword(DEMO_CUSTOMER.phone, '999999', 'barubaru')).toEqual({
      success: false,
      message: expect.stringMatching(/Kode OTP salah/),
    });
    expect((await AuthService.resetPassword(DEMO_CUSTOMER.phone, code, 'barubaru')).success).toBe(
      true,
    );
    expect((await AuthService.login(DEMO_CUSTOMER.phone, 'barubaru')).success).toBe(true);
  });

  it.each([
    ['an unknown number', 'requestPasswordReset', 'Nomor belum terdaftar'],
    ['a refusal without a body', 'requestPasswordReset', 'Gagal mengirim kode OTP'],
  ])('requestPasswordReset for %s', async (label, _op, message) => {
    // The label selects the setup: "without" queues an empty 500 for the demo number, while
    // "unknown" uses a number that has no account.
    if (label.includes('without')) queueAnswer(backend.current, 'POST /auth/forgot-password', 500);
    const phone = label.includes('unknown') ? NEW_PHONE : DEMO_CUSTOMER.phone;
    expect(await AuthService.requestPasswordReset(phone)).toEqual({ success: false, message });
  });

  it('reset times out with the timeout text', async () => {
    const result = await resultAfterTimeout(backend.current, () =>
      AuthService.resetPassword(DEMO_CUSTOMER.phone, '123456', 'barubaru'),
    );
    expect(result.message).toBe('Koneksi timeout. Periksa koneksi internet Anda.');
  });

  // The customer has to be signed in, and must still give the current password; a wrong one
  // returns the server's text.
  it('changePassword checks the current password', async () => {
    signInAsDemo();
    expect(await AuthService.changePassword('keliru', 'barubaru')).toEqual({
      success: false,
      message: 'Password saat ini salah',
    });
    expect(await AuthService.changePassword(DEMO_CUSTOMER.password, 'barubaru')).toEqual({
      success: true,
      message: 'Password berhasil diubah',
    });
  });
});

describe('phone change', () => {
  it('requests, confirms and moves the account to the new number', async () => {
    signInAsDemo();
    // The number is given in local form, and the result shows it in international form:
    // 081299990000 becomes 6281299990000.
    const request = await AuthService.requestPhoneChange('081299990000', DEMO_CUSTOMER.password);
    expect(request).toMatchObject({ success: true, data: { newPhone: NEW_PHONE } });
    // A wrong code leaves the request open, since the right code is accepted right after it.
    expect(await AuthService.confirmPhoneChange('000000')).toMatchObject({ success: false });
    const code =
      authFlowsStore(backend.current.ctx).otps.get(`phone-change:${NEW_PHONE}`)?.code ?? '';
    expect(await AuthService.confirmPhoneChange(code)).toMatchObject({
      success: true,
      data: { phone: NEW_PHONE },
    });
    // The existing account record carries the new number, so the change moves the account and does
    // not create a second one.
    expect(accountsStore(backend.current.ctx).customers[0].phone).toBe(NEW_PHONE);
  });

  it('resend without a channel posts an empty object; a refusal keeps its fallback', async () => {
    signInAsDemo();
    const post = jest.spyOn(ApiService, 'post');
    expect(await AuthService.resendPhoneChangeOtp()).toEqual({
      success: false,
      message: 'Tidak ada permintaan ganti nomor',
    });
    // Without a channel the body is an empty object, not a missing body.
    expect(post).toHaveBeenCalledWith('/auth/phone-change/resend', {});
    post.mockRestore();
    // The flag 'yes' is neither true nor false. This call treats it as a refusal and gives its own
    // fallback, where `login` reports an answer without a proper flag as an unexpected error.
    queueAnswer(backend.current, 'POST /auth/phone-change/request', 200, { success: 'yes' });
    expect(await AuthService.requestPhoneChange(NEW_PHONE, 'x')).toEqual({
      success: false,
      message: 'Gagal mengirim OTP ke nomor baru',
    });
  });
});

describe('session calls', () => {
  // The status code travels with the failure, so a caller can tell a refused session (401) from
  // other failures.
  it('getProfile answers the user, or the status of a refusal', async () => {
    signInAsDemo();
    expect(await AuthService.getProfile()).toMatchObject({ success: true, user: { id: 1 } });
    CustomerToken.set('expired');
    expect(await AuthService.getProfile()).toEqual({
      success: false,
      message: 'Sesi berakhir, silakan masuk kembali',
      statusCode: 401,
    });
  });

  // `signInAsDemo` fills only the memory, so a token found in the secure store afterwards must
  // have been written by the refresh. The backend drops the old token at the same time, so a copy
  // kept elsewhere would be refused.
  it('refreshSession stores the new token and the old one stops working', async () => {
    const old = signInAsDemo();
    expect(await AuthService.refreshSession()).toEqual({
      success: true,
      statusCode: 200,
      message: null,
    });
    expect(CustomerToken.current).not.toBe(old);
    expect(nativeFakes.secureStore.get('auth_token')).toBe(CustomerToken.current);
    expect(accountsStore(backend.current.ctx).tokens.has(old)).toBe(false);
  });

  // Each row gives the queued answers, the expected status and the number of profile requests. The
  // refresh is tried first and settles the matter when it works or is refused with 403. After a
  // 500 the profile decides: if it loads, the session is valid; if it answers 401, the session is
  // invalid.
  it.each([
    ['the refresh works', [], SessionStatus.refreshed, 0],
    [
      'the refresh fails with 500 and the profile loads',
      [['POST /auth/session/refresh', 500]],
      SessionStatus.valid,
      1,
    ],
    [
      'the refresh is refused with 403',
      [['POST /auth/session/refresh', 403]],
      SessionStatus.invalid,
      0,
    ],
    [
      'the refresh fails and the profile is refused',
      [
        ['POST /auth/session/refresh', 500],
        ['GET /auth/profile', 401],
      ],
      SessionStatus.invalid,
      1,
    ],
  ] as const)('validateSession when %s', async (_label, answers, status, profileCalls) => {
    signInAsDemo();
    // Routes without a queued answer are served by the backend as usual, so in the second row the
    // profile really loads.
    for (const [route, code] of answers) {
      queueAnswer(backend.current, route, code, { success: false, message: 'x' });
    }
    expect(await AuthService.validateSession()).toBe(status);
    // The count proves the path taken, which the status alone does not: a refusal with 403 ends in
    // `invalid` without a profile request.
    expect(hitsOf(backend.current, 'GET /auth/profile')).toBe(profileCalls);
  });

  // A lost connection says nothing about the token, so it must not be reported in the same way as
  // a session the server refused.
  it('validateSession without a network is offline, never invalid', async () => {
    signInAsDemo();
    const status = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      AuthService.validateSession(),
    );
    expect(status).toBe(SessionStatus.offline);
  });

  it('logout without a network still clears the stored session and the legacy copies', async () => {
    await AuthService.login(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password);
    // The legacy copies lie in StorageService under the same key names as in the secure store, so
    // logout has to clear both places.
    await StorageService.saveString('auth_token', 'legacy');
    await StorageService.saveString('user_data', '{}');
    nativeFakes.secureStore.set('biometric_phone', DEMO_CUSTOMER.phone);
    // The server cannot be told here, so the local clearing must not depend on its answer.
    await withBaseUrl(backend.current, UNREACHABLE_URL, () => AuthService.logout());
    expect(storedSession()).toEqual(NO_SESSION);
    expect(StorageService.getToken()).toBeUndefined();
    expect(StorageService.getUserData()).toBeUndefined();
    // The biometric phone is not part of the session and outlives the logout.
    expect(nativeFakes.secureStore.get('biometric_phone')).toBe(DEMO_CUSTOMER.phone);
  });

  // With the server reachable, clearing the device is not enough: the token itself must stop being
  // accepted.
  it('logout revokes the token at the server', async () => {
    const token = signInAsDemo();
    await AuthService.logout();
    expect(accountsStore(backend.current.ctx).tokens.has(token)).toBe(false);
  });
});

describe('customer calls', () => {
  it('reads the wallet balance unconverted and sends the push token', async () => {
    signInAsDemo();
    expect(await AuthService.getWalletBalance()).toMatchObject({
      success: true,
      walletBalance: 150000,
    });
    expect(await AuthService.updateFCMToken('push-1')).toEqual({
      success: true,
      message: 'FCM token updated',
    });
    // The push token is filed under customer 1, the owner of the bearer token, as the call itself
    // names no customer.
    expect(notificationsStore(backend.current.ctx).tokens.get(1)).toBe('push-1');
  });

  it('updateFCMToken reports a refusal and a malformed answer', async () => {
    // Nobody is signed in here, since the token is cleared before each test, so the backend
    // refuses the call.
    expect(await AuthService.updateFCMToken('push-1')).toEqual({
      success: false,
      message: 'Sesi berakhir, silakan masuk kembali',
    });
    // The reply has no "success" flag. The expected text is "Error: " followed by the error as a
    // string, which is its name, MalformedAnswer, and then its message.
    jest
      .spyOn(ApiService, 'post')
      .mockResolvedValueOnce({ status: 200, data: { data: {} } } as never);
    expect(await AuthService.updateFCMToken('push-1')).toEqual({
      success: false,
      message: 'Error: MalformedAnswer: Malformed server answer: "success" is not a boolean',
    });
  });

  it('updateProfile trims and leaves out an e-mail of blanks', async () => {
    // The put is replaced for one call, so the test needs no sign-in and looks only at the body
    // that would be sent.
    const put = jest.spyOn(ApiService, 'put').mockResolvedValueOnce({
      status: 200,
      data: { success: true, data: { id: 1, name: 'Sari' } },
    } as never);
    const result = await AuthService.updateProfile('  Sari  ', '   ');
    // The name loses its outer blanks, and an e-mail of three blanks trims to nothing, so it is
    // not sent as an empty value.
    expect(put).toHaveBeenCalledWith('/auth/update-profile', { name: 'Sari' });
    expect(result).toMatchObject({ success: true, message: 'Profile updated successfully' });
    put.mockRestore();
  });
});
