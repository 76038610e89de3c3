/*
 * Lets a signed-in merchant list, add, change and delete its catalogue items, and upload and fetch
 * item photos. Items live in the shared catalogue store, while their timestamps and image live in
 * a separate map keyed by item id; the JSON view joins the two. A photo is uploaded first, and the
 * URL it returns can then be sent as the image of an item. Handlers resolve the merchant before
 * they touch an item, and item lookups match both the id and the merchant.
 */
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { catalogueStore, pictureOf, type DevMenu } from '../stores/catalogue';
import { SEED_TIME, supplyStore } from '../stores/supplyCatalogue';
import type { DevPartnerAccount } from '../stores/partnerAccounts';
import { multipartFieldRefusal } from '../contract/multipart';
import {
  NoBody,
  Nothing,
  Nullable,
  Rupiah,
  Strict,
  Text,
  Type,
  type Static,
} from '../contract/schema';
import type { DevContext, DevRoutes } from './types';
import { partnerOfKind, PhotoUrl } from './mitraGuards';
import { pathId, refuse } from './orderBodies';

/**
 * 5,242,880 bytes. The refusal text for an oversized upload names the same 5 MB, so the two have
 * to change together.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Doubles as the list of accepted formats: a declared type with no entry here is refused, so
 * adding a line both permits a format and names its extension.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const SHOP_CATEGORIES = [
  { id: 1, name: 'Elektronik', parentId: null },
  { id: 2, name: 'Fashion', parentId: null },
  { id: 3, name: 'Aksesoris HP', parentId: 1 },
  { id: 4, name: 'Rumah Tangga', parent_id: null },
];

/**
 * Create and update call this before any check of their own, so requests they later refuse are
 * recorded too. A body that fails the schema never gets this far, as Fastify validates before the
 * handler runs.
 */
export function recordSupply(ctx: DevContext, route: string, request: FastifyRequest): void {
  const key = request.headers['idempotency-key'];
  supplyStore(ctx).requests.push({
    route,
    body: request.body,
    query: request.query,
    idempotencyKey: Array.isArray(key) ? key[0] : key,
  });
}

export function supplyMenuJson(ctx: DevContext, menu: DevMenu): Record<string, unknown> {
  // An item has an entry here once it was created or updated through these routes. With an entry
  // its stored image is used even when that is null; without one the item shows the catalogue
  // picture and the seed time.
  const times = supplyStore(ctx).menuTimes.get(menu.id);
  return {
    id: menu.id,
    merchant_id: menu.merchant_id,
    name: menu.name,
    description: menu.description,
    price: menu.price,
    image: times ? times.image : pictureOf('menu', menu.id),
    category: menu.category,
    is_available: menu.is_available,
    sold_count: menu.sold_count,
    stock: menu.stock ?? 999,
    unit: menu.unit,
    requires_pickup: menu.requires_pickup,
    created_at: times?.created ?? SEED_TIME,
    updated_at: times?.updated ?? SEED_TIME,
  };
}

const merchantOf = (ctx: DevContext, request: FastifyRequest, reply: FastifyReply) =>
  partnerOfKind(ctx, 'merchant', request, reply);

/**
 * Sends the 404 itself and gives undefined, so a caller must then return the reply without
 * answering again. Another merchant's item gets the same 404 as an unknown id.
 */
function ownMenu(ctx: DevContext, merchant: DevPartnerAccount, id: string, reply: FastifyReply) {
  const menuId = pathId(id);
  const menu = catalogueStore(ctx).menus.find(
    (candidate) => candidate.id === menuId && candidate.merchant_id === merchant.id,
  );
  if (!menu) void refuse(reply, 404, 'Menu tidak ditemukan');
  return menu;
}

const MENU_FIELDS = {
  name: Text('name', { 'x-message': 'Nama menu wajib diisi' }),
  description: Type.Optional(Nullable(Text('description'))),
  // Whole rupiah: a fraction would leave an item no one can pay for.
  price: Rupiah({ 'x-message': 'Harga menu tidak valid' }),
  category: Type.Optional(Nullable(Text('name'))),
  image: Type.Optional(Nullable(PhotoUrl)),
  // The app sends its fixed stock; the catalogue keeps its own count.
  stock: Type.Optional(Type.Integer({ minimum: 0 })),
  unit: Type.Optional(Nullable(Text('name'))),
  is_available: Type.Optional(Type.Boolean({ 'x-message': 'Status ketersediaan tidak valid' })),
  requires_pickup: Type.Optional(Type.Boolean()),
};
const NewMenuBody = Strict(MENU_FIELDS);
/**
 * Derived from the create body, so a rule changed there holds for updates too; only the need for
 * each field to be present is dropped.
 */
