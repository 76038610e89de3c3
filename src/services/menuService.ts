/*
 * Loads menu items and merchants from the backend and returns result records whose "success" tells
 * the two outcomes apart. The three calls of MenuService share one path: dataOf sends the request
 * and unwraps "data" or throws, MenuModel objects are built from the unwrapped value, and the
 * catch block passes whatever was thrown to failure, which chooses the text for the user. A caller
 * therefore checks "success" instead of catching request or parsing errors. Nothing is kept
 * between calls.
 */
import { isAxiosError } from '@/core/http/isAxiosError';
import { MenuModel } from '@/models/menuModel';
import { messageOf, requireMap, strictFlag, type JsonMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { AppLogger } from '@/platform/appLogger';
import { errorText } from '@/utils/errorText';
import { parseWholeNumber } from '@/utils/jsonReaders';
import { MerchantHoursUtil } from '@/utils/merchantHoursUtil';

export type Failure = { success: false; message: string };
export type NearbyMenusResult = { success: true; menus: MenuModel[] } | Failure;
export type PopularMerchantsResult =
  { success: true; merchants: MenuModel[]; homeLimit: number } | Failure;
export type MenuDetailResult = { success: true; menu: MenuModel } | Failure;

export const DEFAULT_HOME_LIMIT = 8;
/**
 * How many popular merchants are asked for: the home's row and a page of the popular list, not
 * every merchant in reach.
 */
export const POPULAR_LIMIT = 50;

/**
 * Sets a refusal in the body apart from transport and parsing errors, so that failure can treat it
 * differently. An undefined serverMessage means there was no text to show, and the caller's
 * fallback takes its place; 'refused' stays inside the Error.
 */
class ServerRefusal extends Error {
  constructor(readonly serverMessage: string | undefined) {
    super(serverMessage ?? 'refused');
  }
}

/** Asks, and hands the body's "data" on when "success" is true; a false one is a refusal. */
async function dataOf(path: string, query?: JsonMap): Promise<unknown> {
  const response = await ApiService.get(path, query);
  const body: unknown = response.data;
  if (!strictFlag(body)) throw new ServerRefusal(messageOf(body));
  return (body as JsonMap).data;
}

/**
 * A refusal or an error status shows the server's own text, or the fallback when there is none.
 * Everything else, such as a lost connection or a list of the wrong shape, has no server text and
 * gets the general prefix plus the error's text; the fallback is not used there.
 */
function failure(error: unknown, fallback: string): Failure {
  if (error instanceof ServerRefusal)
    return { success: false, message: error.serverMessage ?? fallback };
  if (isAxiosError(error) && error.response) {
    return { success: false, message: messageOf(error.response.data) ?? fallback };
  }
  return { success: false, message: `Terjadi kesalahan: ${errorText(error)}` };
}

/**
 * Throws on a value that is not an array, so a malformed answer becomes a failure and is not
 * mistaken for an empty list. An empty array is a valid result.
 */
function menusOf(list: unknown, what: string): MenuModel[] {
  if (!Array.isArray(list)) throw new Error(`${what} is not a list`);
  return list.map((entry) => MenuModel.fromJson(requireMap(entry, 'an item')));
}

export interface NearbyMenusQuery {
  category: string;
  latitude: number;
  longitude: number;
  merchantType?: string | null;
  /** Kilometres. */
  radius: number;
}

/** Catalogue items near a point, the home's popular merchants and one item's detail. */
export const MenuService = {
  async getNearbyMenus(query: NearbyMenusQuery): Promise<NearbyMenusResult> {
    const { category, latitude, longitude, merchantType, radius } = query;
    const params: JsonMap = {
      latitude,
      longitude,
      radius,
      limit: 50,
      currentTime: MerchantHoursUtil.localClockText(),
      includeSoldOut: 1,
    };
    // 'all' is expressed by leaving the parameter out, not by sending the word.
    if (category !== 'all') params.category = category;
    // Null, undefined and an empty text all leave the filter out.
    if (merchantType) params.merchantType = merchantType;
    try {
      const data = requireMap(await dataOf('/menus/nearby', params), '"data"');
      const menus = menusOf(data.menus, '"data"."menus"');
      AppLogger.d(
        `[MenuService] ${menus.length} nearby items at ${latitude},${longitude} within ${radius} km`,
      );
      return { success: true, menus };
    } catch (error) {
      return failure(error, 'Gagal memuat menu');
    }
  },

  async getPopularMerchants(latitude: number, longitude: number): Promise<PopularMerchantsResult> {
    try {
      const raw = await dataOf('/menus/popular', {
        latitude,
        longitude,
        includeClosed: 1,
        limit: POPULAR_LIMIT,
      });
      // A success without "data" counts as an empty answer here: {} leads to no merchants and a
      // homeLimit of 8.
      const data = raw === null || raw === undefined ? {} : requireMap(raw, '"data"');
      // Only a missing or null list becomes empty; a text or an object still reaches menusOf and
      // throws.
      const list = data.merchants ?? [];
      return {
        success: true,
        merchants: menusOf(list, '"data"."merchants"'),
        homeLimit: parseWholeNumber(data.homeLimit) ?? DEFAULT_HOME_LIMIT,
      };
    } catch (error) {
      return failure(error, 'Gagal memuat merchant populer');
    }
  },

  async getMenuDetail(
    menuId: number,
    position: { latitude?: number; longitude?: number } = {},
  ): Promise<MenuDetailResult> {
    const { latitude, longitude } = position;
    // The position is sent as a pair or not at all, so a latitude alone gives no query. Comparing
    // with undefined keeps a coordinate of 0.
    const query =
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
    try {
      const data = await dataOf(`/menus/${menuId}`, query);
      return { success: true, menu: MenuModel.fromJson(requireMap(data, '"data"')) };
    } catch (error) {
      return failure(error, 'Gagal memuat detail menu');
    }
  },
};
