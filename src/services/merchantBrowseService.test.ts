/*
 * Runs MerchantBrowseService against the development backend and pins down both the queries it
 * sends and the records it returns. The first block covers good answers, the table-driven block
 * sends the same broken answers through all four calls, and the last one covers bodies that claim
 * success but lack their payload. Queued answers replace the backend's own for a route, which is
 * how the malformed bodies get in.
 */
import { MerchantBrowseService } from './merchantBrowseService';

import { catalogueStore } from '../../dev-backend/stores/catalogue';
import { lastQueryOf, queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();
const HERE = { latitude: -6.1754, longitude: 106.8272 };

/**
 * The request is wrapped in a function, so building the table sends nothing; it goes out when a
 * test invokes it, after the answer has been queued.
 */
type Call = () => Promise<{ success: boolean; message?: string }>;
/**
 * The columns are the method name for the title, the route pattern under which answers are queued,
 * the request and its default text. The pattern keeps ":id" or ":slug" although the request
 * carries a real value.
 */
const CALLS: [string, string, Call, string][] = [
  [
    'getMerchants',
    'GET /customer/merchants',
    () => MerchantBrowseService.getMerchants('jasa', HERE.latitude, HERE.longitude),
    'Gagal memuat merchant',
  ],
  [
    'getMerchantMenus',
    'GET /customer/merchants/:id/menus',
    () => MerchantBrowseService.getMerchantMenus(101),
    'Gagal memuat layanan',
  ],
  [
    'getMerchantRooms',
    'GET /customer/merchants/:id/rooms',
    () => MerchantBrowseService.getMerchantRooms(107),
    'Gagal memuat kamar',
  ],
  [
    'resolveShareSlug',
    'GET /public/merchants/by-slug/:slug',
    () => MerchantBrowseService.resolveShareSlug('warung-bu-sri'),
    'Toko tidak ditemukan',
  ],
];

describe('MerchantBrowseService answers', () => {
  it('lists a vertical near a point with the query in order, "mart" stores included', async () => {
    const result = await MerchantBrowseService.getMerchants('jasa', HERE.latitude, HERE.longitude);
    // Comparing a list of pairs checks the order of the parameters too, and the numbers are
    // expected as text.
    expect(lastQueryOf(backend.current, 'GET /customer/merchants')).toEqual([
      ['latitude', '-6.1754'],
      ['longitude', '106.8272'],
      ['merchantType', 'jasa'],
      ['limit', '50'],
    ]);
    expect(result).toMatchObject({ success: true, total: 3 });
  });

  it('loads a whole catalogue with closed and sold-out items', async () => {
    const result = await MerchantBrowseService.getMerchantMenus(103);
    expect(lastQueryOf(backend.current, 'GET /customer/merchants/:id/menus')).toEqual([
      ['includeClosed', '1'],
      ['includeSoldOut', '1'],
    ]);
    // A closed store still gives its catalogue, so the merchant arrives with is_open false beside
    // its items.
    expect(result).toMatchObject({ success: true, merchant: { id: 103, is_open: false } });
    // The check on success narrows the union so that menus can be read. On a failure the
    // expression is false, which is not 2, so the test still fails.
    expect(result.success && result.menus.length).toBe(2);
  });

  it('loads rooms, and reads a thin answer as no rooms and no merchant', async () => {
    expect(await MerchantBrowseService.getMerchantRooms(107)).toMatchObject({
      success: true,
      rooms: [{ id: 7001 }, { id: 7002 }, { id: 7003 }],
    });
    // The text 'x' is no object, so merchant falls back to null and rooms to an empty list while
    // the call stays a success.
    queueAnswer(backend.current, 'GET /customer/merchants/:id/rooms', 200, {
      success: true,
      data: 'x',
    });
    expect(await MerchantBrowseService.getMerchantRooms(107)).toEqual({
      success: true,
      merchant: null,
      rooms: [],
    });
  });

  it('sends a slug with a space and a slash as one path segment', async () => {
    // The stored slug is changed to match the request. Encoded, it travels as "warung%20bu%2Fsri";
    // with a bare slash the path would have one segment more than the route.
    catalogueStore(backend.current.ctx).merchants[0].slug = 'warung bu/sri';
    expect(await MerchantBrowseService.resolveShareSlug('warung bu/sri')).toMatchObject({
      success: true,
      id: 101,
      merchant: { business_name: 'Warung Bu Sri' },
    });
  });

  it('reads a missing total as 0', async () => {
    // The merchants list has to be present, if empty, because a missing list is a failure; just
    // the total is left out.
    queueAnswer(backend.current, 'GET /customer/merchants', 200, {
      success: true,
      data: { merchants: [] },
    });
    expect(await MerchantBrowseService.getMerchants('stay', 0, 0)).toEqual({
      success: true,
      merchants: [],
      total: 0,
    });
  });
});

// Seven broken answers for each of the four calls make 28 tests, with the call's own default text
// filled in as the fallback.
describe.each(CALLS)('MerchantBrowseService.%s failures', (_name, route, call, fallback) => {
  // Error statuses arrive through the catch block of the service, the rows with status 200 through
  // its checks on the body. Both ways must end in the same record: the server's message when it
  // can be read, the fallback otherwise. The 1 in "success" shows that a truthy value is not
  // enough.
  it.each<[string, number, unknown, string]>([
    ['an error status with a message', 404, { success: false, message: 'Tidak ada' }, 'Tidak ada'],
    ['an error status without one', 500, { success: false }, fallback],
    ['an empty error body', 500, undefined, fallback],
    ['a page of text', 502, '<html>Bad gateway</html>', fallback],
    ['a body that is no object', 200, [1, 2], fallback],
    ['"success" of 1', 200, { success: 1, data: {} }, fallback],
    ['a refusal with a message', 200, { success: false, message: 'Ditolak' }, 'Ditolak'],
  ])('gives the failure record on %s', async (_label, status, body, message) => {
    queueAnswer(backend.current, route, status, body);
    expect(await call()).toEqual({ success: false, message });
  });

  // Here there is no response at all, so no body can supply a message.
  it('gives the default text without a network', async () => {
    expect(await withBaseUrl(backend.current, UNREACHABLE_URL, call)).toEqual({
      success: false,
      message: fallback,
    });
  });
});

// getMerchantRooms has no row here because it reads a missing list as no rooms, whereas the other
// three calls treat their missing payload as a failure.
describe('missing parts of a success', () => {
  it.each<[string, Call, string, unknown, string]>([
    [
      'no merchant list',
      () => MerchantBrowseService.getMerchants('food', 0, 0),
      'GET /customer/merchants',
      { success: true, data: {} },
      'Gagal memuat merchant',
    ],
    [
      'no menu list',
      () => MerchantBrowseService.getMerchantMenus(1),
      'GET /customer/merchants/:id/menus',
      { success: true, data: null },
      'Gagal memuat layanan',
    ],
    [
      'a slug without data',
      () => MerchantBrowseService.resolveShareSlug('x'),
      'GET /public/merchants/by-slug/:slug',
      { success: true, data: null, message: 'Toko tutup permanen' },
      'Toko tutup permanen',
    ],
    [
      'a slug without data or message',
      () => MerchantBrowseService.resolveShareSlug('x'),
      'GET /public/merchants/by-slug/:slug',
      { success: true, data: null },
      'Toko tidak ditemukan',
    ],
  ])('fails on %s', async (_label, call, route, body, message) => {
    // The status is 200 and "success" is true in all rows, so the failure has to come from the
    // reader of the single call. For a slug that reader prefers the message of the body, which is
    // why two slug rows differ in their text.
    queueAnswer(backend.current, route, 200, body);
    expect(await call()).toEqual({ success: false, message });
  });
});
