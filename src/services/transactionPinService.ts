import { isAxiosError } from '@/core/http/isAxiosError';
import { TransactionPinStatus } from '@/models/transactionPinStatus';
import { isMap, messageOf } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';

const BASE = '/customer/transaction-pin';

/**
 * One PIN change on the backend: the body's message on success (or `done`), else an error
 * carrying the server's message (also inside an error status) or `failed`.
 */
async function send(
  path: string,
  body: Record<string, string>,
  done: string,
  failed: string,
): Promise<string> {
  let data: unknown;
  try {
    data = (await ApiService.post<unknown>(`${BASE}${path}`, body)).data;
  } catch (error) {
    if (isAxiosError(error)) throw new Error(messageOf(error.response?.data) ?? failed);
    throw error;
  }
  if (isMap(data) && data.success === true) {
    return typeof data.message === 'string' ? data.message : done;
  }
  throw new Error(messageOf(data) ?? failed);
}

/** The customer's transaction PIN on the backend. Errors carry the text callers show. */
export const TransactionPinService = {
  /** Throws with the backend's message when it refuses; transport errors reach the caller. */
  async getStatus(): Promise<TransactionPinStatus> {
    const response = await ApiService.get<unknown>(`${BASE}/status`);
    const body = isMap(response.data) ? response.data : {};
    if (body.success === true) {
      return TransactionPinStatus.fromJson(isMap(body.data) ? body.data : {});
    }
    throw new Error(typeof body.message === 'string' ? body.message : 'Gagal memuat status PIN');
  },

  setPin(password: string, pin: string, confirmPin: string): Promise<string> {
    return send(
      '/set',
      { password, pin, confirmPin },
      'PIN transaksi berhasil diatur',
      'Gagal mengatur PIN',
    );
  },

  changePin(currentPin: string, pin: string, confirmPin: string): Promise<string> {
    return send(
      '/change',
      { currentPin, pin, confirmPin },
      'PIN transaksi berhasil diubah',
      'Gagal mengubah PIN',
    );
  },

  removePin(password: string, pin: string): Promise<string> {
    return send(
      '/remove',
      { password, pin },
      'PIN transaksi berhasil dihapus',
      'Gagal menghapus PIN',
    );
  },
};
