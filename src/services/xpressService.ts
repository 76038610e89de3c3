import { requireMap } from '@/services/apiFailure';
import { customerClient } from '@/services/apiService';
import type { JsonMap } from '@/utils/jsonReaders';

import { apiUrl, customerCall, looseSuccess, refusal } from './serviceCall';

/** The intercity courier's calls: readiness with its drop points, and the hand-in there. */
export const XpressService = {
  /** The "data" of the readiness answer: "antarKotaReady" and the "dropPoints" near the point. */
  async getReadiness(latitude: number, longitude: number): Promise<JsonMap> {
    const fallback = 'Gagal memuat layanan Xpress';
    return customerCall(fallback, async () => {
      const response = await customerClient().get(apiUrl('/customer/xpress/readiness'), {
        params: { latitude, longitude },
      });
      if (!looseSuccess(response, 200)) throw refusal(response, fallback);
      return { ...requireMap(response.data.data, 'the readiness answer') };
    });
  },

  /** The whole answer: its "message" for the customer, its "data" the order's new state. */
  async confirmDropOff(orderId: number): Promise<JsonMap> {
    const fallback = 'Gagal mengonfirmasi drop point';
    return customerCall(fallback, async () => {
      const response = await customerClient().post(
        apiUrl(`/customer/orders/${orderId}/xpress-drop-off`),
      );
      if (!looseSuccess(response, 200)) throw refusal(response, fallback);
      return { ...(response.data as JsonMap) };
    });
  },
};
