import { Environment } from '@/config/environment';
import { isMap, type JsonMap } from '@/services/apiFailure';
import { publicClient } from '@/services/apiService';
import { AppLogger } from '@/platform/appLogger';

async function getData(path: string, params?: JsonMap): Promise<unknown> {
  const response = await publicClient().get(`${Environment.baseUrl}${path}`, { params });
  const body: unknown = response.data;
  if (!isMap(body) || body.success !== true) throw new Error('Unexpected service-office answer');
  return body.data;
}

/** The service offices and the area each one covers. */
export const ServiceOfficeService = {
  /** The region answer for a point, or undefined on any failure. */
  async detectRegion(latitude: number, longitude: number): Promise<JsonMap | undefined> {
    try {
      const data = await getData('/service-offices/detect-region', { latitude, longitude });
      if (!isMap(data)) throw new Error('Unexpected region answer');
      return { ...data };
    } catch (error) {
      AppLogger.w(`Detect region error: ${String(error)}`);
      return undefined;
    }
  },

  /** The head office as the server sends it (may be null), or null on any failure. */
  async getHeadOffice(): Promise<unknown> {
    try {
      return (await getData('/service-offices/head-office')) ?? null;
    } catch (error) {
      AppLogger.w(`Get head office error: ${String(error)}`);
      return null;
    }
  },
};
