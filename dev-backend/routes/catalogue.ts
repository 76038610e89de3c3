/*
 * Answers the customer side's catalogue reads: items near a point, popular merchants, a single
 * item, and one merchant's menus, rooms, opening state or slug lookup. Each handler first hands
 * the request to cannedAnswer and stops when that gives a truthy result; otherwise it reads
 * through the catalogue store's helpers, filters in memory and shapes the rows with the shared
 * JSON builders. The nearby and popular lists cannot work without a position and answer 422, while
 * the other routes that read a position pass it on even when there is none.
 */
import { Nothing, QueryOf, Strict, Type } from '../contract/schema';
import { cannedAnswer } from '../stores/authFlows';
import {
  catalogueStore,
  findMenu,
  findMerchant,
  merchantIsOpen,
  merchantJson,
  menuJson,
  positionOf,
  sameVertical,
  distanceTo,
  type DevMenu,
} from '../stores/catalogue';
import { closedMessage } from './orderKinds';
import { customerRoomJson, roomsForSale } from './stayRules';
import type { DevRoutes } from './types';

// Every key the customer catalogue reads from a query; each list takes the ones it needs.
const CATALOGUE_QUERY = QueryOf(
  'latitude',
  'longitude',
  'radius',
  'limit',
  'category',
  'merchantType',
  'includeSoldOut',
  'includeClosed',
  'currentTime',
);
const MERCHANT_MENUS_QUERY = QueryOf('includeClosed', 'includeSoldOut', 'currentTime');
/**
 * Ids are taken as text of up to 20 characters with no digit pattern, so "abc" passes the schema
 * and is left to the lookup, which decides on the 404.
 */
const ID = Strict({ id: Type.String({ maxLength: 20 }) });
const SLUG = Strict({ slug: Type.String({ maxLength: 200 }) });
const listing = { schema: { querystring: CATALOGUE_QUERY } };

/**
 * Shared by the three merchant routes that look up by id, so an unknown id reads the same in each;
 * the slug route sends its own text.
 */
const NOT_FOUND_MERCHANT = { success: false, message: 'Merchant tidak ditemukan' };
const MAX_POPULAR_LIMIT = 100;

/** How many popular merchants to send: the asked whole number within 1–100; all when not asked. */
function popularLimitOf(raw: string | undefined): number | undefined {
  // An empty value has to leave here: Number('') is 0, which the clamp below would turn into a
  // limit of 1.
  if (raw === undefined || raw === '') return undefined;
  const asked = Math.trunc(Number(raw));
  // "12.9" gives 12, "0" gives 1 and "250" gives 100. "abc" and "Infinity" are not finite and give
  // undefined, and slice(0, undefined) keeps the whole list.
  return Number.isFinite(asked) ? Math.max(1, Math.min(MAX_POPULAR_LIMIT, asked)) : undefined;
}

/** Catalogue items near a point, the home's popular merchants, and one item. */
export const catalogueRoutes: DevRoutes = (app, ctx) => {
  app.get('/menus/nearby', listing, async (request, reply) => {
    // This runs ahead of the position check, so a canned answer also stands in for the 422 below.
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const position = positionOf(request.query);
    if (!position)
      return reply.code(422).send({ success: false, message: 'Koordinat tidak valid' });
    const radius = Number(request.query.radius ?? 10);
    // The `|| 50` catches 0 as well as text that is no number, so "0" and "abc" both give 50. A
    // negative number is truthy and reaches the clamp: "-3" gives 1, and "500" gives 100.
    const limit = Math.max(1, Math.min(100, Number(request.query.limit ?? 50) || 50));
    const type = request.query.merchantType || 'food';
    const withSoldOut = request.query.includeSoldOut === '1';
    const store = catalogueStore(ctx);
    // Keyed by the id as text, and looked up the same way below, so a numeric and a textual form
    // of one id still meet.
    const merchantsById = new Map(
      store.merchants.map((merchant) => [String(merchant.id), merchant]),
    );
    // No sorting takes place: items keep the store's order, and the limit takes the first matches
    // rather than the nearest.
    const menus = store.menus
      .map((menu) => ({ menu, merchant: merchantsById.get(String(menu.merchant_id)) }))
      .filter(({ menu, merchant }) => {
        // Dropping items without a merchant here is what makes the `merchant!` in the last step
        // hold.
        if (!merchant || !sameVertical(merchant.merchant_type, type)) return false;
        if (request.query.category && menu.category !== request.query.category) return false;
        if (!withSoldOut && !menu.is_available) return false;
        // A merchant whose distance is unknown counts as infinitely far, so the default radius of
        // 10 leaves it out.
        return (distanceTo(merchant, position) ?? Infinity) <= radius;
      })
      .slice(0, limit)
      .map(({ menu, merchant }) => menuJson(menu, merchant!, position));
    return { success: true, data: { menus } };
  });

  app.get('/menus/popular', listing, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const position = positionOf(request.query);
    if (!position) {
      return reply.code(422).send({ success: false, message: 'Koordinat tidak valid' });
    }
    const store = catalogueStore(ctx);
    const withClosed = request.query.includeClosed === '1';
    const limit = popularLimitOf(request.query.limit);
    // Groups the items once instead of scanning them again for each merchant. The keys are
    // compared as they stand, without the text conversion of the nearby list, so merchant.id and
    // merchant_id must share a type.
    const menusOf = new Map<DevMenu['merchant_id'], DevMenu[]>();
    for (const menu of store.menus) {
      const list = menusOf.get(menu.merchant_id);
      if (list) list.push(menu);
      else menusOf.set(menu.merchant_id, [menu]);
    }
    // One item-shaped entry per merchant: its best-selling available item carries the merchant.
    const merchants = store.merchants
      .filter((merchant) => ['food', 'fresh_food', 'shop'].includes(merchant.merchant_type))
      .filter((merchant) => (distanceTo(merchant, position) ?? Infinity) <= 15)
      .filter((merchant) => withClosed || merchantIsOpen(merchant))
      .flatMap((merchant) => {
        // Availability outranks sales: an available item with 12 sold goes before a sold-out one
        // with 90. A sold-out item can still stand for its merchant when nothing else is
        // available. The spread keeps the sort from reordering the grouped list.
        const top = [...(menusOf.get(merchant.id) ?? [])].sort(
          (a, b) => Number(b.is_available) - Number(a.is_available) || b.sold_count - a.sold_count,
        )[0];
        // A merchant without items yields an empty array, which flatMap removes before the limit
        // is applied, so it uses up no place.
        return top ? [menuJson(top, merchant, position)] : [];
      })
      .slice(0, limit);
    return { success: true, data: { merchants, homeLimit: store.homeLimit } };
  });

  app.get(
    '/menus/:id',
    { schema: { params: ID, querystring: CATALOGUE_QUERY } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const menu = findMenu(ctx, request.params.id);
      // An item whose merchant cannot be found is answered as an unknown item, because menuJson
      // needs both.
      const merchant = menu && findMerchant(ctx, menu.merchant_id);
      if (!menu || !merchant) {
        return reply.code(404).send({ success: false, message: 'Menu tidak ditemukan' });
      }
      return { success: true, data: menuJson(menu, merchant, positionOf(request.query)) };
    },
  );
};