const MenuChangesBody = Type.Partial(NewMenuBody, { additionalProperties: false });
type MenuFields = Partial<Static<typeof NewMenuBody>>;
const MenuParams = Strict({ id: Type.String({ maxLength: 20 }) });
const PhotoParams = Strict({ name: Type.String({ maxLength: 100 }) });
const PHOTO_PARTS = ['image'];

/** A blank name is no name, whatever its length. */
const blankName = (body: MenuFields) => body.name !== undefined && !body.name.trim();

/**
 * Changes the item in place and skips absent fields. A null description, category or unit also
 * leaves the current value as it is. Image and stock are not copied here: the callers keep the
 * image in the times map.
 */
function applyFields(menu: DevMenu, body: MenuFields): void {
  if (body.name !== undefined) menu.name = body.name.trim();
  if (typeof body.description === 'string') menu.description = body.description;
  if (body.price !== undefined) menu.price = body.price;
  if (typeof body.category === 'string') menu.category = body.category;
  if (body.is_available !== undefined) menu.is_available = body.is_available;
  if (typeof body.unit === 'string') menu.unit = body.unit;
  if (body.requires_pickup !== undefined) menu.requires_pickup = body.requires_pickup;
}

/**
 * The merchant's own catalogue: the same items the customer storefront reads, with item
 * photos uploaded and served here.
 */
