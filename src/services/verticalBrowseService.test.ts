/*
 * Checks the browse page from two sides: how the records read loose JSON, and how the service
 * loads, caches and forgets pages. The service cases run against the development backend, with
 * queued answers where a special body or failure is needed. Pages are cached per vertical and
 * place and end with the session, while layouts are kept per vertical and also written to storage,
 * so many cases assert the two caches separately. The service's state lives in its module, which
 * makes the reset before each test necessary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionResets } from '@/core/session/sessionResets';
import { ShowcaseMerchant, ShowcaseRoom, VerticalBrowse } from '@/models/verticalBrowse';
import { Preferences } from '@/platform/preferences';

import { VerticalBrowseService } from './verticalBrowseService';

import { lastQueryOf, queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();
const HERE = { latitude: -6.1754, longitude: 106.8272 };
/**
 * Differs from HERE well within the five decimals of the cache key: "food|-6.17540|106.82720"
 * against "food|-6.91750|107.60910", so the two places can never share a page.
 */
const ELSEWHERE = { latitude: -6.9175, longitude: 107.6091 };
const ROUTE = 'GET /customer/verticals/:vertical/browse';

// Clears pages, layouts and the flag that lets restore run once. Stored layouts are not removed by
// it, so a test that depends on them writes its own.
beforeEach(() => VerticalBrowseService.resetForTests());

const load = (vertical: string, category?: string, at = HERE) =>
  VerticalBrowseService.load(vertical, at.latitude, at.longitude, { category });

describe('Browse records', () => {
  // The match is exact and case-sensitive; whatever is not 'merchant' falls back to 'product'
  // rather than failing the page.
  it.each<[string, unknown, 'product' | 'merchant']>([
    ['exactly merchant', 'merchant', 'merchant'],
    ['capitals', 'Merchant', 'product'],
    ['a plural', 'merchants', 'product'],
    ['missing', undefined, 'product'],
  ])('reads a layout given %s', (_, layout, expected) => {
    expect(VerticalBrowse.fromJson({ layout }).layout).toBe(expected);
  });

  // Numeric text is converted, so '7' gives 7 and '2.5' gives 2.5. What cannot be read takes the
  // field's own default: null for minPrice, 0 for price and for the fractional soldTotal. A blank
  // unit counts as none, and list entries that are not objects are dropped, which leaves one of
  // the three products.
  it('reads numbers and texts with their defaults', () => {
    const entry = ShowcaseMerchant.fromJson({
      id: 7,
      business_name: 'Toko',
      menuCount: '7',
      minPrice: 'murah',
      soldTotal: 12.5,
      distanceKm: '2.5',
      topProducts: [{ name: 'Gula', price: 'mahal', unit: '  ', sold: '3' }, 4, 'x'],
    });
    expect(entry).toMatchObject({ menuCount: 7, minPrice: null, soldTotal: 0, distanceKm: 2.5 });
    expect(entry.prepMinutes).toBeNull();
    expect(entry.topProducts).toHaveLength(1);
    expect(entry.topProducts[0]).toMatchObject({ name: 'Gula', price: 0, unit: null, sold: 3 });
  });

  // The last column is closedRank: 0 when the store is open or its state is unknown, 1 when
  // closed, 2 when closed as 'inactive'. A missing state stays undefined and is not treated as
  // closed.
  it.each<[string, Record<string, unknown>, boolean | undefined, number]>([
    ['camel open state', { isOpen: false, closedReason: 'inactive' }, false, 2],
    ['camel closed, no reason', { isOpen: false }, false, 1],
    ['only the snake key', { is_open: false, closed_reason: 'outside_hours' }, false, 1],
    ['camel over snake', { isOpen: true, is_open: false }, true, 0],
    ['no state at all', {}, undefined, 0],
  ])('reads the open state from %s', (_, state, isOpen, rank) => {
    const entry = ShowcaseMerchant.fromJson({ id: 1, business_name: 'A', ...state });
    expect(entry.merchant.isOpen).toBe(isOpen);
    expect(entry.closedRank).toBe(rank);
  });

  it('gives a room without a merchant object the property with id 0', () => {
    const room = ShowcaseRoom.fromJson({ id: '3', name: 'Suite', price: 250000, merchant: 'x' });
    expect(room.merchant.merchant.id).toBe(0);
    expect(room.merchant.merchant.businessName).toBe('');
    expect(room.capacity).toBeNull();
  });

  // This throw matters to the service: load catches it and returns null, so one unusable merchant
  // rejects the entire page.
  it('refuses a page whose merchant has no id', () => {
    expect(() => VerticalBrowse.fromJson({ merchants: [{ business_name: 'A' }] })).toThrow();
  });
});

