import { isAxiosError } from '@/core/http/isAxiosError';
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionVault } from '@/core/session/sessionVault';
import { MitraDeviceHelper } from '@/features/mitra/utils/deviceHelper';
import { isMap, type JsonMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { StateError } from '@/utils/stateError';

import { MitraAuthStatus, type MitraExchangeResult } from '@/core/workspace/mitraLinkRules';

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? undefined : text;
}

/** The "message" of a body, or the fallback. */
function refusal(body: unknown, fallback: string): StateError {
  return new StateError((isMap(body) ? textOf(body.message) : undefined) ?? fallback);
}

/** The successful body, when its "success" is exactly true. */
function successBody(body: unknown): JsonMap | undefined {
  return isMap(body) && body.success === true ? body : undefined;
}

/** The link calls carry the customer token even right after start-up. */
async function lendCustomerToken(): Promise<void> {
  const token = await SessionVault.getCustomerToken();
  if (token) CustomerToken.set(token);
}

async function device(): Promise<{ deviceId: string; deviceName: string }> {
  return {
    deviceId: await MitraDeviceHelper.getDeviceId(),
    deviceName: await MitraDeviceHelper.getDeviceName(),
  };
}

/**
 * The link between the signed-in customer and a partner account. Unlike every other partner
 * service it goes through the customer HTTP client, with the customer token. Refusals are
 * `StateError`s with the server's message; HTTP errors of the first two calls pass on unchanged.
 */
export const MitraLinkService = {
  async fetchStatus(): Promise<MitraAuthStatus> {
    await lendCustomerToken();
    const { data: body } = await ApiService.get('/mitra/auth/status');
    const success = successBody(body);
    if (!success) throw refusal(body, 'Gagal cek status mitra');
    const data = isMap(success.data) ? success.data : undefined;
    return new MitraAuthStatus(textOf(data?.status) ?? 'none');
  },

  async exchangeSession(): Promise<MitraExchangeResult> {
    await lendCustomerToken();
    const { data: body } = await ApiService.post(
      '/mitra/auth/session-from-customer',
      await device(),
    );
    const success = successBody(body);
    if (!success) throw refusal(body, 'Gagal membuka Mode Mitra');
    const data = isMap(success.data) ? success.data : {};
    const token = textOf(data.token);
    if (!token || !isMap(data.user)) throw new StateError('Sesi mitra tidak lengkap');
    return { token, user: { ...data.user } };
  },

  async applyFromCustomer(
    mitraType: string,
    name: string,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    await lendCustomerToken();
    const body: JsonMap = { mitraType, latitude, longitude, ...(await device()) };
    if (name !== '') body.name = name;
    let answer: unknown;
    try {
      answer = (await ApiService.post('/mitra/auth/apply-from-customer', body)).data;
    } catch (error) {
      if (isAxiosError(error)) throw refusal(error.response?.data, 'Pengajuan mitra gagal');
      throw error;
    }
    if (!successBody(answer)) throw refusal(answer, 'Pengajuan mitra gagal');
  },
};
