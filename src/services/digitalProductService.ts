import { isAxiosError } from 'axios';

import { isMap, looseFlag, MalformedAnswer } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import type { JsonMap } from '@/utils/jsonReaders';

import { ServiceException } from './serviceCall';

const HISTORY_FAILED = 'Gagal memuat riwayat';

/** The message of a body exactly as sent (even blank), when it is a text. */
function rawMessageOf(body: unknown): string | undefined {
  return isMap(body) && typeof body.message === 'string' ? body.message : undefined;
}

/** The customer's digital-product calls; so far the first page of the history. */
export const DigitalProductService = {
  /** A copy of "data", which holds "transactions". */
  async getTransactionsPage(
    limit: number,
    options: { productGroup?: string | null; serviceType?: string | null } = {},
  ): Promise<JsonMap> {
    const params: JsonMap = { page: 1, limit };
    if (options.productGroup) params.productGroup = options.productGroup;
    if (options.serviceType) params.serviceType = options.serviceType;
    let body: unknown;
    try {
      body = (await ApiService.get('/customer/digital-products/transactions', params)).data;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      throw new ServiceException(rawMessageOf(error.response?.data) ?? HISTORY_FAILED);
    }
    if (!looseFlag(body)) throw new ServiceException(rawMessageOf(body) ?? HISTORY_FAILED);
    const data = (body as JsonMap).data;
    if (data === undefined || data === null) return {};
    if (!isMap(data)) throw new MalformedAnswer('the history page is not an object');
    return { ...data };
  },
};
