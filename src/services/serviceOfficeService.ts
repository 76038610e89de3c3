import type { AxiosInstance } from 'axios';

import { Environment } from '@/config/environment';
import { isMap, type JsonMap } from '@/services/apiFailure';
import { createCustomerClient } from '@/services/apiService';
import { AppLogger } from '@/utils/appLogger';

let client: AxiosInstance | undefined;

function http(): AxiosInstance {
  client ??= createCustomerClient();
  return client;
}

/** The service offices and the area each one covers. */
export const ServiceOfficeService = {
  /** The region answer for a point, or undefined on any failure. */
  async detectRegion(latitude: number, longitude: number): Promise<JsonMap | undefined> {
    try {
      const response = await http().get(`${Environment.baseUrl}/service-offices/detect-region`, {
        params: { latitude, longitude },
      });
      const body: unknown = response.data;
      if (isMap(body) && body.success === true && isMap(body.data)) return { ...body.data };
      throw new Error('Unexpected region answer');
    } catch (error) {
      AppLogger.w(`Detect region error: ${String(error)}`);
      return undefined;
    }
  },
};
