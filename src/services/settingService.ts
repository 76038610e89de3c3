import { Environment } from '@/config/environment';
import { isAxiosError } from '@/core/http/isAxiosError';
import { publicClient } from '@/services/apiService';

type SettingsMap = Record<string, unknown>;

function isMap(value: unknown): value is SettingsMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(body: unknown): string | undefined {
  return isMap(body) && typeof body.message === 'string' && body.message ? body.message : undefined;
}

/** The backend's public platform settings and the fee block of one vertical. */
export const SettingService = {
  /** Raises on failure; both callers catch it. */
  async getPublicSettings(latitude?: number, longitude?: number): Promise<SettingsMap> {
    const params =
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
    try {
      const response = await publicClient().get(`${Environment.baseUrl}/customer/settings`, {
        params,
      });
      const body: unknown = response.data;
      if (response.status === 200 && isMap(body) && body.success === true) {
        return isMap(body.data) ? body.data : {};
      }
      throw new Error(messageOf(body) ?? 'Failed to load settings');
    } catch (error) {
      if (isAxiosError(error)) {
        if (!error.response) throw new Error(`Network error: ${error.message}`);
        throw new Error(messageOf(error.response.data) ?? 'Failed to load settings');
      }
      throw error;
    }
  },

  feesForVertical(settings: SettingsMap, vertical: string): SettingsMap {
    const key = vertical === '' || vertical === 'mart' ? 'food' : vertical;
    const fees = settings.vertical_fees;
    if (!isMap(fees)) return settings;
    const block = fees[key];
    if (!isMap(block)) return settings;
    return { ...block };
  },
};