describe('VerticalBrowseService', () => {
  it('supports the goods verticals and lodging only', () => {
    expect(
      ['food', 'fresh_food', 'shop', 'stay', 'mart', 'jasa'].map((key) =>
        VerticalBrowseService.supports(key),
      ),
    ).toEqual([true, true, true, true, false, false]);
  });

  it('loads a vertical’s stores near the point and remembers the page and its layout', async () => {
    const page = await load('fresh_food');
    expect(lastQueryOf(backend.current, ROUTE)).toEqual([
      ['latitude', '-6.1754'],
      ['longitude', '106.8272'],
    ]);
    expect(page?.layout).toBe('merchant');
    expect(page?.merchants.map((m) => m.merchant.businessName)).toEqual(['Pasar Segar Menteng']);
    expect(page?.merchants[0].merchant.isOpen).toBe(true);
    // toBe compares identity: the cache hands back the very object load returned, not a copy. The
    // layout in storage is JSON text, hence the inner quotes two lines below.
    expect(VerticalBrowseService.cachedBrowse('fresh_food', HERE)).toBe(page);
    expect(VerticalBrowseService.cachedLayout('fresh_food')).toBe('merchant');
    expect(await AsyncStorage.getItem('vertical_layout.fresh_food')).toBe('"merchant"');
  });

  // All three values count as unfiltered, so the query holds just the coordinates and the page may
  // enter the cache.
  it.each([['all'], [''], [undefined]])(
    'sends no category for %p and replaces the cached page',
    async (category) => {
      await load('shop', category);
      expect(lastQueryOf(backend.current, ROUTE)?.map(([key]) => key)).toEqual([
        'latitude',
        'longitude',
      ]);
      expect(VerticalBrowseService.cachedBrowse('shop', HERE)).not.toBeNull();
    },
  );

  it('keeps a filtered page out of the cache but learns its layout', async () => {
    const whole = await load('food');
    // The development backend gives 'food' the 'product' layout, so a queued 'merchant' shows that
    // the filtered answer updated the layout while the cached page stayed the earlier one.
    queueAnswer(backend.current, ROUTE, 200, { success: true, data: { layout: 'merchant' } });
    const filtered = await load('food', 'minuman');
    expect(lastQueryOf(backend.current, ROUTE)).toContainEqual(['category', 'minuman']);
    expect(filtered?.layout).toBe('merchant');
    expect(VerticalBrowseService.cachedBrowse('food', HERE)).toBe(whole);
    expect(VerticalBrowseService.cachedLayout('food')).toBe('merchant');
  });

  it('keeps each place’s page apart and drops them all with the session', async () => {
    const here = await load('food');
    expect(VerticalBrowseService.cachedBrowse('food', ELSEWHERE)).toBeNull();
    const there = await load('food', undefined, ELSEWHERE);
    expect(VerticalBrowseService.cachedBrowse('food', HERE)).toBe(here);
    expect(VerticalBrowseService.cachedBrowse('food', ELSEWHERE)).toBe(there);

    // Goes through the registry rather than calling reset directly, so it also proves that
    // importing the service registers its reset. The pages go, but the layout survives because
    // reset leaves lastLayout alone.
    await SessionResets.runAll();
    expect(VerticalBrowseService.cachedBrowse('food', HERE)).toBeNull();
    expect(VerticalBrowseService.cachedBrowse('food', ELSEWHERE)).toBeNull();
    expect(VerticalBrowseService.cachedLayout('food')).toBe('product');
  });

  // The reset after 30 ms raises the generation while the delayed answer is still pending. When it
  // arrives, load sees that its starting generation no longer matches and returns the page to its
  // caller without storing it.
  it('does not cache a page whose load outlived the session', async () => {
    queueAnswer(backend.current, ROUTE, 200, { success: true, data: { layout: 'merchant' } }, 150);
    const pending = load('shop');
    await new Promise((resolve) => setTimeout(resolve, 30));
    VerticalBrowseService.reset();
    expect(await pending).not.toBeNull();
    expect(VerticalBrowseService.cachedBrowse('shop', HERE)).toBeNull();
  });

  // Each answer follows a good load, so there is something to lose. The last row carries 'product'
  // against the remembered 'merchant': had the layout been stored before the merchants were
  // parsed, the final assertion would fail.
  it.each<[string, () => void]>([
    ['a refusal', () => queueAnswer(backend.current, ROUTE, 500, { success: false })],
    ['"success" false', () => queueAnswer(backend.current, ROUTE, 200, { success: false })],
    ['"data" not an object', () => queueAnswer(backend.current, ROUTE, 200, { success: true })],
    [
      'a merchant without id',
      () =>
        queueAnswer(backend.current, ROUTE, 200, {
          success: true,
          data: { layout: 'product', merchants: [{ business_name: 'X' }] },
        }),
    ],
  ])('gives null on %s and keeps the cache and the layout', async (_, arrange) => {
    const page = await load('fresh_food');
    arrange();
    expect(await load('fresh_food')).toBeNull();
    expect(VerticalBrowseService.cachedBrowse('fresh_food', HERE)).toBe(page);
    expect(VerticalBrowseService.cachedLayout('fresh_food')).toBe('merchant');
  });

  it('gives null when the server cannot be reached', async () => {
    expect(await withBaseUrl(backend.current, UNREACHABLE_URL, () => load('food'))).toBeNull();
  });

  it('restores stored layouts once, ignoring odd values and never over a learnt one', async () => {
    await AsyncStorage.multiSet([
      ['vertical_layout.food', '"merchant"'],
      ['vertical_layout.shop', '"grid"'],
      ['vertical_layout.stay', '"merchant"'],
    ]);
    // Preferences is reset after each direct write to AsyncStorage so that the next open reads
    // what the test has just stored.
    Preferences.resetForTests();
    await load('stay'); // learns "merchant" from the server first
    await AsyncStorage.setItem('vertical_layout.stay', '"product"');
    Preferences.resetForTests();

    await VerticalBrowseService.restore();
    expect(VerticalBrowseService.cachedLayout('food')).toBe('merchant');
    // 'grid' is neither known layout, so restore skips it and the vertical stays without one.
    // 'stay' keeps the learnt 'merchant' although storage now says 'product'.
    expect(VerticalBrowseService.cachedLayout('shop')).toBeNull();
    expect(VerticalBrowseService.cachedLayout('stay')).toBe('merchant');

    await AsyncStorage.setItem('vertical_layout.shop', '"merchant"');
    Preferences.resetForTests();
    // The stored value is valid this time, yet the second call returns at the restored flag before
    // it reads anything, so 'shop' remains null.
    await VerticalBrowseService.restore();
    expect(VerticalBrowseService.cachedLayout('shop')).toBeNull();
  });
});
