/*
 * Answers the browse page for four verticals around a point, and lets a control route switch the
 * page layout. A request passes the canned answer, the vertical check and the coordinate check
 * before the catalogue is read. Merchants within the radius are then turned into cards with their
 * hours, price floor and best sellers; for stay, the rooms are also listed one by one, each with
 * its inn's card. The layout comes from a small store kept in the context, which the control route
 * writes to.
 */
import { Nothing, OneOf, QueryOf, Strict, Word } from '../contract/schema';
import { cannedAnswer } from '../stores/authFlows';
import {
  catalogueStore,
  distanceTo,
  merchantIsOpen,
  merchantJson,
  pictureOf,
  positionOf,
  sameVertical,
  type DevMerchant,
  type Position,
} from '../stores/catalogue';
import { customerRoomJson, roomsForSale } from './stayRules';
import type { DevContext, DevRoutes } from './types';

const BROWSE_RADIUS_KM = 10;
const VERTICALS = ['food', 'fresh_food', 'shop', 'stay'];

interface BrowseStore {
  /** The layout the backend picks per vertical; journeys switch it. */
  layouts: Record<string, 'product' | 'merchant'>;
}

/**
 * The layouts are seeded on first use and then shared by later calls on the same context, so a
 * switch made by the control route lasts until the context is reset.
 */
export function verticalBrowseStore(ctx: DevContext): BrowseStore {
  return ctx.store<BrowseStore>('verticalBrowse', () => ({
    layouts: { food: 'product', fresh_food: 'merchant', shop: 'merchant', stay: 'merchant' },
  }));
}

const JAKARTA_OFFSET_MINUTES = 7 * 60;

/**
 * Shifts an "HH:MM" UTC time by seven hours and wraps it at midnight: "17:00" is 1020 minutes,
 * plus 420 makes 1440, which wraps to 0 and gives "00:00". Anything after the minutes, such as
 * seconds, is ignored.
 */