/** A vertical's merchants, one store's catalogue, rooms and live state, and share slugs. */
export const merchantRoutes: DevRoutes = (app, ctx) => {
  app.get('/customer/merchants', listing, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const position = positionOf(request.query);
    // There is no default vertical here: without merchantType the merchants of all verticals are
    // listed, whereas the nearby list falls back to "food".
    const type = request.query.merchantType;
    const limit = Math.max(1, Math.min(100, Number(request.query.limit ?? 50) || 50));
    const all = catalogueStore(ctx)
      .merchants.filter((merchant) => !type || sameVertical(merchant.merchant_type, type))
      .map((merchant) => {
        const json = merchantJson(merchant, position);
        // The vertical list reads the camel-case twins and the avatar too.
        return {
          ...json,
          businessName: json.business_name,
          isOpen: json.is_open,
          distanceKm: json.distance,
          distance_km: json.distance,
          avatar: json.cover_image,
        };
      });
    // The total is taken before the cut: 120 matches with a limit of 50 send 50 merchants and a
    // total of 120.
    return { success: true, data: { merchants: all.slice(0, limit), total: all.length } };
  });

  app.get(
    '/customer/merchants/:id/menus',
    { schema: { params: ID, querystring: MERCHANT_MENUS_QUERY } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const merchant = findMerchant(ctx, request.params.id);
      if (!merchant) return reply.code(404).send(NOT_FOUND_MERCHANT);
      const open = merchantIsOpen(merchant);
      // A closed store is no error: it answers with its merchant record and an empty list, unless
      // includeClosed is "1". Sold-out items need their own flag, includeSoldOut.
      const menus =
        !open && request.query.includeClosed !== '1'
          ? []
          : catalogueStore(ctx)
              .menus.filter((menu) => menu.merchant_id === merchant.id)
              .filter((menu) => menu.is_available || request.query.includeSoldOut === '1')
              .map((menu) => {
                // The merchant goes out once beside the list, so the copy nested in each item is
                // taken off and only its id is put back.
                const { merchant: _merchant, ...item } = menuJson(menu, merchant);
                return { ...item, merchant_id: merchant.id };
              });
      return { success: true, data: { merchant: merchantJson(merchant), menus } };
    },
  );

  app.get(
    '/customer/merchants/:id/rooms',
    { schema: { params: ID, querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const merchant = findMerchant(ctx, request.params.id);
      if (!merchant) return reply.code(404).send(NOT_FOUND_MERCHANT);
      const rooms = roomsForSale(ctx, merchant.id).map((room) => customerRoomJson(ctx, room));
      return { success: true, data: { merchant: merchantJson(merchant), rooms } };
    },
  );

  app.get(
    '/customer/merchants/:id/availability',
    { schema: { params: ID, querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const merchant = findMerchant(ctx, request.params.id);
      if (!merchant) return reply.code(404).send(NOT_FOUND_MERCHANT);
      const isOpen = merchantIsOpen(merchant);
      // The message comes from closedMessage whether the store is open or not, so a reader has to
      // go by isOpen first.
      return {
        success: true,
        data: {
          isOpen,
          businessName: merchant.business_name,
          openTime: merchant.open_time,
          closeTime: merchant.close_time,
          message: closedMessage(merchant),
        },
      };
    },
  );

  app.get(
    '/public/merchants/by-slug/:slug',
    { schema: { params: SLUG, querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      // The slug must match exactly, letter case included, and the first merchant that has it
      // wins.
      const merchant = catalogueStore(ctx).merchants.find((m) => m.slug === request.params.slug);
      if (!merchant)
        return reply.code(404).send({ success: false, message: 'Toko tidak ditemukan' });
      return { success: true, data: merchantJson(merchant) };
    },
  );
};
