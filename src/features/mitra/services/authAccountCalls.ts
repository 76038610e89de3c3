import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraUser } from '@/features/mitra/models/user';
import { MitraDeviceHelper } from '@/features/mitra/utils/deviceHelper';
import { messageOf, requireMap } from '@/services/apiFailure';
import { ServiceException } from '@/services/serviceCall';

import { MitraApiService } from './apiService';
import type { MitraUserResult } from './authSessionCalls';
import { callMitra, failureOf, type MitraResult } from './mitraResult';
import { MitraStorageService } from './storageService';

const OTP_CHANNELS = new Set(['whatsapp', 'sms']);

export interface RegistrationInput {
  latitude?: number;
  longitude?: number;
  merchantType?: string;
  name: string;
  password: string;
  phone: string;
  role: string;
}

export interface StoreInfoInput {
  address: string | null;
  businessName: string | null;
  description: string | null;
  isHalal?: boolean;
  latitude: number | null;
  longitude: number | null;
  operatingSchedule: unknown;
}

/** The registration body in its fixed order; a merchant or driver without a position fails. */
async function registrationBody(input: RegistrationInput): Promise<JsonMap> {
  const body: JsonMap = {
    phone: input.phone,
    password: input.password,
    deviceId: await MitraDeviceHelper.getDeviceId(),
    deviceName: await MitraDeviceHelper.getDeviceName(),
    role: input.role,
  };
  if (input.name !== '') body.name = input.name;
  const located = input.latitude !== undefined && input.longitude !== undefined;
  if (input.role === 'merchant') {
    body.businessName = 'Toko Baru';
    body.address = 'Alamat akan dilengkapi';
    if (!located) {
      throw new ServiceException('Lokasi merchant diperlukan. Pastikan GPS aktif dan coba lagi.');
    }
    body.latitude = input.latitude;
    body.longitude = input.longitude;
    if (input.merchantType) body.merchantType = input.merchantType;
  } else if (input.role === 'driver') {
    if (!located) {
      throw new ServiceException('Lokasi driver diperlukan. Pastikan GPS aktif dan coba lagi.');
    }
    body.latitude = input.latitude;
    body.longitude = input.longitude;
    body.vehicleType = 'motorcycle';
    body.vehicleNumber = 'PLACEHOLDER';
  }
  return body;
}

/** The partner account's one-time codes, registration, store, password and devices. */
export const MitraAccountCalls = {
  /** The offered code channels, "whatsapp" and "sms" only, in the server's order. */
  async otpChannels(): Promise<string[]> {
    try {
      const { data: body } = await MitraApiService.get('/auth/otp-channels');
      const data = isJsonMap(body) && isJsonMap(body.data) ? body.data : undefined;
      if (!data || !Array.isArray(data.channels)) return [];
      return data.channels.map((channel) => String(channel)).filter((c) => OTP_CHANNELS.has(c));
    } catch {
      return [];
    }
  },

  /** A 2xx answer counts as sent unless it says "success" false. */
  async sendOTP(phone: string, role: string, channel?: string): Promise<MitraResult> {
    const options = {
      fallback: 'Gagal mengirim OTP',
      httpErrorLog: '❌ Send OTP error: ',
      unexpectedLog: '❌ Send OTP exception: ',
    };
    try {
      const body: JsonMap = { phone, role };
      if (channel !== undefined) body.channel = channel;
      const { data } = await MitraApiService.post('/auth/send-otp', body);
      if (isJsonMap(data) && data.success === false) {
        return { success: false, message: messageOf(data) ?? options.fallback };
      }
      return { success: true, message: messageOf(data) ?? 'OTP sent successfully' };
    } catch (error) {
      return failureOf(error, options);
    }
  },

  verifyOTPAndRegister(otp: string, phone: string): Promise<MitraResult> {
    return callMitra(
      () => MitraApiService.post('/auth/verify-otp', { phone, otp }),
      { fallback: 'Verifikasi OTP gagal' },
      (body) => ({ success: true, message: messageOf(body) ?? 'OTP verified successfully' }),
    );
  },

  /** Creates the account; the token the answer may carry is never stored. */
  async completeRegistration(input: RegistrationInput): Promise<MitraUserResult> {
    const options = {
      fallback: 'Registrasi gagal',
      httpErrorLog: '❌ Complete registration error: ',
      unexpectedLog: '❌ Complete registration exception: ',
    };
    try {
      const body = await registrationBody(input);
      return await callMitra(
        () => MitraApiService.post('/auth/set-password', body),
        options,
        (answer) => {
          const data = isJsonMap(answer.data) ? answer.data : {};
          return {
            success: true,
            message: messageOf(answer) ?? 'Registrasi berhasil',
            user: isJsonMap(data.user) ? MitraUser.fromJson(data.user) : undefined,
          };
        },
      );
    } catch (error) {
      return failureOf(error, options);
    }
  },

  /** Sends the wanted state, not a flip: a stale record or a repeated request cannot undo it. */
  toggleMerchantActiveStatus(wanted: boolean): Promise<MitraResult<unknown>> {
    const path = MitraStorageService.getString('mitra_id')
      ? '/mitra/supply/toggle-active'
      : '/merchant/toggle-active';
    return callMitra(
      () => MitraApiService.put(path, { isActive: wanted }),
      { fallback: 'Gagal mengubah status online' },
      (body) => ({ success: true, message: messageOf(body), data: body.data }),
    );
  },

  /** Saves the store data; the answer's "data" becomes the live user record as sent. */
  async updateStoreInfo(input: StoreInfoInput): Promise<MitraUserResult> {
    const body: JsonMap = {
      businessName: input.businessName,
      address: input.address,
      description: input.description,
      operatingSchedule: input.operatingSchedule ?? null,
    };
    if (input.isHalal !== undefined) body.isHalal = input.isHalal;
    body.latitude = input.latitude;
    body.longitude = input.longitude;
    let stored: JsonMap | undefined;
    const result = await callMitra(
      () => MitraApiService.put('/auth/update-store-info', body),
      { fallback: 'Gagal update info toko' },
      (answer) => {
        stored = requireMap(answer.data, '"data"');
        return { success: true, message: messageOf(answer), user: MitraUser.fromJson(stored) };
      },
    );
    if (result.success && stored) await MitraStorageService.saveUserData(JSON.stringify(stored));
    return result;
  },

  changePassword(currentPassword: string, newPassword: string): Promise<MitraResult> {
    return callMitra(
      () => MitraApiService.post('/auth/change-password', { currentPassword, newPassword }),
      { fallback: 'Gagal mengubah password' },
      (body) => ({ success: true, message: messageOf(body) ?? 'Password berhasil diubah' }),
    );
  },

  getDeviceHistory(): Promise<MitraResult<unknown>> {
    return callMitra(
      () => MitraApiService.get('/auth/device-history'),
      { fallback: 'Gagal mengambil riwayat perangkat' },
      (body) => ({ success: true, message: messageOf(body), data: body.data }),
    );
  },
};
