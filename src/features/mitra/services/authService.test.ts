import { SessionVault } from '@/core/session/sessionVault';

import {
  hitsOf,
  queueAnswer,
  UNREACHABLE_URL,
  withBaseUrl,
} from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { nativeFakes } from '../../../../test/nativeFakes';
import { seedMitraSession } from '../../../../test/mitraSession';
import {
  DEMO_PARTNERS,
  partnerAccounts,
  partnerTokensOf,
} from '../../../../dev-backend/stores/partnerAccounts';
import { MitraAuthService } from './authService';
import { loginPhone } from './authSessionCalls';
import { MitraStorageService } from './storageService';

const backend = withDevBackend();
captureLogs();
const STAFF_PHONE = '081399990001';
const PASSWORD = 'rahasia123';

beforeEach(() => MitraStorageService.init());

const storedUser = () => JSON.parse(nativeFakes.secureStore.get('mitra_user_data') ?? 'null');

describe('MitraAuthService sign-in', () => {
  it.each([
    ['081399990001', '6281399990001'],
    ['6281399990001', '6281399990001'],
    ['+6281399990001', '+6281399990001'],
    ['81399990001', '81399990001'],
  ])('sends the phone %s as %s', (typed, sent) => {
    expect(loginPhone(typed)).toBe(sent);
  });

  it('stores a password sign-in in the staff slot and as the live session', async () => {
    const result = await MitraAuthService.loginMitra(PASSWORD, STAFF_PHONE);
    expect(result).toMatchObject({ success: true, message: 'Login berhasil' });
    expect(result.user?.businessName).toBe('Pasar Segar');
    const token = await SessionVault.getMitraToken();
    const staff = partnerAccounts(backend.current.ctx).find((a) => a.staff);
    expect(partnerTokensOf(backend.current.ctx, staff!)).toEqual([token]);
    expect(await MitraStorageService.hasSessionSlot('staff')).toBe(true);
    expect(await MitraStorageService.hasSessionSlot('linked')).toBe(false);
    expect(await MitraStorageService.getSessionSource()).toBe('staff');
    expect(MitraStorageService.getString('merchant_id')).toBe(String(DEMO_PARTNERS.marketStaff.id));
  });

  it.each<[string, number, unknown, string]>([
    ['a wrong password', 0, undefined, 'Nomor HP atau password salah'],
    ['a 500 without a body message', 500, { success: false }, 'Login gagal'],
    ['"success" false', 200, { success: false, message: 'Akun diblokir' }, 'Akun diblokir'],
  ])('reports %s', async (_case, status, body, message) => {
    if (status) queueAnswer(backend.current, 'POST /mitra/auth/login', status, body);
    const result = await MitraAuthService.loginMitra('salah123', STAFF_PHONE);
    expect(result).toEqual({ success: false, message });
    expect(await SessionVault.getMitraToken()).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no "success"', { data: { token: 't', user: {} } }],
    ['no token', { success: true, data: { user: { id: 1 } } }],
    ['a user that is no object', { success: true, data: { token: 't', user: 'u' } }],
  ])('takes an answer with %s as an unexpected error and stores nothing', async (_case, body) => {
    queueAnswer(backend.current, 'POST /mitra/auth/login', 200, body);
    const result = await MitraAuthService.loginMitra(PASSWORD, STAFF_PHONE);
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^Terjadi kesalahan: /);
    expect(await SessionVault.getMitraToken()).toBeUndefined();
  });

  it('stores an issued user without a role as a merchant', async () => {
    const user = await MitraAuthService.persistMitraSession('linked', 'tok', { id: 5, name: 'A' });
    expect(user.role).toBe('merchant');
    expect(storedUser()).toEqual({ id: 5, name: 'A', role: 'merchant' });
    expect(await MitraStorageService.getUserRole()).toBe('merchant');
    expect(MitraStorageService.getString('user_id')).toBe('5');
  });
});

