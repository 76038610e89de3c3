/*
 * Lets tests change the running catalogue and platform settings, and draws small pictures from
 * names. The POST routes write to shared state that later requests read; the availability and
 * vertical switches then also broadcast the new values, while forcing a store open or closed sends
 * no event. The picture route changes nothing: it finds a name by kind and id and renders its
 * initials.
 */
import { initialsPng } from '../initialsPng';
import { IdParams, Nothing, Nullable, Strict, Type, Word } from '../contract/schema';
import { catalogueStore, findMenu, findMerchant } from '../stores/catalogue';
import { supplyStore } from '../stores/supplyCatalogue';
import { seedSettings } from '../state';
import type { DevRoutes } from './types';

// The verticals a switch may name are the seeded settings' own.
const VERTICAL_KEYS = Object.keys(seedSettings().vertical_enabled_map as Record<string, boolean>);
/**
 * Both fields are optional to the schema; the handler itself insists on at least one of them.
 */
const VerticalsBody = Strict({
  enabledMap: Type.Optional(
    Strict(Object.fromEntries(VERTICAL_KEYS.map((key) => [key, Type.Optional(Type.Boolean())]))),
  ),
  enabledKeys: Type.Optional(Type.Array(Word({ maxLength: 30 }), { maxItems: 30 })),
});
const AvailabilityBody = Strict({
  isAvailable: Type.Boolean({ 'x-message': 'isAvailable wajib true/false' }),
});
/**
 * Null is a value of its own here: it takes the forcing off, where true and false set it.
 */
const OpenBody = Strict({
  isOpen: Nullable(Type.Boolean({ 'x-message': 'isOpen wajib true/false/null' })),
});
/**
 * A minus sign is allowed, and the 12-character cap keeps the id well within what Number holds
 * exactly.
 */
const PictureParams = Strict({
  kind: Word({ maxLength: 20 }),
  id: Type.String({ pattern: '^-?[0-9]+$', maxLength: 12 }),
});

const PALETTE = ['#E85D04', '#22C55E', '#2563EB', '#EC4899', '#6366F1', '#F97316', '#0EA5E9'];

/**
 * Test and journey controls of the catalogue: sell an item out or back in (with the live
 * "menu:availability" event), force a store open or closed, switch verticals (with the live
 * "platform:verticals" event), and small pictures for items and stores.
 */
export const catalogueControlRoutes: DevRoutes = (app, ctx) => {
  app.post(
    '/dev/catalogue/menus/:id/availability',
    { schema: { params: IdParams, querystring: Nothing, body: AvailabilityBody } },
    async (request, reply) => {
      const menu = findMenu(ctx, request.params.id);
      if (!menu) return reply.code(404).send({ success: false, message: 'Menu tidak ditemukan' });
      const { isAvailable } = request.body;
      // Changed before the event goes out, so a client that reads the item again on hearing it
      // gets the new value.
      menu.is_available = isAvailable;
      const payload = { menuId: menu.id, merchantId: menu.merchant_id, isAvailable };
      ctx.io.emit('menu:availability', payload);
      return { success: true, data: payload };
    },
  );

  app.post(
    '/dev/catalogue/merchants/:id/open',
    { schema: { params: IdParams, querystring: Nothing, body: OpenBody } },
    async (request, reply) => {
      const merchant = findMerchant(ctx, request.params.id);
      if (!merchant) {
        return reply.code(404).send({ success: false, message: 'Merchant tidak ditemukan' });
      }
      const { isOpen } = request.body;
      merchant.forced_open = isOpen;
      return { success: true, data: { id: merchant.id, forcedOpen: isOpen } };
    },
  );

  app.post(
    '/dev/platform/verticals',
    { schema: { querystring: Nothing, body: VerticalsBody } },
    async (request, reply) => {
      const { enabledMap, enabledKeys } = request.body;
      const mapOk = enabledMap !== undefined;
      if (!mapOk && !enabledKeys) {
        return reply
          .code(422)
          .send({ success: false, message: 'enabledMap atau enabledKeys wajib' });
      }
      // The map is replaced, not merged: a vertical left out of the request is then missing from
      // the settings. The spread keeps the settings from sharing an object with the request body.
      if (enabledMap) ctx.state.settings.vertical_enabled_map = { ...enabledMap };
      // An empty array is truthy, so it passes the check above and empties the list.
      if (enabledKeys) ctx.state.settings.enabled_verticals = [...enabledKeys];
      // Read back from the settings, so the event carries both values even when the request sent
      // just one.
      const payload = {
        enabledMap: ctx.state.settings.vertical_enabled_map,
        enabledKeys: ctx.state.settings.enabled_verticals,
      };
      ctx.io.emit('platform:verticals', payload);
      return { success: true, data: payload };
    },
  );

  app.get(
    '/dev/pictures/:kind-:id.png',
    { schema: { params: PictureParams, querystring: Nothing } },
    async (request, reply) => {
      const id = Number(request.params.id);
      const store = catalogueStore(ctx);
      const { kind } = request.params;
      // Rooms are looked up in the catalogue first and then among the supply store's records. Any
      // kind other than "menu" or "room" is looked up as a store.
      const name =
        kind === 'menu'
          ? store.menus.find((menu) => menu.id === id)?.name
          : kind === 'room'
            ? (store.rooms.find((room) => room.id === id)?.name ??
              String(supplyStore(ctx).rooms.find((room) => room.id === id)?.record.name ?? ''))
            : store.merchants.find((merchant) => merchant.id === id)?.business_name;
      // An unknown room ends up as an empty string and other misses as undefined; this check turns
      // both into a 404.
      if (!name) return reply.code(404).send({ success: false, message: 'Gambar tidak ditemukan' });
      // Takes the first letters of the first two words: "Toko Bench 12" becomes "TB".
      const initials = name
        .split(/\s+/)
        .slice(0, 2)
        .map((word) => word[0] ?? '')
        .join('')
        .toUpperCase();
      // The id alone picks the colour, so a picture looks the same on each request: 900000 % 7 is
      // 3, the fourth entry.
      const colour = PALETTE[id % PALETTE.length];
      return reply.header('content-type', 'image/png').send(initialsPng(initials, colour));
    },
  );
};