export const mitraSupplyMenuRoutes: DevRoutes = (app, ctx) => {
  app.get('/mitra/supply/menu', { schema: { querystring: Nothing } }, async (request, reply) => {
    const merchant = await merchantOf(ctx, request, reply);
    if (!merchant) return reply;
    const menus = catalogueStore(ctx).menus.filter((menu) => menu.merchant_id === merchant.id);
    return { success: true, data: menus.map((menu) => supplyMenuJson(ctx, menu)) };
  });

  app.post(
    '/mitra/supply/menu',
    { schema: { querystring: Nothing, body: NewMenuBody } },
    async (request, reply) => {
      recordSupply(ctx, 'POST /mitra/supply/menu', request);
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const body = request.body;
      // The schema message covers a missing name; this covers one made of spaces, which would be
      // trimmed to nothing when applied.
      if (blankName(body)) return refuse(reply, 422, 'Nama menu wajib diisi');
      const store = catalogueStore(ctx);
      // The id is one above the highest in the whole catalogue, whoever owns the items: 3 and 7
      // give 8. The leading 0 makes an empty catalogue start at 1, where Math.max of nothing would
      // be -Infinity. The empty name and zero price are placeholders, since the schema requires
      // both fields.
      const menu: DevMenu = {
        id: Math.max(0, ...store.menus.map((candidate) => candidate.id)) + 1,
        merchant_id: merchant.id,
        name: '',
        description: '',
        price: 0,
        category: '',
        is_available: true,
        sold_count: 0,
        successful_sold_count: 0,
        stock: 999,
        unit: null,
        requires_pickup: false,
      };
      applyFields(menu, body);
      store.menus.push(menu);
      const now = new Date().toISOString();
      const image = body.image ?? null;
      // Must be set before the JSON view is built, or the answer would show the seed time and the
      // catalogue picture instead of the image sent.
      supplyStore(ctx).menuTimes.set(menu.id, { created: now, updated: now, image });
      return {
        success: true,
        message: 'Menu berhasil ditambahkan',
        data: supplyMenuJson(ctx, menu),
      };
    },
  );

  app.put(
    '/mitra/supply/menu/:id',
    { schema: { params: MenuParams, querystring: Nothing, body: MenuChangesBody } },
    async (request, reply) => {
      recordSupply(ctx, 'PUT /mitra/supply/menu/:id', request);
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const menu = ownMenu(ctx, merchant, request.params.id, reply);
      if (!menu) return reply;
      const body = request.body;
      if (blankName(body)) return refuse(reply, 422, 'Nama menu wajib diisi');
      // Read before the fields are applied, because the item is changed in place and the old value
      // would be gone. The event goes out only on a real change: sending true for an available
      // item emits nothing.
      const wasAvailable = menu.is_available;
      applyFields(menu, body);
      if (menu.is_available !== wasAvailable) {
        const { id: menuId, merchant_id: merchantId, is_available: isAvailable } = menu;
        ctx.io.emit('menu:availability', { menuId, merchantId, isAvailable });
      }
      const times = supplyStore(ctx).menuTimes;
      const before = times.get(menu.id);
      // The creation time survives an update. A string image replaces the stored one; an absent or
      // null image keeps it, with the catalogue picture where none is stored.
      times.set(menu.id, {
        created: before?.created ?? SEED_TIME,
        updated: new Date().toISOString(),
        image:
          typeof body.image === 'string'
            ? body.image
            : (before?.image ?? pictureOf('menu', menu.id)),
      });
      return { success: true, message: 'Menu berhasil diupdate', data: supplyMenuJson(ctx, menu) };
    },
  );

  app.delete(
    '/mitra/supply/menu/:id',
    { schema: { params: MenuParams, querystring: Nothing, body: NoBody } },
    async (request, reply) => {
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const menu = ownMenu(ctx, merchant, request.params.id, reply);
      if (!menu) return reply;
      const store = catalogueStore(ctx);
      // Puts a new array in the store instead of editing the old one, so code must read the list
      // from the store again to see the removal.
      store.menus = store.menus.filter((candidate) => candidate !== menu);
      return { success: true, message: 'Menu berhasil dihapus' };
    },
  );

  app.get(
    '/mitra/shop-categories',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      if (!(await merchantOf(ctx, request, reply))) return reply;
      return { success: true, data: SHOP_CATEGORIES };
    },
  );

  // Multipart parsing stays inside this scope so other families can register it too.
  void app.register(async (scope) => {
    // The size limit is what makes toBuffer reject further down, and that rejection is the source
    // of the 413.
    await scope.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1 } });

    const schema = {
      consumes: ['multipart/form-data'],
      'x-multipart-fields': PHOTO_PARTS,
      querystring: Nothing,
    };
    scope.post('/mitra/supply/menu/upload-image', { schema }, async (request, reply) => {
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      // A request that is not multipart is treated like one without a file and gets the "file
      // required" refusal.
      const part = request.isMultipart() ? await request.file() : undefined;
      const unknown = part && multipartFieldRefusal(part.fieldname, PHOTO_PARTS);
      if (unknown) {
        // The part is read to its end before refusing, since an unread file stream can stall the
        // parsing of the request. Its errors, such as a file over the limit, are dropped because
        // the refusal is already decided.
        await part.toBuffer().catch(() => undefined);
        return refuse(reply, 422, unknown);
      }
      if (!part) {
        return refuse(reply, 422, 'File gambar wajib diunggah');
      }
      const extension = EXTENSIONS[part.mimetype];
      if (!extension) {
        await part.toBuffer().catch(() => undefined);
        return refuse(reply, 422, 'Format gambar tidak didukung');
      }
      let data: Buffer;
      try {
        data = await part.toBuffer();
      } catch {
        return refuse(reply, 413, 'Ukuran gambar maksimal 5 MB');
      }
      // Six random bytes give 12 hex digits, so two uploads by one merchant get different names in
      // practice. The extension comes from the table above, not from the client's file name.
      const name = `${merchant.id}-${randomBytes(6).toString('hex')}.${extension}`;
      supplyStore(ctx).photos.set(name, { mimeType: part.mimetype, data });
      // Recorded only after the photo is stored, unlike create and update, and with the file's
      // name and type in place of its bytes.
      supplyStore(ctx).requests.push({
        route: 'POST /mitra/supply/menu/upload-image',
        body: { fileName: part.filename, mimeType: part.mimetype },
        query: {},
      });
      // The path carries "/api/v1" while the route below is declared without it, so the URL works
      // only where these routes are mounted under that prefix.
      return { success: true, data: { url: `/api/v1/files/supply-photos/${name}` } };
    });
  });

  app.get(
    '/files/supply-photos/:name',
    { schema: { params: PhotoParams, querystring: Nothing } },
    async (request, reply) => {
      const file = supplyStore(ctx).photos.get(request.params.name);
      if (!file) return refuse(reply, 404, 'File tidak ditemukan');
      return reply.header('content-type', file.mimeType).send(file.data);
    },
  );
};
