import { CustomerToken } from '@/core/auth/customerToken';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import {
  DEMO_CUSTOMER,
  findCustomerByPhone,
  issueToken,
} from '../../../../dev-backend/stores/accounts';
import { linkStatusOf, partnerAccounts } from '../../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { endMitraSession, seedMitraSession } from '../../../../test/mitraSession';
import { nativeFakes } from '../../../../test/nativeFakes';

const backend = withDevBackend();
captureLogs();
const NEW_PHONE = '6285711112222';
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

let auth: MitraAuthProvider;

beforeEach(async () => {
  await MitraStorageService.init();
  auth = new MitraAuthProvider();
});
afterEach(() => {
  endMitraSession();
  CustomerToken.clear();
  jest.restoreAllMocks();
});

async function devCode(phone: string): Promise<string> {
  const response = await fetch(`${backend.current.apiUrl}/dev/otp?phone=${phone}`);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

/** Counts the notifications of the holder while `work` runs. */
async function notificationsDuring(work: () => unknown): Promise<number> {
  let count = 0;
  const listener = () => (count += 1);
  auth.addListener(listener);
  await work();
  auth.removeListener(listener);
  return count;
}

describe('registration state', () => {
  it('notifies when it is set and stays quiet when it is cleared', async () => {
    expect(await notificationsDuring(() => auth.setRegistrationLocation(1.5, 2.5))).toBe(1);
    expect(await notificationsDuring(() => auth.setRegistrationMitraType('shop'))).toBe(1);
    const cleared = await notificationsDuring(() => {
      auth.clearRegistrationLocation();
      auth.clearRegistrationMitraType();
    });
    expect(cleared).toBe(0);
    expect([auth.registrationLatitude, auth.registrationMitraType]).toEqual([undefined, undefined]);
  });
});

describe('a new partner: code, check, password', () => {
  it('registers a merchant of the chosen type and forgets the registration data', async () => {
    expect(await auth.sendOTP('sms', NEW_PHONE, 'merchant')).toBe(true);
    expect(await auth.verifyOTPAndRegister('000000', NEW_PHONE)).toBe(false);
    expect(auth.errorMessage).toBe('Kode OTP salah');
    expect(await auth.verifyOTPAndRegister(await devCode(NEW_PHONE), NEW_PHONE)).toBe(true);
    expect(auth.user).toBeUndefined();

    auth.setRegistrationLocation(JAKARTA.latitude, JAKARTA.longitude);
    auth.setRegistrationMitraType('shop');
    expect(await auth.completeRegistration('Sari', 'rahasia1', NEW_PHONE, 'merchant')).toBe(true);

    expect(auth.isLoading).toBe(false);
    expect(auth.errorMessage).toBeUndefined();
    expect(auth.registrationLatitude).toBeUndefined();
    expect(auth.registrationMitraType).toBeUndefined();
    const account = partnerAccounts(backend.current.ctx).find((a) => a.phone === NEW_PHONE);
    expect(account).toMatchObject({ kind: 'merchant', status: 'pending', mitraTypes: ['shop'] });
    // No session comes out of a registration.
    expect(await MitraStorageService.getUserData()).toBeUndefined();
  });

  it('fails at once for a merchant without a stored position and sends nothing', async () => {
    auth.setRegistrationMitraType('food');
    expect(await auth.completeRegistration('Sari', 'rahasia1', NEW_PHONE, 'merchant')).toBe(false);
    expect(auth.errorMessage).toBe(
      'Lokasi tidak tersedia. Silakan coba lagi dari halaman register.',
    );
    expect(hitsOf(backend.current, 'POST /auth/set-password')).toBe(0);
  });

  it('sends no partner type for a driver, even with one stored', async () => {
    const post = jest.spyOn(MitraApiService, 'post');
    auth.setRegistrationLocation(JAKARTA.latitude, JAKARTA.longitude);
    auth.setRegistrationMitraType('food');
    await auth.completeRegistration('Agus', 'rahasia1', NEW_PHONE, 'driver');
    const [, body] = post.mock.calls.find(([path]) => path === '/auth/set-password') ?? [];
    expect(body).toMatchObject({ role: 'driver', vehicleType: 'motorcycle' });
    expect(body).not.toHaveProperty('merchantType');
  });

  it('keeps the position after a refused registration, so the screen can try again', async () => {
    auth.setRegistrationLocation(JAKARTA.latitude, JAKARTA.longitude);
    expect(await auth.completeRegistration('Sari', 'rahasia1', NEW_PHONE, 'merchant')).toBe(false);
    expect(auth.errorMessage).toBe('Nomor belum diverifikasi. Silakan verifikasi OTP.');
    expect(auth.registrationLatitude).toBe(JAKARTA.latitude);
  });
});

describe('applyFromCustomer', () => {
  beforeEach(() => {
    const customer = findCustomerByPhone(backend.current.ctx, DEMO_CUSTOMER.phone)!;
    nativeFakes.secureStore.set('auth_token', issueToken(backend.current.ctx, customer.id));
  });

  it('applies once with the stored position; a second try without a new one sends nothing', async () => {
    auth.setRegistrationLocation(JAKARTA.latitude, JAKARTA.longitude);
    auth.setRegistrationMitraType('food');
    expect(await auth.applyFromCustomer('food', 'Andi')).toBe(true);
    expect(linkStatusOf(backend.current.ctx, DEMO_CUSTOMER.phone)).toBe('pending');
    expect([auth.registrationLatitude, auth.registrationMitraType]).toEqual([undefined, undefined]);

    expect(await auth.applyFromCustomer('food', 'Andi')).toBe(false);
    expect(auth.errorMessage).toBe(
      'Lokasi tidak tersedia. Silakan coba lagi dari langkah cek lokasi.',
    );
    expect(hitsOf(backend.current, 'POST /mitra/auth/apply-from-customer')).toBe(1);
  });

  it.each([
    [
      'the server refuses',
      409,
      { success: false, message: 'Pendaftaran mitra Anda masih ditinjau' },
      'Pendaftaran mitra Anda masih ditinjau',
    ],
    ['the answer says no without a message', 200, { success: false }, 'Pengajuan mitra gagal'],
  ])('shows the bare message when %s', async (_label, status, body, message) => {
    queueAnswer(backend.current, 'POST /mitra/auth/apply-from-customer', status, body);
    auth.setRegistrationLocation(JAKARTA.latitude, JAKARTA.longitude);
    expect(await auth.applyFromCustomer('shop', 'Andi')).toBe(false);
    expect(auth.errorMessage).toBe(message);
    expect(auth.isLoading).toBe(false);
    expect(auth.registrationLatitude).toBe(JAKARTA.latitude);
  });
});

describe('store and password of a signed-in merchant', () => {
  beforeEach(async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    await auth.init();
  });

  it('takes the switched field from the toggle answer and keeps the rest of the record', async () => {
    expect(auth.user?.isActive).toBe(true);
    expect(await auth.toggleMerchantActiveStatus(false)).toBe(true);
    expect(auth.user).toMatchObject({ isActive: false, businessName: 'Warung Bu Sri', id: 301 });
    const stored = JSON.parse((await MitraStorageService.getUserData()) ?? '{}');
    expect(stored).toMatchObject({ is_active: false, businessName: 'Warung Bu Sri' });
  });

  it('takes the unexpected-error road when the toggle answer has no data object', async () => {
    queueAnswer(backend.current, 'PUT /merchant/toggle-active', 200, { success: true, data: 'ok' });
    expect(await auth.toggleMerchantActiveStatus(false)).toBe(false);
    expect(auth.errorMessage).toMatch(/^Terjadi kesalahan: /);
    expect(auth.user?.isActive).toBe(true);
  });

  it('adopts the record the store data answer carries', async () => {
    const saved = await auth.updateStoreInfo({
      address: 'Jl. Sabang 10',
      businessName: 'Warung Budi Baru',
      description: 'Nasi rames',
      latitude: JAKARTA.latitude,
      longitude: JAKARTA.longitude,
      operatingSchedule: null,
    });
    expect(saved).toBe(true);
    expect(auth.user).toMatchObject({ businessName: 'Warung Budi Baru', address: 'Jl. Sabang 10' });
  });

  it("changes the password and shows the server's refusal", async () => {
    expect(await auth.changePassword('salah123', 'baru1234')).toBe(false);
    expect(auth.errorMessage).toBe('Password saat ini salah');
    expect(await auth.changePassword(DEMO_CUSTOMER.password, 'baru1234')).toBe(true);
    expect(auth.errorMessage).toBeUndefined();
  });
});
