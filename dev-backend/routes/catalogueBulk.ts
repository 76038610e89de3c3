/*
 * Fills the catalogue with generated rows for trying out long lists: one route adds stores with an
 * item each, the other adds items to a single store. Both push straight into the arrays that
 * catalogueStore(ctx) returns, so code reading those arrays sees the new rows at once. Apart from
 * the item ids of the second route, the generated values follow from the loop index alone.
 */
import { IdParams, Nothing, Strict, Type } from '../contract/schema';
import { catalogueStore } from '../stores/catalogue';
import { DEMO_OFFICE_POSITION } from '../stores/serviceOffices';
import type { DevRoutes } from './types';

/**
 * With at most 5000 rows a call, generated stores take the ids 900000 to 904999.
 */
const FIRST_ID = 900_000;
const FIRST_SUPPLY_ID = 800_000;
const MAX_COUNT = 5000;
const CountBody = Strict({
  count: Type.Integer({
    minimum: 1,
    maximum: MAX_COUNT,
    'x-message': `count wajib 1–${MAX_COUNT}`,
  }),
});

/**
 * Bench control: `POST /dev/catalogue/bulk` with `{ "count": 1000 }` adds that many open food
 * stores around the Jakarta Pusat office, one item each, so the home lists a long catalogue.
 */
export const catalogueBulkRoutes: DevRoutes = (app, ctx) => {
  const bulk = { schema: { querystring: Nothing, body: CountBody } };
  app.post('/dev/catalogue/bulk', bulk, async (request) => {
    const { count } = request.body;
    const store = catalogueStore(ctx);
    for (let i = 0; i < count; i += 1) {
      const id = FIRST_ID + i;
      // A ring a few kilometres wide around the office.
      const angle = (i * 137.5 * Math.PI) / 180;
      // The reach grows with i % 97 from 0.005 to just under 0.035 degrees, then starts over. For
      // i = 0 the angle is 0, so the store lies 0.005 degrees due east of the office.
      const reach = 0.005 + 0.03 * ((i % 97) / 97);
      // The opening hours run past midnight, from 17:00 to 16:59 the next day, which leaves out no
      // more than a minute.
      store.merchants.push({
        id,
        slug: `toko-bench-${i}`,
        business_name: `Toko Bench ${i + 1}`,
        merchant_type: 'food',
        address: `Jl. Bench No. ${i + 1}, Jakarta Pusat`,
        description: 'Toko uji',
        latitude: Number((DEMO_OFFICE_POSITION.latitude + reach * Math.sin(angle)).toFixed(6)),
        longitude: Number((DEMO_OFFICE_POSITION.longitude + reach * Math.cos(angle)).toFixed(6)),
        rating: 4.2,
        open_time: '17:00',
        close_time: '16:59',
        is_halal: true,
        closed_reason: null,
        forced_open: null,
        benefit_rank: null,
      });
      // The item reuses its store's id, which works because stores and items live in separate
      // arrays. Prices cycle from 10000 to 59000: i = 51 gives 11000.
      store.menus.push({
        id,
        merchant_id: id,
        name: `Menu Bench ${i + 1}`,
        description: '',
        price: 10000 + (i % 50) * 1000,
        category: 'Makanan Utama',
        is_available: true,
        sold_count: i % 40,
        successful_sold_count: i % 40,
        stock: null,
        unit: null,
        requires_pickup: false,
      });
    }
    return { success: true, data: { merchants: store.merchants.length } };
  });

  /**
   * `POST /dev/catalogue/merchants/<id>/menus/bulk` with `{ "count": 1000 }` gives one store
   * that many more items, for the merchant's long catalogue grid.
   */
  app.post(
    '/dev/catalogue/merchants/:id/menus/bulk',
    { schema: { params: IdParams, querystring: Nothing, body: CountBody } },
    async (request) => {
      const merchantId = Number(request.params.id);
      const { count } = request.body;
      const store = catalogueStore(ctx);
      // Starts one above the highest item id, but no lower than 800000: if the highest is 904999,
      // the new items begin at 905000. It is worked out once before the loop, so the ids run on
      // without gaps.
      const first = Math.max(FIRST_SUPPLY_ID, ...store.menus.map((menu) => menu.id + 1));
      for (let i = 0; i < count; i += 1) {
        // Every seventh item is sold out, beginning with the first: of ten items, those at i = 0
        // and i = 7. Categories alternate, and sales wrap at 2000, so i = 60 gives 2220 % 2000 =
        // 220.
        store.menus.push({
          id: first + i,
          merchant_id: merchantId,
          name: `Menu Katalog ${i + 1}`,
          description: 'Porsi sedang, dimasak saat dipesan',
          price: 10000 + (i % 30) * 1000,
          category: i % 2 === 0 ? 'Makanan Utama' : 'Minuman',
          is_available: i % 7 !== 0,
          sold_count: (i * 37) % 2000,
          successful_sold_count: (i * 37) % 2000,
          stock: null,
          unit: null,
          requires_pickup: false,
        });
      }
      // Counts all the items of this store, those it had before the call included.
      return {
        success: true,
        data: { menus: store.menus.filter((menu) => menu.merchant_id === merchantId).length },
      };
    },
  );
};
