import { requireMap } from '@/services/apiFailure';
import { customerClient } from '@/services/apiService';
import type { JsonMap } from '@/utils/jsonReaders';

import { apiUrl, customerCall, looseSuccess, refusal } from './serviceCall';

/** Whether the instant courier serves a place. */
export const FastService = {
  async getReadiness(latitude: number, longitude: number): Promise<JsonMap> {
    const fallback = 'Gagal memuat layanan VelFast';
    return customerCall(fallback, async () => {
      const response = await customerClient().get(apiUrl('/customer/fast/readiness'), {
        params: { latitude, longitude },
      });
      if (!looseSuccess(response, 200)) throw refusal(response, fallback);
      return { ...requireMap(response.data.data, 'the readiness answer') };
    });
  },
};
