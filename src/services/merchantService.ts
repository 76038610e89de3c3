/*
 * Asks the backend whether a merchant is open and reduces the answer to a record that is closed
 * unless the server clearly says otherwise. checkAvailability does the request and turns its
 * failures into records, and isAcceptingOrders reads such a record without a further request.
 */
import { isMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { textOf } from '@/utils/jsonReaders';

/**
 * isOpen exists in both variants and is fixed to false on a failure, so reading it without looking
 * at success cannot report an open store.
 */
export type MerchantAvailability =
  | {
      success: true;
      isOpen: boolean;
      businessName: string;
      /** As the server sent them; no zone conversion. */
      openTime: string | null;
      closeTime: string | null;
      message: string | null;
    }
  | { success: false; isOpen: false; message: string };

/** Whether a merchant can take an order right now. */
export const MerchantService = {
  async checkAvailability(merchantId: number): Promise<MerchantAvailability> {
    try {
      const response = await ApiService.get(`/customer/merchants/${merchantId}/availability`);
      const body: unknown = response.data;
      const data = isMap(body) ? body.data : undefined;
      // Null or missing "data" ends here and may carry the server's message. A list passes this
      // test, throws at the next check and gets the text of the catch block.
      if (!isMap(body) || body.success !== true || data === undefined || data === null) {
        const message = isMap(body) ? textOf(body.message) : undefined;
        return { success: false, isOpen: false, message: message ?? 'Gagal memeriksa merchant' };
      }
      if (!isMap(data)) throw new Error('"data" is not an object');
      // Only a real true opens the store; an isOpen of 1 gives false.
      return {
        success: true,
        isOpen: data.isOpen === true,
        businessName: textOf(data.businessName) ?? 'Merchant',
        openTime: textOf(data.openTime) ?? null,
        closeTime: textOf(data.closeTime) ?? null,
        message: textOf(data.message) ?? null,
      };
    } catch {
      return { success: false, isOpen: false, message: 'Gagal memeriksa status merchant' };
    }
  },

  /** A failed check counts as not taking orders. */
  isAcceptingOrders(result: MerchantAvailability): boolean {
    return result.success && result.isOpen;
  },
};
