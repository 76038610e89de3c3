/*
 * Tests the catalogue calls for nearby items, popular merchants and a single item, then the clock
 * text on its own. Requests reach the dev backend, which records their queries, so the tests check
 * both what was sent and how the answer was read. Odd answers are queued for one route, while
 * limits and the home limit are driven through the backend's own catalogue. Results are unions on
 * success, which is why the tests check that flag before reading the other fields.
 */
import { MenuModel } from '@/models/menuModel';
import { MerchantHoursUtil } from '@/utils/merchantHoursUtil';

import { MenuService, POPULAR_LIMIT } from './menuService';

import { catalogueStore } from '../../dev-backend/stores/catalogue';
import { lastQueryOf, queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { callDevBackend, withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();
const HERE = { latitude: -6.1754, longitude: 106.8272 };
const NEARBY = 'GET /menus/nearby';
const POPULAR = 'GET /menus/popular';

/**
 * Supplies a complete valid request, so each test names only the field it changes. The extra
 * values are spread last and therefore win over the defaults.
 */
const nearby = (extra: Partial<Parameters<typeof MenuService.getNearbyMenus>[0]> = {}) =>
  MenuService.getNearbyMenus({
    category: 'all',
    ...HERE,
    merchantType: 'food',
    radius: 10,
    ...extra,
  });

/**
 * An entry the reader accepts. One row below repeats it with a text price, so that price is the
 * only thing wrong.
 */
const item = { id: 1, name: 'X', price: 1000, merchant: { id: 2 } };

describe('MenuService.getNearbyMenus', () => {
  it('sends the query in order and reads sold-out items too', async () => {
    const result = await nearby({ category: 'Makanan Utama', radius: 7.5 });
    // The query is compared as a list of pairs, so the order counts as well as the values. The
    // time depends on the clock and is checked only for its HH:MM form.
    expect(lastQueryOf(backend.current, NEARBY)).toEqual([
      ['latitude', '-6.1754'],
      ['longitude', '106.8272'],
      ['radius', '7.5'],
      ['limit', '50'],
      ['currentTime', expect.stringMatching(/^\d{2}:\d{2}$/)],
      ['includeSoldOut', '1'],
      ['category', 'Makanan Utama'],
      ['merchantType', 'food'],
    ]);
    // Narrows the result to its success side for the lines below and, if the call failed, shows
    // the message it gave.
    if (!result.success) throw new Error(result.message);
    expect(result.menus.every((menu) => menu instanceof MenuModel)).toBe(true);
    expect(result.menus.some((menu) => !menu.isAvailable)).toBe(true);
  });

  it('leaves out the category "all" and an empty vertical', async () => {
    // The category is already 'all' by default in the helper, so only the merchant type has to be
    // emptied. Both keys must be absent, not sent with empty values.
    await nearby({ merchantType: '' });
    const keys = lastQueryOf(backend.current, NEARBY)!.map(([key]) => key);
    expect(keys).toEqual([
      'latitude',
      'longitude',
      'radius',
      'limit',
      'currentTime',
      'includeSoldOut',
    ]);
  });

  // A text is compared exactly, a pattern only by its beginning, because the detail after "Terjadi
  // kesalahan: " varies. Refusals and error statuses give the server's message or "Gagal memuat
  // menu", while answers of the wrong shape give the prefixed text. The last row shows that one
  // bad item fails the whole list, although the item before it is readable.
  it.each<[string, number, unknown, string | RegExp]>([
    [
      'a refusal with a message',
      200,
      { success: false, message: 'Area belum tersedia' },
      'Area belum tersedia',
    ],
    ['a refusal without one', 200, { success: false }, 'Gagal memuat menu'],
    [
      'an error status with a message',
      503,
      { success: false, message: 'Sedang perawatan' },
      'Sedang perawatan',
    ],
    ['an error status without a body', 500, undefined, 'Gagal memuat menu'],
    [
      'a "success" that is text',
      200,
      { success: 'true', data: { menus: [] } },
      /^Terjadi kesalahan: /,
    ],
    ['no item list', 200, { success: true, data: {} }, /^Terjadi kesalahan: /],
    [
      'one unreadable item',
      200,
      { success: true, data: { menus: [item, { ...item, price: 'x' }] } },
      /^Terjadi kesalahan: /,
    ],
  ])('fails on %s', async (_label, status, body, message) => {
    queueAnswer(backend.current, NEARBY, status, body);
    const result = await nearby();
    expect(result.success).toBe(false);
    // If the call had succeeded this would be false and match no expected message.
    expect(!result.success && result.message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
  });

  it('fails with the generic text without a network', async () => {
    const result = await withBaseUrl(backend.current, UNREACHABLE_URL, () => nearby());
    expect(result).toEqual({
      success: false,
      message: expect.stringMatching(/^Terjadi kesalahan: /),
    });
  });
});

describe('MenuService.getPopularMerchants', () => {
  it('lists closed merchants too, each as an item carrying its merchant', async () => {
    const result = await MenuService.getPopularMerchants(HERE.latitude, HERE.longitude);
    expect(lastQueryOf(backend.current, POPULAR)).toContainEqual(['includeClosed', '1']);
    if (!result.success) throw new Error(result.message);
    expect(result.homeLimit).toBe(8);
    // At least one closed merchant must come through; the query flag alone would not prove that
    // the answer keeps them.
    expect(result.merchants.some((entry) => entry.merchant.isOpen === false)).toBe(true);
  });

  it('asks for a page of merchants, and the server sends no more than that', async () => {
    // Creates 20 merchants more than one page holds, so that a result of exactly POPULAR_LIMIT
    // shows the limit at work and not a small catalogue.
    const bulk = await callDevBackend(backend, 'POST', '/dev/catalogue/bulk', {
      body: { count: POPULAR_LIMIT + 20 },
    });
    expect(bulk.status).toBe(200);
    const result = await MenuService.getPopularMerchants(HERE.latitude, HERE.longitude);
    expect(lastQueryOf(backend.current, POPULAR)).toContainEqual(['limit', String(POPULAR_LIMIT)]);
    expect(result.success && result.merchants.length).toBe(POPULAR_LIMIT);
  });

  // Numeric text is read as a number, so '12' gives 12; null and the word 'banyak' fall back to 8.
  it.each<[unknown, number]>([
    ['12', 12],
    [5, 5],
    [null, 8],
    ['banyak', 8],
  ])('reads the home limit %p as %p', async (homeLimit, expected) => {
    catalogueStore(backend.current.ctx).homeLimit = homeLimit;
    const result = await MenuService.getPopularMerchants(HERE.latitude, HERE.longitude);
    expect(result.success && result.homeLimit).toBe(expected);
  });

  it('reads an empty answer as no merchants', async () => {
    // Null data counts as a valid empty answer here, whereas getNearbyMenus fails when the item
    // list is missing.
    queueAnswer(backend.current, POPULAR, 200, { success: true, data: null });
    expect(await MenuService.getPopularMerchants(0, 0)).toEqual({
      success: true,
      merchants: [],
      homeLimit: 8,
    });
  });
});

describe('MenuService.getMenuDetail', () => {
  // A latitude without a longitude is no position, so the expected query is empty and not half
  // filled.
  it.each<[string, { latitude?: number; longitude?: number }, string]>([
    ['both coordinates', HERE, 'latitude=-6.1754&longitude=106.8272'],
    ['only a latitude', { latitude: HERE.latitude }, ''],
    ['no position', {}, ''],
  ])('sends the position only with %s', async (_label, position, query) => {
    const result = await MenuService.getMenuDetail(1001, position);
    expect(result.success && result.menu.name).toBe('Nasi Goreng Kampung');
    // Both sides pass through URLSearchParams, so they are encoded alike and the comparison covers
    // order and values.
    expect(new URLSearchParams(query).toString()).toBe(
      new URLSearchParams(lastQueryOf(backend.current, 'GET /menus/:id')).toString(),
    );
  });

  it('gives the server message for an unknown item', async () => {
    expect(await MenuService.getMenuDetail(999)).toEqual({
      success: false,
      message: 'Menu tidak ditemukan',
    });
  });
});

describe('MerchantHoursUtil.localClockText', () => {
  it('pads the hour and minute', () => {
    // The date is built from local parts, with month 0 meaning January, so the expected 09:05
    // holds in whatever time zone the test runs.
    expect(MerchantHoursUtil.localClockText(new Date(2026, 0, 5, 9, 5))).toBe('09:05');
  });
});
