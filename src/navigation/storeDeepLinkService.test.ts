import type { ScreenContext } from '@/navigation/screenContext';

import { nativeFakes } from '../../test/nativeFakes';
import { StoreDeepLinkService } from './storeDeepLinkService';

const mounted = { mounted: true };

describe('StoreDeepLinkService.slugFromUri', () => {
  it.each([
    ['https://velmaro.id/toko/warung-bu-sri', 'warung-bu-sri'],
    ['https://WWW.Velmaro.ID/TOKO/Warung-Bu-Sri', 'warung-bu-sri'],
    ['http://velmaro.id//toko//abc/?ref=share#top', 'abc'],
    ['https://velmaro.id/toko/abc/def', 'abc'],
    ['https://velmaro.id:443/toko/toko-123', 'toko-123'],
    ['https://velmaro.id/toko/warung%2Dbu', 'warung-bu'],
    ['https://velmaro.id/%74oko/warung', 'warung'],
    ['https://velmaro.id/toko/warung%2', undefined],
    ['https://velmaro.id/toko/warung%2Fbu', undefined],
    ['https://velmaro.id/toko/warung_bu_sri', undefined],
    ['https://velmaro.id/toko/-abc', undefined],
    ['https://velmaro.id/toko/abc--def', undefined],
    ['https://velmaro.id/toko', undefined],
    ['https://velmaro.id/menu/abc', undefined],
    ['https://evil.example/toko/abc', undefined],
    ['https://velmaro.id.evil.example/toko/abc', undefined],
    ['https://shop.velmaro.id/toko/abc', undefined],
    ['velmaro://toko/abc', undefined],
    ['not a link', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (uri, slug) => {
    expect(StoreDeepLinkService.slugFromUri(uri)).toBe(slug);
  });
});

/** The store page's code is imported when a link is opened; lets that import settle. */
const storePageCodeLoaded = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StoreDeepLinkService', () => {
  let open: jest.Mock<Promise<void>, [ScreenContext, string]>;
  let finishOpening: () => void = () => undefined;

  beforeEach(() => {
    open = jest.fn(
      (_context: ScreenContext, _slug: string) =>
        new Promise<void>((resolve) => {
          finishOpening = resolve;
        }),
    );
    StoreDeepLinkService.openStore = open;
    StoreDeepLinkService.navigatorKey = undefined;
  });
  afterEach(() => {
    StoreDeepLinkService.openStore = undefined;
  });

  it('keeps the launch link until a shown screen consumes it, once', async () => {
    nativeFakes.links.initial = 'https://velmaro.id/toko/warung-bu-sri';
    const service = new StoreDeepLinkService();
    await service.init();
    expect(service.pending).toBe('warung-bu-sri');
    expect(open).not.toHaveBeenCalled();

    await service.consumePending({ mounted: false });
    expect(open).not.toHaveBeenCalled();

    const opening = service.consumePending(mounted);
    void service.consumePending(mounted);
    await storePageCodeLoaded();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(mounted, 'warung-bu-sri');
    finishOpening();
    await opening;
    await service.consumePending(mounted);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens a later link at once through the root navigator; one arriving meanwhile waits', async () => {
    StoreDeepLinkService.navigatorKey = { isReady: () => true } as never;
    const service = new StoreDeepLinkService();
    await service.init();

    nativeFakes.links.emit('https://velmaro.id/menu/ignored');
    expect(open).not.toHaveBeenCalled();
    nativeFakes.links.emit('https://velmaro.id/toko/first');
    nativeFakes.links.emit('https://velmaro.id/toko/second');
    await storePageCodeLoaded();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toBe('first');
    expect(service.pending).toBe('second');

    finishOpening();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = service.consumePending(mounted);
    await storePageCodeLoaded();
    expect(open.mock.calls[1][1]).toBe('second');
    finishOpening();
    await second;
  });

  it('keeps listening when the launch link cannot be read', async () => {
    nativeFakes.links.initialFailure = new Error('intent unreadable');
    const service = new StoreDeepLinkService();
    await service.init();
    expect(service.isEnabled).toBe(true);
    nativeFakes.links.emit('https://velmaro.id/toko/abc');
    expect(service.pending).toBe('abc');
  });
});
