/*
 * Manages a merchant's menu items, uploads their photos and reads the shop category names.
 * Listing, adding, updating and deleting go through callMitra, each supplying its request, its
 * fallback text and a function that reads a successful body. Uploading has its own error handling
 * because it prepares a form first and logs more detail. A photo is uploaded separately:
 * uploadImage answers a URL, which can then be passed as the image when an item is added or
 * updated.
 */
import { isAxiosError } from '@/core/http/isAxiosError';
import { Menu } from '@/features/mitra/models/menu';
import { anyText, isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { appendFile } from '@/platform/formDataFile';
import { looseFlag, messageOf } from '@/services/apiFailure';

import { MitraApiService } from './apiService';
import { callMitra, unexpectedMessage, type MitraResult } from './mitraResult';

const TAG = '[MitraMenuService]';
const MENU_PATH = '/mitra/supply/menu';

export interface NewMenu {
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly category: string;
  readonly image?: string | null;
  readonly isAvailable: boolean;
  readonly unit?: string | null;
  readonly requiresPickup?: boolean | null;
}

/**
 * Availability is required because updateBody sends it with every update, so a caller changing
 * just the price must still pass the item's current state.
 */
export interface MenuChanges {
  readonly isAvailable: boolean;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly price?: number | null;
  readonly category?: string | null;
  readonly image?: string | null;
  readonly unit?: string | null;
  readonly requiresPickup?: boolean | null;
}

/**
 * Rejects null and undefined alone, so an empty text, 0 or false still counts as a value and is
 * sent.
 */
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The items of a list; one that cannot be read is logged and left out. */
function readMenus(value: unknown): Menu[] {
  // Throws instead of returning an empty list, so a malformed answer is not mistaken for a menu
  // without items.
  if (!Array.isArray(value)) throw new TypeError('"data" is not a list');
  const menus: Menu[] = [];
  for (const entry of value) {
    try {
      menus.push(Menu.fromJson(entry));
    } catch (error) {
      // The id is read on its own because the item as a whole failed to parse; "?" is logged when
      // there is none to read.
      const id = isJsonMap(entry) ? anyText(entry.id) : undefined;
      MitraAppLogger.w(`${TAG} Skipped menu ${id ?? '?'} that could not be read: ${String(error)}`);
    }
  }
  return menus;
}

/** The file suffix and media subtype of a photo, by its extension. */
export function photoFileType(path: string): { suffix: string; subtype: string } {
  // Splits on both kinds of slash and keeps the last piece, so a dot in a folder name is ignored:
  // "/tmp/a.b/photo" leaves "photo", which has no extension.
  const name = path.split(/[/\\]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot).toLowerCase();
  if (extension === '.png') return { suffix: '.png', subtype: 'png' };
  if (extension === '.webp') return { suffix: '.webp', subtype: 'webp' };
  if (extension === '.jpeg') return { suffix: '.jpeg', subtype: 'jpeg' };
  // Any other extension, or none, is labelled as JPEG: "photo.heic" gives .jpg and image/jpeg. The
  // content itself is not converted here.
  return { suffix: '.jpg', subtype: 'jpeg' };
}

/**
 * Keys are added in a fixed order, which the tests compare as text. The image is sent as null when
 * absent, whereas the unit and the pickup flag are left out.
 */
function addBody(menu: NewMenu): JsonMap {
  const body: JsonMap = {
    name: menu.name,
    description: menu.description,
    price: menu.price,
    category: menu.category,
    image: menu.image ?? null,
    stock: 999,
  };
  if (given(menu.unit)) body.unit = menu.unit;
  body.is_available = menu.isAvailable;
  if (given(menu.requiresPickup)) body.requires_pickup = menu.requiresPickup;
  return body;
}

/** Only the given fields, so an update never sends a null. */
function updateBody(changes: MenuChanges): JsonMap {
  const body: JsonMap = {};
  if (given(changes.requiresPickup)) body.requires_pickup = changes.requiresPickup;
  if (given(changes.name)) body.name = changes.name;
  if (given(changes.description)) body.description = changes.description;
  if (given(changes.price)) body.price = changes.price;
  if (given(changes.category)) body.category = changes.category;
  if (given(changes.image)) body.image = changes.image;
  if (given(changes.unit)) body.unit = changes.unit;
  // Added without a check, so this is the one field present in every update.
  body.is_available = changes.isAvailable;
  return body;
}

/**
 * Logs the error, the answer's body and its status separately, then shows the merchant the
 * server's message if there is one. An error from outside the HTTP client gets the text from
 * unexpectedMessage.
 */
function uploadFailure(error: unknown): MitraResult<string> {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    MitraAppLogger.e(`${TAG} ❌ Upload error: ${error.message}`);
    MitraAppLogger.e(`${TAG} ❌ Response: ${JSON.stringify(body ?? null)}`);
    MitraAppLogger.e(`${TAG} ❌ Status code: ${String(error.response?.status ?? null)}`);
    const message = isJsonMap(body) ? anyText(body.message) : undefined;
    return { success: false, message: message ?? 'Gagal mengupload gambar' };
  }
  MitraAppLogger.e(`${TAG} ❌ Unexpected error: ${String(error)}`);
  return { success: false, message: unexpectedMessage(error) };
}

