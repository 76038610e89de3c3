import { SocketService } from '@/services/socketService';
import { AppLogger } from '@/platform/appLogger';

import { PLATFORM_REFRESH_AFTER_MS, PlatformConfigProvider } from './platformConfigProvider';

import { hitsOf, queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { nativeFakes } from '../../test/nativeFakes';
import { serverEmit, waitUntil } from '../../test/liveChannel';

const backend = withDevBackend();
const SETTINGS_ROUTE = 'GET /customer/settings';
const settings = () => backend.current.ctx.state.settings;

let restoreLogger: () => void;
beforeEach(() => {
  restoreLogger = AppLogger.captureForTests(() => undefined);
});
afterEach(() => {
  SocketService.resetForTests();
  restoreLogger();
  jest.restoreAllMocks();
});

function counting(config: PlatformConfigProvider): { readonly count: number } {
  const counter = { count: 0 };
  config.addListener(() => (counter.count += 1));
  return counter;
}

/** Moves the clock the refresh reads past the staleness window. */
function laterBy(ms: number): void {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

describe('PlatformConfigProvider.load', () => {
  it('loads once unless forced, and keeps the defaults when the first load fails', async () => {
    queueAnswer(backend.current, SETTINGS_ROUTE, 500, { success: false, message: 'down' });
    const config = new PlatformConfigProvider();
    expect(config.isVerticalEnabled('shop')).toBe(false);
    await config.load();
    expect(config.isLoaded).toBe(true);
    expect(config.loadedAt).toBeUndefined();
    expect(config.isVerticalEnabled('shop')).toBe(false);

    await config.load();
    expect(hitsOf(backend.current, SETTINGS_ROUTE)).toBe(1);

    // No successful fetch yet: the refresh is a forced load.
    await config.refreshIfStale();
    expect(hitsOf(backend.current, SETTINGS_ROUTE)).toBe(2);
    expect(config.isVerticalEnabled('shop')).toBe(true);
    expect(config.loadedAt).toBeInstanceOf(Date);
  });

  it('lets an overlapping load return at once', async () => {
    const config = new PlatformConfigProvider();
    await Promise.all([config.load(), config.load({ force: true })]);
    expect(hitsOf(backend.current, SETTINGS_ROUTE)).toBe(1);
  });

  it('reads the minute limits from the settings', async () => {
    Object.assign(settings(), {
      merchant_response_minutes: '7.9',
      driver_cancel_tolerance_minutes: 0,
      driver_cancel_after_minutes: 'abc',
    });
    const config = new PlatformConfigProvider();
    await config.load();
    expect([
      config.merchantResponseMinutes,
      config.driverCancelToleranceMinutes,
      config.driverCancelAfterMinutes,
    ]).toEqual([7, 10, 5]);
  });
});

describe('PlatformConfigProvider.refreshIfStale', () => {
  it('does nothing within a minute, and notifies only when the settings changed', async () => {
    const config = new PlatformConfigProvider();
    await config.load();
    const notes = counting(config);

    await config.refreshIfStale();
    expect(hitsOf(backend.current, SETTINGS_ROUTE)).toBe(1);

    laterBy(PLATFORM_REFRESH_AFTER_MS);
    await config.refreshIfStale();
    expect(hitsOf(backend.current, SETTINGS_ROUTE)).toBe(2);
    expect(notes.count).toBe(0);

    settings().vertical_enabled_map = { shop: false };
    laterBy(2 * PLATFORM_REFRESH_AFTER_MS);
    await config.refreshIfStale();
    expect(notes.count).toBe(1);
    expect(config.isVerticalEnabled('shop')).toBe(false);
  });

  it('refreshes at once when asked, and still notifies only on a change', async () => {
    const config = new PlatformConfigProvider();
    await config.load();
    const notes = counting(config);
    await config.refresh();
    expect([hitsOf(backend.current, SETTINGS_ROUTE), notes.count]).toEqual([2, 0]);

    settings().vertical_enabled_map = { shop: false };
    await config.refresh();
    expect([hitsOf(backend.current, SETTINGS_ROUTE), notes.count]).toEqual([3, 1]);
    expect(config.isVerticalEnabled('shop')).toBe(false);
  });

  it('keeps the settings when the refresh fails', async () => {
    const config = new PlatformConfigProvider();
    await config.load();
    queueAnswer(backend.current, SETTINGS_ROUTE, 500, { success: false, message: 'down' });
    laterBy(PLATFORM_REFRESH_AFTER_MS);
    await config.refreshIfStale();
    expect(config.isVerticalEnabled('shop')).toBe(true);
    expect(config.isLoading).toBe(false);
  });
});

describe('the map token', () => {
  it('is handed over once per changed value and never withdrawn', async () => {
    settings().mapbox_token = 'pk.one';
    const config = new PlatformConfigProvider();
    await config.load();
    await config.load({ force: true });
    expect(nativeFakes.mapAccessTokens).toEqual(['pk.one']);

    settings().mapbox_token = '****';
    laterBy(PLATFORM_REFRESH_AFTER_MS);
    await config.refreshIfStale();
    expect(config.mapboxToken()).toBeUndefined();

    settings().mapbox_token = 'pk.two';
    laterBy(2 * PLATFORM_REFRESH_AFTER_MS);
    await config.refreshIfStale();
    expect(nativeFakes.mapAccessTokens).toEqual(['pk.one', 'pk.two']);
  });
});

describe('the live "platform:verticals" payload', () => {
  it('reads a flag text the same way as the fetched settings do', async () => {
    settings().vertical_enabled_map = { shop: 'true', fast: 'false' };
    const config = new PlatformConfigProvider();
    await config.load();
    const fetched = [config.isVerticalEnabled('shop'), config.isVerticalEnabled('fast')];

    await SocketService.ensureConnected();
    await serverEmit(backend.current, 'platform:verticals', {
      enabledMap: { shop: 'true', fast: 'false' },
    });
    expect([config.isVerticalEnabled('shop'), config.isVerticalEnabled('fast')]).toEqual(fetched);
    expect(fetched).toEqual([true, false]);
  });

  it('patches only the two flag keys, from a JSON text too', async () => {
    const config = new PlatformConfigProvider();
    await config.load();
    const notes = counting(config);
    config.applyVerticalPayload(
      JSON.stringify({ vertical_enabled_map: { food: false }, enabled_verticals: ['stay'] }),
    );
    expect(config.verticalEnabledMap).toEqual({ food: false });
    expect(config.enabledVerticals).toEqual(['stay']);
    expect(config.isOfficialPhone('6281100000001')).toBe(true);
    expect(notes.count).toBe(1);
  });

  it.each<[string, unknown]>([
    ['a key list that is a text', { enabledKeys: 'food' }],
    ['text that is not JSON', '{oops'],
    ['a list', ['food']],
  ])('reloads in full on %s', async (_label, payload) => {
    const config = new PlatformConfigProvider();
    await config.load();
    config.applyVerticalPayload(payload);
    await waitUntil(() => !config.isLoading);
    expect(hitsOf(backend.current, SETTINGS_ROUTE)).toBe(2);
  });
});
