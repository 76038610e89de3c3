import type { AxiosInstance } from 'axios';

import { createCustomerClient } from '@/services/apiService';
import type { JsonMap } from '@/utils/jsonReaders';

import { apiUrl, customerCall, looseSuccess, refusal } from './serviceCall';

let client: AxiosInstance | undefined;

function http(): AxiosInstance {
  client ??= createCustomerClient();
  return client;
}

/** The intercity courier's calls; so far the hand-in at the drop point. */
export const XpressService = {
  /** The whole answer: its "message" for the customer, its "data" the order's new state. */
  async confirmDropOff(orderId: number): Promise<JsonMap> {
    const fallback = 'Gagal mengonfirmasi drop point';
    return customerCall(fallback, async () => {
      const response = await http().post(apiUrl(`/customer/orders/${orderId}/xpress-drop-off`));
      if (!looseSuccess(response, 200)) throw refusal(response, fallback);
      return { ...(response.data as JsonMap) };
    });
  },
};
