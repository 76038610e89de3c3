import { CustomerToken } from '@/core/auth/customerToken';
import { User } from '@/models/user';
import { appendFile } from '@/platform/formDataFile';
import {
  classifyFailure,
  isMap,
  looseFlag,
  MalformedAnswer,
  messageOf,
  requireMap,
  strictFlag,
  type FailureKind,
  type JsonMap,
} from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { StorageService } from '@/services/storageService';
import { AppLogger } from '@/platform/appLogger';
import { DeviceHelper } from '@/utils/deviceHelper';
import { textEntries } from '@/utils/listEntries';

export enum SessionStatus {
  valid = 'valid',
  refreshed = 'refreshed',
  invalid = 'invalid',
  offline = 'offline',
}

export interface AuthFailure {
  success: false;
  message: string | null;
  statusCode?: number | null;
}
export type AuthResult<T extends object = object> =
  ({ success: true; message: string | null } & T) | AuthFailure;

export type UserResult = AuthResult<{ user: User }>;
export type CheckPhoneResult = AuthResult<{
  isRegistered: unknown;
  hasPassword: unknown;
  phone: unknown;
}>;
export type VerifyOtpResult = AuthResult<{ phone: string }>;
export type PhoneChangeResult = AuthResult<{ data: JsonMap }>;
export type ProfileResult = AuthResult<{ user: unknown }>;
export type RefreshResult = AuthResult<{ statusCode: number }>;
export type WalletBalanceResult = AuthResult<{ walletBalance: unknown }>;

const TIMEOUT_TEXT = 'Koneksi timeout. Periksa koneksi internet Anda.';

/** How one operation words each kind of failure. */
interface FailureTexts {
  fallback: string;
  timeout?: string;
  unreachable?: string;
  /** Uses the HTTP client's own description before the fallback. */
  describeClient?: boolean;
  other?: (text: string) => string;
}

const DEFAULT_OTHER = (text: string) => `Terjadi kesalahan: ${text}`;

function failureMessage(kind: FailureKind, texts: FailureTexts): string {
  switch (kind.kind) {
    case 'timeout':
      if (texts.timeout) return texts.timeout;
      return texts.fallback;
    case 'unreachable':
      if (texts.unreachable) return texts.unreachable;
      return texts.fallback;
    case 'client':
      return (
        kind.message ??
        (texts.describeClient && kind.description ? kind.description : undefined) ??
        texts.fallback
      );
    case 'other':
      return (texts.other ?? DEFAULT_OTHER)(kind.text);
  }
}

function fail(error: unknown, texts: FailureTexts, operation: string): AuthFailure {
  const kind = classifyFailure(error);
  AppLogger.w(`[AuthService] ${operation} failed: ${kind.kind}`);
  return { success: false, message: failureMessage(kind, texts) };
}

async function deviceFields(): Promise<{ deviceId: string; deviceName: string }> {
  return {
    deviceId: await DeviceHelper.getDeviceId(),
    deviceName: await DeviceHelper.getDeviceName(),
  };
}

function requireToken(data: JsonMap): string {
  const token = data.token;
  if (typeof token !== 'string' || token === '') throw new MalformedAnswer('"token" is not a text');
  return token;
}

/**
 * Stores a whole session once the answer has been accepted. A write that fails takes back
 * whatever it had written, so no half session stays behind.
 */
async function storeSession(token: string, rawUser: JsonMap): Promise<void> {
  try {
    await SecureStorageService.saveToken(token);
    await SecureStorageService.saveUserData(JSON.stringify(rawUser));
    CustomerToken.set(token);
  } catch (error) {
    CustomerToken.clear();
    await SecureStorageService.clearSecureData();
    throw error;
  }
}

/** Strict-flag call whose success is just the body's message. */
async function messageCall(
  run: () => Promise<{ data: unknown }>,
  successDefault: string,
  texts: FailureTexts,
  operation: string,
): Promise<AuthResult> {
  try {
    const response = await run();
    const body = response.data;
    if (strictFlag(body)) return { success: true, message: messageOf(body) ?? successDefault };
    return { success: false, message: messageOf(body) ?? texts.fallback };
  } catch (error) {
    return fail(error, texts, operation);
  }
}