/** The merchant's own catalogue over the partner client; every call but the categories answers a result. */
export const MitraMenuService = {
  getMenuList(): Promise<MitraResult<Menu[]>> {
    return callMitra(
      () => MitraApiService.get(MENU_PATH, {}),
      {
        fallback: 'Gagal mengambil data menu',
        httpErrorLog: `${TAG} ❌ Get menu list error: `,
        unexpectedLog: `${TAG} Error in getMenuList: `,
      },
      (body) => ({ success: true, data: readMenus(body.data) }),
    );
  },

  // The returned item is read from the server's answer, not from the values passed in, so it
  // carries what the server assigned, such as the id.
  addMenu(menu: NewMenu): Promise<MitraResult<Menu>> {
    return callMitra(
      () => MitraApiService.post(MENU_PATH, addBody(menu)),
      {
        fallback: 'Gagal menambahkan menu',
        httpErrorLog: `${TAG} ❌ Add menu error: `,
        unexpectedLog: `${TAG} Error in addMenu: `,
      },
      (body) => ({
        success: true,
        message: messageOf(body) ?? 'Menu berhasil ditambahkan',
        data: Menu.fromJson(body.data),
      }),
    );
  },

  updateMenu(id: number, changes: MenuChanges): Promise<MitraResult<Menu>> {
    return callMitra(
      () => MitraApiService.put(`${MENU_PATH}/${id}`, updateBody(changes)),
      {
        fallback: 'Gagal mengupdate menu',
        httpErrorLog: `${TAG} ❌ Update menu error: `,
        unexpectedLog: `${TAG} Error in updateMenu: `,
      },
      (body) => ({
        success: true,
        message: messageOf(body) ?? 'Menu berhasil diupdate',
        data: Menu.fromJson(body.data),
      }),
    );
  },

  // With no other field given, updateBody yields is_available alone, and the rest of the item is
  // not sent.
  toggleAvailability(id: number, isAvailable: boolean): Promise<MitraResult<Menu>> {
    return MitraMenuService.updateMenu(id, { isAvailable });
  },

  deleteMenu(id: number): Promise<MitraResult> {
    return callMitra(
      () => MitraApiService.delete(`${MENU_PATH}/${id}`),
      { fallback: 'Gagal menghapus menu' },
      (body) => ({ success: true, message: messageOf(body) ?? 'Menu berhasil dihapus' }),
    );
  },

  /** Sends the photo at a local path as the form field "image"; answers its URL. */
  async uploadImage(localPath: string): Promise<MitraResult<string>> {
    try {
      MitraAppLogger.d(`${TAG} 📤 Uploading image from: ${localPath}`);
      const { suffix, subtype } = photoFileType(localPath);
      const form = new FormData();
      // Must finish before the request is sent, or the form could go out without its photo. The
      // timestamp in the name gives uploads made at different moments different file names.
      await appendFile(form, 'image', {
        uri: localPath,
        name: `menu_${Date.now()}${suffix}`,
        type: `image/${subtype}`,
      });
      MitraAppLogger.d(`${TAG} 📤 Sending upload request...`);
      const { data } = await MitraApiService.post(`${MENU_PATH}/upload-image`, form);
      MitraAppLogger.d(`${TAG} ✅ Upload response: ${JSON.stringify(data ?? null)}`);
      if (!looseFlag(data)) {
        return { success: false, message: messageOf(data) ?? 'Gagal mengupload gambar' };
      }
      // The URL sits one level down, in the "url" of the body's "data"; a missing level gives
      // undefined rather than an error.
      const url = isJsonMap(data) && isJsonMap(data.data) ? anyText(data.data.url) : undefined;
      // A success without a URL would save the item without its photo.
      if (!url) return { success: false, message: 'Gagal mengupload gambar' };
      return { success: true, data: url };
    } catch (error) {
      return uploadFailure(error);
    }
  },

  /** Top-level shop category names, trimmed and without repeats; empty on any failure. */
  async listShopCategoryNames(): Promise<string[]> {
    try {
      const { data } = await MitraApiService.get('/mitra/shop-categories');
      // The "success" flag is not consulted here; a list under "data" is enough.
      const list: unknown = isJsonMap(data) ? data.data : undefined;
      if (!Array.isArray(list)) return [];
      const names: string[] = [];
      for (const entry of list) {
        if (!isJsonMap(entry)) continue;
        // Accepts both spellings of the key; parent_id is read when parentId is missing or null.
        // Any other value, even 0, marks a subcategory and skips the entry.
        const parent = entry.parentId ?? entry.parent_id;
        if (parent !== undefined && parent !== null) continue;
        const name = (anyText(entry.name) ?? '').trim();
        // Names are compared after trimming and with case intact, and they keep the order of their
        // first appearance.
        if (name && !names.includes(name)) names.push(name);
      }
      return names;
    } catch {
      // Nothing is logged, so a caller cannot tell a failed request from a server without
      // categories.
      return [];
    }
  },
};
