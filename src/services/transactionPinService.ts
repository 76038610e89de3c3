import { TransactionPinStatus } from '@/models/transactionPinStatus';
import { ApiService } from '@/services/apiService';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The customer's transaction PIN on the backend. */
export const TransactionPinService = {
  /** Throws with the backend's message when it refuses; transport errors reach the caller. */
  async getStatus(): Promise<TransactionPinStatus> {
    const response = await ApiService.get<unknown>('/customer/transaction-pin/status');
    const body = isRecord(response.data) ? response.data : {};
    if (body.success === true) {
      return TransactionPinStatus.fromJson(isRecord(body.data) ? body.data : {});
    }
    throw new Error(typeof body.message === 'string' ? body.message : 'Gagal memuat status PIN');
  },
};