async function phoneChangeCall(
  path: string,
  body: JsonMap,
  fallback: string,
): Promise<PhoneChangeResult> {
  try {
    const response = await ApiService.post(path, body);
    const answer = response.data;
    if (looseFlag(answer)) {
      const data = (answer as JsonMap).data;
      return {
        success: true,
        message: messageOf(answer) ?? null,
        data: isMap(data) ? { ...data } : {},
      };
    }
    return { success: false, message: messageOf(answer) ?? fallback };
  } catch (error) {
    return fail(error, { fallback, other: () => fallback }, path);
  }
}

/** The customer's client of the "/auth" endpoints and two "/customer" calls. */
export const AuthService = {
  async login(phone: string, password: string): Promise<UserResult> {
    const texts: FailureTexts = {
      fallback: 'Login gagal',
      timeout: TIMEOUT_TEXT,
      unreachable: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
      other: () => 'Terjadi kesalahan yang tidak terduga',
    };
    try {
      const device = await deviceFields();
      const response = await ApiService.post('/auth/login/customer', {
        phone,
        password,
        ...device,
      });
      const body = response.data;
      if (!strictFlag(body)) return { success: false, message: messageOf(body) ?? texts.fallback };
      const data = requireMap((body as JsonMap).data, '"data"');
      const token = requireToken(data);
      const rawUser = requireMap(data.user, '"data.user"');
      const user = User.fromJson(rawUser);
      await storeSession(token, rawUser);
      AppLogger.i(`[AuthService] Signed in as customer ${user.id}`);
      return { success: true, message: messageOf(body) ?? null, user };
    } catch (error) {
      return fail(error, texts, 'login');
    }
  },

  async checkPhone(phone: string): Promise<CheckPhoneResult> {
    try {
      const response = await ApiService.post('/auth/check-phone', { phone, role: 'customer' });
      const data = requireMap(isMap(response.data) ? response.data.data : undefined, '"data"');
      return {
        success: true,
        isRegistered: data.isRegistered,
        hasPassword: data.hasPassword,
        phone: data.phone,
        message: typeof data.message === 'string' ? data.message : null,
      };
    } catch (error) {
      return fail(error, { fallback: 'Gagal mengecek nomor' }, 'checkPhone');
    }
  },

  /** The offered one-time-code channels, in the server's order; empty on any failure. */
  async otpChannels(): Promise<string[]> {
    try {
      const response = await ApiService.get('/auth/otp-channels');
      const body = response.data;
      const data = isMap(body) ? body.data : undefined;
      const channels = isMap(data) ? data.channels : undefined;
      if (!Array.isArray(channels)) return [];
      return textEntries(channels, '[AuthService] OTP channels').filter(
        (c) => c === 'whatsapp' || c === 'sms',
      );
    } catch (error) {
      AppLogger.w(`[AuthService] OTP channels unavailable: ${classifyFailure(error).kind}`);
      return [];
    }
  },

  async sendOTP(phone: string, channel?: string): Promise<AuthResult> {
    const texts: FailureTexts = { fallback: 'Gagal mengirim OTP' };
    try {
      const response = await ApiService.post('/auth/send-otp', {
        phone,
        role: 'customer',
        ...(channel ? { channel } : {}),
      });
      if (refusedExplicitly(response.data)) {
        return { success: false, message: messageOf(response.data) ?? texts.fallback };
      }
      return { success: true, message: messageOf(response.data) ?? null };
    } catch (error) {
      return fail(error, texts, 'sendOTP');
    }
  },

  async verifyOTP(phone: string, otp: string): Promise<VerifyOtpResult> {
    const fallback = 'Verifikasi OTP gagal';
    try {
      const response = await ApiService.post('/auth/verify-otp', { phone, otp, role: 'customer' });
      const body = response.data;
      if (refusedExplicitly(body)) return { success: false, message: messageOf(body) ?? fallback };
      const data = isMap(body) ? body.data : undefined;
      const verified = isMap(data) && typeof data.phone === 'string' ? data.phone : phone;
      return {
        success: true,
        message: messageOf(body) ?? 'OTP verified successfully',
        phone: verified,
      };
    } catch (error) {
      return fail(error, { fallback }, 'verifyOTP');
    }
  },

  /** Set-password: the last registration step; creates the account and signs in. */
  async updatePassword(
    phone: string,
    password: string,
    latitude?: number,
    longitude?: number,
  ): Promise<UserResult> {
    const texts: FailureTexts = { fallback: 'Gagal set password' };
    try {
      const device = await deviceFields();
      const response = await ApiService.post('/auth/set-password', {
        phone,
        password,
        role: 'customer',
        ...device,
        ...(latitude !== undefined ? { latitude } : {}),
        ...(longitude !== undefined ? { longitude } : {}),
      });
      const body = response.data;
      if (!strictFlag(body)) return { success: false, message: messageOf(body) ?? texts.fallback };
      const data = requireMap((body as JsonMap).data, '"data"');
      const token = requireToken(data);
      const rawUser = requireMap(data.user, '"data.user"');
      let user: User;
      try {
        user = User.fromJson(rawUser);
      } catch (error) {
        return { success: false, message: `Error parsing user data: ${String(error)}` };
      }
      await storeSession(token, rawUser);
      return { success: true, message: messageOf(body) ?? 'Password berhasil dibuat', user };
    } catch (error) {
      return fail(error, texts, 'updatePassword');
    }
  },

  requestPasswordReset(phone: string, channel?: string): Promise<AuthResult> {
    return messageCall(
      () => ApiService.post('/auth/forgot-password', { phone, ...(channel ? { channel } : {}) }),
      'Kode OTP telah dikirim ke nomor HP',
      { fallback: 'Gagal mengirim kode OTP', timeout: TIMEOUT_TEXT },
      'requestPasswordReset',
    );
  },

  async resetPassword(phone: string, otp: string, newPassword: string): Promise<AuthResult> {
    const result = await messageCall(
      () => ApiService.post('/auth/reset-password', { phone, otp, newPassword }),
      'Password berhasil diubah',
      { fallback: 'Gagal mengubah password', timeout: TIMEOUT_TEXT },
      'resetPassword',
    );
    // A biometric sign-in kept for this number must not go on with the old password.
    if (result.success) {
      const { BiometricService } = await import('@/services/biometricService');
      await BiometricService.replaceStoredPassword(newPassword, phone);
    }
    return result;
  },

  changePassword(currentPassword: string, newPassword: string): Promise<AuthResult> {
    return messageCall(
      () => ApiService.post('/auth/change-password', { currentPassword, newPassword }),
      'Password berhasil diubah',
      { fallback: 'Gagal mengubah password' },
      'changePassword',
    );
  },

  async updateProfile(name: string, email: string): Promise<UserResult> {
    const texts: FailureTexts = {
      fallback: 'Gagal update profil',
      timeout: 'Koneksi timeout, cek jaringan Anda',
      unreachable: 'Tidak dapat terhubung ke server. Pastikan backend running.',
      describeClient: true,
    };
    const trimmedEmail = email.trim();
    try {
      const response = await ApiService.put('/auth/update-profile', {
        name: name.trim(),
        ...(trimmedEmail ? { email: trimmedEmail } : {}),
      });
      const body = response.data;
      if (!strictFlag(body)) {
        return { success: false, message: messageOf(body) ?? 'Failed to update profile' };
      }
      const rawUser = requireMap((body as JsonMap).data, '"data"');
      const user = User.fromJson(rawUser);
      await SecureStorageService.saveUserData(JSON.stringify(rawUser));
      return { success: true, message: messageOf(body) ?? 'Profile updated successfully', user };
    } catch (error) {
      return fail(error, texts, 'updateProfile');
    }
  },

  /** `file` is a local image path or URI; the part is named by its last path segment. */
  async uploadAvatar(file: { uri: string; type?: string }): Promise<UserResult> {
    const texts: FailureTexts = {
      fallback: 'Gagal upload avatar',
      timeout: 'Koneksi timeout, cek jaringan Anda',
      unreachable: 'Tidak dapat terhubung ke server',
      describeClient: true,
    };
    try {
      const name = file.uri.split('/').pop() ?? 'avatar.jpg';
      const form = new FormData();
      await appendFile(form, 'avatar', { uri: file.uri, name, type: file.type ?? 'image/jpeg' });
      const response = await ApiService.post('/auth/upload-avatar', form);
      const body = response.data;
      if (!strictFlag(body)) {
        return { success: false, message: messageOf(body) ?? 'Failed to upload avatar' };
      }
      const rawUser = requireMap((body as JsonMap).data, '"data"');
      const user = User.fromJson(rawUser);
      await SecureStorageService.saveUserData(JSON.stringify(rawUser));
      return { success: true, message: messageOf(body) ?? 'Avatar uploaded successfully', user };
    } catch (error) {
      return fail(error, texts, 'uploadAvatar');
    }
  },

  requestPhoneChange(newPhone: string, password: string, channel?: string) {
    return phoneChangeCall(
      '/auth/phone-change/request',
      { password, newPhone, ...(channel ? { channel } : {}) },
      'Gagal mengirim OTP ke nomor baru',
    );
  },

  confirmPhoneChange(otp: string) {
    return phoneChangeCall('/auth/phone-change/confirm', { otp }, 'Gagal mengganti nomor');
  },

  resendPhoneChangeOtp(channel?: string) {
    return phoneChangeCall(
      '/auth/phone-change/resend',
      channel ? { channel } : {},
      'Gagal mengirim ulang OTP',
    );
  },

  async getProfile(): Promise<ProfileResult> {
    const fallback = 'Gagal mengambil data profil';
    try {
      const response = await ApiService.get('/auth/profile');
      const body = response.data;
      if (!strictFlag(body)) {
        return {
          success: false,
          message: messageOf(body) ?? fallback,
          statusCode: response.status,
        };
      }
      const data = requireMap((body as JsonMap).data, '"data"');
      return { success: true, message: messageOf(body) ?? null, user: data.user };
    } catch (error) {
      const kind = classifyFailure(error);
      return {
        ...fail(error, { fallback }, 'getProfile'),
        statusCode: kind.kind === 'client' ? kind.status : null,
      };
    }
  },

  async refreshSession(): Promise<RefreshResult> {
    try {
      const response = await ApiService.post('/auth/session/refresh');
      const body = response.data;
      if (!looseFlag(body)) {
        return { success: false, statusCode: response.status, message: messageOf(body) ?? null };
      }
      const token = requireToken(requireMap((body as JsonMap).data, '"data"'));
      await SecureStorageService.saveToken(token);
      CustomerToken.set(token);
      return { success: true, statusCode: response.status, message: messageOf(body) ?? null };
    } catch (error) {
      const kind = classifyFailure(error);
      if (kind.kind === 'other') return { success: false, message: DEFAULT_OTHER(kind.text) };
      return {
        success: false,
        statusCode: kind.kind === 'client' ? kind.status : null,
        message: kind.kind === 'client' ? (kind.message ?? null) : null,
      };
    }
  },

  /** Refresh first; the profile decides only when the refresh neither worked nor was refused. */
  async validateSession(): Promise<SessionStatus> {
    const refresh = await AuthService.refreshSession();
    if (refresh.success) return SessionStatus.refreshed;
    if (isRejection(refresh.statusCode)) return SessionStatus.invalid;
    const profile = await AuthService.getProfile();
    if (profile.success) return SessionStatus.valid;
    if (isRejection(profile.statusCode)) return SessionStatus.invalid;
    return SessionStatus.offline;
  },

  /** Tells the server, then always clears the stored session, whatever the server said. */
  async logout(): Promise<void> {
    try {
      const deviceId = await DeviceHelper.getDeviceId();
      await ApiService.post('/auth/logout/customer', { deviceId });
    } catch (error) {
      AppLogger.w(`[AuthService] Logout notice not delivered: ${classifyFailure(error).kind}`);
    }
    await SecureStorageService.clearAll();
    await StorageService.removeUserData().catch(() => undefined);
    await StorageService.removeToken().catch(() => undefined);
    CustomerToken.clear();
  },

  async getWalletBalance(): Promise<WalletBalanceResult> {
    const fallback = 'Gagal mengambil saldo VelPay';
    try {
      const response = await ApiService.get('/customer/wallet-balance');
      const body = response.data;
      if (!strictFlag(body)) return { success: false, message: messageOf(body) ?? fallback };
      const data = requireMap((body as JsonMap).data, '"data"');
      return { success: true, message: messageOf(body) ?? null, walletBalance: data.walletBalance };
    } catch (error) {
      return fail(error, { fallback }, 'getWalletBalance');
    }
  },

  updateFCMToken(token: string): Promise<AuthResult> {
    return messageCall(
      () => ApiService.post('/customer/fcm-token', { fcmToken: token }),
      'FCM token updated',
      { fallback: 'Failed to update FCM token', other: (text) => `Error: ${text}` },
      'updateFCMToken',
    );
  },
};

/** A 2xx body that says "success": false is a refusal, even where the flag is otherwise unread. */
function refusedExplicitly(body: unknown): boolean {
  return isMap(body) && body.success === false;
}

function isRejection(status: number | null | undefined): boolean {
  return status === 401 || status === 403;
}