describe('MitraAuthService account calls', () => {
  it.each<[string, string | undefined, string]>([
    ['"mitra_id" stored', 'merchant', 'GET /mitra/profile'],
    ['a driver', 'driver', 'GET /driver/profile'],
    ['a merchant', 'merchant', 'GET /merchant/profile'],
  ])('asks the profile for %s', async (name, role, route) => {
    const partner = name.includes('mitra_id') ? 'twoTypes' : role === 'driver' ? 'driver' : 'food';
    await seedMitraSession(backend.current, { partner });
    const result = await MitraAuthService.getProfile();
    expect(result.success).toBe(true);
    expect(hitsOf(backend.current, route)).toBe(1);
    expect(result.data).toMatchObject({ role });
  });

  it('signs out at the server, or at the older route, or not at all, and clears the device', async () => {
    const { token } = await seedMitraSession(backend.current, { partner: 'food' });
    expect(await MitraAuthService.logout()).toEqual({ success: true, message: 'Logout berhasil' });
    expect(
      partnerTokensOf(backend.current.ctx, partnerAccounts(backend.current.ctx)[0]),
    ).not.toContain(token);
    expect(await SessionVault.getMitraToken()).toBeUndefined();

    await seedMitraSession(backend.current, { partner: 'food' });
    queueAnswer(backend.current, 'POST /mitra/auth/logout', 500, { success: false });
    await MitraAuthService.logout();
    expect(hitsOf(backend.current, 'POST /auth/logout/merchant')).toBe(1);

    await seedMitraSession(backend.current, { partner: 'food' });
    const offline = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      MitraAuthService.logout(),
    );
    expect(offline).toEqual({ success: true, message: 'Logout berhasil' });
    expect(await MitraStorageService.hasSessionSlot('linked')).toBe(false);
    expect(MitraStorageService.getDeviceId()).toBeDefined();
  });

  it('keeps only "whatsapp" and "sms" of the offered channels, in the server order', async () => {
    queueAnswer(backend.current, 'GET /auth/otp-channels', 200, {
      success: true,
      data: { channels: ['telegram', 'sms', 7, 'whatsapp'] },
    });
    expect(await MitraAuthService.otpChannels()).toEqual(['sms', 'whatsapp']);
    queueAnswer(backend.current, 'GET /auth/otp-channels', 200, { success: true, data: [] });
    expect(await MitraAuthService.otpChannels()).toEqual([]);
  });

  it('counts a sent code by the answer: "success" false is a failure with its message', async () => {
    const sent = await MitraAuthService.sendOTP('6281355550001', 'merchant');
    expect(sent).toEqual({ success: true, message: 'Kode OTP telah dikirim via WhatsApp' });
    queueAnswer(backend.current, 'POST /auth/send-otp', 200, { success: false, message: 'Tunggu' });
    expect(await MitraAuthService.sendOTP('6281355550001', 'merchant', 'sms')).toEqual({
      success: false,
      message: 'Tunggu',
    });
    queueAnswer(backend.current, 'POST /auth/send-otp', 200, {});
    expect(await MitraAuthService.sendOTP('6281355550001', 'merchant')).toEqual({
      success: true,
      message: 'OTP sent successfully',
    });
    const taken = await MitraAuthService.sendOTP(DEMO_PARTNERS.food.phone, 'merchant');
    expect(taken).toEqual({
      success: false,
      message: 'Nomor sudah terdaftar sebagai mitra. Silakan login.',
    });
  });

  it('fails a 2xx answer without "success" with the unexpected-error text', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    queueAnswer(backend.current, 'POST /auth/change-password', 200, { message: 'ok' });
    const result = await MitraAuthService.changePassword('rahasia123', 'rahasia456');
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^Terjadi kesalahan: /);
  });

  it.each([
    ['merchant', 'Lokasi merchant diperlukan. Pastikan GPS aktif dan coba lagi.'],
    ['driver', 'Lokasi driver diperlukan. Pastikan GPS aktif dan coba lagi.'],
  ])('refuses a %s registration without a position before sending', async (role, text) => {
    const result = await MitraAuthService.completeRegistration({
      name: 'Baru',
      password: 'rahasia123',
      phone: '6281355550002',
      role,
    });
    expect(result).toEqual({ success: false, message: `Terjadi kesalahan: Exception: ${text}` });
    expect(hitsOf(backend.current, 'POST /auth/set-password')).toBe(0);
  });

  it('switches the active type at the server and stores the new token in the slot', async () => {
    const { token } = await seedMitraSession(backend.current, { partner: 'twoTypes' });
    const result = await MitraAuthService.setActiveMitraType('fresh_food');
    expect(result.success).toBe(true);
    expect(result.user?.activeMitraType).toBe('fresh_food');
    expect(result.token).not.toBe(token);
    expect(await SessionVault.getMitraToken()).toBe(result.token);
    expect(nativeFakes.secureStore.get('mitra_linked_auth_token')).toBe(result.token);
    expect(MitraStorageService.getString('active_mitra_type')).toBe('fresh_food');

    expect(await MitraAuthService.setActiveMitraType('stay')).toEqual({
      success: false,
      message: 'Jenis mitra tidak tersedia untuk akun ini',
    });
  });
});
