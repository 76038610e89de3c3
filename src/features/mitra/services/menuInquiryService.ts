/*
 * Loads a merchant's menu inquiries and sends the answers to them. Both calls check the body in
 * the same order: a body that is no object gives the fallback text, an object without "success"
 * true is a refusal, and the rest is a success. Thrown errors go through failureOf, so callers get
 * a result to inspect.
 */
import { isAxiosError } from '@/core/http/isAxiosError';
import { MitraApiPaths } from '@/features/mitra/core/mitraApiPaths';
import { anyText, isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';

import { MitraApiService } from './apiService';

export interface InquiryListResult {
  readonly success: boolean;
  /**
   * Null when the server refused without giving a text, so a screen needs its own wording for that
   * case.
   */
  readonly message?: string | null;
  readonly inquiries?: JsonMap[];
}

export interface InquiryReplyResult {
  readonly success: boolean;
  readonly message?: string | null;
}

const LIST_FALLBACK = 'Gagal memuat pertanyaan';
const REPLY_FALLBACK = 'Gagal menutup pertanyaan';

/**
 * A missing or misshapen list counts as empty. From [{ id: 3 }, 4, null, [5]] just { id: 3 }
 * remains, as a shallow copy.
 */
function inquiriesOf(body: JsonMap): JsonMap[] {
  const data = isJsonMap(body.data) ? body.data : undefined;
  const list: unknown = data?.inquiries;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((entry) => ({ ...entry }));
}

/**
 * Uses the server's message from an HTTP error when there is one. Other errors give the same
 * fallback, without their own text.
 */
function failureOf(error: unknown, fallback: string): InquiryReplyResult {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    const message = isJsonMap(body) ? anyText(body.message) : undefined;
    return { success: false, message: message ?? fallback };
  }
  return { success: false, message: fallback };
}

/** A body that is an object but no success: the server's message, possibly none. */
const refusalOf = (body: JsonMap) => ({ success: false, message: anyText(body.message) ?? null });

/** The store's side of the customers' availability questions. */
export const MitraMenuInquiryService = {
  async pending(): Promise<InquiryListResult> {
    try {
      const { data } = await MitraApiService.get('/mitra/supply/menu-inquiries');
      if (!isJsonMap(data)) return { success: false, message: LIST_FALLBACK };
      // Strict comparison: a "success" of 1 or "true" is treated as a refusal.
      if (data.success !== true) return refusalOf(data);
      return { success: true, inquiries: inquiriesOf(data) };
    } catch (error) {
      return failureOf(error, LIST_FALLBACK);
    }
  },

  async reply(inquiryId: number, answer: string): Promise<InquiryReplyResult> {
    try {
      const { data } = await MitraApiService.post(MitraApiPaths.supplyMenuInquiryReply(inquiryId), {
        answer,
      });
      if (!isJsonMap(data)) return { success: false, message: REPLY_FALLBACK };
      if (data.success !== true) return refusalOf(data);
      return { success: true };
    } catch (error) {
      return failureOf(error, REPLY_FALLBACK);
    }
  },
};
