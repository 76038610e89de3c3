/*
 * Sends a customer's question about an item's stock and reads back the open ones. Both calls go
 * through ApiService, check the shape of the answer by hand and turn failures into return values:
 * undefined for the list, a result with success false for a question. Request errors are also
 * logged as warnings.
 */
import { isAxiosError } from '@/core/http/isAxiosError';
import { isMap, type JsonMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { AppLogger } from '@/platform/appLogger';

const DEFAULT_FAILURE = 'Gagal mengirim pertanyaan';

export type MenuInquiryAskResult =
  { success: true; inquiry: JsonMap } | { success: false; message: string | undefined };

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** Availability questions from the customer to a store, about one catalogue item. */
export const MenuInquiryService = {
  /** The customer's questions as the server lists them; none on any failure. */
  async listOpen(): Promise<JsonMap[] | undefined> {
    try {
      const response = await ApiService.get('/customer/menu-inquiries');
      const body: unknown = response.data;
      if (!isMap(body) || body.success !== true || !isMap(body.data)) return undefined;
      const inquiries = body.data.inquiries;
      if (!Array.isArray(inquiries)) return undefined;
      // Each entry is copied one level deep; nested objects are still shared with the response.
      return inquiries.filter(isMap).map((inquiry) => ({ ...inquiry }));
    } catch (error) {
      AppLogger.w(`[MenuInquiry] Open questions not loaded: ${String(error)}`);
      return undefined;
    }
  },

  /** Asks whether an item is still available; never throws. */
  async ask(menuId: number): Promise<MenuInquiryAskResult> {
    try {
      const response = await ApiService.post('/customer/menu-inquiries', { menuId });
      const body: unknown = response.data;
      if (!isMap(body)) return { success: false, message: DEFAULT_FAILURE };
      const data = body.data;
      // A success flag alone is not enough: without an id the answer counts as a failure. An id of
      // 0 is accepted.
      if (body.success === true && isMap(data) && data.id !== undefined && data.id !== null) {
        return { success: true, inquiry: data };
      }
      // No default is filled in here, so the message can be undefined and callers must handle
      // that.
      return { success: false, message: textOf(body.message) };
    } catch (error) {
      const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
      AppLogger.w(`[MenuInquiry] Ask for menu ${menuId} failed: ${String(error)}`);
      // The || also replaces an empty message with the default.
      return { success: false, message: (isMap(body) && textOf(body.message)) || DEFAULT_FAILURE };
    }
  },
};
