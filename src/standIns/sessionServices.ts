import { isAxiosError } from 'axios';

import { readSecure } from '@/core/session/secureRead';
import { secureStore } from '@/platform/secureStore';
import { ApiService } from '@/services/apiService';

// Stand-ins of the session's services, with the call shapes the account pages use. The
// session's own modules replace them.

export type ResultMap = { success: boolean; message?: string | null; [key: string]: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
}

async function post(path: string, body: Record<string, unknown>, fallback: string) {
  try {
    const response = await ApiService.post<unknown>(path, body);
    const data = response.data;
    if (isRecord(data) && data.success === true) {
      return {
        success: true,
        message: messageOf(data) ?? null,
        data: isRecord(data.data) ? { ...data.data } : {},
      } as ResultMap;
    }
    return { success: false, message: messageOf(data) ?? fallback } as ResultMap;
  } catch (error) {
    if (isAxiosError(error)) {
      if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
        return { success: false, message: 'Koneksi timeout. Periksa koneksi internet Anda.' };
      }
      return { success: false, message: messageOf(error.response?.data) ?? fallback };
    }
    return { success: false, message: `Terjadi kesalahan: ${String(error)}` };
  }
}

/** Stand-in: the customer authentication service. */
export const AuthService = {
  async otpChannels(): Promise<string[]> {
    try {
      const response = await ApiService.get<unknown>('/auth/otp-channels');
      const data = isRecord(response.data) ? response.data.data : undefined;
      const channels = isRecord(data) ? data.channels : undefined;
      if (!Array.isArray(channels)) return [];
      return channels.map(String).filter((c) => c === 'whatsapp' || c === 'sms');
    } catch {
      return [];
    }
  },
  changePassword: (currentPassword: string, newPassword: string) =>
    post('/auth/change-password', { currentPassword, newPassword }, 'Gagal mengubah password'),
  requestPasswordReset: (phone: string, channel?: string) =>
    post(
      '/auth/forgot-password',
      { phone, ...(channel ? { channel } : {}) },
      'Gagal mengirim kode OTP',
    ),
  resetPassword: (newPassword: string, otp: string, phone: string) =>
    post('/auth/reset-password', { phone, otp, newPassword }, 'Gagal mengubah password'),
  requestPhoneChange: (channel: string | undefined, newPhone: string, password: string) =>
    post(
      '/auth/phone-change/request',
      { password, newPhone, ...(channel ? { channel } : {}) },
      'Gagal mengirim OTP ke nomor baru',
    ),
  resendPhoneChangeOtp: (channel?: string) =>
    post('/auth/phone-change/resend', channel ? { channel } : {}, 'Gagal mengirim ulang OTP'),
  confirmPhoneChange: (otp: string) =>
    post('/auth/phone-change/confirm', { otp }, 'Gagal mengganti nomor'),
};

/** Stand-in: the customer biometric calls of the backend. */
export const CustomerService = {
  async getBiometricStatus(): Promise<ResultMap> {
    try {
      const response = await ApiService.get<unknown>('/customer/biometric/status');
      const body = response.data;
      if (isRecord(body) && body.success === true) {
        const data = isRecord(body.data) ? body.data : {};
        return { success: true, enabled: data.biometric_enabled === true };
      }
      return { success: false, message: messageOf(body) ?? 'Failed to get biometric status' };
    } catch (error) {
      return {
        success: false,
        message: isAxiosError(error)
          ? (messageOf(error.response?.data) ?? 'Network error occurred')
          : 'An unexpected error occurred',
      };
    }
  },
  async enableBiometric(): Promise<ResultMap> {
    return post('/customer/biometric/enable', {}, 'Failed to enable biometric');
  },
  async disableBiometric(): Promise<ResultMap> {
    return post('/customer/biometric/disable', {}, 'Failed to disable biometric');
  },
};

const KEYS = {
  enabled: 'biometric_enabled',
  userId: 'biometric_user_id',
  phone: 'biometric_phone',
  password: 'biometric_password',
  payment: 'biometric_payment_enabled',
} as const;

/** Stand-in: the biometric service (the device prompt is not available here). */
export const BiometricService = {
  async isDeviceSupported(): Promise<boolean> {
    return false;
  },
  async getBiometricTypeName(): Promise<string> {
    return 'Biometric';
  },
  async isBiometricEnabled(): Promise<boolean> {
    return (await readSecure(KEYS.enabled))?.toLowerCase() === 'true';
  },
  async shouldUseBiometricForPayment(): Promise<boolean> {
    if (!(await BiometricService.isDeviceSupported())) return false;
    if (!(await BiometricService.isBiometricEnabled())) return false;
    const stored = await readSecure(KEYS.payment);
    return stored === undefined ? true : stored.toLowerCase() === 'true';
  },
  async enableBiometric(
    password: string,
    phone: string,
    _reason: string,
    userId: string,
  ): Promise<boolean> {
    if (!(await BiometricService.isDeviceSupported())) return false;
    if (!(await CustomerService.enableBiometric()).success) return false;
    await secureStore.write(KEYS.enabled, 'true');
    await secureStore.write(KEYS.userId, userId);
    await secureStore.write(KEYS.phone, phone);
    await secureStore.write(KEYS.password, password);
    return true;
  },
  async disableBiometric(): Promise<void> {
    await CustomerService.disableBiometric();
    for (const key of [KEYS.enabled, KEYS.userId, KEYS.phone, KEYS.password]) {
      await secureStore.delete(key).catch(() => undefined);
    }
  },
  async setBiometricForPayment(enabled: boolean): Promise<void> {
    await secureStore.write(KEYS.payment, enabled ? 'true' : 'false');
  },
  async updateStoredPhone(phone: string): Promise<void> {
    const stored = await readSecure(KEYS.phone);
    if (stored) await secureStore.write(KEYS.phone, phone);
  },
};

/** Stand-in: phone number forms. */
export const PhoneUtils = {
  toInternational(phone: string): string {
    let digits = phone
      .trim()
      .replace(/\s/g, '')
      .replace(/[^0-9]/g, '');
    if (digits.startsWith('0')) digits = digits.slice(1);
    else if (digits.startsWith('62')) digits = digits.slice(2);
    return `62${digits}`;
  },
  formatForDisplay(phone: string): string {
    let digits = phone.replace(/[^0-9]/g, '');
    if (digits.startsWith('62')) digits = digits.slice(2);
    else if (digits.startsWith('0')) digits = digits.slice(1);
    if (digits.length < 10) return digits.length === 0 ? phone : `+62 ${digits}`;
    return `+62 ${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}`;
  },
};

/** Stand-in: the form rules and their messages. */
export const Validators = {
  validatePhone(value: string | undefined): string | undefined {
    if (!value) return 'Nomor telepon tidak boleh kosong';
    const compact = value.replace(/\s/g, '');
    if (/^(0|62|\+62)/.test(compact)) {
      return 'Masukkan nomor tanpa angka 0 di depan (contoh: 81234567890)';
    }
    if (!/^[8-9][0-9]{8,11}$/.test(compact))
      return 'Format nomor tidak valid (contoh: 81234567890)';
    return undefined;
  },
  validatePassword(value: string | undefined): string | undefined {
    if (!value) return 'Password tidak boleh kosong';
    if (value.length < 6) return 'Password minimal 6 karakter';
    return undefined;
  },
  validateConfirmPassword(value: string | undefined, password: string): string | undefined {
    if (!value) return 'Konfirmasi password tidak boleh kosong';
    if (value !== password) return 'Password tidak cocok';
    return undefined;
  },
};
