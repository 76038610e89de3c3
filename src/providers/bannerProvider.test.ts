/*
 * Checks how banner JSON is decoded and the three ways the holder's list changes: a full load, a
 * stale refresh and a live payload. The holder tests talk to a dev backend, where queueAnswer sets
 * the answer a route gives and hitsOf counts the requests that reached it. Time is moved by
 * mocking Date.now, which the staleness check reads, while lastLoadedAt comes from new Date() and
 * so keeps the real clock. A live payload is either handed straight to applyBannersPayload or sent
 * through the socket, which has to be connected first.
 */
import { BannerModel } from '@/models/bannerModel';
import { SocketService } from '@/services/socketService';

import { BANNER_REFRESH_AFTER_MS, BannerProvider } from './bannerProvider';

import { bannersStore } from '../../dev-backend/routes/banners';
import { hitsOf, queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { captureLogs } from '../../test/logCapture';
import { waitUntil } from '../../test/liveChannel';

const backend = withDevBackend();
const ROUTE = 'GET /banners/active';
/**
 * extra is spread last, so a field in it overrides the default of the same name.
 */
const banner = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Banner ${id}`,
  image: `/b/${id}.png`,
  ...extra,
});

// A holder registers itself with the static SocketService in its constructor, and laterBy leaves
// Date.now mocked; both would carry over into the next test.
afterEach(() => {
  SocketService.resetForTests();
  jest.restoreAllMocks();
});
const logs = captureLogs();

/**
 * The listener writes to the returned object, so count goes on rising after the call.
 * Notifications sent earlier, such as the two of a loadBanners, are not included.
 */
function counting(holder: BannerProvider): { readonly count: number } {
  const counter = { count: 0 };
  holder.addListener(() => (counter.count += 1));
  return counter;
}

/**
 * Freezes the clock ms ahead of what Date.now gives at the call. Calls add up, since a second one
 * reads the already mocked value: 59 s and then 60 s put the clock 119 s ahead.
 */
function laterBy(ms: number): void {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

const ids = (holder: BannerProvider) => holder.banners.map((b) => b.id);

describe('BannerModel.fromJson', () => {
  it('reads both link spellings alike, the snake one first', () => {
    const camel = BannerModel.fromJson(banner(1, { linkType: 'menu', linkId: 5 }));
    const snake = BannerModel.fromJson(banner(1, { link_type: 'menu', link_id: 5 }));
    const both = BannerModel.fromJson(
      banner(1, { link_type: 'merchant', linkType: 'menu', link_id: 9, linkId: 5 }),
    );
    expect(camel.toJson()).toEqual(snake.toJson());
    expect([both.linkType, both.linkId]).toEqual(['merchant', 9]);
  });

  it('gives a banner without links the type "none" and truncates numbers', () => {
    const plain = BannerModel.fromJson(banner(2.9, { order: 2.9 }));
    expect([plain.id, plain.linkType, plain.linkId, plain.linkUrl, plain.order]).toEqual([
      2,
      'none',
      undefined,
      undefined,
      2,
    ]);
    // An order given as text falls back to 0 instead of throwing, unlike a text id or link id,
    // which the table below expects to be refused.
    expect(BannerModel.fromJson(banner(1, { order: '3' })).order).toBe(0);
    expect(Object.keys(plain.toJson())).toEqual([
      'id',
      'title',
      'description',
      'image',
      'link_type',
      'link_id',
      'link_url',
      'order',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no title', { id: 1, image: 'a' }],
    ['a numeric title', { id: 1, title: 3, image: 'a' }],
    ['no image', { id: 1, title: 't' }],
    ['a text id', { id: '1', title: 't', image: 'a' }],
    ['a text link id', { ...banner(1), link_id: '5' }],
    ['a numeric description', { ...banner(1), description: 5 }],
  ])('refuses an entry with %s', (_, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow();
  });
});

describe('BannerProvider loads', () => {
  it('loads the active banners in the server’s order', async () => {
    const holder = new BannerProvider();
    await holder.loadBanners();
    expect(ids(holder)).toEqual([1, 2, 3]);
    expect(holder.banners[2]).toMatchObject({ linkType: 'external', linkUrl: 'velmaro.id/promo' });
    expect(holder.isLoading).toBe(false);
    expect(holder.lastLoadedAt).toBeInstanceOf(Date);
  });

  it.each<[string, unknown]>([
    ['"success" missing', { data: { banners: [banner(1)] } }],
    ['"success" false', { success: false, data: { banners: [banner(1)] } }],
    ['one entry without title', { success: true, data: { banners: [banner(1), { id: 2 }] } }],
  ])('shows no banners when the answer has %s', async (_, body) => {
    queueAnswer(backend.current, ROUTE, 200, body);
    const holder = new BannerProvider();
    await holder.loadBanners();
    expect(holder.banners).toEqual([]);
  });

  it('refreshes only once the list is a minute old, and notifies only on a change', async () => {
    const holder = new BannerProvider();
    await holder.refreshIfStale(); // never loaded: a load
    const notes = counting(holder);
    const loadedAt = holder.lastLoadedAt!;

    // An age of 59 s is under the limit, so no request goes out. The missing second leaves room
    // for the real time that passes during the test.
    laterBy(BANNER_REFRESH_AFTER_MS - 1000);
    await holder.refreshIfStale();
    expect(hitsOf(backend.current, ROUTE)).toBe(1);

    // The age is now about 119 s. The same list comes back, so the signatures match and no
    // listener is called, yet lastLoadedAt becomes a new Date object, which the identity check
    // below detects.
    laterBy(BANNER_REFRESH_AFTER_MS);
    await holder.refreshIfStale();
    expect(hitsOf(backend.current, ROUTE)).toBe(2);
    expect(notes.count).toBe(0);
    expect(holder.lastLoadedAt).not.toBe(loadedAt);

    // The signature is built from the list in its order, so the same banners reversed count as a
    // change.
    bannersStore(backend.current.ctx).banners.reverse();
    laterBy(3 * BANNER_REFRESH_AFTER_MS);
    await holder.refreshIfStale();
    expect(ids(holder)).toEqual([3, 2, 1]);
    expect(notes.count).toBe(1);
  });

  it.each<[string, number, unknown]>([
    ['an unreachable server', 500, { success: false, message: 'down' }],
    ['an unusable answer', 200, { success: true, data: { banners: [{ id: 9 }] } }],
  ])('keeps the banners on screen when a reload meets %s', async (_, status, body) => {
    const holder = new BannerProvider();
    await holder.loadBanners();
    const loadedAt = holder.lastLoadedAt;
    queueAnswer(backend.current, ROUTE, status, body);
    await holder.loadBanners();
    expect(ids(holder)).toEqual([1, 2, 3]);
    // Still the same Date object: a failure does not renew the list's age, so a later
    // refreshIfStale can find it stale.
    expect(holder.lastLoadedAt).toBe(loadedAt);
    expect(holder.isLoading).toBe(false);
    expect(logs.text()).toContain('Banner load failed');
  });

  it('keeps the banners on screen when a stale refresh fails', async () => {
    const holder = new BannerProvider();
    await holder.loadBanners();
    const notes = counting(holder);
    queueAnswer(backend.current, ROUTE, 500, { success: false, message: 'down' });
    laterBy(BANNER_REFRESH_AFTER_MS);
    await holder.refreshIfStale();
    expect(ids(holder)).toEqual([1, 2, 3]);
    // loadBanners notifies at its start and end, but a refresh notifies only for a changed list,
    // so its failure stays silent.
    expect(notes.count).toBe(0);
    expect(holder.isLoading).toBe(false);
    expect(logs.text()).toContain('Banner refresh failed');
  });
});

describe('BannerProvider live updates', () => {
  // An empty list is a valid payload and clears the banners. The number 4 is filtered out before
  // decoding because it is not a map, which leaves 7 and 9.
  it.each<[string, unknown, number[]]>([
    ['a map', { banners: [banner(7), banner(8)] }, [7, 8]],
    ['its JSON text, empty', JSON.stringify({ banners: [] }), []],
    ['a list with a number among maps', { banners: [banner(7), 4, banner(9)] }, [7, 9]],
  ])('applies %s at once', async (_, payload, expected) => {
    const holder = new BannerProvider();
    await holder.loadBanners();
    const notes = counting(holder);
    holder.applyBannersPayload(payload);
    expect(ids(holder)).toEqual(expected);
    expect(notes.count).toBe(1);
  });

  it('leaves the list alone when one live entry is malformed', async () => {
    const holder = new BannerProvider();
    await holder.loadBanners();
    // { id: 8 } is a map, so it passes the filter and then throws in fromJson. The whole event is
    // dropped, the valid banner 7 included, and no reload follows.
    holder.applyBannersPayload({ banners: [banner(7), { id: 8 }] });
    expect(ids(holder)).toEqual([1, 2, 3]);
    expect(hitsOf(backend.current, ROUTE)).toBe(1);
  });

  it.each<[string, unknown]>([
    ['text that is not JSON', '{oops'],
    ['a map without a list', { banners: 'x' }],
    ['nothing', null],
  ])('reloads in full on %s', async (_, payload) => {
    const holder = new BannerProvider();
    await holder.loadBanners();
    holder.applyBannersPayload(payload);
    // The reload is started without being awaited, so the test has to poll. Waiting for isLoading
    // as well keeps the load from running on past the end of the test.
    await waitUntil(() => hitsOf(backend.current, ROUTE) === 2 && !holder.isLoading);
  });

  it('follows "banners:updated" from the server over the live channel', async () => {
    const holder = new BannerProvider();
    await holder.loadBanners();
    // Connecting comes before the POST, so that the channel is open when the server announces the
    // change.
    await SocketService.ensureConnected();
    await fetch(`${backend.current.apiUrl}/dev/banners`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ banners: [banner(5, { link_type: 'none' })] }),
    });
    await waitUntil(() => ids(holder).join() === '5');
  });
});