function jakartaClock(utc: string): string {
  const [hour, minute] = utc.split(':').map(Number);
  const total = (hour * 60 + minute + JAKARTA_OFFSET_MINUTES) % (24 * 60);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** Today's hours as the server words them, in Jakarta time. */
function hoursLabel(merchant: DevMerchant): string {
  const open = jakartaClock(merchant.open_time);
  const close = jakartaClock(merchant.close_time);
  // The comparison is made on Jakarta times, so a merchant open all day is one stored as 17:00 to
  // 16:59 UTC.
  return open === '00:00' && close === '23:59' ? 'Buka 24 jam' : `${open} - ${close}`;
}

interface ShowcaseItem {
  id: number;
  name: string;
  price: number;
  unit: string | null;
  sold_count: number;
}

/** A lodging's rooms for sale, each priced in the inn's billing period (a month for a kos). */
function roomItems(ctx: DevContext, merchantId: number): ShowcaseItem[] {
  // Rooms take the same shape as menu items so that one piece of code can work on both. With every
  // sold_count at 0, the sort by sales leaves the rooms in their own order.
  return roomsForSale(ctx, merchantId)
    .filter((room) => room.is_available)
    .map((room) => ({
      id: room.id,
      name: room.name,
      price: Number(customerRoomJson(ctx, room).unit_price),
      unit: null,
      sold_count: 0,
    }));
}

// A browse merchant: the open state in camel case, as the browse answer sends it.
function showcaseJson(
  ctx: DevContext,
  merchant: DevMerchant,
  position: Position,
  category?: string,
) {
  // The snake-case fields are taken out of the base here; left in, they would be sent alongside
  // their camel-case copies.
  const { is_open, closed_reason, opens_at, merchant_type, ...base } = merchantJson(
    merchant,
    position,
  );
  // The category narrows menu items only. The rooms of a stay merchant ignore it.
  const items: ShowcaseItem[] =
    merchant.merchant_type === 'stay'
      ? roomItems(ctx, merchant.id)
      : catalogueStore(ctx).menus.filter(
          (menu) =>
            menu.merchant_id === merchant.id &&
            menu.is_available &&
            (!category || menu.category === category),
        );
  // Sorting a copy leaves items in its own order; ties in sales keep the order they had.
  const top = [...items].sort((a, b) => b.sold_count - a.sold_count).slice(0, 3);
  const open = merchantIsOpen(merchant);
  // The count, lowest price and sales total cover the items left after the category filter, not
  // just the three on top. The lowest price is null without items, because Math.min over nothing
  // would give Infinity.
  return {
    ...base,
    isOpen: is_open,
    closedReason: closed_reason,
    opensAt: opens_at,
    merchantType: merchant_type,
    hoursToday: open ? hoursLabel(merchant) : null,
    avatar: pictureOf('merchant', merchant.id),
    distanceKm: distanceTo(merchant, position),
    menuCount: items.length,
    minPrice: items.length ? Math.min(...items.map((menu) => menu.price)) : null,
    soldTotal: items.reduce((sum, menu) => sum + menu.sold_count, 0),
    prepMinutes: merchant.merchant_type === 'food' ? 15 : null,
    topProducts: top.map((menu) => ({
      name: menu.name,
      image: pictureOf(merchant.merchant_type === 'stay' ? 'room' : 'menu', menu.id),
      price: menu.price,
      unit: menu.unit,
      sold: menu.sold_count,
    })),
  };
}

/** The browse page of a goods or lodging vertical near a point. */
export const verticalBrowseRoutes: DevRoutes = (app, ctx) => {
  const browse = {
    schema: {
      params: Strict({ vertical: Word({ maxLength: 30 }) }),
      querystring: QueryOf('latitude', 'longitude', 'category'),
    },
  };
  app.get('/customer/verticals/:vertical/browse', browse, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const { vertical } = request.params;
    if (!VERTICALS.includes(vertical)) {
      return reply.code(404).send({ success: false, message: 'Vertical tidak dikenal' });
    }
    const position = positionOf(request.query);
    if (!position) {
      return reply.code(422).send({ success: false, message: 'Koordinat tidak valid' });
    }
    // An empty category is treated as absent, so it does not filter the menus down to nothing.
    const category = request.query.category || undefined;
    const store = catalogueStore(ctx);
    // A merchant exactly 10 km away is included. One whose distance is unknown counts as
    // infinitely far and is left out.
    const nearby = store.merchants.filter(
      (merchant) =>
        sameVertical(merchant.merchant_type, vertical) &&
        (distanceTo(merchant, position) ?? Infinity) <= BROWSE_RADIUS_KM,
    );
    // With a category, merchants with no matching item disappear. Without one, a merchant with an
    // empty menu still gets a card, with a count of 0.
    const merchants = nearby
      .map((merchant) => showcaseJson(ctx, merchant, position, category))
      .filter((entry) => !category || entry.menuCount > 0);
    // Rooms are built from nearby rather than from the filtered cards, and their inn's card is
    // made without the category, so a category leaves this list unchanged.
    const rooms =
      vertical === 'stay'
        ? nearby.flatMap((merchant) =>
            roomsForSale(ctx, merchant.id).map((room) => {
              const priced = customerRoomJson(ctx, room);
              return {
                id: room.id,
                name: room.name,
                image: pictureOf('room', room.id),
                price: priced.unit_price,
                billing_period: priced.billing_period,
                capacity: room.capacity,
                merchant: showcaseJson(ctx, merchant, position),
              };
            }),
          )
        : [];
    const layout = verticalBrowseStore(ctx).layouts[vertical] ?? 'product';
    return { success: true, data: { layout, merchants, rooms } };
  });

  const refusal = 'vertical dan layout (product/merchant) wajib';
  const layoutBody = Strict({
    vertical: Word({ maxLength: 30, 'x-message': refusal }),
    layout: OneOf(['product', 'merchant'] as const, { 'x-message': refusal }),
  });
  app.post(
    '/dev/catalogue/browse-layout',
    { schema: { querystring: Nothing, body: layoutBody } },
    async (request) => {
      const { vertical, layout } = request.body;
      // The vertical is not compared with VERTICALS, so an entry for another name is stored but
      // not read by the browse route, which refuses that name first.
      verticalBrowseStore(ctx).layouts[vertical] = layout;
      return { success: true, data: { vertical, layout } };
    },
  );
};
