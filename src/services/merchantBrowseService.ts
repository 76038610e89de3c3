/*
 * Reads merchants, their catalogues and rooms, and shared store links from the backend, returning
 * a success record or a failure with a text to show. The four methods differ in path, query,
 * default text and a reader function, and hand these to ask, which does the request and the checks
 * they have in common. The reader sees a body already known to be an object with "success" true,
 * and decides whether missing parts are a failure or an empty result. List entries are passed on
 * unchecked as unknown.
 */
import { isAxiosError } from '@/core/http/isAxiosError';
import { isMap, type JsonMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { parseWholeNumber, textOf } from '@/utils/jsonReaders';

export type BrowseFailure = { success: false; message: string };
export type MerchantsResult =
  { success: true; merchants: unknown[]; total: number } | BrowseFailure;
export type MerchantMenusResult =
  { success: true; merchant: JsonMap | null; menus: unknown[] } | BrowseFailure;
export type MerchantRoomsResult =
  { success: true; merchant: JsonMap | null; rooms: unknown[] } | BrowseFailure;
export type ShareSlugResult = { success: true; id: unknown; merchant: JsonMap } | BrowseFailure;

const fail = (message: string): BrowseFailure => ({ success: false, message });

/**
 * Asks and reads the answer: `read` turns a body whose "success" is true into the result; a
 * body that is no object, a refusal and a client error give the failure record.
 */
async function ask<T>(
  path: string,
  query: JsonMap | undefined,
  fallback: string,
  read: (body: JsonMap) => T | BrowseFailure,
): Promise<T | BrowseFailure> {
  try {
    const response = await ApiService.get(path, query);
    const body: unknown = response.data;
    // The default text is used because a list or a page of text has no message field to read.
    if (!isMap(body)) return fail(fallback);
    // The comparison is strict, so a "success" of 1 or "true" is a refusal.
    if (body.success !== true) return fail(textOf(body.message) ?? fallback);
    // The reader runs inside the try block, so an exception in it also ends as a failure record.
    return read(body);
  } catch (error) {
    // Data stays undefined for an error without a response, such as a lost connection, and then
    // the fallback applies. An error status with a JSON body can still bring its own message.
    const data: unknown = isAxiosError(error) ? error.response?.data : undefined;
    const message = isMap(data) ? textOf(data.message) : undefined;
    return fail(message ?? fallback);
  }
}

/** Read-only merchant calls of the customer side: lists, catalogues, rooms and share slugs. */
export const MerchantBrowseService = {
  getMerchants(
    merchantType: string,
    latitude: number,
    longitude: number,
  ): Promise<MerchantsResult> {
    const fallback = 'Gagal memuat merchant';
    return ask(
      '/customer/merchants',
      { latitude, longitude, merchantType, limit: 50 },
      fallback,
      (body) => {
        const data = isMap(body.data) ? body.data : {};
        // Missing "data" was replaced by {}, so it fails here as well; an empty array passes as a
        // success with no merchants.
        if (!Array.isArray(data.merchants)) return fail(fallback);
        return {
          success: true,
          merchants: data.merchants,
          total: parseWholeNumber(data.total) ?? 0,
        };
      },
    );
  },

  /** The whole catalogue, also while the store is closed and with sold-out items. */
  getMerchantMenus(merchantId: number): Promise<MerchantMenusResult> {
    const fallback = 'Gagal memuat layanan';
    const query = { includeClosed: 1, includeSoldOut: 1 };
    return ask(`/customer/merchants/${merchantId}/menus`, query, fallback, (body) => {
      const data = isMap(body.data) ? body.data : {};
      // The list is required, but the merchant is not: without one the result is still a success,
      // with merchant null.
      if (!Array.isArray(data.menus)) return fail(fallback);
      return {
        success: true,
        merchant: isMap(data.merchant) ? data.merchant : null,
        menus: data.menus,
      };
    });
  },

  getMerchantRooms(merchantId: number): Promise<MerchantRoomsResult> {
    return ask(
      `/customer/merchants/${merchantId}/rooms`,
      undefined,
      'Gagal memuat kamar',
      (body) => {
        // Missing or malformed "data" is no failure for rooms; it gives merchant null and an empty
        // list.
        const data = isMap(body.data) ? body.data : undefined;
        return {
          success: true,
          merchant: data && isMap(data.merchant) ? data.merchant : null,
          rooms: data && Array.isArray(data.rooms) ? data.rooms : [],
        };
      },
    );
  },

  resolveShareSlug(slug: string): Promise<ShareSlugResult> {
    const fallback = 'Toko tidak ditemukan';
    // Encoding keeps the slug in one path segment: "a/b" becomes "a%2Fb".
    const path = `/public/merchants/by-slug/${encodeURIComponent(slug)}`;
    return ask(path, undefined, fallback, (body) => {
      // "success" is true at this point, yet without "data" there is no store to open, so the
      // body's message explains why if it has one.
      if (!isMap(body.data)) return fail(textOf(body.message) ?? fallback);
      // The id is handed on unchecked. The spread makes a shallow copy, so setting a key on
      // merchant does not alter the answer's body.
      return { success: true, id: body.data.id, merchant: { ...body.data } };
    });
  },
};
